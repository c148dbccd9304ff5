/*
 * Shows the analysis as one scrolling page under a title bar, or a placeholder until the data is
 * there. Creating the screen registers its controller with `Get`; the page watches that controller
 * and swaps the placeholder for the cards once it is loaded.
 */
import { observer } from 'mobx-react-lite';
import { Get, Nav, type Screen } from '../../platform';
import { whiteColor } from '../../Consts/colors';
import { CustomerAnalysisController } from '../../Controllers/CustomerAnalysis/customer_analysis_controller';
import { animationConfig, buildAppBar, loadPlaceholder } from '../../Utils/widget_utils';
import { BuildAnalysisActionWidget } from './Widgets/build_analysis_action_widget';
import { BuildCustomerAnalysisChartWidget } from './Widgets/build_customer_analysis_chart_widget';
import { BuildCustomerAnalysisWidget } from './Widgets/build_customer_analysis_widget';

/** This month's, the inactive and the active customers, the best shoppers' chart and the detail sheets. */
export class CustomerAnalysisScreen implements Screen {
  /**
   * Made with the screen object and not during a render, so drawing `View` again keeps the same
   * controller and its loaded data.
   */
  readonly controller = Get.put(new CustomerAnalysisController());
  readonly View = () => <CustomerAnalysisPage controller={this.controller} />;
}

/**
 * `observer` redraws the page when the load flags change; without it the placeholder would stay
 * after a load.
 */
const CustomerAnalysisPage = observer(function CustomerAnalysisPage({ controller }: { controller: CustomerAnalysisController }) {
  let body;
  if (!controller.isLoaded) {
    // This branch covers both waiting and failure, and `loadFailed` tells the placeholder which
    // one to show.
    body = loadPlaceholder(controller.loadFailed, '15vh', '15vh');
  } else {
    body = (
      <main style={{ flex: 1, overflowY: 'auto', overflowX: 'hidden', paddingBottom: 'env(safe-area-inset-bottom)' }}>
        {animationConfig(2, <BuildCustomerAnalysisWidget controller={controller} />)}
        {animationConfig(3, <BuildCustomerAnalysisChartWidget controller={controller} />)}
        <BuildAnalysisActionWidget controller={controller} />
      </main>
    );
  }
  // The title bar sits outside the branch, so the user can leave while the data loads or after it
  // failed.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: whiteColor }}>
      {buildAppBar(() => Nav.leaveScreen(CustomerAnalysisController), 'آنالیز مشتریان')}
      {body}
    </div>
  );
});
