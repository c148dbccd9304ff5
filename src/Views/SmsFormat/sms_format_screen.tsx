import { Get, type Screen } from '../../platform';
import { SmsFormatController } from '../../Controllers/SmsFormat/sms_format_controller';
import { PlaceholderView } from '../placeholder_view';

export class SmsFormatScreen implements Screen {
  readonly controller = Get.put(new SmsFormatController());
  readonly View = () => <PlaceholderView title="قالب های پیامکی" controllerType={SmsFormatController} />;
}
