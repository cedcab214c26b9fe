/** The bench table, for the terminal and as Markdown (bench/RESULTS.md), and bench/results.json. */
import { writeFileSync } from 'node:fs';

import { type Figure, type Section, type Spread, describeGoal, goalMet, ratioOf } from './figure';
import { describeLoad } from './machine';

/** A section's title with the load its group met. */
const titleOf = (section: Section) =>
  section.load ? `${section.title} — ${describeLoad(section.load)}` : section.title;

const HEADER = ['figure', 'app', 'baseline', 'ratio', 'goal', 'met?'];

/**
 * From 100 up the value is rounded to a whole number; below that it keeps three significant
 * digits, and the trip through Number drops trailing zeros: 0.04567 s gives "0.0457 s", 2.5 gives
 * "2.5" and not "2.50". A score is shown bare.
 */
function amount(value: number | null, unit: string): string {
  if (value === null) return 'not available';
  const shown = Math.abs(value) >= 100 ? value.toFixed(0) : Number(value.toPrecision(3)).toString();
  return unit === 'score' ? shown : `${shown} ${unit}`;
}

/** A median with the range of its runs, so a noisy figure shows as one. */
function withSpread(value: number | null, unit: string, spread?: Spread): string {
  const shown = amount(value, unit);
  if (!spread || value === null) return shown;
  // The bounds go through the same rounding but lose the unit, which the median already carries:
  // 1.2 s with runs from 1.1 to 1.4 reads "1.2 s (1.1–1.4)".
  const bound = (end: number) => amount(end, unit).replace(` ${unit}`, '');
  return `${shown} (${bound(spread[0])}–${bound(spread[1])})`;
}

/**
 * One row for both tables, its six cells in the order of HEADER; a column added there needs its
 * cell here. A null ratio or verdict leaves its cell empty, so "NO" stands only for a goal that
 * was judged and missed.
 */
function cells(figure: Figure): string[] {
  const ratio = ratioOf(figure);
  const met = goalMet(figure);
  const base = figure.baseline;
  return [
    figure.name,
    withSpread(figure.value, figure.unit, figure.spread),
    base ? `${base.name}: ${withSpread(base.value, figure.unit, base.spread)}` : '',
    ratio === null ? '' : `${ratio.toFixed(2)}×`,
    describeGoal(figure),
    met === null ? '' : met ? 'yes' : 'NO',
  ];
}

/** Why figures are missing, once per section and reason. */
function notes(sections: Section[]): string[] {
  const lines = sections.flatMap((section) =>
    section.figures.filter((f) => f.note).map((f) => `${section.title}: ${f.note}`),
  );
  // A Set keeps the order of first appearance, so the notes follow the sections.
  return [...new Set(lines)];
}

export function terminalTable(sections: Section[]): string {
  // A row of one cell marks a section title; the width and line steps below tell it from a
  // figure's row by that length alone.
  const body = sections.flatMap((section) => [
    [`— ${titleOf(section)}`],
    ...section.figures.map(cells),
  ]);
  // Titles count as width 0, or a long one would push the first column apart.
  const widths = HEADER.map((_, column) =>
    Math.max(...[HEADER, ...body].map((row) => (row.length > 1 ? (row[column] ?? '').length : 0))),
  );
  const line = (row: string[]) =>
    row.length === 1 ? row[0] : row.map((cell, i) => cell.padEnd(widths[i])).join('  ');
  const listings = sections
    .flatMap((s) => s.listings ?? [])
    .flatMap((l) => ['', l.title, ...l.rows.map(([a, b]) => `  ${a.padEnd(40)} ${b}`)]);
  const noted = notes(sections).map((note) => `  * ${note}`);
  const notesShown = noted.length ? ['', 'Not available:', ...noted] : [];
  return [line(HEADER), ...body.map(line), ...listings, ...notesShown].join('\n');
}

export function markdownTable(sections: Section[]): string {
  const row = (values: string[]) => `| ${values.join(' | ')} |`;
  const lines = [row(HEADER), row(HEADER.map(() => '---'))];
  // The title row is filled up with five empty cells to match the header's six.
  for (const section of sections)
    lines.push(
      row([`**${titleOf(section)}**`, '', '', '', '', '']),
      ...section.figures.map((f) => row(cells(f))),
    );
  // The empty line before each title ends the table above it; without it Markdown would take the
  // title for another row.
  const listings = sections
    .flatMap((s) => s.listings ?? [])
    .flatMap((l) => [
      '',
      `${l.title}:`,
      '',
      row(['part', 'figure']),
      row(['---', '---']),
      ...l.rows.map(row),
    ]);
  const noted = notes(sections).map((note) => `- ${note}`);
  return [...lines, ...listings, ...(noted.length ? ['', ...noted] : [])].join('\n');
}

export interface RunRecord {
  startedAt: string;
  seconds: number;
  quick: boolean;
  /** The groups measured, when not all of them. */
  only?: string[];
  machine: string;
  sections: Section[];
}

/** bench/RESULTS.md: when and where the run was made, then its table. */
export function resultsDocument(record: RunRecord): string {
  // Expects the form toISOString gives: "T10:20:30.123Z" ends up as " 10:20:30 UTC".
  const date = record.startedAt.replace('T', ' ').replace(/\.\d+Z$/, ' UTC');
  const flags = [
    ...(record.quick ? ['--quick'] : []),
    ...(record.only ? ['--only', record.only.join(',')] : []),
  ];
  // npm hands on only what follows the bare "--", as in "npm run bench -- --quick --only
  // lists,login".
  const command = ['npm run bench', ...(flags.length ? ['--', ...flags] : [])].join(' ');
  return [
    '# Bench results',
    '',
    `Written by \`${command}\` on ${date}: ${record.machine}; the run took ${record.seconds} s. Every figure sits beside its baseline from the same run.`,
    '',
    markdownTable(record.sections),
    '',
  ].join('\n');
}

export function writeResults(file: string, record: RunRecord): void {
  // Ratio and verdict are worked out into copies, so the caller's record stays as it was for
  // resultsDocument.
  const withRatios = {
    ...record,
    sections: record.sections.map((section) => ({
      ...section,
      figures: section.figures.map((f) => ({ ...f, ratio: ratioOf(f), met: goalMet(f) })),
    })),
  };
  writeFileSync(file, `${JSON.stringify(withRatios, null, 2)}\n`);
}
