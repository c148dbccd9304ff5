// One template of the screen's list and of the show-all sheet.
import type { ReactNode } from 'react';
import { greyColor } from '../../../Consts/colors';
import type { SmsTemplateModel } from '../../../Models/SmsTemplate/sms_template_model';
import { StatusChip, TemplateTexts, statusChip } from '../../SmsTemplate/Widgets/template_card_parts';
import { jalaliDateTimeText } from '../../../Utils/date_format';

/**
 * The menu slot is optional: the screen's card passes a button, the show-all sheet passes nothing,
 * and React then renders nothing there. The minWidth of 0 lets the text column shrink below its
 * content's width, so a long unbroken title need not push the menu aside. The date shown is the
 * last update, not the creation.
 */
export function TemplateListItem({ template, menu }: { template: SmsTemplateModel; menu?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 4, padding: '8px 0' }} data-testid="template-item">
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <StatusChip look={statusChip(template.status)} />
          <span style={{ color: greyColor, fontSize: 12 }}>{jalaliDateTimeText(template.updatedAt)}</span>
        </div>
        <TemplateTexts template={template} />
      </div>
      {menu}
    </div>
  );
}
