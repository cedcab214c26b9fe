/**
 * Diagnostic lines for developers; release builds write nothing and build nothing: pass a
 * function for any part that costs something to build (an answer or a form in text form).
 */
export function debugLog(...parts: unknown[]): void {
  if (!__DEV__) return;
  console.log(...parts.map((part) => (typeof part === 'function' ? part() : part)));
}
