// The list card: the count, the first three groups and "نمایش همه"; each row opens
// its members, and its menu sends a template, adds customers or deletes the group.
import { observer } from 'mobx-react-lite';
import { ButtonBase } from '@mui/material';
import { Bind } from '../../../platform';
import { fillTextColor, greenLightColor, greyColor, titleTextColor, whiteColor } from '../../../Consts/colors';
import { radiusAll12 } from '../../../Consts/measures';
import { CUSTOMER_SEARCH, type GroupManagementController } from '../../../Controllers/GroupManagement/group_management_controller';
import type { GroupsModel } from '../../../Models/Groups/groups_model';
import { jalaliDateTimeText } from '../../../Utils/date_format';
import { ItemMenuButton, ListCard } from '../../../Utils/list_kit';
import { replaceFarsiNumber } from '../../../Utils/view_utils';

/**
 * The loading flags and the list are read in this render, so a reload redraws the card by itself.
 * GroupRow is not an observer and depends on this parent, or on its own Bind, to be drawn again.
 */
export const BuildGroupListWidget = observer(function BuildGroupListWidget({ controller }: { controller: GroupManagementController }) {
  // The link appears from four groups on: three groups show three rows and no link, four show
  // three rows and the link.
  return (
    <ListCard
      label="لیست گروه ها"
      loaded={controller.isLoaded}
      loadFailed={controller.loadFailed}
      showAllFrom={4}
      onShowAll={() => controller.showMoreGroup()}
      items={controller.groupsList}
      itemKey={(group) => group.id}
      renderItem={(group) => <GroupRow controller={controller} group={group} />}
    />
  );
});

const label = { color: greyColor, fontSize: 12 } as const;
/**
 * Cuts long text to one line with an ellipsis. The minimum height keeps the line open when the
 * text is empty, as with a group that has no description.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minHeight: '1.5em' } as const;

/** One group: a tap opens its members; the menu acts on it. */
export function GroupRow({ controller, group }: { controller: GroupManagementController; group: GroupsModel }) {
  // The menu button stands beside the ButtonBase, not in it, so a tap on the menu does not also
  // open the members. The ButtonBase is a div because it holds block elements, which a button
  // element may not. The member count has its own Bind, so a CUSTOMER_SEARCH update redraws it
  // without the rest of the row. A null description drops its caption but keeps the empty line; an
  // empty string would keep both.
  return (
    <div
      data-testid="group-item"
      style={{ display: 'flex', alignItems: 'flex-start', gap: 4, minHeight: '18vh', background: fillTextColor, borderRadius: radiusAll12, padding: '0 8px' }}
    >
      <ButtonBase
        component="div"
        data-testid="group-open"
        onClick={() => controller.showSingleGroupUserModal(group)}
        sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'stretch', py: 1, borderRadius: radiusAll12 }}
      >
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2, textAlign: 'start' }}>
          <span style={label}>عنوان</span>
          <div style={{ ...oneLine, color: titleTextColor, fontSize: 15, fontWeight: 700 }} data-testid="group-title">
            {group.title}
          </div>
          {group.describe !== null && <span style={{ ...label, marginTop: '1vh' }}>توضیحات</span>}
          <div style={{ ...oneLine, color: titleTextColor, fontSize: 14 }} data-testid="group-describe">
            {group.describe ?? ''}
          </div>
          <Bind c={controller} id={CUSTOMER_SEARCH}>
            {() => (
              <span
                data-testid="group-count"
                style={{ alignSelf: 'flex-start', background: greenLightColor, color: whiteColor, borderRadius: 12, padding: '2px 10px', fontSize: 12 }}
              >
                {`${replaceFarsiNumber(String(group.usersCount))} کاربر`}
              </span>
            )}
          </Bind>
          <div style={label}>
            <span>تاریخ ثبت : </span>
            <span style={{ direction: 'ltr', unicodeBidi: 'isolate' }}>{jalaliDateTimeText(group.createdAt)}</span>
          </div>
        </div>
      </ButtonBase>
      <ItemMenuButton items={controller.menuList} dangerId={2} onSelect={(row, menu) => controller.action(row, group, menu)} />
    </div>
  );
}
