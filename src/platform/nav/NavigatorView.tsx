import { Dialog, Drawer, Menu } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { ARRIVAL_MS, Nav, type NavEntry, type Navigator } from './navigator';

/**
 * Stacking order of the layers: pages and overlays interleave in stack order, so a
 * page pushed from a sheet stands above it. Below the toolkit's own pop-ups, which
 * open from an overlay's content, and the snack bar.
 */
const LAYER_Z = 1000;

/** Renders the stack: every page stays mounted, pages and overlays in stack order. */
export const NavigatorView = observer(function NavigatorView({ nav = Nav }: { nav?: Navigator }) {
  const entries = nav.stack.slice();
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
  // Below the top layer it takes no input; it is hidden once a page above it has arrived. Closing, it swallows
  // taps through its exit (see the gate). While it arrives, it takes no taps but may take the focus and typing.
  const inert = nav.standing(entry) === 'below';
  return (
    <div
      className={`nav-page nav-${transition} nav-${entry.phase}${arriving(entry) ? ' nav-arriving' : ''}`}
      data-route={entry.name ?? undefined}
      aria-hidden={hidden || entry.exiting || undefined}
      inert={inert}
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

const OverlayLayer = observer(function OverlayLayer({ entry, nav, z }: { entry: NavEntry; nav: Navigator; z: number }) {
  const gate = useTapGate(() => nav.takesInput(entry));
  const handle = nav.handleOf(entry);
  if (!handle || !entry.render) return null;
  const open = !entry.exiting;
  // Below the top layer it takes no input. While it arrives its barrier takes the taps and its content none; closing,
  // its area swallows taps through its exit, so none reaches the layer beneath.
  const layer = {
    ...gate,
    inert: nav.standing(entry) === 'below',
    className: arriving(entry) ? 'nav-overlay-arriving' : undefined,
    style: { zIndex: z },
  };
  const content: ReactNode = entry.render(handle as never);
  const onBarrier = () => {
    if (entry.options.barrierDismissible !== false) handle.close();
  };
  const onEscape = () => {
    if (!entry.options.refusesBack) handle.close();
  };
  const onClose = (_: unknown, reason?: string) => (reason === 'escapeKeyDown' ? onEscape() : onBarrier());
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
});
