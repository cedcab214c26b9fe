import normalizeColor from '@react-native/normalize-colors';
import { Platform } from 'react-native';

import Color from './navigation_color';
// The package it stands in for, as React Navigation would have called it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Package = require('color') as (input: string) => PackageColor;

interface PackageColor {
  alpha(): number;
  alpha(value: number): PackageColor;
  fade(ratio: number): PackageColor;
  darken(ratio: number): PackageColor;
  isDark(): boolean;
  isLight(): boolean;
  string(): string;
}

/** A colour text as its four channels, so two spellings of one colour compare equal. */
function channels(text: string): number[] {
  const packed = normalizeColor(text) ?? NaN;
  return [packed >>> 24, (packed >>> 16) & 255, (packed >>> 8) & 255, (packed & 255) / 255];
}

const INPUTS = [
  '#EE7F6E',
  '#fff',
  'black',
  'transparent',
  'rgba(10, 20, 30, 0.5)',
  '#1a73e880',
  'hsl(200, 50%, 40%)',
  'rgb(0, 122, 255)',
];

describe('the colour calls React Navigation makes, against the package', () => {
  test.each(INPUTS)('%s', (input) => {
    const ours = Color(input);
    const theirs = Package(input);
    expect(ours.alpha()).toBeCloseTo(theirs.alpha(), 2);
    expect(ours.isDark()).toBe(theirs.isDark());
    expect(ours.isLight()).toBe(theirs.isLight());
    const calls: [string, (c: PackageColor) => PackageColor][] = [
      ['as it is', (c) => c],
      ['alpha(0.3)', (c) => c.alpha(0.3)],
      ['alpha(1.5)', (c) => c.alpha(1.5)],
      ['fade(0.85)', (c) => c.fade(0.85)],
      ['darken(0.71)', (c) => c.darken(0.71)],
    ];
    for (const [, call] of calls) {
      const [r, g, b, a] = channels(call(ours as unknown as PackageColor).string());
      const [er, eg, eb, ea] = channels(call(theirs).string());
      expect(Math.abs(r - er)).toBeLessThanOrEqual(1);
      expect(Math.abs(g - eg)).toBeLessThanOrEqual(1);
      expect(Math.abs(b - eb)).toBeLessThanOrEqual(1);
      expect(a).toBeCloseTo(ea, 2);
    }
  });

  test('an unreadable colour throws, as the package does', () => {
    expect(() => Color('not a colour')).toThrow('Unable to parse color');
    expect(() => Package('not a colour')).toThrow();
  });

  test('on Android, where the colour reader gives signed numbers, the channels are the same', () => {
    const elsewhere = INPUTS.map((input) => Color(input).string());
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(INPUTS.map((input) => Color(input).string())).toEqual(elsewhere);
    jest.restoreAllMocks();
  });
});
