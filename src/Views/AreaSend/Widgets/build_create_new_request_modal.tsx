// The sheet of a regional request's title and text, shared by a new request and an edit.
import type { AreaSendController } from '../../../Controllers/AreaSend/area_send_controller';
import { purpleColor, whiteColor } from '../../../Consts/colors';
import { radiusAll12 } from '../../../Consts/measures';
import { ButtonBase } from '@mui/material';
import { FitText } from '../../../Utils/fit_text';
import { animationConfig, closeRow, filledTextField } from '../../../Utils/widget_utils';

export const REQUEST_HINT = 'درخواست ارسال پیامک تبلیغاتی انبوه به منطقه صادقیه تهران را دارم';

export function BuildCreateNewRequestModal({
  controller,
  close,
  send,
}: {
  controller: AreaSendController;
  /** Closes without a result: nothing is sent. */
  close: () => void;
  /** Closes with the result 1: the controller sends. */
  send: () => void;
}) {
  return (
    <div
      dir="rtl"
      style={{
        height: 'min(90vh, calc(100vh * 9 / 16))',
        background: whiteColor,
        borderTopLeftRadius: radiusAll12,
        borderTopRightRadius: radiusAll12,
        padding: '8px 16px 16px',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      {closeRow(close)}
      {animationConfig(2, filledTextField(controller.titleController, 'عنوان درخواست', 'right', undefined, { inputAction: 'next' }))}
      {animationConfig(
        2,
        filledTextField(controller.textController, 'متن درخواست', 'right', undefined, {
          inputType: 'multiline',
          minLines: 1,
          maxLines: 8,
          hint: REQUEST_HINT,
        }),
      )}
      <div style={{ flex: 1 }} />
      <ButtonBase onClick={send} sx={{ width: '100%', height: '6vh', minHeight: 44, bgcolor: purpleColor, borderRadius: radiusAll12, px: 1, flexShrink: 0 }}>
        <FitText text="ارسال درخواست" fontSize={16} minFontSize={12} style={{ color: whiteColor, textAlign: 'center', width: '100%' }} />
      </ButtonBase>
    </div>
  );
}
