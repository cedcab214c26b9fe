/**
 * Touch targets, control names and a larger font: what axe does not measure on its own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import ar from '../assets/langs/ar.json';
import { button, field, heading, launchBrowser, logIn, openApp, REVIEW } from './browser';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

/** 48 dp, which the web page draws as 48 CSS pixels. */
const MIN_TARGET = 48;

async function assertTarget(control: Locator, what: string): Promise<void> {
  const box = await control.boundingBox();
  assert.ok(box, `${what} is on the screen`);
  assert.ok(
    box.width >= MIN_TARGET - 0.5 && box.height >= MIN_TARGET - 0.5,
    `${what} is ${box.width.toFixed(1)} by ${box.height.toFixed(1)}`,
  );
}

/** The controls of the screen in view that offer a screen reader no name. */
function unnamedControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const roles = ['button', 'link', 'tab', 'checkbox', 'switch', 'radio', 'textbox', 'combobox'];
    const selector = [...roles.map((role) => `[role="${role}"]`), 'input', 'textarea', 'a[href]'];
    return [...document.querySelectorAll<HTMLElement>(selector.join(','))]
      .filter((node) => node.offsetParent !== null)
      .filter((node) => {
        const label = node.getAttribute('aria-label') ?? '';
        const labelled = node.getAttribute('aria-labelledby');
        const byLabel = labelled ? (document.getElementById(labelled)?.textContent ?? '') : '';
        return `${label}${byLabel}${node.innerText ?? ''}`.trim() === '';
      })
      .map((node) => node.outerHTML.slice(0, 120));
  });
}

describe('touch targets and names', () => {
  test("the review account's banner close is at least 48 by 48", async () => {
    const page = await openApp(browser);
    await button(page, ar.login).click();
    await logIn(page, REVIEW);
    const banner = page.getByText(ar.homeMessage, { exact: true });
    await banner.waitFor();
    // The banner holds its close beside its text.
    const close = banner.locator('xpath=..').getByRole('button', { name: ar.close, exact: true });
    await assertTarget(close, "the review banner's close");
  });

  test('the dialog buttons are at least 48 by 48 and every control of the guest screens is named', async () => {
    const page = await openApp(browser);
    assert.deepEqual(await unnamedControls(page), [], 'landing');
    await button(page, ar.login).click();
    await field(page, ar.password).waitFor();
    assert.deepEqual(await unnamedControls(page), [], 'login');
    await assertTarget(button(page, ar.showPassword), 'the password eye');
    await button(page, ar.continueAsGuest).click();
    await heading(page, ar.allCourses).waitFor();
    assert.deepEqual(await unnamedControls(page), [], 'guest home');
    await page.getByRole('tab', { name: ar.files }).click();
    await page.getByRole('button').filter({ hasText: 'أوراق عمل العلوم', visible: true }).click();
    await page.getByText(ar.fileDetails, { exact: true }).waitFor();
    await assertTarget(
      page.getByRole('dialog').getByRole('button', { name: ar.close, exact: true }).last(),
      "the sheet's close",
    );
    await button(page, ar.browsFile).click();
    const dialog = page.getByRole('dialog').filter({ hasText: ar.loginToContinue });
    await dialog.waitFor();
    for (const name of [ar.cancel, ar.login])
      await assertTarget(dialog.getByRole('button', { name, exact: true }), `the dialog's ${name}`);
  });
});

/** Every text drawn 1.3 times larger, as a phone set to a larger font would draw it. */
async function scaleFonts(page: Page, factor: number): Promise<void> {
  await page.evaluate((by) => {
    for (const node of document.querySelectorAll<HTMLElement>('body *')) {
      const style = getComputedStyle(node);
      const size = parseFloat(style.fontSize);
      if (!node.dataset.scaled && size) {
        node.dataset.scaled = '1';
        node.style.fontSize = `${size * by}px`;
        const line = parseFloat(style.lineHeight);
        if (line) node.style.lineHeight = `${line * by}px`;
      }
    }
  }, factor);
}

/** Texts of the screen in view that run past the screen's edges. */
function textsOffScreen(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    return [...document.querySelectorAll<HTMLElement>('body *')]
      .filter((node) => node.offsetParent !== null && node.childElementCount === 0)
      .filter((node) => (node.innerText ?? '').trim() !== '')
      .filter((node) => {
        const box = node.getBoundingClientRect();
        return box.left < -1 || box.right > width + 1;
      })
      .map((node) => node.innerText.slice(0, 60));
  });
}

describe('a font 1.3 times larger on a 360 by 740 screen', () => {
  test('the landing, login and guest home texts stay on the screen', async () => {
    const page = await openApp(browser);
    await button(page, ar.login).waitFor();
    for (const [name, next] of [
      ['landing', () => button(page, ar.login).click()],
      ['login', () => button(page, ar.continueAsGuest).click()],
      ['guest home', async () => undefined],
    ] as const) {
      await page.waitForTimeout(300);
      await scaleFonts(page, 1.3);
      assert.deepEqual(await textsOffScreen(page), [], name);
      await next();
    }
  });
});
