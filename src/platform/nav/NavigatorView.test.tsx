/*
 * Drives the shared Nav stack through the rendered view and checks which layer takes taps, focus,
 * Escape and screen reader exposure at each moment. Every test starts from a fresh push of '/one',
 * and taps are recorded in one mock that the pages and overlays call. Most tests run on fake
 * timers, so they can stand just before or exactly at the end of an entrance. Tests that need the
 * first page settled wait for it on real timers before they switch.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MenuItem } from '@mui/material';
import { useState } from 'react';
import { ARRIVAL_MS, Nav, TRANSITION_MS, type OverlayKind } from './navigator';
import { ArrivingView, NavigatorView } from './NavigatorView';
import { eagerPage } from './pages';

const onTap = vi.fn();

beforeEach(() => {
  // The route views below close over this one mock, so its calls are emptied here or the counts of
  // one test would run into the next.
  onTap.mockReset();
  Nav.setRoutes([
    {
      name: '/one',
      transition: 'zoom',
      page: eagerPage(() => ({ View: () => <button onClick={() => onTap('page')}>ردیف</button> })),
    },
    {
      name: '/two',
      transition: 'slide',
      page: eagerPage(() => ({
        // The header is what the view looks for when it moves the focus into a page; '/one' has
        // none.
        View: () => (
          <>
            <header>دو</header>
            <button onClick={() => onTap('next')}>بعدی</button>
          </>
        ),
      })),
    },
  ]);
  Nav.push('/one');
});

it('a menu opened at a point stands there; its handle closes it', async () => {
  render(<NavigatorView />);
  let menu!: ReturnType<typeof Nav.open>;
  act(() => {
    menu = Nav.open('menu', () => <MenuItem>ثبت خرید</MenuItem>, { at: { x: 120, y: 300 } });
  });
  const paper = (await screen.findByRole('menuitem', { name: 'ثبت خرید' })).closest('.MuiPaper-root') as HTMLElement;
  // The menu maps y to top and x to left, so the point (120, 300) reads back as 300px, then 120px.
  expect([paper.style.top, paper.style.left]).toEqual(['300px', '120px']);
  act(() => menu.close());
  expect(menu.isOpen).toBe(false);
});

describe('an overlay acts only between the end of its entrance and its close', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const content = (kind: OverlayKind) =>
    kind === 'menu' ? <MenuItem onClick={() => onTap(kind)}>ویرایش</MenuItem> : <button onClick={() => onTap(kind)}>ویرایش</button>;
  // The selector covers both forms of the content: MenuItem renders an li, the other kinds a plain
  // button.
  const row = () => screen.getByText('ویرایش', { selector: 'li, button' });
  const open = (kind: OverlayKind) => {
    let handle!: ReturnType<typeof Nav.open>;
    act(() => {
      // Only the menu uses the point. Without a point or an anchor element it would stay closed
      // and have no row to tap.
      handle = Nav.open(kind, () => content(kind), { at: { x: 100, y: 100 } });
    });
    return handle;
  };
  // Advancing inside act renders the state changes that the timers cause before the next
  // assertion.
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it.each<OverlayKind>(['menu', 'sheet', 'dialog', 'drawer', 'loading'])('%s: a tap while it enters or once it is closing does nothing; between them it acts', (kind) => {
    render(<NavigatorView />);
    const handle = open(kind);
    // fireEvent.click sends detail 0, which the tap gate treats as a keyboard click, so no press
    // is needed and only the layer's state decides.
    fireEvent.click(row());
    wait(ARRIVAL_MS - 1);
    fireEvent.click(row());
    expect(onTap).not.toHaveBeenCalled();
    // This last millisecond completes ARRIVAL_MS, which pins the boundary: refused at ARRIVAL_MS -
    // 1, accepted at ARRIVAL_MS.
    wait(1);
    fireEvent.click(row());
    expect(onTap).toHaveBeenCalledOnce();
    act(() => handle.close());
    // Closing, its area swallows taps (an inert one would let them through to the page beneath).
    const layer = row().closest('[data-overlay]');
    expect(layer).not.toHaveAttribute('inert');
    fireEvent.click(row());
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('a tap pressed before the entrance ended does not act when it lifts after it; a tap beside the sheet during it leaves it open', () => {
    render(<NavigatorView />);
    const sheet = open('sheet');
    fireEvent.pointerDown(row());
    wait(ARRIVAL_MS);
    // Detail 1 marks a pointer click, so the gate also asks whether the press was accepted. That
    // press came during the entrance and was recorded as refused, so the click is dropped although
    // the sheet now takes input.
    fireEvent.click(row(), { detail: 1 });
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.pointerDown(row());
    fireEvent.click(row(), { detail: 1 });
    expect(onTap).toHaveBeenCalledOnce();

    act(() => sheet.close());
    // The closed sheet has to leave the document first, or the backdrop query below could find the
    // old one.
    wait(TRANSITION_MS);
    const next = open('sheet');
    // The gate sits on the sheet's root, around the backdrop, and stops the click in the capture
    // phase before it can ask for a close.
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    expect(next.isOpen).toBe(true);
  });
});

/** The first page has arrived; timers are fake from then on. */
async function firstPageShown(): Promise<void> {
  // Waiting happens on real time, until the page is built and its entrance is over. The fake clock
  // takes over only then, so each later entrance is measured from a known start.
  await vi.waitFor(() => expect(Nav.takesInput(Nav.stack[0])).toBe(true));
  vi.useFakeTimers();
}

it('a page takes no tap in its entrance; the page below none from the moment a push starts until it has arrived again after the pop', async () => {
  await firstPageShown();
  try {
    render(<NavigatorView />);
    // With void the callback returns nothing, so act stays synchronous whatever push returns.
    act(() => void Nav.push('/two'));
    const below = screen.getByText('ردیف').closest('.nav-page');
    expect(below).toHaveAttribute('inert');
    // fireEvent dispatches straight to the element whatever its inert attribute says, so these
    // clicks test the tap gate separately from the attribute.
    fireEvent.click(screen.getByText('ردیف'));
    fireEvent.click(screen.getByText('بعدی'));
    expect(onTap).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(ARRIVAL_MS));
    fireEvent.click(screen.getByText('بعدی'));
    act(() => void Nav.back());
    // The popped page swallows taps through its exit; the revealed one is arriving again.
    const popped = screen.getByText('بعدی').closest('.nav-page');
    expect([popped?.hasAttribute('inert'), below?.hasAttribute('inert')]).toEqual([false, false]);
    expect(below).toHaveClass('nav-arriving');
    fireEvent.click(screen.getByText('بعدی'));
    fireEvent.click(screen.getByText('ردیف'));
    act(() => vi.advanceTimersByTime(ARRIVAL_MS));
    fireEvent.click(screen.getByText('ردیف'));
    expect(onTap.mock.calls).toEqual([['next'], ['page']]);
  } finally {
    // Runs even when an expectation fails, so the fake clock does not leak into the next test.
    vi.useRealTimers();
  }
});

it('a page pushed from a sheet stands above it; the sheet takes no tap from the push on, and again once it has arrived after the pop', async () => {
  await firstPageShown();
  try {
    render(<NavigatorView />);
    act(() => void Nav.open('sheet', () => <button onClick={() => onTap('sheet')}>مشتری</button>));
    act(() => vi.advanceTimersByTime(ARRIVAL_MS));
    act(() => void Nav.push('/two'));
    const sheet = screen.getByText('مشتری').closest<HTMLElement>('[data-overlay]')!;
    const page = document.querySelector<HTMLElement>('.nav-page[data-route="/two"]')!;
    // A layer's z-index is 1000 plus its place in the stack: with a page, a sheet and a page, the
    // sheet gets 1001 and the pushed page 1002.
    expect(Number(page.style.zIndex)).toBeGreaterThan(Number(getComputedStyle(sheet).zIndex));
    expect(sheet).toHaveAttribute('inert');
    fireEvent.click(screen.getByText('مشتری'));
    expect(onTap).not.toHaveBeenCalled();
    act(() => void Nav.back());
    // The sheet is the top layer again and so no longer inert, but it is arriving anew and its
    // gate opens only after another ARRIVAL_MS.
    expect(sheet).not.toHaveAttribute('inert');
    act(() => vi.advanceTimersByTime(ARRIVAL_MS));
    fireEvent.click(screen.getByText('مشتری'));
    expect(onTap).toHaveBeenCalledOnce();
  } finally {
    vi.useRealTimers();
  }
});

it('the page beneath a closed overlay takes taps only once it has arrived again', async () => {
  await firstPageShown();
  try {
    render(<NavigatorView />);
    const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
    let sheet!: ReturnType<typeof Nav.open>;
    act(() => void (sheet = Nav.open('sheet', () => <button>ویرایش</button>)));
    wait(ARRIVAL_MS);
    act(() => sheet.close());
    wait(TRANSITION_MS);
    // With the sheet gone from the document nothing covers the page, so the refusal of the next
    // tap comes from the page itself.
    expect(screen.queryByText('ویرایش')).toBeNull();
    fireEvent.click(screen.getByText('ردیف'));
    expect(onTap).not.toHaveBeenCalled();
    // The page's arrival counts from the close, not from the sheet's removal, so only the rest of
    // ARRIVAL_MS is left to wait.
    wait(ARRIVAL_MS - TRANSITION_MS);
    fireEvent.click(screen.getByText('ردیف'));
    expect(onTap.mock.calls).toEqual([['page']]);
  } finally {
    vi.useRealTimers();
  }
});

describe('an in-page view swap', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A step whose "بعدی" shows the next step, in the same place. */
  function Steps() {
    // The mock receives the step that was on screen when tapped, so [[1], [2]] means one accepted
    // tap in each of the first two steps. The button keeps its place across steps, as in a real
    // double tap.
    const [step, setStep] = useState(1);
    return (
      <ArrivingView view={step}>
        <button onClick={() => (onTap(step), setStep(step + 1))}>بعدی</button>
      </ArrivingView>
    );
  }
  const next = () => screen.getByRole('button', { name: 'بعدی' });
  const tap = () => {
    fireEvent.pointerDown(next());
    fireEvent.click(next(), { detail: 1 });
  };

  it('takes taps once the new view has arrived, by the rule of a page: not 400 ms after the swap, nor a tap pressed before its arrival', () => {
    render(<Steps />);
    act(() => vi.advanceTimersByTime(ARRIVAL_MS));
    tap();
    act(() => vi.advanceTimersByTime(400));
    tap();
    // Pressed 400 ms into the arrival of step 2 and released at its end: the view has arrived by
    // then, but the press was refused, so the click does nothing.
    fireEvent.pointerDown(next());
    act(() => vi.advanceTimersByTime(ARRIVAL_MS - 400));
    fireEvent.click(next(), { detail: 1 });
    expect(onTap.mock.calls).toEqual([[1]]);
    tap();
    expect(onTap.mock.calls).toEqual([[1], [2]]);
  });
});

describe('the focus and screen readers follow the top layer', () => {
  beforeEach(async () => {
    await firstPageShown();
  });
  afterEach(() => vi.useRealTimers());
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  const layer = (route: string) => document.querySelector<HTMLElement>(`.nav-page[data-route="${route}"]`)!;
  const overlay = (kind: OverlayKind) => document.querySelector<HTMLElement>(`[data-overlay="${kind}"]`)!;
  /** Exposed to a screen reader: neither it nor anything around it is hidden. */
  const exposed = (element: HTMLElement) => element.closest('[aria-hidden="true"]') === null;

  it('only the top layer is exposed: a page pushed from a sheet is read, and the sheet and the page beneath are hidden and inert', () => {
    render(<NavigatorView />);
    act(() => void Nav.open('sheet', () => <button>مشتری</button>));
    wait(ARRIVAL_MS);
    expect([exposed(overlay('sheet')), exposed(layer('/one'))]).toEqual([true, false]);
    act(() => void Nav.push('/two'));
    // Exposure follows the stack order and not the entrance, so the new page is readable from the
    // push on.
    expect(exposed(layer('/two'))).toBe(true);
    expect([overlay('sheet'), layer('/one')].map((e) => [exposed(e), e.hasAttribute('inert')])).toEqual([
      [false, true],
      [false, true],
    ]);
    act(() => void Nav.back());
    // The popped page is hidden from screen readers at once but not inert, because it must still
    // swallow taps during its exit.
    expect([exposed(overlay('sheet')), exposed(layer('/two')), layer('/two').hasAttribute('inert')]).toEqual([true, false, false]);
  });

  it('after a push the focus is in the new page\'s app bar, and after the pop back on what opened it', () => {
    render(<NavigatorView />);
    const row = screen.getByRole('button', { name: 'ردیف' });
    act(() => row.focus());
    act(() => void Nav.push('/two'));
    // A header cannot take focus by itself; the view gives it a tabindex of -1 first. This already
    // holds during the entrance.
    expect(document.activeElement).toBe(layer('/two').querySelector('header'));
    wait(ARRIVAL_MS);
    act(() => void Nav.back());
    expect(document.activeElement).toBe(row);
  });

  it('after an overlay\'s close the focus is back on what opened it, or in the top layer when that has gone', () => {
    // The dialog's button removes the very button that opened the dialog, which leaves the focus
    // no opener to return to.
    function Opener() {
      const [shown, setShown] = useState(true);
      return shown ? <button onClick={() => Nav.open('dialog', () => <button onClick={() => setShown(false)}>حذف</button>)}>عضو</button> : null;
    }
    render(<NavigatorView />);
    const row = screen.getByRole('button', { name: 'ردیف' });
    act(() => row.focus());
    let sheet!: ReturnType<typeof Nav.open>;
    act(() => void (sheet = Nav.open('sheet', () => <Opener />)));
    expect(overlay('sheet').contains(document.activeElement)).toBe(true);
    wait(ARRIVAL_MS);
    const member = screen.getByRole('button', { name: 'عضو' });
    // fireEvent.click does not move the focus, so it is set by hand to make this button the one
    // focused when the dialog opens.
    act(() => member.focus());
    fireEvent.click(member);
    wait(ARRIVAL_MS);
    fireEvent.click(screen.getByRole('button', { name: 'حذف' }));
    act(() => Nav.pop());
    expect(member.isConnected).toBe(false);
    // The opener is no longer connected, so the focus falls back to the sheet's own content.
    expect(overlay('sheet').contains(document.activeElement)).toBe(true);
    act(() => sheet.close());
    expect(document.activeElement).toBe(row);
  });

  it('Escape runs the back action for the top layer wherever the focus is: one Escape, one back', () => {
    render(<NavigatorView />);
    let sheet!: ReturnType<typeof Nav.open>;
    let dialog!: ReturnType<typeof Nav.open>;
    act(() => {
      sheet = Nav.open('sheet', () => <button>عضو</button>);
      dialog = Nav.open('dialog', () => <button>حذف</button>);
    });
    wait(ARRIVAL_MS);
    // With nothing focused the key lands on the body, outside every layer, and only the window
    // listener can answer it.
    act(() => (document.activeElement as HTMLElement | null)?.blur());
    fireEvent.keyDown(document.body, { key: 'Escape' });
    // If one Escape ran the back action twice, the sheet would be closed here too.
    expect([dialog.isOpen, sheet.isOpen]).toEqual([false, true]);
    fireEvent.keyDown(screen.getByRole('button', { name: 'عضو' }), { key: 'Escape' });
    expect(sheet.isOpen).toBe(false);
    let loading!: ReturnType<typeof Nav.open>;
    // An overlay that refuses back must absorb the Escape: it stays open and the route beneath it
    // stays '/one'.
    act(() => void (loading = Nav.open('loading', () => null, { refusesBack: true, barrierDismissible: false })));
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect([loading.isOpen, Nav.currentRouteName]).toEqual([true, '/one']);
  });
});
