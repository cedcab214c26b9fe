/** More characters than one line of the narrowest phone holds at the smallest text size. */
export const CHARS_PER_LINE = 80;
/** A text drawn without a line count is cut here: a page of reading, and quick to lay out. */
export const MAX_DRAWN_CHARS = 4000;
/** A toast shows this many lines of its text at most. */
export const TOAST_LINES = 5;
const ELLIPSIS = '…';

function cutAt(text: string, limit: number): string {
  if (text.length <= limit) return text;
  // Never between the two halves of a character outside the basic plane.
  const end = /[\uD800-\uDBFF]/.test(text[limit - 1]) ? limit - 1 : limit;
  return text.slice(0, end) + ELLIPSIS;
}

/**
 * A server text as it may be drawn: whatever it holds is parsed and kept, but layout only ever
 * sees what the given number of lines could show (or `MAX_DRAWN_CHARS` without one).
 */
export function cutForDisplay(text: string, lines?: number): string {
  return cutAt(text, lines === undefined ? MAX_DRAWN_CHARS : Math.max(1, lines) * CHARS_PER_LINE);
}

/** A toast's text: its first lines, each line and the whole bounded. */
export function toastText(text: string): string {
  const lines = text.split('\n', TOAST_LINES + 1);
  const shown = lines.slice(0, TOAST_LINES).map((line) => cutAt(line, CHARS_PER_LINE * 2));
  if (lines.length > TOAST_LINES) shown[TOAST_LINES - 1] += ELLIPSIS;
  return cutAt(shown.join('\n'), TOAST_LINES * CHARS_PER_LINE);
}
