// What the purchase screens share: a purchase's buyer (the purchase detail, a
// service's page) and a line of a label and its value (the customer's purchases,
// a service's page).
import type { ReactNode } from 'react';
import { purpleColor, titleTextColor, whiteColor } from '../../../Consts/colors';
import { shadow } from '../../../Consts/measures';
import { shownName } from '../../../Models/Customers/customers_model';
import { genderPicture, genderSalutation } from '../../../Models/gender_model';
import { AssetImage } from '../../../Utils/asset_image';
import { FitText } from '../../../Utils/fit_text';
import { replaceFarsiNumber } from '../../../Utils/view_utils';

const phoneColor = '#1E6FD9';

export interface Buyer {
  /** A null or blank name reads "بدون نام". */
  readonly name: string | null;
  /** A null or empty number shows none. */
  readonly phone: string | null;
  /** The stored code: 1 "آقا" and the man, 0 and 2 "خانم" and the woman, any other no salutation and the blank picture. */
  readonly gender: number;
}

/**
 * The buyer: the salutation, the picture in a circle `size` high, the name and the
 * number, and `children` under them; no buyer (a customer gone) reads "بدون نام".
 */
export function BuyerPart({ buyer, size = '12vh', children }: { buyer: Buyer | null; size?: string; children?: ReactNode }) {
  const gender = buyer?.gender ?? -1;
  const title = genderSalutation(gender);
  const phone = buyer?.phone ?? '';
  return (
    <div data-testid="buyer" style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      {title !== '' && <span style={{ color: purpleColor, fontSize: 16, flexShrink: 0 }}>{title}</span>}
      <span
        aria-hidden
        style={{
          width: size,
          height: size,
          flexShrink: 0,
          borderRadius: '50%',
          background: whiteColor,
          boxShadow: shadow({ offset: { x: 3, y: 3 } }),
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <AssetImage src={genderPicture(gender)} width="65%" />
      </span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <FitText text={shownName(buyer?.name ?? null)} fontSize={20} minFontSize={16} style={{ color: titleTextColor, textAlign: 'right' }} />
        {phone !== '' && <FitText text={replaceFarsiNumber(phone)} fontSize={18} minFontSize={14} style={{ color: phoneColor, textAlign: 'right' }} />}
        {children}
      </div>
    </div>
  );
}

/** A label and, after it, its value (text or a badge), wrapping when long. */
export function PurchaseLine({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', whiteSpace: 'pre-wrap', color: titleTextColor, fontSize: 14 }}>
      <span>{label}</span>
      {children}
    </div>
  );
}
