// The campaign form's template sheet: the shared sheet on this controller.
import type { ComposeViewProps } from '../../../Controllers/SmsTemplate/base_sms_template_controller';
import { BuildSmsTemplateModal } from '../../SmsTemplate/Widgets/build_sms_template_modal';

export function BuildSmsTemplateMarketingWidget(props: ComposeViewProps) {
  return <BuildSmsTemplateModal {...props} />;
}
