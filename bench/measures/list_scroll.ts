/** A scripted scroll to the end of a 1,000-row list on a slow phone, beside plain rows of the same height. */
import type { Browser, Page } from 'playwright-core';

import ar from '../../assets/langs/ar.json';
import { filesJson, registrationsJson } from '../data/long_lists';
import { type Figure, type Section, errorText, median } from '../figure';
import { type StoredSession, closePage, markTime, phonePage, slowDown } from '../phone_page';
import { SCROLL_TO_END, type ScrollOptions, type ScrollOutcome } from './scroll_script';

export const LIST_ROWS = 1000;
const PAGE_ROWS = 20;
// A fast fling: 200 px a frame is 12,000 px/s at 60 frames a second.
const SCROLL: ScrollOptions = { stepPx: 200, settleMs: 1500, maxMs: 90_000 };

interface Scrolled {
  frames: number;
  /** Rows the list held at the end. */
  rows: number;
  over17: number;
  over50: number;
  heapMb: number;
  rowHeight: number;
}

/**
 * The school's answers for 1,000 registrations, a page at a time, and 1,000 library files;
 * yields how many registrations have been sent so far.
 */
async function answerLongLists(page: Page): Promise<() => number> {
  let sent = 0;
  const json = (body: unknown) => ({ contentType: 'application/json', body: JSON.stringify(body) });
  await page.route(/\/api\/v2\/my-courses\?page=\d+$/, (route) => {
    const pageNumber = Number(new URL(route.request().url()).searchParams.get('page'));
    const first = (pageNumber - 1) * PAGE_ROWS + 1;
    const count = Math.max(0, Math.min(PAGE_ROWS, LIST_ROWS - first + 1));
    sent = Math.max(sent, first - 1 + count);
    return route.fulfill(json({ courses: { data: registrationsJson(count, first) } }));
  });
  await page.route(/\/api\/files$/, (route) =>
    route.fulfill(json({ files: filesJson(LIST_ROWS) })),
  );
  return () => sent;
}

async function scrollAndMeasure(page: Page, rows: number): Promise<Scrolled> {
  const outcome = (await page.evaluate(
    `(${SCROLL_TO_END})(${JSON.stringify(SCROLL)})`,
  )) as ScrollOutcome | null;
  if (!outcome) throw new Error('no scrollable list on the page');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? NaN;
  const gaps = outcome.frameGaps;
  const share = (limit: number) => (100 * gaps.filter((gap) => gap > limit).length) / gaps.length;
  return {
    frames: gaps.length,
    rows,
    over17: share(17),
    over50: gaps.filter((gap) => gap > 50).length,
    heapMb: heap / 1e6,
    rowHeight: outcome.scrollHeight / rows,
  };
}

type ListName = 'my courses' | 'library';

async function scrollApp(browser: Browser, url: string, state: StoredSession, list: ListName) {
  const page = await phonePage(browser, state);
  try {
    const registrationsSent = await answerLongLists(page);
    await page.goto(url);
    if ((await markTime(page, 'nurvek:home', 30_000)) === null)
      throw new Error('home never showed');
    await page.waitForTimeout(1500);
    // The once-per-run advertisement would cover the list.
    const closeAd = page.getByRole('dialog').getByRole('button', { name: ar.close });
    if (await closeAd.isVisible()) await closeAd.click();
    if (list === 'library') await page.getByRole('tab', { name: ar.files }).click();
    await page.waitForTimeout(1000);
    await slowDown(page, { cpu: 4, network: false });
    const scrolled = await scrollAndMeasure(page, LIST_ROWS);
    return list === 'my courses' ? { ...scrolled, rows: registrationsSent() } : scrolled;
  } finally {
    await closePage(page);
  }
}

async function scrollPlain(browser: Browser, url: string, rowHeight: number) {
  const page = await phonePage(browser);
  try {
    await page.goto(`${url}?rows=${LIST_ROWS}&height=${Math.round(rowHeight)}`);
    await markTime(page, 'bench:first-screen', 30_000);
    await page.waitForTimeout(1000);
    await slowDown(page, { cpu: 4, network: false });
    return await scrollAndMeasure(page, LIST_ROWS);
  } finally {
    await closePage(page);
  }
}

export interface ListScrollUrls {
  app: string;
  plainList: string;
  loggedIn: StoredSession | string;
}

export async function listScroll(
  browser: Browser,
  urls: ListScrollUrls,
  rounds: number,
): Promise<Section> {
  const figures: Figure[] = [];
  for (const list of ['my courses', 'library'] as const) {
    const app: Scrolled[] = [];
    const plain: Scrolled[] = [];
    let failure: string | undefined =
      typeof urls.loggedIn === 'string' ? `no logged-in session: ${urls.loggedIn}` : undefined;
    for (
      let round = 0;
      round < rounds && !failure && typeof urls.loggedIn !== 'string';
      round += 1
    ) {
      try {
        const scrolled = await scrollApp(browser, urls.app, urls.loggedIn, list);
        app.push(scrolled);
        plain.push(await scrollPlain(browser, urls.plainList, scrolled.rowHeight));
      } catch (error) {
        failure = errorText(error);
      }
    }
    const short = app.find((scrolled) => scrolled.rows < LIST_ROWS);
    if (short) failure ??= `the app's list held ${short.rows} of ${LIST_ROWS} rows at the end`;
    const figure = (
      name: string,
      unit: Figure['unit'],
      pick: (s: Scrolled) => number,
      goal?: Figure['goal'],
    ): Figure => ({
      name: `${list}: ${name}`,
      unit,
      value: median(app.map(pick)),
      baseline: { name: 'plain rows', value: median(plain.map(pick)) },
      goal,
      note: failure,
    });
    figures.push(
      figure('frames scrolled', 'frames', (s) => s.frames),
      figure('frames over 17 ms', '%', (s) => s.over17, { kind: 'atMost', limit: 2 }),
      figure('frames over 50 ms', 'frames', (s) => s.over50, { kind: 'atMost', limit: 0 }),
      figure('JS heap after the scroll', 'MB', (s) => s.heapMb),
    );
  }
  return {
    title: `Long lists, ${LIST_ROWS.toLocaleString('en')} rows scrolled to the end in Chromium (CPU 4×, 200 px a frame; median of ${rounds})`,
    figures,
  };
}
