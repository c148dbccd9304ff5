// Pieces of a template card shared by the template screen and the template sheets.
import type { CSSProperties } from 'react';
import { greenLightColor, greyColor, purpleColor, titleTextColor, whiteColor } from '../../../Consts/colors';
import { radiusAll8 } from '../../../Consts/measures';
import type { SmsTemplateModel } from '../../../Models/SmsTemplate/sms_template_model';
import { replaceFarsiNumber } from '../../../Utils/view_utils';

const rejectedColor = '#D32F2F';

export interface ChipLook {
  label: string;
  color: string;
}

/** The template screen's three approval states. */
export function statusChip(status: number | null): ChipLook {
  if (status === 0) return { label: 'در انتظار تایید', color: purpleColor };
  if (status === 1) return { label: 'تایید شده', color: greenLightColor };
  return { label: 'رد شده', color: rejectedColor };
}

/** The template sheets' two labels: awaiting for 0, approved otherwise. */
export function sheetStatusChip(status: number | null): ChipLook {
  return status === 0 ? statusChip(0) : statusChip(1);
}

export function StatusChip({ look }: { look: ChipLook }) {
  return (
    <span
      style={{
        background: look.color,
        color: whiteColor,
        borderRadius: radiusAll8,
        padding: '2px 10px',
        fontSize: 12,
        whiteSpace: 'nowrap',
      }}
    >
      {look.label}
    </span>
  );
}

const clamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: lines,
  overflow: 'hidden',
  overflowWrap: 'anywhere',
  whiteSpace: 'pre-line',
});

/** The captions "عنوان" and "متن" over the title (2 lines) and text (6 lines), digits in Persian. */
export function TemplateTexts({ template }: { template: SmsTemplateModel }) {
  return (
    <>
      <div style={{ color: greyColor, fontSize: 12, marginTop: 8 }}>عنوان</div>
      <div style={{ color: titleTextColor, fontSize: 15, fontWeight: 700, ...clamp(2) }} data-testid="template-title">
        {replaceFarsiNumber(template.title)}
      </div>
      <div style={{ color: greyColor, fontSize: 12, marginTop: 8 }}>متن</div>
      <div style={{ color: titleTextColor, fontSize: 14, textAlign: 'right', ...clamp(6) }} data-testid="template-text">
        {replaceFarsiNumber(template.text)}
      </div>
    </>
  );
}
