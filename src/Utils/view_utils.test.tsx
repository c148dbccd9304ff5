/*
 * Checks the digit conversions and money text as tables of input and expected output, then drives
 * the loading dialog on a fake clock. The dialog tests open overlays through `Nav`, move time with
 * `advance` and read the outcome from the screen and the returned handle. Fake timers must be in
 * place before the dialog opens, because its one-second interval starts inside `showLoadingAlert`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, NavigatorView } from '../platform';
import { moneyFormat, replaceFarsiNumber, showLoadingAlert, toAsciiDigits } from './view_utils';

describe('digits and money text', () => {
  it.each([
    ['9:30', '۹:۳۰'],
    ['250 پیامک', '۲۵۰ پیامک'],
    ['0123456789', '۰۱۲۳۴۵۶۷۸۹'],
    ['بدون عدد', 'بدون عدد'],
    ['۱۲ and ١٢ stay', '۱۲ and ١٢ stay'],
    ['', ''],
  ])('replaceFarsiNumber(%j) is %j', (input, expected) => {
    expect(replaceFarsiNumber(input)).toBe(expected);
  });

  it.each([
    ['۰۹۱۲۳۴۵۶۷۸۹', '09123456789'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['12,۵۰۰ تومان', '12,500 تومان'],
    ['abc', 'abc'],
  ])('toAsciiDigits(%j) is %j', (input, expected) => {
    expect(toAsciiDigits(input)).toBe(expected);
  });

  // Truncation goes toward zero, so -1234.9 becomes -1234, grouped as "234" and then "1" to give
  // "-1,234". -0.4 truncates to -0, which is not below zero and so gets no sign. 1e21 would print
  // in exponent form as a plain number; the BigInt step keeps its digits.
  it.each([
    [0, false, '0'],
    [999, false, '999'],
    [1000, false, '1,000'],
    [100000, false, '100,000'],
    [1234567.89, false, '1,234,567'],
    [1234567.89, true, '1,234,567 تومان '],
    [-1234.9, false, '-1,234'],
    [-0.4, false, '0'],
    [-0, true, '0 تومان '],
    [Number.NaN, false, '0'],
    [Number.POSITIVE_INFINITY, false, '0'],
    [Number.NEGATIVE_INFINITY, false, '0'],
    [1e21, false, '1,000,000,000,000,000,000,000'],
  ])('moneyFormat(%d, toman %s) is %j', (amount, toman, expected) => {
    expect(moneyFormat(amount, { toman })).toBe(expected);
  });
});

describe('loading dialog', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  /** Opens overlays inside act, so the navigator's view updates with them. */
  function opened<T>(open: () => T): T {
    // `act` runs the callback synchronously, so the value is assigned before the return, which the
    // type checker cannot see.
    let value!: T;
    act(() => {
      value = open();
    });
    return value;
  }

  it('offers cancel from the 20th second, and cancel closes only this dialog', async () => {
    render(<NavigatorView />);
    const { below, handle } = opened(() => ({ below: Nav.open<string>('dialog', () => <div>زیرین</div>), handle: showLoadingAlert() }));
    await advance(0);
    expect(screen.getByText('لطفا منتظر باشید...')).toBeInTheDocument();

    // 19 ticks stay below `LOADING_CANCEL_TICK`; the next second makes it 20.
    await advance(19_000);
    expect(screen.queryByText('انصراف')).toBeNull();
    await advance(1000);
    fireEvent.click(screen.getByText('انصراف'));

    expect(handle.isOpen).toBe(false);
    await expect(handle.result).resolves.toBeUndefined();
    expect(below.isOpen).toBe(true);
  });

  it('refuses back and Escape while open', async () => {
    render(<NavigatorView />);
    const { handle } = opened(() => ({ handle: showLoadingAlert() }));
    await advance(0);
    expect(Nav.back()).toBe('refused');
    fireEvent.keyDown(screen.getByText('لطفا منتظر باشید...'), { key: 'Escape' });
    expect(handle.isOpen).toBe(true);
  });

  it('stops its timer when the caller closes it', async () => {
    const setIntervalSpy = vi.spyOn(globalThis, 'setInterval');
    const clearIntervalSpy = vi.spyOn(globalThis, 'clearInterval');
    const handle = showLoadingAlert();
    const timer = setIntervalSpy.mock.results[0].value as unknown;
    await advance(3000);
    handle.close();
    // No tick falls due here, so the clear comes from the handle's `result` callback, which
    // awaiting lets run.
    await advance(0);
    expect(clearIntervalSpy).toHaveBeenCalledWith(timer);
    // A close after the end changes nothing either.
    handle.close();
    await advance(30_000);
    expect(handle.isOpen).toBe(false);
  });
});
