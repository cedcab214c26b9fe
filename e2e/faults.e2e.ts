/**
 * The flows under each fault of the school server (slow past the app's limit, HTML error pages,
 * truncated and empty bodies, a connection cut mid-body, wrongly typed values): no blank or stuck
 * screen, the loading view always ends, typed texts stay, and the flow works once the fault is off.
 * Each screen is checked with axe as the fault leaves it and again once it works.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';

import type { Browser, Locator, Page, Request } from 'playwright-core';

import ar from '../assets/langs/ar.json';
import { FAULTS, type Fault } from '../dev-server/fault_mode';
import { readAppSettings } from '../config/app_settings';
import { webBuildEnv } from '../scripts/build_web';
import {
  button,
  checkScreen,
  closeAdvertisement,
  field,
  fillLogin,
  heading,
  launchBrowser,
  logIn,
  openApp,
  STUDENT,
  switchFault as switchServerFault,
} from './browser';
import { COURSE, COURSE_NAME, FILE, LESSON, SECTION } from './owned_course';

// A slow answer waits past the app's own limit, which then gives up on it.
const LIMIT_MS = readAppSettings(webBuildEnv()).httpTimeoutMs;

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

const switchFault = (path: string | undefined, fault: Fault | null) =>
  switchServerFault({ path, fault, delayMs: LIMIT_MS + 5000 });

afterEach(() => switchFault(undefined, null));

/** How long a faulty answer may take to end in what the app shows. */
const boundOf = (fault: Fault) => (fault === 'slow' ? LIMIT_MS + 10_000 : 10_000);

const spinners = (page: Page) => page.getByRole('progressbar').filter({ visible: true });

/**
 * Ends once the app's request to the API path (a regular expression) has been answered or has
 * failed, however the fault ended it.
 */
function requestEnded(page: Page, path: RegExp, fault: Fault): Promise<unknown> {
  const isIt = (request: Request) => path.test(new URL(request.url()).pathname);
  const options = { predicate: isIt, timeout: boundOf(fault) };
  return Promise.race([
    page.waitForEvent('requestfinished', options),
    page.waitForEvent('requestfailed', options),
  ]);
}

/** The page shows something, and no loading view or spinner is left turning. */
async function settled(page: Page, fault: Fault): Promise<void> {
  await page.waitForFunction(
    () =>
      document.body.innerText.trim().length > 0 &&
      [...document.querySelectorAll('[role="progressbar"]')].every(
        (node) => !(node as HTMLElement).offsetParent,
      ),
    null,
    { timeout: boundOf(fault), polling: 200 },
  );
}

/**
 * A slow answer keeps the loading view up for the app's whole time limit: the view itself is
 * checked meanwhile.
 */
async function checkLoading(page: Page, fault: Fault, screenName: string): Promise<void> {
  if (fault !== 'slow') return;
  await spinners(page).first().waitFor();
  await checkScreen(page, `${screenName}, loading`);
}

const checkedWorking = new Set<string>();

/** Checks a screen working again once the fault is off; it is the same whichever fault it was. */
async function checkWorking(page: Page, screenName: string): Promise<void> {
  if (checkedWorking.has(screenName)) return;
  checkedWorking.add(screenName);
  await checkScreen(page, `${screenName}, working again`);
}

/** The failed load's message and its retry, on the screen in view. */
async function failedShown(page: Page, what: string): Promise<void> {
  await page.getByText(ar.loadFailed, { exact: true }).filter({ visible: true }).waitFor();
  assert.equal(await button(page, ar.tryAgain).filter({ visible: true }).count(), 1, what);
}

describe('login under each fault', () => {
  for (const fault of FAULTS) {
    test(`${fault}: the form comes back with what was typed, and logs in once it is off`, async () => {
      const page = await openApp(browser);
      await button(page, ar.login).click();
      await fillLogin(page, STUDENT);
      await switchFault('login', fault);
      const ended = requestEnded(page, /^\/api\/login$/, fault);
      await button(page, ar.login).click();
      await checkLoading(page, fault, 'login');
      await ended;
      await settled(page, fault);
      assert.equal(await field(page, ar.mobileOrEmail).inputValue(), STUDENT.id);
      assert.equal(await field(page, ar.password).inputValue(), STUDENT.password);
      await checkScreen(page, `login under ${fault}`);
      await switchFault('login', null);
      await button(page, ar.login).click();
      await heading(page, ar.myCourses).waitFor();
      await checkWorking(page, 'home after login');
      await page.close();
    });
  }
});

/** A student's page on the home screen, the advertisement closed. */
async function studentHome(): Promise<Page> {
  const page = await openApp(browser);
  await button(page, ar.login).click();
  await logIn(page);
  await closeAdvertisement(page);
  return page;
}

describe('home loads under each fault', () => {
  for (const fault of FAULTS) {
    test(`${fault}: my courses and the library end their loading, and load again once it is off`, async () => {
      const page = await studentHome();
      const files = page.getByRole('tab', { name: ar.files });
      await switchFault('v2/my-courses', fault);
      await switchFault('files', fault);
      // The stored session opens the home screen again, whose loads meet the fault.
      await page.reload();
      await heading(page, ar.myCourses).waitFor({ timeout: boundOf(fault) });
      // A new run shows its advertisement again.
      await closeAdvertisement(page);
      await checkLoading(page, fault, 'my courses');
      await settled(page, fault);
      await failedShown(page, `my courses under ${fault}`);
      await checkScreen(page, `my courses under ${fault}`);
      await files.click();
      await settled(page, fault);
      await failedShown(page, `the library under ${fault}`);
      await checkScreen(page, `the library under ${fault}`);
      await switchFault(undefined, null);
      await page.reload();
      await closeAdvertisement(page);
      await page.getByRole('button', { name: new RegExp(COURSE.title) }).waitFor();
      await checkWorking(page, 'my courses');
      await files.click();
      await page.getByRole('button').filter({ hasText: FILE, visible: true }).first().waitFor();
      await checkWorking(page, 'the library');
      await page.close();
    });
  }
});

describe('a lesson under each fault', () => {
  test('each fault leaves the card idle with no player; off again, the lesson plays', async () => {
    const page = await studentHome();
    await page.getByRole('button', { name: new RegExp(COURSE.title) }).click();
    await heading(page, COURSE_NAME).waitFor();
    await button(page, SECTION).click();
    const lesson = page.getByRole('button', { name: new RegExp(`^${LESSON}،`) });
    const player = page.locator(`iframe[title="${ar.lessonVideo}"]`);
    for (const fault of FAULTS) {
      await switchFault('v4/mobileVideo/*', fault);
      const ended = requestEnded(page, /^\/api\/v4\/mobileVideo\//, fault);
      await lesson.click();
      await checkLoading(page, fault, 'the lesson');
      await ended;
      await settled(page, fault);
      assert.equal(await player.count(), 0, `no player under ${fault}`);
      await heading(page, COURSE_NAME).waitFor();
      await checkScreen(page, `the lessons under ${fault}`);
    }
    await switchFault(undefined, null);
    await lesson.click();
    await player.waitFor();
    await checkWorking(page, 'the player');
    await page.close();
  });
});

describe('a section and an offer under each fault', () => {
  const LEVEL = 'المرحلة الأساسية';
  const CATALOGUE_SECTION = 'الصف السابع';
  const CONTAINER = 'الرياضيات - الصف السابع';
  const OFFERED_COURSE = 'الفصل الدراسي الثاني';
  /** A card number the school server does not know: its refusal shows the sheet works. */
  const UNKNOWN_CARD = '9999-0000-1111';
  const shown = (page: Page, text: string) =>
    page.getByRole('button').filter({ hasText: text, visible: true }).first();
  const sheet = (page: Page) => page.getByRole('dialog');
  const cardField = (page: Page) => field(page, ar.enterCardPasswordHere);

  /** Buys with the typed card under the fault; off again, the server's refusal shows. */
  async function buyUnder(page: Page, fault: Fault, buy: Locator): Promise<void> {
    await switchFault('course/*', fault);
    const ended = requestEnded(page, /^\/api\/course\//, fault);
    await buy.click();
    await checkLoading(page, fault, 'the purchase sheet');
    await ended;
    await settled(page, fault);
    assert.equal(await cardField(page).inputValue(), UNKNOWN_CARD, `the card under ${fault}`);
    await checkScreen(page, `the purchase sheet under ${fault}`);
    await switchFault('course/*', null);
    await buy.click();
    await sheet(page).getByRole('alert').filter({ hasText: 'رقم البطاقة غير صحيح' }).waitFor();
    await checkWorking(page, 'the purchase sheet');
  }

  test('each fault ends in a screen that can go back and keeps the card; off again, each works', async () => {
    const page = await studentHome();
    await page.getByRole('tab', { name: ar.allCourses }).click();
    await button(page, LEVEL).click();
    const back = () => button(page, ar.back).filter({ visible: true }).click();
    for (const fault of FAULTS) {
      await switchFault('coursesMobile/*', fault);
      await button(page, CATALOGUE_SECTION).click();
      await heading(page, CATALOGUE_SECTION).waitFor();
      await checkLoading(page, fault, 'the section');
      await settled(page, fault);
      await failedShown(page, `the section under ${fault}`);
      await checkScreen(page, `the section under ${fault}`);
      await back();
      await switchFault(undefined, null);
      await button(page, CATALOGUE_SECTION).click();
      await shown(page, CONTAINER).waitFor();
      await checkWorking(page, 'the section');

      await switchFault('coursesMobile/containers/*', fault);
      await shown(page, CONTAINER).click();
      await heading(page, ar.buyCourse).waitFor();
      await checkLoading(page, fault, 'the offer');
      await settled(page, fault);
      await failedShown(page, `the offer under ${fault}`);
      await checkScreen(page, `the offer under ${fault}`);
      await back();
      await switchFault(undefined, null);
      await shown(page, CONTAINER).click();
      await shown(page, OFFERED_COURSE).click();
      await cardField(page).fill(UNKNOWN_CARD);
      await buyUnder(page, fault, button(page, ar.buyTheCourse));
      await sheet(page).getByRole('button', { name: ar.close, exact: true }).last().click();
      await sheet(page).waitFor({ state: 'detached' });
      await checkWorking(page, 'the offer');
      await back();
      await back();
    }
    await page.close();
  });
});
