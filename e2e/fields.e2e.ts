/*
 * Drives the login and registration forms in a browser and checks what they tell assistive
 * technology: invalid marks, descriptions, text direction and Tab order. The tests share one
 * browser, and each opens its own page. Small helpers read the live DOM through `evaluate`, and
 * the tests compare the results with texts from the Arabic language file. Checks on messages first
 * submit the empty form to bring them up.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import ar from '../assets/langs/ar.json';
import { button, checkAccessibility, field, launchBrowser, openApp, screenshot } from './browser';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

const requiredText = (key: keyof typeof ar) => `${ar[key]} ${ar.required}`;

/**
 * Reads the computed style, so a direction inherited from a parent or set by a stylesheet counts
 * as well as one on the element itself.
 */
const directionOf = (locator: Locator) =>
  locator.evaluate((element) => {
    const style = getComputedStyle(element);
    return { direction: style.direction, textAlign: style.textAlign };
  });

/** The text a screen reader is given as the description of the entry. */
const descriptionOf = (locator: Locator) =>
  locator.evaluate((element) =>
    (element.getAttribute('aria-describedby') ?? '')
      .split(' ')
      .map((id) => document.getElementById(id)?.textContent ?? '')
      .join(' ')
      .trim(),
  );

/** The accessible names of the elements Tab visits from the top of the page, once round. */
async function tabStops(page: Page): Promise<string[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const stops: string[] = [];
  // Forty presses bound the loop if Tab never comes back to a marked element or the body; a page
  // with more stops would give a list cut at forty.
  for (let press = 0; press < 40; press += 1) {
    await page.keyboard.press('Tab');
    const name = await page.evaluate(() => {
      const element = document.activeElement;
      if (!element || element === document.body || element.hasAttribute('data-tab-seen')) {
        return null;
      }
      // Meeting this mark again means the round is complete. It stays on the element, so a second
      // call on the same page would end at the first marked stop.
      element.setAttribute('data-tab-seen', '');
      return element.getAttribute('aria-label') ?? element.textContent ?? '';
    });
    if (name === null) break;
    stops.push(name);
  }
  return stops;
}

test('after a failed submit a field checks again as it is typed in, and says why it failed', async () => {
  const page = await openApp(browser);
  await button(page, ar.login).click();
  const identifier = field(page, ar.mobileOrEmail);
  assert.equal(await identifier.getAttribute('aria-invalid'), null);
  // The same label names the button that opened the form and the one that submits it, so this
  // second click submits with both entries empty.
  await button(page, ar.login).click();
  await page.getByText(requiredText('mobileOrEmail')).waitFor();
  await screenshot(page, 'fields-1-required');
  assert.equal(await identifier.getAttribute('aria-invalid'), 'true');
  assert.equal(await descriptionOf(identifier), requiredText('mobileOrEmail'));

  await identifier.fill('0');
  await page.getByText(requiredText('mobileOrEmail')).waitFor({ state: 'detached' });
  assert.equal(await identifier.getAttribute('aria-invalid'), null);
  // The password's message must outlast the typing: rechecking one entry leaves the other's
  // message up.
  await page.getByText(requiredText('password')).waitFor();
  await identifier.fill('');
  await page.getByText(requiredText('mobileOrEmail')).waitFor();
  await screenshot(page, 'fields-2-rechecked');
});

test('addresses and passwords are written left to right; labels, messages and names right to left', async () => {
  const page = await openApp(browser);
  await button(page, ar.login).click();
  await button(page, ar.login).click();
  for (const key of ['mobileOrEmail', 'password'] as const) {
    assert.equal((await directionOf(page.getByText(ar[key], { exact: true }))).direction, 'rtl');
    assert.equal((await directionOf(page.getByText(requiredText(key)))).direction, 'rtl');
    // Empty, the entry shows its Arabic hint at the right; what is typed runs left to right.
    assert.deepEqual(await directionOf(field(page, ar[key])), {
      direction: 'rtl',
      textAlign: 'right',
    });
  }
  await checkAccessibility(page, 'login with messages');
  for (const key of ['mobileOrEmail', 'password'] as const) {
    // Latin text in the entry turns it left to right, against the right-to-left state checked
    // above while it was empty.
    await field(page, ar[key]).fill('a1');
    assert.deepEqual(await directionOf(field(page, ar[key])), {
      direction: 'ltr',
      textAlign: 'left',
    });
  }
  const names = await openApp(browser);
  await button(names, ar.register).click();
  assert.equal((await directionOf(field(names, ar.fullName))).direction, 'rtl');
  await checkAccessibility(names, 'registration');
});

test('a picker is one Tab stop, marked invalid when it fails, and opens a dialog named after it', async () => {
  const page = await openApp(browser);
  await button(page, ar.register).click();
  await field(page, ar.fullName).waitFor();
  const stops = await tabStops(page);
  for (const key of ['class', 'gender', 'country', 'city'] as const) {
    // Zero would mean Tab doesn't reach the picker; two, that another element with the same name
    // takes focus as well.
    assert.equal(stops.filter((name) => name === ar[key]).length, 1, `${key} in ${stops}`);
  }
  await button(page, ar.register).click();
  await page.getByText(requiredText('class')).waitFor();
  assert.equal(await button(page, ar.class).getAttribute('aria-invalid'), 'true');
  await checkAccessibility(page, 'registration with messages');

  await button(page, ar.class).click();
  await page.getByRole('dialog', { name: ar.class, exact: true }).waitFor();
  await checkAccessibility(page, 'class sheet');
});
