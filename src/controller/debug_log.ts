/** Diagnostic lines for developers; release builds write nothing. */
export function debugLog(...parts: unknown[]): void {
  if (__DEV__) console.log(...parts);
}
