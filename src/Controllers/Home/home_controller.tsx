/*
 * Holds the observable state of the home screen and fills it through a chain: customers,
 * activities, banners, then a check of the SMS balance. Each link starts the next one when it is
 * done. A failure in the first two ends the chain there, while a banner failure still leads to the
 * balance check. Because the controller can close during any wait, later steps test `isClosed`
 * before they show something or navigate. Taps on tiles and drawer entries become routes or
 * external pages, and signing out deletes the stored sign-in before it leaves the screen.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import type useEmblaCarousel from 'embla-carousel-react';
import { Controller, Nav, type OverlayHandle } from '../../platform';
import { Blocs } from '../../Blocs/blocs_utils';
import { discoveryHost, makerSiteUrl, schemeFor, smsPanelHost, supportChatUrl, usageGuideUrl } from '../../Consts/settings';
import { CustomerModel } from '../../Models/Customers/customers_model';
import { ActivityModel } from '../../Models/Home/action_model';
import { BannerModel } from '../../Models/Home/banner_model';
import { DrawerActionModel, DrawerModel } from '../../Models/Home/drawer_model';
import { HomeActionsModel } from '../../Models/Home/home_action_model';
import { isJsonObject, type JsonValue } from '../../Models/json_readers';
import { sendBounded } from '../../Utils/API/http_transport';
import { ProjectRequestsUtils } from '../../Utils/API/project_requests_utils';
import { ERROR_TEXT, dataList, readReply } from '../../Utils/API/reply';
import { openExternal } from '../../Utils/external_links';
import { StorageUtils } from '../../Utils/storage_utils';
import { showErrorSnakeBar } from '../../Utils/view_utils';
import { BuildCheckBalanceAlert } from '../../Views/Home/Widgets/build_check_balance_alert';
import { BuildDrawerWidget } from '../../Views/Home/Widgets/build_drawer_widget';

type CarouselOptions = NonNullable<Parameters<typeof useEmblaCarousel>[0]>;

export const HOME_ERROR = ' خطایی رخ داد';
/** Below this SMS balance the home warns once. */
export const LOW_BALANCE = 50;
/**
 * This is the time between flips, so a full on-and-off cycle takes 6 seconds.
 */
export const GLOW_MS = 3000;

const ICONS = 'assets/images/Icons/';

/** The tile id's route; any other id opens the campaign form. */
export function routeOfAction(id: number): string {
  switch (id) {
    case 0:
      return '/smsFormat';
    case 1:
      return '/customers';
    case 2:
      return '/overView';
    case 3:
      return '/paymentHistory';
    case 4:
      return '/setting';
    default:
      return '/marketing';
  }
}

/** The banner list's address on the discovery service's host; null while no host is set. */
export function bannersUrl(host: string = discoveryHost, srvname: string = smsPanelHost): string | null {
  if (host === '') return null;
  try {
    // Encoding keeps characters such as `&` or a space inside the one query value.
    return new URL(`${schemeFor(host)}${host}/api/getBanners?srvname=${encodeURIComponent(srvname)}`).href;
  } catch {
    // `new URL` throws on a malformed host. The caller then gets null, just as with no host, and
    // skips the request.
    return null;
  }
}

/**
 * Throws on a non-object element. As it runs inside the `read` callback, one bad element makes the
 * whole list unreadable instead of being left out.
 */
function customerOf(item: JsonValue): CustomerModel {
  if (!isJsonObject(item)) throw new TypeError('customer: expected an object');
  return CustomerModel.fromJson(item);
}

/**
 * The three loaded flags and `chainEnded` only go from false to true; no method here sets one
 * back.
 */
export class HomeController extends Controller {
  customersLoaded = false;
  activitiesLoaded = false;
  bannersLoaded = false;
  /** The chain has finished, whatever its outcome. */
  chainEnded = false;
  currentPage = 0;
  readonly requests = new ProjectRequestsUtils();
  customers: CustomerModel[] = [];
  /** The banner carousel's set-up; made by `initData`. */
  pageController: CarouselOptions | null = null;
  activities: ActivityModel[] = [];
  banners: BannerModel[] = [];
  glow = false;
  /**
   * The first argument is the id that `routeOfAction` switches on, so changing it changes where
   * the tile leads, while reordering the array does not.
   */
  readonly actions: readonly HomeActionsModel[] = [
    new HomeActionsModel(0, 'قالب پیامک', `${ICONS}smsFormatIcon.svg`),
    new HomeActionsModel(1, 'مشتریان', `${ICONS}customersIcon.svg`),
    new HomeActionsModel(2, 'نمای کلی', `${ICONS}overViewIcon.svg`),
    new HomeActionsModel(3, 'تاریخچه خرید ها', `${ICONS}paymentHistoryIcon.svg`),
    new HomeActionsModel(4, 'تنظیمات', `${ICONS}settingIcon.svg`),
    new HomeActionsModel(5, 'ایجاد کمپین تبلیغاتی', `${ICONS}marketingIcon.svg`),
  ];
  readonly drawerGroups: readonly DrawerModel[];

  private glowTimer: ReturnType<typeof setInterval> | null = null;
  private drawer: OverlayHandle<void> | null = null;
  private balanceAlert: OverlayHandle<void> | null = null;

  constructor() {
    super();
    // Returns a function, so the push happens when the entry is tapped and not while the groups
    // are being built.
    const open = (route: string) => () => void Nav.push(route);
    this.drawerGroups = [
      new DrawerModel('تنظیمات کلی', `${ICONS}customersIcon.svg`, [
        new DrawerActionModel('حساب کاربری', open('/profile')),
        new DrawerActionModel('مدیریت خدمات', open('/servicesManagement')),
        new DrawerActionModel('تاریخچه کمپین ها', open('/campaignHistory')),
        new DrawerActionModel('ارسال منطقه ای', open('/areaSend')),
      ]),
      new DrawerModel('ابزار ها', `${ICONS}toolsIcon.svg`, [
        new DrawerActionModel('متولدین امروز', open('/todayBirth')),
        new DrawerActionModel('آنالیز مشتریان', open('/customerAnalysis')),
        new DrawerActionModel('مدیریت گروه ها', open('/groupManagement')),
        new DrawerActionModel('اتوماسیون و زمانبندی', open('/automation')),
        new DrawerActionModel('مدیریت دستگاه ها', open('/deviceManagement')),
      ]),
      new DrawerModel('کمک', `${ICONS}helpIcon.svg`, [
        new DrawerActionModel('ارسال تیکت پشتیبانی', () => void openExternal(supportChatUrl)),
        new DrawerActionModel('راهنمای استفاده از سامانه', () => void openExternal(usageGuideUrl)),
      ]),
    ];
    // The three lists are tracked by reference: a view reacts when a new array is assigned, not
    // when an item is pushed into the old one.
    makeObservable(this, {
      customersLoaded: observable,
      activitiesLoaded: observable,
      bannersLoaded: observable,
      chainEnded: observable,
      currentPage: observable,
      customers: observableRef,
      activities: observableRef,
      banners: observableRef,
      glow: observable,
      changePage: action,
      toggleGlow: action,
    });
  }

  override onInit(): void {
    this.initData();
    super.onInit();
  }

  override onClose(): void {
    // Without this the interval would go on firing and keep the closed controller in memory.
    // Requests in flight are not cancelled here; their handlers check for the close themselves.
    if (this.glowTimer !== null) clearInterval(this.glowTimer);
    this.glowTimer = null;
    super.onClose();
  }

  /**
   * Must run once per controller: a second call would overwrite the handle of the first interval,
   * which `onClose` could then no longer clear.
   */
  initData(): void {
    this.pageController = { direction: 'rtl', align: 'center', containScroll: false, startIndex: this.currentPage };
    this.glowTimer = setInterval(() => this.toggleGlow(), GLOW_MS);
    void this._getCustomers();
  }

  toggleGlow(): void {
    if (!this.isClosed) this.glow = !this.glow;
  }

  /** Link 1: the customers, kept last first. */
  async _getCustomers(): Promise<void> {
    const reply = await this.requests.getCustomers();
    // Gives null when the reply is refused or unreadable, and an array, possibly empty, when it is
    // good. The error has been dealt with by then, so the caller only has to end the chain.
    const list = readReply(this, reply, {
      errorText: HOME_ERROR,
      read: (json) => dataList(json, 'customers').map(customerOf),
    });
    if (list === null) return this.endChain();
    // Code after an `await` is outside any action, so the writes are wrapped here. Doing both in
    // one action means no view sees the flag set while the list is still old.
    action(() => {
      // Each item goes in at the front, so the list holds the reply in reverse.
      this.customers = [...list].reverse();
      this.customersLoaded = true;
    })();
    // Not awaited, so this method's promise settles before the activities arrive. Whoever needs
    // the end of the chain must watch `chainEnded`.
    void this.getActivity();
  }

  /** Link 2: the timeline, shown once read. */
  async getActivity(): Promise<void> {
    const reply = await this.requests.getActivity();
    const list = readReply(this, reply, {
      errorText: HOME_ERROR,
      read: (json) => ActivityModel.listFromJson(dataList(json, 'activities')),
    });
    // Stopping here also skips the banners and the balance check, so a failed timeline means no
    // low-balance warning.
    if (list === null) return this.endChain();
    action(() => {
      this.activities = list;
      this.activitiesLoaded = true;
    })();
    void this.getHomeBanners();
  }

  /**
   * Link 3: the banners from the maker's service, bounded like every request.
   * Whatever it answers, the balance check follows.
   */
  async getHomeBanners(): Promise<void> {
    let banners: BannerModel[] | null = null;
    const url = bannersUrl();
    try {
      // With no usable address the reply is null, the status test fails and the code moves on to
      // the balance check.
      const reply = url === null ? null : await sendBounded({ method: 'GET', url, headers: {} });
      if (reply?.statusCode === 200) {
        console.log('===========');
        // `readBanners` catches its own errors, so a bad body shows a message instead of ending in
        // the silent catch below.
        banners = this.readBanners(reply.body);
      }
    } catch {
      // Unreachable service: the carousel stays hidden.
    }
    // A controller closed during the wait stores no banners, opens no dialog and does not report
    // its chain as ended.
    if (this.isClosed) return;
    if (banners !== null) {
      // The constant keeps the non-null type inside the closure, where the narrowing of the `let`
      // variable is lost.
      const list = banners;
      action(() => {
        this.banners = list;
        this.bannersLoaded = true;
      })();
    }
    // Runs before `endChain`, so the dialog, if due, is already open when `chainEnded` turns true.
    this.checkBalance();
    this.endChain();
  }

  /**
   * Null means unreadable and differs from an empty array, which counts as loaded. The body
   * `{"banners":[]}` is valid JSON but not a list, so it gives the error and null.
   */
  private readBanners(body: string): BannerModel[] | null {
    try {
      return BannerModel.listFromJson(JSON.parse(body) as JsonValue);
    } catch {
      if (!this.isClosed) showErrorSnakeBar(HOME_ERROR);
      return null;
    }
  }

  /** Link 4: a balance below 50 is warned of once, over whatever screen is current. */
  checkBalance(): void {
    // The handle is kept after the dialog closes, which is what limits the warning to one per
    // controller.
    if (this.isClosed || this.balanceAlert !== null) return;
    const user = Blocs.infoBloc.userModel;
    // A balance of 49 goes on to the dialog and 50 returns here. Without a signed-in user there is
    // nothing to compare.
    if (user === null || user.balance >= LOW_BALANCE) return;
    this.balanceAlert = Nav.open<void>('dialog', (handle) => <BuildCheckBalanceAlert onClose={() => handle.close()} />);
  }

  private endChain(): void {
    if (this.isClosed) return;
    action(() => (this.chainEnded = true))();
  }

  actionOnTap(tile: HomeActionsModel): void {
    void Nav.push(routeOfAction(tile.id));
  }

  addNewCustomer(): void {
    void Nav.push('/newCustomer');
  }

  createShop(): void {
    openExternal(makerSiteUrl);
  }

  goToSingle(customerId: string): void {
    void Nav.push('/singleCustomer', { customerId });
  }

  changePage(index: number): void {
    this.currentPage = index;
  }

  openDrawer(): void {
    // A second tap while the drawer is open does nothing; once it has closed, a new one is opened
    // and replaces the old handle.
    if (this.drawer?.isOpen) return;
    this.drawer = Nav.open<void>('drawer', (handle) => <BuildDrawerWidget controller={this} drawer={handle} />);
  }

  /** Closes the drawer by its own handle, if it is open. */
  closeDrawer(): void {
    // The drawer may have been closed another way, so its state is tested first. Using its own
    // handle avoids closing whatever else is on top.
    if (this.drawer?.isOpen) this.drawer.close();
    this.drawer = null;
  }

  /** Signs out: the stored sign-in goes, then the splash opens above the home; a store that fails leaves the owner here. */
  async showExitAlert(): Promise<void> {
    try {
      // Must finish before anything on screen changes: if it throws, the return below leaves both
      // the drawer and the home as they were.
      await StorageUtils.deleteSignIn();
    } catch (error) {
      console.warn(error);
      if (!this.isClosed) showErrorSnakeBar(ERROR_TEXT);
      return;
    }
    if (this.isClosed) return;
    // The drawer is closed before the push, so it does not stay open beneath the splash.
    this.closeDrawer();
    void Nav.push('/splash');
  }
}
