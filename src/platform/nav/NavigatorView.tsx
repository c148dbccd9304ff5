import { Dialog, Drawer, Menu } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { ARRIVAL_MS, Nav, type NavEntry, type Navigator } from './navigator';

/**
 * Stacking order of the layers: pages and overlays interleave in stack order, so a
 * page pushed from a sheet stands above it. Below the toolkit's own pop-ups, which
 * open from an overlay's content, and the snack bar.
 */
const LAYER_Z = 1000;

/**
 * Renders the stack: every page stays mounted, pages and overlays in stack order.
 * Only the top layer is exposed: every layer below it is hidden from screen readers
 * and inert, and a closing one is hidden. The focus follows the top layer, and
 * Escape runs the back action wherever the focus is.
 */
export const NavigatorView = observer(function NavigatorView({ nav = Nav }: { nav?: Navigator }) {
  const entries = nav.stack.slice();
  const top = nav.top();
  const built = top?.screen ?? top?.failed;
  useEffect(() => {
    if (top) focusTop(nav, top);
  }, [nav, top, built]);
  useEffect(() => {
    // Captured before any layer's own handling, so one Escape is one back action.
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.repeat && !event.isComposing) nav.back();
    };
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, [nav]);
  return (
    <div className="nav-root">
      {entries.map((entry, index) =>
        entry.isPage ? (
          <PageLayer key={entry.id} entry={entry} nav={nav} z={LAYER_Z + index} hidden={isHiddenBelow(entries, index)} />
        ) : (
          <OverlayLayer key={entry.id} entry={entry} nav={nav} z={LAYER_Z + index} />
        ),
      )}
    </div>
  );
});

/** A page is hidden once a page above it has fully arrived. */
function isHiddenBelow(entries: readonly NavEntry[], index: number): boolean {
  for (let i = index + 1; i < entries.length; i++) {
    const e = entries[i];
    if (e.isPage && e.phase === 'shown') return true;
  }
  return false;
}

const layerOf = (entry: NavEntry) => document.querySelector<HTMLElement>(`[data-nav-entry="${entry.id}"]`);

/**
 * The focus moves into the top layer unless it is there already: back to what
 * opened the nearest closed entry above it, or else to the layer itself, a page's
 * app bar (its header) or an overlay's content.
 */
function focusTop(nav: Navigator, top: NavEntry): void {
  const layer = layerOf(top);
  if (!layer || layer.contains(document.activeElement)) return;
  for (const above of nav.stack.slice(nav.stack.indexOf(top) + 1)) {
    const opener = above.opener;
    if (opener instanceof HTMLElement && opener.isConnected && layer.contains(opener)) {
      opener.focus({ preventScroll: true });
      if (document.activeElement === opener) return;
    }
  }
  // A page whose screen is still loading takes the focus once it is built.
  if (top.isPage && !top.screen && !top.failed) return;
  // The toolkit gives an overlay's content a tabindex of -1 so that it can take the focus.
  const target = (top.isPage ? layer.querySelector<HTMLElement>('header') : layer.querySelector<HTMLElement>('[tabindex="-1"]')) ?? layer;
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}

/**
 * Taps reach a layer's content only while `takes` says so, asked when the tap
 * lands, and only a tap pressed while it did: one pressed before the layer had
 * arrived does not act once it has.
 */
function useTapGate(takes: () => boolean) {
  const pressed = useRef(false);
  return {
    onPointerDownCapture: () => {
      pressed.current = takes();
    },
    onClickCapture: (event: MouseEvent) => {
      // A click from the keyboard (detail 0) has no press.
      if (takes() && (event.detail === 0 || pressed.current)) return;
      event.preventDefault();
      event.stopPropagation();
    },
  };
}

/**
 * An in-page view swap, such as a wizard's step: what it holds takes taps once the
 * view named by `view` has arrived (ARRIVAL_MS after it showed), by the rule of a
 * page, so a hurried second tap lands on nothing in the view that replaced the first.
 */
export function ArrivingView({ view, children }: { view: string | number; children: ReactNode }) {
  const [arrived, setArrived] = useState<string | number | null>(null);
  useEffect(() => {
    const timer = setTimeout(() => setArrived(view), ARRIVAL_MS);
    return () => clearTimeout(timer);
  }, [view]);
  const here = arrived === view;
  const gate = useTapGate(() => here);
  return (
    <div className={here ? 'nav-view' : 'nav-view nav-arriving'} {...gate}>
      {children}
    </div>
  );
}

/** Not arrived yet, or arriving again after the entry above it closed: its content lets taps fall through. */
const arriving = (entry: NavEntry) => entry.phase === 'entering' || entry.revealing;

const PageLayer = observer(function PageLayer({ entry, nav, z, hidden }: { entry: NavEntry; nav: Navigator; z: number; hidden: boolean }) {
  const gate = useTapGate(() => nav.takesInput(entry));
  const transition = entry.route?.transition ?? 'zoom';
  const View = entry.screen?.View;
  // Below the top layer it takes no input; it is out of sight once a page above it has arrived. Closing, it swallows
  // taps through its exit (see the gate). While it arrives, it takes no taps but may take the focus and typing.
  const standing = nav.standing(entry);
  return (
    <div
      className={`nav-page nav-${transition} nav-${entry.phase}${arriving(entry) ? ' nav-arriving' : ''}${hidden ? ' nav-hidden' : ''}`}
      data-route={entry.name ?? undefined}
      data-nav-entry={entry.id}
      aria-hidden={standing !== 'top' || undefined}
      inert={standing === 'below'}
      style={{ zIndex: z, visibility: hidden ? 'hidden' : undefined }}
      {...gate}
    >
      {View ? <View /> : entry.failed ? <PageLoadFailed /> : null}
    </div>
  );
});

function PageLoadFailed() {
  return (
    <div style={{ padding: 32, textAlign: 'center' }}>
      صفحه بارگذاری نشد. اتصال را بررسی کنید و دوباره تلاش کنید.
    </div>
  );
}

const transparentPaper = {
  sx: { background: 'transparent', boxShadow: 'none', m: 0, p: 0, maxWidth: 'none', width: '100%', overflow: 'visible' },
};

/**
 * The toolkit's modal, made a layer of the stack: drawn in place, in its own slot (the toolkit hides a
 * modal's siblings in its container from screen readers, and this slot holds no other), without its own
 * focus trap, focus return or scroll lock. The navigation layer does all of that by stack order.
 */
const inPlace = (slot: { readonly current: HTMLElement | null }) => ({
  disablePortal: true,
  container: () => slot.current,
  disableEnforceFocus: true,
  disableRestoreFocus: true,
  disableScrollLock: true,
});

const OverlayLayer = observer(function OverlayLayer({ entry, nav, z }: { entry: NavEntry; nav: Navigator; z: number }) {
  const gate = useTapGate(() => nav.takesInput(entry));
  const slot = useRef<HTMLDivElement>(null);
  const handle = nav.handleOf(entry);
  if (!handle || !entry.render) return null;
  const open = !entry.exiting;
  const standing = nav.standing(entry);
  // Below the top layer it takes no input. While it arrives its barrier takes the taps and its content none; closing,
  // its area swallows taps through its exit, so none reaches the layer beneath.
  const layer = {
    ...gate,
    ...inPlace(slot),
    'data-nav-entry': entry.id,
    'aria-hidden': standing !== 'top' || undefined,
    inert: standing === 'below',
    className: arriving(entry) ? 'nav-overlay-arriving' : undefined,
    style: { zIndex: z },
  };
  const content: ReactNode = entry.render(handle as never);
  // Escape is the back action, which the navigator view runs for the top layer.
  const onClose = (_: unknown, reason?: string) => {
    if (reason !== 'escapeKeyDown' && entry.options.barrierDismissible !== false) handle.close();
  };
  return <div ref={slot}>{overlay(entry, open, onClose, layer, content)}</div>;
});

type LayerProps = ReturnType<typeof useTapGate> &
  ReturnType<typeof inPlace> & { 'data-nav-entry': number; 'aria-hidden': true | undefined; inert: boolean; className: string | undefined; style: CSSProperties };

function overlay(entry: NavEntry, open: boolean, onClose: (event: unknown, reason?: string) => void, layer: LayerProps, content: ReactNode): ReactNode {
  switch (entry.kind) {
    case 'dialog':
    case 'loading':
      return (
        <Dialog open={open} onClose={onClose} slotProps={{ paper: transparentPaper }} data-overlay={entry.kind} {...layer}>
          {content}
        </Dialog>
      );
    case 'sheet':
      return (
        <Drawer
          anchor="bottom"
          open={open}
          onClose={onClose}
          data-overlay="sheet"
          {...layer}
          slotProps={{
            paper: {
              // A full-height sheet may take the whole screen: its body sets its own height and look.
              sx: entry.options.fullHeight
                ? { maxHeight: '100%', bgcolor: 'transparent', boxShadow: 'none' }
                : { maxHeight: 'calc(100vh * 9 / 16)', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
            },
          }}
        >
          {content}
        </Drawer>
      );
    case 'drawer':
      // In a right-to-left theme the toolkit mirrors "left" to the right-hand edge.
      return (
        <Drawer anchor="left" open={open} onClose={onClose} data-overlay="drawer" {...layer}>
          {content}
        </Drawer>
      );
    case 'menu': {
      const at = entry.options.at;
      // At a point of the screen, or hanging from an element.
      const place = at
        ? { anchorReference: 'anchorPosition' as const, anchorPosition: { top: at.y, left: at.x } }
        : { anchorEl: entry.options.anchor ?? null };
      return (
        <Menu {...place} open={open && Boolean(at ?? entry.options.anchor)} onClose={onClose} data-overlay="menu" {...layer}>
          {content}
        </Menu>
      );
    }
    default:
      return null;
  }
}
