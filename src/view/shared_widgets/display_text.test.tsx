import { screen } from '@testing-library/react-native';

import { renderWithStores } from '@/test_support/render_with_stores';

import { AppText } from './app_text';
import {
  CHARS_PER_LINE,
  MAX_DRAWN_CHARS,
  TOAST_LINES,
  cutForDisplay,
  toastText,
} from './display_text';

describe('what a hostile size leaves to draw', () => {
  test('a toast of 100,000 error texts shows its first lines, within a bounded length', () => {
    const texts = Array.from({ length: 100_000 }, (_, n) => `الخطأ رقم ${n}`);
    const shown = toastText(texts.join('\n'));
    const lines = shown.split('\n');
    expect(lines).toHaveLength(TOAST_LINES);
    expect(lines.slice(0, TOAST_LINES - 1)).toEqual(texts.slice(0, TOAST_LINES - 1));
    expect(lines[TOAST_LINES - 1]).toBe(`${texts[TOAST_LINES - 1]}…`);
    expect(shown.length).toBeLessThanOrEqual(TOAST_LINES * CHARS_PER_LINE + 1);
  });

  test.each([
    ['one line of 50,000 characters', 'ب'.repeat(50_000)],
    ['five lines of 10,000', Array.from({ length: 5 }, () => 'ج'.repeat(10_000)).join('\n')],
  ])('a toast of %s stays bounded', (_name, text) => {
    expect(toastText(text).length).toBeLessThanOrEqual(TOAST_LINES * CHARS_PER_LINE + 1);
  });

  test('a short message and the server texts of a form error show unchanged', () => {
    expect(toastText('a\nb\nc')).toBe('a\nb\nc');
    expect(cutForDisplay('الجبر والهندسة', 2)).toBe('الجبر والهندسة');
  });

  test('a cut never splits a character outside the basic plane', () => {
    const cut = cutForDisplay('a' + '😀'.repeat(200), 1);
    expect(cut.endsWith('…')).toBe(true);
    expect(/[\uD800-\uDBFF]…$/.test(cut)).toBe(false);
  });

  test.each([
    ['a two-line title', 2, 2 * CHARS_PER_LINE],
    ['a text without a line count', undefined, MAX_DRAWN_CHARS],
  ])('%s of 50,000 characters reaches layout cut to its bound', async (_name, lines, bound) => {
    await renderWithStores(
      <AppText text={'د'.repeat(50_000)} variant="medBlack" numberOfLines={lines} />,
    );
    const drawn = screen.getByText(/^د+…$/).props.children as string;
    expect(drawn.length).toBe(bound + 1);
  });
});
