/*
 * Renders the option rows from purchaseRows with a mock callback and checks their order, which one
 * is marked, and that one tap reports one choice.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { purchaseRows } from '../../../Models/NewCustomer/purchase_model';
import { PurchaseStatusItem } from './purchase_status_item';

describe('PurchaseStatusItem', () => {
  it('shows the rows 1, 0, 2 with the chosen one on; the row and its radio each choose once', () => {
    const rows = purchaseRows();
    expect(rows.map((r) => r.id.get())).toEqual([1, 0, 2]);
    const onChoose = vi.fn();
    render(
      <>
        {rows.map((row) => (
          <PurchaseStatusItem key={row.id.get()} row={row} chosen={2} onChoose={onChoose} />
        ))}
      </>,
    );
    // Keeping just the labelled radios leaves one entry per row and drops a bare input nested
    // inside it.
    const radios = screen.getAllByRole('radio', { hidden: false }).filter((e) => e.getAttribute('aria-label'));
    expect(radios.map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'false', 'true']);
    fireEvent.click(screen.getByText('ثبت خرید نکن'));
    fireEvent.click(radios[1].querySelector('input')!);
    // The input's click bubbles to its row, so a doubled handler would give [1, 0, 0].
    expect(onChoose.mock.calls.map(([row]) => row.id.get())).toEqual([1, 0]);
  });

  it('gives each form its own rows', () => {
    expect(purchaseRows()[0]).not.toBe(purchaseRows()[0]);
  });
});
