/*
 * Runs the same series of pastes against the three mobile-number fields, so they have to agree on
 * what they accept. Each table entry renders its own widget and returns the state behind it. The
 * test then types through the input and compares the stored text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LoginController } from '../Controllers/Login/login_controller';
import { NewCustomerController } from '../Controllers/NewCustomer/new_customer_controller';
import { SmsFormatController } from '../Controllers/SmsFormat/sms_format_controller';
import { ProjectRequestsUtils } from '../Utils/API/project_requests_utils';
import type { TextFieldState } from '../Utils/text_field_state';
import { PhoneField } from './Login/Widgets/phone_field';
import { BuildAddCustomerPhoneNumberWidget } from './NewCustomer/Widgets/build_add_customer_phone_number_widget';
import { BuildEnterNumberSmsAlert } from './SmsFormat/Widgets/build_enter_number_sms_alert';

/** Each mobile-number field the owner types into: its label and its state. */
const fields: Array<[string, () => TextFieldState]> = [
  [
    'the login',
    () => {
      const c = new LoginController(new ProjectRequestsUtils());
      render(<PhoneField c={c} />);
      return c.phoneController;
    },
  ],
  [
    'the send to one number',
    () => {
      const c = new SmsFormatController();
      render(<BuildEnterNumberSmsAlert controller={c} close={() => {}} />);
      return c.phoneController;
    },
  ],
  [
    'the new-customer wizard',
    () => {
      const c = new NewCustomerController();
      render(<BuildAddCustomerPhoneNumberWidget controller={c} />);
      return c.phoneController;
    },
  ],
];

describe('mobile-number fields', () => {
  it.each(fields)('%s takes a pasted number whole, and refuses one of more digits whole', (_, open) => {
    const phone = open();
    const input = screen.getByLabelText(/شماره موبایل/);
    // The order matters, as all entries go into the same field. Empty ones clear it, so the next
    // number is judged from scratch; +98 or 0098 becomes a leading 0. The last follows an accepted
    // number without clearing: its 12 digits are refused and the earlier 11 stay.
    const pasted: Array<[string, string]> = [
      ['0912 000 0000', '09120000000'],
      ['', ''],
      ['+98 912 000 0000', '09120000000'],
      ['', ''],
      ['(۰۰۹۸) ۹۱۲-۰۰۰-۰۰۰۰', '09120000000'],
      ['0912 000 00001', '09120000000'],
    ];
    for (const [value, kept] of pasted) {
      fireEvent.change(input, { target: { value } });
      // The pasted value is compared along with the result only so that a failure names the entry.
      expect([value, phone.text]).toEqual([value, kept]);
    }
    // The state holds Latin digits while the input shows the same number in Persian ones.
    expect(input).toHaveValue('۰۹۱۲۰۰۰۰۰۰۰');
  });
});
