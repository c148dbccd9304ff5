// One customer's row as every customer list draws it: the gender picture, the
// name over the mobile number, and what the screen puts at the row's end.
import { memo, type ReactNode } from 'react';
import { fillTextColor, titleTextColor } from '../../../Consts/colors';
import { radiusAll12 } from '../../../Consts/measures';
import { shownName } from '../../../Models/Customers/customers_model';
import { genderPicture } from '../../../Models/gender_model';
import { AssetImage } from '../../../Utils/asset_image';
import { FitText } from '../../../Utils/fit_text';
import { replaceFarsiNumber } from '../../../Utils/view_utils';

const phoneColor = '#1E6FD9';

export interface CustomerItemProps {
  /** A null or blank name reads "بدون نام". */
  name: string | null;
  /** A null number shows none. */
  phone: string | null;
  /** The stored code: 1 a man, 0 (and the forms' 2) a woman, any other the blank picture. */
  gender: number;
  /** A tap on the row, outside `trailing`. */
  onTap?: () => void;
  /** At the row's end, such as its pop-up menu button. */
  trailing?: ReactNode;
  /**
   * An Element Timing name put on the row's name (`elementtiming`, on the block
   * that holds the text), so a measurement can see when the first row is painted.
   */
  timingName?: string;
  /** More lines under the number (a purchase's date and state). */
  lines?: ReactNode;
  /** The row's height, 10 % of the screen unless told (a row with `lines` is taller). */
  height?: number | string;
}

export const CustomerItem = memo(function CustomerItem({ name, phone, gender, onTap, trailing, timingName, lines, height = '10vh' }: CustomerItemProps) {
  const body = (
    <>
      <span
        aria-hidden
        style={{
          width: '9vh',
          height: '9vh',
          flexShrink: 0,
          borderRadius: radiusAll12,
          background: fillTextColor,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <AssetImage src={genderPicture(gender)} width="70%" />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 2 }}>
        <FitText text={shownName(name)} fontSize={20} minFontSize={16} style={{ color: titleTextColor, textAlign: 'right' }} timingName={timingName} />
        {phone !== null && (
          <FitText text={replaceFarsiNumber(phone)} fontSize={18} minFontSize={14} style={{ color: phoneColor, textAlign: 'right' }} />
        )}
        {lines}
      </span>
    </>
  );
  return (
    <div data-testid="customer-item" style={{ height, margin: '4px 0', display: 'flex', alignItems: 'center', gap: 8 }}>
      {/* A plain button with the app's tap style: a long list builds many rows at a keystroke. */}
      {onTap ? (
        <button type="button" className="tap-row" onClick={onTap} style={{ flex: 1, minWidth: 0, height: '100%', display: 'flex', alignItems: 'center', gap: 12 }}>
          {body}
        </button>
      ) : (
        <div style={{ flex: 1, minWidth: 0, height: '100%', display: 'flex', alignItems: 'center', gap: 12 }}>{body}</div>
      )}
      {trailing}
    </div>
  );
});
