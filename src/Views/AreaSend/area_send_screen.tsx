/*
 * Registers its controller with `Get` on construction; `View` then draws a titled placeholder that
 * is given the controller's class.
 */
import { Get, type Screen } from '../../platform';
import { AreaSendController } from '../../Controllers/AreaSend/area_send_controller';
import { PlaceholderView } from '../placeholder_view';

export class AreaSendScreen implements Screen {
  readonly controller = Get.put(new AreaSendController());
  readonly View = () => <PlaceholderView title="ارسال منطقه ای" controllerType={AreaSendController} />;
}
