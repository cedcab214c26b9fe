import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { appUrl, launchBrowser, newPhonePage, screenshot } from './browser';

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
