// The customer sheet: every customer of the shop, searched with the sheet's own
// text; a tap chooses one, the check mark takes the choices on.
import { IconButton } from '@mui/material';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import { Bind } from '../../../platform';
import { greenLightColor, titleTextColor } from '../../../Consts/colors';
import {
  CUSTOMER_ADD,
  CUSTOMER_SEARCH,
  type GroupManagementController,
} from '../../../Controllers/GroupManagement/group_management_controller';
import { replaceFarsiNumber } from '../../../Utils/view_utils';
import { loadPlaceholder } from '../../../Utils/widget_utils';
import { PeopleList, peopleSearchField, peopleSheet } from './group_people_list';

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
  return peopleSheet('افزودن کاربر', [
    <Bind key="top" c={controller} id={CUSTOMER_ADD}>
      {() => {
        const n = controller.selectedCustomers.length;
        return (
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 48 }}>
            <span style={{ flex: 1, color: titleTextColor, fontSize: 16 }} data-testid="chosen-count">{`${replaceFarsiNumber(String(n))} کاربر `}</span>
            {n >= 1 && (
              <IconButton aria-label="تایید انتخاب" onClick={confirm} sx={{ color: greenLightColor }}>
                <CheckIcon />
              </IconButton>
            )}
            <IconButton aria-label="بستن" onClick={close}>
              <CloseIcon />
            </IconButton>
          </div>
        );
      }}
    </Bind>,
    <div key="search">{peopleSearchField(controller, controller.customerSearchController)}</div>,
    <div key="list" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Bind c={controller} id={CUSTOMER_SEARCH}>
        {() =>
          controller.customersLoaded ? (
            <PeopleList rows={controller.shownCustomers()} onTap={(c) => controller.addUserToList(c)} label="مشتریان" />
          ) : (
            loadPlaceholder(controller.customersFailed, '20vh', '20vh')
          )
        }
      </Bind>
    </div>,
  ]);
}
