import { Capacitor } from '@capacitor/core';
import type { Navigator } from './nav/navigator';

/**
 * The browser's back button and the phone's hardware back run the same back
 * action as the app bar. The browser keeps one guard entry in its history.
 */
export function installBackHandlers(nav: Navigator): void {
  if (Capacitor.isNativePlatform()) {
    void import('@capacitor/app').then(({ App }) =>
      App.addListener('backButton', () => {
        if (nav.back() === 'none') void App.exitApp();
      }),
    );
    return;
  }
  window.history.pushState({ vantrelGuard: true }, '');
  window.addEventListener('popstate', () => {
    nav.back();
    window.history.pushState({ vantrelGuard: true }, '');
  });
}
