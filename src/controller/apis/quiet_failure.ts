/**
 * The quiet outcome of a failed load: the call still yields its empty value, so its callers go
 * on as before, but a screen loading through `useLoad` can tell it from an answer that was empty.
 */
const failures = new WeakSet<object>();

export function quietFailure<T extends object>(empty: T): T {
  failures.add(empty);
  return empty;
}

export function isQuietFailure(value: unknown): boolean {
  return typeof value === 'object' && value !== null && failures.has(value);
}
