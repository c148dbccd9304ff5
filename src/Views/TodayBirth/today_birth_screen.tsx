/*
 * Assembles the birthday page around one controller, created and registered with the screen. The
 * search field writes to that controller and the list reads from it, so the two meet only there.
 * Going back names the controller's class to Nav.leaveScreen.
 */
import { Get, Nav, type Screen } from '../../platform';
import { TodayBirthController } from '../../Controllers/TodayBirth/today_birth_controller';
import { jalaliDateText } from '../../Utils/date_format';
import { replaceFarsiNumber } from '../../Utils/view_utils';
import { SearchListPage } from '../../Utils/widget_utils';
import { BuildCustomersBirthDayListWidget } from './Widgets/build_customers_birth_day_list_widget';

/** "/todayBirth": today's date in the title, the search field over the list. */
export class TodayBirthScreen implements Screen {
  readonly controller = Get.put(new TodayBirthController());
  /** Taken when the screen is built. */
  readonly title = `متولدین امروز\n ${replaceFarsiNumber(jalaliDateText(new Date()))}`;

  /**
   * An arrow property, so `this` survives when View is rendered as a component.
   */
  readonly View = () => (
    <SearchListPage
      title={this.title}
      onBack={() => Nav.leaveScreen(TodayBirthController)}
      search={this.controller.searchController}
      onSearch={() => this.controller.searchTyped()}
    >
      <BuildCustomersBirthDayListWidget controller={this.controller} />
    </SearchListPage>
  );
}
