import type { LoadBefore } from './machine';

/** One row of the bench table: a figure of the app, what it is compared with, and its goal. */
export type Unit = 'KB' | 'MB' | 'ms' | 'score' | 'renders' | 'frames' | '%';

export type Goal =
  /** Against a baseline of 0, at most `budget`; without one, only 0 meets it. */
  | { kind: 'ratioAtMost'; limit: number; budget?: number }
  | { kind: 'atMost'; limit: number }
  | { kind: 'atLeast'; limit: number }
  /** At most the baseline plus a margin, both measured in the same run. */
  | { kind: 'atMostBaselinePlus'; margin: number }
  /** At least the baseline less a margin. */
  | { kind: 'atLeastBaselineLess'; margin: number };

/** The fastest and the slowest of the runs a median was taken of. */
export type Spread = readonly [low: number, high: number];

export interface Figure {
  name: string;
  unit: Unit;
  /** null: not available, and `note` says why. */
  value: number | null;
  spread?: Spread;
  baseline?: { name: string; value: number | null; spread?: Spread };
  goal?: Goal;
  note?: string;
}

/** A list printed under the table, such as the bundle's largest packages. */
export interface Listing {
  title: string;
  rows: [label: string, value: string][];
}

export interface Section {
  title: string;
  figures: Figure[];
  listings?: Listing[];
  /** The machine's load as the section's group started. */
  load?: LoadBefore;
}

export function ratioOf(figure: Figure): number | null {
  const base = figure.baseline?.value;
  if (figure.value === null || base === null || base === undefined || base === 0) return null;
  return figure.value / base;
}

/**
 * Whether the goal is met; null when there is no goal or no figure to judge. A ratio to a
 * baseline of zero is met by the goal's budget, or by zero itself.
 */
export function goalMet(figure: Figure): boolean | null {
  const { goal, value } = figure;
  if (!goal || value === null) return null;
  if (goal.kind === 'atMost') return value <= goal.limit;
  if (goal.kind === 'atLeast') return value >= goal.limit;
  const base = figure.baseline?.value;
  if (base === null || base === undefined) return null;
  if (goal.kind === 'atMostBaselinePlus') return value <= base + goal.margin;
  if (goal.kind === 'atLeastBaselineLess') return value >= base - goal.margin;
  return base === 0 ? value <= (goal.budget ?? 0) : value / base <= goal.limit;
}

export function describeGoal(figure: Figure): string {
  const { goal } = figure;
  if (!goal) return '';
  const unit = figure.unit === 'score' ? '' : ` ${figure.unit}`;
  switch (goal.kind) {
    case 'ratioAtMost':
      return goal.budget === undefined
        ? `≤ ${goal.limit}×`
        : `≤ ${goal.limit}×; against 0, ≤ ${goal.budget}${unit}`;
    case 'atMostBaselinePlus':
      return `≤ baseline + ${goal.margin}${unit}`;
    case 'atLeastBaselineLess':
      return `≥ baseline − ${goal.margin}${unit}`;
    default:
      return `${goal.kind === 'atMost' ? '≤' : '≥'} ${goal.limit}${unit}`;
  }
}

export function notAvailable(
  name: string,
  unit: Unit,
  why: string,
  extra: Partial<Figure> = {},
): Figure {
  return { name, unit, value: null, note: why, ...extra };
}

export function median(values: readonly number[]): number | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The lowest and the highest value, or none of no values. */
export function spreadOf(values: readonly number[]): Spread | undefined {
  return values.length ? [Math.min(...values), Math.max(...values)] : undefined;
}

export function errorText(error: unknown): string {
  const message =
    error instanceof Error
      ? error.message
      : typeof error === 'object' && error && 'message' in error
        ? String(error.message)
        : String(error);
  return message.split('\n')[0].slice(0, 200);
}
