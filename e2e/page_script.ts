import type { Page } from 'playwright-core';

/**
 * tsx compiles the functions handed to the page with calls to its `__name` helper, which the page
 * does not have: an identity stands in for it. Call before `page.evaluate` with a function.
 */
export async function giveNameHelper(page: Page): Promise<void> {
  await page.evaluate('globalThis.__name ??= (f) => f');
}

/** The family of the app's icon font, whose glyphs are not text and do not scale with it. */
export const ICON_FONT = 'app-icons';
