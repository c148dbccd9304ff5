/*
 * Checks that the update dialog renders its four tiles in order without errors on the console, and
 * that its button reports back exactly once.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BuildUpdateAlert } from './build_update_alert';

describe('the update dialog', () => {
  it('draws its two tile rows without a React warning, and "الان نه" answers', async () => {
    // React reports problems such as missing list keys through console.error, so the spy must be
    // in place before the render.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const later = vi.fn();
    render(<BuildUpdateAlert onLater={later} />);
    expect(screen.getAllByText(/^دانلود /).map((e) => e.textContent)).toEqual(['دانلود Android', 'دانلود IOS', 'دانلود Mac', 'دانلود Windows']);
    expect(errors).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'الان نه' }));
    expect(later).toHaveBeenCalledOnce();
  });
});
