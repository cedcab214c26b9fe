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

interface FailingScreen {
  screen: string;
  /** The API path whose first answer fails, and how. */
  path: RegExp;
  fault: Fault;
  /** What runs before the fault is set (a login whose own loads must pass). */
  before?: (page: Page) => Promise<void>;
  /** The way to the screen once the fault is set. */
  reach: (page: Page) => Promise<void>;
  /** What the screen shows once its load works. */
  shown: (page: Page) => Locator;
  /** The screenshot's name. */
  shot: string;
}

const SCREENS: FailingScreen[] = [
  ...(Object.keys(FAULTS) as Fault[]).map((fault) => ({
    screen: `the catalogue page after ${fault}`,
    path: /^courses\/levels$/,
    fault,
    reach: openAsGuest,
    shown: (page: Page) => button(page, LEVEL),
    shot: 'levels',
  })),
  {
    screen: 'the files page',
    path: /^files$/,
    fault: 'an HTML error page',
    reach: async (page) => {
      await openAsGuest(page);
      await page.getByRole('tab', { name: ar.files }).click();
    },
    shown: (page) => page.getByText(LIBRARY_FILES[0].name, { exact: true }),
    shot: 'files',
  },
  {
    screen: "the student's courses",
    path: /^v2\/my-courses$/,
    fault: 'an HTML error page',
    reach: logInStudent,
    shown: (page) => page.getByRole('button', { name: new RegExp(OWNED.title) }),
    shot: 'my-courses',
  },
  {
    screen: 'the containers of a section',
    path: /^coursesMobile\/\d+$/,
    fault: 'a truncated body',
    reach: async (page) => {
      await openAsGuest(page);
      await button(page, LEVEL).click();
      await button(page, SECTION).click();
      await heading(page, SECTION).waitFor();
    },
    shown: (page) => page.getByRole('button').filter({ hasText: SECTION }),
    shot: 'containers',
  },
  {
    screen: 'the content of a course',
    path: /^my-courses\/\d+$/,
    fault: 'an HTML error page',
    before: logInStudent,
    reach: async (page) => {
      await page.getByRole('button', { name: new RegExp(OWNED.title) }).click();
      await heading(page, OWNED_NAME).waitFor();
    },
    shown: (page) => button(page, ar.lessonsList),
    shot: 'course-content',
  },
];

describe('a load that fails says so and recovers on retry', () => {
  for (const { screen, path, fault, before: first, reach, shown, shot } of SCREENS) {
    test(screen, async () => {
      const page = await openApp(browser);
      await first?.(page);
      await failOnce(page, path, fault);
      await reach(page);
      await retryUntil(page, shown(page), shot);
    });
  }
});
