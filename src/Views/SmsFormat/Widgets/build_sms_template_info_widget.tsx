// The help sheet: how to write a template with placeholders.
import { IconButton } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import { titleTextColor, whiteColor } from '../../../Consts/colors';

/**
 * Each entry becomes one paragraph and doubles as its React key, so no two entries may be equal.
 * The braces are literal text inside ordinary quotes, not interpolation.
 */
const TEXTS = [
  'برای نوشتن یک قالب پیامکی میتونی به این روش جلو بری :',
  'متن پیامت رو بنویس \nبخش هایی که میخوایی برای هر شخص به اسم یا شماره تلفن همون شخص ارسال بشه رو باید با علامت {} جاگذاری بکنی',
  'مثلا :',
  'سلام {0} عزیز \nتولد شما را در سن {1} تبریک میگوییم \n  ',
  'اینجا بجای {0} اسم شخص بصورت خودکار یا انتخابی جاگذاری میشه و بجای {1} سن شخص جاگذاری میشه',
];

/**
 * The sheet needs no controller, as its text is fixed. White-space "pre-line" turns each "\n" in
 * the entries into a visible line break while still collapsing runs of blanks.
 */
export function BuildSmsTemplateInfoWidget({ close }: { close: () => void }) {
  return (
    <div dir="rtl" style={{ background: whiteColor, padding: '8px 16px 24px', overflowY: 'auto' }}>
      <IconButton aria-label="بستن" onClick={close}>
        <CloseIcon />
      </IconButton>
      {TEXTS.map((text) => (
        <p key={text} style={{ margin: '0 0 12px', textAlign: 'right', whiteSpace: 'pre-line', color: titleTextColor, lineHeight: 1.8 }}>
          {text}
        </p>
      ))}
    </div>
  );
}
