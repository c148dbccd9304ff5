// The 24-hour time-of-day dialog: a clock face, or a typed time, in Persian digits.
import { useState } from 'react';
import { Button, ButtonBase, IconButton } from '@mui/material';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import KeyboardOutlinedIcon from '@mui/icons-material/KeyboardOutlined';
import ScheduleOutlinedIcon from '@mui/icons-material/ScheduleOutlined';
import { TimeClock } from '@mui/x-date-pickers/TimeClock';
import { TimeField } from '@mui/x-date-pickers/TimeField';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { usePickerTranslations } from '@mui/x-date-pickers/hooks';
import { Nav } from '../platform';
import { fillTextColor, greyColor, purpleColor, titleTextColor, whiteColor, withOpacity } from '../Consts/colors';
import { radiusAll12, radiusAll16, shadow } from '../Consts/measures';
import { PersianPickers } from './persian_pickers';
import { replaceFarsiNumber } from './view_utils';

/** A time of day: `hour` 0 to 23, `minute` 0 to 59. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** Shown under a typed time that is not a whole time of day. */
export const INVALID_TIME_TEXT = 'لطفا ساعت معتبر وارد کنید';

/** The time of day by the device's clock. */
export function timeOfDayNow(now: Date = new Date()): TimeOfDay {
  return { hour: now.getHours(), minute: now.getMinutes() };
}

/**
 * Opens the time dialog above the current screen, on `initial`. Resolves with
 * the chosen time after "تایید", or undefined when it is dismissed ("لغو",
 * back, a tap beside it). A typed time that is not whole shows
 * "لطفا ساعت معتبر وارد کنید" and gives nothing: the dialog stays open.
 */
export function showTimePicker({ initial }: { initial: TimeOfDay }): Promise<TimeOfDay | undefined> {
  return Nav.open<TimeOfDay>('dialog', (handle) => <TimePickerDialog initial={initial} onResult={(time) => handle.close(time)} />).result;
}

type ClockView = 'hours' | 'minutes';

/** An empty section shows dashes, not the letters "hh" and "mm". */
const emptySections = { fieldHoursPlaceholder: () => '--', fieldMinutesPlaceholder: () => '--' };
const leftToRight = (outer: Theme): Theme => ({ ...outer, direction: 'ltr' });
const asDate = ({ hour, minute }: TimeOfDay): Date => new Date(2000, 0, 1, hour, minute);
const isWhole = (date: Date | null): date is Date => date !== null && !Number.isNaN(date.getTime());
const twoDigits = (n: number): string => replaceFarsiNumber(String(n).padStart(2, '0'));

export function TimePickerDialog({ initial, onResult }: { initial: TimeOfDay; onResult: (time?: TimeOfDay) => void }) {
  return (
    <PersianPickers>
      <DialogBody initial={initial} onResult={onResult} />
    </PersianPickers>
  );
}

function DialogBody({ initial, onResult }: { initial: TimeOfDay; onResult: (time?: TimeOfDay) => void }) {
  const texts = usePickerTranslations();
  const [value, setValue] = useState(() => asDate(initial));
  const [view, setView] = useState<ClockView>('hours');
  // While typing: the field's value, which may be partly filled.
  const [typed, setTyped] = useState<Date | null | undefined>(undefined);
  const [invalid, setInvalid] = useState(false);
  const typing = typed !== undefined;

  const toggleTyping = () => {
    if (!typing) {
      setTyped(value);
      return;
    }
    if (isWhole(typed)) setValue(typed);
    setTyped(undefined);
    setInvalid(false);
  };
  const accept = () => {
    const chosen = typing ? typed : value;
    if (!isWhole(chosen)) {
      setInvalid(true);
      return;
    }
    onResult({ hour: chosen.getHours(), minute: chosen.getMinutes() });
  };

  return (
    <div
      dir="rtl"
      role="dialog"
      aria-label={texts.timePickerToolbarTitle}
      style={{ background: whiteColor, borderRadius: radiusAll16, boxShadow: shadow(), margin: '0 auto', width: 320, overflow: 'hidden' }}
    >
      <div style={{ padding: '16px 24px 8px' }}>
        <div style={{ color: greyColor, fontSize: 13 }}>{texts.timePickerToolbarTitle}</div>
        {typing ? (
          <TypedTime
            value={typed}
            invalid={invalid}
            label={texts.timePickerToolbarTitle}
            onChange={(date) => {
              setTyped(date);
              setInvalid(false);
            }}
          />
        ) : (
          <div dir="ltr" data-testid="picker-chosen" style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 6, marginTop: 10 }}>
            <HeaderPart label={texts.hours} text={twoDigits(value.getHours())} active={view === 'hours'} onClick={() => setView('hours')} />
            <span style={{ color: titleTextColor, fontSize: 40 }}>:</span>
            <HeaderPart label={texts.minutes} text={twoDigits(value.getMinutes())} active={view === 'minutes'} onClick={() => setView('minutes')} />
          </div>
        )}
      </div>
      {!typing && (
        <TimeClock
          ampm={false}
          value={value}
          onChange={(date) => {
            if (isWhole(date)) setValue(date);
          }}
          view={view}
          onViewChange={(next) => setView(next === 'minutes' ? 'minutes' : 'hours')}
          views={['hours', 'minutes']}
        />
      )}
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '0 12px 12px' }}>
        <IconButton aria-label={typing ? 'ساعت شمار' : 'تایپ ساعت'} onClick={toggleTyping} sx={{ color: greyColor }}>
          {typing ? <ScheduleOutlinedIcon /> : <KeyboardOutlinedIcon />}
        </IconButton>
        <span style={{ flex: 1 }} />
        <Button onClick={() => onResult(undefined)}>{texts.cancelButtonLabel}</Button>
        <Button onClick={accept}>{texts.okButtonLabel}</Button>
      </div>
    </div>
  );
}

/** The typed time, hours first from the left as Persian digits are written. */
function TypedTime({ value, invalid, label, onChange }: { value: Date | null; invalid: boolean; label: string; onChange: (date: Date | null) => void }) {
  return (
    <ThemeProvider theme={leftToRight}>
      <LocalizationProvider localeText={emptySections}>
        <div dir="ltr" style={{ marginTop: 12 }}>
          <TimeField
            ampm={false}
            format="HH:mm"
            value={value}
            onChange={onChange}
            aria-label={label}
            autoFocus
            fullWidth
            error={invalid}
            helperText={invalid ? INVALID_TIME_TEXT : ' '}
            sx={{
              '& .MuiPickersSectionList-root': { justifyContent: 'center', fontSize: 36, width: '100%' },
              '& .MuiFormHelperText-root': { direction: 'rtl', textAlign: 'center' },
            }}
          />
        </div>
      </LocalizationProvider>
    </ThemeProvider>
  );
}

/** The hour or the minute in the header: a tap shows its face on the clock. */
function HeaderPart({ label, text, active, onClick }: { label: string; text: string; active: boolean; onClick: () => void }) {
  return (
    <ButtonBase
      aria-label={label}
      aria-pressed={active}
      onClick={onClick}
      sx={{
        width: 96,
        height: 72,
        borderRadius: radiusAll12,
        fontSize: 44,
        color: active ? purpleColor : titleTextColor,
        bgcolor: active ? withOpacity(purpleColor, 0.12) : fillTextColor,
      }}
    >
      {text}
    </ButtonBase>
  );
}
