// Building blocks shared by every screen.
import { useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { Box, Button, Divider, IconButton, InputAdornment, TextField } from '@mui/material';
import { keyframes } from '@emotion/react';
import { observer } from 'mobx-react-lite';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import type { Controller } from '../platform';
import {
  blackColor,
  dashGreyColor,
  disabledFieldColor,
  fillTextColor,
  greyColor,
  neutralGreyColor,
  purpleColor,
  titleTextColor,
  whiteColor,
  withOpacity,
} from '../Consts/colors';
import { radiusAll12, radiusAll16, shadow } from '../Consts/measures';
import { Anim } from './anim';
import { FitText } from './fit_text';
import type { TextFieldState } from './text_field_state';
import { toAsciiDigits } from './view_utils';
import { withoutBidiControls } from './entry_checks';
import { showInInput, shownFieldText } from './field_text';

/**
 * A feature screen's top bar: `action` (an inert placeholder when absent) at
 * the start, the title (a "\n" in it breaks the line; a long one shrinks to 14 and
 * then ends in an ellipsis within two lines), and the back button, which stays in place.
 */
export function buildAppBar(onBack: () => void, title: string, action?: ReactNode): ReactNode {
  return (
    <header style={{ paddingTop: 'env(safe-area-inset-top)', flexShrink: 0 }}>
      <div
        style={{
          height: '8vh',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 20px',
          boxSizing: 'border-box',
        }}
      >
        {action ?? (
          <IconButton tabIndex={-1} aria-hidden onClick={() => {}} sx={{ color: whiteColor }}>
            <CloseIcon sx={{ fontSize: 10 }} />
          </IconButton>
        )}
        <FitText
          as="h1"
          text={title}
          fontSize={18}
          minFontSize={14}
          lines={2}
          style={{ flex: 1, minWidth: 0, margin: '0 4px', fontWeight: 400, color: titleTextColor, textAlign: 'center', lineHeight: 1.4 }}
        />
        {appBarButton('بازگشت', onBack, <ChevronLeftIcon />)}
      </div>
    </header>
  );
}

/** An app-bar button on its white rounded patch. */
export function appBarButton(label: string, onClick: () => void, icon: ReactNode): ReactElement {
  return (
    <span style={{ background: whiteColor, borderRadius: radiusAll16, display: 'inline-flex', flexShrink: 0 }}>
      <IconButton aria-label={label} onClick={onClick} sx={{ color: titleTextColor }}>
        {icon}
      </IconButton>
    </span>
  );
}

/** The top row of a dialog or sheet: its close button at the start. */
export function closeRow(onClose: () => void, size: 'small' | 'medium' = 'medium'): ReactElement {
  return (
    // A dialog's row keeps clear of a field's raised label under it.
    <div style={{ display: 'flex', justifyContent: 'flex-start', marginBottom: size === 'small' ? 8 : 0 }}>
      {/* 48 across itself: at a sheet's top edge a touch area beyond the button would be cut off. */}
      <IconButton aria-label="بستن" onClick={onClose} size={size} sx={{ p: size === 'medium' ? '12px' : '14px' }}>
        <CloseIcon />
      </IconButton>
    </div>
  );
}

/** A dialog's white card with the close button in its top row. */
export function dialogCard({
  label,
  role = 'dialog',
  onClose,
  gap = 14,
  children,
}: {
  label: string;
  role?: 'dialog' | 'alertdialog';
  onClose: () => void;
  gap?: number;
  children: ReactNode;
}): ReactElement {
  return (
    <div
      role={role}
      aria-label={label}
      style={{
        background: whiteColor,
        borderRadius: radiusAll16,
        margin: '0 6vw',
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap,
        boxShadow: shadow(),
      }}
    >
      {closeRow(onClose, 'small')}
      {children}
    </div>
  );
}

/** A bottom sheet's white body with rounded top corners (16 unless told), `height` high (its children in a column). */
export function SheetPanel({
  label,
  height,
  gap,
  radius = radiusAll16,
  padding = '8px 16px 0',
  scrolls = false,
  children,
}: {
  label?: string;
  height: string;
  gap?: number;
  radius?: string;
  padding?: string;
  /** The body itself scrolls when its content is taller (a form above the keyboard). */
  scrolls?: boolean;
  children: ReactNode;
}): ReactElement {
  return (
    <div
      dir="rtl"
      role={label ? 'dialog' : undefined}
      aria-label={label}
      style={{
        height,
        background: whiteColor,
        borderTopLeftRadius: radius,
        borderTopRightRadius: radius,
        display: 'flex',
        flexDirection: 'column',
        gap,
        padding,
        boxSizing: 'border-box',
        overflowY: scrolls ? 'auto' : undefined,
      }}
    >
      {children}
    </div>
  );
}

/**
 * The top row of a sheet that collects choices: `text` (the count), the check
 * mark while `confirm` is given, and the close button.
 */
export function choiceCountRow({
  text,
  testId,
  confirm,
  confirmLabel,
  confirmColor,
  close,
}: {
  text: string;
  testId: string;
  confirm: (() => void) | null;
  confirmLabel: string;
  confirmColor: string;
  close: () => void;
}): ReactElement {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4, minHeight: 48 }}>
      <span style={{ flex: 1, color: titleTextColor, fontWeight: 700 }} data-testid={testId}>
        {text}
      </span>
      {confirm && (
        <IconButton aria-label={confirmLabel} onClick={confirm} sx={{ color: confirmColor }}>
          <CheckIcon />
        </IconButton>
      )}
      <IconButton aria-label="بستن" onClick={close}>
        <CloseIcon />
      </IconButton>
    </div>
  );
}

/** The white card that holds one block of a form screen. */
export function SectionCard({ label, children }: { label: string; children: ReactNode }): ReactElement {
  return (
    <section
      aria-label={label}
      style={{
        background: whiteColor,
        borderRadius: radiusAll16,
        boxShadow: shadow(),
        margin: '8px 16px 16px',
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 14,
      }}
    >
      {children}
    </section>
  );
}

/** The full-width purple action button of cards and dialogs. */
export function wideButton(label: string, onClick: () => void, disabled = false): ReactElement {
  return (
    <Button
      fullWidth
      variant="contained"
      disabled={disabled}
      onClick={onClick}
      sx={{
        bgcolor: purpleColor,
        color: whiteColor,
        borderRadius: radiusAll12,
        height: '6vh',
        minHeight: 44,
        fontSize: 16,
        boxShadow: shadow(),
        '&.Mui-disabled': { bgcolor: withOpacity(purpleColor, 0.35), color: whiteColor },
      }}
    >
      {label}
    </Button>
  );
}

/** The keyboard kinds of an entry field. */
export type InputType = 'text' | 'phone' | 'number' | 'decimal' | 'email' | 'url' | 'multiline';
/** The keyboard's action key. */
export type InputAction = 'done' | 'next' | 'search' | 'send' | 'go';

export interface FilledTextFieldOptions {
  enabled?: boolean;
  /** Shows the text and takes no typing, but looks enabled. */
  readOnly?: boolean;
  inputAction?: InputAction;
  inputType?: InputType;
  /** Longer text is cut; no counter is shown. */
  maxLength?: number;
  obscureText?: boolean;
  onChange?: (text: string) => void;
  /** The text kept for a typed one, given the text the field had (digit fields: digits already ASCII), before `onChange`. */
  reshape?: (typed: string, previous: string) => string;
  /** Shows the state's digits in Persian (digit fields always do; a date field asks for it). */
  persianDigits?: boolean;
  prefix?: ReactNode;
  suffix?: ReactNode;
  hint?: string;
  /** Multi-line fields: they grow from `minLines` to `maxLines`. */
  minLines?: number;
  maxLines?: number;
  autoFocus?: boolean;
}

const inputModes: Record<InputType, { type: string; inputMode: 'text' | 'tel' | 'numeric' | 'decimal' | 'email' | 'url' }> = {
  text: { type: 'text', inputMode: 'text' },
  phone: { type: 'tel', inputMode: 'tel' },
  number: { type: 'text', inputMode: 'numeric' },
  decimal: { type: 'text', inputMode: 'decimal' },
  email: { type: 'email', inputMode: 'email' },
  url: { type: 'url', inputMode: 'url' },
  multiline: { type: 'text', inputMode: 'text' },
};

/** Digit fields keep ASCII digits whatever keyboard typed them. */
const digitTypes: ReadonlySet<InputType> = new Set(['phone', 'number', 'decimal']);

/**
 * The filled one-line entry field on a `TextFieldState`, as wide as its parent
 * and 6 % of the screen high (multi-line fields grow).
 */
export function filledTextField(
  controller: TextFieldState,
  label: string,
  textAlign: CSSProperties['textAlign'] = 'right',
  style?: CSSProperties,
  options: FilledTextFieldOptions = {},
): ReactElement {
  return <FilledTextField controller={controller} label={label} textAlign={textAlign} textStyle={style} options={options} />;
}

const FilledTextField = observer(function FilledTextField({
  controller,
  label,
  textAlign,
  textStyle,
  options,
}: {
  controller: TextFieldState;
  label: string;
  textAlign: CSSProperties['textAlign'];
  textStyle?: CSSProperties;
  options: FilledTextFieldOptions;
}) {
  const {
    enabled = true,
    readOnly = false,
    inputAction = 'done',
    inputType = 'text',
    maxLength,
    obscureText = false,
    onChange,
    reshape,
    persianDigits = false,
    prefix,
    suffix,
    hint,
    minLines,
    maxLines,
    autoFocus,
  } = options;
  const multiline = inputType === 'multiline' || (maxLines ?? 1) > 1;
  const mode = inputModes[inputType];
  // The label sits inside an empty field, even beside a prefix, and moves to the edge on focus or text.
  const [focused, setFocused] = useState(false);
  const shrink = focused || controller.text !== '';
  const digits = digitTypes.has(inputType);
  const persian = digits || persianDigits;
  const handleChange = (input: HTMLInputElement | HTMLTextAreaElement) => {
    let text = digits ? toAsciiDigits(input.value) : input.value;
    if (!obscureText) text = withoutBidiControls(text);
    if (reshape) text = reshape(text, controller.text);
    if (maxLength !== undefined && text.length > maxLength) text = text.slice(0, maxLength);
    if (text !== controller.text) {
      controller.set(text);
      onChange?.(text);
    }
    showInInput(input, shownFieldText(controller.text, persian));
  };
  return (
    <TextField
      fullWidth
      variant="outlined"
      label={label}
      placeholder={hint}
      value={shownFieldText(controller.text, persian)}
      disabled={!enabled}
      autoFocus={autoFocus}
      type={obscureText ? 'password' : mode.type}
      multiline={multiline}
      minRows={multiline ? (minLines ?? 1) : undefined}
      maxRows={multiline ? (maxLines ?? 8) : undefined}
      onChange={(e) => handleChange(e.target)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      slotProps={{
        inputLabel: { shrink },
        htmlInput: {
          dir: 'rtl',
          maxLength,
          readOnly,
          inputMode: mode.inputMode,
          enterKeyHint: inputAction,
          autoCorrect: obscureText ? 'off' : undefined,
          autoCapitalize: obscureText ? 'off' : undefined,
          spellCheck: obscureText ? false : undefined,
          style: { textAlign, ...textStyle },
        },
        input: {
          startAdornment: prefix ? <InputAdornment position="start">{prefix}</InputAdornment> : undefined,
          endAdornment: suffix ? <InputAdornment position="end">{suffix}</InputAdornment> : undefined,
        },
      }}
      sx={{
        '& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused, & .MuiInputLabel-root.Mui-disabled': {
          color: withOpacity(neutralGreyColor, 0.7),
          fontSize: 16,
        },
        '& .MuiInputLabel-root:not(.MuiInputLabel-shrink)': {
          ...(multiline ? {} : { top: 'calc(3vh - 28px)' }),
          // Past the prefix's icon.
          ...(prefix ? { marginInlineStart: '32px' } : {}),
        },
        '& .MuiOutlinedInput-root': {
          bgcolor: fillTextColor,
          borderRadius: radiusAll12,
          height: multiline ? undefined : '6vh',
          minHeight: '6vh',
          caretColor: blackColor,
          '& fieldset': { borderColor: withOpacity(neutralGreyColor, 0.1), borderWidth: '0.5px' },
          '&:hover:not(.Mui-focused):not(.Mui-disabled) fieldset': { borderColor: withOpacity(neutralGreyColor, 0.1) },
          '&.Mui-focused fieldset': { borderColor: blackColor, borderWidth: '2px' },
          '&.Mui-disabled fieldset': { borderColor: withOpacity(disabledFieldColor, 0.3), borderWidth: '1px' },
        },
        '& .MuiOutlinedInput-input': multiline ? {} : { py: 0 },
        // A disabled field shows its text in full and lets a tap reach the area around it.
        '& .MuiInputBase-input.Mui-disabled': { WebkitTextFillColor: titleTextColor, pointerEvents: 'none' },
        '& .MuiInputBase-root.Mui-disabled': { pointerEvents: 'none' },
      }}
    />
  );
});

/**
 * A searched list's screen: the app bar, the search field "جستوجو" under it (entering
 * with step 2), and the list filling the rest of the height (a column: a child with
 * `flex: 1` gets the height and scrolls), its rows inset as the field.
 */
export function SearchListPage({
  title,
  onBack,
  search,
  onSearch,
  children,
}: {
  title: string;
  onBack: () => void;
  search: TextFieldState;
  onSearch: () => void;
  children: ReactNode;
}): ReactElement {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: whiteColor }}>
      {buildAppBar(onBack, title)}
      <div style={{ padding: '0 16px 12px' }}>
        {animationConfig(
          2,
          filledTextField(search, 'جستوجو', 'right', undefined, {
            inputAction: 'search',
            onChange: onSearch,
            suffix: <SearchIcon sx={{ color: greyColor }} />,
          }),
        )}
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: '0 16px', paddingBottom: 'env(safe-area-inset-bottom)' }}>
        {children}
      </div>
    </div>
  );
}

/** A section title: right-aligned, bold, 20, shrinking to 18 when it does not fit. */
export function myTitleText(title: string): ReactElement {
  return (
    <FitText
      text={title}
      fontSize={20}
      minFontSize={18}
      style={{ color: titleTextColor, fontWeight: 700, textAlign: 'right', width: '100%' }}
    />
  );
}

type Size = number | string;

/** The loading placeholder: the loading animation, `height` by `width`, centred. */
export function apiLoading(height: Size, width: Size): ReactElement {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', width: '100%' }} data-testid="api-loading">
      <Anim name="loading" width={width} height={height} />
    </Box>
  );
}

export const LOAD_FAILED_TEXT = 'اطلاعات دریافت نشد';

/** In place of a loading placeholder whose data did not come (the error itself is in the snack bar). */
export function LoadFailed(): ReactElement {
  return (
    <Box role="status" sx={{ color: greyColor, fontSize: 13, textAlign: 'center', padding: '2vh 5vw' }}>
      {LOAD_FAILED_TEXT}
    </Box>
  );
}

/** A screen's place for data not yet shown: the loading placeholder, or the failed-load view once the load failed. */
export function loadPlaceholder(failed: boolean, height: Size, width: Size): ReactElement {
  return failed ? <LoadFailed /> : apiLoading(height, width);
}

/** The empty-list view: the empty animation above the message in grey. */
export function emptyListWidget(message: string): ReactElement {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center' }}>
      <Anim name="emptyList" width="25vh" height="25vh" />
      <Box component="span" sx={{ color: neutralGreyColor, fontSize: 14 }}>
        {message}
      </Box>
    </Box>
  );
}

const slideUp = keyframes`
  from { opacity: 0; transform: translateY(50px); }
  to { opacity: 1; transform: none; }
`;

/**
 * The entrance of a list entry or a part of a form: it slides up from 50 below
 * and fades in over n × 400 ms. It plays each time the child is mounted.
 * `style` sizes the wrapper when it sits in a row (for example `{ flex: 1 }`).
 */
export function animationConfig(n: number, child: ReactNode, style?: CSSProperties): ReactElement {
  return (
    <Box sx={{ animation: `${slideUp} ${n * 400}ms ease both` }} style={style} data-entry={n}>
      {child}
    </Box>
  );
}

/** The standard thin divider, inset 8 on both sides. */
export function paddedDivider(): ReactElement {
  // A plain rule, drawn as the toolkit's divider: long lists put one between every two rows.
  return <hr style={{ margin: '0 8px', border: 0, borderBottom: '1px solid rgba(0, 0, 0, 0.12)', flexShrink: 0 }} />;
}

/** The standard divider without inset. */
export function plainDivider(): ReactElement {
  return <Divider />;
}

/** A centred row of `dashes` short grey dashes (40 unless told). */
export function dottedDivider(dashes = 40): ReactElement {
  return (
    <div role="separator" style={{ display: 'flex', justifyContent: 'center', overflow: 'hidden', margin: '1vh 0' }}>
      {Array.from({ length: dashes }, (_, i) => (
        <span key={i} style={{ flexShrink: 0, width: '1vw', height: 1.5, margin: '0 2px', background: dashGreyColor }} />
      ))}
    </div>
  );
}

/** The update channel of the customer searches. */
export const CUSTOMER_SEARCH = 'customerSearch';

/** A search field's change handler: the views bound to "customerSearch" filter again. */
export function searchChanged(controller: Controller): void {
  controller.update([CUSTOMER_SEARCH]);
}
