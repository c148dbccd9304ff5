// The period dialog: the five repeat choices, the chosen one highlighted.
import { ButtonBase } from '@mui/material';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import { Bind } from '../../../platform';
import { fillTextColor, purpleColor, titleTextColor, whiteColor } from '../../../Consts/colors';
import { radiusAll12, radiusAll16, shadow } from '../../../Consts/measures';
import { SELECT_PERIOD, type AutomationController } from '../../../Controllers/Automation/automation_controller';
import type { AutomationPeriodModel } from '../../../Models/Automations/automation_period_model';
import { closeRow } from '../../../Utils/widget_utils';

/**
 * Each row sits in its own Bind on SELECT_PERIOD, and a tap hands the row's period to
 * controller.selectPeriod. The map runs only when the dialog itself renders, so a Bind keeps the
 * period object it was given: the selected flag has to change on that same object for the
 * highlight to move.
 */
export function BuildAutomationPeriodAlert({ controller, close }: { controller: AutomationController; close: () => void }) {
  // The panel has a fixed height and the inner box takes what the close row leaves. minHeight 0
  // lets that box shrink and scroll, so the close row stays in view.
  return (
    <div
      dir="rtl"
      role="dialog"
      aria-label="دوره تکرار"
      style={{
        height: '45vh',
        background: whiteColor,
        borderRadius: radiusAll16,
        margin: '0 6vw',
        padding: 12,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      {closeRow(close)}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 8, padding: 4 }}>
        {controller.periods.map((period) => (
          <Bind key={period.value} c={controller} id={SELECT_PERIOD}>
            {() => <PeriodItem period={period} onTap={() => controller.selectPeriod(period)} />}
          </Bind>
        ))}
      </div>
    </div>
  );
}

/**
 * Holds no state of its own; the highlight comes from the model's flag at each draw.
 */
function PeriodItem({ period, onTap }: { period: AutomationPeriodModel; onTap: () => void }) {
  // One flag drives aria-pressed, the colours and the shadow, so what is announced and what is
  // seen agree.
  const on = period.selected;
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={on}
      sx={{
        width: '100%',
        minHeight: '5.5vh',
        flexShrink: 0,
        display: 'flex',
        justifyContent: 'space-between',
        px: 2,
        borderRadius: radiusAll12,
        bgcolor: on ? purpleColor : fillTextColor,
        color: on ? whiteColor : titleTextColor,
        boxShadow: on ? shadow() : 'none',
        fontSize: 15,
        transition: 'background-color 170ms, color 170ms, box-shadow 170ms',
      }}
    >
      <span>{period.title}</span>
      <ChevronLeftIcon fontSize="small" />
    </ButtonBase>
  );
}
