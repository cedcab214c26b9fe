import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import ar from '../assets/langs/ar.json';
import {
  button,
  closeAdvertisement,
  heading,
  launchBrowser,
  logIn,
  openApp,
  screenshot,
  STUDENT,
} from './browser';

/** The points of sale of the school server, in the order it sends them. */
const ALL_POINTS = [
  'مكتبة النور',
  'مكتبة الرشيد',
  'قرطاسية الأمل',
  'مكتبة الفجر',
  'مكتبة المعرفة',
  'قرطاسية الهاشمي',
];
const IRBID_POINTS = ['قرطاسية الأمل', 'مكتبة الفجر'];

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

/** The names of the points listed on the screen in view. */
const pointNames = (page: Page) =>
  page.getByRole('heading').filter({ visible: true }).allTextContents();

/** The links the page asks the browser to open in another app (tel:, geo:, a maps address). */
async function openedLinks(page: Page): Promise<string[]> {
  const links: string[] = [];
  const session = await page.context().newCDPSession(page);
  await session.send('Page.enable');
  session.on('Page.frameRequestedNavigation', (event) => links.push(event.url));
  // A maps address opens in a new tab; this machine has no way out to it.
  await page.context().route('https://maps.google.com/**', (route) => {
    links.push(route.request().url());
    return route.fulfill({ body: '' });
  });
  return links;
}

/** From a course's purchase sheet, where a student without a card is sent. */
async function openSalePoints(page: Page): Promise<void> {
  await page.getByRole('tab', { name: ar.allCourses }).click();
  await button(page, 'المرحلة الأساسية').click();
  await button(page, 'الصف السابع').click();
  await page
    .getByRole('button')
    .filter({ hasText: 'العلوم مجانية للتجربة', visible: true })
    .click();
  await page.getByRole('button').filter({ hasText: 'تجارب المختبر', visible: true }).click();
  await button(page, ar.checkTheSellingPoints).click();
  await heading(page, ar.salePoints).waitFor();
  // The sheet fades out while it waits for the way back.
  await heading(page, ar.infoForTheCourseYouWillBuy).waitFor({ state: 'hidden' });
}

async function chooseCity(page: Page, city: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^${ar.city}`) }).click();
  await page.getByRole('dialog').getByRole('button', { name: city, exact: true }).click();
  await button(page, `${ar.city}، ${city}`).waitFor();
}

test('a city narrows the points, one without any empties them, a point without a phone dials "tel:"', async () => {
  const page = await openApp(browser);
  await button(page, ar.login).click();
  await logIn(page, STUDENT);
  await closeAdvertisement(page);
  await openSalePoints(page);
  await page.getByText(ALL_POINTS[5], { exact: true }).waitFor();
  assert.deepEqual((await pointNames(page)).slice(1), ALL_POINTS);
  await screenshot(page, 'sale-points');

  await page.getByRole('button', { name: new RegExp(`^${ar.city}`) }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'العقبة', exact: true }).waitFor();
  await screenshot(page, 'sale-points-cities');
  await page.getByRole('dialog').getByRole('button', { name: 'العقبة', exact: true }).click();
  await button(page, `${ar.city}، العقبة`).waitFor();
  assert.deepEqual((await pointNames(page)).slice(1), []);
  await screenshot(page, 'sale-points-empty');

  await chooseCity(page, 'إربد');
  assert.deepEqual((await pointNames(page)).slice(1), IRBID_POINTS);
  const links = await openedLinks(page);
  await page.getByRole('link', { name: ar.phone, exact: true }).click();
  await page.getByRole('link', { name: ar.showDirections }).last().click();
  await page.waitForTimeout(500);
  assert.deepEqual(links, ['tel:', 'https://maps.google.com/?q=32.4900,35.8800']);
});
