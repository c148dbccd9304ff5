/*
 * Draws the button both login forms use; the caller supplies the label, the state and the action,
 * and the button holds no state of its own.
 */
import { ButtonBase } from '@mui/material';
import { greyColor, purpleColor, whiteColor } from '../../../Consts/colors';
import { radiusAll12, shadow } from '../../../Consts/measures';
import { hideKeyboard } from '../../../Utils/view_utils';

/** The forms' wide button: purple when the fields look complete, grey otherwise; both colours take the tap. */
export function LoginButton({ label, active, onTap }: { label: string; active: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={() => {
        // Runs before the action, so the keyboard is told to go away whatever onTap then does.
        hideKeyboard();
        onTap();
      }}
      data-active={active}
      sx={{
        width: '100%',
        height: '6vh',
        borderRadius: radiusAll12,
        bgcolor: active ? purpleColor : greyColor,
        color: whiteColor,
        fontSize: 16,
        fontFamily: 'inherit',
        boxShadow: shadow(),
        transition: 'background-color 270ms ease',
      }}
    >
      {label}
    </ButtonBase>
  );
}
