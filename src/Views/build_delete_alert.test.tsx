/*
 * Opens the delete confirmation in a real navigator view and checks the result for each way of
 * closing it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorView } from '../platform';
import { showDeleteAlert } from './build_delete_alert';
import { overlayReady } from '../test/taps';

/**
 * The promise is returned inside an object on purpose: returned bare, `await ask()` would wait for
 * the dialog to close, which happens only after the caller's click.
 */
async function ask(): Promise<{ result: Promise<number | undefined> }> {
  render(<NavigatorView />);
  let result!: Promise<number | undefined>;
  act(() => {
    result = showDeleteAlert('این مشتری حذف شود؟');
  });
  await screen.findByText('این مشتری حذف شود؟');
  await overlayReady();
  return { result };
}

describe('delete confirmation', () => {
  it.each([
    ['حذف', 1],
    ['انصراف', 0],
  ])('"%s" closes it with %i', async (label, expected) => {
    const { result } = await ask();
    fireEvent.click(screen.getByText(label));
    await expect(result).resolves.toBe(expected);
  });

  it('a tap beside it closes it without a result', async () => {
    const { result } = await ask();
    const container = document.querySelector('.MuiDialog-container')!;
    // MUI counts a backdrop click only if the press also began there, so the mouse-down must come
    // first.
    fireEvent.mouseDown(container);
    fireEvent.click(container);
    await expect(result).resolves.toBeUndefined();
  });
});
