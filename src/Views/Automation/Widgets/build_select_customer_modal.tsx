// The customer picker: the shared search text over every customer, windowed; a tap chooses one.
import SearchIcon from '@mui/icons-material/Search';
import { Bind } from '../../../platform';
import { greyColor } from '../../../Consts/colors';
import { SEARCH_CUSTOMER, type AutomationController } from '../../../Controllers/Automation/automation_controller';
import { SheetPanel, closeRow, filledTextField } from '../../../Utils/widget_utils';
import { PeopleList } from '../../Customers/Widgets/people_list';

/**
 * The search field's controller lives on the automation controller, so this component keeps no
 * text of its own. It calls close only through the close row; a tap on a person goes to
 * selectCustomer.
 */
export function BuildSelectCustomerModal({ controller, close }: { controller: AutomationController; close: () => void }) {
  return (
    <SheetPanel label="انتخاب کاربر" height="97vh" gap={8}>
      {closeRow(close)}
      {filledTextField(controller.searchController, 'جستوجو', 'right', undefined, {
        inputAction: 'search',
        suffix: <SearchIcon sx={{ color: greyColor }} />,
        // Typing must send this channel: the Bind below listens to it, and each update filters
        // again through shownCustomers() and passes the new query. The unfiltered customersList
        // goes along as "loaded", apart from the filtered rows.
        onChange: () => controller.update([SEARCH_CUSTOMER]),
      })}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Bind c={controller} id={SEARCH_CUSTOMER}>
          {() => (
            <PeopleList
              rows={controller.shownCustomers()}
              onTap={(c) => controller.selectCustomer(c)}
              label="مشتریان"
              query={controller.searchController.text}
              loaded={controller.customersList}
            />
          )}
        </Bind>
      </div>
    </SheetPanel>
  );
}
