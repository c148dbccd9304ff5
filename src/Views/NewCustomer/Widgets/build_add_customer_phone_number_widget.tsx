// Step 1: the customer's mobile number.
import type { NewCustomerController } from '../../../Controllers/NewCustomer/new_customer_controller';
import { animationConfig, filledTextField } from '../../../Utils/widget_utils';

export function BuildAddCustomerPhoneNumberWidget({ controller }: { controller: NewCustomerController }) {
  return animationConfig(
    1,
    filledTextField(controller.phoneController, 'شماره موبایل *', 'right', undefined, { inputType: 'phone', maxLength: 11, inputAction: 'next' }),
  );
}
