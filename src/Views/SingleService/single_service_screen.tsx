/*
 * Shows a service's title and, once loaded, its purchases. The constructor obtains the controller
 * and points it at the route, and the observed page then follows that controller's state. Leaving
 * through the app bar names the controller class to the navigator.
 */
import { observer } from 'mobx-react-lite';
import { Get, Nav, type PageRoute, type Screen } from '../../platform';
import { SingleServiceController } from '../../Controllers/SingleService/single_service_controller';
import { buildAppBar, loadPlaceholder } from '../../Utils/widget_utils';
import { BuildServiceSingleDataWidget } from './Widgets/build_service_single_data_widget';

/** "/singleService": the catalogue's service in the title, then who bought it. */
export class SingleServiceScreen implements Screen {
  readonly controller: SingleServiceController;

  constructor(route: PageRoute) {
    this.controller = Get.put(new SingleServiceController(route));
    // Handed the running controller of a page still closing: it starts over for this route.
    this.controller.showRoute(route);
  }

  readonly View = () => <SingleServicePage controller={this.controller} />;
}

const SingleServicePage = observer(function SingleServicePage({ controller }: { controller: SingleServiceController }) {
  // The title comes from the route's service and needs no reply, so it stands from the first draw.
  // Only the area below waits for isLoaded, with the placeholder covering both loading and
  // failure.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {buildAppBar(() => Nav.leaveScreen(SingleServiceController), controller.service.title)}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingBottom: 'env(safe-area-inset-bottom)' }}>
        {controller.isLoaded ? <BuildServiceSingleDataWidget controller={controller} /> : loadPlaceholder(controller.loadFailed, '20vh', '20vh')}
      </div>
    </div>
  );
});
