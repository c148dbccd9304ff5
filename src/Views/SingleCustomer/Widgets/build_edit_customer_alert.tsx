// The customer edit dialog: name, gender and birthday, opened by the customer
// list and by the customer's page over their own editor.
import { observer } from 'mobx-react-lite';
import { mainColor, whiteColor, withOpacity } from '../../../Consts/colors';
import { radiusAll16 } from '../../../Consts/measures';
import type { CustomerEditor } from '../../../Controllers/Customers/customer_editor';
import { OptionRow } from '../../../Utils/option_row';
import { animationConfig, closeRow, filledTextField, wideButton } from '../../../Utils/widget_utils';

/**
 * The dialog keeps no state of its own: both texts live in the editor's field controllers and the
 * gender in `editor.gender`, so what was typed lasts as long as the editor does. `close` serves
 * the close row alone; the submit button only calls `updateCustomer`, so this view does not close
 * itself after a save.
 */
export const BuildEditCustomerAlert = observer(function BuildEditCustomerAlert({ editor, close }: { editor: CustomerEditor; close: () => void }) {
  // The birthday cannot be typed: its field is read-only and the wrapping div takes the tap that
  // opens the picker. The clicks drop the promises with `void`, so nothing here waits for them or
  // handles a rejection. The growing spacer pushes the button down when the contents are shorter
  // than 60vh; past 92vh the dialog scrolls.
  return (
    <div
      dir="rtl"
      role="dialog"
      aria-label="ویرایش مشتری"
      style={{
        width: '100%',
        minHeight: '60vh',
        maxHeight: '92vh',
        overflowY: 'auto',
        boxSizing: 'border-box',
        background: whiteColor,
        borderRadius: radiusAll16,
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {closeRow(close, 'small')}
      {animationConfig(2, filledTextField(editor.nameController, 'نام و نام خانوادگی *', 'right'))}
      <div role="radiogroup" aria-label="جنسیت" style={{ marginTop: 6 }}>
        {editor.genders.map((row) => (
          <div key={row.id.get()} style={{ margin: '6px 0' }}>
            {animationConfig(
              3,
              <OptionRow
                title={row.title}
                icon={row.icon}
                iconBackground={withOpacity(mainColor, 0.5)}
                selected={editor.gender === row.id.get()}
                onSelect={() => editor.changeGender(row)}
              />,
            )}
          </div>
        ))}
      </div>
      <div style={{ height: '3vh', flexShrink: 0 }} />
      {animationConfig(
        2,
        <div onClick={() => void editor.showDatePicker()} style={{ cursor: 'pointer' }} data-testid="birthday-field">
          {filledTextField(editor.birthdayController, 'تاریخ تولد', 'right', undefined, { readOnly: true, persianDigits: true })}
        </div>,
      )}
      <div style={{ flex: 1, minHeight: 16 }} />
      {wideButton('ثبت', () => void editor.updateCustomer())}
    </div>
  );
});
