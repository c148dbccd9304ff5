// "/customers": every customer in one list with a local search, and per row a
// template SMS, the edit dialog and a delete.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import ClearIcon from '@mui/icons-material/Clear';
import EditIcon from '@mui/icons-material/Edit';
import MessageOutlinedIcon from '@mui/icons-material/MessageOutlined';
import type { OverlayHandle } from '../../platform';
import { CustomerDropDownModel } from '../../Models/Customers/customer_drop_down_model';
import { CustomerModel, readCustomerList, shownName } from '../../Models/Customers/customers_model';
import type { JsonObject } from '../../Models/json_readers';
import { ERROR_TEXT, dataList, messageOf, readReply } from '../../Utils/API/reply';
import { runWrite, writeKey } from '../../Utils/API/pending_write';
import { ProjectRequestsUtils } from '../../Utils/API/project_requests_utils';
import { DeferredSearch, nameOrPhoneKey } from '../../Utils/name_phone_search';
import { TextFieldState } from '../../Utils/text_field_state';
import { showErrorSnakeBar, showSuccessSnakeBar } from '../../Utils/view_utils';
import { searchChanged } from '../../Utils/widget_utils';
import { confirmDelete } from '../../Views/build_delete_alert';
import { BuildSelectVariableCustomerAlert, BuildSmsTemplateCustomerWidget } from '../../Views/Customers/Widgets/build_customers_compose';
import { BaseSmsTemplateController, DONE_TEXT } from '../SmsTemplate/base_sms_template_controller';
import { DELETED_TEXT, visitCustomer } from './customer_changes';
import { CustomerEditor } from './customer_editor';

export { DELETED_TEXT };

/** The list's load errors, worded with a leading blank. */
export const LIST_ERROR_TEXT = ' خطایی رخ داد';
export const DELETE_CUSTOMER_QUESTION = 'برای حذف کردن این کاربر مطمِئن هستید ؟';

/** The customers of a list reply, the last listed first; `skipped` counts those that could not be read. */
export function readCustomers(json: JsonObject): { customers: CustomerModel[]; skipped: number } {
  return readCustomerList(dataList(json, 'customers'));
}

export class CustomersController extends BaseSmsTemplateController {
  /** The list's own search; the template sheet searches with the base's `searchController`. */
  readonly listSearchController = new TextFieldState();
  protected readonly requests = new ProjectRequestsUtils();
  customersList: CustomerModel[] = [];
  /** The customer whose row menu was used last. */
  selectedCustomer: CustomerModel | null = null;
  /** The customers have been read; while false the placeholder shows. */
  isLoaded = false;
  /** The first load failed: the failed-load view shows in place of the placeholder. */
  loadFailed = false;
  readonly menuList: readonly CustomerDropDownModel[] = [
    new CustomerDropDownModel(0, 'ارسال پیامک', MessageOutlinedIcon),
    new CustomerDropDownModel(1, 'ویرایش', EditIcon),
    new CustomerDropDownModel(2, 'حذف', ClearIcon),
  ];
  readonly editor: CustomerEditor;

  protected override readonly templateSheet = BuildSmsTemplateCustomerWidget;
  protected readonly variableAlert = BuildSelectVariableCustomerAlert;
  protected readonly sendsOnPick = true;
  /** The templates are read after the list: the sheet waits for them, the row menu open until it opens. */
  protected override readonly showsBeforeTemplates = true;

  /** The search keys of `customersList`, made once per load, just after the list shows. */
  private search = new DeferredSearch(0, () => []);
  private hasList = false;
  /** The latest load; an earlier one's late reply is dropped. */
  private loadSerial = 0;

  constructor() {
    super();
    this.editor = new CustomerEditor({
      owner: this,
      sendUpdate: (birthday, cid, gender, name) => this.requests.updateCustomer(birthday, cid, gender, name),
      customerUpdated: (json) => this.customerUpdated(json),
      unanswered: () => this.reload(),
    });
    makeObservable<CustomersController, 'setList' | 'startReload'>(this, {
      customersList: observableRef,
      selectedCustomer: observableRef,
      isLoaded: observable,
      loadFailed: observable,
      setList: action,
      startReload: action,
    });
  }

  override onInit(): void {
    this.initData();
    super.onInit();
  }

  initData(): void {
    void this._getCustomers(false);
  }

  /** Reads the customers; the first load goes on to read the templates in the background. */
  async _getCustomers(reload: boolean): Promise<void> {
    const serial = ++this.loadSerial;
    const reply = await this.requests.getCustomers();
    if (serial !== this.loadSerial) return;
    const read = readReply(this, reply, { errorText: LIST_ERROR_TEXT, read: readCustomers });
    if (this.isClosed) return;
    if (read === null) {
      // A failed reload keeps the list it had.
      runInAction(() => {
        if (this.hasList) this.isLoaded = true;
        else this.loadFailed = true;
      });
      return;
    }
    if (read.skipped > 0) showErrorSnakeBar(LIST_ERROR_TEXT);
    this.setList(read.customers);
    if (!reload) this.prefetchTemplates();
  }

  private setList(list: CustomerModel[]): void {
    this.customersList = list;
    this.indexList();
    this.hasList = true;
    this.isLoaded = true;
    this.loadFailed = false;
  }

  /** The list behind its placeholder until the server's list is read again. */
  private startReload(without?: CustomerModel): void {
    if (without) {
      this.customersList = this.customersList.filter((c) => c.id !== without.id);
      this.indexList();
    }
    this.isLoaded = false;
  }

  /** A new list: its keys are made after the frame that shows it, or at the first search before that. */
  private indexList(): void {
    const list = this.customersList;
    this.search.drop();
    this.search = new DeferredSearch(list.length, () => list.map((c) => nameOrPhoneKey(shownName(c.name), c.phone)));
  }

  private reload(without?: CustomerModel): void {
    this.startReload(without);
    void this._getCustomers(true);
  }

  protected templatesLoaded(): void {}

  /** The positions in `customersList` of the customers the list's search shows. */
  shownCustomers(): readonly number[] {
    return this.search.matches(this.listSearchController.text);
  }

  /** The list's search field changed: the rows in view filter again. */
  searchTyped(): void {
    searchChanged(this);
  }

  /** Opens the customer's page; a delete or an edit saved there reads the list again. */
  async goToSingle(customer: CustomerModel): Promise<void> {
    const visit = await visitCustomer(customer.id);
    if (this.isClosed) return;
    if (visit === 'delete') {
      showSuccessSnakeBar(DELETED_TEXT);
      this.reload(customer);
    } else if (visit === 'edited') {
      this.reload();
    }
  }

  /** A row of a customer's pop-up menu; `menu` is the pop-up's handle. */
  action(customer: CustomerModel, row: CustomerDropDownModel, menu?: OverlayHandle<unknown> | null): void {
    runInAction(() => (this.selectedCustomer = customer));
    if (row.id === 0) {
      void this.openTemplateModal(menu);
      return;
    }
    menu?.close();
    if (row.id === 1) this.editCustomer();
    else void this.showDeleteAlert();
  }

  async showDeleteAlert(): Promise<void> {
    const customer = this.selectedCustomer;
    if (customer === null) return;
    await runWrite(this, {
      key: writeKey('deleteCustomer', customer.id),
      confirm: confirmDelete(DELETE_CUSTOMER_QUESTION),
      request: () => this.requests.deleteCustomer(String(customer.id)),
      errorText: ERROR_TEXT,
      onReply: () => {
        showSuccessSnakeBar(DELETED_TEXT);
        this.reload(customer);
      },
      reread: () => this.reload(),
    });
  }

  submitVariables(): void {
    void this.sendSmsToCustomer();
  }

  /** The placeholder dialog's button: the template to the chosen customer's number. */
  async sendSmsToCustomer(): Promise<void> {
    const customer = this.selectedCustomer;
    if (customer === null) return;
    await this.sendTemplate(
      writeKey('sendSmsToCustomer', customer.phone),
      (tid) => this.requests.sendSmsToCustomer(this._toJson(), tid, customer.phone),
      () => {
        this.selectedCustomer = null;
        this.selectedTemplate = null;
      },
    );
  }

  editCustomer(): void {
    const c = this.selectedCustomer;
    if (c === null) return;
    this.editor.editCustomer({ cid: String(c.id), name: c.hasName ? c.name : null, gender: c.gender, birthday: c.birthday });
  }

  private customerUpdated(json: JsonObject): void {
    showSuccessSnakeBar(messageOf(json) ?? DONE_TEXT);
    this.reload();
  }
}
