/** Navigation start to what a student sees on a slow phone: the app's landing and home, beside fixtures. */
import type { Browser, Page } from 'playwright-core';

import ar from '../../assets/langs/ar.json';
import { button } from '../../e2e/browser';
import { PROJECT_NAMES } from '../builds';
import { type DrawnMarks, watchDrawn } from '../drawn_marks';
import {
  type Figure,
  type Goal,
  type Listing,
  type Section,
  errorText,
  median,
  notAvailable,
  spreadOf,
} from '../figure';
import {
  PHONE,
  type StoredSession,
  closePage,
  fetchedSoFar,
  markTime,
  phonePage,
  slowDown,
} from '../phone_page';
import {
  BLANK_DRAWN,
  HOME_COMPLETE,
  HOME_FIXTURE_COMPLETE,
  LANDING_COMPLETE,
  LANDING_DRAWN,
  LOGIN_FORM,
  NAVIGATION_DRAWN,
} from '../screens';

const MARK_TIMEOUT_MS = 40_000;

export interface LoadTarget {
  label: string;
  url: string;
  /** The screens to time, in the order they come; the load ends with the last. */
  screens: DrawnMarks;
  /** Stored storage (a session token) to start from. */
  state?: StoredSession;
  /** A tap on this button as soon as this screen is drawn; its time is the last one yielded. */
  tap?: { after: string; button: string };
}

/** Each run's time of each screen (then of the tap, if any); why there are none when a target failed. */
type Timings = number[][] | string;

/** Records the page's first click, from its first script on. */
const TAP_WATCH = `document.addEventListener('click', () => { window.benchTapAt ??= performance.now(); }, { capture: true });`;

async function timeLoad(page: Page, target: LoadTarget): Promise<number[]> {
  await watchDrawn(page, target.screens);
  if (target.tap) await page.addInitScript(TAP_WATCH);
  await slowDown(page, PHONE);
  await page.goto(target.url, { waitUntil: 'commit' });
  const times: number[] = [];
  for (const mark of Object.keys(target.screens)) {
    const time = await markTime(page, mark, MARK_TIMEOUT_MS);
    if (time === null)
      throw new Error(`the screen "${mark}" was not drawn within ${MARK_TIMEOUT_MS / 1000} s`);
    times.push(time);
    if (target.tap?.after === mark) await button(page, target.tap.button).click();
  }
  if (target.tap)
    times.push(await page.evaluate(() => (window as { benchTapAt?: number }).benchTapAt ?? NaN));
  return times;
}

/**
 * Timings of each target, loaded in turn round after round, so a busy spell of the machine falls
 * on all of them; a target that fails is tried only once.
 */
export async function loadTimes(
  browser: Browser,
  targets: LoadTarget[],
  runs: number,
): Promise<Map<LoadTarget, Timings>> {
  const times = new Map<LoadTarget, Timings>(targets.map((t) => [t, []]));
  for (let run = 0; run < runs; run += 1) {
    for (const target of targets) {
      const sofar = times.get(target);
      if (typeof sofar === 'string') continue;
      const page = await phonePage(browser, target.state);
      try {
        sofar?.push(await timeLoad(page, target));
      } catch (error) {
        times.set(target, errorText(error));
      }
      await closePage(page);
    }
  }
  return times;
}

/** What one slow load of a screen fetched, by file, and when each arrived. */
async function fetchesBefore(browser: Browser, target: LoadTarget): Promise<Listing> {
  const title = `What the ${target.label} waits for (one load, CPU 4× and slow link)`;
  const page = await phonePage(browser, target.state);
  try {
    const marks = await timeLoad(page, target);
    const mark = marks[marks.length - 1];
    await page.waitForTimeout(3000);
    const fetched = await fetchedSoFar(page);
    const rows: Listing['rows'] = fetched.map((entry) => {
      const file = new URL(entry.name).pathname.split('/').pop() ?? entry.name;
      const when = entry.responseEnd <= mark ? 'before' : 'after';
      return [
        file.replace(/[.-][0-9a-f]{20,}/, ''),
        `${(entry.transferSize / 1000).toFixed(1)} KB, asked at ${Math.round(entry.startTime)} ms, in at ${Math.round(entry.responseEnd)} ms (${when})`,
      ];
    });
    const before = fetched.filter((entry) => entry.responseEnd <= mark);
    const bytes = before.reduce((sum, entry) => sum + entry.transferSize, 0);
    rows.push([
      `${target.label} drawn`,
      `at ${Math.round(mark)} ms, after ${(bytes / 1000).toFixed(1)} KB in ${before.length} files`,
    ]);
    return { title, rows };
  } catch (error) {
    return { title, rows: [['not available', errorText(error)]] };
  } finally {
    await closePage(page);
  }
}

export interface ColdLoadUrls {
  app: string;
  appModules: string;
  navigation: string;
  home: string;
  /** Storage of a logged-in student, or why there is none. */
  loggedIn: StoredSession | string;
}

export async function coldLoad(
  browser: Browser,
  urls: ColdLoadUrls,
  runs: number,
): Promise<Section> {
  const landing: LoadTarget = {
    label: 'landing',
    url: urls.app,
    screens: {
      'bench:landing': LANDING_DRAWN,
      'bench:landing-complete': LANDING_COMPLETE,
    },
  };
  const tapped: LoadTarget = {
    label: 'landing tapped at its first draw',
    url: urls.app,
    screens: { 'bench:landing': LANDING_DRAWN, 'bench:login-form': LOGIN_FORM },
    tap: { after: 'bench:landing', button: ar.login },
  };
  const withModules: LoadTarget = {
    label: PROJECT_NAMES.appModules,
    url: urls.appModules,
    screens: { 'bench:first-screen': BLANK_DRAWN },
  };
  const navigation: LoadTarget = {
    label: `${PROJECT_NAMES.navigation} with the landing's pictures`,
    url: urls.navigation,
    screens: { 'bench:first-screen': NAVIGATION_DRAWN },
  };
  const stored = typeof urls.loggedIn === 'string' ? null : urls.loggedIn;
  const home: LoadTarget | null = stored && {
    label: 'home',
    url: urls.app,
    screens: { 'bench:home': HOME_COMPLETE },
    state: stored,
  };
  const homeFixture: LoadTarget | null = stored && {
    label: PROJECT_NAMES.home,
    url: urls.home,
    screens: { 'bench:home': HOME_FIXTURE_COMPLETE },
    state: stored,
  };
  const targets = [
    landing,
    navigation,
    tapped,
    withModules,
    ...(home && homeFixture ? [home, homeFixture] : []),
  ];
  const times = await loadTimes(browser, targets, runs);
  /** The runs' times of one of a target's marks, the first unless told. */
  const runsOf = (target: LoadTarget, mark = 0): number[] => {
    const found = times.get(target);
    return Array.isArray(found) ? found.map((marks) => marks[mark]) : [];
  };
  const why = (...of: LoadTarget[]) =>
    of
      .map((t) => times.get(t))
      .filter((found): found is string => typeof found === 'string')
      .join('; ') || undefined;
  const timed = (values: number[]) => ({ value: median(values), spread: spreadOf(values) });
  const figure = (
    name: string,
    target: LoadTarget,
    mark: number,
    base?: LoadTarget,
    goal?: Goal,
  ): Figure => ({
    name,
    unit: 'ms',
    ...timed(runsOf(target, mark)),
    baseline: base && { name: base.label, ...timed(runsOf(base)) },
    goal,
    note: why(target, ...(base ? [base] : [])),
  });
  const tapToForm = runsOf(tapped, 2).map((tap, i) => runsOf(tapped, 1)[i] - tap);
  const listings: Listing[] = [];
  for (const target of [landing, ...(home ? [home] : [])])
    listings.push(await fetchesBefore(browser, target));
  const homeFigures: Figure[] =
    home && homeFixture
      ? [
          figure('returning student: to home complete (nothing subtracted)', home, 0, homeFixture, {
            kind: 'ratioAtMost',
            limit: 1.2,
          }),
        ]
      : [
          notAvailable(
            'returning student: to home complete',
            'ms',
            `no logged-in session: ${urls.loggedIn}`,
          ),
        ];
  return {
    listings,
    title: `Cold load on the web (360×740, CPU 4×, 1.6 Mbit/s 150 ms; median and range of ${runs} interleaved rounds)`,
    figures: [
      figure('to landing, first draw (texts and buttons)', landing, 0, withModules),
      figure('to landing complete (with both pictures)', landing, 1, navigation, {
        kind: 'ratioAtMost',
        limit: 1.15,
      }),
      // A tap on the complete landing opens the login form at once, drawn by the first screen
      // itself (the tap figure below shows how fast): usable is the complete mark.
      figure('to landing usable (a tap opens the login form at once)', landing, 1, navigation, {
        kind: 'ratioAtMost',
        limit: 1.2,
      }),
      {
        name: 'a tap at the first draw until the login form is up',
        unit: 'ms',
        ...timed(tapToForm),
        goal: { kind: 'atMost', limit: 150 },
        note: why(tapped),
      },
      ...homeFigures,
    ],
  };
}
