// "/singleCustomer": one customer with the purchase totals and the purchases; a
// template SMS to the customer, the add-purchase sheet, the edit dialog and a delete.
import { createElement } from 'react';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import ClearIcon from '@mui/icons-material/Clear';
import EditIcon from '@mui/icons-material/Edit';
import ShoppingCartOutlinedIcon from '@mui/icons-material/ShoppingCartOutlined';
import { Nav, type OverlayHandle, type PageRoute, type RouteArgs, type ScreenPoint } from '../../platform';
import { CustomerDropDownModel } from '../../Models/Customers/customer_drop_down_model';
import { SingleCustomerModel } from '../../Models/Customers/single_customer_model';
import { isJsonObject, type JsonObject } from '../../Models/json_readers';
import { PURCHASE_WITH_SMS, purchaseRows, type PurchaseModel } from '../../Models/NewCustomer/purchase_model';
import { ERROR_TEXT, dataObject, messageOf, readReply, type ReplyOwner } from '../../Utils/API/reply';
import { runWrite, writeKey } from '../../Utils/API/pending_write';
import { ProjectRequestsUtils } from '../../Utils/API/project_requests_utils';
import { groupAmount, readPurchaseAmount } from '../../Utils/entry_checks';
import { openItemMenu } from '../../Utils/list_kit';
import { TextFieldState } from '../../Utils/text_field_state';
import { showErrorSnakeBar, showSuccessSnakeBar, toAsciiDigits } from '../../Utils/view_utils';
import { confirmDelete } from '../../Views/build_delete_alert';
import { DELETE_CUSTOMER_QUESTION } from '../Customers/customers_controller';
import { BuildAddShoppingAlert } from '../../Views/SingleCustomer/Widgets/build_add_shopping_alert';
import {
  BuildSelectVariableSingleCustomerAlert,
  BuildSmsTemplateSingleCustomerWidget,
} from '../../Views/SingleCustomer/Widgets/build_single_customer_compose';
import { BaseSmsTemplateController, DONE_TEXT } from '../SmsTemplate/base_sms_template_controller';
import { customerChanges } from '../Customers/customer_changes';
import { CustomerEditor } from '../Customers/customer_editor';

/** The page's result after a delete: its opener reads it. */
export const DELETE_RESULT = 'delete';
/** Between the sheet's closing and the success snack bar. */
export const SHOP_SNACK_DELAY_MS = 200;

/** The customer id of the route's arguments: a decimal text, else "". */
export function customerIdOf(args: RouteArgs): string {
  const id = args.customerId;
  return typeof id === 'string' ? id : '';
}

/** The add-purchase reply's text: "result"."message", else the top-level "message". */
export function shopMessage(json: JsonObject): string | null {
  const result = json.result;
  const inner = isJsonObject(result) ? result.message : undefined;
  return typeof inner === 'string' && inner.trim() !== '' ? inner : messageOf(json);
}

/** One customer's stay on the page; once over, its late replies change nothing. */
class Visit implements ReplyOwner {
  ended = false;

  constructor(private readonly owner: ReplyOwner) {}

  get isClosed(): boolean {
    return this.ended || this.owner.isClosed;
  }
}

export class SingleCustomerController extends BaseSmsTemplateController {
  protected readonly requests = new ProjectRequestsUtils();
  /** The record shown; null until the first read of this customer. */
  customer: SingleCustomerModel | null = null;
  /** The route argument "customerId". */
  customerId = '';
  /** The record is read; while false the placeholder shows under the app bar. */
  isLoaded = false;
  /** The first read failed: the failed-load view shows. */
  loadFailed = false;
  /** The add-purchase sheet's amount, grouped by threes. */
  readonly priceController = new TextFieldState();
  /** The add-purchase sheet's chosen state code. */
  purchaseState: number = PURCHASE_WITH_SMS;
  readonly purchaseOptions: readonly PurchaseModel[] = purchaseRows();
  readonly menuList: readonly CustomerDropDownModel[] = [
    new CustomerDropDownModel(0, 'ثبت خرید', ShoppingCartOutlinedIcon),
    new CustomerDropDownModel(1, 'ویرایش', EditIcon),
    new CustomerDropDownModel(2, 'حذف', ClearIcon),
  ];
  /** The edit dialog's fields and operations, one per visit. */
  editor: CustomerEditor;

  protected override readonly templateSheet = BuildSmsTemplateSingleCustomerWidget;
  protected readonly variableAlert = BuildSelectVariableSingleCustomerAlert;
  protected readonly sendsOnPick = true;
  /** The templates are read after the record: "ارسال پیامک" waits for them. */
  protected override readonly showsBeforeTemplates = true;

  private visit: Visit;
  private shopSheet: OverlayHandle<void> | null = null;
  /** The latest read; an earlier one's late reply is dropped. */
  private loadSerial = 0;
  private templatesAsked = false;

  constructor(private route: PageRoute) {
    super();
    this.visit = new Visit(this);
    this.editor = this.newEditor();
    makeObservable<SingleCustomerController, 'setCustomer' | 'startVisit'>(this, {
      customer: observableRef,
      isLoaded: observable,
      loadFailed: observable,
      purchaseState: observable,
      editor: observableRef,
      changePurchase: action,
      setCustomer: action,
      startVisit: action,
    });
  }

  private newEditor(): CustomerEditor {
    return new CustomerEditor({
      owner: this.visit,
      unanswered: () => this.reread(),
      sendUpdate: (birthday, cid, gender, name) => this.requests.updateCustomer(birthday, cid, gender, name),
      customerUpdated: () => this.customerUpdated(),
    });
  }

  override onInit(): void {
    this.initData();
    super.onInit();
  }

  /** Reads the route's customer. */
  initData(): void {
    this.customerId = customerIdOf(this.route.args);
    void this.getCustomerData();
  }

  /**
   * The screen was built again for `route` while this controller was still
   * running (reopened during the exit of a page left by the system back): another
   * customer starts over, and the earlier customer's late replies are dropped.
   */
  showRoute(route: PageRoute): void {
    if (route === this.route) return;
    this.route = route;
    if (customerIdOf(route.args) === this.customerId) return;
    this.startVisit();
    this.initData();
  }

  private startVisit(): void {
    this.visit.ended = true;
    this.visit = new Visit(this);
    this.editor = this.newEditor();
    this.loadSerial += 1;
    this.customer = null;
    this.isLoaded = false;
    this.loadFailed = false;
    this.priceController.clear();
    this.purchaseState = PURCHASE_WITH_SMS;
    this.selectedTemplate = null;
    this.shopSheet = null;
  }

  /** Reads the customer; a failed read again shows what the page had, under the error. */
  async getCustomerData(): Promise<void> {
    const visit = this.visit;
    const serial = ++this.loadSerial;
    if (this.customerId === '') {
      runInAction(() => (this.loadFailed = true));
      showErrorSnakeBar(ERROR_TEXT);
      return;
    }
    const reply = await this.requests.getCustomerData(this.customerId);
    if (serial !== this.loadSerial) return;
    const record = readReply(visit, reply, { errorText: ERROR_TEXT, read: (json) => SingleCustomerModel.fromJson(dataObject(json)) });
    if (visit.isClosed) return;
    if (record === null) {
      runInAction(() => {
        if (this.customer !== null) this.isLoaded = true;
        else this.loadFailed = true;
      });
      return;
    }
    this.setCustomer(record);
    if (!this.templatesAsked) {
      this.templatesAsked = true;
      this.prefetchTemplates();
    }
  }

  private setCustomer(record: SingleCustomerModel): void {
    this.customer = record;
    this.isLoaded = true;
    this.loadFailed = false;
  }

  /** Reads the customer again behind the placeholder (after an edit or a purchase). */
  private reread(): void {
    runInAction(() => (this.isLoaded = false));
    void this.getCustomerData();
  }

  protected templatesLoaded(): void {}

  submitVariables(): void {
    void this.sendSmsToCustomer();
  }

  /** The placeholder dialog's button: the template to the page's customer. */
  async sendSmsToCustomer(): Promise<void> {
    const customer = this.customer?.customer;
    if (!customer) return;
    await this.sendTemplate(
      writeKey('sendSmsToCustomer', customer.phone),
      (tid) => this.requests.sendSmsToCustomer(this._toJson(), tid, customer.phone),
      () => (this.selectedTemplate = null),
    );
  }

  /** "عملیات": the operations menu at the point where the finger lifted. */
  openOperations(at: ScreenPoint): void {
    if (this.isClosed || this.customer === null) return;
    openItemMenu(this.menuList, (row, menu) => this.operation(row, menu), { at }, 2);
  }

  /** A row of the operations menu: the menu closes, then its operation runs. */
  operation(row: CustomerDropDownModel, menu: OverlayHandle<unknown>): void {
    menu.close();
    if (row.id === 0) this.addShoppingModal();
    else if (row.id === 1) this.editCustomer();
    else void this.showDeleteAlert();
  }

  editCustomer(): void {
    const c = this.customer?.customer;
    if (!c || this.visit.isClosed) return;
    this.editor.editCustomer({
      cid: this.customerId,
      name: c.hasName ? c.name : null,
      gender: c.gender,
      birthday: c.birthday === null ? null : c.birthday.toIso().slice(0, 10),
    });
  }

  /** A saved edit: no message; the list reads again on return, the page now. */
  private customerUpdated(): void {
    customerChanges.notify();
    this.reread();
  }

  /** Confirms, deletes, and closes the page with the result "delete" (its opener tells the owner). */
  async showDeleteAlert(): Promise<void> {
    const customerId = this.customerId;
    await runWrite(this.visit, {
      key: writeKey('deleteCustomer', customerId),
      confirm: confirmDelete(DELETE_CUSTOMER_QUESTION),
      request: () => this.requests.deleteCustomer(customerId),
      errorText: ERROR_TEXT,
      onReply: () => this.route.close(DELETE_RESULT),
      reread: () => this.reread(),
    });
  }

  /** Opens the add-purchase sheet; its state stays with the page between openings. */
  addShoppingModal(): void {
    if (this.visit.isClosed || this.shopSheet?.isOpen) return;
    this.shopSheet = Nav.open<void>('sheet', (h) => createElement(BuildAddShoppingAlert, { controller: this, close: () => h.close() }), {
      fullHeight: true,
    });
  }

  changePurchase(row: PurchaseModel): void {
    this.purchaseState = row.id.get();
  }

  /** The amount field changed: regrouped from its digits. */
  priceTyped(text: string): void {
    const grouped = groupAmount(text);
    if (grouped !== this.priceController.text) this.priceController.set(grouped);
  }

  /** "ثبت" of the sheet: a recorded purchase needs a positive whole amount; state 1 sends the amount as typed. */
  async addShopping(): Promise<void> {
    const visit = this.visit;
    if (visit.isClosed) return;
    const state = this.purchaseState;
    const typed = this.priceController.text;
    let price = toAsciiDigits(typed).replace(/,/g, '');
    if (state !== 1) {
      const read = readPurchaseAmount(typed);
      if ('error' in read) {
        showErrorSnakeBar(read.error);
        return;
      }
      price = read.amount;
    }
    const customerId = this.customerId;
    await runWrite(visit, {
      key: writeKey('addShopping', customerId),
      request: () => this.requests.addShopping(customerId, price, String(state)),
      errorText: ERROR_TEXT,
      refusal: shopMessage,
      onReply: (json) => {
        this.priceController.clear();
        this.shopSheet?.close();
        setTimeout(() => {
          if (!visit.isClosed) showSuccessSnakeBar(shopMessage(json) ?? DONE_TEXT);
        }, SHOP_SNACK_DELAY_MS);
        this.reread();
      },
      reread: () => this.reread(),
    });
  }
}
