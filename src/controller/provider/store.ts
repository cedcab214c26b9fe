import { useCallback, useRef, useSyncExternalStore } from 'react';

/** An observable store: components subscribe to one selected value of it with `useStore`. */
export class Store {
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  protected notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * Subscribes the calling component to one value of the store: it re-renders only when the
 * selected value changes, by identity or by the given equality.
 *
 * ```tsx
 * const loading = useStore(auth, (a) => a.loading);
 * const courses = useStore(appData, (d) => d.userCourses);
 * ```
 */
export function useStore<S extends Store, T>(
  store: S,
  select: (store: S) => T,
  equal: (a: T, b: T) => boolean = Object.is,
): T {
  // The last value handed out: an equal selection keeps it, so React sees no change.
  const last = useRef<{ value: T } | null>(null);
  const snapshot = useCallback((): T => {
    const next = select(store);
    if (last.current && equal(last.current.value, next)) return last.current.value;
    last.current = { value: next };
    return next;
  }, [store, select, equal]);
  return useSyncExternalStore(store.subscribe, snapshot, snapshot);
}
