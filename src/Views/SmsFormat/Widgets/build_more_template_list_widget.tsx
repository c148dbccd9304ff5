// The show-all sheet: every template, without menus.
import { observer } from 'mobx-react-lite';
import type { SmsFormatController } from '../../../Controllers/SmsFormat/sms_format_controller';
import { ShowAllSheet } from '../../../Utils/list_kit';
import { TemplateListItem } from './template_list_item';

/**
 * The list is read inside the observed render, so the open sheet follows a changed list. No menu
 * is passed to the item, unlike in the list card, and the template id serves as the row key.
 */
export const BuildMoreTemplateListWidget = observer(function BuildMoreTemplateListWidget({
  controller,
  close,
}: {
  controller: SmsFormatController;
  close: () => void;
}) {
  return (
    <ShowAllSheet
      close={close}
      height="calc(100vh * 9 / 16)"
      items={controller.templatesList}
      itemKey={(template) => template.id}
      renderItem={(template) => <TemplateListItem template={template} />}
    />
  );
});
