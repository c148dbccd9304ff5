// The add-purchase sheet: the purchase state, the amount grouped while typed, and "ثبت".
import { observer } from 'mobx-react-lite';
import { whiteColor } from '../../../Consts/colors';
import type { SingleCustomerController } from '../../../Controllers/SingleCustomer/single_customer_controller';
import { buildAppBar, filledTextField, plainDivider, wideButton } from '../../../Utils/widget_utils';
import { PurchaseStatusItem } from '../../NewCustomer/Widgets/purchase_status_item';

export const BuildAddShoppingAlert = observer(function BuildAddShoppingAlert({
  controller,
  close,
}: {
  controller: SingleCustomerController;
  /** Closes the sheet (its own handle). */
  close: () => void;
}) {
  return (
    <div
      dir="rtl"
      role="dialog"
      aria-label="ثبت خرید جدید"
      style={{
        background: whiteColor,
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
        display: 'flex',
        flexDirection: 'column',
        gap: '1.5vh',
        padding: '0 16px 16px',
        boxSizing: 'border-box',
      }}
    >
      {buildAppBar(close, 'ثبت خرید جدید')}
      <div role="radiogroup" aria-label="وضعیت خرید">
        {controller.purchaseOptions.map((row) => (
          <PurchaseStatusItem key={row.id.get()} row={row} chosen={controller.purchaseState} onChoose={(r) => controller.changePurchase(r)} />
        ))}
      </div>
      {plainDivider()}
      {filledTextField(controller.priceController, 'مبلغ خرید *', 'right', undefined, {
        inputType: 'number',
        onChange: (text) => controller.priceTyped(text),
      })}
      <div style={{ flex: 1, minHeight: '2vh' }} />
      {wideButton('ثبت', () => void controller.addShopping())}
    </div>
  );
});
