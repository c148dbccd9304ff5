import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { GenderModel } from '../../Models/gender_model';
import type { SmsTemplateModel } from '../../Models/SmsTemplate/sms_template_model';
import { runWrite, writeKey } from '../../Utils/API/pending_write';
import { ProjectRequestsUtils } from '../../Utils/API/project_requests_utils';
import { messageOf } from '../../Utils/API/reply';
import { isBlank } from '../../Utils/entry_checks';
import { TextFieldState } from '../../Utils/text_field_state';
import { showErrorSnakeBar, showSuccessSnakeBar } from '../../Utils/view_utils';
import { BuildSmsTemplateMarketingWidget } from '../../Views/Marketing/Widgets/build_sms_template_marketing_widget';
import { BaseSmsTemplateController, DONE_TEXT } from '../SmsTemplate/base_sms_template_controller';

export const CAMPAIGN_ERROR = 'خطایی رخ داده است';
export const TITLE_REQUIRED = 'فیلد عنوان کمپین اجباری است';
export const TEMPLATE_REQUIRED = 'لطفا ابتندا قالب پیامکی خود را انتخاب کنید';

/** The bulk campaign form: a title, three audience filters and one approved template. */
export class MarketingController extends BaseSmsTemplateController {
  readonly titleController = new TextFieldState();
  readonly templateTitleController = new TextFieldState();
  readonly templateTextController = new TextFieldState();
  protected readonly requests = new ProjectRequestsUtils();
  /** The campaign's own codes: 0 all, 1 men, 2 women. */
  gender = 0;
  /** 0 all, 1 born today. */
  date = 0;
  /** 0 all, then the four age bands. */
  age = 0;
  isLoaded = false;
  /** The template list did not load: the form says so in place of the placeholder. */
  loadFailed = false;
  readonly genderOptions: readonly GenderModel[] = [new GenderModel(0, 'همه'), new GenderModel(1, 'آقایان'), new GenderModel(2, 'بانوان')];
  readonly dateOptions: readonly GenderModel[] = [new GenderModel(0, 'همه'), new GenderModel(1, 'متولدین امروز')];
  readonly ageOptions: readonly GenderModel[] = [
    new GenderModel(0, 'همه'),
    new GenderModel(1, 'زیر ۲۰ سال'),
    new GenderModel(2, '۲۰ - ۳۰'),
    new GenderModel(3, '۳۰ - ۴۰'),
    new GenderModel(4, 'بالای ۴۰'),
  ];

  protected override readonly templateSheet = BuildSmsTemplateMarketingWidget;
  /** A campaign takes no placeholder choices: a pick opens no dialog. */
  protected readonly variableAlert = null;
  protected readonly sendsOnPick = false;
  /** What the last successful campaign was filed with; "ثبت" waits for a change of it. */
  private filedWith: string | null = null;

  constructor() {
    super();
    makeObservable<MarketingController, 'filedWith' | 'formKey'>(this, {
      gender: observable,
      date: observable,
      age: observable,
      isLoaded: observable,
      loadFailed: observable,
      filedWith: observable,
      formKey: computed,
      canSubmit: computed,
      changeGenderRadioValue: action,
      changeDateRadioValue: action,
      changeAgeRadioValue: action,
    });
  }

  override onInit(): void {
    void this.loadTemplates();
    super.onInit();
  }

  private async loadTemplates(): Promise<void> {
    const loaded = await this.getSmsTemplate();
    if (!loaded && !this.isClosed) runInAction(() => (this.loadFailed = true));
  }

  protected templatesLoaded(): void {
    runInAction(() => (this.isLoaded = true));
  }

  /** The pick fills the two template fields and closes the sheet. */
  protected override templateSelected(template: SmsTemplateModel): void {
    this.isTemplateSelected = true;
    this.templateTitleController.set(template.title);
    this.templateTextController.set(template.text);
    this.sheetHandle?.close();
  }

  /** Never shown: a pick opens no placeholder dialog. */
  submitVariables(): void {
    this.closeCompose();
  }

  changeGenderRadioValue(option: GenderModel): void {
    this.gender = option.id.get();
  }

  changeDateRadioValue(option: GenderModel): void {
    this.date = option.id.get();
  }

  changeAgeRadioValue(option: GenderModel): void {
    this.age = option.id.get();
  }

  /** Everything a campaign is filed with. */
  private get formKey(): string {
    return JSON.stringify([this.titleController.text, this.gender, this.date, this.age, this.selectedTemplate?.id ?? null]);
  }

  /** False from a successful campaign until the title, a filter or the template changes. */
  get canSubmit(): boolean {
    return this.filedWith !== this.formKey;
  }

  /** "ثبت": checks the title, then the template, and files the campaign once. */
  async addMarketing(): Promise<void> {
    if (this.isClosed || !this.canSubmit) return;
    const title = this.titleController.text;
    if (isBlank(title)) {
      showErrorSnakeBar(TITLE_REQUIRED);
      return;
    }
    const template = this.selectedTemplate;
    if (!this.isTemplateSelected || template === null) {
      showErrorSnakeBar(TEMPLATE_REQUIRED);
      return;
    }
    const filing = this.formKey;
    await runWrite(this, {
      key: writeKey('addMarketing'),
      request: () => this.requests.addMarketing(String(this.age), String(this.date), String(this.gender), String(template.id), title),
      errorText: CAMPAIGN_ERROR,
      onReply: (json) => {
        showSuccessSnakeBar(messageOf(json) ?? DONE_TEXT);
        runInAction(() => (this.filedWith = filing));
      },
    });
  }
}
