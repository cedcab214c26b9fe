/**
 * Typed reads of decoded server JSON. A value of the wrong JSON type throws JsonShapeError, which
 * the call classes turn into a failed call; absent keys and null give null.
 */
export class JsonShapeError extends Error {}

export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asMap(value: unknown, what = 'value'): JsonMap {
  if (!isJsonMap(value)) throw new JsonShapeError(`${what} is not an object`);
  return value;
}

function read<T>(map: JsonMap, key: string, ok: (v: unknown) => v is T, type: string): T | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!ok(value)) throw new JsonShapeError(`"${key}" is not ${type}`);
  return value;
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isString = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

export const optInt = (map: JsonMap, key: string) => read(map, key, isInt, 'an integer');
export const optString = (map: JsonMap, key: string) => read(map, key, isString, 'a text');
export const optBool = (map: JsonMap, key: string) => read(map, key, isBool, 'a boolean');

/** A text the record cannot do without: absent, null or another type throws. */
export function reqString(map: JsonMap, key: string): string {
  const value = optString(map, key);
  if (value === null) throw new JsonShapeError(`"${key}" is missing`);
  return value;
}

/** A nested object read by its own record builder, or null when absent. */
export function optObject<T>(map: JsonMap, key: string, build: (m: JsonMap) => T): T | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  return build(asMap(value, `"${key}"`));
}

/** A list of objects, each read by the builder in order, or null when absent. */
export function optList<T>(map: JsonMap, key: string, build: (m: JsonMap) => T): T[] | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new JsonShapeError(`"${key}" is not a list`);
  return value.map((element, index) => build(asMap(element, `"${key}"[${index}]`)));
}

/** A list of objects the answer cannot do without: absent or null throws like a wrong type. */
export function reqList<T>(map: JsonMap, key: string, build: (m: JsonMap) => T): T[] {
  const list = optList(map, key, build);
  if (list === null) throw new JsonShapeError(`"${key}" is missing`);
  return list;
}

/** The JSON of a list of records, in order. */
export const listJson = (list: readonly { toJson(): JsonMap }[]): JsonMap[] =>
  list.map((element) => element.toJson());
