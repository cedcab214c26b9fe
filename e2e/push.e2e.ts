/*
 * Sends push messages to a running page and checks the banner they raise, how it closes, and which
 * screen a tap opens. Each test opens a page, waits until a known screen is up, sends a message
 * and finds its banner by title and body together. The page is kept in a shared variable so that
 * its context can be closed after each test, which must happen before the next one sends anything.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import ar from '../assets/langs/ar.json';
import {
  button,
  closeAdvertisement,
  heading,
  launchBrowser,
  logIn,
  openApp,
  screenshot,
  sendPush,
  STUDENT,
  type PushMessage,
} from './browser';

const SECTION = 'التوجيهي العلمي';

let browser: Browser;
/**
 * Each test assigns this before doing anything else; a page held only in a local variable would
 * escape the cleanup and go on listening.
 */
let page: Page;
before(async () => {
  browser = await launchBrowser();
});
// One page at a time listens to the stream, so a delivered count speaks of this test's page.
afterEach(() => page.context().close());
after(() => browser.close());

/** The banner of a message: the button its title and body name. */
const banner = (page: Page, { title, body }: PushMessage) =>
  page.getByRole('button', { name: `${title}، ${body}`, exact: true });

/**
 * Reaches the course list without an account, which is enough for the section and offer messages.
 */
async function openAsGuest(): Promise<Page> {
  const opened = await openApp(browser);
  await button(opened, ar.login).click();
  await button(opened, ar.continueAsGuest).click();
  await heading(opened, ar.allCourses).waitFor();
  return opened;
}

test('a message shows its banner at the top, which closes itself after 5 s', async () => {
  page = await openApp(browser);
  await button(page, ar.register).waitFor();
  const message = { title: 'درس جديد', body: 'أضيف درس إلى دورتك', data: { screen: '/search' } };
  await sendPush(message);
  const shown = banner(page, message);
  await shown.waitFor();
  // Timing starts once the banner is seen, not when the message is sent, so delivery time is left
  // out.
  const since = Date.now();
  await button(page, ar.close).waitFor();
  const box = await shown.boundingBox();
  assert.ok(box && box.y < 80, `the banner is at the top of the screen (y ${box?.y})`);
  await screenshot(page, 'push-banner');
  // The wait allows more than the 6500 ms limit below, so a banner closing at 7000 ms fails with
  // its measured time and not with a bare timeout.
  await shown.waitFor({ state: 'detached', timeout: 8000 });
  const shownFor = Date.now() - since;
  assert.ok(shownFor > 4000 && shownFor < 6500, `it closed after ${shownFor} ms`);
});

test('the close button closes a banner and stays on the screen', async () => {
  page = await openApp(browser);
  await button(page, ar.register).waitFor();
  const message = { title: 'تنبيه', body: 'موعد الحصة', data: { screen: '/search' } };
  await sendPush(message);
  await banner(page, message).waitFor();
  await button(page, ar.close).click();
  await banner(page, message).waitFor({ state: 'detached' });
  // The message points to /search, so still being on the landing shows that closing did not count
  // as a tap.
  await page.waitForURL((url) => url.pathname === '/landing');
});

test('tapping a section message opens that section with its containers', async () => {
  page = await openAsGuest();
  const message = {
    title: 'دورات جديدة',
    body: SECTION,
    data: { screen: '/coursesForSection', screenData: `7#${SECTION}#ignored` },
  };
  // The data holds parts split by #: the heading expected next is the second part, and the third
  // must not disturb it.
  await sendPush(message);
  await banner(page, message).click();
  await heading(page, SECTION).waitFor();
  await page.getByRole('button').filter({ hasText: SECTION }).first().waitFor();
  await banner(page, message).waitFor({ state: 'detached' });
  await screenshot(page, 'push-section');
});

test('tapping an offer message opens the offer of that container', async () => {
  page = await openAsGuest();
  const message = {
    title: 'عرض',
    body: 'دورة الرياضيات',
    data: { screen: '/buyCourse', screenData: '110' },
  };
  await sendPush(message);
  await banner(page, message).click();
  await heading(page, ar.buyCourse).waitFor();
  await page
    .getByRole('button')
    .filter({ hasText: 'الرياضيات - التوجيهي العلمي' })
    .first()
    .waitFor();
  // The container's id from screenData travels in the address as arg, so the offer is tied to the
  // message and not just to a screen of the right kind.
  assert.equal(new URL(page.url()).searchParams.get('arg'), '110');
  await screenshot(page, 'push-offer');
});

test('a message tapped while the logout dialog is open closes the dialog and opens its screen', async () => {
  page = await openApp(browser);
  await button(page, ar.login).click();
  await logIn(page, STUDENT);
  await closeAdvertisement(page);
  await button(page, ar.menu).click();
  await button(page, ar.logout).click();
  await page.getByText(ar.areYouSureLogout).waitFor();
  // Sent only once the dialog is up, since the point is that the banner can be seen and tapped
  // above it.
  const message = {
    title: 'ملفات جديدة',
    body: 'أضيفت ملفات',
    data: { screen: '/search', screenData: 'files' },
  };
  await sendPush(message);
  await banner(page, message).waitFor();
  await screenshot(page, 'push-banner-over-dialog');
  await banner(page, message).click();
  // The dialog must be gone from the page, not merely covered by the search screen.
  await page.getByText(ar.areYouSureLogout).waitFor({ state: 'detached' });
  await page.waitForURL((url) => url.pathname === '/search');
  // Still logged in: the dialog went without logging out.
  assert.notEqual(await page.evaluate(() => window.localStorage.getItem('token')), null);
});
