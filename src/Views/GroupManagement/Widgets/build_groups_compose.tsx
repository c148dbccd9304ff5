// The groups' template sheet and placeholder dialog: the shared compose family on this controller.
import { BuildSmsTemplateModal } from '../../SmsTemplate/Widgets/build_sms_template_modal';
import { BuildSelectVariableAlert } from '../../SmsTemplate/Widgets/build_select_variable_alert';
import type { ComposeViewProps } from '../../../Controllers/SmsTemplate/base_sms_template_controller';

export function BuildSmsTemplateGroupsWidget(props: ComposeViewProps) {
  return <BuildSmsTemplateModal {...props} />;
}

export function BuildSelectVariableGroupsAlert(props: ComposeViewProps) {
  return <BuildSelectVariableAlert {...props} />;
}
