// The customer sheet: every customer of the shop, searched with the sheet's own
// text; a tap chooses one, the check mark takes the choices on.
import { Bind } from '../../../platform';
import { greenLightColor } from '../../../Consts/colors';
import {
  CUSTOMER_ADD,
  CUSTOMER_SEARCH,
  type GroupManagementController,
} from '../../../Controllers/GroupManagement/group_management_controller';
import { replaceFarsiNumber } from '../../../Utils/view_utils';
import { choiceCountRow, loadPlaceholder } from '../../../Utils/widget_utils';
import { PeopleList } from '../../Customers/Widgets/people_list';
import { peopleSearchField, peopleSheet } from './group_people_list';

/**
 * Two Binds split the redraws: the count row follows CUSTOMER_ADD, the list CUSTOMER_SEARCH. A tap
 * changes both, since the chosen customer leaves the list as the count grows, so both ids need an
 * update. The search field stands outside them and is not rebuilt by either.
 */
export function BuildGroupCustomerModal({
  controller,
  confirm,
  close,
}: {
  controller: GroupManagementController;
  /** Closes the sheet with the choices taken. */
  confirm: () => void;
  close: () => void;
}) {
  // The children travel as an array, so each needs its own key.
  return peopleSheet('افزودن کاربر', [
    <Bind key="top" c={controller} id={CUSTOMER_ADD}>
      {() => {
        // Read inside the builder, so each update sees the current length; read outside, it would
        // stay at the sheet's last render.
        const n = controller.selectedCustomers.length;
        // With nothing chosen confirm is null and no check mark is offered; it appears from n = 1.
        return choiceCountRow({
          text: `${replaceFarsiNumber(String(n))} کاربر `,
          testId: 'chosen-count',
          confirm: n >= 1 ? confirm : null,
          confirmLabel: 'تایید انتخاب',
          confirmColor: greenLightColor,
          close,
        });
      }}
    </Bind>,
    <div key="search">{peopleSearchField(controller, controller.customerSearchController)}</div>,
    <div key="list" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Bind c={controller} id={CUSTOMER_SEARCH}>
        {() =>
          controller.customersLoaded ? (
            <PeopleList
              rows={controller.shownCustomers()}
              onTap={(c) => controller.addUserToList(c)}
              label="مشتریان"
              query={controller.customerSearchController.text}
            />
          ) : (
            loadPlaceholder(controller.customersFailed, '20vh', '20vh')
          )
        }
      </Bind>
    </div>,
  ]);
}
