/*
 * Each new screen object puts its own controller into `Get`; `View` renders only a titled
 * placeholder, keyed to the controller's class.
 */
import { Get, type Screen } from '../../platform';
import { CustomerAnalysisController } from '../../Controllers/CustomerAnalysis/customer_analysis_controller';
import { PlaceholderView } from '../placeholder_view';

export class CustomerAnalysisScreen implements Screen {
  readonly controller = Get.put(new CustomerAnalysisController());
  readonly View = () => <PlaceholderView title="آنالیز مشتریان" controllerType={CustomerAnalysisController} />;
}
