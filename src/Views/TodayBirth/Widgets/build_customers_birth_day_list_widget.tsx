// Today's birthdays: the placeholder, then the customers the search shows, each
// with the birthday under the number.
import { observer } from 'mobx-react-lite';
import CakeOutlinedIcon from '@mui/icons-material/CakeOutlined';
import { Bind } from '../../../platform';
import { greyColor } from '../../../Consts/colors';
import type { TodayBirthController } from '../../../Controllers/TodayBirth/today_birth_controller';
import type { TodayCustomerModel } from '../../../Models/TodayBirth/today_birth_customer_model';
import { jalaliBirthdayText } from '../../../Utils/date_format';
import { CUSTOMER_SEARCH, loadPlaceholder } from '../../../Utils/widget_utils';
import { PeopleList } from '../../Customers/Widgets/people_list';

/**
 * Redraws in two ways. As an observer it follows what it reads from the controller directly, while
 * the Bind rebuilds only the list when CUSTOMER_SEARCH is updated. The rows and the query are read
 * inside the same function child, so after an update they belong to the same search text.
 */
export const BuildCustomersBirthDayListWidget = observer(function BuildCustomersBirthDayListWidget({ controller }: { controller: TodayBirthController }) {
  // Nothing of the list is built before the load is done. A failed load leaves by this return too,
  // with `loadFailed` telling the placeholder which case it is.
  if (!controller.isLoaded) return loadPlaceholder(controller.loadFailed, '20vh', '20vh');
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Bind c={controller} id={CUSTOMER_SEARCH}>
        {() => (
          <PeopleList
            rows={controller.shownCustomers()}
            onTap={(c) => void controller.goToSingle(c)}
            lines={birthdayLine}
            label="متولدین امروز"
            query={controller.searchController.text}
            loaded={controller.customersList}
          />
        )}
      </Bind>
    </div>
  );
});

/** The birthday at the row's far side, then a cake; none without a birthday. */
function birthdayLine(customer: TodayCustomerModel) {
  // Checked before formatting, so a customer without a birthday keeps the row and only loses this
  // line.
  if (customer.birthday === null) return null;
  return (
    <span data-testid="birthday" style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 4, color: greyColor, fontSize: 13, whiteSpace: 'pre' }}>
      {jalaliBirthdayText(customer.birthday)}
      <CakeOutlinedIcon sx={{ fontSize: 18 }} />
    </span>
  );
}
