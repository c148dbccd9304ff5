/*
 * Shows a titled placeholder page for reports and puts its OverViewController when the screen
 * object is built.
 */
import { Get, type Screen } from '../../platform';
import { OverViewController } from '../../Controllers/OverView/over_view_controller';
import { PlaceholderView } from '../placeholder_view';

export class OverViewScreen implements Screen {
  readonly controller = Get.put(new OverViewController());
  readonly View = () => <PlaceholderView title="گزارشات" controllerType={OverViewController} />;
}
