// What a service row says: the purchase count, title, description and creation time.
import { greyColor, titleTextColor } from '../../../Consts/colors';
import type { ServicesModel } from '../../../Models/Services/services_model';
import { jalaliDateTimeText } from '../../../Utils/date_format';
import { replaceFarsiNumber } from '../../../Utils/view_utils';

/**
 * The purchase count spreads this and sets its own colour afterwards; the later key wins, so the
 * order matters.
 */
const label = { color: greyColor, fontSize: 12 } as const;
/**
 * An empty title or description keeps its line through `minHeight`, which follows the element's
 * own font size: 22.5px at size 15, 21px at size 14.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minHeight: '1.5em' } as const;

export function ServiceItemTexts({ service }: { service: ServicesModel }) {
  // Only a null description drops its caption; an empty string keeps it, and the blank line below
  // stays in both cases. The date is isolated as left-to-right so that the surrounding Persian
  // text cannot reorder its parts.
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2, textAlign: 'start' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={label}>عنوان</span>
        <span style={{ ...label, color: titleTextColor }} data-testid="service-count">
          {`${replaceFarsiNumber(String(service.shopHistoryCount))} سابقه خرید`}
        </span>
      </div>
      <div style={{ ...oneLine, color: titleTextColor, fontSize: 15, fontWeight: 700 }} data-testid="service-title">
        {service.title}
      </div>
      {service.describe !== null && <span style={{ ...label, marginTop: '2vh' }}>توضیحات</span>}
      <div style={{ ...oneLine, color: titleTextColor, fontSize: 14 }} data-testid="service-describe">
        {service.describe ?? ''}
      </div>
      <div style={label}>
        <span>تاریخ ثبت : </span>
        <span style={{ direction: 'ltr', unicodeBidi: 'isolate' }}>{jalaliDateTimeText(service.createdAt)}</span>
      </div>
    </div>
  );
}
