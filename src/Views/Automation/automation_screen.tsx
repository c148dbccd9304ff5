/*
 * Creating the screen puts a new controller into `Get`, and `View` passes that controller's class,
 * not the instance, to the placeholder.
 */
import { Get, type Screen } from '../../platform';
import { AutomationController } from '../../Controllers/Automation/automation_controller';
import { PlaceholderView } from '../placeholder_view';

export class AutomationScreen implements Screen {
  readonly controller = Get.put(new AutomationController());
  readonly View = () => <PlaceholderView title="اتوماسیون و زمانبندی" controllerType={AutomationController} />;
}
