/*
 * Logs in, presses the refresh action on the home screen and checks that the courses are requested
 * again from the first page and shown once more.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import ar from '../assets/langs/ar.json';
import { byId, COURSES } from '../dev-server/catalogue_data';
import { button, closeAdvertisement, launchBrowser, logIn, openApp, screenshot } from './browser';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

test("the browser, where nothing can be pulled, refreshes home from the app bar's action", async () => {
  const page = await openApp(browser);
  await button(page, ar.login).click();
  await logIn(page);
  await closeAdvertisement(page);
  // The title comes from the server's own catalogue data, so the test follows it if the course is
  // renamed there.
  const course = page.getByRole('button', { name: new RegExp(byId(COURSES, 1001)!.title) });
  await course.waitFor();
  await screenshot(page, 'refresh-home');

  // Set up before the click and awaited after it; started later, it could miss a request that had
  // already gone out.
  const asked = page.waitForRequest((request) =>
    new URL(request.url()).pathname.endsWith('/api/v2/my-courses'),
  );
  await button(page, ar.refresh).click();
  // The pull's wait, then the courses from page 1, and the list again.
  const request = await asked;
  assert.equal(new URL(request.url()).searchParams.get('page'), '1');
  await course.waitFor();
  await button(page, ar.refresh).waitFor();
});
