/*
 * Checks the list card's row limit, heading count and show-all button, and the row menu's
 * hand-over of the tapped item. The card cases render it on its own, while the menu case also
 * mounts the navigator, because the menu is opened through it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import ClearIcon from '@mui/icons-material/Clear';
import EditIcon from '@mui/icons-material/Edit';
import { NavigatorView, type OverlayHandle } from '../platform';
import { CustomerDropDownModel } from '../Models/Customers/customer_drop_down_model';
import { ItemMenuButton, ListCard } from './list_kit';
import { overlayReady } from '../test/taps';

/**
 * The texts are numbered so that they differ, as `card` uses each one as its row's key.
 */
const names = (n: number) => Array.from({ length: n }, (_, i) => `ردیف ${i + 1}`);

function card(n: number, showAllFrom: number, onShowAll = () => {}) {
  render(
    <ListCard
      label="لیست"
      loaded
      showAllFrom={showAllFrom}
      onShowAll={onShowAll}
      empty={<span>خالی</span>}
      items={names(n)}
      itemKey={(s) => s}
      renderItem={(s) => <span data-testid="row">{s}</span>}
    />,
  );
}

describe('ListCard', () => {
  // The row limit and the button's threshold are independent: 3 items with a threshold of 4 show
  // every row and no button, while 5 items show three rows and the button.
  it.each([
    // count, show-all threshold, rows shown, button
    [0, 3, 0, false],
    [2, 3, 2, false],
    [3, 3, 3, true],
    [3, 4, 3, false],
    [5, 4, 3, true],
  ])('%i items from %i on: %i rows, show-all %s', (n, from, rows, button) => {
    card(n, from);
    expect(screen.queryAllByTestId('row')).toHaveLength(rows);
    // Indexing the digit string gives the Persian digit for `n`, which works for counts up to 5.
    // The heading counts all items, so it says ۵ even when three rows are drawn.
    expect(screen.getByText(`لیست (${'۰۱۲۳۴۵'[n]})`)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'نمایش همه' }) !== null).toBe(button);
    expect(screen.queryByText('خالی') !== null).toBe(n === 0);
  });

  it('shows the placeholder until loaded, and "نمایش همه" asks for the sheet', () => {
    const onShowAll = vi.fn();
    const { rerender } = render(
      <ListCard label="لیست" loaded={false} showAllFrom={1} onShowAll={onShowAll} items={['a']} itemKey={(s) => s} renderItem={(s) => s} />,
    );
    // An item is already supplied here, yet the placeholder still wins until `loaded` is true.
    expect(screen.getByTestId('api-loading')).toBeInTheDocument();
    rerender(<ListCard label="لیست" loaded showAllFrom={1} onShowAll={onShowAll} items={['a']} itemKey={(s) => s} renderItem={(s) => s} />);
    fireEvent.click(screen.getByRole('button', { name: 'نمایش همه' }));
    expect(onShowAll).toHaveBeenCalledOnce();
  });
});

describe('ItemMenuButton', () => {
  it('hands the tapped row and the open menu to the caller, which closes it', async () => {
    const items = [new CustomerDropDownModel(0, 'ویرایش', EditIcon), new CustomerDropDownModel(1, 'حذف', ClearIcon)];
    const picked: Array<[number, OverlayHandle<unknown>]> = [];
    render(
      <>
        <NavigatorView />
        <ItemMenuButton items={items} dangerId={1} onSelect={(item, menu) => picked.push([item.id, menu])} />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'گزینه ها' }));
    await overlayReady();
    fireEvent.click(screen.getByText('حذف'));
    expect(picked.map(([id]) => id)).toEqual([1]);
    // Selecting a row leaves the menu open; closing it through the handle is up to the caller.
    expect(picked[0][1].isOpen).toBe(true);
  });
});
