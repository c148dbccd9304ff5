// The list card: the count, the first three templates and "نمایش همه".
import { observer } from 'mobx-react-lite';
import { Button, IconButton, ListItemIcon, ListItemText, MenuItem } from '@mui/material';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { Nav } from '../../../platform';
import { titleTextColor, whiteColor } from '../../../Consts/colors';
import { radiusAll16, shadow } from '../../../Consts/measures';
import type { SmsFormatController } from '../../../Controllers/SmsFormat/sms_format_controller';
import type { SmsTemplateModel } from '../../../Models/SmsTemplate/sms_template_model';
import { replaceFarsiNumber } from '../../../Utils/view_utils';
import { animationConfig, apiLoading, dottedDivider, emptyListWidget, plainDivider } from '../../../Utils/widget_utils';
import { SlideInEntry, TemplateScrollList } from '../../SmsTemplate/Widgets/template_card_parts';
import { TemplateListItem } from './template_list_item';

const deleteRed = '#D32F2F';

/**
 * The section stays in place while its content switches from the loading indicator to the list, so
 * the card keeps its frame and accessible name. With flex 1 and minHeight 0 it takes the height
 * left on the page and may shrink below its content.
 */
export const BuildSmsTemplateListWidget = observer(function BuildSmsTemplateListWidget({ controller }: { controller: SmsFormatController }) {
  return (
    <section
      style={{ flex: 1, minHeight: 0, background: whiteColor, borderRadius: radiusAll16, boxShadow: shadow(), padding: 12, display: 'flex', flexDirection: 'column' }}
      aria-label="لیست پترن ها"
    >
      {controller.isLoaded ? <LoadedList controller={controller} /> : apiLoading('15vh', '15vh')}
    </section>
  );
});

function LoadedList({ controller }: { controller: SmsFormatController }) {
  const templates = controller.templatesList;
  // The count covers the whole list, although at most three rows are drawn. With 5 templates the
  // header says 5, the show-all button appears and rows 0 to 2 are shown; with 2 there is no
  // button; with 0 the empty text replaces the list.
  const n = templates.length;
  return (
    <>
      {animationConfig(
        3,
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', minHeight: 36 }}>
          <span style={{ color: titleTextColor, fontWeight: 700 }}>{`لیست پترن ها (${replaceFarsiNumber(String(n))})`}</span>
          {n >= 3 && (
            <Button size="small" onClick={() => controller.showMoreTemplate()}>
              نمایش همه
            </Button>
          )}
        </div>,
      )}
      {plainDivider()}
      {n === 0 ? (
        emptyListWidget('پترنی وجود ندارد')
      ) : (
        <TemplateScrollList separator={() => dottedDivider(35)} style={{ flex: 1 }}>
          {templates.slice(0, 3).map((template, i) => (
            <SlideInEntry key={template.id} index={i}>
              <TemplateListItem template={template} menu={<ItemMenuButton controller={controller} template={template} />} />
            </SlideInEntry>
          ))}
        </TemplateScrollList>
      )}
    </>
  );
}

/**
 * Each row has its own menu button, so the chosen action reaches the controller together with the
 * template it belongs to. The menu handle h is passed along as well: nothing here closes the menu,
 * which leaves that to controller.action.
 */
function ItemMenuButton({ controller, template }: { controller: SmsFormatController; template: SmsTemplateModel }) {
  const open = (anchor: Element) => {
    Nav.open(
      'menu',
      (h) =>
        controller.menuItems.map((item) => {
          // The item with id 2 is drawn in red, so the ids in controller.menuItems matter for
          // looks too. The colour is set on both the item and its icon, because ListItemIcon has a
          // colour of its own and would not inherit it.
          const color = item.id === 2 ? deleteRed : titleTextColor;
          const Icon = item.icon;
          return (
            <MenuItem key={item.id} sx={{ minHeight: 48, color }} onClick={() => controller.action(item, template, h)}>
              <ListItemIcon sx={{ color }}>
                <Icon fontSize="small" />
              </ListItemIcon>
              <ListItemText>{item.title}</ListItemText>
            </MenuItem>
          );
        }),
      { anchor },
    );
  };
  // currentTarget is the button itself even when the click lands on the icon inside it, so the
  // menu is anchored to the whole button.
  return (
    <IconButton aria-label="گزینه ها" onClick={(e) => open(e.currentTarget)} size="small">
      <MoreVertIcon />
    </IconButton>
  );
}
