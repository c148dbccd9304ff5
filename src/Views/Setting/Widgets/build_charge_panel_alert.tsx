/*
 * Builds the dialog's content around the controller's amountController; closing and confirming are
 * left to the caller's callbacks.
 */
import type { SettingController } from '../../../Controllers/Setting/setting_controller';
import { titleTextColor } from '../../../Consts/colors';
import { dialogCard, filledTextField, wideButton } from '../../../Utils/widget_utils';

/** The charge dialog: the number of SMS to buy; the button confirms only a valid amount. */
export function BuildChargePanelAlert({
  controller,
  onClose,
  onConfirm,
}: {
  controller: SettingController;
  onClose: () => void;
  onConfirm: () => void;
}) {
  return dialogCard({
    label: 'شارژ پنل',
    onClose,
    children: (
      <>
        <div style={{ color: titleTextColor, textAlign: 'center' }}>تعداد پیامک دلخواه برای شارژ پنل را وارد کنید</div>
        {filledTextField(controller.amountController, 'تعداد پیامک مورد نظر', 'right', undefined, { inputType: 'number' })}
        {wideButton('شارژ پنل', () => {
          // confirmChargeAmount must answer synchronously, as a promise would count as true. On a
          // false result neither callback runs from here.
          if (controller.confirmChargeAmount()) onConfirm();
        })}
      </>
    ),
  });
}
