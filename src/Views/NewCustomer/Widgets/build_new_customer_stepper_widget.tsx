// The step indicator: the three steps with their boxes on a dashed line.
import { observer } from 'mobx-react-lite';
import CheckIcon from '@mui/icons-material/Check';
import { dashGreyColor, fillTextColor, greyColor, purpleColor, titleTextColor, whiteColor } from '../../../Consts/colors';
import { radiusAll12, shadow } from '../../../Consts/measures';
import type { NewCustomerController } from '../../../Controllers/NewCustomer/new_customer_controller';
import type { NewCustomerStepperModel } from '../../../Models/NewCustomer/new_customer_stepper_model';
import { replaceFarsiNumber } from '../../../Utils/view_utils';

/**
 * Side of a step box in pixels. The dashed line starts at 6vw plus half of it, 44 / 2 = 22px,
 * which puts it under the middle of the boxes; the 6vw must stay equal to the list's side padding.
 */
const BOX = 44;

/**
 * The line is an absolutely placed column of 25 dashes, spread evenly between 3vh from the top and
 * 3vh from the bottom. It comes before the items, and each item is positioned too, so the boxes
 * paint over the line. It is hidden from assistive technology because it carries no meaning.
 */
export function BuildNewCustomerStepperWidget({ controller }: { controller: NewCustomerController }) {
  return (
    <ol
      aria-label="مراحل"
      style={{ position: 'relative', listStyle: 'none', margin: 0, padding: '1vh 6vw', height: '26vh', display: 'flex', flexDirection: 'column', justifyContent: 'space-between', boxSizing: 'border-box' }}
    >
      <div
        aria-hidden
        style={{ position: 'absolute', top: '3vh', bottom: '3vh', insetInlineStart: `calc(6vw + ${BOX / 2}px)`, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}
      >
        {Array.from({ length: 25 }, (_, i) => (
          <span key={i} style={{ width: 1.5, height: 4, background: dashGreyColor }} />
        ))}
      </div>
      {controller.steps.map((step) => (
        <StepperItem key={step.number} step={step} />
      ))}
    </ol>
  );
}

/**
 * Reads the flags of its own step inside an observer, so moving the wizard on redraws the items
 * whose flags changed.
 */
const StepperItem = observer(function StepperItem({ step }: { step: NewCustomerStepperModel }) {
  // Active wins over done: a step with both flags shows its number, not the tick. On the last step
  // the first two boxes show ticks and the third shows "۳".
  const active = step.isActive;
  const textColor = active ? titleTextColor : greyColor;
  return (
    <li style={{ position: 'relative', display: 'flex', alignItems: 'center', gap: '4vw' }} aria-current={active ? 'step' : undefined} data-testid="wizard-step">
      <span
        style={{
          width: BOX,
          height: BOX,
          flexShrink: 0,
          borderRadius: radiusAll12,
          display: 'grid',
          placeItems: 'center',
          background: active ? purpleColor : fillTextColor,
          boxShadow: active ? shadow() : undefined,
          color: active ? whiteColor : purpleColor,
          fontWeight: 700,
        }}
      >
        {step.isDone && !active ? <CheckIcon aria-label="انجام شد" /> : replaceFarsiNumber(String(step.number))}
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', gap: 2, fontWeight: 700 }}>
        <span style={{ color: textColor, fontSize: 15 }}>{step.title}</span>
        <span style={{ color: textColor, fontSize: 12 }}>{step.subtitle}</span>
      </span>
    </li>
  );
});
