/*
 * Builds the group page around one GroupManagementController, created and registered through Get
 * when the screen object is made. Both cards get that same instance, so the create card and the
 * list card work on shared state and the page keeps none itself. The callback given to the app bar
 * passes the controller's class to Nav.leaveScreen, the same class that was registered here.
 */
import { Get, Nav, type Screen } from '../../platform';
import { GroupManagementController } from '../../Controllers/GroupManagement/group_management_controller';
import { ListCardArea } from '../../Utils/list_kit';
import { buildAppBar } from '../../Utils/widget_utils';
import { BuildCreateGroupWidget } from './Widgets/build_create_group_widget';
import { BuildGroupListWidget } from './Widgets/build_group_list_widget';

/** "/groupManagement": the create card above the list card. */
export class GroupManagementScreen implements Screen {
  readonly controller = Get.put(new GroupManagementController());

  /**
   * An arrow field keeps `this` bound when View is rendered apart from the screen object.
   */
  readonly View = () => <GroupManagementPage controller={this.controller} />;
}

function GroupManagementPage({ controller }: { controller: GroupManagementController }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {buildAppBar(() => Nav.leaveScreen(GroupManagementController), 'مدیریت گروه ها')}
      <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: '0 0 2vh', overflowY: 'auto' }}>
        <BuildCreateGroupWidget controller={controller} />
        <ListCardArea>
          <BuildGroupListWidget controller={controller} />
        </ListCardArea>
      </main>
    </div>
  );
}
