/*
 * Plays finger strokes on a snack bar under a fake clock, with a fresh queue per test that already
 * shows one error bar. Strokes land on the text and bubble to the host's handlers; closing shows
 * first in the queue's `leaving`, then in the DOM once the exit time has run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SnackHost } from './SnackHost';
import { SNACK_MOVE_MS, SnackQueue } from './snack_queue';

let queue: SnackQueue;
const slot = () => document.querySelector('[data-snack]') as HTMLElement | null;

/** A finger pressed at one height and lifted at another. */
function stroke(el: HTMLElement, from: number, to: number): void {
  fireEvent.pointerDown(el, { clientX: 100, clientY: from });
  if (to !== from) fireEvent.pointerMove(el, { clientX: 100, clientY: to });
  fireEvent.pointerUp(el, { clientX: 100, clientY: to });
  fireEvent.click(el, { clientX: 100, clientY: to });
}

beforeEach(() => {
  vi.useFakeTimers();
  queue = new SnackQueue();
  render(<SnackHost queue={queue} render={(item) => <span>{item.message}</span>} />);
  act(() => queue.show('error', 'خطا', 'پیام'));
});
// The queue is the test's own: its pending timers go with the fake clock.
afterEach(() => vi.useRealTimers());

// Measured from 30: 36 is 6 px off, within the 10 px tap slop; 0 is 30 px up, past the 24 px
// swipe; 80 is 50 px down, neither.
it.each<[string, number, boolean]>([
  ['a tap', 30, true],
  ['a tap that slips a little', 36, true],
  ['a swipe upwards', 0, true],
  ['a drag downwards', 80, false],
])('%s on the snack bar (lifted at %i, pressed at 30) closes it: %s', (_, to, closes) => {
  act(() => stroke(screen.getByText('پیام'), 30, to));
  expect(queue.leaving).toBe(closes);
  act(() => vi.advanceTimersByTime(SNACK_MOVE_MS));
  expect(slot() === null).toBe(closes);
});

it('keeps its place and its taps through its exit, so a second tap there reaches nothing beneath', () => {
  act(() => stroke(screen.getByText('پیام'), 30, 30));
  const leaving = slot()!;
  expect(leaving.style.transform).toBe('');
  expect(leaving.style.pointerEvents).not.toBe('none');
  expect(leaving.firstElementChild).toHaveClass('snack-out');
  // The queue ignores a dismissal while leaving, so this tap does not restart the exit timer.
  act(() => stroke(screen.getByText('پیام'), 30, 30));
  act(() => vi.advanceTimersByTime(SNACK_MOVE_MS));
  expect(slot()).toBeNull();
});
