// The all-groups sheet: every group with its menu; it follows a reload of the list.
import { observer } from 'mobx-react-lite';
import type { GroupManagementController } from '../../../Controllers/GroupManagement/group_management_controller';
import { ShowAllSheet } from '../../../Utils/list_kit';
import { GroupRow } from './build_group_list_widget';

/**
 * Takes the same controller fields and the same GroupRow as the list card, but with no limit on
 * the rows. As an observer it goes back to the placeholder while the groups are read again, then
 * shows the new list.
 */
export const BuildMoreGroupListWidget = observer(function BuildMoreGroupListWidget({
  controller,
  close,
}: {
  controller: GroupManagementController;
  close: () => void;
}) {
  return (
    <ShowAllSheet
      close={close}
      height="95vh"
      loaded={controller.isLoaded}
      loadFailed={controller.loadFailed}
      items={controller.groupsList}
      itemKey={(group) => group.id}
      renderItem={(group) => <GroupRow controller={controller} group={group} />}
    />
  );
});
