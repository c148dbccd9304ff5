// Step 1: the customer's mobile number: digits only, eleven at most (a longer paste is refused, not cut).
import type { NewCustomerController } from '../../../Controllers/NewCustomer/new_customer_controller';
import { mobileFieldText } from '../../../Utils/entry_checks';
import { animationConfig, filledTextField } from '../../../Utils/widget_utils';

export function BuildAddCustomerPhoneNumberWidget({ controller }: { controller: NewCustomerController }) {
  return animationConfig(
    1,
    filledTextField(controller.phoneController, 'شماره موبایل *', 'right', undefined, {
      inputType: 'phone',
      inputAction: 'next',
      reshape: mobileFieldText,
    }),
  );
}
