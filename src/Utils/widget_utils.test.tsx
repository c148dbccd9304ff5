/*
 * Drives the inputs that `filledTextField` renders and compares what the user sees with what the
 * TextFieldState holds. For phone and amount fields the two differ: the state keeps ASCII digits
 * while the input shows Persian ones, so a keystroke is converted on the way in and again on the
 * way out. The caret cases check that this round trip, with regrouping for amounts, leaves the
 * caret after the typed digit. The remaining cases cover bidi controls, obscured and disabled
 * fields, and the label's position.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TextFieldState } from './text_field_state';
import { groupAmount } from './entry_checks';
import { shownFieldText } from './field_text';
import { filledTextField } from './widget_utils';

describe('filledTextField', () => {
  it('keeps ASCII digits and the length limit for a phone field, shows Persian digits, and reports each change', () => {
    const phone = new TextFieldState();
    const onChange = vi.fn();
    render(<>{filledTextField(phone, 'شماره موبایل', 'right', undefined, { inputType: 'phone', maxLength: 11, onChange })}</>);
    const input = screen.getByLabelText('شماره موبایل');

    // The first four digits are Persian and the last three Arabic-Indic; both kinds must end up as
    // ASCII.
    fireEvent.change(input, { target: { value: '۰۹۱۲٣٤٥' } });
    expect(phone.text).toBe('0912345');
    // 15 digits are typed; the first 11 stay.
    fireEvent.change(input, { target: { value: '091234567890000' } });
    expect(phone.text).toBe('09123456789');
    expect(input).toHaveValue('۰۹۱۲۳۴۵۶۷۸۹');
    // The callback gets the text after conversion and cutting, not the raw input.
    expect(onChange.mock.calls).toEqual([['0912345'], ['09123456789']]);
  });

  /** Types `key` at the caret `at` of the input's text, as a keyboard does. */
  function typeAt(input: HTMLInputElement, at: number, key: string) {
    const value = input.value.slice(0, at) + key + input.value.slice(at);
    act(() => input.focus());
    // React puts its own `value` setter on the input element to track changes. Calling the
    // prototype's setter goes around it; a plain assignment would make React see no change and
    // skip the handler.
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(input, value);
    // Writing the value moves the caret, so it is put back behind the key before the input event
    // fires.
    input.setSelectionRange(at + key.length, at + key.length);
    fireEvent.input(input);
  }

  // The caret keeps its count of digits to the left, not its offset. In "1,234" at 3, typing 5
  // leaves the digits 1, 2 and 5 before it; in "12,534" the place after three digits is offset 4,
  // because the comma has moved.
  it.each<[string, string, number, string, string, string, number]>([
    // field, state before, caret, key, state after, shown after, caret after
    ['phone', '0912', 2, '3', '09312', '۰۹۳۱۲', 3],
    ['phone', '0912', 4, '۵', '09125', '۰۹۱۲۵', 5],
    ['amount', '1,234', 3, '5', '12,534', '۱۲,۵۳۴', 4],
    ['amount', '1,234', 5, '۶', '12,346', '۱۲,۳۴۶', 6],
    ['amount', '999', 0, '1', '1,999', '۱,۹۹۹', 1],
  ])('a %s field holding %j, typed at %i with %j, keeps %j, shows %j and the caret at %i', (kind, before, at, key, after, shown, caret) => {
    const state = new TextFieldState(before);
    // Writes the state again from inside `onChange`, so the field must show the regrouped text and
    // not the one just typed.
    const regroup = (text: string) => state.set(groupAmount(text));
    const options = kind === 'phone' ? { inputType: 'phone' as const } : { inputType: 'number' as const, onChange: regroup };
    render(<>{filledTextField(state, 'فیلد', 'right', undefined, options)}</>);
    const input = screen.getByLabelText<HTMLInputElement>('فیلد');
    expect(input).toHaveValue(shownFieldText(before, true));
    typeAt(input, at, key);
    expect([state.text, input.value, input.selectionStart]).toEqual([after, shown, caret]);
  });

  it('shows the state the controller sets, and leaves plain text fields as typed', () => {
    const name = new TextFieldState('علی');
    render(<>{filledTextField(name, 'نام', 'right')}</>);
    const input = screen.getByLabelText('نام');
    expect(input).toHaveValue('علی');
    // Without digit options the Persian digits reach the state unconverted.
    fireEvent.change(input, { target: { value: 'پلاک ۱۲' } });
    expect(name.text).toBe('پلاک ۱۲');
  });

  it('shows a date field asking for Persian digits in them, keeping its state as set', () => {
    const day = new TextFieldState('1366/5/19');
    render(<>{filledTextField(day, 'تاریخ تولد', 'right', undefined, { readOnly: true, persianDigits: true })}</>);
    expect(screen.getByLabelText('تاریخ تولد')).toHaveValue('۱۳۶۶/۵/۱۹');
    expect(day.text).toBe('1366/5/19');
  });

  it('takes bidi controls out of typed one-line and multi-line texts, keeping the direction marks; a password keeps them', () => {
    const name = new TextFieldState();
    const body = new TextFieldState();
    const password = new TextFieldState();
    render(
      <>
        {filledTextField(name, 'نام', 'right')}
        {filledTextField(body, 'متن', 'right', undefined, { inputType: 'multiline' })}
        {filledTextField(password, 'رمز', 'right', undefined, { obscureText: true })}
      </>,
    );
    // Holds the embedding and override controls U+202A to U+202E and the isolates U+2066 to
    // U+2069, which must go, beside a zero-width non-joiner, which Persian spelling needs, and a
    // right-to-left mark, which must both stay. The two spaces stay as well.
    const typed = '\u202eevil\u202a\u202b\u202c\u202d \u2066x\u2067\u2068\u2069 \u200cنام\u200f';
    fireEvent.change(screen.getByLabelText('نام'), { target: { value: typed } });
    expect(name.text).toBe('evil x \u200cنام\u200f');
    fireEvent.change(screen.getByLabelText('متن'), { target: { value: typed } });
    expect(body.text).toBe('evil x \u200cنام\u200f');
    // The line break and the braces must survive, and a control right after the break is still
    // removed.
    fireEvent.change(screen.getByLabelText('متن'), { target: { value: 'سلام {0}\n\u202eعزیز\u200e' } });
    expect(body.text).toBe('سلام {0}\nعزیز\u200e');
    // Dropping a character here would silently turn the password into a different one.
    fireEvent.change(screen.getByLabelText('رمز'), { target: { value: '\u202eab' } });
    expect(password.text).toBe('\u202eab');
  });

  it('hides an obscured text and takes no typing when disabled', () => {
    render(
      <>
        {filledTextField(new TextFieldState('secret'), 'رمز عبور', 'right', undefined, { obscureText: true })}
        {filledTextField(new TextFieldState('x'), 'انتخاب کنید', 'right', undefined, { enabled: false })}
      </>,
    );
    expect(screen.getByLabelText('رمز عبور')).toHaveAttribute('type', 'password');
    expect(screen.getByLabelText('انتخاب کنید')).toBeDisabled();
  });

  it('keeps the label inside an empty field beside a prefix, at the edge while focused or filled', () => {
    const phone = new TextFieldState();
    render(<>{filledTextField(phone, 'شماره موبایل', 'right', undefined, { inputType: 'phone', prefix: <span>icon</span> })}</>);
    const input = screen.getByLabelText('شماره موبایل');
    // Looked up anew at each check; MUI sets `data-shrink` to true when the label sits at the
    // edge.
    const label = () => screen.getByText('شماره موبایل', { selector: 'label' });
    expect(label()).toHaveAttribute('data-shrink', 'false');
    fireEvent.focus(input);
    expect(label()).toHaveAttribute('data-shrink', 'true');
    fireEvent.blur(input);
    expect(label()).toHaveAttribute('data-shrink', 'false');
    // The field has lost focus by now, so only the text set from outside can move the label.
    act(() => phone.set('0912'));
    expect(label()).toHaveAttribute('data-shrink', 'true');
  });
});
