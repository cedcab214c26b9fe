/*
 * Breaks one API request on purpose and checks that the app reports the failed load, then recovers
 * when the user retries. A test opens its own page, arms failOnce for one API path, walks to the
 * screen that requests it and gives retryUntil the content expected there. The fault must be armed
 * before that request leaves, or it would pass untouched and the failure text would not appear.
 * The tests share one browser, launched before the first and closed after the last.
 */
import { after, before, describe, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import ar from '../assets/langs/ar.json';
import { byId, CONTAINERS, COURSES, LIBRARY_FILES } from '../dev-server/catalogue_data';
import {
  button,
  closeAdvertisement,
  heading,
  launchBrowser,
  logIn,
  openApp,
  screenshot,
} from './browser';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

/** What a broken server sends instead of the answer. */
const FAULTS = {
  'an HTML error page': { status: 500, contentType: 'text/html', body: '<h1>500</h1>' },
  'a truncated body': { status: 200, contentType: 'application/json', body: '{"levels": [{"id' },
} as const;
type Fault = keyof typeof FAULTS;

/** The first request to the API path (a regular expression) gets the fault; later ones pass. */
async function failOnce(page: Page, path: RegExp, fault: Fault): Promise<void> {
  // Belongs to this call, so each armed page has its own single failure. It is set before the
  // fault is sent, so a second matching request arriving meanwhile already passes.
  let failed = false;
  // Patterns see the path without its /api/ prefix and without the query: /api/files?x=1 is tested
  // as "files".
  await page.route(
    (url) => url.pathname.startsWith('/api/') && path.test(url.pathname.slice('/api/'.length)),
    (route) => {
      if (failed) return route.continue();
      failed = true;
      return route.fulfill(FAULTS[fault]);
    },
  );
}

/** Waits for the failed state, then retries and waits for what the load shows. */
async function retryUntil(page: Page, shown: Locator, name: string): Promise<void> {
  // A locator is looked up anew at each use, so this one serves both the wait before the click and
  // the wait after it.
  const failedText = page.getByText(ar.loadFailed, { exact: true }).filter({ visible: true });
  await failedText.waitFor();
  await screenshot(page, `failed-${name}`);
  await button(page, ar.tryAgain).filter({ visible: true }).click();
  // Several elements may match, and waiting on more than one is an error in Playwright, hence
  // first().
  await shown.filter({ visible: true }).first().waitFor();
  await failedText.waitFor({ state: 'detached' });
}

async function openAsGuest(page: Page): Promise<void> {
  await button(page, ar.login).click();
  await button(page, ar.continueAsGuest).click();
  await heading(page, ar.allCourses).waitFor();
}

async function logInStudent(page: Page): Promise<void> {
  await button(page, ar.login).click();
  await logIn(page);
  await closeAdvertisement(page);
}

// The sample catalogue's crowded section, under its level.
const LEVEL = 'التوجيهي';
const SECTION = 'التوجيهي العلمي';
/**
 * Both lookups run while the module loads, so a catalogue without course 1001 or its container
 * stops the run before any test starts.
 */
const OWNED = byId(COURSES, 1001)!;
const OWNED_NAME = byId(CONTAINERS, OWNED.containerId)!.name;

describe('a load that fails says so and recovers on retry', () => {
  for (const fault of Object.keys(FAULTS) as Fault[]) {
    test(`the catalogue page after ${fault}`, async () => {
      const page = await openApp(browser);
      await failOnce(page, /^courses\/levels$/, fault);
      await openAsGuest(page);
      await retryUntil(page, button(page, LEVEL), 'levels');
    });
  }

  test('the files page', async () => {
    const page = await openApp(browser);
    await failOnce(page, /^files$/, 'an HTML error page');
    await openAsGuest(page);
    await page.getByRole('tab', { name: ar.files }).click();
    await retryUntil(page, page.getByText(LIBRARY_FILES[0].name, { exact: true }), 'files');
  });

  test("the student's courses", async () => {
    const page = await openApp(browser);
    await failOnce(page, /^v2\/my-courses$/, 'an HTML error page');
    await logInStudent(page);
    await retryUntil(
      page,
      page.getByRole('button', { name: new RegExp(OWNED.title) }),
      'my-courses',
    );
  });

  test('the containers of a section', async () => {
    const page = await openApp(browser);
    // The closing anchor keeps this to a section's own request: coursesMobile/12 matches,
    // coursesMobile/containers/12 does not.
    await failOnce(page, /^coursesMobile\/\d+$/, 'a truncated body');
    await openAsGuest(page);
    await button(page, LEVEL).click();
    await button(page, SECTION).click();
    await heading(page, SECTION).waitFor();
    await retryUntil(page, page.getByRole('button').filter({ hasText: SECTION }), 'containers');
  });

  test('the content of a course', async () => {
    const page = await openApp(browser);
    await logInStudent(page);
    // Can wait until after login, because this path is requested only when the course is opened
    // below; the list comes from v2/my-courses, which the pattern does not match.
    await failOnce(page, /^my-courses\/\d+$/, 'an HTML error page');
    await page.getByRole('button', { name: new RegExp(OWNED.title) }).click();
    await heading(page, OWNED_NAME).waitFor();
    await retryUntil(page, button(page, ar.lessonsList), 'course-content');
  });
});
