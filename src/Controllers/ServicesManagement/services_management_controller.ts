import { createElement } from 'react';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import ClearIcon from '@mui/icons-material/Clear';
import MessageOutlinedIcon from '@mui/icons-material/MessageOutlined';
import { Nav, type OverlayHandle } from '../../platform';
import { CustomerDropDownModel } from '../../Models/Customers/customer_drop_down_model';
import { isJsonObject, type JsonObject } from '../../Models/json_readers';
import { ServicesModel } from '../../Models/Services/services_model';
import { ERROR_TEXT, dataList, dataObject, messageOf, readReply } from '../../Utils/API/reply';
import { runWrite, writeKey } from '../../Utils/API/pending_write';
import { ProjectRequestsUtils } from '../../Utils/API/project_requests_utils';
import { TextFieldState } from '../../Utils/text_field_state';
import { showErrorSnakeBar, showSuccessSnakeBar } from '../../Utils/view_utils';
import { confirmDelete } from '../../Views/build_delete_alert';
import { BuildMoreServiceListWidget } from '../../Views/ServicesManagement/Widgets/build_more_service_list_widget';
import {
  BuildSelectVariableServicesAlert,
  BuildSmsTemplateServiceWidget,
} from '../../Views/ServicesManagement/Widgets/build_services_compose';
import { BaseSmsTemplateController, DONE_TEXT } from '../SmsTemplate/base_sms_template_controller';

export const TITLE_REQUIRED_TEXT = 'فیلد عنوان خدمت الزامیست';
export const DELETE_SERVICE_QUESTION = 'برای حذف کردن این خدمت مطمِئن هستید ؟';
/** A create's success message shows this long after the list has changed. */
export const CREATED_MESSAGE_MS = 500;

function readServices(json: JsonObject): ServicesModel[] {
  return ServicesModel.listFromJson(dataList(json, 'services'));
}

/** The created service of an "addService" reply, or null when it cannot be read. */
function readCreated(json: JsonObject): ServicesModel | null {
  try {
    const record = dataObject(json).services;
    return isJsonObject(record) ? ServicesModel.fromJson(record) : null;
  } catch {
    return null;
  }
}

/** "/servicesManagement": the catalogue, its create card, deletes and a template to a service's buyers. */
export class ServicesManagementController extends BaseSmsTemplateController {
  readonly titleController = new TextFieldState();
  readonly describeController = new TextFieldState();
  protected readonly requests = new ProjectRequestsUtils();
  /** The services and then the templates have been read. */
  isLoaded = false;
  /** The last load ended without both: the list shows the failed-load view. */
  loadFailed = false;
  selectedService: ServicesModel | null = null;
  servicesList: ServicesModel[] = [];
  readonly menuList: readonly CustomerDropDownModel[] = [
    new CustomerDropDownModel(0, 'ارسال پیامک', MessageOutlinedIcon),
    new CustomerDropDownModel(1, 'حذف', ClearIcon),
  ];

  protected override readonly templateSheet = BuildSmsTemplateServiceWidget;
  protected readonly variableAlert = BuildSelectVariableServicesAlert;
  protected readonly sendsOnPick = true;

  constructor() {
    super();
    makeObservable<ServicesManagementController, 'startLoad'>(this, {
      isLoaded: observable,
      loadFailed: observable,
      selectedService: observableRef,
      servicesList: observableRef,
      startLoad: action,
    });
  }

  override onInit(): void {
    this.initData();
    super.onInit();
  }

  /** Loads the services, then the templates; nothing waits for it. */
  initData(): void {
    void this.loadChain();
  }

  private startLoad(): void {
    this.isLoaded = false;
    this.loadFailed = false;
  }

  /** `shown`: the list a reload replaces, shown again (under the error) when the reload fails. */
  private async loadChain(shown?: ServicesModel[]): Promise<void> {
    this.startLoad();
    const reply = await this.requests.getAllServices();
    const list = readReply(this, reply, { errorText: ERROR_TEXT, read: readServices });
    if (list !== null) {
      runInAction(() => (this.servicesList = list));
      await this.getSmsTemplate();
    }
    if (this.isClosed || this.isLoaded) return;
    runInAction(() => {
      if (shown === undefined) {
        this.loadFailed = true;
      } else {
        if (list === null) this.servicesList = shown;
        this.isLoaded = true;
      }
    });
  }

  protected templatesLoaded(): void {
    runInAction(() => (this.isLoaded = true));
  }

  /** The list again from the server, behind the placeholder; a failed reload shows the list it had, without `without`. */
  private reload(without?: ServicesModel): void {
    // Only a list that was wholly loaded is kept for a failed reload.
    const shown = without ? this.servicesList.filter((s) => s.id !== without.id) : this.servicesList;
    runInAction(() => (this.servicesList = []));
    void this.loadChain(this.isLoaded ? shown : undefined);
  }

  async addService(): Promise<void> {
    if (this.titleController.text === '') {
      showErrorSnakeBar(TITLE_REQUIRED_TEXT);
      return;
    }
    await runWrite(this, {
      key: writeKey('addService'),
      request: () => this.requests.addService(this.describeController.text, this.titleController.text),
      errorText: ERROR_TEXT,
      onReply: (json) => {
        this.titleController.clear();
        this.describeController.clear();
        setTimeout(() => {
          if (!this.isClosed) showSuccessSnakeBar(messageOf(json) ?? DONE_TEXT);
        }, CREATED_MESSAGE_MS);
        const created = readCreated(json);
        // A record that cannot be read: the catalogue as the server has it.
        if (created === null) this.reload();
        else runInAction(() => (this.servicesList = [created, ...this.servicesList]));
      },
      reread: () => this.reload(),
    });
  }

  goToSingleService(service: ServicesModel): void {
    void Nav.push('/singleService', { service });
  }

  /** A row of a service's pop-up menu; `menu` is the pop-up's handle. */
  action(row: CustomerDropDownModel, service: ServicesModel, menu?: OverlayHandle<unknown> | null): void {
    runInAction(() => (this.selectedService = service));
    if (row.id === 0) {
      void this.openTemplateModal(menu);
      return;
    }
    menu?.close();
    void this.deleteService();
  }

  /** Asks first; deletes only on "حذف", then reads the catalogue again. */
  async deleteService(): Promise<void> {
    const service = this.selectedService;
    if (service === null) return;
    await runWrite(this, {
      key: writeKey('deleteService', service.id),
      confirm: confirmDelete(DELETE_SERVICE_QUESTION),
      request: () => this.requests.deleteService(String(service.id)),
      errorText: ERROR_TEXT,
      onReply: () => this.reload(service),
      reread: () => this.reload(),
    });
  }

  showMoreServices(): void {
    Nav.open('sheet', (h) => createElement(BuildMoreServiceListWidget, { controller: this, close: () => h.close() }));
  }

  submitVariables(): void {
    void this.sendSmsForServices();
  }

  /** The placeholder dialog's button: the template to every buyer of the chosen service. */
  async sendSmsForServices(): Promise<void> {
    const service = this.selectedService;
    if (service === null) return;
    const fields = this.variablesList.map((row) => this._toJson(row));
    await this.sendTemplate(writeKey('sendSmsToServices', service.id), (tid) => this.requests.sendSmsToServices(fields, String(service.id), tid));
  }
}
