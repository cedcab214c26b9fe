/** Navigation start to a screen's mark on a slow phone: the app's landing and home, the fixtures' first screen. */
import type { Browser } from 'playwright-core';

import { PROJECT_NAMES } from '../builds';
import {
  type Figure,
  type Goal,
  type Listing,
  type Section,
  errorText,
  median,
  notAvailable,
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

/**
 * Times how long screens take to appear on a slowed phone page and sets the app's medians beside
 * the fixtures'. coldLoad builds the targets, loadTimes loads them in turn, and the figures then
 * look up their medians in the map it returns. That map is keyed by the target objects themselves.
 * Once the timed runs are over, landing and home are loaded once more to list what they fetched,
 * so those loads stay out of the medians. A target that fails carries its reason as a string,
 * which ends up in the notes of its figures.
 */
export const SPLASH_WAIT_MS = 1000;
const MARK_TIMEOUT_MS = 40_000;

/**
 * Compared by identity as a map key: an equal copy of a target would find no timings.
 */
export interface LoadTarget {
  label: string;
  url: string;
  /** The marks to read, in the order they come; the load ends with the last. */
  marks: readonly string[];
  /** Stored storage (a session token) to start from. */
  state?: StoredSession;
}

/** Each run's time of each mark; why there are none when a target failed. */
type Timings = number[][] | string;

/** Timings of each target, loaded in turn; a target whose mark never comes is tried only once. */
export async function loadTimes(
  browser: Browser,
  targets: LoadTarget[],
  runs: number,
): Promise<Map<LoadTarget, Timings>> {
  const times = new Map<LoadTarget, Timings>(targets.map((t) => [t, []]));
  for (let run = 0; run < runs; run += 1) {
    for (const target of targets) {
      const sofar = times.get(target);
      // A string here is the failure of an earlier run. Skipping the target keeps a mark that
      // never comes from costing its full wait again in every run.
      if (typeof sofar === 'string') continue;
      const page = await phonePage(browser, target.state);
      try {
        // The slowdown has to be in place before the navigation, or the start of the load would
        // run at full speed.
        await slowDown(page, PHONE);
        // Returns once the navigation is committed instead of waiting for the load event, so the
        // waiting is left to markTime and its own limit.
        await page.goto(target.url, { waitUntil: 'commit' });
        const marks: number[] = [];
        for (const mark of target.marks) {
          // The limit applies to each mark separately, so a target with two marks may wait up to
          // twice 40 s.
          const time = await markTime(page, mark, MARK_TIMEOUT_MS);
          if (time === null)
            throw new Error(`the mark "${mark}" did not come within ${MARK_TIMEOUT_MS / 1000} s`);
          marks.push(time);
        }
        // One inner array per run, in the order of target.marks; the figures later pick a mark by
        // that index. It is added only when all marks came, so a partial run leaves nothing
        // behind.
        sofar?.push(marks);
      } catch (error) {
        // Replaces the list, so times from earlier successful runs are dropped too and the figure
        // has no value rather than a median of fewer runs.
        times.set(target, errorText(error));
      }
      await closePage(page);
    }
  }
  return times;
}

/** What one slow load of a screen fetched, by file, and when each arrived. */
async function fetchesBefore(browser: Browser, target: LoadTarget): Promise<Listing> {
  const title = `What the ${target.label} screen waits for (one load, CPU 4× and slow link)`;
  const page = await phonePage(browser, target.state);
  try {
    await slowDown(page, PHONE);
    await page.goto(target.url, { waitUntil: 'commit' });
    const last = target.marks[target.marks.length - 1];
    const mark = await markTime(page, last, MARK_TIMEOUT_MS);
    if (mark === null) return { title, rows: [['not available', `no mark "${last}"`]] };
    // Leaves time for files that arrive after the mark, so the listing can show them as not waited
    // for.
    await page.waitForTimeout(3000);
    const fetched = await fetchedSoFar(page);
    const rows: Listing['rows'] = fetched.map((entry) => {
      const file = new URL(entry.name).pathname.split('/').pop() ?? entry.name;
      const when = entry.responseEnd <= mark ? 'before the mark' : 'after the mark';
      // A run of 20 or more hex digits is cut from the name along with the dot or hyphen before
      // it, so "entry-", such a run and ".js" reads "entry.js".
      return [
        file.replace(/[.-][0-9a-f]{20,}/, ''),
        `${(entry.transferSize / 1000).toFixed(1)} KB, in at ${Math.round(entry.responseEnd)} ms (${when})`,
      ];
    });
    const before = fetched.filter((entry) => entry.responseEnd <= mark);
    const bytes = before.reduce((sum, entry) => sum + entry.transferSize, 0);
    // The closing row sums only files that were complete by the mark: 150,000 bytes in 3 files
    // with the mark at 2100.4 ms reads "at 2100 ms, after 150.0 KB in 3 files".
    rows.push([
      `${target.label} mark`,
      `at ${Math.round(mark)} ms, after ${(bytes / 1000).toFixed(1)} KB in ${before.length} files`,
    ]);
    return { title, rows };
  } catch (error) {
    // A failure becomes a row of the listing instead of an exception, so the timings already taken
    // are still reported.
    return { title, rows: [['not available', errorText(error)]] };
  } finally {
    await closePage(page);
  }
}

export interface ColdLoadUrls {
  app: string;
  appModules: string;
  navigation: string;
  /** Storage of a logged-in student, or why there is none. */
  loggedIn: StoredSession | string;
}

const FIRST_SCREEN = ['bench:first-screen'];
/** The landing screen's first draw, then the frame that shows its pictures too. */
const LANDING_MARKS = ['nurvek:landing', 'nurvek:landing-pictures'];

export async function coldLoad(
  browser: Browser,
  urls: ColdLoadUrls,
  runs: number,
): Promise<Section> {
  const landing: LoadTarget = { label: 'landing', url: urls.app, marks: LANDING_MARKS };
  const withModules: LoadTarget = {
    label: PROJECT_NAMES.appModules,
    url: urls.appModules,
    marks: FIRST_SCREEN,
  };
  const navigation: LoadTarget = {
    label: PROJECT_NAMES.navigation,
    url: urls.navigation,
    marks: FIRST_SCREEN,
  };
  // Home has the same address as landing; only the stored session and the awaited mark differ.
  const home: LoadTarget | null =
    typeof urls.loggedIn === 'string'
      ? null
      : { label: 'home', url: urls.app, marks: ['nurvek:home'], state: urls.loggedIn };
  const targets = [landing, navigation, ...(home ? [home] : []), withModules];
  const times = await loadTimes(browser, targets, runs);
  /** The median time of a target's mark, the first unless told. */
  const mid = (target: LoadTarget, mark = 0) => {
    // Null stands for a failed target, and why() supplies the matching reason.
    const found = times.get(target);
    return Array.isArray(found) ? median(found.map((marks) => marks[mark])) : null;
  };
  // Joins the reasons of the targets that failed; with none, the empty string becomes undefined
  // and the figure gets no note.
  const why = (...of: LoadTarget[]) =>
    of
      .map((t) => times.get(t))
      .filter((found): found is string => typeof found === 'string')
      .join('; ') || undefined;
  const baseline = (target: LoadTarget) => ({
    name: `${target.label}, first screen`,
    value: mid(target),
  });
  const homeTime = home ? mid(home) : null;
  const listings: Listing[] = [];
  for (const target of [landing, ...(home ? [home] : [])])
    listings.push(await fetchesBefore(browser, target));
  // The fixed splash wait is taken off before the comparison, since the ratio is meant for the
  // rest of the load: a median of 3400 ms counts as 2400 ms, which against a navigation fixture of
  // 2000 ms is a ratio of 1.2.
  const homeFigures: Figure[] = home
    ? [
        {
          name: 'to home, stored token (with the 1 s splash wait)',
          unit: 'ms',
          value: homeTime,
          note: why(home),
        },
        {
          name: 'to home, stored token, less the 1 s splash wait',
          unit: 'ms',
          value: homeTime === null ? null : homeTime - SPLASH_WAIT_MS,
          baseline: baseline(navigation),
          goal: { kind: 'ratioAtMost', limit: 1.2 },
          note: why(home, navigation),
        },
      ]
    : [notAvailable('to home, stored token', 'ms', `no logged-in session: ${urls.loggedIn}`)];
  // The mark index applies to the landing only; the fixture's side is its first mark in every
  // case.
  const landingFigure = (name: string, mark: number, base: LoadTarget, goal?: Goal): Figure => ({
    name,
    unit: 'ms',
    value: mid(landing, mark),
    baseline: baseline(base),
    goal,
    note: why(landing, base),
  });
  return {
    listings,
    title: `Cold load on the web (360×740, CPU 4×, 1.6 Mbit/s 150 ms; median of ${runs})`,
    figures: [
      landingFigure('to landing, first draw', 0, withModules),
      landingFigure('to landing, first draw', 0, navigation, { kind: 'ratioAtMost', limit: 1.3 }),
      landingFigure('to landing, first draw (stretch)', 0, navigation, {
        kind: 'ratioAtMost',
        limit: 1.2,
      }),
      landingFigure('to landing, with its pictures', 1, navigation),
      ...homeFigures,
    ],
  };
}
