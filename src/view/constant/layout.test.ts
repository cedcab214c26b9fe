/*
 * Pins the layout on both sides of the desktop width: 1000 is below 1024 and fills the window,
 * 1280 gets the fixed columns.
 */
import { contentWidth, gridColumns, gridWidth } from './layout';

test.each([
  // A phone, a tablet held either way, a desktop window.
  [360, 360, 360, 2],
  [820, 820, 820, 3],
  [1000, 1000, 1000, 4],
  [1280, 720, 960, 4],
  [1920, 720, 960, 4],
])(
  'a window %i wide lays content %i wide, grids %i wide with %i cards to a row',
  (window, content, grid, columns) => {
    expect(contentWidth(window)).toBe(content);
    expect(gridWidth(window)).toBe(grid);
    expect(gridColumns(gridWidth(window))).toBe(columns);
  },
);

test('a grid in the text column of a desktop window holds three cards to a row', () => {
  // The text column is 720, over 600 but not over 900.
  expect(gridColumns(contentWidth(1280))).toBe(3);
});
