import { createElement } from 'react';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import ClearIcon from '@mui/icons-material/Clear';
import EditIcon from '@mui/icons-material/Edit';
import MessageOutlinedIcon from '@mui/icons-material/MessageOutlined';
import { Nav, type OverlayHandle } from '../../platform';
import { Blocs } from '../../Blocs/blocs_utils';
import { CustomerDropDownModel } from '../../Models/Customers/customer_drop_down_model';
import { isJsonObject, type JsonObject } from '../../Models/json_readers';
import { SmsTemplateModel } from '../../Models/SmsTemplate/sms_template_model';
import type { Variable, VariableModel } from '../../Models/variable_model';
import { ERROR_TEXT, dataList, dataObject, messageOf, readReply } from '../../Utils/API/reply';
import { runWrite, writeKey } from '../../Utils/API/pending_write';
import { ProjectRequestsUtils } from '../../Utils/API/project_requests_utils';
import { TextFieldState } from '../../Utils/text_field_state';
import { SHORT_NUMBER_TEXT, normalizeMobile } from '../../Utils/entry_checks';
import { showErrorSnakeBar, showSuccessSnakeBar } from '../../Utils/view_utils';
import { confirmDelete } from '../../Views/build_delete_alert';
import { BuildSelectVariableTemplatesAlert } from '../../Views/SmsFormat/Widgets/build_select_variable_template_alert';
import { BuildEnterNumberSmsAlert } from '../../Views/SmsFormat/Widgets/build_enter_number_sms_alert';
import { BuildMoreTemplateListWidget } from '../../Views/SmsFormat/Widgets/build_more_template_list_widget';
import { BuildSmsTemplateInfoWidget } from '../../Views/SmsFormat/Widgets/build_sms_template_info_widget';
import {
  BaseSmsTemplateController,
  DONE_TEXT,
  customCandidate,
} from '../SmsTemplate/base_sms_template_controller';

export const NOT_APPROVED_TEXT = 'پترن انتخاب شده باید تایید شده باشد';
export const DELETE_QUESTION = 'برای حذف کردن این پترن مطمِئن هستید ؟';
/** After a create, the list shows again this long after its placeholder. */
export const CREATED_RELOAD_MS = 150;

function readTemplates(json: JsonObject): SmsTemplateModel[] {
  // One unreadable element throws for the whole list; _getTemplates catches it.
  return SmsTemplateModel.listFromJson(dataList(json, 'templates'));
}

/**
 * Gives null for a missing, malformed or unreadable template instead of throwing. By then the
 * server has accepted the create, so the caller reloads the list and reports no failure.
 */
function readCreated(json: JsonObject): SmsTemplateModel | null {
  try {
    const template = dataObject(json).template;
    return isJsonObject(template) ? SmsTemplateModel.fromJson(template) : null;
  } catch {
    return null;
  }
}

/** The SMS template screen: list, create, edit, delete, and a send to one typed number. */
export class SmsFormatController extends BaseSmsTemplateController {
  readonly titleController = new TextFieldState();
  readonly textController = new TextFieldState();
  readonly phoneController = new TextFieldState();
  hintText = '';
  protected readonly requests = new ProjectRequestsUtils();
  isLoaded = false;
  /** The first list read failed: the list card shows the failed-load view. */
  loadFailed = false;
  isEditMode = false;
  editingTemplate: SmsTemplateModel | null = null;
  readonly menuItems: readonly CustomerDropDownModel[] = [
    new CustomerDropDownModel(0, 'ارسال به یک شماره خاص', MessageOutlinedIcon),
    new CustomerDropDownModel(1, 'ویرایش', EditIcon),
    new CustomerDropDownModel(2, 'حذف', ClearIcon),
  ];

  protected readonly variableAlert = BuildSelectVariableTemplatesAlert;
  protected readonly sendsOnPick = false;
  /** Whether a list has been read during this visit. */
  private hasList = false;

  constructor() {
    super();
    makeObservable<SmsFormatController, 'leaveEditMode'>(this, {
      isLoaded: observable,
      loadFailed: observable,
      isEditMode: observable,
      editingTemplate: observableRef,
      editTemplate: action,
      leaveEditMode: action,
    });
  }

  override onInit(): void {
    this.initData();
    super.onInit();
  }

  initData(): void {
    // {0} and {1} have no dollar sign, so they stay in the hint as literal placeholders; only the
    // shop name is filled in, or left empty when there is no user model.
    this.hintText = `سلام {0} عزیز \n تولد شما را در سن {1} تبریک میگوییم \n \n فروشگاه ${Blocs.infoBloc.userModel?.name ?? ''}`;
    void this._getTemplates();
  }

  protected templatesLoaded(): void {}

  protected override buildCandidates(): Variable[] {
    // A single free-text candidate, so the user types the value of a placeholder instead of
    // picking from customer fields.
    return [customCandidate(0)];
  }

  /** The typed text of the row's field, chosen or not. */
  protected override rowValue(row: VariableModel): string {
    // A row without a candidate or field counts as empty text, so its key is still sent, for
    // instance "1":"".
    return row.variables[0]?.controller?.text ?? '';
  }

  private async _getTemplates(): Promise<void> {
    const reply = await this.requests.getSmsTemplates();
    const json = readReply(this, reply, { errorText: ERROR_TEXT });
    if (json === null) {
      this.listNotRead();
      return;
    }
    let list: SmsTemplateModel[];
    try {
      list = readTemplates(json);
    } catch (error) {
      console.warn('template list not read:', error);
      showErrorSnakeBar(ERROR_TEXT);
      this.listNotRead();
      return;
    }
    this.hasList = true;
    runInAction(() => {
      this.templatesList = list;
      this.isLoaded = true;
      this.loadFailed = false;
    });
  }

  /** A failed read shows the list of the last good one again; with none yet, the failed-load view. */
  private listNotRead(): void {
    if (this.isClosed) return;
    runInAction(() => {
      this.isLoaded = this.hasList;
      this.loadFailed = !this.hasList;
    });
  }

  private reloadList(): void {
    runInAction(() => {
      this.isLoaded = false;
      this.loadFailed = false;
    });
    void this._getTemplates();
  }

  /**
   * Resets the fields, the flag and the edited template together, so the editor can't show one
   * template while holding another. Cancelling, a saved edit and deleting the edited template all
   * end here.
   */
  private leaveEditMode(): void {
    this.titleController.clear();
    this.textController.clear();
    this.isEditMode = false;
    this.editingTemplate = null;
  }

  /** The editor's cross: fields cleared, edit mode left, nothing sent. */
  cancelEdit(): void {
    this.leaveEditMode();
  }

  /** A row of an item's pop-up menu, for that template; `menu` is the pop-up's handle. */
  action(item: CustomerDropDownModel, template: SmsTemplateModel, menu?: OverlayHandle<unknown> | null): void {
    // Must precede the branches: editTemplate and deleteTemplate take no argument and read the
    // template from this field.
    runInAction(() => (this.selectedTemplate = template));
    menu?.close();
    if (item.id === 0) this.startSend(template);
    else if (item.id === 1) this.editTemplate();
    else void this.deleteTemplate();
  }

  private startSend(template: SmsTemplateModel): void {
    if (!template.isApproved) {
      showErrorSnakeBar(NOT_APPROVED_TEXT);
      return;
    }
    if (template.text.includes('{')) {
      void this.showChangeVariableAlert(template);
      return;
    }
    // Nothing to fill in: straight to the number.
    this.setVariablesList([]);
    this.showEnterNumberAlert();
  }

  editTemplate(): void {
    const template = this.selectedTemplate;
    if (template === null) return;
    this.titleController.set(template.title);
    this.textController.set(template.text);
    this.editingTemplate = template;
    this.isEditMode = true;
  }

  async submitSmsFormat(): Promise<void> {
    await runWrite(this, {
      key: writeKey('createSmsTemplate'),
      request: () => this.requests.createSmsTemplate(this.textController.text, this.titleController.text),
      errorText: ERROR_TEXT,
      onReply: (json) => this.created(json),
      reread: () => this.reloadList(),
    });
  }

  private created(json: JsonObject): void {
    showSuccessSnakeBar(messageOf(json) ?? DONE_TEXT);
    this.titleController.clear();
    this.textController.clear();
    const created = readCreated(json);
    if (created === null || this.loadFailed) {
      // The new template could not be read, or there is no list to put it in: the server's list instead.
      this.reloadList();
      return;
    }
    runInAction(() => {
      this.isLoaded = false;
      this.templatesList = [created, ...this.templatesList];
    });
    setTimeout(() => {
      if (!this.isClosed) runInAction(() => (this.isLoaded = true));
    }, CREATED_RELOAD_MS);
  }

  async submitEditTemplate(): Promise<void> {
    const template = this.editingTemplate;
    if (template === null) return;
    await runWrite(this, {
      key: writeKey('editTemplate', template.id),
      request: () => this.requests.editTemplate(this.textController.text, String(template.id), this.titleController.text),
      errorText: ERROR_TEXT,
      onReply: (json) => {
        showSuccessSnakeBar(messageOf(json) ?? DONE_TEXT);
        this.leaveEditMode();
        this.reloadList();
      },
      reread: () => this.reloadList(),
    });
  }

  /** Asks first; deletes only on "حذف". */
  async deleteTemplate(): Promise<void> {
    const template = this.selectedTemplate;
    if (template === null) return;
    await runWrite(this, {
      key: writeKey('deleteTemplate', template.id),
      confirm: confirmDelete(DELETE_QUESTION),
      request: () => this.requests.deleteTemplate(String(template.id)),
      errorText: ERROR_TEXT,
      onReply: (json) => {
        showSuccessSnakeBar(messageOf(json) ?? DONE_TEXT);
        if (this.editingTemplate?.id === template.id) this.leaveEditMode();
        this.reloadList();
      },
      reread: () => this.reloadList(),
    });
  }

  /** The placeholder dialog's button: every row chosen, then on to the number. */
  submitVariables(): void {
    // When a row has no choice yet, the message is shown and the dialog stays open for the user to
    // finish.
    if (!this.checkVariablesChosen()) return;
    this.variableAlertHandle?.close();
    this.showEnterNumberAlert();
  }

  showEnterNumberAlert(): void {
    if (this.isClosed) return;
    const handle = Nav.open<boolean>('dialog', (h) =>
      createElement(BuildEnterNumberSmsAlert, { controller: this, close: (sent?: boolean) => h.close(sent) }),
    );
    void handle.result.then((result) => {
      // Only the confirm button passes a boolean; the cross gives undefined and nothing is sent.
      if (typeof result === 'boolean') void this.sendSmsAlert();
    });
  }

  /** The number dialog's button: true when the field holds a whole mobile number. */
  checkNumber(): boolean {
    if (normalizeMobile(this.phoneController.text) !== null) return true;
    showErrorSnakeBar(SHORT_NUMBER_TEXT);
    return false;
  }

  async sendSmsAlert(): Promise<void> {
    if (this.isClosed || this.selectedTemplate === null) return;
    const rec = normalizeMobile(this.phoneController.text);
    if (rec === null) {
      showErrorSnakeBar(SHORT_NUMBER_TEXT);
      return;
    }
    await this.sendTemplate(writeKey('sendSmsToSpecialNumber', rec), (tid) => this.requests.sendSmsToSpecialNumber(this._toJson(), rec, tid));
  }

  showMoreTemplate(): void {
    // Passes the controller along, so the sheet works on the same state as the screen; the info
    // sheet below gets only a way to close.
    Nav.open('sheet', (h) => createElement(BuildMoreTemplateListWidget, { controller: this, close: () => h.close() }));
  }

  showInfoModal(): void {
    Nav.open('sheet', (h) => createElement(BuildSmsTemplateInfoWidget, { close: () => h.close() }));
  }
}
