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

/**
 * A copy fit for a diagnostic line: "password" and "card" values masked and the entries named
 * in `dropped` left out, at every depth.
 */
export function redacted(value: unknown, dropped: readonly string[] = []): unknown {
  if (Array.isArray(value)) return value.map((item) => redacted(item, dropped));
  if (!isJsonMap(value)) return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([key]) => !dropped.includes(key))
      .map(([key, item]) => [key, MASKED_FIELDS.has(key) ? MASK : redacted(item, dropped)]),
  );
}
