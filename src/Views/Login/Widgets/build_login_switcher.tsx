/*
 * Switches the login form between password and one-time code. The component keeps no state: a tap
 * calls changeLoginType, and the observer redraws the tabs and the bar from c.isOtpMode.
 */
import { ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { LoginController } from '../../../Controllers/Login/login_controller';
import { greyColor, purpleColor, titleTextColor } from '../../../Consts/colors';

/** The two mode tabs; a tap on either switches, and a purple bar marks the active one. */
export const BuildLoginSwitcher = observer(function BuildLoginSwitcher({ c }: { c: LoginController }) {
  // Both flags come from one value, so exactly one tab is active. With isOtpMode false the first
  // tab is selected and the bar starts at 0%; with true it is the second, at 50%.
  const tabs: [string, boolean][] = [
    ['با رمز عبور', !c.isOtpMode],
    ['با رمز یکبار مصرف ', c.isOtpMode],
  ];
  // The bar's insetInlineStart follows the writing direction just as the flex row does, so bar and
  // tab stay together in right-to-left layout.
  return (
    <div role="tablist" style={{ position: 'relative', display: 'flex', marginBottom: 16 }}>
      {tabs.map(([label, active]) => (
        <ButtonBase
          key={label}
          role="tab"
          aria-selected={active}
          onClick={() => c.changeLoginType()}
          sx={{ flex: 1, minHeight: 48, py: 1.2, fontFamily: 'inherit', fontSize: 15, color: active ? titleTextColor : greyColor }}
        >
          {label}
        </ButtonBase>
      ))}
      <span
        style={{
          position: 'absolute',
          bottom: 0,
          width: '50%',
          height: 3,
          borderRadius: 3,
          pointerEvents: 'none',
          background: purpleColor,
          insetInlineStart: c.isOtpMode ? '50%' : '0%',
          transition: 'inset-inline-start 170ms ease',
        }}
      />
    </div>
  );
});
