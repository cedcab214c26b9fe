/** A scripted scroll to the end of a 1,000-row list on a slow phone, beside plain rows of the same height. */
import type { Browser, Page } from 'playwright-core';

import ar from '../../assets/langs/ar.json';
import { filesJson, registrationsJson } from '../data/long_lists';
import { watchDrawn } from '../drawn_marks';
import { type Figure, type Goal, type Section, errorText, median, spreadOf } from '../figure';
import { type StoredSession, closePage, markTime, phonePage, slowDown } from '../phone_page';
import { FIXTURE_LIST, HOME_COMPLETE } from '../screens';
import { SCROLL_TO_END, type ScrollOptions, type ScrollOutcome } from './scroll_script';

/**
 * Scrolls the app's two long lists to the end and sets frame gaps and heap beside those of fixture
 * lists. In every round the app's list goes first, because its measured row height is passed on to
 * the plain rows. scrollApp and scrollFixture prepare their pages differently but share
 * scrollAndMeasure, so both sides are measured alike. Results gather in a map under the list's
 * name, or the list's name, a slash and the baseline, and the figures are medians read from those
 * keys.
 */
export const LIST_ROWS = 1000;
const PAGE_ROWS = 20;
// A fast fling: 200 px a frame is 12,000 px/s at 60 frames a second.
const SCROLL: ScrollOptions = { stepPx: 200, settleMs: 1500, maxMs: 90_000 };

interface Scrolled {
  frames: number;
  /** Rows the list held at the end. */
  rows: number;
  /**
   * Percentage of frame gaps longer than 17 ms; at 60 frames a second a frame takes about 16.7 ms.
   */
  over17: number;
  /**
   * A count, unlike over17, so it also depends on how many frames the scroll took.
   */
  over50: number;
  heapMb: number;
  /**
   * Average height in px: the whole scroll height divided by the number of rows.
   */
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
    // Pages count from 1: page 3 starts at row 41, page 50 sends rows 981 to 1000, and page 51
    // would start at 1001 and gets an empty list.
    const first = (pageNumber - 1) * PAGE_ROWS + 1;
    const count = Math.max(0, Math.min(PAGE_ROWS, LIST_ROWS - first + 1));
    // The highest row reached, not a sum, so a page asked for twice or out of order does not
    // inflate the count.
    sent = Math.max(sent, first - 1 + count);
    return route.fulfill(json({ courses: { data: registrationsJson(count, first) } }));
  });
  await page.route(/\/api\/files$/, (route) =>
    route.fulfill(json({ files: filesJson(LIST_ROWS) })),
  );
  return () => sent;
}

/**
 * Moves the pointer off the page: a pointer left over a list by an earlier click makes the
 * browser hit-test every frame of the scroll, on one side only.
 */
async function parkPointer(page: Page): Promise<void> {
  await page.mouse.move(-10, -10);
}

async function scrollAndMeasure(page: Page, rows: number): Promise<Scrolled> {
  await parkPointer(page);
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
    await watchDrawn(page, { 'bench:home': HOME_COMPLETE });
    await page.goto(url);
    if ((await markTime(page, 'bench:home', 30_000)) === null) throw new Error('home never showed');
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

/**
 * A fixture's list: the plain rows at the app's row height, or the card rows, held from the start
 * or paged from the same answers as the app's.
 */
async function scrollFixture(browser: Browser, url: string) {
  const page = await phonePage(browser);
  try {
    const sent = await answerLongLists(page);
    await watchDrawn(page, { 'bench:list': FIXTURE_LIST });
    await page.goto(url);
    if ((await markTime(page, 'bench:list', 30_000)) === null)
      throw new Error(`the list of ${url} never showed`);
    await page.waitForTimeout(1000);
    await slowDown(page, { cpu: 4, network: false });
    const scrolled = await scrollAndMeasure(page, LIST_ROWS);
    return sent() > 0 ? { ...scrolled, rows: sent() } : scrolled;
  } finally {
    await closePage(page);
  }
}

export interface ListScrollUrls {
  app: string;
  plainList: string;
  cardRows: string;
  loggedIn: StoredSession | string;
}

type Baseline = 'plain rows' | 'card rows' | 'card rows, paged';

/** The share of slow frames allowed where the baseline has none: what the card-row fixtures show. */
const SLOW_BUDGET = 2;

/**
 * Each list's goals, by figure and baseline: the card rows show what the card itself costs, the
 * paged ones what paging adds. Frames over 50 ms have a budget of their own: the fixtures have
 * none to compare with.
 */
const GOALS: Record<ListName, Partial<Record<string, Partial<Record<Baseline, Goal>>>>> = {
  'my courses': {
    over17: { 'card rows, paged': { kind: 'ratioAtMost', limit: 1.3, budget: SLOW_BUDGET } },
    over50: { 'card rows, paged': { kind: 'atMost', limit: 2 } },
  },
  library: {
    over17: { 'plain rows': { kind: 'ratioAtMost', limit: 1.2, budget: SLOW_BUDGET } },
    over50: { 'plain rows': { kind: 'atMost', limit: 2 } },
  },
};

/**
 * Rounds of every list in turn (my courses, its plain rows, the card rows, the library, its plain
 * rows), so a busy spell of the machine falls on all of them; each figure is the median.
 */
export async function listScroll(
  browser: Browser,
  urls: ListScrollUrls,
  rounds: number,
): Promise<Section> {
  const lists: ListName[] = ['my courses', 'library'];
  const scrolled = new Map<string, Scrolled[]>();
  const add = (key: string, value: Scrolled) =>
    scrolled.set(key, [...(scrolled.get(key) ?? []), value]);
  const failures = new Map<ListName, string>();
  if (typeof urls.loggedIn === 'string')
    for (const list of lists) failures.set(list, `no logged-in session: ${urls.loggedIn}`);
  for (let round = 0; round < rounds && typeof urls.loggedIn !== 'string'; round += 1) {
    for (const list of lists) {
      if (failures.has(list)) continue;
      try {
        const app = await scrollApp(browser, urls.app, urls.loggedIn, list);
        add(list, app);
        const height = Math.round(app.rowHeight);
        add(
          `${list}/plain rows`,
          await scrollFixture(browser, `${urls.plainList}?rows=${LIST_ROWS}&height=${height}`),
        );
        if (list === 'my courses') {
          add(
            `${list}/card rows`,
            await scrollFixture(browser, `${urls.cardRows}?rows=${LIST_ROWS}`),
          );
          add(`${list}/card rows, paged`, await scrollFixture(browser, `${urls.cardRows}?paged=1`));
        }
      } catch (error) {
        failures.set(list, errorText(error));
      }
    }
  }
  const figures: Figure[] = [];
  for (const list of lists) {
    const app = scrolled.get(list) ?? [];
    let failure = failures.get(list);
    const short = [...app, ...(scrolled.get(`${list}/card rows, paged`) ?? [])].find(
      (s) => s.rows < LIST_ROWS,
    );
    if (short) failure ??= `a paged list held ${short.rows} of ${LIST_ROWS} rows at the end`;
    const baselines: Baseline[] =
      list === 'my courses' ? ['plain rows', 'card rows', 'card rows, paged'] : ['plain rows'];
    const figure = (
      key: keyof Scrolled,
      name: string,
      unit: Figure['unit'],
      baseline: Baseline,
    ): Figure => {
      const ours = app.map((s) => s[key]);
      const theirs = (scrolled.get(`${list}/${baseline}`) ?? []).map((s) => s[key]);
      return {
        name: `${list}: ${name}`,
        unit,
        value: median(ours),
        spread: spreadOf(ours),
        baseline: { name: baseline, value: median(theirs), spread: spreadOf(theirs) },
        goal: GOALS[list][key]?.[baseline],
        note: failure,
      };
    };
    const each = (key: keyof Scrolled, name: string, unit: Figure['unit']) =>
      baselines.map((baseline) => figure(key, name, unit, baseline));
    figures.push(
      ...each('frames', 'frames scrolled', 'frames'),
      ...each('over17', 'frames over 17 ms', '%'),
      ...each('over50', 'frames over 50 ms', 'frames'),
      ...each('heapMb', 'JS heap after the scroll', 'MB'),
    );
  }
  return {
    title: `Long lists, ${LIST_ROWS.toLocaleString('en')} rows scrolled to the end in Chromium (CPU 4×, 200 px a frame, the pointer off the page; median and range of ${rounds} interleaved rounds)`,
    figures,
  };
}
