// The template sheet every sending screen opens: search by title, tap to pick.
import { ButtonBase } from '@mui/material';
import SearchIcon from '@mui/icons-material/Search';
import { Bind } from '../../../platform';
import { greyColor, whiteColor } from '../../../Consts/colors';
import { radiusAll16 } from '../../../Consts/measures';
import type { SmsTemplateModel } from '../../../Models/SmsTemplate/sms_template_model';
import {
  SEARCH_TEMPLATE,
  type BaseSmsTemplateController,
  type ComposeViewProps,
} from '../../../Controllers/SmsTemplate/base_sms_template_controller';
import { animationConfig, closeRow, emptyListWidget, filledTextField, paddedDivider } from '../../../Utils/widget_utils';
import { StatusChip, TemplateTexts, sheetStatusChip } from './template_card_parts';
import { ScrollList, SlideInEntry } from '../../../Utils/list_kit';
import { jalaliDateTimeText } from '../../../Utils/date_format';

/** The templates whose title, lower-cased, holds the search text, lower-cased. */
export function filterTemplates(templates: readonly SmsTemplateModel[], search: string): SmsTemplateModel[] {
  // Lower-casing both sides makes "OTP" find "Your otp code". An empty search is contained in
  // every title, so it returns all templates in their given order. The text is not trimmed, so a
  // typed space has to match too.
  const needle = search.toLowerCase();
  return templates.filter((t) => t.title.toLowerCase().includes(needle));
}

export interface BuildSmsTemplateModalProps extends ComposeViewProps {
  /** How far right a card starts its entrance. */
  slideFrom?: number;
}

/**
 * Keeps the search field outside the Bind and the list inside it, so typing redraws the list
 * without rebuilding the field being typed into.
 */
export function BuildSmsTemplateModal({ controller, close, slideFrom = 151 }: BuildSmsTemplateModalProps) {
  // Of the two heights the second is the smaller: 100vh * 9 / 16 is 56.25vh, below 97vh on any
  // screen.
  return (
    <div
      dir="rtl"
      style={{
        height: 'min(97vh, calc(100vh * 9 / 16))',
        background: whiteColor,
        borderTopLeftRadius: radiusAll16,
        borderTopRightRadius: radiusAll16,
        display: 'flex',
        flexDirection: 'column',
        padding: '8px 16px 0',
        boxSizing: 'border-box',
      }}
    >
      {closeRow(close)}
      {animationConfig(
        2,
        filledTextField(controller.searchController, 'جستوجو', 'right', undefined, {
          inputAction: 'search',
          suffix: <SearchIcon sx={{ color: greyColor }} />,
          // Passes no text along, because the list reads it from searchController. Without this
          // update the list would keep showing the previous search.
          onChange: () => controller.update([SEARCH_TEMPLATE]),
        }),
      )}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', marginTop: 8 }}>
        <Bind c={controller} id={SEARCH_TEMPLATE}>
          {() => <TemplateListArea controller={controller} slideFrom={slideFrom} />}
        </Bind>
      </div>
    </div>
  );
}

function TemplateListArea({ controller, slideFrom }: { controller: BaseSmsTemplateController; slideFrom: number }) {
  // Filters the full list again on every update, so shortening the search brings templates back.
  const shown = filterTemplates(controller.templatesList, controller.searchController.text);
  // The same message serves an empty template list and a search that matches nothing.
  if (shown.length === 0) return emptyListWidget('قالبی وجود ندارد');
  return (
    <ScrollList separator={paddedDivider} style={{ flex: 1 }}>
      {shown.map((template, i) => (
        <SlideInEntry key={template.id} index={i} from={slideFrom}>
          {buildTemplateItem(controller, template)}
        </SlideInEntry>
      ))}
    </ScrollList>
  );
}

/**
 * The whole card is one press target. It is rendered as a div because it holds block elements,
 * which HTML does not allow inside a button. A tap hands the model to the controller and does not
 * close the sheet here.
 */
function buildTemplateItem(controller: BaseSmsTemplateController, template: SmsTemplateModel) {
  return (
    <ButtonBase
      component="div"
      onClick={() => controller.selectTemplate(template)}
      sx={{ display: 'block', width: '100%', textAlign: 'start', p: '12px 4px', borderRadius: radiusAll16 }}
      data-testid="sheet-template"
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={{ color: greyColor, fontSize: 12 }}>{jalaliDateTimeText(template.updatedAt)}</span>
        <StatusChip look={sheetStatusChip(template.status)} />
      </div>
      <TemplateTexts template={template} />
    </ButtonBase>
  );
}
