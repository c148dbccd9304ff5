/*
 * Builds the home page around one HomeController, which is handed to each section. HomePage
 * observes it, so sections come in as the data arrives: the customer titles, dividers and cards
 * depend on customersLoaded and on the list not being empty, while the activities title is shown
 * at once and its widget deals with its own loading. The header sits outside the scrolling main
 * and stays in place.
 */
import type { ReactNode } from 'react';
import { IconButton } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { Get, type Screen } from '../../platform';
import { mainColor } from '../../Consts/colors';
import { HomeController } from '../../Controllers/Home/home_controller';
import { AssetImage } from '../../Utils/asset_image';
import { animationConfig, loadPlaceholder, myTitleText, paddedDivider } from '../../Utils/widget_utils';
import { BuildActionsWidget } from './Widgets/build_actions_widget';
import { BuildAddCustomerWidget } from './Widgets/build_add_customer_widget';
import { BuildBannerWidget } from './Widgets/build_banner_widget';
import { BuildLastActionsWidget } from './Widgets/build_last_actions_widget';
import { BuildLastCustomersWidget } from './Widgets/build_last_customers_widget';
import { BuildLastSellWidget } from './Widgets/build_last_sell_widget';

/** The hub: slogan and buttons, banners, shortcuts, recent customers, activities and sales. */
export class HomeScreen implements Screen {
  /**
   * Field initialisers run when the screen object is constructed, so the controller is registered
   * before the first render.
   */
  readonly controller = Get.put(new HomeController());

  /**
   * As a field, the component keeps one identity for the life of the screen object; a new function
   * on each render would make React unmount and rebuild the page.
   */
  readonly View = () => <HomePage controller={this.controller} />;
}

/**
 * The content-box sizing adds the safe-area inset to the 7vh instead of taking it out of them: an
 * inset of 44px gives 7vh plus 44px, and the buttons keep their room. paddingTop has to follow the
 * padding shorthand, which would otherwise reset it.
 */
function _buildAppBar(controller: HomeController) {
  return (
    <header
      style={{
        flexShrink: 0,
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        height: '7vh',
        padding: '0 4vw',
        paddingTop: 'env(safe-area-inset-top)',
        boxSizing: 'content-box',
      }}
    >
      <IconButton aria-label="منو" onClick={() => controller.openDrawer()}>
        <AssetImage src="assets/images/Icons/menuIcon.svg" width={26} />
      </IconButton>
      <span
        style={{ width: '5vh', height: '5vh', borderRadius: '50%', background: mainColor, display: 'grid', placeItems: 'center', overflow: 'hidden' }}
      >
        <AssetImage src="assets/images/vantrelLogo.png" width="70%" alt="Vantrel" />
      </span>
    </header>
  );
}

const HomePage = observer(function HomePage({ controller }: { controller: HomeController }) {
  // Titles, dividers and the sales card all hang on this one value, so an empty customer list
  // leaves no heading over a blank space.
  const hasCustomers = controller.customersLoaded && controller.customers.length > 0;
  let recent;
  // There are three outcomes: a placeholder before the customers are loaded, the card when there
  // is at least one, and nothing when the loaded list is empty. The sales card shows the same
  // customers further down, so it simply stays away until then and needs no placeholder of its
  // own.
  if (!controller.customersLoaded) recent = loadPlaceholder(controller.chainEnded, '10vh', '10vh');
  else recent = hasCustomers ? animationConfig(3, <BuildLastCustomersWidget controller={controller} />) : null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {_buildAppBar(controller)}
      <main style={{ flex: 1, overflowY: 'auto', paddingBottom: 'calc(3vh + env(safe-area-inset-bottom))' }}>
        <BuildAddCustomerWidget controller={controller} />
        <BuildBannerWidget controller={controller} />
        <BuildActionsWidget controller={controller} />
        {paddedDivider()}
        {hasCustomers && <Section>{myTitleText('آخرین مشتریان')}</Section>}
        {recent}
        {hasCustomers && paddedDivider()}
        <Section>{myTitleText('فعالیت ها')}</Section>
        {animationConfig(4, <BuildLastActionsWidget controller={controller} />)}
        {hasCustomers && paddedDivider()}
        {hasCustomers && <Section>{myTitleText('فروش ها')}</Section>}
        {hasCustomers && animationConfig(4, <BuildLastSellWidget controller={controller} />)}
      </main>
    </div>
  );
});

/**
 * Gives a title the same 5vw side space that the activities list sets as its own margin, so the
 * two line up.
 */
function Section({ children }: { children: ReactNode }) {
  return <div style={{ padding: '2vh 5vw 0' }}>{children}</div>;
}
