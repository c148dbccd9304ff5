/*
 * Reads the settings into editable text fields, saves them back, and runs the charge flow that
 * ends on an external payment page. One successful read fills everything through applyLoaded;
 * until then isLoaded stays false and the `setting` getter throws. The chosen score rule is kept
 * as the `selected` flag on the rows of scoreTypesList: selectScoreType sets it and updateSetting
 * reads it back. The charge dialog and chargePanel share amountController, so closing the dialog
 * passes on only a yes, not the amount.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller, Nav } from '../../platform';
import { readSettingData, type SettingModel } from '../../Models/Setting/setting_model';
import { buildScoreTypes, type ScoreTypeModel } from '../../Models/Setting/score_type_model';
import { ProjectRequestsUtils } from '../../Utils/API/project_requests_utils';
import { ERROR_TEXT, dataObject, messageOf, readReply } from '../../Utils/API/reply';
import { openExternal } from '../../Utils/external_links';
import { TextFieldState } from '../../Utils/text_field_state';
import { replaceFarsiNumber, showErrorSnakeBar, showLoadingAlert, showSuccessSnakeBar } from '../../Utils/view_utils';
import { BuildChargePanelAlert } from '../../Views/Setting/Widgets/build_charge_panel_alert';
import { isPaymentAddress, readChargeAmount } from './setting_rules';

export const SCORE_TYPE_REQUIRED = 'لطفا نوع و مقدار محاسبه امتیاز را انتخاب کنید';
export const SETTING_SAVED = 'تنظیمات با موفقیت ذخیره شد';
export const PAYMENT_ADDRESS_INVALID = 'آدرس صفحه پرداخت معتبر نیست';

export class SettingController extends Controller {
  isLoaded = false;
  /** The first read failed: the screen shows the failed-load view. */
  loadFailed = false;
  readonly brandController = new TextFieldState();
  readonly welcomeSmsController = new TextFieldState();
  readonly shoppingTextController = new TextFieldState();
  readonly scoreTypeController = new TextFieldState();
  scoreSystem = false;
  readonly requests = new ProjectRequestsUtils();
  private settingRead: SettingModel | null = null;
  /**
   * The array is readonly but its rows are not: selectScoreType flips their `selected` flags in
   * place.
   */
  readonly scoreTypesList: readonly ScoreTypeModel[] = buildScoreTypes();
  readonly amountController = new TextFieldState();

  constructor() {
    super();
    // The second type argument names the private members, which MobX's typing would otherwise
    // reject as keys.
    makeObservable<SettingController, 'settingRead' | 'applyLoaded'>(this, {
      isLoaded: observable,
      loadFailed: observable,
      scoreSystem: observable,
      settingRead: observableRef,
      switchScoreSystem: action,
      selectScoreType: action,
      applyLoaded: action,
    });
  }

  /** The approval states read at opening; reading it before a successful read is an error. */
  get setting(): SettingModel {
    if (this.settingRead === null) throw new Error('settings not read yet');
    return this.settingRead;
  }

  override onInit(): void {
    void this.initData();
    super.onInit();
  }

  async initData(): Promise<void> {
    const reply = await this.requests.getSettingData();
    const read = readReply(this, reply, { errorText: ERROR_TEXT, read: (json) => readSettingData(dataObject(json)) });
    if (read === null) {
      // The controller can close while the request is pending, so the flag is set only if it is
      // still open; code after an await needs its own action.
      if (!this.isClosed) runInAction(() => (this.loadFailed = true));
      return;
    }
    this.applyLoaded(read);
  }

  private applyLoaded(read: ReturnType<typeof readSettingData>): void {
    this.settingRead = read.setting;
    this.brandController.set(read.brand);
    this.welcomeSmsController.set(read.welcomeSms);
    this.shoppingTextController.set(read.shoppingText);
    this.scoreSystem = read.scoreState;
    // A null score type, or a code that no row carries, selects nothing here; updateSetting then
    // stops with SCORE_TYPE_REQUIRED until a row is picked.
    const row = read.scoreType === null ? undefined : this.scoreTypesList.find((t) => t.code === read.scoreType);
    if (row) this.selectScoreType(row);
    // Set in the same action as the values, so observers never see isLoaded true with settingRead
    // still null.
    this.isLoaded = true;
  }

  switchScoreSystem(): void {
    this.scoreSystem = !this.scoreSystem;
  }

  /** Makes the row the only selected one and shows its title in Persian digits. */
  selectScoreType(row: ScoreTypeModel): void {
    this.scoreTypeController.set(replaceFarsiNumber(row.title));
    // Clearing comes before setting: in the other order the picked row would lose its own flag and
    // none would be selected.
    for (const t of this.scoreTypesList) t.selected = false;
    row.selected = true;
  }

  /** Saves the two texts, the switch and the rule; the brand is never sent. */
  async updateSetting(): Promise<void> {
    // A rule is required even when the score switch is off. The code comes from the flagged row;
    // the text in scoreTypeController is only its display title.
    const selected = this.scoreTypesList.find((t) => t.selected);
    if (!selected) {
      showErrorSnakeBar(SCORE_TYPE_REQUIRED);
      return;
    }
    const loading = showLoadingAlert();
    const reply = await this.requests.updateSetting(
      this.scoreSystem ? 1 : 0,
      selected.code,
      this.shoppingTextController.text,
      this.welcomeSmsController.text,
    );
    const json = readReply(this, reply, { errorText: ERROR_TEXT, loading });
    if (json !== null) showSuccessSnakeBar(messageOf(json) ?? SETTING_SAVED);
  }

  /** Opens the charge dialog; it closes with true once a valid amount was confirmed. */
  async openChargePanelModal(): Promise<void> {
    const handle = Nav.open<boolean>('dialog', (h) => (
      <BuildChargePanelAlert controller={this} onClose={() => h.close()} onConfirm={() => h.close(true)} />
    ));
    const result = await handle.result;
    // onClose closes without a value, so a result that is not a boolean means a dismissal and
    // nothing is sent.
    if (typeof result === 'boolean') await this.chargePanel();
  }

  /** The dialog's button: true when the typed amount may be sent, else the reason is shown. */
  confirmChargeAmount(): boolean {
    // Checks only: "12,500" passes, while "2.5" shows AMOUNT_INVALID and returns false. The
    // cleaned amount is dropped here and chargePanel derives it again.
    const read = readChargeAmount(this.amountController.text);
    if ('error' in read) {
      showErrorSnakeBar(read.error);
      return false;
    }
    return true;
  }

  /** Sends the amount and opens the returned payment page. */
  async chargePanel(): Promise<void> {
    const read = readChargeAmount(this.amountController.text);
    if ('error' in read) {
      showErrorSnakeBar(read.error);
      return;
    }
    const loading = showLoadingAlert();
    const reply = await this.requests.chargePanel(read.amount);
    const json = readReply(this, reply, { errorText: ERROR_TEXT, loading });
    if (json === null) return;
    const message = messageOf(json);
    if (message !== null) showSuccessSnakeBar(message);
    // The address check must come first: it narrows json.data to a string, which makes trim()
    // valid, and it judges the trimmed text too. A refused address and a failed open both fall
    // through to the error below.
    if (isPaymentAddress(json.data) && openExternal(json.data.trim())) return;
    showErrorSnakeBar(PAYMENT_ADDRESS_INVALID);
  }
}
