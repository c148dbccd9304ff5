/*
 * Puts the services page together: the screen object registers one controller and passes it to
 * both cards, so they work on the same state. The page itself reads nothing observable. The back
 * arrow leaves through `Nav.leaveScreen` with that controller's class.
 */
import { Get, Nav, type Screen } from '../../platform';
import { ServicesManagementController } from '../../Controllers/ServicesManagement/services_management_controller';
import { ListCardArea } from '../../Utils/list_kit';
import { buildAppBar } from '../../Utils/widget_utils';
import { BuildCreateServiceWidget } from './Widgets/build_create_service_widget';
import { BuildServiceListWidget } from './Widgets/build_service_list_widget';

/** "/servicesManagement": the create card above the list card. */
export class ServicesManagementScreen implements Screen {
  readonly controller = Get.put(new ServicesManagementController());

  /**
   * As an arrow field it keeps `this` when rendered as a bare component.
   */
  readonly View = () => <ServicesManagementPage controller={this.controller} />;
}

function ServicesManagementPage({ controller }: { controller: ServicesManagementController }) {
  // `minHeight: 0` lets the main area shrink and scroll under the fixed app bar.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {buildAppBar(() => Nav.leaveScreen(ServicesManagementController), 'مدیریت خدمات')}
      <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: '0 0 2vh', overflowY: 'auto' }}>
        <BuildCreateServiceWidget controller={controller} />
        <ListCardArea>
          <BuildServiceListWidget controller={controller} />
        </ListCardArea>
      </main>
    </div>
  );
}
