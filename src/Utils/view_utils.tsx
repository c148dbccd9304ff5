// Feedback helpers: snack bars, the loading dialog, Persian digits and money text.
// (Kit owner: flesh out the look; keep these signatures.)
import { Nav, snackQueue, type OverlayHandle } from '../platform';

export function showErrorSnakeBar(message: string): void {
  snackQueue.show('error', 'ای بابا ...', message);
}

export function showSuccessSnakeBar(message: string): void {
  snackQueue.show('success', 'ایول :)', message);
}

/** Opens the modal loading dialog; the returned handle closes this dialog only. */
export function showLoadingAlert(): OverlayHandle<void> {
  return Nav.open<void>('loading', () => <div style={{ color: '#fff', textAlign: 'center' }}>لطفا منتظر باشید...</div>, {
    barrierDismissible: false,
    refusesBack: true,
  });
}
