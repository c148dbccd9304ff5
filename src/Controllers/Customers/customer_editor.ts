// The customer edit dialog's state and its four operations, shared by the
// customer list and the customer's page: each screen owns one editor and tells
// it how to send and what a saved edit does there.
import { createElement } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { Nav, type OverlayHandle } from '../../platform';
import type { JsonObject, JsonValue } from '../../Models/json_readers';
import { formGender, genderRows, type GenderModel } from '../../Models/gender_model';
import type { HttpReply } from '../../Utils/API/http_transport';
import { runWrite, writeKey } from '../../Utils/API/pending_write';
import { ERROR_TEXT, type ReplyOwner } from '../../Utils/API/reply';
import { FIRST_BIRTH_DATE, birthDateFieldText, birthDateOfField, birthDateText } from '../../Utils/date_format';
import { jalaliToday, showJalaliDatePicker, type JalaliDate } from '../../Utils/jalali_date_picker';
import { isBlank } from '../../Utils/entry_checks';
import { TextFieldState } from '../../Utils/text_field_state';
import { showErrorSnakeBar } from '../../Utils/view_utils';
import { BuildEditCustomerAlert } from '../../Views/SingleCustomer/Widgets/build_edit_customer_alert';

export const NAME_REQUIRED_TEXT = 'نام و نام خانوادگی را وارد کنید';
export const GENDER_REQUIRED_TEXT = 'جنسیت را انتخاب کنید';
/** Between the dialog's closing and the loading dialog. */
export const UPDATE_DELAY_MS = 200;

/** The customer being edited, as the list or the page holds it. */
export interface EditedCustomer {
  /** Sent as "cid". */
  readonly cid: string;
  /** Null for a record without a name. */
  readonly name: string | null;
  /** The stored code (0 a woman in the lists). */
  readonly gender: number;
  /** As the record gave it. */
  readonly birthday: JsonValue;
}

/** What a screen gives its editor. */
export interface CustomerEditHost {
  /** The screen's controller: once closed, nothing is sent or shown. */
  readonly owner: ReplyOwner;
  /** The screen's request object's `updateCustomer`. */
  sendUpdate(birthday: string, cid: string, gender: string, name: string): Promise<HttpReply | null>;
  /** After a saved edit (the loading dialog is closed). */
  customerUpdated(reply: JsonObject): void;
  /** After an edit that got no reply: the screen reads the customer (or its list) again. */
  unanswered?(): void;
}

/** The date dialog: resolves with the picked day, or undefined when dismissed. */
export type DayPicker = typeof showJalaliDatePicker;

export class CustomerEditor {
  readonly nameController = new TextFieldState();
  /** The birth date as the date dialog writes a pick, "1370/1/4". */
  readonly birthdayController = new TextFieldState();
  readonly genders: readonly GenderModel[] = genderRows();
  /** The chosen code; 0 marks no radio. */
  gender = 0;

  private customer: EditedCustomer | null = null;
  /** Sent as "birthday" while the field is empty: a stored value the field cannot show goes back as it came. */
  private birthdayBack = '';
  private dialog: OverlayHandle<void> | null = null;

  constructor(
    private readonly host: CustomerEditHost,
    private readonly pickDay: DayPicker = showJalaliDatePicker,
    private readonly today: () => JalaliDate = jalaliToday,
  ) {
    makeObservable(this, { gender: observable, changeGender: action, fill: action });
  }

  /** Fills the three fields from the customer, then opens the dialog. */
  editCustomer(customer: EditedCustomer): void {
    if (this.host.owner.isClosed) return;
    this.fill(customer);
    if (this.dialog?.isOpen) return;
    const handle = Nav.open<void>('dialog', (h) => createElement(BuildEditCustomerAlert, { editor: this, close: () => h.close() }));
    this.dialog = handle;
  }

  fill(customer: EditedCustomer): void {
    this.customer = customer;
    this.nameController.set(customer.name ?? '');
    this.gender = formGender(customer.gender);
    const shown = birthDateFieldText(customer.birthday);
    this.birthdayController.set(shown);
    const stored = customer.birthday;
    this.birthdayBack = shown !== '' || stored === null ? '' : typeof stored === 'string' ? stored : JSON.stringify(stored);
  }

  changeGender(row: GenderModel): void {
    this.gender = row.id.get();
  }

  /** The date dialog from 1330/08/01 to today, opening on the field's day (else today). */
  async showDatePicker(): Promise<void> {
    const last = this.today();
    const initial = birthDateOfField(this.birthdayController.text) ?? last;
    const picked = await this.pickDay({ first: FIRST_BIRTH_DATE, initial, last });
    if (picked === undefined || this.host.owner.isClosed) return;
    this.birthdayController.set(birthDateText(picked));
  }

  /** The body of the edit, or the text that tells the owner what is missing. */
  body(): { birthday: string; cid: string; gender: string; name: string } | string {
    const customer = this.customer;
    if (customer === null) return ERROR_TEXT;
    const name = this.nameController.text.trim();
    if (isBlank(name)) return NAME_REQUIRED_TEXT;
    if (![1, 2, 3].includes(this.gender)) return GENDER_REQUIRED_TEXT;
    const birthday = this.birthdayController.text || this.birthdayBack;
    return { birthday, cid: customer.cid, gender: String(this.gender), name };
  }

  /** "ثبت": checks, closes the dialog, and 200 ms later sends under the loading dialog. */
  async updateCustomer(): Promise<void> {
    const dialog = this.dialog;
    if (this.host.owner.isClosed || !dialog?.isOpen) return;
    let body: Exclude<ReturnType<CustomerEditor['body']>, string> | null = null;
    await runWrite(this.host.owner, {
      key: writeKey('updateCustomer', this.customer?.cid ?? ''),
      confirm: async () => {
        const checked = this.body();
        if (typeof checked === 'string') {
          showErrorSnakeBar(checked);
          return false;
        }
        body = checked;
        dialog.close();
        await new Promise<void>((resolve) => setTimeout(resolve, UPDATE_DELAY_MS));
        return true;
      },
      request: async () => {
        if (body === null) return null;
        const { birthday, cid, gender, name } = body;
        return this.host.sendUpdate(birthday, cid, gender, name);
      },
      errorText: ERROR_TEXT,
      onReply: (json) => this.host.customerUpdated(json),
      reread: () => this.host.unanswered?.(),
    });
  }
}
