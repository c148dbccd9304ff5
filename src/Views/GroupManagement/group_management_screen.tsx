/*
 * Puts a group management controller into Get when the screen is constructed and shows a titled
 * placeholder tied to that controller type.
 */
import { Get, type Screen } from '../../platform';
import { GroupManagementController } from '../../Controllers/GroupManagement/group_management_controller';
import { PlaceholderView } from '../placeholder_view';

export class GroupManagementScreen implements Screen {
  readonly controller = Get.put(new GroupManagementController());
  readonly View = () => <PlaceholderView title="مدیریت گروه ها" controllerType={GroupManagementController} />;
}
