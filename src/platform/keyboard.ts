// Whether the on-screen keyboard is open: Capacitor's keyboard events on the
// phone, a drop of the visual viewport's height in the browser.
import { useSyncExternalStore } from 'react';
import { Capacitor } from '@capacitor/core';

/** A source of keyboard visibility: it calls `changed` with every new state and returns its stop. */
export type KeyboardSource = (changed: (visible: boolean) => void) => () => void;

/** The viewport counts as covered by a keyboard when it lost this share of its height. */
const COVERED_SHARE = 0.2;

/** The browser: the visual viewport shrinks below the tallest height seen at this width. */
export const viewportSource: KeyboardSource = (changed) => {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport) return () => {};
  let width = viewport.width;
  let tallest = Math.max(viewport.height, window.innerHeight);
  const check = () => {
    // A rotation or a resized window starts a new measure.
    if (Math.abs(viewport.width - width) > 1) {
      width = viewport.width;
      tallest = 0;
    }
    tallest = Math.max(tallest, viewport.height);
    changed(viewport.height < tallest * (1 - COVERED_SHARE));
  };
  viewport.addEventListener('resize', check);
  return () => viewport.removeEventListener('resize', check);
};

/** The phone: the keyboard plugin's show and hide events. */
export const nativeSource: KeyboardSource = (changed) => {
  let stopped = false;
  const handles: Array<{ remove: () => Promise<void> }> = [];
  void import('@capacitor/keyboard').then(async ({ Keyboard }) => {
    const added = await Promise.all([
      Keyboard.addListener('keyboardWillShow', () => changed(true)),
      Keyboard.addListener('keyboardWillHide', () => changed(false)),
    ]);
    if (stopped) for (const h of added) void h.remove();
    else handles.push(...added);
  });
  return () => {
    stopped = true;
    for (const h of handles.splice(0)) void h.remove();
  };
};

let source: KeyboardSource | null = null;
let visible = false;
let stop: (() => void) | null = null;
const listeners = new Set<() => void>();

function start(): void {
  source ??= Capacitor.isNativePlatform() ? nativeSource : viewportSource;
  stop = source((next) => {
    if (next === visible) return;
    visible = next;
    for (const l of listeners) l();
  });
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (listeners.size === 1) start();
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      stop?.();
      stop = null;
      visible = false;
    }
  };
}

/** True while the on-screen keyboard is open; the view re-renders when it opens or closes. */
export function useKeyboardVisible(): boolean {
  return useSyncExternalStore(subscribe, () => visible, () => false);
}

/** Tests: the source to watch (null: the platform's own), for the next subscriber. */
export function setKeyboardSource(next: KeyboardSource | null): void {
  source = next;
}
