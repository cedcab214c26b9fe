/*
 * Runs watchDrawn in a real Chromium against small pages whose content is known, and checks which
 * performance marks appear. Each test registers its screens before it navigates, because the
 * watcher is an init script that takes effect from the next load on. The tests share one browser,
 * and each opens and closes its own page. One test holds a picture back to catch a mark set too
 * early; the others pair a screen that can't match with one that does.
 */
import type { Browser, Page, Route } from 'playwright-core';

import { findChromium, launchBrowser } from '../e2e/browser';
import { watchDrawn } from './drawn_marks';

// A 1×1 PNG.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
/**
 * Routes answer both the page and its picture at this origin, so the host need not exist.
 */
const ORIGIN = 'http://bench.test';

let browser: Browser;
const chromium = findChromium();
/**
 * Without a Chromium the suite is skipped rather than failed.
 */
const inBrowser = chromium ? describe : describe.skip;

beforeAll(async () => {
  if (chromium) browser = await launchBrowser();
});
afterAll(() => browser?.close());

/** A page whose picture answers only when `release` is called. */
async function pageWithHeldPicture(body: string): Promise<{ page: Page; release: () => void }> {
  const page = await browser.newPage();
  let held: Route | null = null;
  let released = false;
  await page.route(`${ORIGIN}/picture.png`, (route) => {
    // A request that comes after release is answered at once; an earlier one is parked in held
    // until release fulfils it, so either order works.
    if (released) return route.fulfill({ body: PIXEL, contentType: 'image/png' });
    held = route;
  });
  await page.route(`${ORIGIN}/`, (route) =>
    route.fulfill({
      body: `<!DOCTYPE html><meta charset="utf-8"><body>${body}</body>`,
      contentType: 'text/html',
    }),
  );
  const release = () => {
    released = true;
    void held?.fulfill({ body: PIXEL, contentType: 'image/png' });
  };
  return { page, release };
}

const marked = (page: Page, name: string) =>
  page.evaluate((mark) => performance.getEntriesByName(mark, 'mark').length > 0, name);

/** Lets the page draw a few frames. */
const frames = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );

inBrowser('watchDrawn', () => {
  test('marks a screen only once its texts are shown and its pictures loaded', async () => {
    const { page, release } = await pageWithHeldPicture(
      '<p>مرحبا</p><img src="/picture.png" width="50" height="50">',
    );
    await watchDrawn(page, {
      'test:text': { texts: ['مرحبا'] },
      'test:all': { texts: ['مرحبا'], pictures: 1 },
    });
    // The held picture delays the load event, so waiting for it here would stall before release is
    // reached.
    await page.goto(`${ORIGIN}/`, { waitUntil: 'commit' });
    await page.waitForFunction(() => performance.getEntriesByName('test:text').length > 0);
    // A mark is set one frame after the check that passes, so a wrong test:all needs these frames
    // to show up.
    await frames(page);
    expect(await marked(page, 'test:all')).toBe(false);
    release();
    await page.waitForFunction(() => performance.getEntriesByName('test:all').length > 0);
    await page.close();
  });

  test.each([
    ['a hidden text', '<p>مرحبا</p><p style="display:none">وداعا</p>', { texts: ['وداعا'] }],
    ['an element that should be gone', '<p id="first">مرحبا</p>', { absent: '#first' }],
    ['too few pictures', '<p>مرحبا</p>', { pictures: 1 }],
    ['a missing element', '<p>مرحبا</p>', { present: 'input' }],
  ])('no mark for %s', async (_, body, screen) => {
    const { page } = await pageWithHeldPicture(body);
    await watchDrawn(page, { 'test:screen': screen, 'test:shown': { texts: ['مرحبا'] } });
    await page.goto(`${ORIGIN}/`);
    // The same frames drew a screen that is there: the check ran, and found this one wanting.
    await page.waitForFunction(() => performance.getEntriesByName('test:shown').length > 0);
    await frames(page);
    expect(await marked(page, 'test:screen')).toBe(false);
    await page.close();
  });
});
