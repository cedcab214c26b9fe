/** From this window width on, the window is a desktop's: its content stands in a column. */
const DESKTOP_WIDTH = 1024;

/** The widest the content of a screen (texts, lists, forms, sheets) grows: a line one reads. */
export const CONTENT_MAX_WIDTH = 720;

/** The widest a grid of cards grows on a desktop window, so that it holds one more column. */
export const GRID_MAX_WIDTH = 960;

/** The widest a button grows; a wider space centres it. */
export const BUTTON_MAX_WIDTH = 420;

/** Whether a window that wide is a desktop's. */
export function isDesktopWidth(windowWidth: number): boolean {
  return windowWidth >= DESKTOP_WIDTH;
}

/**
 * The width a screen's content is laid out in, and the width the sizes given as a share of the
 * screen are taken of: the window's on a phone or a tablet, a centred column on a desktop window.
 */
export function contentWidth(windowWidth: number): number {
  return isDesktopWidth(windowWidth) ? CONTENT_MAX_WIDTH : windowWidth;
}

/** The width a grid of cards is laid out in: the window's, or a wider column than the text's. */
export function gridWidth(windowWidth: number): number {
  return isDesktopWidth(windowWidth) ? GRID_MAX_WIDTH : windowWidth;
}

/** Cards to a row of a grid that wide: two on a phone, three above 600, four above 900. */
export function gridColumns(width: number): number {
  if (width > 900) return 4;
  return width > 600 ? 3 : 2;
}
