import type { ComposeViewProps } from '../../../Controllers/SmsTemplate/base_sms_template_controller';
import { BuildSelectVariableAlert } from '../../SmsTemplate/Widgets/build_select_variable_alert';

/** The template screen's placeholder dialog: one typed value per placeholder. */
export function BuildSelectVariableTemplatesAlert(props: ComposeViewProps) {
  return <BuildSelectVariableAlert {...props} />;
}
