// The editor card: title, text and the create or save buttons.
import { observer } from 'mobx-react-lite';
import { ButtonBase } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import { mainColor, titleTextColor, whiteColor } from '../../../Consts/colors';
import { radiusAll12, radiusAll16, shadow } from '../../../Consts/measures';
import type { SmsFormatController } from '../../../Controllers/SmsFormat/sms_format_controller';
import { FitText } from '../../../Utils/fit_text';
import { animationConfig, filledTextField } from '../../../Utils/widget_utils';

/**
 * Creating and editing share the same two fields, whose text lives in titleController and
 * textController on the controller. The mode is read in EditorButtons alone, which keeps this
 * component free of any dependence on it. The message field gets an empty label because the
 * surrounding label element already carries its caption; it is set up for 1 to 8 lines.
 */
export function BuildSmsTemplateWidget({ controller }: { controller: SmsFormatController }) {
  return animationConfig(
    2,
    <section style={{ background: whiteColor, borderRadius: radiusAll16, boxShadow: shadow(), padding: 16, display: 'flex', flexDirection: 'column', gap: 10 }}>
      {animationConfig(2, filledTextField(controller.titleController, 'عنوان پیامک *', 'right'))}
      {animationConfig(
        3,
        <label style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
          <span style={{ color: titleTextColor, fontSize: 14, textAlign: 'right' }}>متن پیامک</span>
          {filledTextField(controller.textController, '', 'right', undefined, {
            inputType: 'multiline',
            minLines: 1,
            maxLines: 8,
            hint: controller.hintText,
          })}
        </label>,
      )}
      <EditorButtons controller={controller} />
    </section>,
  );
}

/**
 * An observer of its own, so that a change of an observable isEditMode can swap the buttons
 * without rendering the text fields again.
 */
const EditorButtons = observer(function EditorButtons({ controller }: { controller: SmsFormatController }) {
  // Outside edit mode there is one button, which submits the fields as a new template. The void
  // drops the call's result, so progress and outcome are left to the controller.
  if (!controller.isEditMode) {
    return <MainButton label="ثبت" onClick={() => void controller.submitSmsFormat()} />;
  }
  // In edit mode, saving and cancelling go to separate controller methods. The widths split 5 to 1
  // after the 8 px gap: a 308 px row gives about 250 px to save and 50 px to cancel.
  return (
    <div style={{ display: 'flex', gap: 8 }}>
      <div style={{ flex: 5 }}>
        <MainButton label="ذخیره ویرایش" onClick={() => void controller.submitEditTemplate()} />
      </div>
      <ButtonBase
        aria-label="انصراف از ویرایش"
        onClick={() => controller.cancelEdit()}
        sx={{ flex: 1, height: '6vh', borderRadius: radiusAll12, border: `1px solid ${titleTextColor}` }}
      >
        <CloseIcon sx={{ color: titleTextColor }} />
      </ButtonBase>
    </div>
  );
});

/**
 * Full width here means the width of the parent, so the same button fills the card in create mode
 * and the wider share of the row in edit mode.
 */
function MainButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <ButtonBase onClick={onClick} sx={{ width: '100%', height: '6vh', bgcolor: mainColor, borderRadius: radiusAll12, px: 1 }}>
      <FitText text={label} fontSize={16} minFontSize={12} style={{ color: whiteColor, textAlign: 'center', width: '100%' }} />
    </ButtonBase>
  );
}
