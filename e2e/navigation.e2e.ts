/*
 * Walks the app's first screens in a real browser and checks history, reloads, tab titles, Arabic
 * button names and keyboard focus. One browser is launched before the tests and closed after them,
 * while each test opens its own page from it. A screen counts as reached once one of its controls
 * shows, the register button for the landing or the mobile-or-email field for login, and
 * addresses, titles and labels are read after such a wait.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import ar from '../assets/langs/ar.json';
import { button, field, launchBrowser, openApp, screenshot } from './browser';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

const onLanding = (page: Page) => button(page, ar.register).waitFor();
const onLogin = (page: Page) => field(page, ar.mobileOrEmail).waitFor();

test('browser back and forward move through the screens; a reload starts at the splash decision', async () => {
  const page = await openApp(browser);
  await onLanding(page);
  await button(page, ar.login).click();
  await onLogin(page);
  await button(page, ar['forgetPassword?']).click();
  await page.getByText(ar.enterYourEmailToResetPassword).waitFor();
  assert.equal(new URL(page.url()).pathname, '/forgetPassword');

  // The two steps back expect login and then the landing, so each screen must have left its own
  // history entry; going forward again shows that login's entry survived.
  await page.goBack();
  await onLogin(page);
  assert.equal(new URL(page.url()).pathname, '/login');
  await page.goBack();
  await onLanding(page);
  await page.goForward();
  await onLogin(page);
  await screenshot(page, 'navigation-1-forward-to-login');

  await page.reload();
  await onLanding(page);
  // No token: the splash sends it to the landing (the first screen's landing may show before).
  await page.waitForURL((url) => url.pathname === '/landing');
});

test('the tab is titled with the app name on every screen', async () => {
  const page = await openApp(browser);
  await onLanding(page);
  assert.equal(await page.title(), ar.appName);
  await button(page, ar.login).click();
  await onLogin(page);
  assert.equal(await page.title(), ar.appName);
});

test('the back button of the app bar is named in Arabic', async () => {
  const page = await openApp(browser);
  await button(page, ar.login).click();
  await onLogin(page);
  await button(page, ar.continueAsGuest).click();
  await page.getByRole('heading', { name: ar.allCourses, exact: true }).waitFor();
  await button(page, ar.back).waitFor();
  // A button without an aria-label becomes '' here and passes the filter below, so the check is
  // about explicit labels.
  const names = await page
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''));
  assert.deepEqual(
    names.filter((name) => /[A-Za-z]/.test(name)),
    [],
    'no button name has a Latin word',
  );
  await screenshot(page, 'navigation-2-home-as-guest');
  await button(page, ar.back).click();
  await onLogin(page);
});

test('Tab visits only controls that are on screen (the toast host is not one)', async () => {
  const page = await openApp(browser);
  await button(page, ar.login).click();
  await onLogin(page);
  const stops: string[] = [];
  for (let i = 0; i < 12; i += 1) {
    await page.keyboard.press('Tab');
    // Runs inside the page. Null means nothing to report, and otherwise the start of the element's
    // HTML is returned so a failure shows which control took the focus.
    const stop = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      if (!element || element === document.body) return null;
      const box = element.getBoundingClientRect();
      // Partly visible is enough: in a window 800 high, a top of 790 passes and a top of 800 does
      // not.
      const onScreen = box.bottom > 0 && box.top < window.innerHeight && box.width > 0;
      return onScreen ? null : element.outerHTML.slice(0, 120);
    });
    if (stop) stops.push(stop);
  }
  assert.deepEqual(stops, []);
});
