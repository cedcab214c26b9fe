/**
 * Runs in the page: scrolls the largest visible scroller to its end a step per frame, waiting at
 * the end while more rows load, and yields the gaps between the frames in which it moved.
 * Plain JavaScript text, so the TypeScript runner adds no helpers the page lacks.
 */
export interface ScrollOutcome {
  frameGaps: number[];
  scrollHeight: number;
  timedOut: boolean;
}

export interface ScrollOptions {
  stepPx: number;
  /** How long the scroll must get no further than before (no new rows) before it is over. */
  settleMs: number;
  maxMs: number;
}

export const SCROLL_TO_END = `async ({ stepPx, settleMs, maxMs }) => {
  const scrollers = [...document.querySelectorAll('div')].filter((el) => {
    const overflow = getComputedStyle(el).overflowY;
    return (overflow === 'auto' || overflow === 'scroll') && el.offsetParent !== null &&
      el.scrollHeight > el.clientHeight + 50;
  });
  if (scrollers.length === 0) return null;
  const el = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
  const frameGaps = [];
  const start = performance.now();
  let last = start;
  let endSince = null;
  let furthest = el.scrollTop;
  let timedOut = false;
  await new Promise((resolve) => {
    const frame = (now) => {
      const before = el.scrollTop;
      el.scrollTop = before + stepPx;
      const moved = el.scrollTop !== before;
      if (moved) frameGaps.push(now - last);
      last = now;
      // Only new ground starts the wait again: a loading row that comes and goes at the end
      // adds none.
      if (el.scrollTop > furthest) {
        furthest = el.scrollTop;
        endSince = null;
      } else if (endSince === null) endSince = now;
      timedOut = now - start > maxMs;
      if (timedOut || (endSince !== null && now - endSince > settleMs)) resolve();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame((now) => { last = now; requestAnimationFrame(frame); });
  });
  return { frameGaps, scrollHeight: el.scrollHeight, timedOut };
}`;
