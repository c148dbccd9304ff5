// The list card: the count, the first three templates and "نمایش همه".
import { observer } from 'mobx-react-lite';
import type { SmsFormatController } from '../../../Controllers/SmsFormat/sms_format_controller';
import { ItemMenuButton, ListCard } from '../../../Utils/list_kit';
import { emptyListWidget } from '../../../Utils/widget_utils';
import { TemplateListItem } from './template_list_item';

/**
 * Being an observer, the card redraws when the list, isLoaded or loadFailed changes, even if it is
 * already on screen. The menu entries are the same for each row; onSelect closes over that row's
 * template, which is how controller.action learns which one was meant.
 */
export const BuildSmsTemplateListWidget = observer(function BuildSmsTemplateListWidget({ controller }: { controller: SmsFormatController }) {
  return (
    <ListCard
      label="لیست پترن ها"
      loaded={controller.isLoaded}
      loadFailed={controller.loadFailed}
      showAllFrom={3}
      onShowAll={() => controller.showMoreTemplate()}
      empty={emptyListWidget('پترنی وجود ندارد')}
      items={controller.templatesList}
      itemKey={(template) => template.id}
      renderItem={(template) => (
        <TemplateListItem
          template={template}
          menu={<ItemMenuButton items={controller.menuItems} dangerId={2} onSelect={(item, menu) => controller.action(item, template, menu)} />}
        />
      )}
    />
  );
});
