// The add-purchase sheet: the purchase state, the amount grouped while typed, and "ثبت".
import { observer } from 'mobx-react-lite';
import { radiusAll12 } from '../../../Consts/measures';
import type { SingleCustomerController } from '../../../Controllers/SingleCustomer/single_customer_controller';
import { SheetPanel, buildAppBar, filledTextField, plainDivider, wideButton } from '../../../Utils/widget_utils';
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
    // As high as its contents: the whole screen is there when the keyboard takes part of it.
    <SheetPanel label="ثبت خرید جدید" height="auto" radius={radiusAll12} gap={12}>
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
      <div style={{ minHeight: 'calc(16px + env(safe-area-inset-bottom))' }} />
    </SheetPanel>
  );
});
