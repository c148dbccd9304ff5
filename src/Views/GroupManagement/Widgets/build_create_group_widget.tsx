// The create card: title, optional description, and "ایجاد گروه".
import { titleTextColor } from '../../../Consts/colors';
import type { GroupManagementController } from '../../../Controllers/GroupManagement/group_management_controller';
import { SectionCard, animationConfig, filledTextField, plainDivider, wideButton } from '../../../Utils/widget_utils';

/**
 * Keeps no state of its own: both fields write into the controller's text states, and addGroup is
 * called without arguments. The asterisk is only part of the label, as no check of the title is
 * made here. `void` drops addGroup's promise, so its outcome is not seen by this card.
 */
export function BuildCreateGroupWidget({ controller }: { controller: GroupManagementController }) {
  return animationConfig(
    2,
    <SectionCard label="ایجاد گروه جدید">
      <h2 style={{ margin: 0, fontSize: 16, color: titleTextColor, textAlign: 'right' }}>ایجاد گروه جدید</h2>
      {plainDivider()}
      {filledTextField(controller.titleController, 'عنوان گروه *', 'right')}
      {filledTextField(controller.describeController, 'توضیحات (اختیاری)', 'right', undefined, { inputType: 'multiline', minLines: 1, maxLines: 11 })}
      {wideButton('ایجاد گروه', () => void controller.addGroup())}
    </SectionCard>,
  );
}
