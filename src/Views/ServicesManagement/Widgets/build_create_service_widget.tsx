// The create card: title, optional description, and "ثبت".
import { titleTextColor } from '../../../Consts/colors';
import type { ServicesManagementController } from '../../../Controllers/ServicesManagement/services_management_controller';
import { SectionCard, animationConfig, filledTextField, plainDivider, wideButton } from '../../../Utils/widget_utils';

/**
 * The card keeps no text of its own: both fields are bound to text controllers held by the
 * services controller, which is why addService is called without arguments. Its promise is dropped
 * with void, so the card neither waits for the outcome nor reacts to it.
 */
export function BuildCreateServiceWidget({ controller }: { controller: ServicesManagementController }) {
  return animationConfig(
    2,
    <SectionCard label="ایجاد خدمت جدید">
      {animationConfig(2, <h2 style={{ margin: 0, fontSize: 16, color: titleTextColor, textAlign: 'right' }}>ایجاد خدمت جدید</h2>)}
      {plainDivider()}
      {animationConfig(2, filledTextField(controller.titleController, 'عنوان خدمت *', 'right'))}
      {animationConfig(
        3,
        filledTextField(controller.describeController, 'توضیحات (اختیاری)', 'right', undefined, { inputType: 'multiline', minLines: 1, maxLines: 11 }),
      )}
      {animationConfig(3, wideButton('ثبت', () => void controller.addService()))}
    </SectionCard>,
  );
}
