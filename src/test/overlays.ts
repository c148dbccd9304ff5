import { waitFor } from '@testing-library/react';
import { Nav } from '../platform';

/** Waits until the topmost overlay has entered and takes taps, as a finger on the screen would. */
export async function overlayReady(): Promise<void> {
  await waitFor(() => {
    const top = Nav.top();
    if (!top || top.isPage || !Nav.takesInput(top)) throw new Error('no overlay takes taps yet');
  });
}
