/** From the login form's submit to the home screen's mark, on a fresh page each time. */
import type { Browser, Page } from 'playwright-core';

import ar from '../../assets/langs/ar.json';
import { verifyPassword, hashPassword } from '../../dev-server/passwords';
import { STUDENT, button, fillLogin } from '../../e2e/browser';
import { watchDrawn } from '../drawn_marks';
import { type Figure, type Section, errorText, median, notAvailable, spreadOf } from '../figure';
import {
  type StoredSession,
  closePage,
  fetchedSoFar,
  markTime,
  phonePage,
  slowDown,
} from '../phone_page';
import { HOME_COMPLETE } from '../screens';

/** The splash screen's wait on the way from the login form to home. */
const SPLASH_WAIT_MS = 1000;

const STEP_TIMEOUT_MS = 20_000;

/** Opens the app, fills the login form and yields the time of the submit, since navigation start. */
async function submitLogin(page: Page, url: string): Promise<number> {
  await page.goto(url);
  await button(page, ar.login).click({ timeout: STEP_TIMEOUT_MS });
  await fillLogin(page, STUDENT);
  // No named functions inside: the TypeScript runner would wrap them in a helper the page lacks.
  await page.evaluate(() =>
    document.addEventListener(
      'click',
      () => ((window as { benchSubmitAt?: number }).benchSubmitAt ??= performance.now()),
      { capture: true, once: true },
    ),
  );
  await button(page, ar.login).click();
  return page.evaluate(() => (window as { benchSubmitAt?: number }).benchSubmitAt ?? NaN);
}

/** The storage of a logged-in demo student (the session token), or why there is none. */
export async function loggedInState(
  browser: Browser,
  url: string,
): Promise<StoredSession | string> {
  const page = await phonePage(browser);
  try {
    await submitLogin(page, url);
    await page.waitForFunction(() => window.localStorage.getItem('token'), null, {
      timeout: STEP_TIMEOUT_MS,
    });
    return await page.evaluate(() => ({ ...window.localStorage }));
  } catch (error) {
    return `the demo login did not store a token: ${errorText(error)}`;
  } finally {
    await closePage(page);
  }
}

/** When the login request went out and when its answer came in, since navigation start. */
async function loginRequestTimes(page: Page): Promise<{ sent: number; answered: number }> {
  const fetched = await fetchedSoFar(page);
  const login = fetched.find((entry) => new URL(entry.name).pathname.endsWith('/login'));
  return { sent: login?.startTime ?? NaN, answered: login?.responseEnd ?? NaN };
}

/** The median of one share of the runs, or why there is none. */
function share(name: string, times: readonly number[], extra: Partial<Figure>): Figure {
  return times.length
    ? { name, unit: 'ms', value: median(times), spread: spreadOf(times), ...extra }
    : notAvailable(name, 'ms', "the login request was not in the page's resource timing", extra);
}

/**
 * One run of the server's password check alone, as its login runs it on the sample student's
 * password: the floor of the server's share, timed between the logins so both see the same
 * machine.
 */
async function passwordCheckAlone(stored: string): Promise<number> {
  const start = performance.now();
  await verifyPassword(STUDENT.password, stored);
  return performance.now() - start;
}

/**
 * Login to home on a fresh page each time, at the CPU's own speed or slowed (`cpu` 4: a
 * mid-range phone); the goals hold for the unthrottled runs, the slowed ones show the phone.
 */
export async function loginToHome(
  browser: Browser,
  url: string,
  runs: number,
  cpu = 1,
): Promise<Section> {
  const speed = cpu === 1 ? 'unthrottled' : `CPU ${cpu}×`;
  const title = `Login to home (${speed}, local server; median and range of ${runs})`;
  const name = 'submit to home complete, less the 1 s splash wait';
  const times: number[] = [];
  // The app's work before the request, the server's share (the request itself: it hashes the
  // password) and the app's after the answer, so a miss can be read off the table.
  const beforeRequestTimes: number[] = [];
  const requestTimes: number[] = [];
  const afterAnswerTimes: number[] = [];
  const scryptTimes: number[] = [];
  const stored = hashPassword(STUDENT.password);
  for (let run = 0; run < runs; run += 1) {
    scryptTimes.push(await passwordCheckAlone(stored));
    const page = await phonePage(browser);
    try {
      await watchDrawn(page, { 'bench:home': HOME_COMPLETE });
      if (cpu !== 1) await slowDown(page, { cpu, network: false });
      const submitted = await submitLogin(page, url);
      const home = await markTime(page, 'bench:home', STEP_TIMEOUT_MS);
      if (home === null)
        return { title, figures: [notAvailable(name, 'ms', 'home was never drawn complete')] };
      times.push(home - submitted - SPLASH_WAIT_MS);
      const { sent, answered } = await loginRequestTimes(page);
      if (Number.isFinite(sent) && Number.isFinite(answered)) {
        beforeRequestTimes.push(sent - submitted);
        requestTimes.push(answered - sent);
        afterAnswerTimes.push(home - answered - SPLASH_WAIT_MS);
      }
    } catch (error) {
      return { title, figures: [notAvailable(name, 'ms', errorText(error))] };
    } finally {
      await closePage(page);
    }
  }
  // Run by run as well: the path waits for three frames, and a busy machine spreads the runs widely.
  const sorted = [...times].sort((a, b) => a - b).map((time) => time.toFixed(0));
  const held = cpu === 1;
  return {
    title,
    figures: [
      share(name, times, {}),
      share('of it, submit to the login request', beforeRequestTimes, {}),
      share("of it, the login request (the server's share)", requestTimes, {
        baseline: { name: "the server's scrypt alone", value: median(scryptTimes) },
        goal: held ? { kind: 'atMostBaselinePlus', margin: 15 } : undefined,
      }),
      share(
        "of it, login answer to home complete, less the wait (the app's share)",
        afterAnswerTimes,
        {
          goal: held ? { kind: 'atMost', limit: 80 } : undefined,
        },
      ),
    ],
    listings: [
      {
        title: `Login to home (${speed}), every run`,
        rows: [['fastest to slowest', `${sorted.join(', ')} ms`]],
      },
    ],
  };
}
