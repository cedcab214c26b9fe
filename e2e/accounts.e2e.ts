/*
 * Drives the app in a real browser through login, guest entry, registration and password reset,
 * and checks what the screen, the network and local storage show. The tests share one browser, but
 * each opens its own page with fresh storage, so no session leaks from one test to the next.
 * Controls are found by their exact Arabic labels from the language file, so a changed label
 * changes what the tests look for. Each screenshot call also runs the accessibility check and can
 * fail the test by itself.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import ar from '../assets/langs/ar.json';
import {
  appUrl,
  button,
  field,
  fillLogin,
  launchBrowser,
  newPhonePage,
  openApp,
  screenshot,
  STUDENT,
} from './browser';

const BLOCKED = { id: 'blocked@nurvek.test', password: 'Blocked#2024' };
const TWO_DEVICES = { id: 'devices@nurvek.test', password: 'Devices#2024' };

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

const requiredText = (key: keyof typeof ar) => `${ar[key]} ${ar.required}`;

/** Records the API paths the app asks for, so a test can tell whether something was sent. */
function apiCalls(page: Page): string[] {
  // The array is returned empty and keeps filling, so callers read it after the action they check.
  // Requests sent before this call are not in it. The prefix and query string are dropped:
  // /api/v1/popup?x=1 is kept as "v1/popup".
  const calls: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/api/')) calls.push(path.slice('/api/'.length));
  });
  return calls;
}

async function openLogin(page: Page): Promise<void> {
  await button(page, ar.login).click();
  // The landing button and the form's submit button have the same label, so waiting for the field
  // proves the form is up before a test clicks that label again.
  await field(page, ar.mobileOrEmail).waitFor();
}

/** The title of the visible screen, shown in the app bar. */
async function waitForTitle(page: Page, title: string): Promise<void> {
  await page.getByRole('heading', { name: title, exact: true }).waitFor();
}

describe('login', () => {
  test('a demo account logs in, lands on its courses and stays logged in after a reload', async () => {
    const page = await openApp(browser);
    await screenshot(page, 'login-1-landing');
    await openLogin(page);
    await fillLogin(page, STUDENT);
    await screenshot(page, 'login-2-filled');
    // The wait starts before the click, because an answer that arrived before anyone listened
    // would be missed and the test would time out.
    const answered = page.waitForResponse((answer) => answer.url().endsWith('/api/login'));
    await button(page, ar.login).click();
    await answered;
    // The clock starts once the answer is in, so a slow login request cannot count towards the
    // splash screen's second.
    const loggedInAt = Date.now();
    await waitForTitle(page, ar.myCourses);
    assert.ok(Date.now() - loggedInAt >= 1000, 'the splash screen waits its second first');
    await screenshot(page, 'login-3-home');
    const token = await page.evaluate(() => window.localStorage.getItem('token'));
    assert.ok(token && token.length > 10, 'the session token is stored');

    // Recording starts after the login, which keeps that visit's own requests out of the count.
    // The listener belongs to the page object and survives the reload.
    const calls = apiCalls(page);
    // The popup is asked for once the home screen has the refreshed user record.
    const popupAsked = page.waitForRequest((request) => request.url().endsWith('/api/v1/popup'));
    await page.reload();
    await waitForTitle(page, ar.myCourses);
    // count() reads the page at once without waiting, so it has to follow the title wait; on a
    // page still loading it would be 0 for the wrong reason.
    assert.equal(await button(page, ar.register).count(), 0, 'the landing screen was skipped');
    await popupAsked;
    assert.deepEqual(
      calls.filter((call) => call === 'user'),
      ['user'],
      'the user record was refreshed, once for the splash and the home screen',
    );
  });

  test('blank fields show their "required" messages and nothing is sent', async () => {
    const page = await openApp(browser);
    await openLogin(page);
    const calls = apiCalls(page);
    await button(page, ar.login).click();
    await page.getByText(requiredText('mobileOrEmail')).waitFor();
    await page.getByText(requiredText('password')).waitFor();
    await screenshot(page, 'login-blank');
    assert.deepEqual(calls, []);
  });

  test('a wrong password shows the server message and keeps what was typed', async () => {
    const page = await openApp(browser);
    await openLogin(page);
    await fillLogin(page, { id: STUDENT.id, password: 'not-the-password' });
    await button(page, ar.login).click();
    await page
      .getByRole('alert')
      .filter({ hasText: /كلمة المرور|غير صحيح/ })
      .waitFor();
    await screenshot(page, 'login-wrong-password');
    assert.equal(await field(page, ar.mobileOrEmail).inputValue(), STUDENT.id);
    assert.equal(await field(page, ar.password).inputValue(), 'not-the-password');
    await button(page, ar.login).waitFor();
  });

  // "as const" keeps each key a literal type, which lets ar[blockedKey] type-check.
  for (const [account, blockedKey] of [
    [BLOCKED, 'yourAccountIsBlocked'],
    [TWO_DEVICES, 'yourAccountBlockedFromUsingMultiDevices'],
  ] as const) {
    test(`${account.id} sees the server text, then "${blockedKey}"`, async () => {
      // openApp would navigate at once, while an init script only acts on later page loads, so the
      // page is created first and opened after the script is added.
      const page = await newPhonePage(browser);
      // Keep every text shown as an alert, in the order shown.
      await page.addInitScript(() => {
        const seen: string[] = [];
        (window as unknown as { alertsSeen: string[] }).alertsSeen = seen;
        new MutationObserver(() => {
          for (const alert of document.querySelectorAll('[role="alert"]')) {
            const text = alert.textContent ?? '';
            // The observer fires for many changes while one toast is up, so a text equal to the
            // last one is skipped: A, A, B is kept as A, B. A return to A would count as a third
            // entry.
            if (text && seen[seen.length - 1] !== text) seen.push(text);
          }
        }).observe(document, { childList: true, subtree: true, characterData: true });
      });
      await page.goto(appUrl());
      await openLogin(page);
      await fillLogin(page, account);
      await button(page, ar.login).click();
      await page.getByText(ar[blockedKey]).waitFor();
      await screenshot(page, `login-${blockedKey}`);
      const seen = await page.evaluate(
        () => (window as unknown as { alertsSeen: string[] }).alertsSeen,
      );
      // Only the number of toasts and the second text are checked; the first is the server's own
      // wording.
      assert.equal(seen.length, 2, `two toasts, one after the other: ${JSON.stringify(seen)}`);
      assert.equal(seen[1], ar[blockedKey]);
      await button(page, ar.login).waitFor();
    });
  }

  test('a guest opens the catalogue page, and back returns to login', async () => {
    const page = await openApp(browser);
    await openLogin(page);
    await button(page, ar.continueAsGuest).click();
    await waitForTitle(page, ar.allCourses);
    await screenshot(page, 'guest-home');
    await button(page, ar.back).click();
    await field(page, ar.mobileOrEmail).waitFor();
  });
});

describe('registration', () => {
  async function choose(page: Page, picker: string, option: string): Promise<void> {
    await button(page, picker).click();
    await button(page, option).click();
    // A picker's accessible name gains the chosen option after an Arabic comma, so this wait
    // proves the choice was taken before the next step.
    await button(page, `${picker}، ${option}`).waitFor();
  }

  test('two steps; a used e-mail keeps everything; a new account returns to landing', async () => {
    const page = await openApp(browser);
    await button(page, ar.register).click();
    await field(page, ar.fullName).fill('ليلى محمود خالد');
    await choose(page, ar.class, 'الصف العاشر');
    await choose(page, ar.country, 'الأردن');
    await choose(page, ar.city, 'إربد');
    await screenshot(page, 'register-1-first-step');
    await button(page, ar.register).click();

    // Both steps submit with the same label, so this text is what tells that the second step has
    // opened.
    await page.getByText(ar.fillValidationInfo).waitFor();
    await field(page, ar.email).fill(STUDENT.id);
    await field(page, ar.phone).fill('0791234567');
    await field(page, ar.password).fill('Layla#2024');
    await button(page, ar.register).click();
    await page.getByRole('alert').filter({ hasText: 'مستخدم مسبقاً' }).waitFor();
    await screenshot(page, 'register-2-email-used');
    assert.equal(await field(page, ar.email).inputValue(), STUDENT.id);
    assert.equal(await field(page, ar.phone).inputValue(), '0791234567');

    // The timestamp makes the address new on each run. Only the e-mail is refilled, so this
    // submission relies on the form having kept everything else.
    await field(page, ar.email).fill(`layla.${Date.now()}@nurvek.test`);
    await button(page, ar.register).click();
    // The register label is also on the form, so it takes the login button as well to show the
    // landing screen is back.
    await button(page, ar.login).waitFor();
    await button(page, ar.register).waitFor();
    await screenshot(page, 'register-3-back-on-landing');
    const token = await page.evaluate(() => window.localStorage.getItem('token'));
    assert.equal(token, null, 'registration stores no token');
  });
});

describe('password reset', () => {
  test('a blank identifier is refused; a request leaves the screen as it was', async () => {
    const page = await openApp(browser);
    await openLogin(page);
    await button(page, ar['forgetPassword?']).click();
    await page.getByText(ar.enterYourEmailToResetPassword).waitFor();
    const back = await button(page, ar.back).boundingBox();
    // The viewport is 360 CSS pixels wide and x is the button's left edge, so above 180 the whole
    // button lies in the right half. boundingBox gives null for a hidden element.
    assert.ok(back && back.x > 180, 'the back arrow sits on the start side, at the right');
    const calls = apiCalls(page);
    await button(page, ar.sendPassword).click();
    await page.getByText(requiredText('mobileOrEmail')).waitFor();
    assert.deepEqual(calls, []);

    await field(page, ar.mobileOrEmail).fill('0790000001');
    const answered = page.waitForResponse((answer) => answer.url().endsWith('/api/reset'));
    await button(page, ar.sendPassword).click();
    await answered;
    await button(page, ar.sendPassword).waitFor();
    await screenshot(page, 'reset-sent');
    assert.equal(await field(page, ar.mobileOrEmail).inputValue(), '0790000001');
    // The instructions and the typed number are both still there, so the answer did not move the
    // user to another screen.
    await page.getByText(ar.enterYourEmailToResetPassword).waitFor();
  });
});
