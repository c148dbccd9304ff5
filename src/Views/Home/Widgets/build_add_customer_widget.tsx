/*
 * Shows a slogan that types itself out and, below it, two buttons with a pulsing glow. The glow
 * flag lives on the controller and is read only in the inner observer, so a change redraws the
 * buttons and leaves the slogan alone.
 */
import { ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { greenLightColor, mainColor, titleTextColor, whiteColor, withOpacity } from '../../../Consts/colors';
import { radiusAll12 } from '../../../Consts/measures';
import type { HomeController } from '../../../Controllers/Home/home_controller';
import { animationConfig } from '../../../Utils/widget_utils';
import { TypewriterText } from './typewriter_text';

export const SLOGAN = 'ما در حال کار هستیم برای تقویت خلق و خوی دوست داشتنی';

/** The button's glow in its own colour: wide while `glow`, narrow otherwise. */
export function glowShadow(color: string, glow: boolean): string {
  // Both shadows have the same shape and colour and differ only in blur and spread, 20/10 against
  // 5/2, so the CSS transition can blend one into the other.
  return glow ? `0 0 20px 10px ${withOpacity(color, 0.7)}` : `0 0 5px 2px ${withOpacity(color, 0.7)}`;
}

/** The slogan and the two large buttons. */
export function BuildAddCustomerWidget({ controller }: { controller: HomeController }) {
  return (
    <section style={{ padding: '2vh 5vw 1vh' }}>
      {animationConfig(
        2,
        <TypewriterText
          text={SLOGAN}
          style={{ textAlign: 'center', fontSize: 22, fontWeight: 700, color: titleTextColor, minHeight: '2.8em', lineHeight: 1.4 }}
        />,
      )}
      <AddCustomerButtons controller={controller} />
    </section>
  );
}

/**
 * The flag must be read in this observer's render: BuildAddCustomerWidget is not an observer, so
 * reading it there would not follow changes.
 */
const AddCustomerButtons = observer(function AddCustomerButtons({ controller }: { controller: HomeController }) {
  return _buildAddCustomerButton(controller, controller.glow);
});

function _buildAddCustomerButton(controller: HomeController, glow: boolean) {
  // A plain function that returns elements, not a component: a component type created on each
  // render would remount both buttons and cut off the 600 ms shadow transition. It closes over
  // glow, so the two widen and narrow together.
  const button = (label: string, color: string, onClick: () => void) => (
    <ButtonBase
      onClick={onClick}
      sx={{
        width: '100%',
        height: '6.5vh',
        minHeight: 44,
        bgcolor: color,
        color: whiteColor,
        fontSize: 16,
        fontWeight: 700,
        borderRadius: radiusAll12,
        boxShadow: glowShadow(color, glow),
        transition: 'box-shadow 600ms ease',
      }}
    >
      {label}
    </ButtonBase>
  );
  return (
    <div style={{ display: 'flex', gap: '5vw', marginTop: '3vh', marginBottom: '2vh' }}>
      {animationConfig(3, button('افزودن مشتری جدید', mainColor, () => controller.addNewCustomer()), { flex: 1 })}
      {animationConfig(4, button('ساختن فروشگاه', greenLightColor, () => controller.createShop()), { flex: 1 })}
    </div>
  );
}
