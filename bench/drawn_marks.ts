/**
 * The one way the bench times a screen, in the app and in every fixture alike: the page checks
 * each frame whether the screen's content is on the screen (its texts shown, its pictures loaded,
 * an element present or gone) and marks the frame after the first one that shows it all. No mark
 * comes from the code measured, so a picture drawn late or a tap that waits cannot hide.
 */
import type { Page } from 'playwright-core';

/** What a screen shows once it is drawn; every part given must hold. */
export interface Drawn {
  /** Texts shown, each inside a visible element. */
  texts?: readonly string[];
  /** At least this many pictures on the screen, and every picture on the screen loaded. */
  pictures?: number;
  /** A visible element this selector finds. */
  present?: string;
  /** No element this selector finds. */
  absent?: string;
}

export type DrawnMarks = Record<string, Drawn>;

/**
 * Runs in the page from its first script on: one check a frame, a mark for each screen the
 * frame after it is first drawn. Plain JavaScript text, so the TypeScript runner adds no helpers
 * the page lacks.
 */
const WATCH = `(screens) => {
  const visible = (el) => el.checkVisibility({ opacityProperty: false, visibilityProperty: true });
  const onScreen = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 &&
      box.top < innerHeight && box.left < innerWidth;
  };
  const textShown = (text) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode())
      if (node.data.includes(text) && node.parentElement && visible(node.parentElement)) return true;
    return false;
  };
  const picturesShown = (least) => {
    const shown = [...document.images].filter((img) => visible(img) && onScreen(img));
    return shown.length >= least && shown.every((img) => img.complete && img.naturalWidth > 0);
  };
  const drawn = (screen) => {
    if (!document.body) return false;
    if (screen.absent && document.querySelector(screen.absent)) return false;
    if (screen.present && ![...document.querySelectorAll(screen.present)].some(visible)) return false;
    if (screen.pictures && !picturesShown(screen.pictures)) return false;
    return (screen.texts || []).every(textShown);
  };
  const waiting = new Map(Object.entries(screens));
  const frame = () => {
    const seen = [...waiting].filter(([, screen]) => drawn(screen)).map(([name]) => name);
    for (const name of seen) waiting.delete(name);
    if (seen.length)
      requestAnimationFrame(() => seen.forEach((name) => performance.mark(name)));
    if (waiting.size) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}`;

/** Watches the page, from its next load on, for the frames that show these screens. */
export async function watchDrawn(page: Page, screens: DrawnMarks): Promise<void> {
  await page.addInitScript(`(${WATCH})(${JSON.stringify(screens)})`);
}
