import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import ar from '../assets/langs/ar.json';
import {
  APP_SCRIPT,
  appUrl,
  button,
  checkScreen,
  heading,
  holdRequest,
  launchBrowser,
  logIn,
  newPhonePage,
  onNavigatorLanding,
  openApp,
  screenshot,
  STUDENT,
} from './browser';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

test('the first start shows the loading view, then the landing screen, right to left', async () => {
  const page = await newPhonePage(browser);
  // The loading view may last a single frame, so record whether it was ever on screen.
  await page.addInitScript(() => {
    new MutationObserver(() => {
      if (document.body?.innerText.includes('جارٍ التحميل')) {
        (window as unknown as { sawLoading: boolean }).sawLoading = true;
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.goto(appUrl());
  await page.getByRole('button', { name: 'تسجيل الدخول' }).waitFor();
  await screenshot(page, 'startup-landing');

  const shown = await page.evaluate(() => ({
    sawLoading: (window as unknown as { sawLoading?: boolean }).sawLoading === true,
    dir: document.documentElement.dir,
    lang: document.documentElement.lang,
    text: document.body.innerText,
  }));
  assert.equal(shown.sawLoading, true, 'the loading view came first');
  assert.equal(shown.dir, 'rtl');
  assert.equal(shown.lang, 'ar');
  assert.match(shown.text, /[\u0600-\u06FF]/, 'Arabic texts are shown');
  assert.doesNotMatch(shown.text, /\b[a-z]+[A-Z][A-Za-z?]*/, 'no interface key is shown raw');
});

test('a stored session waits for the rest of the app in the loading view, and offers a retry when it fails to come', async () => {
  const page = await openApp(browser);
  await button(page, ar.login).click();
  await logIn(page);
  // Held back, then cut off.
  let cutOff!: () => void;
  const held = new Promise<void>((resolve) => (cutOff = resolve));
  await page.route(APP_SCRIPT, async (route) => {
    await held;
    await route.abort('connectionreset');
  });
  // The page's load event waits for every script it asked for, the held one too.
  await page.reload({ waitUntil: 'commit' });
  await page.getByRole('progressbar', { name: ar.loadingInProgress }).first().waitFor();
  await checkScreen(page, 'startup-app-on-its-way');
  cutOff();
  const retry = button(page, ar.tryAgain);
  await retry.waitFor();
  await page.getByText(ar.noConnection, { exact: true }).waitFor();
  await checkScreen(page, 'startup-app-failed');
  await page.unroute(APP_SCRIPT);
  await retry.click();
  await heading(page, ar.myCourses).waitFor();
});

/** A new page whose second script is held until the test lets it through. */
async function withAppHeld(): Promise<{ page: Page; letThrough: () => Promise<void> }> {
  const page = await newPhonePage(browser);
  const app = await holdRequest(page, APP_SCRIPT);
  await page.goto(appUrl(), { waitUntil: 'commit' });
  return { page, letThrough: app.release };
}

test('a guest gets the landing before the rest of the app, and a tap on register opens it once that is in', async () => {
  const { page, letThrough } = await withAppHeld();
  const register = button(page, ar.register);
  await register.click();
  assert.equal(await register.getAttribute('aria-busy'), 'true', 'the tap is answered at once');
  await letThrough();
  await page.getByText(ar.alreadyHaveAnAccount, { exact: true }).waitFor();
  await page.waitForURL((url) => url.pathname === '/register');
});

test('the login form opens at once; typing goes on without a break when the rest of the app takes over', async () => {
  const { page, letThrough } = await withAppHeld();
  await button(page, ar.login).click();
  const identifier = page.getByLabel(ar.mobileOrEmail);
  const password = page.getByLabel(ar.password, { exact: true });
  await identifier.fill(STUDENT.id);
  await password.click();
  await page.keyboard.type(STUDENT.password.slice(0, 4));
  assert.equal(await page.getByTestId('first-screen').count(), 1, 'still the first screen');
  await letThrough();
  await page.waitForURL((url) => url.pathname === '/login');
  await page.getByTestId('first-screen').waitFor({ state: 'detached' });
  // The keys go on into the same field, after what was typed.
  await page.keyboard.type(STUDENT.password.slice(4));
  assert.equal(await password.inputValue(), STUDENT.password);
  assert.equal(await identifier.inputValue(), STUDENT.id);
  assert.equal(await button(page, ar.login).count(), 1, "one login button: the form's");
  await button(page, ar.login).click();
  await heading(page, ar.myCourses).waitFor();
});

test('a press begun on the first landing is not lost when the rest of the app takes over meanwhile', async () => {
  const { page, letThrough } = await withAppHeld();
  const box = await button(page, ar.register).boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await letThrough();
  // The navigator is on its own landing beneath, waiting for the press to end.
  await page.waitForURL((url) => url.pathname === '/landing');
  assert.equal(await page.getByTestId('first-screen').count(), 1, 'the first landing stays');
  await page.mouse.up();
  await page.getByText(ar.alreadyHaveAnAccount, { exact: true }).waitFor();
  await page.waitForURL((url) => url.pathname === '/register');
});

test('keys pressed while the rest of the app takes over all reach the field', async () => {
  const { page, letThrough } = await withAppHeld();
  await button(page, ar.login).click();
  const identifier = page.getByLabel(ar.mobileOrEmail);
  await identifier.click();
  // Long enough to be under way in the frame the navigator's form is drawn in.
  const typed = `${'0123456789'.repeat(6)}@nurvek.test`;
  const typing = page.keyboard.type(typed, { delay: 10 });
  await letThrough();
  await typing;
  await page.getByTestId('first-screen').waitFor({ state: 'detached' });
  assert.equal(await identifier.inputValue(), typed);
});

test("a guest's rest of the app is asked for once the faces are in, so the landing has the link to itself", async () => {
  const page = await newPhonePage(browser);
  const fontsIn: string[] = [];
  const asked: { fontsIn?: number } = {};
  page.on('requestfinished', (request) => {
    if (request.url().endsWith('.woff2')) fontsIn.push(request.url());
  });
  page.on('request', (request) => {
    if (APP_SCRIPT.test(request.url())) asked.fontsIn ??= fontsIn.length;
  });
  await page.goto(appUrl());
  await onNavigatorLanding(page);
  assert.equal(asked.fontsIn, 2, 'both faces were in before the second script was asked for');
});

test('the scripts of the first start open with the hint to compile them while they download', async () => {
  const page = await newPhonePage(browser);
  const scripts: Promise<string>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response.text());
  });
  await page.goto(appUrl());
  await page.getByRole('button', { name: 'تسجيل الدخول' }).waitFor();
  assert.ok(scripts.length > 0, 'a script was loaded');
  for (const text of await Promise.all(scripts)) {
    assert.equal(text.split('\n', 1)[0], '//# allFunctionsCalledOnLoad');
  }
});

test("the browser's icon request gets the app's icon", async () => {
  const page = await newPhonePage(browser);
  const answer = await page.request.get(new URL('/favicon.ico', appUrl()).href);
  assert.equal(answer.status(), 200);
  assert.equal(answer.headers()['content-type'], 'image/x-icon');
  assert.deepEqual([...(await answer.body()).subarray(0, 4)], [0, 0, 1, 0], 'an icon file');
});
