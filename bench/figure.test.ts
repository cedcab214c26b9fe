import { type Figure, type Goal, describeGoal, goalMet, median, ratioOf, spreadOf } from './figure';

const figure = (value: number | null, goal?: Goal, base?: number | null): Figure => ({
  name: 'x',
  unit: 'ms',
  value,
  goal,
  baseline: base === undefined ? undefined : { name: 'fixture', value: base },
});

describe('median', () => {
  it.each([
    [[], null],
    [[7], 7],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[5, 5, 1, 9, 5], 5],
  ])('of %j is %p', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('leaves its input in the order it came', () => {
    const values = [3, 1, 2];
    median(values);
    expect(values).toEqual([3, 1, 2]);
  });
});

describe('goalMet', () => {
  it.each<[string, Figure, boolean | null]>([
    ['at most, on the limit', figure(80, { kind: 'atMost', limit: 80 }), true],
    ['at most, over it', figure(80.5, { kind: 'atMost', limit: 80 }), false],
    ['at least, on the limit', figure(90, { kind: 'atLeast', limit: 90 }), true],
    ['at least, under it', figure(89, { kind: 'atLeast', limit: 90 }), false],
    ['ratio on the limit', figure(130, { kind: 'ratioAtMost', limit: 1.3 }, 100), true],
    ['ratio over it', figure(131, { kind: 'ratioAtMost', limit: 1.3 }, 100), false],
    ['ratio to a zero baseline, zero', figure(0, { kind: 'ratioAtMost', limit: 2 }, 0), true],
    ['ratio to a zero baseline, more', figure(1, { kind: 'ratioAtMost', limit: 2 }, 0), false],
    [
      'zero baseline, within budget',
      figure(2, { kind: 'ratioAtMost', limit: 2, budget: 2 }, 0),
      true,
    ],
    [
      'zero baseline, over budget',
      figure(2.1, { kind: 'ratioAtMost', limit: 2, budget: 2 }, 0),
      false,
    ],
    ['budget, but a baseline', figure(3, { kind: 'ratioAtMost', limit: 2, budget: 9 }, 1), false],
    ['ratio without a baseline', figure(1, { kind: 'ratioAtMost', limit: 2 }), null],
    ['ratio to a missing baseline', figure(1, { kind: 'ratioAtMost', limit: 2 }, null), null],
    ['baseline plus, on it', figure(65, { kind: 'atMostBaselinePlus', margin: 15 }, 50), true],
    ['baseline plus, over', figure(66, { kind: 'atMostBaselinePlus', margin: 15 }, 50), false],
    ['baseline plus, none', figure(1, { kind: 'atMostBaselinePlus', margin: 15 }, null), null],
    ['baseline less, on it', figure(93, { kind: 'atLeastBaselineLess', margin: 2 }, 95), true],
    ['baseline less, under', figure(92, { kind: 'atLeastBaselineLess', margin: 2 }, 95), false],
    ['no figure', figure(null, { kind: 'atMost', limit: 1 }), null],
    ['no goal', figure(1), null],
  ])('%s', (_, given, expected) => {
    expect(goalMet(given)).toBe(expected);
  });
});

describe('ratioOf', () => {
  it.each<[Figure, number | null]>([
    [figure(150, undefined, 100), 1.5],
    [figure(150, undefined, 0), null],
    [figure(null, undefined, 100), null],
    [figure(150), null],
  ])('%#', (given, expected) => {
    expect(ratioOf(given)).toBe(expected);
  });
});

describe('describeGoal', () => {
  it.each<[Figure, string]>([
    [figure(1, { kind: 'ratioAtMost', limit: 1.2 }), '≤ 1.2×'],
    [
      { ...figure(1, { kind: 'ratioAtMost', limit: 1.3, budget: 2 }), unit: '%' },
      '≤ 1.3×; against 0, ≤ 2 %',
    ],
    [figure(1, { kind: 'atMost', limit: 80 }), '≤ 80 ms'],
    [{ ...figure(1, { kind: 'atLeast', limit: 90 }), unit: 'score' }, '≥ 90'],
    [figure(1, { kind: 'atMostBaselinePlus', margin: 15 }), '≤ baseline + 15 ms'],
    [{ ...figure(1, { kind: 'atLeastBaselineLess', margin: 2 }), unit: 'score' }, '≥ baseline − 2'],
  ])('%#: %s', (given, expected) => {
    expect(describeGoal(given)).toBe(expected);
  });
});

describe('spreadOf', () => {
  it.each([
    [[], undefined],
    [[7], [7, 7]],
    [
      [3, 1, 2],
      [1, 3],
    ],
  ])('of %j is %j', (values, expected) => {
    expect(spreadOf(values)).toEqual(expected);
  });
});
