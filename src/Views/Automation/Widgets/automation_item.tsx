// One automation as the list card and the all-automations sheet draw it.
import { greenLightColor, greyColor, titleTextColor, whiteColor } from '../../../Consts/colors';
import { radiusAll8 } from '../../../Consts/measures';
import type { AutomationController } from '../../../Controllers/Automation/automation_controller';
import type { AutomationModel } from '../../../Models/Automations/automation_model';
import { periodTitle } from '../../../Models/Automations/automation_period_model';
import { shownName } from '../../../Models/Customers/customers_model';
import { jalaliTimeDateText } from '../../../Utils/date_format';
import { FitText } from '../../../Utils/fit_text';
import { ItemMenuButton } from '../../../Utils/list_kit';
import { replaceFarsiNumber } from '../../../Utils/view_utils';

const caption = { color: greyColor, fontSize: 12 } as const;

/** The card's title line: the customer's name, " // " and the number in Persian digits. */
export function customerLine(automation: AutomationModel): string {
  const c = automation.getCustomer;
  if (c === null) return shownName(null);
  return `${shownName(c.name)} // ${replaceFarsiNumber(c.phone)}`;
}

export function AutomationItem({
  controller,
  automation,
  title,
}: {
  controller: AutomationController;
  automation: AutomationModel;
  /** The title line: the customer on the card, the text on the sheet. */
  title: 'customer' | 'text';
}) {
  const line = title === 'customer' ? customerLine(automation) : replaceFarsiNumber(automation.text);
  return (
    <div data-testid="automation-item" style={{ display: 'flex', alignItems: 'flex-start', gap: 4, padding: '4px 0' }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 4, textAlign: 'right' }}>
        <span style={caption}>عنوان</span>
        <div
          data-testid="automation-title"
          style={{
            width: '100%',
            color: titleTextColor,
            fontSize: 15,
            fontWeight: 700,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            ...(title === 'customer'
              ? { whiteSpace: 'nowrap' }
              : { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 4, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }),
          }}
        >
          {line}
        </div>
        <span style={caption}>دوره</span>
        <span
          data-testid="automation-period"
          style={{ background: greenLightColor, color: whiteColor, borderRadius: radiusAll8, padding: '2px 12px', fontSize: 13, minHeight: '1.4em' }}
        >
          {periodTitle(controller.periods, automation.period)}
        </span>
        <FitText
          text={`تاریخ ثبت : ${jalaliTimeDateText(automation.createdAt)}`}
          fontSize={13}
          minFontSize={9}
          style={{ ...caption, fontSize: 13, width: '100%', textAlign: 'right' }}
        />
      </div>
      <ItemMenuButton items={controller.menuList} dangerId={0} onSelect={(_, menu) => controller.action(automation, menu)} />
    </div>
  );
}
