// "/paymentHistory": every purchase of the shop, searched by the customer's
// mobile number, with a purchase's detail sheet, its edit sheet and its delete.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import ClearIcon from '@mui/icons-material/Clear';
import EditIcon from '@mui/icons-material/Edit';
import { Controller, Nav, type OverlayHandle } from '../../platform';
import { CustomerDropDownModel } from '../../Models/Customers/customer_drop_down_model';
import { GenderModel } from '../../Models/gender_model';
import { asObject } from '../../Models/json_readers';
import { PaymentHistoryModel } from '../../Models/PaymentHistory/payment_history_model';
import { SinglePaymentModel } from '../../Models/PaymentHistory/single_payment_model';
import { runWrite, writeKey } from '../../Utils/API/pending_write';
import { ProjectRequestsUtils } from '../../Utils/API/project_requests_utils';
import { ERROR_TEXT, dataList, dataObject, messageOf, readReply } from '../../Utils/API/reply';
import { groupAmount, readPurchaseAmount } from '../../Utils/entry_checks';
import { DeferredSearch, searchForm } from '../../Utils/name_phone_search';
import { TextFieldState } from '../../Utils/text_field_state';
import { moneyFormat, priceAmount, showErrorSnakeBar, showLoadingAlert, showSuccessSnakeBar } from '../../Utils/view_utils';
import { confirmDelete } from '../../Views/build_delete_alert';
import { BuildEditShopHistoryModal } from '../../Views/PaymentHistory/Widgets/build_edit_shop_history_modal';
import { BuildSinglePaymentModal } from '../../Views/PaymentHistory/Widgets/build_single_payment_modal';
import { DONE_TEXT } from '../SmsTemplate/base_sms_template_controller';

export const HISTORY_SEARCH = 'historySearch';
/** A purchase of the list that cannot be read: it is left out, with this once. */
export const LIST_ERROR_TEXT = ' خطایی رخ داد';
export const DELETE_QUESTION = 'برای حذف کردن این تاریخچه مطمِئن هستید ؟';

/** The SMS-state option of the edit sheet for a stored state: "ارسال نشده" for 0, "ارسال شده" for any other. */
export function editSmsState(sms: number): number {
  return sms === 0 ? 0 : 1;
}

/** A purchase's search key: its customer's mobile number; a purchase without customer is never found. */
function phoneKey(p: PaymentHistoryModel): string {
  return p.user ? searchForm(p.user.phone) : '';
}

export class PaymentHistoryController extends Controller {
  readonly searchController = new TextFieldState();
  readonly requests = new ProjectRequestsUtils();
  /** The list has been read; while false the placeholder shows. */
  isLoaded = false;
  /** The first load failed: the failed-load view shows in place of the placeholder. */
  loadFailed = false;
  /** The purchases, in the reply's order. */
  historyList: readonly PaymentHistoryModel[] = [];
  /** The purchase whose row menu or detail sheet was used last; edit and delete act on it. */
  selectedPayment: PaymentHistoryModel | null = null;
  /** The SMS state chosen in the edit sheet. */
  smsStatus = 0;
  /** The purchase the detail sheet shows. */
  singlePayment: SinglePaymentModel | null = null;
  readonly smsStatusList: readonly GenderModel[] = [
    new GenderModel(1, 'ارسال شده'),
    new GenderModel(0, 'ارسال نشده'),
    new GenderModel(2, 'دوباره ارسال کن'),
  ];
  readonly menuList: readonly CustomerDropDownModel[] = [
    new CustomerDropDownModel(1, 'ویرایش', EditIcon),
    new CustomerDropDownModel(2, 'حذف', ClearIcon),
  ];
  readonly smsTextController = new TextFieldState();
  readonly priceController = new TextFieldState();

  /** The phone keys of `historyList`, made once per load, just after the list shows. */
  private search = new DeferredSearch(0, () => []);
  private hasList = false;
  /** The latest load; an earlier one's late reply is dropped. */
  private loadSerial = 0;
  private detailSheet: OverlayHandle<unknown> | null = null;
  private editSheet: OverlayHandle<unknown> | null = null;

  constructor() {
    super();
    makeObservable<PaymentHistoryController, 'setList' | 'startReload'>(this, {
      isLoaded: observable,
      loadFailed: observable,
      historyList: observableRef,
      smsStatus: observable,
      singlePayment: observableRef,
      setList: action,
      startReload: action,
      setSmsStatus: action,
    });
  }

  override onInit(): void {
    this.initData();
    super.onInit();
  }

  /** Loads the list; does not wait for the reply. */
  initData(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const serial = ++this.loadSerial;
    const reply = await this.requests.getAllHistory();
    if (serial !== this.loadSerial) return;
    const read = readReply(this, reply, { errorText: ERROR_TEXT, read: (json) => PaymentHistoryModel.listFromJson(dataList(json, 'purchases')) });
    if (this.isClosed) return;
    if (read === null) {
      // A failed reload shows the list it had.
      runInAction(() => {
        if (this.hasList) this.isLoaded = true;
        else this.loadFailed = true;
      });
      return;
    }
    if (read.skipped > 0) showErrorSnakeBar(LIST_ERROR_TEXT);
    this.setList(read.purchases);
  }

  private setList(list: readonly PaymentHistoryModel[]): void {
    this.historyList = list;
    this.indexList();
    this.hasList = true;
    this.isLoaded = true;
    this.loadFailed = false;
  }

  /** Back to the placeholder until the list is read again; a deleted purchase leaves the list it falls back on. */
  private startReload(without?: PaymentHistoryModel): void {
    if (without) {
      // By id: the list may have been read again since the deleted record was picked.
      this.historyList = this.historyList.filter((p) => p.id !== without.id);
      this.indexList();
    }
    this.isLoaded = false;
  }

  private indexList(): void {
    const list = this.historyList;
    this.search.drop();
    this.search = new DeferredSearch(list.length, () => list.map(phoneKey));
  }

  private reload(without?: PaymentHistoryModel): void {
    this.startReload(without);
    this.initData();
  }

  /** The list again, and the purchase of an open detail sheet (which closes once the purchase is gone). */
  private reread(): void {
    this.reload();
    const record = this.selectedPayment;
    if (record !== null && this.detailSheet?.isOpen) void this.refreshDetail(record);
  }

  /** The positions in `historyList` of the purchases the search shows, in list order. */
  shownPayments(): readonly number[] {
    return this.search.matches(this.searchController.text);
  }

  /** The search field changed: the rows in view filter again. */
  searchChanged(): void {
    this.update([HISTORY_SEARCH]);
  }

  /** A row of a purchase's pop-up menu; the menu closes before the sheet or the confirmation opens. */
  moreAction(record: PaymentHistoryModel, id: number, menu?: OverlayHandle<unknown> | null): void {
    this.selectedPayment = record;
    menu?.close();
    if (id === 1) this.showEditModal(false);
    else void this.showDeleteAlert(false);
  }

  /** An entry of the detail sheet's operations menu, for the purchase it shows. */
  detailAction(record: PaymentHistoryModel, id: number, menu?: OverlayHandle<unknown> | null): void {
    this.selectedPayment = record;
    menu?.close();
    if (id === 1) this.showEditModal(true);
    else void this.showDeleteAlert(true);
  }

  setSmsStatus(id: number): void {
    this.smsStatus = id;
  }

  /** Asks first; deletes `selectedPayment` only on "حذف", then reads the list again without a message. */
  async showDeleteAlert(fromDetail: boolean): Promise<void> {
    const record = this.selectedPayment;
    if (record === null) return;
    await runWrite(this, {
      key: writeKey('deletePaymentHistory', record.id),
      confirm: confirmDelete(DELETE_QUESTION),
      request: () => this.requests.deletePaymentHistory(String(record.id)),
      errorText: ERROR_TEXT,
      onReply: () => {
        if (fromDetail) this.detailSheet?.close();
        this.reload(record);
      },
      reread: () => this.reread(),
    });
  }

  /** Reads the purchase and opens its detail sheet. */
  async goToSingle(record: PaymentHistoryModel): Promise<void> {
    const loading = showLoadingAlert();
    const purchase = await this.readSingle(record, loading);
    if (purchase === null) return;
    runInAction(() => (this.singlePayment = purchase));
    this.detailSheet = Nav.open(
      'sheet',
      (h) => <BuildSinglePaymentModal record={record} controller={this} close={() => h.close()} />,
      { fullHeight: true },
    );
  }

  private async readSingle(record: PaymentHistoryModel, loading?: OverlayHandle<unknown>): Promise<SinglePaymentModel | null> {
    const reply = await this.requests.getSinglePaymentHistory(String(record.id));
    return readReply(this, reply, { errorText: ERROR_TEXT, loading, read: (json) => SinglePaymentModel.fromJson(asObject(dataObject(json).purchase)) });
  }

  /**
   * Fills the edit fields and opens the edit sheet: from the listed purchase, or
   * (`fromDetail`) from the purchase the detail sheet read.
   */
  showEditModal(fromDetail: boolean): void {
    const record = this.selectedPayment;
    if (record === null) return;
    const shown = fromDetail ? this.singlePayment : null;
    this.setSmsStatus(editSmsState(shown?.sms ?? record.sms));
    // A price that is no number leaves the field for the owner to type.
    const amount = priceAmount(shown?.price ?? record.price);
    this.priceController.set(amount === null ? '' : moneyFormat(amount));
    this.smsTextController.set(shown ? (shown.smsText ?? '') : record.smsText);
    this.editSheet = Nav.open('sheet', (h) => <BuildEditShopHistoryModal controller={this} close={() => h.close()} />, { fullHeight: true });
  }

  /** The amount field changed: its text regrouped by threes (an emptied field stays empty). */
  priceChanged(text: string): void {
    this.priceController.set(groupAmount(text));
  }

  /** Sends the edit of `selectedPayment`; an amount that is not a whole number above 0 is refused first. */
  async editPayment(): Promise<void> {
    const record = this.selectedPayment;
    if (record === null) return;
    const read = readPurchaseAmount(this.priceController.text);
    if ('error' in read) {
      showErrorSnakeBar(read.error);
      return;
    }
    const price = read.amount;
    const smsState = String(this.smsStatus);
    await runWrite(this, {
      key: writeKey('editPaymentHistory', record.id),
      request: () => this.requests.editPaymentHistory(price, String(record.id), smsState),
      errorText: ERROR_TEXT,
      onReply: (json) => {
        this.editSheet?.close();
        showSuccessSnakeBar(messageOf(json) ?? DONE_TEXT);
        this.reload();
        if (this.detailSheet?.isOpen) void this.refreshDetail(record);
      },
      reread: () => this.reread(),
    });
  }

  /** The open detail sheet shows the purchase as read again, or closes when it cannot be read. */
  private async refreshDetail(record: PaymentHistoryModel): Promise<void> {
    const sheet = this.detailSheet;
    const purchase = await this.readSingle(record);
    if (this.isClosed || sheet !== this.detailSheet || !sheet?.isOpen) return;
    if (purchase === null) sheet.close();
    else runInAction(() => (this.singlePayment = purchase));
  }
}
