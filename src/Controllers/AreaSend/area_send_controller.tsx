import { action, makeObservable, observable, observableRef } from 'mobx';
import ClearIcon from '@mui/icons-material/Clear';
import EditIcon from '@mui/icons-material/Edit';
import { Controller, Nav, type OverlayHandle } from '../../platform';
import { ClientRequestModel } from '../../Models/AreaSend/client_request_model';
import { CustomerDropDownModel } from '../../Models/Customers/customer_drop_down_model';
import type { HttpReply } from '../../Utils/API/http_transport';
import { runWrite, writeKey } from '../../Utils/API/pending_write';
import { ProjectRequestsUtils } from '../../Utils/API/project_requests_utils';
import { ERROR_TEXT, dataList, messageOf, readReply } from '../../Utils/API/reply';
import { TextFieldState } from '../../Utils/text_field_state';
import { showSuccessSnakeBar } from '../../Utils/view_utils';
import { confirmDelete } from '../../Views/build_delete_alert';
import { BuildCreateNewRequestModal } from '../../Views/AreaSend/Widgets/build_create_new_request_modal';
import { DONE_TEXT } from '../SmsTemplate/base_sms_template_controller';

export const NEW_REQUEST_TITLE = 'ارسال منطقه ای به صادقیه تهران';
export const DELETE_QUESTION = 'برای حذف کردن این درخواست مطمِئن هستید ؟';
export const DELETED_TEXT = 'درخواست با موفقیت حذف شد';

/** The regional-send requests: list, file, edit and delete. */
export class AreaSendController extends Controller {
  readonly requests = new ProjectRequestsUtils();
  readonly titleController = new TextFieldState();
  readonly textController = new TextFieldState();
  isLoaded = false;
  /** The last load failed: the list area says so in place of the placeholder. */
  loadFailed = false;
  requestsList: readonly ClientRequestModel[] = [];
  selectedRequest: ClientRequestModel | null = null;
  readonly menuItems: readonly CustomerDropDownModel[] = [
    new CustomerDropDownModel(0, 'ویرایش', EditIcon),
    new CustomerDropDownModel(1, 'حذف', ClearIcon),
  ];
  /** The fields hold a listed request's text (an edit filled them), not the owner's draft. */
  private fieldsFromEdit = false;
  /** A list has been read: a failed reload shows it again rather than the failed-load view. */
  private hasList = false;
  /** The latest load; an earlier one's late reply is dropped. */
  private loadSerial = 0;

  constructor() {
    super();
    makeObservable<AreaSendController, 'setList' | 'setFailed' | 'startReload'>(this, {
      isLoaded: observable,
      loadFailed: observable,
      requestsList: observableRef,
      setList: action,
      setFailed: action,
      startReload: action,
    });
  }

  override onInit(): void {
    void this.getData();
    super.onInit();
  }

  async getData(): Promise<void> {
    const serial = ++this.loadSerial;
    const reply = await this.requests.getClientRequests();
    if (serial !== this.loadSerial) return;
    const list = readReply(this, reply, {
      errorText: ERROR_TEXT,
      read: (json) => ClientRequestModel.listFromJson(dataList(json, 'clientrequest')),
    });
    if (list === null) {
      if (!this.isClosed) this.setFailed();
      return;
    }
    this.setList(list);
  }

  private setList(list: readonly ClientRequestModel[]): void {
    this.requestsList = list;
    this.hasList = true;
    this.isLoaded = true;
    this.loadFailed = false;
  }

  /** A failed load: a reload shows the list it had again, a first load the failed-load view. */
  private setFailed(): void {
    if (this.hasList) this.isLoaded = true;
    else this.loadFailed = true;
  }

  /** Back to the placeholder, over the list without `without`, while the list is read again from the server. */
  private startReload(without?: ClientRequestModel): void {
    if (without) this.requestsList = this.requestsList.filter((r) => r.id !== without.id);
    this.isLoaded = false;
    this.loadFailed = false;
  }

  private reread(): void {
    this.startReload();
    void this.getData();
  }

  /** Opens the sheet; true when the owner sent it. */
  private async openSheet(): Promise<boolean> {
    const handle = Nav.open<number>('sheet', (h) => (
      <BuildCreateNewRequestModal controller={this} close={() => h.close()} send={() => h.close(1)} />
    ));
    const result = await handle.result;
    return Number.isInteger(result) && !this.isClosed;
  }

  /** A new request: the fixed title, the owner's draft text kept (never an edited request's). */
  async newRequest(): Promise<void> {
    if (this.fieldsFromEdit) this.textController.clear();
    this.fieldsFromEdit = false;
    this.titleController.set(NEW_REQUEST_TITLE);
    if (!(await this.openSheet())) return;
    await this.write(writeKey('addRequest'), () => this.requests.addRequest(this.textController.text, this.titleController.text));
  }

  /** A row of a request's pop-up menu; the menu closes before the row's sheet or dialog opens. */
  action(row: CustomerDropDownModel, request: ClientRequestModel, menu?: OverlayHandle<unknown> | null): void {
    this.selectedRequest = request;
    menu?.close();
    if (row.id === 0) void this.editRequest();
    else void this.showDeleteAlert();
  }

  async editRequest(): Promise<void> {
    const request = this.selectedRequest;
    if (request === null) return;
    this.titleController.set(request.title);
    this.textController.set(request.text);
    this.fieldsFromEdit = true;
    if (!(await this.openSheet())) return;
    const id = String(request.id);
    await this.write(writeKey('editRequest', id), () => this.requests.editRequest(id, this.textController.text, this.titleController.text));
  }

  /** An add or an edit: on success the fields empty and the list is read again. */
  private async write(key: string, send: () => Promise<HttpReply | null>): Promise<void> {
    await runWrite(this, {
      key,
      request: send,
      errorText: ERROR_TEXT,
      onReply: (json) => {
        showSuccessSnakeBar(messageOf(json) ?? DONE_TEXT);
        this.titleController.clear();
        this.textController.clear();
        this.fieldsFromEdit = false;
        this.reread();
      },
      reread: () => this.reread(),
    });
  }

  /** Asks first; deletes only on "حذف". */
  async showDeleteAlert(): Promise<void> {
    const request = this.selectedRequest;
    if (request === null) return;
    await runWrite(this, {
      key: writeKey('deleteCustomerReq', request.id),
      confirm: confirmDelete(DELETE_QUESTION),
      request: () => this.requests.deleteCustomerReq(String(request.id)),
      errorText: ERROR_TEXT,
      onReply: () => {
        showSuccessSnakeBar(DELETED_TEXT);
        this.startReload(request);
        void this.getData();
      },
      reread: () => this.reread(),
    });
  }
}
