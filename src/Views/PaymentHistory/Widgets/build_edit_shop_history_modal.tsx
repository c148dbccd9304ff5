// The edit sheet: a purchase's SMS state and amount. The SMS text shows read-only,
// since the edit does not carry it.
import { observer } from 'mobx-react-lite';
import { FormControlLabel, Radio } from '@mui/material';
import { purpleColor, titleTextColor, withOpacity } from '../../../Consts/colors';
import type { PaymentHistoryController } from '../../../Controllers/PaymentHistory/payment_history_controller';
import type { GenderModel } from '../../../Models/gender_model';
import { SheetPanel, closeRow, filledTextField, wideButton } from '../../../Utils/widget_utils';

/**
 * The sheet is not an observer itself. Each SmsStatusItem follows the chosen state on its own, so
 * a tap on an option redraws the radios without rebuilding the text fields around them.
 */
export function BuildEditShopHistoryModal({ controller, close }: { controller: PaymentHistoryController; close: () => void }) {
  return (
    <SheetPanel label="ویرایش خرید" height="95vh" padding="8px 16px 16px" gap={14} scrolls>
      {closeRow(close)}
      {filledTextField(controller.smsTextController, 'متن پیامک', 'right', undefined, { inputType: 'multiline', minLines: 1, maxLines: 8, readOnly: true })}
      <div role="radiogroup" aria-label="وضعیت ارسال" style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={{ color: titleTextColor, fontSize: 15, whiteSpace: 'pre' }}>وضعیت ارسال : </span>
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: 8 }}>
          {controller.smsStatusList.map((option) => (
            <SmsStatusItem key={option.id.get()} controller={controller} option={option} />
          ))}
        </div>
      </div>
      {filledTextField(controller.priceController, 'مبلغ خرید *', 'right', undefined, {
        inputType: 'number',
        // The text is passed on as it arrives, with no parsing here. The field can hold a grouped
        // amount in Persian digits, such as ۱۲۰,۰۰۰, so the receiver can't take it for a bare
        // number.
        onChange: (text) => controller.priceChanged(text),
      })}
      <div style={{ flex: 1 }} />
      {wideButton('ویرایش', () => void controller.editPayment())}
    </SheetPanel>
  );
}

/** One SMS-state option: on when it is the chosen state; a tap chooses it. */
const SmsStatusItem = observer(function SmsStatusItem({ controller, option }: { controller: PaymentHistoryController; option: GenderModel }) {
  // The same id serves the comparison and the tap, and the comparison is strict, so smsStatus has
  // to hold the id's own type. The radio keeps no state of its own: a tap only writes the status,
  // and the redraw that follows moves the mark, which leaves one option on as long as the ids
  // differ.
  const id = option.id.get();
  return (
    <FormControlLabel
      label={option.title}
      sx={{ m: 0, color: titleTextColor }}
      control={
        <Radio
          checked={controller.smsStatus === id}
          onChange={() => controller.setSmsStatus(id)}
          sx={{ color: withOpacity(purpleColor, 0.6), '&.Mui-checked': { color: purpleColor } }}
        />
      }
    />
  );
});
