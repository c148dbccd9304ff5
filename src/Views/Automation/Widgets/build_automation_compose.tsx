// The automation form's template sheet and placeholder dialog (with each row's typed value): the shared compose family.
import { BuildSmsTemplateModal } from '../../SmsTemplate/Widgets/build_sms_template_modal';
import { BuildSelectVariableAlert } from '../../SmsTemplate/Widgets/build_select_variable_alert';
import type { ComposeViewProps } from '../../../Controllers/SmsTemplate/base_sms_template_controller';

export function BuildSelectTemplateModal(props: ComposeViewProps) {
  return <BuildSmsTemplateModal {...props} />;
}

export function BuildSelectVariableAutomationAlert(props: ComposeViewProps) {
  return <BuildSelectVariableAlert {...props} />;
}
