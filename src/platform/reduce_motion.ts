import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

/**
 * The system's "reduce motion" setting (Android's "remove animations", the browser's
 * `prefers-reduced-motion`): when it is on, dialogs, sheets, toasts, banners and screen changes
 * appear and go at once. Read once something first asks, then kept current by the system's
 * change event.
 */
let reduced = false;
let watching = false;
const listeners = new Set<() => void>();

function update(value: boolean): void {
  if (value === reduced) return;
  reduced = value;
  for (const listener of [...listeners]) listener();
}

function watch(): void {
  if (watching) return;
  watching = true;
  AccessibilityInfo.addEventListener('reduceMotionChanged', update);
  // A setting that cannot be read leaves the motion on.
  AccessibilityInfo.isReduceMotionEnabled().then(update, () => undefined);
}

function subscribe(listener: () => void): () => void {
  watch();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether motion is reduced now, for code outside a component. */
export function motionReduced(): boolean {
  watch();
  return reduced;
}

/** Whether motion is reduced; the component draws again when the setting changes. */
export function useReduceMotion(): boolean {
  return useSyncExternalStore(subscribe, () => reduced);
}
