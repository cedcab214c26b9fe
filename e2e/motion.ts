/**
 * The wait for a screen at rest. Sheets and dialogs fade in with CSS animations, toasts and push
 * banners with `Animated`, which writes opacity and transform as inline styles on every frame
 * where `document.getAnimations()` does not see it: both are watched, with the boxes of the nodes
 * a user reads or taps.
 */
import type { Page } from 'playwright-core';

import { giveNameHelper } from './page_script';

/** How many frames in a row, and how long at least, nothing may change. */
const QUIET_FRAMES = 6;
const QUIET_MS = 150;
/** Past this, something still moving is a fault of the screen, reported with what it is. */
const LIMIT_MS = 15_000;

/**
 * Waits until what the screen shows has stopped moving: no CSS animation of an end running, every
 * dialog and alert in view drawn fully opaque, and the computed opacity and transform of the
 * nodes `Animated` moves, and the boxes of the named and interactive nodes, the same for several
 * frames in a row.
 */
export async function atRest(page: Page): Promise<void> {
  await giveNameHelper(page);
  const moving = await page.evaluate(
    async ({ quietFrames, quietMs, limitMs }) => {
      const boxed = '[role], [aria-label], input, textarea, iframe, img';
      const overlays = '[role="dialog"], [role="alert"], [aria-modal="true"]';
      const shown = (node: Element) => node.checkVisibility({ checkVisibilityCSS: true });
      const ancestorsOpaque = (node: Element) => {
        for (let each: Element | null = node; each; each = each.parentElement) {
          if (getComputedStyle(each).opacity !== '1') return false;
        }
        return true;
      };
      // What is still on its way, or '' once nothing is: compared frame to frame.
      const look = () => {
        const running = document
          .getAnimations()
          .filter(
            (animation) =>
              animation.playState === 'running' &&
              animation.effect?.getComputedTiming().endTime !== Infinity,
          );
        if (running.length > 0) return { settled: false, what: `${running.length} animations` };
        const fading = [...document.querySelectorAll(overlays)].find(
          (node) => shown(node) && !ancestorsOpaque(node),
        );
        if (fading)
          return { settled: false, what: `a ${fading.getAttribute('role')} is not yet opaque` };
        const styled = [...document.querySelectorAll<HTMLElement>('body [style]')]
          .filter((node) => node.style.opacity !== '' || node.style.transform !== '')
          .map((node) => {
            const style = getComputedStyle(node);
            return `${style.opacity} ${style.transform}`;
          });
        const boxes = [...document.querySelectorAll(boxed)].map((node) => {
          const box = node.getBoundingClientRect();
          return `${Math.round(box.x)},${Math.round(box.y)},${Math.round(box.width)},${Math.round(box.height)}`;
        });
        return { settled: true, what: `${styled.join(';')}|${boxes.join(';')}` };
      };
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const start = performance.now();
      let last = '';
      let quiet = 0;
      let quietSince = start;
      while (performance.now() - start < limitMs) {
        await frame();
        const now = look();
        if (!now.settled || now.what !== last) {
          last = now.what;
          quiet = 0;
          quietSince = performance.now();
        } else if (++quiet >= quietFrames && performance.now() - quietSince >= quietMs) {
          return null;
        }
      }
      return look().settled ? 'boxes, opacity or transform kept changing' : look().what;
    },
    { quietFrames: QUIET_FRAMES, quietMs: QUIET_MS, limitMs: LIMIT_MS },
  );
  if (moving) throw new Error(`The screen never came to rest: ${moving}`);
}
