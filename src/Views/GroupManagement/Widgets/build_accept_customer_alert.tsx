// The confirmation before the chosen customers are added: "تایید" (1) or "انصراف" (0).
import { greenLightColor, neutralGreyColor, titleTextColor, whiteColor } from '../../../Consts/colors';
import { radiusAll16 } from '../../../Consts/measures';
import { AlertButton } from '../../build_delete_alert';

export const ADD_USERS_QUESTION = 'برای اضافه کردن کاربران به این گروه مطمئنید؟';

export function BuildAcceptCustomerAlert({ onResult }: { onResult: (result: number) => void }) {
  return (
    <div
      role="alertdialog"
      aria-label={ADD_USERS_QUESTION}
      style={{
        width: '100%',
        minHeight: '20vh',
        boxSizing: 'border-box',
        background: whiteColor,
        borderRadius: radiusAll16,
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
      }}
    >
      <div style={{ flex: 1, color: titleTextColor, fontSize: 16, textAlign: 'right' }}>{ADD_USERS_QUESTION}</div>
      <div style={{ display: 'flex', gap: '2.5vw', height: '5vh', minHeight: 40, flexShrink: 0 }}>
        <AlertButton label="تایید" color={greenLightColor} withShadow onClick={() => onResult(1)} />
        <AlertButton label="انصراف" color={neutralGreyColor} onClick={() => onResult(0)} />
      </div>
    </div>
  );
}
