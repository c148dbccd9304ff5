// The confirmation before the chosen customers are added: "تایید" (1) or "انصراف" (0).
import { greenLightColor, titleTextColor } from '../../../Consts/colors';
import { ConfirmPanel } from '../../build_delete_alert';

export const ADD_USERS_QUESTION = 'برای اضافه کردن کاربران به این گروه مطمئنید؟';

/**
 * Nothing is added to the group here: the answer leaves only through onResult, passed to the panel
 * unchanged, so the caller has to act on 1 and do nothing on 0.
 */
export function BuildAcceptCustomerAlert({ onResult }: { onResult: (result: number) => void }) {
  return (
    <ConfirmPanel height="20vh" confirmLabel="تایید" confirmColor={greenLightColor} onResult={onResult}>
      <div style={{ flex: 1, width: '100%', color: titleTextColor, fontSize: 16, textAlign: 'right' }}>{ADD_USERS_QUESTION}</div>
    </ConfirmPanel>
  );
}
