/*
 * Renders single customer rows and checks the picture chosen for a gender code, the texts shown
 * for missing values, and that a tap on the row's end stays separate from a tap on the row.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CustomerItem } from './customer_item';

describe('CustomerItem', () => {
  it.each([
    [1, 'boySvg.svg'],
    [0, 'girlGender.svg'],
    [2, 'girlGender.svg'],
    [3, 'blankGender.svg'],
    [7, 'blankGender.svg'],
  ])('draws gender %i with %s', (gender, file) => {
    const { container } = render(<CustomerItem name="علی" phone="09121234567" gender={gender} />);
    // The pattern ties the slash and file name to the end of the address, so the folder may change
    // but a longer name with the same ending fails.
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(new RegExp(`/${file}$`));
  });

  it('reads a null name as "بدون نام", the number in Persian digits, and keeps a tap on its end apart', () => {
    const onTap = vi.fn();
    const onMenu = vi.fn();
    render(<CustomerItem name={null} phone="09121234567" gender={1} onTap={onTap} trailing={<button onClick={onMenu}>منو</button>} timingName="row" />);
    // The browser times the element that holds the text itself, not an ancestor.
    expect(screen.getByText('بدون نام')).toHaveAttribute('elementtiming', 'row');
    expect(screen.getByText('۰۹۱۲۱۲۳۴۵۶۷')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'منو' }));
    // The menu button stands beside the row's own button, not inside it, so its click never
    // bubbles to `onTap`.
    expect([onTap.mock.calls.length, onMenu.mock.calls.length]).toEqual([0, 1]);
    fireEvent.click(screen.getByText('بدون نام'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows no number for a row without one, and a blank name as "بدون نام"', () => {
    render(<CustomerItem name="  " phone={null} gender={1} />);
    // Comparing the whole text also proves that nothing is drawn in place of the null number.
    expect(screen.getByTestId('customer-item').textContent).toBe('بدون نام');
  });
});
