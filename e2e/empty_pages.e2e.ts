/**
 * Empty pages say what is empty: a student who has just registered, with no course and no file,
 * and a search that finds nothing.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import ar from '../assets/langs/ar.json';
import { readServerSettings } from '../dev-server/server_settings';
import {
  appUrl,
  button,
  closeAdvertisement,
  field,
  heading,
  launchBrowser,
  logIn,
  openApp,
  screenshot,
  shownText,
} from './browser';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

/** An account of its own, so that no other test's purchase gives it a course. */
async function registerFreshStudent(): Promise<{ id: string; password: string }> {
  // Eight hex digits of a random UUID feed the email, the mobile and `de_rauqid`, so a repeated
  // run registers new values rather than ones already taken.
  const unique = randomUUID().slice(0, 8);
  const account = { id: `fresh-${unique}@nurvek.test`, password: 'Fresh#2024' };
  const form = new FormData();
  // The mobile is `079` plus seven digits: the hex text is read as a number, cut to its last seven
  // decimal digits and padded with zeros. `ffffffff` is 4294967295, which gives 0794967295;
  // `00000001` gives 0790000001.
  const fields = {
    name: 'طالب جديد',
    email: account.id,
    mobile: `079${String(parseInt(unique, 16) % 10_000_000).padStart(7, '0')}`,
    password: account.password,
    country: '+962',
    city: '1',
    grade: '1',
    de_rauqid: `e2e-${unique}`,
  };
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // No Content-Type is set here: `fetch` writes the multipart one itself, with the boundary it
  // chose for the form.
  const answer = await fetch(new URL('/api/register/mobile', appUrl()), {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      'x-csrf-token': readServerSettings().clientToken,
      Authorization: 'Bearer null',
    },
    body: form,
  });
  // The body is read before the assertion runs, on success too, so that a refusal shows the
  // server's own words. It can be read only once, so later code can't parse `answer` again.
  assert.equal(answer.status, 200, await answer.text());
  return account;
}

test('a student who has just registered is told what is empty, and led to the catalogue', async () => {
  const account = await registerFreshStudent();
  const page = await openApp(browser);
  await button(page, ar.login).click();
  await logIn(page, account);
  await closeAdvertisement(page);
  await shownText(page, ar.noCoursesYet).waitFor();
  await screenshot(page, 'empty-my-courses');

  await button(page, ar.filesArchive).click();
  await shownText(page, ar.noFilesInArchive).waitFor();
  await screenshot(page, 'empty-archive');
  await button(page, ar.registeredCourses).click();

  await button(page, `${ar.search} ${ar.myCourses}`).click();
  await heading(page, `${ar.search} ${ar.myCourses}`).waitFor();
  // `count()` reads the page at once without waiting, so the heading must be up first; otherwise
  // the zero could come from the page before the search screen opened.
  assert.equal(
    await shownText(page, ar.noSearchResults).count(),
    0,
    'nothing said before a search',
  );
  await field(page, ar.searchInYourCourses).fill('الكيمياء');
  await shownText(page, ar.noSearchResults).waitFor();
  await screenshot(page, 'empty-search');
  await button(page, ar.back).filter({ visible: true }).click();

  await button(page, ar.browseTheCourses).click();
  await heading(page, ar.allCourses).waitFor();
  await button(page, 'المرحلة الأساسية').waitFor();
});
