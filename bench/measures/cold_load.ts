/** Navigation start to a screen's mark on a slow phone: the app's landing and home, the blank apps' first screen. */
import type { Browser } from 'playwright-core';

import {
  type Figure,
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

export const SPLASH_WAIT_MS = 1000;
const MARK_TIMEOUT_MS = 40_000;

export interface LoadTarget {
  label: string;
  url: string;
  mark: string;
  /** Stored storage (a session token) to start from. */
  state?: StoredSession;
}

/** Timings of each target, loaded in turn; a target whose mark never comes is tried only once. */
export async function loadTimes(
  browser: Browser,
  targets: LoadTarget[],
  runs: number,
): Promise<Map<LoadTarget, number[] | string>> {
  const times = new Map<LoadTarget, number[] | string>(targets.map((t) => [t, []]));
  for (let run = 0; run < runs; run += 1) {
    for (const target of targets) {
      const sofar = times.get(target);
      if (typeof sofar === 'string') continue;
      const page = await phonePage(browser, target.state);
      try {
        await slowDown(page, PHONE);
        await page.goto(target.url, { waitUntil: 'commit' });
        const time = await markTime(page, target.mark, MARK_TIMEOUT_MS);
        if (time === null)
          times.set(
            target,
            `the mark "${target.mark}" did not come within ${MARK_TIMEOUT_MS / 1000} s`,
          );
        else sofar?.push(time);
      } catch (error) {
        times.set(target, errorText(error));
      } finally {
        await closePage(page);
      }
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
    const mark = await markTime(page, target.mark, MARK_TIMEOUT_MS);
    if (mark === null) return { title, rows: [['not available', `no mark "${target.mark}"`]] };
    await page.waitForTimeout(3000);
    const fetched = await fetchedSoFar(page);
    const rows: Listing['rows'] = fetched.map((entry) => {
      const file = new URL(entry.name).pathname.split('/').pop() ?? entry.name;
      const when = entry.responseEnd <= mark ? 'before the mark' : 'after the mark';
      return [
        file.replace(/[.-][0-9a-f]{20,}/, ''),
        `${(entry.transferSize / 1000).toFixed(1)} KB, in at ${Math.round(entry.responseEnd)} ms (${when})`,
      ];
    });
    const before = fetched.filter((entry) => entry.responseEnd <= mark);
    const bytes = before.reduce((sum, entry) => sum + entry.transferSize, 0);
    rows.push([
      `${target.label} mark`,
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
  blank: string;
  blankWithModules: string;
  /** Storage of a logged-in student, or why there is none. */
  loggedIn: StoredSession | string;
}

export async function coldLoad(
  browser: Browser,
  urls: ColdLoadUrls,
  runs: number,
): Promise<Section> {
  const landing: LoadTarget = { label: 'landing', url: urls.app, mark: 'nurvek:landing' };
  const blank: LoadTarget = { label: 'blank', url: urls.blank, mark: 'bench:first-screen' };
  const withModules: LoadTarget = {
    label: 'blank + native modules',
    url: urls.blankWithModules,
    mark: 'bench:first-screen',
  };
  const home: LoadTarget | null =
    typeof urls.loggedIn === 'string'
      ? null
      : { label: 'home', url: urls.app, mark: 'nurvek:home', state: urls.loggedIn };
  const targets = [landing, blank, ...(home ? [home] : []), withModules];
  const times = await loadTimes(browser, targets, runs);
  const mid = (target: LoadTarget) => {
    const found = times.get(target);
    return Array.isArray(found) ? median(found) : null;
  };
  const why = (...of: LoadTarget[]) =>
    of
      .map((t) => times.get(t))
      .filter((found): found is string => typeof found === 'string')
      .join('; ') || undefined;
  const baseline = (target: LoadTarget) => ({
    name: `${target.label} first screen`,
    value: mid(target),
  });
  const homeTime = home ? mid(home) : null;
  const listings: Listing[] = [];
  for (const target of [landing, ...(home ? [home] : [])])
    listings.push(await fetchesBefore(browser, target));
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
          baseline: baseline(withModules),
          note: why(home, withModules),
        },
      ]
    : [notAvailable('to home, stored token', 'ms', `no logged-in session: ${urls.loggedIn}`)];
  return {
    listings,
    title: `Cold load on the web (360×740, CPU 4×, 1.6 Mbit/s 150 ms; median of ${runs})`,
    figures: [
      {
        name: 'to landing',
        unit: 'ms',
        value: mid(landing),
        baseline: baseline(blank),
        note: why(landing, blank),
      },
      {
        name: 'to landing',
        unit: 'ms',
        value: mid(landing),
        baseline: baseline(withModules),
        goal: { kind: 'ratioAtMost', limit: 1.2 },
        note: why(landing, withModules),
      },
      ...homeFigures,
    ],
  };
}
