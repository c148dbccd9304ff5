import { createElement } from 'react';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller, Nav } from '../../platform';
import { formGender, genderRows, type GenderModel } from '../../Models/gender_model';
import { asObject, readInt, type JsonObject } from '../../Models/json_readers';
import { NO_PURCHASE, PURCHASE_WITH_SMS, purchaseRows, type PurchaseModel } from '../../Models/NewCustomer/purchase_model';
import { wizardSteps, type NewCustomerStepperModel } from '../../Models/NewCustomer/new_customer_stepper_model';
import { ServicesModel } from '../../Models/Services/services_model';
import { ERROR_TEXT, dataList, dataObject, messageOf, readReply } from '../../Utils/API/reply';
import { runWrite, writeKey } from '../../Utils/API/pending_write';
import { ProjectRequestsUtils } from '../../Utils/API/project_requests_utils';
import { FIRST_BIRTH_DATE, birthDateFieldText, birthDateOfField, birthDateText } from '../../Utils/date_format';
import { jalaliToday, showJalaliDatePicker } from '../../Utils/jalali_date_picker';
import { SHORT_NUMBER_TEXT, isBlank, normalizeMobile, readPurchaseAmount } from '../../Utils/entry_checks';
import { TextFieldState } from '../../Utils/text_field_state';
import { hideKeyboard, showErrorSnakeBar, showSuccessSnakeBar } from '../../Utils/view_utils';
import { BuildAddedServiceListModal } from '../../Views/NewCustomer/Widgets/build_added_service_list_modal';
import { DONE_TEXT } from '../SmsTemplate/base_sms_template_controller';

export const STEP_CHANNEL = 'step';
export const ADDED_SERVICES_CHANNEL = 'addedServices';
/** The gender of a customer who has not given one. */
const GENDER_NOT_STATED = 3;


/** The customer of a step-1 reply, as far as the wizard reads it. */
interface StepOneUser {
  id: string;
  name: string;
  birthday: string;
  gender: number;
}

function readStepOneUser(json: JsonObject): StepOneUser {
  const user = asObject(dataObject(json).user);
  return {
    id: String(readInt(user, 'id')),
    name: typeof user.name === 'string' ? user.name : '',
    birthday: birthDateFieldText(user.birthday),
    // Codes the form does not offer are "not stated".
    gender: formGender(user.gender, GENDER_NOT_STATED),
  };
}


const isStepOneAnswer = (json: JsonObject): boolean => json.status === 1 || json.status === 0;

/** "/newCustomer": the three-step wizard that registers a customer and a first purchase. */
export class NewCustomerController extends Controller {
  readonly requests = new ProjectRequestsUtils();
  /** The server's id of the customer, from the last successful step 1. */
  newCustomerId: string | null = null;
  readonly steps: readonly NewCustomerStepperModel[] = wizardSteps();
  readonly purchaseOptions: readonly PurchaseModel[] = purchaseRows();
  readonly genders: readonly GenderModel[] = genderRows();
  gender = GENDER_NOT_STATED;
  purchaseState = PURCHASE_WITH_SMS;
  /** 0, 1 or 2: the index of the step shown. */
  currentStep = 0;
  readonly phoneController = new TextFieldState();
  readonly priceController = new TextFieldState();
  readonly nameController = new TextFieldState();
  readonly birthdayController = new TextFieldState();
  /** The services of the purchase, the last chosen first. */
  addedServices: ServicesModel[] = [];
  /** The catalogue as last loaded. */
  allServices: ServicesModel[] = [];
  /** Whether a catalogue read has succeeded, one is on its way, and the last one failed. */
  servicesLoaded = false;
  servicesReading = false;
  servicesFailed = false;
  /** The latest catalogue read; only its reply counts. */
  private servicesSerial = 0;
  /** The latest step request; a reply moves the wizard only when it is the latest and its step is still shown. */
  private stepSerial = 0;

  constructor() {
    super();
    makeObservable<NewCustomerController, 'advance'>(this, {
      gender: observable,
      purchaseState: observable,
      currentStep: observable,
      addedServices: observableRef,
      allServices: observableRef,
      servicesLoaded: observable,
      servicesReading: observable,
      servicesFailed: observable,
      changeGender: action,
      changePurchase: action,
      addServiceToList: action,
      previousStep: action,
      advance: action,
    });
  }

  changeGender(row: GenderModel): void {
    this.gender = row.id.get();
  }

  changePurchase(row: PurchaseModel): void {
    this.purchaseState = row.id.get();
  }

  /** Sends the current step; the step changes only on its reply. */
  async nextStep(step: NewCustomerStepperModel): Promise<void> {
    void step;
    hideKeyboard();
    if (this.isClosed) return;
    const sending = [this.sendStepOne, this.sendStepTwo, this.sendStepThree][this.currentStep];
    const done = sending?.call(this);
    this.update([STEP_CHANNEL]);
    await done;
  }

  private async sendStepOne(): Promise<void> {
    const phone = normalizeMobile(this.phoneController.text);
    if (phone === null) {
      showErrorSnakeBar(SHORT_NUMBER_TEXT);
      return;
    }
    let sent = { serial: 0, step: 0 };
    await runWrite(this, {
      key: writeKey('newCustomerStep1', phone),
      request: () => {
        sent = this.stepSent();
        return this.requests.newCustomerStep1(phone);
      },
      errorText: ERROR_TEXT,
      statusOk: isStepOneAnswer,
      read: (json) => ({ known: json.status === 1, user: readStepOneUser(json), message: messageOf(json) }),
      onReply: ({ known, user, message }) => {
        if (!this.stillAt(sent)) {
          showSuccessSnakeBar(message ?? DONE_TEXT);
          return;
        }
        // Details typed for one customer never pass to another.
        if (user.id !== this.newCustomerId) {
          this.nameController.set(known ? user.name : '');
          this.birthdayController.set(known ? user.birthday : '');
          runInAction(() => (this.gender = known ? user.gender : GENDER_NOT_STATED));
        }
        this.newCustomerId = user.id;
        showSuccessSnakeBar(message ?? DONE_TEXT);
        void this.getServices();
        this.advance();
      },
    });
  }

  private async sendStepTwo(): Promise<void> {
    const cid = this.newCustomerId;
    if (cid === null) return;
    const birthday = this.birthdayController.text.replace(/\//g, '-');
    // A name with nothing visible is no name.
    const name = isBlank(this.nameController.text) ? '' : this.nameController.text;
    let sent = { serial: 0, step: 1 };
    await runWrite(this, {
      key: writeKey('newCustomerStep2', cid),
      request: () => {
        sent = this.stepSent();
        return this.requests.newCustomerStep2(birthday, cid, String(this.gender), name);
      },
      errorText: ERROR_TEXT,
      onReply: (json) => {
        showSuccessSnakeBar(messageOf(json) ?? DONE_TEXT);
        if (this.stillAt(sent)) this.advance();
      },
    });
  }

  private async sendStepThree(): Promise<void> {
    const cid = this.newCustomerId;
    if (cid === null) return;
    const state = this.purchaseState;
    let price = '';
    if (state !== NO_PURCHASE) {
      const read = readPurchaseAmount(this.priceController.text);
      if ('error' in read) {
        showErrorSnakeBar(read.error);
        return;
      }
      price = read.amount;
    }
    const services = this.addedServices.map((s) => s.toJson());
    await runWrite(this, {
      key: writeKey('newCustomerStep3', cid),
      request: () => this.requests.newCustomerStep3(cid, price, services, String(state)),
      errorText: ERROR_TEXT,
      onReply: (json) => {
        showSuccessSnakeBar(messageOf(json) ?? DONE_TEXT);
        void Nav.offAll('/home');
      },
    });
  }

  /** A step request going out now: its serial and the step it leaves from. */
  private stepSent(): { serial: number; step: number } {
    return { serial: ++this.stepSerial, step: this.currentStep };
  }

  /** Whether the reply of `sent` may move the wizard. */
  private stillAt(sent: { serial: number; step: number }): boolean {
    return sent.serial === this.stepSerial && sent.step === this.currentStep;
  }

  /** The active step is done, the next one shown. */
  private advance(): void {
    const current = this.steps[this.currentStep];
    const next = this.steps[this.currentStep + 1];
    if (!next) return;
    current.isActive = false;
    current.isDone = true;
    this.currentStep += 1;
    next.isActive = true;
    this.update([STEP_CHANNEL]);
  }

  previousStep(step: NewCustomerStepperModel): void {
    if (step.number !== 1) {
      step.isActive = false;
      step.isDone = false;
      this.currentStep -= 1;
      const back = this.steps[this.currentStep];
      back.isActive = true;
      back.isDone = false;
    }
    this.update([STEP_CHANNEL]);
  }

  /**
   * Opens the Jalali date dialog (1330/8/1 to today, at the field's day or today)
   * and writes the chosen day into the birth-date field; a dismissal changes nothing.
   */
  async showDatePicker(): Promise<void> {
    if (this.isClosed) return;
    const today = jalaliToday();
    const chosen = await showJalaliDatePicker({ first: FIRST_BIRTH_DATE, initial: birthDateOfField(this.birthdayController.text) ?? today, last: today });
    if (chosen === undefined || this.isClosed) return;
    this.birthdayController.set(birthDateText(chosen));
  }

  /** Chooses a service, or unchooses it when it is already chosen. */
  addServiceToList(service: ServicesModel): void {
    if (this.addedServices.some((s) => s.id === service.id)) {
      this.addedServices = this.addedServices.filter((s) => s.id !== service.id);
    } else {
      this.addedServices = [service, ...this.addedServices];
    }
    this.update([ADDED_SERVICES_CHANNEL]);
  }

  /** Opens the services sheet; a catalogue not read, or whose last read failed, is read again under the sheet's placeholder. */
  showServicesModal(): void {
    if (this.isClosed) return;
    if ((!this.servicesLoaded || this.servicesFailed) && !this.servicesReading) void this.getServices();
    Nav.open('sheet', (h) => createElement(BuildAddedServiceListModal, { controller: this, close: () => h.close() }));
  }

  /** Loads the catalogue for the services sheet, without a loading dialog; a failure keeps the list it had. */
  async getServices(): Promise<void> {
    const serial = ++this.servicesSerial;
    runInAction(() => (this.servicesReading = true));
    const reply = await this.requests.getAllServices();
    if (serial !== this.servicesSerial || this.isClosed) return;
    const list = readReply(this, reply, {
      errorText: ERROR_TEXT,
      read: (json) => ServicesModel.listFromJson(dataList(json, 'services')),
    });
    runInAction(() => {
      this.servicesReading = false;
      this.servicesFailed = list === null;
      if (list === null) return;
      this.allServices = list;
      this.servicesLoaded = true;
    });
  }
}
