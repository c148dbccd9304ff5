/*
 * Renders `filledTextField` on a `TextFieldState` and checks both directions: typing passes
 * through the field's clean-up into the state, and a change of state shows in the field. Inputs
 * are found by their label, which also covers the link between the two.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TextFieldState } from './text_field_state';
import { filledTextField } from './widget_utils';

describe('filledTextField', () => {
  it('keeps ASCII digits and the length limit for a phone field, and reports each change', () => {
    const phone = new TextFieldState();
    const onChange = vi.fn();
    render(<>{filledTextField(phone, 'شماره موبایل', 'right', undefined, { inputType: 'phone', maxLength: 11, onChange })}</>);
    const input = screen.getByLabelText('شماره موبایل');

    // Persian and Arabic-Indic digits are mixed on purpose; both kinds must end up as ASCII.
    fireEvent.change(input, { target: { value: '۰۹۱۲٣٤٥' } });
    expect(phone.text).toBe('0912345');
    // The event sets the value directly, so the input's own length limit does not act and the
    // handler must cut these 15 digits to 11.
    fireEvent.change(input, { target: { value: '091234567890000' } });
    expect(phone.text).toBe('09123456789');
    expect(input).toHaveValue('09123456789');
    expect(onChange.mock.calls).toEqual([['0912345'], ['09123456789']]);
  });

  it('shows the state the controller sets, and leaves plain text fields as typed', () => {
    const name = new TextFieldState('علی');
    render(<>{filledTextField(name, 'نام', 'right')}</>);
    const input = screen.getByLabelText('نام');
    expect(input).toHaveValue('علی');
    fireEvent.change(input, { target: { value: 'پلاک ۱۲' } });
    expect(name.text).toBe('پلاک ۱۲');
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
    // The outlined field may repeat the label text in its border's legend, so the selector keeps
    // to the real label element.
    const label = () => screen.getByText('شماره موبایل', { selector: 'label' });
    expect(label()).toHaveAttribute('data-shrink', 'false');
    fireEvent.focus(input);
    expect(label()).toHaveAttribute('data-shrink', 'true');
    fireEvent.blur(input);
    expect(label()).toHaveAttribute('data-shrink', 'false');
    // The field has no focus here, so the text set from outside is what moves the label.
    act(() => phone.set('0912'));
    expect(label()).toHaveAttribute('data-shrink', 'true');
  });
});
