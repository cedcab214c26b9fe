import { isJsonMap } from '@/models/json_reader';

/**
 * A decoded JSON value written the way the platform prints it: texts as they are, lists as
 * [a, b] and maps as {key: value, key: value}.
 */
export function textForm(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (isJsonMap(value)) {
    const entries = Object.entries(value).map(([key, item]) => `${key}: ${textForm(item)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

const MASK = '••••';
const MASKED_FIELDS = new Set(['password', 'card']);
/** Deeper than any answer of the school; a hostile one nested further is cut, not walked. */
export const REDACTED_DEPTH = 32;
const CUT = '…';

/**
 * A copy fit for a diagnostic line: "password" and "card" values masked and the entries named
 * in `dropped` left out, down to `REDACTED_DEPTH` levels; anything deeper is cut.
 */
export function redacted(value: unknown, dropped: readonly string[] = [], depth = 0): unknown {
  const isList = Array.isArray(value);
  if (!isList && !isJsonMap(value)) return value;
  if (depth >= REDACTED_DEPTH) return CUT;
  if (isList) return value.map((item) => redacted(item, dropped, depth + 1));
  return Object.fromEntries(
    Object.entries(value)
      .filter(([key]) => !dropped.includes(key))
      .map(([key, item]) => [
        key,
        MASKED_FIELDS.has(key) ? MASK : redacted(item, dropped, depth + 1),
      ]),
  );
}
