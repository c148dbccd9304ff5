// "/groupManagement": the shop's customer groups: create, list, delete, a template
// to every member, customers added from a sheet, members removed one by one.
import { createElement } from 'react';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import ClearIcon from '@mui/icons-material/Clear';
import EditIcon from '@mui/icons-material/Edit';
import MessageOutlinedIcon from '@mui/icons-material/MessageOutlined';
import { Nav, type OverlayHandle } from '../../platform';
import { CustomerDropDownModel } from '../../Models/Customers/customer_drop_down_model';
import { CustomerModel, readCustomerList, shownName } from '../../Models/Customers/customers_model';
import { GroupsModel, type User } from '../../Models/Groups/groups_model';
import type { JsonObject } from '../../Models/json_readers';
import { ERROR_TEXT, dataList, messageOf, readReply } from '../../Utils/API/reply';
import { runWrite, writeKey } from '../../Utils/API/pending_write';
import { ProjectRequestsUtils } from '../../Utils/API/project_requests_utils';
import { NameOrPhoneIndex } from '../../Utils/name_phone_search';
import { TextFieldState } from '../../Utils/text_field_state';
import { showErrorSnakeBar, showSuccessSnakeBar } from '../../Utils/view_utils';
import { confirmDelete } from '../../Views/build_delete_alert';
import { BuildAcceptCustomerAlert } from '../../Views/GroupManagement/Widgets/build_accept_customer_alert';
import { BuildGroupCustomerModal } from '../../Views/GroupManagement/Widgets/build_group_customer_modal';
import { BuildGroupUserListWidget } from '../../Views/GroupManagement/Widgets/build_group_user_list_widget';
import {
  BuildSelectVariableGroupsAlert,
  BuildSmsTemplateGroupsWidget,
} from '../../Views/GroupManagement/Widgets/build_groups_compose';
import { BuildMoreGroupListWidget } from '../../Views/GroupManagement/Widgets/build_more_group_list_widget';
import { BaseSmsTemplateController, DONE_TEXT } from '../SmsTemplate/base_sms_template_controller';

export const TITLE_REQUIRED_TEXT = 'فیلد عنوان اجباریست';
/** A title shorter than this many UTF-16 units is refused. */
export const TITLE_MIN_LENGTH = 4;
export const DELETE_GROUP_QUESTION = 'برای حذف کردن این گروه مطمِئن هستید ؟';
export const DELETE_MEMBER_QUESTION = 'برای حذف کردن این کاربر از گروه مطمِئن هستید ؟';
export const MEMBER_REMOVED_TEXT = 'کاربر با موفقیت از گروه حذف شد';
/** The customer sheet's load error, worded with a leading blank. */
export const CUSTOMERS_ERROR_TEXT = ' خطایی رخ داد';
/** An addition's success message shows this long after its reply. */
export const ADDED_MESSAGE_MS = 200;

/** Rebuilds the customer sheet's top row: the count and the check mark. */
export const CUSTOMER_ADD = 'customerAdd';
/** Rebuilds the customer sheet's list, the members sheet's list and every group's member count. */
export const CUSTOMER_SEARCH = 'customerSearch';

function readGroups(json: JsonObject): GroupsModel[] {
  return GroupsModel.listFromJson(dataList(json, 'groups'));
}

function readCustomers(json: JsonObject): { customers: CustomerModel[]; skipped: number } {
  return readCustomerList(dataList(json, 'customers'));
}

export class GroupManagementController extends BaseSmsTemplateController {
  readonly titleController = new TextFieldState();
  readonly describeController = new TextFieldState();
  /** The customer sheet's own search, emptied at each opening; the template sheet keeps the base's. */
  readonly customerSearchController = new TextFieldState();
  /** The members sheet's search: kept for the life of the screen, so it filters the next group's members too. */
  readonly memberSearchController = new TextFieldState();
  protected readonly requests = new ProjectRequestsUtils();
  /** The groups and then the templates have been read; until then the list shows the placeholder. */
  isLoaded = false;
  /** The last load ended without both: the failed-load view shows in place of the placeholder. */
  loadFailed = false;
  groupsList: GroupsModel[] = [];
  /** The customers chosen in the customer sheet, in the order chosen. */
  selectedCustomers: CustomerModel[] = [];
  /** The customer sheet's customers have been read. */
  customersLoaded = false;
  /** The customer sheet's customers could not be read: it shows the failed-load view. */
  customersFailed = false;
  /** The group whose row menu was used last: the group of the SMS, the addition and the delete. */
  selectedGroup: GroupsModel | null = null;
  readonly menuList: readonly CustomerDropDownModel[] = [
    new CustomerDropDownModel(0, 'ارسال پیامک', MessageOutlinedIcon),
    new CustomerDropDownModel(1, 'افزودن کاربر', EditIcon),
    new CustomerDropDownModel(2, 'حذف', ClearIcon),
  ];

  protected override readonly templateSheet = BuildSmsTemplateGroupsWidget;
  protected readonly variableAlert = BuildSelectVariableGroupsAlert;
  protected readonly sendsOnPick = true;

  /** The latest load chain; an earlier one's late replies are dropped. */
  private loadSerial = 0;
  /** The chain whose groups reply is in `groupsList`. */
  private groupsSerial = 0;
  /** The latest opening of the customer sheet; a reply for an earlier one is dropped. */
  private customersSerial = 0;
  /** Every customer of the last reply, the last listed first, with their search keys. */
  private offered: CustomerModel[] = [];
  private offeredSearch = new NameOrPhoneIndex([]);
  private readonly chosenIds = new Set<number>();

  constructor() {
    super();
    makeObservable<GroupManagementController, 'startLoad' | 'groupsRead' | 'loadEnded'>(this, {
      isLoaded: observable,
      loadFailed: observable,
      groupsList: observableRef,
      selectedGroup: observableRef,
      startLoad: action,
      groupsRead: action,
      loadEnded: action,
    });
  }

  override onInit(): void {
    this.initData();
    super.onInit();
  }

  /** Loads the groups, then the templates; nothing waits for it. */
  initData(): void {
    void this.loadChain();
  }

  private startLoad(): void {
    this.isLoaded = false;
    this.loadFailed = false;
    this.groupsList = [];
  }

  /** The end of a chain without both replies: the list it had again, or the failed-load view when it had none. */
  private loadEnded(shown: GroupsModel[] | undefined, groupsRead: boolean): void {
    if (shown === undefined) {
      this.loadFailed = true;
      return;
    }
    if (!groupsRead) this.groupsList = shown;
    this.isLoaded = true;
  }

  private groupsRead(list: GroupsModel[], serial: number): void {
    this.groupsList = list;
    this.groupsSerial = serial;
  }

  /** `shown`: the list a reload replaces, shown again (under the error) when the reload fails. */
  private async loadChain(shown?: GroupsModel[]): Promise<void> {
    const serial = ++this.loadSerial;
    this.startLoad();
    const reply = await this.requests.getGroups();
    if (serial !== this.loadSerial) return;
    const list = readReply(this, reply, { errorText: ERROR_TEXT, read: readGroups });
    if (list !== null) {
      this.groupsRead(list, serial);
      await this.getSmsTemplate();
    }
    if (!this.isClosed && serial === this.loadSerial && !this.isLoaded) this.loadEnded(shown, list !== null);
  }

  protected templatesLoaded(): void {
    // Templates read for an earlier chain do not show a list whose groups are still on their way.
    if (this.groupsSerial === this.loadSerial) runInAction(() => (this.isLoaded = true));
  }

  /** The groups again from the server, behind the placeholder; a failed reload shows the list it had, without `without`. */
  private reload(without?: GroupsModel): void {
    // Only a list that was wholly loaded is kept for a failed reload.
    const shown = this.isLoaded ? this.groupsList.filter((g) => g !== without) : undefined;
    void this.loadChain(shown);
  }

  async addGroup(): Promise<void> {
    // Counted in UTF-16 units as typed: blanks count.
    if (this.titleController.text.length < TITLE_MIN_LENGTH) {
      showErrorSnakeBar(TITLE_REQUIRED_TEXT);
      return;
    }
    await runWrite(this, {
      key: writeKey('addGroup'),
      request: () => this.requests.addGroup(this.describeController.text, this.titleController.text),
      errorText: ERROR_TEXT,
      onReply: (json) => {
        showSuccessSnakeBar(messageOf(json) ?? DONE_TEXT);
        this.titleController.clear();
        this.describeController.clear();
        this.reload();
      },
      reread: () => this.reload(),
    });
  }

  showMoreGroup(): void {
    Nav.open('sheet', (h) => createElement(BuildMoreGroupListWidget, { controller: this, close: () => h.close() }), { fullHeight: true });
  }

  /** A row of a group's pop-up menu; `menu` is the pop-up's handle. */
  action(row: CustomerDropDownModel, group: GroupsModel, menu?: OverlayHandle<unknown> | null): void {
    runInAction(() => (this.selectedGroup = group));
    if (row.id === 0) {
      void this.openTemplateModal(menu);
      return;
    }
    menu?.close();
    if (row.id === 1) void this.showCustomerModal();
    else void this.showDeleteAlert();
  }

  /** Asks first; deletes only on "حذف", then reads the groups again. */
  async showDeleteAlert(): Promise<void> {
    const group = this.selectedGroup;
    if (group === null) return;
    await runWrite(this, {
      key: writeKey('deleteGroup', group.id),
      confirm: confirmDelete(DELETE_GROUP_QUESTION),
      request: () => this.requests.deleteGroup(String(group.id)),
      errorText: ERROR_TEXT,
      onReply: () => this.reload(group),
      reread: () => this.reload(),
    });
  }

  showSingleGroupUserModal(group: GroupsModel): void {
    Nav.open('sheet', (h) => createElement(BuildGroupUserListWidget, { controller: this, group, close: () => h.close() }), {
      fullHeight: true,
    });
  }

  submitVariables(): void {
    void this.sendSmsForGroups();
  }

  /** The placeholder dialog's button: the template to every member of the chosen group. */
  async sendSmsForGroups(): Promise<void> {
    const group = this.selectedGroup;
    if (group === null) return;
    await this.sendTemplate(writeKey('sendSmsToGroups', group.id), (tid) => this.requests.sendSmsToGroups(this._toJson(), String(group.id), tid));
  }

  // The customer sheet.

  /** The customers the sheet offers: the last reply's, less those chosen. */
  get customersList(): CustomerModel[] {
    return this.offered.filter((c) => !this.chosenIds.has(c.id));
  }

  /** The offered customers the sheet's search shows, in list order. */
  shownCustomers(): CustomerModel[] {
    const out: CustomerModel[] = [];
    for (const i of this.offeredSearch.matches(this.customerSearchController.text)) {
      const c = this.offered[i];
      if (!this.chosenIds.has(c.id)) out.push(c);
    }
    return out;
  }

  /** The whole addition: the sheet, the confirmation, the request. */
  async showCustomerModal(): Promise<void> {
    const group = this.selectedGroup;
    if (group === null || this.isClosed) return;
    const serial = this.startCustomers();
    void this._getCustomers(serial);
    this.update([CUSTOMER_ADD, CUSTOMER_SEARCH]);
    const sheet = Nav.open<boolean>(
      'sheet',
      (h) => createElement(BuildGroupCustomerModal, { controller: this, confirm: () => h.close(true), close: () => h.close() }),
      { fullHeight: true },
    );
    if ((await sheet.result) !== true || this.isClosed || this.selectedCustomers.length === 0) return;
    const dialog = Nav.open<number>('dialog', (h) => createElement(BuildAcceptCustomerAlert, { onResult: (r: number) => h.close(r) }));
    if ((await dialog.result) !== 1 || this.isClosed) return;
    await this.addUserRequest(String(group.id));
  }

  /** Each opening starts empty, with its own search text, and counts as the latest. */
  private startCustomers(): number {
    this.offered = [];
    this.offeredSearch = new NameOrPhoneIndex([]);
    this.chosenIds.clear();
    this.selectedCustomers = [];
    this.customersLoaded = false;
    this.customersFailed = false;
    this.customerSearchController.clear();
    return ++this.customersSerial;
  }

  /** Reads the customers for the sheet of opening `serial`; its reply replaces the offered list. */
  async _getCustomers(serial: number = this.customersSerial): Promise<void> {
    const reply = await this.requests.getCustomers();
    if (serial !== this.customersSerial || this.isClosed) return;
    const read = readReply(this, reply, { errorText: CUSTOMERS_ERROR_TEXT, read: readCustomers });
    if (read === null) {
      this.customersFailed = true;
    } else {
      if (read.skipped > 0) showErrorSnakeBar(CUSTOMERS_ERROR_TEXT);
      this.offered = read.customers;
      this.offeredSearch = NameOrPhoneIndex.of(read.customers, (c) => shownName(c.name), (c) => c.phone);
      this.customersLoaded = true;
    }
    this.update([CUSTOMER_SEARCH]);
  }

  /** A tap on an offered customer: it moves to the chosen ones. */
  addUserToList(customer: CustomerModel): void {
    if (this.chosenIds.has(customer.id)) return;
    this.chosenIds.add(customer.id);
    this.selectedCustomers = [...this.selectedCustomers, customer];
    this.update([CUSTOMER_ADD, CUSTOMER_SEARCH]);
  }

  /** Sends the chosen customers' whole records, in the order chosen; a success reads every group again. */
  async addUserRequest(groupId: string): Promise<void> {
    // A nameless record goes with the name it is listed by.
    const users = this.selectedCustomers.map((c) => ({ ...c.toJson(), name: c.name }));
    await runWrite(this, {
      key: writeKey('addCustomerToGroup', groupId),
      request: () => this.requests.addCustomerToGroup(groupId, users),
      errorText: ERROR_TEXT,
      onReply: (json) => {
        setTimeout(() => {
          if (!this.isClosed) showSuccessSnakeBar(messageOf(json) ?? DONE_TEXT);
        }, ADDED_MESSAGE_MS);
        this.reload();
      },
      reread: () => this.reload(),
    });
  }

  // The members sheet.

  /** Asks first; on "حذف" the member leaves the group here and on the server, with nothing read again. */
  async showDeleteUserAlert(member: User, group: GroupsModel): Promise<void> {
    await runWrite(this, {
      key: writeKey('deleteUserFromGroup', group.id, member.id),
      confirm: confirmDelete(DELETE_MEMBER_QUESTION),
      request: () => this.requests.deleteUserFromGroup(String(member.id), String(group.id)),
      errorText: ERROR_TEXT,
      onReply: () => {
        group.removeUser(member);
        this.update([CUSTOMER_SEARCH]);
        showSuccessSnakeBar(MEMBER_REMOVED_TEXT);
      },
      reread: () => this.reload(),
    });
  }
}
