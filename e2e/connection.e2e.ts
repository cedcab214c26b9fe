/*
 * Checks how the app tells the user that the connection is lost and found again, in two ways: API
 * requests are refused while the browser stays online, and the browser itself goes offline. The
 * first case goes through a filled login form, to show that a failed attempt loses nothing typed
 * and that the same form works once the server answers. Both tests share one browser but open
 * separate pages.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import ar from '../assets/langs/ar.json';
import { button, field, fillLogin, launchBrowser, openApp, screenshot, STUDENT } from './browser';

const ALL_API = '**/api/**';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

const banner = (page: Page) => page.getByTestId('connection-banner');

/**
 * Fills the form without sending it, so the test can cut the server off before pressing login.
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
  // The text is checked through the banner element itself, which exists even while it has nothing
  // to say.
  assert.equal(await banner(page).innerText(), '');

  // Only API requests are refused; the app's own files still load and the browser still counts as
  // online.
  await page.route(ALL_API, (route) => route.abort('connectionrefused'));
  await button(page, ar.login).click();
  await banner(page).getByText(ar.noConnection, { exact: true }).waitFor();
  await screenshot(page, 'connection-1-unreachable');
  assert.equal(await field(page, ar.mobileOrEmail).inputValue(), STUDENT.id);
  assert.equal(await field(page, ar.password).inputValue(), STUDENT.password);
  // The banner must hold nothing that can take focus, so it adds no stop to keyboard navigation.
  assert.equal(await banner(page).locator('[tabindex], button, a, input').count(), 0);
  const bar = await banner(page).boundingBox();
  const entry = await field(page, ar.mobileOrEmail).boundingBox();
  // The banner's bottom edge, y plus height, may touch the field's top edge but not pass it.
  assert.ok(bar && entry && bar.y + bar.height <= entry.y, 'the banner sits above the entries');

  await page.unroute(ALL_API);
  // The wait is set up before the click; an answer arriving before anyone listened would be
  // missed.
  const answered = page.waitForResponse((answer) => answer.url().endsWith('/api/login'));
  await button(page, ar.login).click();
  await answered;
  await page.getByRole('heading', { name: ar.myCourses, exact: true }).waitFor();
  assert.equal(await page.getByText(ar.noConnection).count(), 0);
  await screenshot(page, 'connection-2-home');
});

test('the browser going offline shows the banner until it is online again', async () => {
  const page = await openApp(browser);
  await button(page, ar.login).click();
  // No request is sent on purpose here: the banner has to react to the browser's own offline
  // state.
  await page.context().setOffline(true);
  await banner(page).getByText(ar.noConnection, { exact: true }).waitFor();
  await page.context().setOffline(false);
  await banner(page).getByText(ar.noConnection).waitFor({ state: 'detached' });
});
