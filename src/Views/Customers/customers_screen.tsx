/*
 * Puts a search field above the customer list and ties both to one controller, which is registered
 * as the screen object is built and then passed down as a prop. Typing changes the controller's
 * text state and calls its searchTyped. The app bar's callback leaves the screen by naming the
 * controller's class.
 */
import SearchIcon from '@mui/icons-material/Search';
import { Get, Nav, type Screen } from '../../platform';
import { greyColor } from '../../Consts/colors';
import { CustomersController } from '../../Controllers/Customers/customers_controller';
import { buildAppBar, filledTextField } from '../../Utils/widget_utils';
import { BuildCustomersListWidget } from './Widgets/build_customers_list_widget';

/** "/customers": the search field over the list of every customer. */
export class CustomersScreen implements Screen {
  readonly controller = Get.put(new CustomersController());

  /**
   * An arrow property, so `this` still points at the screen when View is rendered as a component
   * on its own.
   */
  readonly View = () => <CustomersPage controller={this.controller} />;
}

function CustomersPage({ controller }: { controller: CustomersController }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {buildAppBar(() => Nav.leaveScreen(CustomersController), 'مشتریان')}
      <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: 16, paddingTop: 0, gap: 8 }}>
        {filledTextField(controller.listSearchController, 'جستوجو', 'right', undefined, {
          inputAction: 'search',
          suffix: <SearchIcon sx={{ color: greyColor }} />,
          onChange: () => controller.searchTyped(),
        })}
        <BuildCustomersListWidget controller={controller} />
      </main>
    </div>
  );
}
