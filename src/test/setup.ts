import '@testing-library/jest-dom/vitest';
import { afterEach, beforeEach } from 'vitest';
import { requestLog } from '../Utils/API/request_log';

// jsdom lacks these browser pieces; the widgets only need them to exist.
class ResizeObserverStub {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
globalThis.ResizeObserver ??= ResizeObserverStub as unknown as typeof ResizeObserver;
// Node-environment test files (the stand-in's) have no window.
if (typeof window !== 'undefined') {
  window.matchMedia ??= ((query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => {},
    removeListener: () => {},
    addEventListener: () => {},
    removeEventListener: () => {},
    dispatchEvent: () => false,
  })) as typeof window.matchMedia;
  // The one-time-code field asks what lies under its boxes.
  document.elementFromPoint ??= () => null;
  // The animation player draws one pixel while it loads.
  HTMLCanvasElement.prototype.getContext = (() => ({ fillStyle: '', fillRect() {} })) as unknown as HTMLCanvasElement['getContext'];
}

// The request log stays quiet unless a test captures it.
beforeEach(() => {
  requestLog.sink = () => {};
});

afterEach(async () => {
  const { resetPlatform } = await import('./reset');
  resetPlatform();
});
