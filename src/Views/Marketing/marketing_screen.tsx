/*
 * Shows a titled placeholder page for SMS campaigns and puts its MarketingController when the
 * screen object is built.
 */
import { Get, type Screen } from '../../platform';
import { MarketingController } from '../../Controllers/Marketing/marketing_controller';
import { PlaceholderView } from '../placeholder_view';

export class MarketingScreen implements Screen {
  readonly controller = Get.put(new MarketingController());
  readonly View = () => <PlaceholderView title="کمپین پیامکی" controllerType={MarketingController} />;
}
