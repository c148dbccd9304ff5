import { Get, type Screen } from '../../platform';
import { HomeController } from '../../Controllers/Home/home_controller';

export class HomeScreen implements Screen {
  readonly controller = Get.put(new HomeController());
  readonly View = () => <div style={{ padding: 24 }}>Home</div>;
}
