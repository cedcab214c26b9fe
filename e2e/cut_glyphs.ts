/**
 * Texts whose letters are drawn beyond what holds them. A line of text is as tall as its font's
 * ascent and descent, whatever the line height; the browser's rectangles of a text's lines have
 * exactly that height, so a line height below the font's, or a box squeezed lower than its lines,
 * shows as a line rectangle sticking out of the text's box: the dots under a letter, or the top
 * of the line, are cut or drawn over the next text.
 */
import type { Page } from 'playwright-core';

import { giveNameHelper, ICON_FONT } from './page_script';

/**
 * What is cut on the page as drawn now: a text's lines running out of its own box or out of a
 * parent that hides its overflow (a scrolling parent only moves them), a text running out of the
 * nearest box drawn around it (a background or a border), and an entry lower than
 * its font's lines. A text truncated with an ellipsis is held to the lines it shows, and runs
 * past its side by design.
 */
export async function cutGlyphs(page: Page): Promise<string[]> {
  await giveNameHelper(page);
  return page.evaluate((iconFont) => {
    const found: string[] = [];
    const shown = (node: Element) =>
      node.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
    const beyond = (inner: DOMRect, outer: DOMRect, axis: 'x' | 'y') =>
      axis === 'x'
        ? inner.left < outer.left - 1 || inner.right > outer.right + 1
        : inner.top < outer.top - 1 || inner.bottom > outer.bottom + 1;
    const hides = (value: string) => value === 'hidden' || value === 'clip';
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    const draws = (style: CSSStyleDeclaration) =>
      !/^rgba\(.*, 0\)$|^transparent$/.test(style.backgroundColor) ||
      ['top', 'right', 'bottom', 'left'].some(
        (side) => parseFloat(style.getPropertyValue(`border-${side}-width`)) > 0,
      );
    /** The box a text lays its lines in: the nearest parent that is not itself a run of text. */
    const boxOf = (node: Element): Element => {
      let box = node;
      while (box.parentElement && getComputedStyle(box).display === 'inline')
        box = box.parentElement;
      return box;
    };

    const range = document.createRange();
    const texts = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let text = texts.nextNode(); text; text = texts.nextNode()) {
      const content = (text.textContent ?? '').trim();
      const holder = text.parentElement;
      if (!holder || !/\p{L}|\p{N}/u.test(content) || !shown(holder)) continue;
      if (getComputedStyle(holder).fontFamily.includes(iconFont)) continue;
      const box = boxOf(holder);
      const style = getComputedStyle(box);
      const outer = box.getBoundingClientRect();
      if (outer.width === 0 || outer.height === 0) continue;
      const truncated = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      range.selectNodeContents(text);
      // Lines past a truncation are hidden by design: those whose middle lies in the box show.
      const lines = [...range.getClientRects()].filter(
        (line) => line.width > 0 && (!truncated || (line.top + line.bottom) / 2 < outer.bottom),
      );
      const what = `"${content.slice(0, 50)}"`;
      const cutInOwnBox = lines.some(
        (line) => beyond(line, outer, 'y') || (!truncated && beyond(line, outer, 'x')),
      );
      if (cutInOwnBox) {
        const height = Math.round(lines[0]?.height ?? 0);
        found.push(`${what} has ${height} px high lines in a ${Math.round(outer.height)} px box`);
        continue;
      }
      let clipsX = true;
      let clipsY = true;
      let painted = false;
      for (let up = box.parentElement; up && up !== document.body; up = up.parentElement) {
        const around = getComputedStyle(up);
        // A scrolling parent moves what it holds past the boxes beyond it.
        if (scrolls(around.overflowX) || scrolls(around.overflowY)) painted = true;
        // The nearest box drawn around the text (a tag, a card, a button) holds it.
        if (!painted && draws(around)) {
          painted = true;
          if (
            beyond(outer, up.getBoundingClientRect(), 'x') ||
            beyond(outer, up.getBoundingClientRect(), 'y')
          ) {
            found.push(`${what} runs out of the box drawn around it`);
            break;
          }
        }
        if (scrolls(around.overflowX)) clipsX = false;
        if (scrolls(around.overflowY)) clipsY = false;
        const rect = up.getBoundingClientRect();
        const cut = lines.some(
          (line) =>
            (clipsX && !truncated && hides(around.overflowX) && beyond(line, rect, 'x')) ||
            (clipsY && hides(around.overflowY) && beyond(line, rect, 'y')),
        );
        if (cut) {
          found.push(`${what} is cut by a parent that hides its overflow`);
          break;
        }
      }
    }

    for (const entry of document.querySelectorAll<HTMLElement>('input, textarea')) {
      if (!shown(entry)) continue;
      const style = getComputedStyle(entry);
      // A line of the entry's font, measured beside it.
      const probe = document.createElement('span');
      probe.textContent = 'يـ';
      probe.style.font = style.font;
      document.body.append(probe);
      const line = probe.getBoundingClientRect().height;
      probe.remove();
      const inner =
        entry.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
      if (inner + 1 < line) {
        const name = entry.getAttribute('aria-label') ?? '';
        found.push(
          `the entry "${name}" is ${Math.round(inner)} px high for ${Math.round(line)} px lines`,
        );
      }
    }
    return [...new Set(found)];
  }, ICON_FONT);
}
