// The customer page's template sheet and placeholder dialog: the shared compose family on its controller.
import { BuildSmsTemplateModal } from '../../SmsTemplate/Widgets/build_sms_template_modal';
import { BuildSelectVariableAlert } from '../../SmsTemplate/Widgets/build_select_variable_alert';
import type { ComposeViewProps } from '../../../Controllers/SmsTemplate/base_sms_template_controller';

export function BuildSmsTemplateSingleCustomerWidget(props: ComposeViewProps) {
  return <BuildSmsTemplateModal {...props} />;
}

export function BuildSelectVariableSingleCustomerAlert(props: ComposeViewProps) {
  return <BuildSelectVariableAlert {...props} />;
}
