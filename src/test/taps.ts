import { waitFor } from '@testing-library/react';
import { Nav, type NavEntry } from '../platform';

async function ready(entry: () => NavEntry | null, what: string): Promise<void> {
  await waitFor(() => {
    const e = entry();
    if (!e || !Nav.takesInput(e)) throw new Error(`the ${what} takes no taps yet`);
  });
}

/** Waits until the topmost overlay has entered and takes taps, as a finger on the screen would. */
export async function overlayReady(): Promise<void> {
  await ready(() => {
    const top = Nav.top();
    return top && !top.isPage ? top : null;
  }, 'overlay');
}

/** Waits until the top page has arrived and takes taps. */
export async function pageReady(): Promise<void> {
  await ready(() => Nav.topPage(), 'page');
}
