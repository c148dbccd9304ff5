// The show-all sheet: every template, without menus.
import { observer } from 'mobx-react-lite';
import { whiteColor } from '../../../Consts/colors';
import type { SmsFormatController } from '../../../Controllers/SmsFormat/sms_format_controller';
import { closeRow, dottedDivider } from '../../../Utils/widget_utils';
import { SlideInEntry, TemplateScrollList } from '../../SmsTemplate/Widgets/template_card_parts';
import { TemplateListItem } from './template_list_item';

/**
 * Being an observer, the sheet can redraw when the observable template list it reads changes while
 * it is open. Rows get no menu prop, so they are for reading only. Template ids serve as React
 * keys and must be unique within the list.
 */
export const BuildMoreTemplateListWidget = observer(function BuildMoreTemplateListWidget({
  controller,
  close,
}: {
  controller: SmsFormatController;
  close: () => void;
}) {
  // The sheet takes 9/16 of the viewport height, 450 px of 800. The list fills what the close row
  // leaves.
  return (
    <div dir="rtl" style={{ height: 'calc(100vh * 9 / 16)', background: whiteColor, display: 'flex', flexDirection: 'column', padding: '8px 16px 0', boxSizing: 'border-box' }}>
      {closeRow(close)}
      <TemplateScrollList separator={dottedDivider} style={{ flex: 1 }}>
        {controller.templatesList.map((template, i) => (
          <SlideInEntry key={template.id} index={i}>
            <TemplateListItem template={template} />
          </SlideInEntry>
        ))}
      </TemplateScrollList>
    </div>
  );
});
