import { act, render, screen } from '@testing-library/react';
import { MenuItem } from '@mui/material';
import { Nav } from './navigator';
import { NavigatorView } from './NavigatorView';
import { eagerPage } from './pages';

beforeEach(() => {
  Nav.setRoutes([{ name: '/one', transition: 'zoom', page: eagerPage(() => ({ View: () => null })) }]);
  Nav.push('/one');
});

it('a menu opened at a point stands there; its handle closes it', async () => {
  render(<NavigatorView />);
  let menu!: ReturnType<typeof Nav.open>;
  act(() => {
    menu = Nav.open('menu', () => <MenuItem>ثبت خرید</MenuItem>, { at: { x: 120, y: 300 } });
  });
  const paper = (await screen.findByRole('menuitem', { name: 'ثبت خرید' })).closest('.MuiPaper-root') as HTMLElement;
  expect([paper.style.top, paper.style.left]).toEqual(['300px', '120px']);
  act(() => menu.close());
  expect(menu.isOpen).toBe(false);
});
