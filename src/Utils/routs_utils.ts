/*
 * Maps each route name to its transition and to a way of making its page. The pre-splash, splash
 * and login screens are imported statically, so their code is loaded together with this module.
 * The other screens come through a dynamic import, whose callback receives the loaded module and
 * constructs the screen from it. The list is built at the first read of `pages` and shared by
 * later reads.
 */
import { eagerPage, lazyPage, type RouteDef } from '../platform';
import { buildPreSplash } from '../Views/PreSplash/pre_splash_screen';
import { SplashScreen } from '../Views/Splash/splash_screen';
import { LoginScreen } from '../Views/Login/login_screen';

/** The one route table, in its fixed order. */
export class PageRout {
  /**
   * Null until `pages` is first read; importing this module therefore builds no route entries.
   */
  private static table: readonly RouteDef[] | null = null;

  /**
   * Hands out the same array on every read, so a caller may compare or keep it. The readonly type
   * stops changes at compile time only; a forced write would reach all other readers.
   */
  static get pages(): readonly RouteDef[] {
    // Built once, since ??= assigns only while the field is null. Keep each import path a literal
    // string, as bundlers need that to split a screen into its own chunk. A static import of a
    // lazy screen elsewhere in this module would pull its code into the first load. Only
    // /singleCustomer and /singleService pass the route on to their screen, and only /splash sets
    // refusesBack.
    PageRout.table ??= [
      { name: '/preSplash', transition: 'zoom', page: eagerPage(() => buildPreSplash()) },
      { name: '/splash', transition: 'zoom', refusesBack: true, page: eagerPage(() => new SplashScreen()) },
      { name: '/login', transition: 'zoom', page: eagerPage(() => new LoginScreen()) },
      { name: '/home', transition: 'zoom', page: lazyPage(() => import('../Views/Home/home_screen'), (m) => new m.HomeScreen()) },
      { name: '/newCustomer', transition: 'slide', page: lazyPage(() => import('../Views/NewCustomer/new_customer_screen'), (m) => new m.NewCustomerScreen()) },
      { name: '/smsFormat', transition: 'slide', page: lazyPage(() => import('../Views/SmsFormat/sms_format_screen'), (m) => new m.SmsFormatScreen()) },
      { name: '/customers', transition: 'slide', page: lazyPage(() => import('../Views/Customers/customers_screen'), (m) => new m.CustomersScreen()) },
      { name: '/paymentHistory', transition: 'slide', page: lazyPage(() => import('../Views/PaymentHistory/payment_history_screen'), (m) => new m.PaymentHistoryScreen()) },
      { name: '/overView', transition: 'slide', page: lazyPage(() => import('../Views/OverView/over_view_screen'), (m) => new m.OverViewScreen()) },
      { name: '/marketing', transition: 'slide', page: lazyPage(() => import('../Views/Marketing/marketing_screen'), (m) => new m.MarketingScreen()) },
      { name: '/setting', transition: 'slide', page: lazyPage(() => import('../Views/Setting/setting_screen'), (m) => new m.SettingScreen()) },
      { name: '/profile', transition: 'slide', page: lazyPage(() => import('../Views/Profile/profile_screen'), (m) => new m.ProfileScreen()) },
      { name: '/servicesManagement', transition: 'slide', page: lazyPage(() => import('../Views/ServicesManagement/services_management_screen'), (m) => new m.ServicesManagementScreen()) },
      { name: '/customerAnalysis', transition: 'slide', page: lazyPage(() => import('../Views/CustomerAnalysis/customer_analysis_screen'), (m) => new m.CustomerAnalysisScreen()) },
      { name: '/groupManagement', transition: 'slide', page: lazyPage(() => import('../Views/GroupManagement/group_management_screen'), (m) => new m.GroupManagementScreen()) },
      { name: '/automation', transition: 'slide', page: lazyPage(() => import('../Views/Automation/automation_screen'), (m) => new m.AutomationScreen()) },
      { name: '/singleCustomer', transition: 'slide', page: lazyPage(() => import('../Views/SingleCustomer/single_customer_screen'), (m, route) => new m.SingleCustomerScreen(route)) },
      { name: '/deviceManagement', transition: 'slide', page: lazyPage(() => import('../Views/DeviceManagement/device_management_screen'), (m) => new m.DeviceManagementScreen()) },
      { name: '/campaignHistory', transition: 'slide', page: lazyPage(() => import('../Views/CampaignHistory/campaign_history_screen'), (m) => new m.CampaignHistoryScreen()) },
      { name: '/todayBirth', transition: 'slide', page: lazyPage(() => import('../Views/TodayBirth/today_birth_screen'), (m) => new m.TodayBirthScreen()) },
      { name: '/singleService', transition: 'slide', page: lazyPage(() => import('../Views/SingleService/single_service_screen'), (m, route) => new m.SingleServiceScreen(route)) },
      { name: '/areaSend', transition: 'slide', page: lazyPage(() => import('../Views/AreaSend/area_send_screen'), (m) => new m.AreaSendScreen()) },
    ];
    return PageRout.table;
  }
}
