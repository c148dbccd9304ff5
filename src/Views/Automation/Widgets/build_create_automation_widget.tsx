// The create card: the customer, the template, the day, time and period, and "ثبت".
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { ButtonBase } from '@mui/material';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { Bind } from '../../../platform';
import { fillTextColor, greyColor, titleTextColor } from '../../../Consts/colors';
import { radiusAll12 } from '../../../Consts/measures';
import {
  SELECT_CUSTOMER,
  SELECT_DATE,
  SELECT_PERIOD,
  SELECT_TIME,
  type AutomationController,
} from '../../../Controllers/Automation/automation_controller';
import { shownName } from '../../../Models/Customers/customers_model';
import { SELECT_TEMPLATE } from '../../../Controllers/SmsTemplate/base_sms_template_controller';
import { replaceFarsiNumber } from '../../../Utils/view_utils';
import { SectionCard, animationConfig, loadPlaceholder, wideButton } from '../../../Utils/widget_utils';

/**
 * These work together: nowrap holds the text on one line, hidden overflow cuts it at the box's
 * edge, and the ellipsis marks the cut.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 } as const;
/**
 * The grey text of a place with nothing chosen yet; it is cut to one line just like a chosen
 * value.
 */
const hint = { ...oneLine, color: greyColor, fontSize: 14 } as const;

/**
 * The observer follows the load flags, while each place below listens to its own channel through
 * Bind. Choosing a time therefore redraws the time box and leaves the rest of the card alone.
 */
export const BuildCreateAutomationWidget = observer(function BuildCreateAutomationWidget({ controller }: { controller: AutomationController }) {
  // The form is not mounted until isLoaded is true, so nothing can be picked or submitted before
  // then. The submit button passes no values: addAutomation works from what the controller holds,
  // and its promise is not awaited here.
  return (
    <SectionCard label="ایجاد اتوماسیون">
      {!controller.isLoaded ? (
        loadPlaceholder(controller.loadFailed, '10vh', '10vh')
      ) : (
        <>
          {animationConfig(2, <BuildSelectCustomerPlaceWidget controller={controller} />)}
          {animationConfig(2, <BuildSelectTemplatePlaceWidget controller={controller} />)}
          {animationConfig(3, <BuildDateTimeAndPeriodWidget controller={controller} />)}
          {animationConfig(3, wideButton('ثبت', () => void controller.addAutomation()))}
        </>
      )}
    </SectionCard>
  );
});

/** A tappable box of the form: its text, and a drop-down arrow where it opens a list. */
function Place({ testId, onTap, arrow = false, height, children }: { testId: string; onTap: () => void; arrow?: boolean; height: string; children: ReactNode }) {
  // With an arrow, the text box grows to fill the row and the icon sits at the far end; without
  // one, the text is centred. minWidth 0 lets long text shrink and be cut instead of pushing the
  // arrow out. The height is a minimum, so two lines of text can make the box taller.
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onTap}
      sx={{
        width: '100%',
        minHeight: height,
        px: 1.5,
        py: 0.5,
        gap: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: arrow ? 'space-between' : 'center',
        bgcolor: fillTextColor,
        borderRadius: radiusAll12,
        textAlign: 'right',
        color: titleTextColor,
      }}
    >
      <div style={{ flex: arrow ? 1 : undefined, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: arrow ? 'flex-start' : 'center' }}>
        {children}
      </div>
      {arrow && <ArrowDropDownIcon sx={{ color: greyColor, flexShrink: 0 }} />}
    </ButtonBase>
  );
}

/**
 * Shows the chosen customer as phone over name, or the hint. The tap only opens the picker; the
 * choice comes back through the controller and the SELECT_CUSTOMER channel.
 */
export function BuildSelectCustomerPlaceWidget({ controller }: { controller: AutomationController }) {
  return (
    <Bind c={controller} id={SELECT_CUSTOMER}>
      {() => {
        // Read inside the Bind's function so that each update sees the current choice. The flag
        // decides whether selectedCustomer counts, and null leads to the hint.
        const c = controller.isCustomerSelected ? controller.selectedCustomer : null;
        // The phone is set left to right because the form's text is Persian and would otherwise
        // impose its own direction on the number.
        return (
          <Place testId="customer-place" arrow height="max(5vh, 48px)" onTap={() => controller.openCustomerModal()}>
            {c ? (
              <>
                <span style={{ ...oneLine, fontSize: 13, direction: 'ltr' }}>{replaceFarsiNumber(c.phone)}</span>
                <span style={{ ...oneLine, maxWidth: '100%', fontSize: 14, fontWeight: 700 }}>{shownName(c.name)}</span>
              </>
            ) : (
              <span style={hint}>انتخاب کاربر</span>
            )}
          </Place>
        );
      }}
    </Bind>
  );
}

/**
 * Works like the customer place, but its channel comes from the shared template controller's
 * module, so a template choice announced there redraws this box too.
 */
export function BuildSelectTemplatePlaceWidget({ controller }: { controller: AutomationController }) {
  return (
    <Bind c={controller} id={SELECT_TEMPLATE}>
      {() => {
        // The same guard as for the customer: the selected template is used only while its flag is
        // set.
        const t = controller.isTemplateSelected ? controller.selectedTemplate : null;
        return (
          <Place testId="template-place" arrow height="max(5vh, 48px)" onTap={() => void controller.openTemplateModal()}>
            {t ? <span style={{ ...oneLine, maxWidth: '100%', fontSize: 14 }}>{t.title}</span> : <span style={hint}>انتخاب قالب پیامک</span>}
          </Place>
        );
      }}
    </Bind>
  );
}

export function BuildDateTimeAndPeriodWidget({ controller }: { controller: AutomationController }) {
  // Each entry holds a channel, a test id, a text getter and a tap handler. The text is a function
  // so that it runs inside the Bind and reads the controller at every update; a plain string would
  // stay as it was when this component last rendered. For example, a null dateText gives the grey
  // "تاریخ", and picking a day replaces it with that day's text.
  const places: [string, string, () => ReactNode, () => void][] = [
    [SELECT_DATE, 'date-place', () => shown(controller.dateText, 'تاریخ'), () => void controller.showDateAlert()],
    [SELECT_TIME, 'time-place', () => shown(controller.timeText, 'ساعت'), () => void controller.showTimeAlert()],
    [SELECT_PERIOD, 'period-place', () => shown(controller.selectedPeriod.title, ''), () => controller.showPeriodAlert()],
  ];
  // Equal flex shares with minWidth 0 keep the three boxes the same width however long one text
  // is.
  return (
    <div style={{ display: 'flex', gap: 8, width: '100%' }}>
      {places.map(([channel, testId, text, onTap]) => (
        <div key={testId} style={{ flex: 1, minWidth: 0 }}>
          <Bind c={controller} id={channel}>
            {() => (
              <Place testId={testId} height="max(6vh, 44px)" onTap={onTap}>
                {text()}
              </Place>
            )}
          </Bind>
        </div>
      ))}
    </div>
  );
}

/** A place's chosen text in Persian digits, or its name in grey while none is chosen. */
function shown(text: string | null, empty: string): ReactNode {
  // Only null means nothing is chosen. A text of length zero would take the second branch and draw
  // no hint.
  return text === null ? <span style={hint}>{empty}</span> : <span style={{ ...oneLine, fontSize: 14 }}>{replaceFarsiNumber(text)}</span>;
}
