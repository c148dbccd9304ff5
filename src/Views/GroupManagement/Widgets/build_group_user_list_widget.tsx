// The members sheet: the group's members with a search kept for the life of the
// screen; a tap asks to remove that member.
import { useMemo } from 'react';
import { IconButton } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import { Bind } from '../../../platform';
import { greyColor } from '../../../Consts/colors';
import { CUSTOMER_SEARCH, type GroupManagementController } from '../../../Controllers/GroupManagement/group_management_controller';
import { shownName } from '../../../Models/Customers/customers_model';
import type { GroupsModel, User } from '../../../Models/Groups/groups_model';
import { NameOrPhoneIndex } from '../../../Utils/name_phone_search';
import { PeopleList } from '../../Customers/Widgets/people_list';
import { peopleSearchField, peopleSheet } from './group_people_list';

/**
 * The search text lives in the controller, not in the sheet, so closing the sheet or opening it
 * for another group does not clear it.
 */
export function BuildGroupUserListWidget({
  controller,
  group,
  close,
}: {
  controller: GroupManagementController;
  group: GroupsModel;
  close: () => void;
}) {
  // `group.users` is read inside the builder, so the update after a removal picks up the new array
  // from the same group object; read outside, the sheet would go on showing the removed member.
  return peopleSheet('اعضای گروه', [
    <div key="close" style={{ display: 'flex', justifyContent: 'flex-end' }}>
      <IconButton aria-label="بستن" onClick={close}>
        <CloseIcon />
      </IconButton>
    </div>,
    <div key="hint" style={{ color: greyColor, fontSize: 14, textAlign: 'right' }}>
      لیست اعضایی که میخواهید آن ها را حذف کنید
    </div>,
    <div key="search">{peopleSearchField(controller, controller.memberSearchController)}</div>,
    <div key="list" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Bind c={controller} id={CUSTOMER_SEARCH}>
        {() => <MemberRows controller={controller} group={group} users={group.users} />}
      </Bind>
    </div>,
  ]);
}

/**
 * A component of its own, so that useMemo can keep the search index between updates. The index
 * takes the shown name, which lets a member without a name be found by "بدون نام".
 */
function MemberRows({ controller, group, users }: { controller: GroupManagementController; group: GroupsModel; users: readonly User[] }) {
  // The keys are made once per member list; a removal gives a new list.
  const search = useMemo(() => NameOrPhoneIndex.of(users, (u) => shownName(u.name), (u) => u.phone), [users]);
  // The matches are positions in `users`, so they must be mapped over the very array the index was
  // built from.
  const shown = search.matches(controller.memberSearchController.text).map((i) => users[i]);
  // `loaded` gets `users`, not `shown`: `shown` is a new array on each render, while `users` stays
  // the same until the member list itself changes.
  return (
    <PeopleList
      rows={shown}
      onTap={(member) => void controller.showDeleteUserAlert(member, group)}
      label="اعضا"
      query={controller.memberSearchController.text}
      loaded={users}
    />
  );
}
