// "/automation": schedule a templated SMS to one customer on a Jalali day and
// time with a repeat period, and list and delete the scheduled ones.
import { createElement } from 'react';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import ClearIcon from '@mui/icons-material/Clear';
import { Nav, type OverlayHandle } from '../../platform';
import { AutomationModel } from '../../Models/Automations/automation_model';
import { automationPeriods, type AutomationPeriodModel } from '../../Models/Automations/automation_period_model';
import { CustomerDropDownModel } from '../../Models/Customers/customer_drop_down_model';
import { readCustomerList, shownName, type CustomerModel } from '../../Models/Customers/customers_model';
import type { JsonObject } from '../../Models/json_readers';
import type { Variable, VariableModel } from '../../Models/variable_model';
import { ERROR_TEXT, dataList, dataObject, messageOf, readReply } from '../../Utils/API/reply';
import { runWrite, writeKey } from '../../Utils/API/pending_write';
import { ProjectRequestsUtils } from '../../Utils/API/project_requests_utils';
import { jalaliToday, showJalaliDatePicker, type JalaliDate } from '../../Utils/jalali_date_picker';
import { DeferredSearch, nameOrPhoneKey } from '../../Utils/name_phone_search';
import { showTimePicker, timeOfDayNow, type TimeOfDay } from '../../Utils/time_picker';
import { showErrorSnakeBar, showSuccessSnakeBar } from '../../Utils/view_utils';
import { confirmDelete } from '../../Views/build_delete_alert';
import { BuildAutomationPeriodAlert } from '../../Views/Automation/Widgets/build_automation_period_alert';
import { BuildSelectTemplateModal, BuildSelectVariableAutomationAlert } from '../../Views/Automation/Widgets/build_automation_compose';
import { BuildMoreAutomationListWidget } from '../../Views/Automation/Widgets/build_more_automation_list_widget';
import { BuildSelectCustomerModal } from '../../Views/Automation/Widgets/build_select_customer_modal';
import {
  BaseSmsTemplateController,
  DONE_TEXT,
  SELECT_TEMPLATE,
  SEARCH_TEMPLATE,
  customCandidate,
  standardCandidates,
} from '../SmsTemplate/base_sms_template_controller';

/** The customers' load errors, worded with a leading blank. */
export const CUSTOMERS_ERROR_TEXT = ' خطایی رخ داد';
export const NO_CUSTOMER_TEXT = 'کاربری وجود ندارد';
export const DELETE_AUTOMATION_QUESTION = 'برای حذف کردن این اتوماسیون مطمِئن هستید ؟';
export const CUSTOMER_REQUIRED_TEXT = 'ابتدا باید کاربر را انتخاب کنید';
export const TEMPLATE_REQUIRED_TEXT = 'ابتدا باید قالب پیامک را انتخاب کنید';
export const DATE_TIME_REQUIRED_TEXT = 'ابتدا باید ساعت و تاریخ را انتخاب کنید';

/** The last day the date dialog offers. */
export const LAST_AUTOMATION_DATE: JalaliDate = { year: 1450, month: 12, day: 1 };
/** The period dialog closes itself this long after a pick. */
export const PERIOD_CLOSE_MS = 500;

export const SELECT_CUSTOMER = 'selectCustomer';
/** The customer picker's list and the template sheet's, which share one search text. */
export const SEARCH_CUSTOMER = SEARCH_TEMPLATE;
export const SELECT_DATE = 'selectDate';
export const SELECT_TIME = 'selectTime';
export const SELECT_PERIOD = 'selectPeriod';

function readCustomers(json: JsonObject): { customers: CustomerModel[]; skipped: number } {
  return readCustomerList(dataList(json, 'customers'));
}

function readAutomations(json: JsonObject): AutomationModel[] {
  return AutomationModel.listFromJson(dataObject(json).automations);
}

export class AutomationController extends BaseSmsTemplateController {
  protected readonly requests = new ProjectRequestsUtils();
  /** Customers, templates and automations are read; both cards show their placeholder while false. */
  isLoaded = false;
  /** A step of the first load failed: both cards show the failed-load view. */
  loadFailed = false;
  /** The picker's customers, the last listed first. */
  customersList: CustomerModel[] = [];
  selectedCustomer: CustomerModel | null = null;
  isCustomerSelected = false;
  /** The automations of the last good load, in the server's order. */
  automationList: AutomationModel[] = [];
  /** The chosen time as shown, "minute : hour". */
  timeText: string | null = null;
  /** The chosen time as sent (blanks removed), "hour : minute". */
  timeValue: string | null = null;
  /** The chosen day as shown, "day / month / year". */
  dateText: string | null = null;
  /** The chosen day as sent, "year-month-day". */
  dateValue: string | null = null;
  readonly periods: readonly AutomationPeriodModel[] = automationPeriods();
  readonly menuList: readonly CustomerDropDownModel[] = [new CustomerDropDownModel(0, 'حذف', ClearIcon)];

  protected override readonly templateSheet = BuildSelectTemplateModal;
  protected readonly variableAlert = BuildSelectVariableAutomationAlert;
  protected readonly sendsOnPick = false;

  private customerSearch = new DeferredSearch(0, () => []);
  private customerSheet: OverlayHandle<void> | null = null;
  private periodDialog: OverlayHandle<void> | null = null;
  /** Whether a list has been shown; a failed reload then shows it again. */
  private hasList = false;
  /** The latest automation load; an earlier one's late reply is dropped. */
  private listSerial = 0;

  constructor() {
    super();
    makeObservable(this, {
      isLoaded: observable,
      loadFailed: observable,
      automationList: observableRef,
    });
  }

  override onInit(): void {
    this.initData();
    super.onInit();
  }

  /** Starts the load chain; the screen shows at once, both cards on their placeholder. */
  initData(): void {
    void this.loadChain();
  }

  private async loadChain(): Promise<void> {
    const loaded = (await this.getCustomers()) && (await this.getSmsTemplate());
    if (!loaded && !this.isClosed) runInAction(() => (this.loadFailed = true));
  }

  /** The chain's first step: the picker's customers; an unreadable one is left out, with one error. */
  async getCustomers(): Promise<boolean> {
    const reply = await this.requests.getCustomers();
    const read = readReply(this, reply, { errorText: CUSTOMERS_ERROR_TEXT, read: readCustomers });
    if (read === null || this.isClosed) return false;
    if (read.skipped > 0) showErrorSnakeBar(CUSTOMERS_ERROR_TEXT);
    const list = read.customers;
    this.customersList = list;
    this.customerSearch = new DeferredSearch(list.length, () => list.map((c) => nameOrPhoneKey(shownName(c.name), c.phone)));
    return true;
  }

  /** The templates are in: the chain's last step. */
  protected templatesLoaded(): void {
    void this.getAutomationList();
  }

  async getAutomationList(): Promise<void> {
    const serial = ++this.listSerial;
    const reply = await this.requests.getAutomation();
    if (serial !== this.listSerial) return;
    const list = readReply(this, reply, { errorText: ERROR_TEXT, read: readAutomations });
    if (this.isClosed) return;
    runInAction(() => {
      if (list !== null) {
        this.automationList = list;
        this.hasList = true;
        this.loadFailed = false;
        this.isLoaded = true;
      } else if (this.hasList) {
        // A failed reload shows the list it had.
        this.isLoaded = true;
      } else {
        this.loadFailed = true;
      }
    });
  }

  /** The customers the picker's search shows, in list order. */
  shownCustomers(): CustomerModel[] {
    return this.customerSearch.matches(this.searchController.text).map((i) => this.customersList[i]);
  }

  // The list

  showMoreAutomation(): void {
    Nav.open('sheet', (h) => createElement(BuildMoreAutomationListWidget, { controller: this, close: () => h.close() }), { fullHeight: true });
  }

  /** A row of an automation's pop-up menu (its one row deletes). */
  action(automation: AutomationModel, menu?: OverlayHandle<unknown> | null): void {
    menu?.close();
    void this.showDeleteAlert(automation);
  }

  /** Asks first; a delete done reads the list again behind both cards' placeholders. */
  async showDeleteAlert(automation: AutomationModel): Promise<void> {
    await runWrite(this, {
      key: writeKey('deleteAutomation', automation.id),
      confirm: confirmDelete(DELETE_AUTOMATION_QUESTION),
      request: () => this.requests.deleteAutomation(String(automation.id)),
      errorText: ERROR_TEXT,
      onReply: () => this.reloadList(automation),
      reread: () => this.reloadList(),
    });
  }

  /** The list again from the server, behind both cards' placeholders; a failed read shows the list it had, without `without`. */
  private reloadList(without?: AutomationModel): void {
    runInAction(() => {
      if (without) this.automationList = this.automationList.filter((a) => a.id !== without.id);
      this.isLoaded = false;
    });
    void this.getAutomationList();
  }

  // The create card

  openCustomerModal(): void {
    if (this.customersList.length === 0) {
      showErrorSnakeBar(NO_CUSTOMER_TEXT);
      return;
    }
    this.searchController.clear();
    const handle = Nav.open<void>('sheet', (h) => createElement(BuildSelectCustomerModal, { controller: this, close: () => h.close() }), {
      fullHeight: true,
    });
    this.customerSheet = handle;
  }

  selectCustomer(customer: CustomerModel): void {
    if (this.isClosed) return;
    this.selectedCustomer = customer;
    this.isCustomerSelected = true;
    this.update([SELECT_CUSTOMER]);
    this.customerSheet?.close();
  }

  protected override buildCandidates(): Variable[] {
    return [...standardCandidates(), customCandidate(3)];
  }

  protected override templateSelected(): void {
    this.isTemplateSelected = true;
  }

  /** The placeholder dialog's button: the choices stay for the form's own submit. */
  submitVariables(): void {
    this.closeCompose();
  }

  async showDateAlert(): Promise<void> {
    const today = jalaliToday();
    const date = await showJalaliDatePicker({ first: today, initial: today, last: LAST_AUTOMATION_DATE });
    if (date === undefined || this.isClosed) return;
    this.setDate(date);
  }

  setDate({ year, month, day }: JalaliDate): void {
    this.dateText = `${day} / ${month} / ${year}`;
    this.dateValue = `${year}-${month}-${day}`;
    this.update([SELECT_DATE]);
  }

  async showTimeAlert(): Promise<void> {
    const time = await showTimePicker({ initial: timeOfDayNow() });
    if (time === undefined || this.isClosed) return;
    this.setTime(time);
  }

  setTime({ hour, minute }: TimeOfDay): void {
    this.timeText = `${minute} : ${hour}`;
    this.timeValue = `${hour} : ${minute}`;
    this.update([SELECT_TIME]);
  }

  showPeriodAlert(): void {
    this.periodDialog = Nav.open<void>('dialog', (h) => createElement(BuildAutomationPeriodAlert, { controller: this, close: () => h.close() }));
  }

  /** Makes `period` the one chosen; the dialog that offered it closes half a second later, if still open. */
  selectPeriod(period: AutomationPeriodModel): void {
    for (const p of this.periods) p.selected = p === period;
    this.update([SELECT_PERIOD]);
    const dialog = this.periodDialog;
    if (dialog) setTimeout(() => dialog.close(), PERIOD_CLOSE_MS);
  }

  get selectedPeriod(): AutomationPeriodModel {
    return this.periods.find((p) => p.selected) ?? this.periods[0];
  }

  /** Every row's typed value, "" where nothing was typed, the last row first. */
  _getCustomList(): string[] {
    return [...this.variablesList].reverse().map((row) => customText(row));
  }

  /** "ثبت": three checks and every row chosen, then the automation goes to the server. */
  async addAutomation(): Promise<void> {
    if (this.isClosed) return;
    const customer = this.selectedCustomer;
    const template = this.selectedTemplate;
    if (customer === null) {
      showErrorSnakeBar(CUSTOMER_REQUIRED_TEXT);
      return;
    }
    if (template === null) {
      showErrorSnakeBar(TEMPLATE_REQUIRED_TEXT);
      return;
    }
    if (this.timeText === null || this.dateText === null || this.timeValue === null || this.dateValue === null) {
      showErrorSnakeBar(DATE_TIME_REQUIRED_TEXT);
      return;
    }
    if (!this.checkVariablesChosen()) return;
    const usesCustom = this.variablesList.some((row) => row.selectedVariable?.key === 'custom');
    const customs = usesCustom ? this._getCustomList() : [];
    const date = this.dateValue;
    const time = this.timeValue.replace(/ /g, '');
    const fields = this._toJson();
    const period = this.selectedPeriod.value;
    await runWrite(this, {
      key: writeKey('addAutomation', customer.id),
      request: async () => {
        const reply = await this.requests.addAutomation(String(customer.id), customs, date, fields, period, String(template.id), time);
        if (reply) console.log(reply.statusCode);
        return reply;
      },
      errorText: ERROR_TEXT,
      onReply: (json) => {
        this.resetForm();
        showSuccessSnakeBar(messageOf(json) ?? DONE_TEXT);
        this.reloadList();
      },
      reread: () => this.reloadList(),
    });
  }

  /** After a create: nothing chosen, the period "یکبار" again. */
  private resetForm(): void {
    runInAction(() => {
      this.selectedCustomer = null;
      this.selectedTemplate = null;
      this.isCustomerSelected = false;
      this.isTemplateSelected = false;
    });
    this.timeText = null;
    this.dateText = null;
    for (const p of this.periods) p.selected = p === this.periods[0];
    this.setVariablesList([]);
    this.update([SELECT_PERIOD, SELECT_DATE, SELECT_TIME, SELECT_TEMPLATE, SELECT_CUSTOMER]);
  }
}

/** A row's typed custom value, or "". */
function customText(row: VariableModel): string {
  return row.variables.find((v) => v.key === 'custom')?.controller?.text ?? '';
}
