/*
 * Registers the screen's controller on construction and passes its class to the placeholder, which
 * needs it for the app bar's back action.
 */
import { Get, type Screen } from '../../platform';
import { TodayBirthController } from '../../Controllers/TodayBirth/today_birth_controller';
import { PlaceholderView } from '../placeholder_view';

export class TodayBirthScreen implements Screen {
  readonly controller = Get.put(new TodayBirthController());
  readonly View = () => <PlaceholderView title="متولدین امروز" controllerType={TodayBirthController} />;
}
