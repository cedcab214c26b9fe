/**
 * The flows under each fault of the school server (slow past the app's limit, HTML error pages,
 * truncated and empty bodies, a connection cut mid-body, wrongly typed values): no blank or stuck
 * screen, the loading view always ends, typed texts stay, and the flow works once the fault is off.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import ar from '../assets/langs/ar.json';
import { FAULTS, type Fault } from '../dev-server/fault_mode';
import { readAppSettings } from '../config/app_settings';
import { webBuildEnv } from '../scripts/build_web';
import {
  appUrl,
  button,
  closeAdvertisement,
  field,
  fillLogin,
  heading,
  launchBrowser,
  logIn,
  openApp,
  STUDENT,
} from './browser';
import { COURSE, COURSE_NAME, FILE, LESSON, SECTION } from './owned_course';

// A slow answer waits past the app's own limit, which then gives up on it.
const LIMIT_MS = readAppSettings(webBuildEnv()).httpTimeoutMs;

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

async function switchFault(path: string | undefined, fault: Fault | null): Promise<void> {
  const answer = await fetch(new URL('/dev/fault', appUrl()), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, fault, delayMs: LIMIT_MS + 5000 }),
  });
  assert.equal(answer.status, 200, await answer.text());
}

afterEach(() => switchFault(undefined, null));

/** How long a faulty answer may take to end in what the app shows. */
const boundOf = (fault: Fault) => (fault === 'slow' ? LIMIT_MS + 10_000 : 10_000);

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

describe('login under each fault', () => {
  for (const fault of FAULTS) {
    test(`${fault}: the form comes back with what was typed, and logs in once it is off`, async () => {
      const page = await openApp(browser);
      await button(page, ar.login).click();
      await fillLogin(page, STUDENT);
      await switchFault('login', fault);
      await button(page, ar.login).click();
      await settled(page, fault);
      assert.equal(await field(page, ar.mobileOrEmail).inputValue(), STUDENT.id);
      assert.equal(await field(page, ar.password).inputValue(), STUDENT.password);
      await switchFault('login', null);
      await button(page, ar.login).click();
      await heading(page, ar.myCourses).waitFor();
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
      await switchFault('v2/my-courses', fault);
      await switchFault('files', fault);
      // The stored session opens the home screen again, whose loads meet the fault.
      await page.reload();
      await heading(page, ar.myCourses).waitFor({ timeout: boundOf(fault) });
      // A new run shows its advertisement again.
      await closeAdvertisement(page);
      await settled(page, fault);
      await page.getByRole('tab', { name: ar.files }).click();
      await settled(page, fault);
      await switchFault(undefined, null);
      await page.reload();
      await closeAdvertisement(page);
      await page.getByRole('button', { name: new RegExp(COURSE.title) }).waitFor();
      await page.getByRole('tab', { name: ar.files }).click();
      await page.getByRole('button').filter({ hasText: FILE, visible: true }).first().waitFor();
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
      await lesson.click();
      await settled(page, fault);
      assert.equal(await player.count(), 0, `no player under ${fault}`);
      await heading(page, COURSE_NAME).waitFor();
    }
    await switchFault(undefined, null);
    await lesson.click();
    await player.waitFor();
    await page.close();
  });
});

describe('a section and an offer under each fault', () => {
  const LEVEL = 'المرحلة الأساسية';
  const CATALOGUE_SECTION = 'الصف السابع';
  const CONTAINER = 'الرياضيات - الصف السابع';
  const OFFERED_COURSE = 'الفصل الدراسي الثاني';
  const shown = (page: Page, text: string) =>
    page.getByRole('button').filter({ hasText: text, visible: true }).first();

  test('each fault ends in a screen that can go back; off again, the containers and the offer open', async () => {
    const page = await studentHome();
    await page.getByRole('tab', { name: ar.allCourses }).click();
    await button(page, LEVEL).click();
    const back = () => button(page, ar.back).filter({ visible: true }).click();
    for (const fault of FAULTS) {
      await switchFault('coursesMobile/*', fault);
      await button(page, CATALOGUE_SECTION).click();
      await heading(page, CATALOGUE_SECTION).waitFor();
      await settled(page, fault);
      await back();
      await switchFault(undefined, null);
      await button(page, CATALOGUE_SECTION).click();
      await shown(page, CONTAINER).waitFor();
      await switchFault('coursesMobile/containers/*', fault);
      await shown(page, CONTAINER).click();
      await heading(page, ar.buyCourse).waitFor();
      await settled(page, fault);
      await back();
      await switchFault(undefined, null);
      await shown(page, CONTAINER).click();
      await shown(page, OFFERED_COURSE).waitFor();
      await back();
      await back();
    }
    await page.close();
  });
});
