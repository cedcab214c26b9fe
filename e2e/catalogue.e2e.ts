/*
 * Drives the app in a real browser through the home screen's popup, its three tabs, the catalogue
 * from level to section to containers, and logout. One browser serves all the tests, while each
 * test opens its own page and walks in as a guest, a student or the review account. Elements are
 * found by role and by the texts of the Arabic language file, so a changed accessible name fails
 * here even if the screen looks the same. Counters and request watchers hear only what happens
 * after they are attached, so they are set up before the login whose traffic they judge.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import ar from '../assets/langs/ar.json';
import { CONTAINERS, CROWDED_SECTION_ID } from '../dev-server/catalogue_data';
import {
  button,
  checkScreen,
  field,
  heading,
  launchBrowser,
  logIn,
  logInStudent,
  openApp,
  REVIEW,
  screenshot,
  STUDENT,
  watchRequests,
} from './browser';
import { atRest } from './motion';

/** Sample catalogue of the school server: a level, its crowded section and an empty one. */
const LEVEL = 'التوجيهي';
/**
 * Has to be the title of the section whose id is CROWDED_SECTION_ID: the containers test opens the
 * section by this name but counts the expected containers by that id.
 */
const CROWDED_SECTION = 'التوجيهي العلمي';
const BASIC_LEVEL = 'المرحلة الأساسية';
/**
 * Stands under BASIC_LEVEL and serves two tests: as the last row of the open level, where no rule
 * may follow, and as the section without containers. Sample data that adds a section after it, or
 * a container to it, breaks one of them.
 */
const EMPTY_SECTION = 'الصف التاسع';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

/**
 * A locator looks the link up anew at each use, so the same call can wait for the popup, wait for
 * it to go, or count zero.
 */
const advertisement = (page: Page) => page.getByRole('link', { name: ar.advertisement });

/** Counts the answers of one API path, so a test can tell how often it was asked for. */
function countCalls(page: Page, path: string): { count: number } {
  // An object and not a bare number, so the caller keeps seeing the increments made after the
  // return.
  const seen = { count: 0 };
  page.on('request', (request) => {
    // Compares the whole path without the query: for 'v1/popup' a request to /api/v1/popup?x=1
    // counts, one to /api/v1/popup/2 does not. The count rises when the request is sent, whatever
    // comes back.
    if (new URL(request.url()).pathname === `/api/${path}`) seen.count += 1;
  });
  return seen;
}

async function openAsGuest(): Promise<Page> {
  const page = await openApp(browser);
  await button(page, ar.login).click();
  await button(page, ar.continueAsGuest).click();
  await heading(page, ar.allCourses).waitFor();
  return page;
}

/** Waits for the performance mark the benchmark reads; there is one per run. */
async function drawMarked(page: Page, name: string): Promise<void> {
  // The function runs inside the page and can't see this scope, so the name travels as an
  // argument. The test is for exactly one mark: with a second one under the same name the wait
  // would time out.
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length === 1, name);
}

/** The popup's own close button; it comes after the backdrop, which closes the popup too. */
function closePopup(page: Page) {
  return page.getByRole('button', { name: ar.close, exact: true }).last();
}

/**
 * Starts from a home screen with nothing over it and ends on the login form, so a caller can log
 * in again directly.
 */
async function logOutThroughDrawer(page: Page): Promise<void> {
  await button(page, ar.menu).click();
  await screenshot(page, 'catalogue-drawer');
  await button(page, ar.logout).click();
  await page.getByText(ar.areYouSureLogout).waitFor();
  await screenshot(page, 'catalogue-logout-question');
  // The drawer entry and the confirming button share one name; looking inside the alert makes sure
  // the question is answered and the entry behind it isn't pressed again.
  await page.getByRole('alert').getByRole('button', { name: ar.logout, exact: true }).click();
  await field(page, ar.mobileOrEmail).waitFor();
}

describe('home popup', () => {
  test('a logged-in student sees it once: a second login in the same run shows none', async () => {
    const page = await openApp(browser);
    const asked = countCalls(page, 'v1/popup');
    const requests = watchRequests(page);
    await drawMarked(page, 'nurvek:landing');
    await button(page, ar.login).click();
    await logIn(page, STUDENT);
    await drawMarked(page, 'nurvek:home');
    await advertisement(page).waitFor();
    await screenshot(page, 'catalogue-popup');
    await closePopup(page).click();
    // The popup has to be gone before the second login, or the zero counted at the end could fail
    // on the first popup instead of a new one.
    await advertisement(page).waitFor({ state: 'detached' });

    await logOutThroughDrawer(page);
    await logIn(page, STUDENT);
    // The home screen's start-up loads have all been answered.
    await requests.allEnded();
    // count() reads the page at once without waiting, so zero proves something only after the
    // start-up requests have ended; earlier, a popup still on its way would be missed.
    assert.equal(await advertisement(page).count(), 0, 'no popup on the second home screen');
    assert.equal(asked.count, 1, 'the popup was asked for once');
  });

  test('a guest gets no popup', async () => {
    const page = await openApp(browser);
    const asked = countCalls(page, 'v1/popup');
    const requests = watchRequests(page);
    await button(page, ar.login).click();
    await button(page, ar.continueAsGuest).click();
    await heading(page, ar.allCourses).waitFor();
    // The home screen's start-up loads have all been answered.
    await requests.allEnded();
    assert.equal(await advertisement(page).count(), 0);
    // Stricter than an absent popup: the app must not even ask for one on behalf of a guest.
    assert.equal(asked.count, 0);
  });

  test('the review account gets no popup', async () => {
    const page = await openApp(browser);
    const asked = countCalls(page, 'v1/popup');
    const requests = watchRequests(page);
    await button(page, ar.login).click();
    await logIn(page, REVIEW);
    // The home screen's start-up loads have all been answered.
    await requests.allEnded();
    assert.equal(await advertisement(page).count(), 0);
    assert.equal(asked.count, 0);
  });
});

describe('home pages', () => {
  test('the bottom bar switches title, page and search argument together', async () => {
    const page = await openApp(browser);
    await button(page, ar.login).click();
    await logIn(page, STUDENT);
    await advertisement(page).waitFor();
    await closePopup(page).click();
    await advertisement(page).waitFor({ state: 'detached' });
    await screenshot(page, 'catalogue-home-courses');

    // Each tab's name is also the heading of its page. Only the first page has content known here
    // to wait for; null means the heading is enough.
    const pages = [
      { tab: ar.allCourses, search: ar.searchInAllCourses, shows: button(page, LEVEL) },
      { tab: ar.files, search: ar.searchInFiles, shows: null },
      { tab: ar.myCourses, search: ar.searchInYourCourses, shows: null },
    ];
    for (const { tab, search, shows } of pages) {
      await page.getByRole('tab', { name: tab }).click();
      await heading(page, tab).waitFor();
      assert.equal(
        await page.getByRole('tab', { name: tab }).getAttribute('aria-selected'),
        'true',
      );
      if (shows) await shows.waitFor();
      await screenshot(page, `catalogue-home-page-${pages.findIndex((p) => p.tab === tab)}`);
      // The button's name joins the search word and the tab's name, and the field that opens has a
      // label of its own per tab, so a bar that switched the page but not the search argument
      // fails here.
      await button(page, `${ar.search} ${tab}`).click();
      await field(page, search).waitFor();
      await checkScreen(page, `catalogue-search-${pages.findIndex((p) => p.tab === tab)}`);
      await page.goBack();
      await heading(page, tab).waitFor();
    }
    // The loop ends on the student's own courses, so the first page must be out of sight by now.
    // isVisible() is false for a hidden button as well as for a missing one, so the page may stay
    // mounted.
    assert.equal(await button(page, LEVEL).isVisible(), false, 'the catalogue page is hidden');
  });
});

describe('catalogue', () => {
  test('home with 1 shows the catalogue; a level opens onto its sections, no rule under the last', async () => {
    const page = await openAsGuest();
    await button(page, LEVEL).waitFor();
    await screenshot(page, 'catalogue-levels');
    await button(page, BASIC_LEVEL).click();
    // The one level open: every section row on the page is one of its own.
    await button(page, EMPTY_SECTION).waitFor();
    const sectionRows = await page.getByTestId('section-row').count();
    const rules = page.getByTestId('section-divider');
    // With four rows there must be three rules; a fourth would be the one under the last row.
    assert.equal(await rules.count(), sectionRows - 1, 'a rule between rows, none after the last');
    const lastRow = await button(page, EMPTY_SECTION).boundingBox();
    const lastRule = await rules.last().boundingBox();
    // A bounding box is null when the element isn't shown, hence the first two checks. y grows
    // downwards, so the smaller y is the higher one.
    assert.ok(lastRow && lastRule && lastRule.y < lastRow.y, 'the last rule is above the last row');
    await screenshot(page, 'catalogue-level-open');
  });

  test('a section opens its containers; a guest tapping one is asked to log in', async () => {
    const page = await openAsGuest();
    await button(page, LEVEL).click();
    await button(page, CROWDED_SECTION).click();
    await heading(page, CROWDED_SECTION).waitFor();
    const cards = page.getByRole('button').filter({ hasText: CROWDED_SECTION });
    await cards.first().waitFor();
    const total = CONTAINERS.filter((entry) => entry.sectionId === CROWDED_SECTION_ID).length;
    // Wheel events go to whatever lies under the pointer, so it is put over the grid before
    // scrolling.
    await page.mouse.move(180, 400);
    // Stops as soon as all cards are drawn, and after 20 turns of 1500 px (30,000 px) at the
    // latest, so a grid that stops drawing ends in the failed count below and not in an endless
    // loop.
    for (let turn = 0; turn < 20 && (await cards.count()) < total; turn++) {
      await page.mouse.wheel(0, 1500);
      // The grid draws the rows scrolled into view before it stops moving.
      await atRest(page);
    }
    assert.equal(await cards.count(), total, 'scrolled to its end, the grid drew every container');
    await screenshot(page, 'catalogue-containers');
    await cards.first().click();
    await page.getByText(ar.loginToContinue).waitFor();
    await screenshot(page, 'catalogue-container-guest');
    await button(page, ar.cancel).click();
    await heading(page, CROWDED_SECTION).waitFor();
  });

  test('a section without containers shows the empty text', async () => {
    const page = await openAsGuest();
    await button(page, BASIC_LEVEL).click();
    await button(page, EMPTY_SECTION).click();
    await page.getByText(ar.thereAreNoAvailableCoursesForThisSection).waitFor();
    await screenshot(page, 'catalogue-empty-section');
  });
});

describe('drawer', () => {
  test('logout asks, lands on login, and a reload lands on the landing screen', async () => {
    const page = await openApp(browser);
    // Every run shows its advertisement once, over the first home screen.
    await logInStudent(page);
    await logOutThroughDrawer(page);
    await screenshot(page, 'catalogue-after-logout');
    assert.equal(await page.evaluate(() => window.localStorage.getItem('token')), null);
    // Starts the app afresh from what the browser has stored; the landing buttons show that no
    // session was picked up again.
    await page.reload();
    await button(page, ar.register).waitFor();
    await button(page, ar.login).waitFor();
  });
});
