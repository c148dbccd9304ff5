/*
 * Shows the add-customer wizard as one page whose content follows the controller. currentStep
 * picks the form in the middle, while the steps' isActive flags pick the buttons below it, so the
 * two must agree. A button hands the active step to nextStep or previousStep, and the controller's
 * changed state brings up the next form. ArrivingView wraps form and buttons together, keyed by
 * the step, so that a quick second tap does not land on the buttons of the step just arriving.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { ButtonBase } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { ArrivingView, Bind, Get, Nav, useKeyboardVisible, type Screen } from '../../platform';
import { fillTextColor, mainColor, purpleColor, titleTextColor, whiteColor } from '../../Consts/colors';
import { radiusAll12, shadow } from '../../Consts/measures';
import { NewCustomerController, STEP_CHANNEL } from '../../Controllers/NewCustomer/new_customer_controller';
import { buildAppBar } from '../../Utils/widget_utils';
import { BuildAddCustomerPersonalInfoWidget } from './Widgets/build_add_customer_personal_info_widget';
import { BuildAddCustomerPhoneNumberWidget } from './Widgets/build_add_customer_phone_number_widget';
import { BuildNewCustomerStepperWidget } from './Widgets/build_new_customer_stepper_widget';
import { BuildSubmitPurchaseInfoWidget } from './Widgets/build_submit_purchase_info_widget';

/** "/newCustomer": the step indicator, the current step and its buttons. */
export class NewCustomerScreen implements Screen {
  /**
   * Registered under its class, which is how the app bar's back action names it to
   * Nav.leaveScreen.
   */
  readonly controller = Get.put(new NewCustomerController());

  /**
   * An arrow field keeps "this" when React calls it, and its identity stays the same for the
   * screen's lifetime, so a redraw does not remount the page.
   */
  readonly View = () => <NewCustomerPage controller={this.controller} />;
}

const NewCustomerPage = observer(function NewCustomerPage({ controller }: { controller: NewCustomerController }) {
  // An open keyboard takes much of the height, so the 26vh step indicator gives way to a 2vh gap.
  const keyboard = useKeyboardVisible();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {buildAppBar(() => Nav.leaveScreen(NewCustomerController), 'افزودن مشتری جدید')}
      {keyboard ? <div style={{ height: '2vh' }} /> : <BuildNewCustomerStepperWidget controller={controller} />}
      {/* A new step's buttons sit where the last one's were: they take taps once the step has arrived. */}
      <ArrivingView view={controller.currentStep}>
        <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '2.5vh 6vw 1vh' }}>
          <Bind c={controller} id={STEP_CHANNEL}>
            {() => _buildStepDetail(controller)}
          </Bind>
        </main>
        <ButtonRow controller={controller} />
      </ArrivingView>
    </div>
  );
});

/**
 * Counts from zero: 0 is the phone number, 1 the personal details, and any other value falls
 * through to the purchase form.
 */
function _buildStepDetail(controller: NewCustomerController) {
  if (controller.currentStep === 0) return <BuildAddCustomerPhoneNumberWidget controller={controller} />;
  if (controller.currentStep === 1) return <BuildAddCustomerPersonalInfoWidget controller={controller} />;
  return <BuildSubmitPurchaseInfoWidget controller={controller} />;
}

const ButtonRow = observer(function ButtonRow({ controller }: { controller: NewCustomerController }) {
  // With no active step there is nothing to hand to nextStep, so the row disappears.
  const active = controller.steps.find((s) => s.isActive);
  if (!active) return null;
  // First and last are found by comparing objects, which works because active comes from the same
  // array. The last step has a single wide button that also goes through nextStep; the first has
  // no way back, and neither has the last.
  const last = controller.steps[controller.steps.length - 1];
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: '4vw', padding: '1.5vh 6vw calc(2vh + env(safe-area-inset-bottom))' }}>
      {active === last ? (
        <WizardButton label="افزودن مشتری" background={mainColor} color={titleTextColor} wide onClick={() => void controller.nextStep(active)} />
      ) : (
        <>
          <WizardButton label="بعدی" background={purpleColor} color={whiteColor} icon={<ArrowBackIcon fontSize="small" />} onClick={() => void controller.nextStep(active)} />
          {active !== controller.steps[0] && (
            <WizardButton label="بازگشت" background={fillTextColor} color={purpleColor} icon={<ArrowForwardIcon fontSize="small" />} iconFirst onClick={() => controller.previousStep(active)} />
          )}
        </>
      )}
    </div>
  );
});

/**
 * A wide button fills the row, others take 40% of it. The 44px minimum matters on short screens:
 * 6vh of a 600px height is just 36px.
 */
function WizardButton({
  label,
  background,
  color,
  icon,
  iconFirst = false,
  wide = false,
  onClick,
}: {
  label: string;
  background: string;
  color: string;
  icon?: ReactNode;
  iconFirst?: boolean;
  wide?: boolean;
  onClick: () => void;
}) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        flex: wide ? 1 : '0 0 40%',
        height: '6vh',
        minHeight: 44,
        borderRadius: radiusAll12,
        bgcolor: background,
        color,
        boxShadow: shadow(),
        gap: 1,
        fontSize: 16,
      }}
    >
      {iconFirst && icon}
      <span>{label}</span>
      {!iconFirst && icon}
    </ButtonBase>
  );
}
