/*
 * Checks what a student sees when the link or the server fails: the banner, the alerts, the
 * entries that must survive, and the recovery. Trouble is made in three ways: requests aborted in
 * the browser, the whole browser context set offline, and faults switched on in the school server.
 * The first two are undone inside the tests that need the link back, while a server fault is
 * shared state and is cleared after each test. Where an answer or a recovery is awaited, the
 * listener is attached before the step that sets it off.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import ar from '../assets/langs/ar.json';
import { byId, COURSES } from '../dev-server/catalogue_data';
import type { Fault } from '../dev-server/fault_mode';
import {
  button,
  closeAdvertisement,
  field,
  fillLogin,
  heading,
  launchBrowser,
  logIn,
  logInStudent,
  openApp,
  screenshot,
  STUDENT,
  switchFault,
} from './browser';

/**
 * The route is removed by handing unroute this same pattern, so both calls share the constant.
 */
const ALL_API = '**/api/**';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());
// Runs after a failed test too, so a fault left on halfway doesn't reach the next one.
afterEach(() => switchFault({ fault: null }));

/**
 * The element is in the page even with nothing to report, so tests wait for the text inside it and
 * not for the banner itself.
 */
const banner = (page: Page) => page.getByTestId('connection-banner');

/**
 * Stops short of sending the form, so the caller can bring on the failure first. The landing
 * button and the form's submit button carry the same name, which is why the tests click it a
 * second time.
 */
async function openLoginFilled(page: Page): Promise<void> {
  await button(page, ar.login).click();
  await fillLogin(page, STUDENT);
}

test('an unreachable server shows the banner and keeps the entries; its return hides it', async () => {
  const page = await openApp(browser);
  await openLoginFilled(page);
  // The polite live region is in place, empty, before there is anything to announce.
  assert.equal(await banner(page).getAttribute('aria-live'), 'polite');
  assert.equal(await banner(page).innerText(), '');

  // The request fails without any answer while the browser still counts as online, so the banner
  // has to come from the failed request and not from an offline event.
  await page.route(ALL_API, (route) => route.abort('connectionrefused'));
  await button(page, ar.login).click();
  await banner(page).getByText(ar.noConnection, { exact: true }).waitFor();
  // The login that got no answer says so too, where the student looks.
  await page.getByRole('alert').filter({ hasText: ar.noConnection }).waitFor();
  await screenshot(page, 'connection-1-unreachable');
  assert.equal(await field(page, ar.mobileOrEmail).inputValue(), STUDENT.id);
  assert.equal(await field(page, ar.password).inputValue(), STUDENT.password);
  // The banner only informs: nothing in it may take the keyboard focus.
  assert.equal(await banner(page).locator('[tabindex], button, a, input').count(), 0);
  const bar = await banner(page).boundingBox();
  const entry = await field(page, ar.mobileOrEmail).boundingBox();
  // The banner's lower edge may at most touch the entry's upper edge: a bar at y 50 with height 30
  // ends at 80, so an entry at 80 passes and one at 79 is covered.
  assert.ok(bar && entry && bar.y + bar.height <= entry.y, 'the banner sits above the entries');

  await page.unroute(ALL_API);
  // Registered before the click and awaited after it; a quick answer could otherwise arrive before
  // anyone listens.
  const answered = page.waitForResponse((answer) => answer.url().endsWith('/api/login'));
  await button(page, ar.login).click();
  await answered;
  await page.getByRole('heading', { name: ar.myCourses, exact: true }).waitFor();
  // The toast of the login that got no answer goes in its own time; the banner went at once.
  assert.equal(await banner(page).getByText(ar.noConnection).count(), 0);
  await page.getByRole('alert').filter({ hasText: ar.noConnection }).waitFor({ state: 'detached' });
  assert.equal(await page.getByText(ar.noConnection).count(), 0);
  await screenshot(page, 'connection-2-home');
});

test('the browser going offline shows the banner until it is online again', async () => {
  const page = await openApp(browser);
  await button(page, ar.login).click();
  // Here no request is made to fail: the browser's own offline and online events have to switch
  // the banner.
  await page.context().setOffline(true);
  await banner(page).getByText(ar.noConnection, { exact: true }).waitFor();
  await page.context().setOffline(false);
  await banner(page).getByText(ar.noConnection).waitFor({ state: 'detached' });
});

test('a request failed while offline leaves the banner once the device is online, before any answer', async () => {
  const page = await openApp(browser);
  await openLoginFilled(page);
  await page.context().setOffline(true);
  await button(page, ar.login).click();
  await banner(page).getByText(ar.noConnection, { exact: true }).waitFor();
  // Recording starts after the failed login and before the device is back, so a retry or a probe
  // sent to clear the banner would end up in this list.
  const requests: string[] = [];
  page.on('request', (request) => requests.push(request.url()));
  await page.context().setOffline(false);
  await banner(page).getByText(ar.noConnection).waitFor({ state: 'detached' });
  assert.deepEqual(requests, [], 'no request was needed to clear it');
});

test('a login answered by an HTML page, a cut or an empty body says the server did not answer properly', async () => {
  const page = await openApp(browser);
  await openLoginFilled(page);
  const unreadable = page.getByRole('alert').filter({ hasText: ar.serverAnswerUnreadable });
  // satisfies checks the names against the server's Fault type, so a fault renamed there is a type
  // error here.
  for (const fault of ['html-500', 'truncated', 'empty'] satisfies Fault[]) {
    await switchFault({ path: 'login', fault });
    await button(page, ar.login).click();
    await unreadable.waitFor();
    await screenshot(page, `connection-login-${fault}`);
    assert.equal(await field(page, ar.mobileOrEmail).inputValue(), STUDENT.id);
    // Without this wait the alert of one round would still be there in the next and pass for its
    // result.
    await unreadable.waitFor({ state: 'detached' });
  }
  // Cleared here as well as after the test, because the last login of this test has to get a
  // proper answer.
  await switchFault({ path: 'login', fault: null });
  await button(page, ar.login).click();
  await page.getByRole('heading', { name: ar.myCourses, exact: true }).waitFor();
});

test('a purchase sent offline says so inside the sheet, and the typed card stays', async () => {
  const page = await openApp(browser);
  await button(page, ar.login).click();
  await logIn(page, STUDENT);
  await closeAdvertisement(page);
  await page.getByRole('tab', { name: ar.allCourses }).click();
  await button(page, 'المرحلة الأساسية').click();
  await button(page, 'الصف السابع').click();
  await page
    .getByRole('button')
    .filter({ hasText: 'الرياضيات - الصف السابع', visible: true })
    .first()
    .click();
  await heading(page, ar.buyCourse).waitFor();
  await page.getByRole('button').filter({ hasText: 'الفصل الدراسي الثاني', visible: true }).click();
  const sheet = page.getByRole('dialog');
  await field(page, ar.enterCardPasswordHere).fill('4000-12');

  // Goes offline only now: the catalogue and the purchase sheet above need the server, and the
  // card number must not leave the device.
  await page.context().setOffline(true);
  await button(page, ar.buyTheCourse).click();
  await sheet.getByRole('alert').filter({ hasText: ar.noConnection }).waitFor();
  await screenshot(page, 'connection-purchase-offline');
  assert.equal(await field(page, ar.enterCardPasswordHere).inputValue(), '4000-12');
  // The button is there again under its own name, so the student can retry with the card number
  // still typed.
  await button(page, ar.buyTheCourse).waitFor();
  await page.context().setOffline(false);
});

test('a watched report lost on the way is sent again once the link is back, and the mark stays', async () => {
  const course = byId(COURSES, 1004)!;
  // The label goes on after the comma with the watched state. The pattern ends at the comma, so
  // the same locator finds the lesson both before and after the state changes.
  const lesson = (page: Page) =>
    page.getByRole('button', { name: /^المفاهيم الأساسية - الوحدة الأولى،/ });
  const page = await openApp(browser);
  await logInStudent(page);
  // Works from the home screen with the student's courses. The title goes into the pattern
  // unescaped, so it has to be free of characters with a meaning in regular expressions.
  const openCourse = async () => {
    await page.getByRole('button', { name: new RegExp(course.title) }).click();
    await button(page, 'الوحدة الأولى').click();
  };
  await openCourse();
  assert.match(
    (await lesson(page).getAttribute('aria-label')) ?? '',
    new RegExp(ar.lessonNotWatched),
  );

  // Loses only the watched report; the course and the lesson still load as usual.
  await page.route('**/watched', (route) => route.abort('connectionreset'));
  await lesson(page).click();
  await page.locator(`iframe[title="${ar.lessonVideo}"]`).waitFor();
  await page.unroute('**/watched');
  const resent = page.waitForResponse((answer) => answer.url().endsWith('/watched'));
  // Off and on again gives the app the online event that makes it resend. The route is lifted and
  // the response awaited before this, or the second report would be lost or missed as well.
  await page.context().setOffline(true);
  await page.context().setOffline(false);
  assert.equal((await resent).status(), 200);

  // A new load of the course reads the mark from the server.
  await button(page, ar.back).click();
  // Two steps back, from the lesson to the course and from the course to the home screen, so that
  // opening the course again loads it anew.
  await button(page, ar.back).click();
  await heading(page, ar.myCourses).waitFor();
  await openCourse();
  assert.match((await lesson(page).getAttribute('aria-label')) ?? '', new RegExp(ar.lessonWatched));
});
