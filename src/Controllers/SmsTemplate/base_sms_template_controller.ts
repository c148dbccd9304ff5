// The state and operations every SMS-sending controller shares: load the approved
// templates, open the template sheet, take a pick, build one placeholder row per
// "{", open the placeholder dialog, record each choice and build "fields".
import type { ComponentType } from 'react';
import { createElement } from 'react';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller, Nav, type OverlayHandle } from '../../platform';
import { isJsonObject, type JsonObject } from '../../Models/json_readers';
import { SmsTemplateModel } from '../../Models/SmsTemplate/sms_template_model';
import { Variable, VariableModel, placeholderCount } from '../../Models/variable_model';
import type { HttpReply } from '../../Utils/API/http_transport';
import { ERROR_TEXT, dataList, messageOf, readReply } from '../../Utils/API/reply';
import { runWrite } from '../../Utils/API/pending_write';
import { ProjectRequestsUtils } from '../../Utils/API/project_requests_utils';
import { TextFieldState } from '../../Utils/text_field_state';
import { showErrorSnakeBar, showLoadingAlert, showSuccessSnakeBar } from '../../Utils/view_utils';

/** The success text when the server sends none. */
export const DONE_TEXT = 'با موفقیت انجام شد';

export const NO_TEMPLATE_TEXT = 'قالب پیامکی وجود ندارد';
export const UNCHOSEN_VARIABLE_TEXT = 'برای همه ی متغیر ها یک مقدار انتخاب کنید';

/** The pause, under the loading dialog, before the placeholder dialog opens. */
export const VARIABLE_ALERT_DELAY_MS = 1000;

export const SELECT_TEMPLATE = 'selectTemplate';
export const SELECT_TEMPLATE_VAR = 'selectTemplateVar';
export const SEARCH_TEMPLATE = 'searchCustomer';

/** What the template sheet and the placeholder dialog are built with. */
export interface ComposeViewProps {
  controller: BaseSmsTemplateController;
  /** Closes this sheet or dialog (its own handle). */
  close: () => void;
}

/** The three standard candidates of a row: name, mobile number, gender. */
export function standardCandidates(): Variable[] {
  return [new Variable(0, 'name', 'نام'), new Variable(1, 'phone', 'شماره موبایل'), new Variable(2, 'gender', 'جنسیت')];
}

/** A candidate that takes a typed value, with its own empty field. */
export function customCandidate(id: number): Variable {
  return new Variable(id, 'custom', 'مقدار دلخواه', false, new TextFieldState());
}

/** One row per "{" of the text, numbered 0, 1, ..., each with fresh, unchosen candidates. */
export function buildVariableRows(text: string, candidates: () => Variable[]): VariableModel[] {
  return Array.from({ length: placeholderCount(text) }, (_, i) => new VariableModel(i, candidates()));
}

/** The approved templates of a list reply, the last listed first; an element that cannot be read is left out. */
export function readApprovedTemplates(json: JsonObject): SmsTemplateModel[] {
  const out: SmsTemplateModel[] = [];
  for (const item of dataList(json, 'templates')) {
    if (!isJsonObject(item) || item.status !== 1) continue;
    try {
      out.unshift(SmsTemplateModel.fromJson(item));
    } catch (error) {
      console.warn('template left out:', error);
    }
  }
  return out;
}

/** A read of the templates; `told` once a tap waits for it, so its failure shows. */
interface TemplatesRead {
  done: Promise<boolean>;
  /** Null while the read is on its way. */
  settled: boolean | null;
  told: boolean;
}

/**
 * The contract of an SMS-sending controller, with the bodies every feature shares.
 * A feature supplies its request object, its sheet and dialog, what a template
 * load ends with, and what the dialog's button does.
 */
export abstract class BaseSmsTemplateController extends Controller {
  templatesList: SmsTemplateModel[] = [];
  /** The sheet's own search text. */
  readonly searchController = new TextFieldState();
  selectedTemplate: SmsTemplateModel | null = null;
  /** The campaign and automation forms: the form has a template. */
  isTemplateSelected = false;
  variablesList: VariableModel[] = [];

  protected abstract readonly requests: ProjectRequestsUtils;
  /** The feature's template sheet; none on the template screen. */
  protected readonly templateSheet: ComponentType<ComposeViewProps> | null = null;
  /** The feature's placeholder dialog; null where a pick builds no rows (a form that sends no placeholder choices). */
  protected abstract readonly variableAlert: ComponentType<ComposeViewProps> | null;
  /**
   * True where the dialog's button sends: every pick opens the dialog, with no rows
   * for a text without "{", so a paid SMS always waits for that button. False on
   * the forms, whose own submit sends: there only a text with "{" opens it.
   */
  protected abstract readonly sendsOnPick: boolean;

  protected sheetHandle: OverlayHandle<number> | null = null;
  protected variableAlertHandle: OverlayHandle<void> | null = null;

  constructor() {
    super();
    makeObservable<BaseSmsTemplateController, 'setTemplates'>(this, {
      templatesList: observableRef,
      selectedTemplate: observableRef,
      isTemplateSelected: observable,
      variablesList: observableRef,
      setTemplates: action,
    });
  }

  /** The candidates of every row the feature builds. */
  protected buildCandidates(): Variable[] {
    return standardCandidates();
  }

  /** After the approved templates have been read: the loaded flag, or the next request. */
  protected abstract templatesLoaded(): void;

  /** The placeholder dialog's button. */
  abstract submitVariables(): void;

  private setTemplates(list: SmsTemplateModel[]): void {
    this.templatesList = list;
  }

  /** Reads the approved templates; true once read. `quiet` tells the owner nothing of a failure. */
  async getSmsTemplate({ quiet = false }: { quiet?: boolean } = {}): Promise<boolean> {
    return this.readTemplates(() => quiet);
  }

  /** `quiet` is asked when the reply has come: a tap may have started waiting for a quiet read meanwhile. */
  private async readTemplates(quiet: () => boolean): Promise<boolean> {
    const reply = await this.requests.getSmsTemplates();
    const list = readReply(this, reply, { errorText: ERROR_TEXT, read: readApprovedTemplates, quiet: quiet() });
    if (list === null) return false;
    this.setTemplates(list);
    this.templatesLoaded();
    return true;
  }

  /** True where the screen shows before its templates (read with `prefetchTemplates`): the sheet waits for them. */
  protected readonly showsBeforeTemplates: boolean = false;
  /** The templates' read in the background, where the screen shows before them. */
  private templatesRead: TemplatesRead | null = null;
  /** A tap waiting for the templates, under its loading dialog, with the row menu that asked. */
  private templateWait: { loading: OverlayHandle<void>; menu: OverlayHandle<unknown> | null | undefined } | null = null;

  /** Starts reading the templates without a word on failure; `templatesReady` waits for it. */
  protected prefetchTemplates(): void {
    this.startTemplatesRead(false);
  }

  private startTemplatesRead(told: boolean): TemplatesRead {
    const read: TemplatesRead = { done: Promise.resolve(false), settled: null, told };
    read.done = this.readTemplates(() => !read.told).then((ok) => (read.settled = ok));
    this.templatesRead = read;
    return read;
  }

  /**
   * True once the templates are read. A read under way is waited for, and its
   * failure then shows, without a second read: the wait has that read's one
   * bound. After a read that failed before, it asks again.
   */
  protected templatesReady(): Promise<boolean> {
    const read = this.templatesRead;
    if (read === null || read.settled === false) return this.startTemplatesRead(true).done;
    read.told = true;
    return read.done;
  }

  /**
   * Waits for the templates under the loading dialog; the row menu the sheet
   * closes, or null when nothing opens (a failed read, a cancelled wait, a menu
   * closed meanwhile). A tap during the wait opens nothing more; after a cancel
   * it brings the dialog back and its menu is the one the sheet closes.
   */
  private async awaitTemplates(
    menu: OverlayHandle<unknown> | null | undefined,
  ): Promise<{ menu: OverlayHandle<unknown> | null | undefined } | null> {
    const current = this.templateWait;
    if (current !== null) {
      if (!current.loading.isOpen) {
        current.loading = showLoadingAlert();
        current.menu = menu;
      }
      return null;
    }
    if (this.templatesRead?.settled === true) return { menu };
    const wait = { loading: showLoadingAlert(), menu };
    this.templateWait = wait;
    const ready = await this.templatesReady();
    this.templateWait = null;
    const cancelled = !wait.loading.isOpen;
    wait.loading.close();
    if (!ready || cancelled || this.isClosed) return null;
    // The owner closed the menu meanwhile: nothing opens.
    if (wait.menu && !wait.menu.isOpen) return null;
    return { menu: wait.menu };
  }

  /** Opens the sheet, one at a time; a row menu that asked for it passes its handle to be closed first. */
  async openTemplateModal(menu?: OverlayHandle<unknown> | null): Promise<void> {
    if (this.isClosed || this.sheetHandle?.isOpen) return;
    if (this.showsBeforeTemplates) {
      const waited = await this.awaitTemplates(menu);
      if (waited === null) return;
      menu = waited.menu;
    }
    if (this.templatesList.length === 0) {
      showErrorSnakeBar(NO_TEMPLATE_TEXT);
      return;
    }
    menu?.close();
    this.searchController.clear();
    const Sheet = this.templateSheet;
    if (!Sheet) return;
    const handle = Nav.open<number>('sheet', (h) => createElement(Sheet, { controller: this, close: () => h.close(0) }));
    this.sheetHandle = handle;
    void handle.result.then(() => {
      if (this.sheetHandle === handle) this.sheetHandle = null;
    });
  }

  /** A tap in the sheet. The rows of an earlier pick go at once; nothing is sent from here. */
  selectTemplate(template: SmsTemplateModel): void {
    if (this.isClosed) return;
    runInAction(() => {
      this.selectedTemplate = template;
      this.templateSelected(template);
    });
    this.setVariablesList([]);
    this.update([SELECT_TEMPLATE]);
    if (this.variableAlert === null) return;
    if (this.sendsOnPick || template.text.includes('{')) void this.showChangeVariableAlert(template);
  }

  /** What a feature does besides storing the pick (the forms fill their fields). */
  protected templateSelected(template: SmsTemplateModel): void {
    void template;
  }

  async showChangeVariableAlert(template: SmsTemplateModel): Promise<void> {
    if (this.isClosed) return;
    const loading = showLoadingAlert();
    this.setVariablesList(buildVariableRows(template.text, () => this.buildCandidates()));
    // The loading dialog closes even when the screen has gone meanwhile.
    await new Promise<void>((resolve) => setTimeout(resolve, VARIABLE_ALERT_DELAY_MS));
    loading.close();
    if (this.isClosed) return;
    this.openVariableAlert();
  }

  private openVariableAlert(): void {
    const Alert = this.variableAlert;
    if (Alert === null) return;
    const handle = Nav.open<void>('dialog', (h) => createElement(Alert, { controller: this, close: () => h.close() }));
    this.variableAlertHandle = handle;
    void handle.result.then(() => {
      if (this.variableAlertHandle === handle) this.variableAlertHandle = null;
    });
  }

  /** Replaces the placeholder rows and tells the views bound to "selectTemplateVar" (the placeholder dialog listens). */
  protected setVariablesList(rows: VariableModel[]): void {
    runInAction(() => (this.variablesList = rows));
    this.update([SELECT_TEMPLATE_VAR]);
  }

  selectVariable(variable: Variable, row: VariableModel): void {
    console.log(variable.title);
    row.choose(variable);
    this.update([SELECT_TEMPLATE_VAR]);
  }

  /** The value sent for a row: the chosen candidate's key. */
  protected rowValue(row: VariableModel): string {
    return row.selectedVariable?.key ?? '';
  }

  /** The placeholder choices in row order; with a row, that row's one-entry map. */
  _toJson(row?: VariableModel): Record<string, string> {
    const map: Record<string, string> = {};
    for (const r of row ? [row] : this.variablesList) map[String(r.index)] = this.rowValue(r);
    return map;
  }

  /** False, after telling the owner, while a row has no chosen candidate. */
  protected checkVariablesChosen(): boolean {
    if (this.variablesList.every((r) => r.selectedVariable !== undefined)) return true;
    showErrorSnakeBar(UNCHOSEN_VARIABLE_TEXT);
    return false;
  }

  /** Closes the placeholder dialog and then the sheet, each by its own handle. */
  protected closeCompose(): void {
    this.variableAlertHandle?.close();
    this.sheetHandle?.close();
  }

  /**
   * The send the four sending screens share: guards, then one write of `key`
   * (the operation and its recipients). On success, on time or late, the dialog
   * and the sheet close, the rows are dropped and `cleanUp` runs.
   */
  protected async sendTemplate(
    key: string,
    send: (templateId: string) => Promise<HttpReply | null>,
    cleanUp: () => void = () => {},
  ): Promise<void> {
    const template = this.selectedTemplate;
    if (this.isClosed || template === null) return;
    if (!this.checkVariablesChosen()) return;
    await runWrite(this, {
      key,
      request: () => send(String(template.id)),
      errorText: ERROR_TEXT,
      onReply: (json) => {
        this.closeCompose();
        showSuccessSnakeBar(messageOf(json) ?? DONE_TEXT);
        this.setVariablesList([]);
        runInAction(cleanUp);
      },
    });
  }
}
