/**
 * Arabic as it reads: counts in their plural form, a number kept in its place in a hint, hints
 * of left-to-right fields at the right, a focus ring along the field's rounded box, and no ring
 * round the whole page.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import ar from '../assets/langs/ar.json';
import { byId, COURSES } from '../dev-server/catalogue_data';
import {
  button,
  closeAdvertisement,
  field,
  heading,
  launchBrowser,
  logIn,
  openApp,
  screenshot,
  STUDENT,
} from './browser';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

const RLI = '\u2067';
const PDI = '\u2069';

/** How an entry and the box around it are drawn. */
const drawn = (entry: Locator) =>
  entry.evaluate((input: HTMLInputElement) => {
    const own = getComputedStyle(input);
    const box = getComputedStyle(input.parentElement!);
    return {
      direction: own.direction,
      align: own.textAlign,
      outline: own.outlineStyle,
      boxOutline: `${box.outlineStyle} ${box.outlineWidth}`,
      boxRadius: box.borderTopLeftRadius,
    };
  });

/** The page's focus is on no control, or on one with no ring drawn round the whole page. */
const pageFramed = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement as HTMLElement | null;
    if (!focused || focused === document.body) return false;
    const { width, height } = focused.getBoundingClientRect();
    const whole = width >= window.innerWidth && height >= window.innerHeight;
    return whole && getComputedStyle(focused).outlineStyle !== 'none';
  });

test('a student reads the lesson counts in their Arabic plural form', async () => {
  const page = await openApp(browser);
  await button(page, ar.login).click();
  await logIn(page, STUDENT);
  await closeAdvertisement(page);
  const card = page.getByRole('button').filter({ hasText: byId(COURSES, 1001)!.title });
  // Its ten lessons take the plural of three to ten; the watched ones depend on other tests.
  await card.getByText(/^\d+ من 10 دروس$/).waitFor();
  const counts = await page.getByText(/^\d+ من /).allTextContents();
  assert.ok(counts.length > 1);
  for (const text of counts) {
    assert.match(text, /^\d+ من (\d+ (دروس|درسًا|درس)|درس واحد|درسين)$/, text);
    assert.doesNotMatch(text, /^\d+ من ([3-9]|10) درس$/, `${text}: a few lessons read دروس`);
  }
  await screenshot(page, 'plurals-my-courses');
  assert.equal(await pageFramed(page), false, 'no ring round the page after a login');

  await page.reload();
  await page.getByRole('link', { name: ar.advertisement }).waitFor();
  assert.equal(await pageFramed(page), false, 'no ring round the page after a reload');
});

test('left-to-right fields show their Arabic hints at the right, a number in its place', async () => {
  const page = await openApp(browser);
  await button(page, ar.login).click();
  await logIn(page, STUDENT);
  await closeAdvertisement(page);
  await button(page, ar.menu).click();
  await page.getByRole('button', { name: ar.changePassword, exact: true }).click();
  await heading(page, ar.changePassword).waitFor();

  const fresh = field(page, ar.newPassword);
  assert.equal(await fresh.getAttribute('placeholder'), `${RLI}${ar['6CharactersOrMore']}${PDI}`);
  assert.deepEqual(
    { direction: (await drawn(fresh)).direction, align: (await drawn(fresh)).align },
    { direction: 'rtl', align: 'right' },
  );
  await screenshot(page, 'direction-password-hints');
  await fresh.fill('Better#2025');
  assert.deepEqual(
    { direction: (await drawn(fresh)).direction, align: (await drawn(fresh)).align },
    { direction: 'ltr', align: 'left' },
  );
});

test('a focused field is ringed along its rounded box, not its square entry', async () => {
  const page = await openApp(browser);
  await button(page, ar.login).click();
  const identifier = field(page, ar.mobileOrEmail);
  const before = await drawn(identifier);
  assert.equal(before.boxOutline.startsWith('none'), true);
  await page.keyboard.press('Tab');
  await identifier.focus();
  const focused = await drawn(identifier);
  assert.equal(focused.outline, 'none', 'the entry draws no square ring');
  assert.equal(focused.boxOutline, 'solid 2px');
  assert.notEqual(focused.boxRadius, '0px');
  await screenshot(page, 'direction-focus-ring');
});
