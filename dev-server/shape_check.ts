// Checks a decoded answer against the JSON keys and types the app reads.

type Scalar = 'int' | 'text' | 'bool';
const NULLABLE = Symbol('nullable');
interface Nullable {
  [NULLABLE]: Shape;
}
export interface ObjectShape {
  [key: string]: Shape;
}
export type Shape = Scalar | `${Scalar}?` | ObjectShape | [Shape] | Nullable;

/** An object or list that may also be null. */
export const orNull = (shape: Shape): Nullable => ({ [NULLABLE]: shape });

function scalarMatches(type: Scalar, value: unknown): boolean {
  if (type === 'int') return Number.isInteger(value);
  if (type === 'text') return typeof value === 'string';
  return typeof value === 'boolean';
}

/** Every mismatch as "path: what"; empty when the value fits. Every key of an object shape must be present. */
export function shapeProblems(value: unknown, shape: Shape, path = '$'): string[] {
  if (typeof shape === 'string') {
    if (shape.endsWith('?') && value === null) return [];
    const fits = scalarMatches(shape.replace('?', '') as Scalar, value);
    return fits ? [] : [`${path}: expected ${shape}, got ${JSON.stringify(value)}`];
  }
  if (Array.isArray(shape)) {
    if (!Array.isArray(value)) return [`${path}: expected a list`];
    return value.flatMap((item, i) => shapeProblems(item, shape[0], `${path}[${i}]`));
  }
  if (NULLABLE in shape) return value === null ? [] : shapeProblems(value, shape[NULLABLE], path);
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return [`${path}: expected an object`];
  const record = value as Record<string, unknown>;
  return Object.entries(shape).flatMap(([key, inner]) =>
    key in record
      ? shapeProblems(record[key], inner, `${path}.${key}`)
      : [`${path}.${key}: missing`],
  );
}
