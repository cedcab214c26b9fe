/**
 * What React Navigation asks of the `color` package, and nothing more: Metro resolves its
 * `import Color from 'color'` here (see metro.config.js). The package and its four helpers are
 * about 22 KB of JavaScript on every platform; this parses with the colour reader React Native
 * already ships (through `processColor`, so the web uses react-native-web's copy of it rather than
 * bundling a second one).
 */
import { processColor } from 'react-native';

export interface NavigationColor {
  alpha(): number;
  alpha(value: number): NavigationColor;
  fade(ratio: number): NavigationColor;
  darken(ratio: number): NavigationColor;
  isDark(): boolean;
  isLight(): boolean;
  string(): string;
}

type Rgba = readonly [r: number, g: number, b: number, a: number];

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

function parsed(input: string): Rgba {
  // 0xAARRGGBB, signed on Android.
  const argb = processColor(input);
  if (typeof argb !== 'number') throw new Error(`Unable to parse color from string: ${input}`);
  return [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255, ((argb >>> 24) & 255) / 255];
}

/** The same colour with its lightness (HSL) lowered by the ratio, as the package does it. */
function darkened([r, g, b, a]: Rgba, ratio: number): Rgba {
  const [rn, gn, bn] = [r / 255, g / 255, b / 255];
  const max = Math.max(rn, gn, bn);
  const min = Math.min(rn, gn, bn);
  const light = (max + min) / 2;
  if (max === min) {
    const grey = light * (1 - ratio) * 255;
    return [grey, grey, grey, a];
  }
  const delta = max - min;
  const saturation = light > 0.5 ? delta / (2 - max - min) : delta / (max + min);
  let hue =
    max === rn
      ? (gn - bn) / delta + (gn < bn ? 6 : 0)
      : max === gn
        ? (bn - rn) / delta + 2
        : (rn - gn) / delta + 4;
  hue /= 6;
  const l = light * (1 - ratio);
  const q = l < 0.5 ? l * (1 + saturation) : l + saturation - l * saturation;
  const p = 2 * l - q;
  const channel = (shift: number) => {
    let t = hue + shift;
    if (t < 0) t += 1;
    if (t > 1) t -= 1;
    if (t < 1 / 6) return p + (q - p) * 6 * t;
    if (t < 1 / 2) return q;
    if (t < 2 / 3) return p + (q - p) * (2 / 3 - t) * 6;
    return p;
  };
  return [channel(1 / 3) * 255, channel(0) * 255, channel(-1 / 3) * 255, a];
}

function colorOf(rgba: Rgba): NavigationColor {
  const [r, g, b, a] = rgba;
  const isDark = () => (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  function alpha(): number;
  function alpha(value: number): NavigationColor;
  function alpha(value?: number): number | NavigationColor {
    return value === undefined ? a : colorOf([r, g, b, clamp(value, 0, 1)]);
  }
  return {
    alpha,
    fade: (ratio) => colorOf([r, g, b, a - a * ratio]),
    darken: (ratio) => colorOf(darkened(rgba, ratio)),
    isDark,
    isLight: () => !isDark(),
    string: () => {
      const [rr, gg, bb] = [r, g, b].map((channel) => Math.round(channel));
      return a === 1 ? `rgb(${rr}, ${gg}, ${bb})` : `rgba(${rr}, ${gg}, ${bb}, ${a})`;
    },
  };
}

/** `Color(text)` as React Navigation calls it; an unreadable colour throws, as the package does. */
export default function Color(input: string): NavigationColor {
  return colorOf(parsed(input));
}
