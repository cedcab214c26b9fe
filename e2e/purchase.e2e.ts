/*
 * Walks through getting a course in a real browser: from the catalogue's offer, through the sheet
 * that takes a card number, to my courses or the points of sale. Each test logs in on a page of
 * its own, then shared helpers lead it to an offer and its sheet. Redemption requests are recorded
 * from the page, so a test can show both that a purchase was sent and that nothing was. The
 * newcomer's purchases build on one another: the empty-card test needs the priced course still
 * unowned, so it has to stay ahead of the test that buys it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import ar from '../assets/langs/ar.json';
import { OPENED_LINKS_KEY } from '../src/platform/link_launcher.web';
import {
  button,
  closeAdvertisement,
  field,
  heading,
  launchBrowser,
  logIn,
  NEWCOMER,
  openApp,
  REVIEW,
  screenshot,
  STUDENT,
} from './browser';

/** A card no other browser test redeems; these tests buy the newcomer's courses with it. */
const CARD = '4000-9999-0000';
/**
 * Shaped like a real card, so the refusal comes back as an answer to a sent request and not from
 * the check for an empty field.
 */
const WRONG_CARD = '9999-0000-1111';

/** The sample catalogue: both containers are in the first level's first section. */
const LEVEL = 'المرحلة الأساسية';
const SECTION = 'الصف السابع';
/**
 * Holds the course the student owns and the priced one.
 */
const MATHS = 'الرياضيات - الصف السابع';
/**
 * Holds the free course and the one priced at zero. Its name contains words for "free" and "for
 * trial", which the review account must not see.
 */
const SCIENCE = 'العلوم مجانية للتجربة';
const OWNED_BY_STUDENT = 'الفصل الدراسي الأول';
const PRICED = 'الفصل الدراسي الثاني';
const FREE = 'دروس تجريبية مجانية';
/**
 * Its price reads 0, yet it is not a free course: its sheet still asks for a card.
 */
const CARD_AT_ZERO = 'تجارب المختبر';
/** The points of sale, in the order the server sends them. */
const ALL_POINTS = [
  'مكتبة النور',
  'مكتبة الرشيد',
  'قرطاسية الأمل',
  'مكتبة الفجر',
  'مكتبة المعرفة',
  'قرطاسية الهاشمي',
];
/**
 * Entries 2 and 3 of the full list, in the same order, since the filter must not reorder the
 * points.
 */
const IRBID_POINTS = ['قرطاسية الأمل', 'مكتبة الفجر'];

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

/** A card or control of the screen in view; the screens under it stay in the page, hidden. */
const shownButton = (page: Page, text: string) =>
  page.getByRole('button').filter({ hasText: text, visible: true });
/**
 * Matches whichever dialog is open, the course sheet or the list of cities.
 */
const sheet = (page: Page) => page.getByRole('dialog');
const cardField = (page: Page) => field(page, ar.enterCardPasswordHere);

/** The redemption requests the page sends, by course path. */
function redemptions(page: Page): string[] {
  // The returned array keeps growing while the page lives, so this must be called before the step
  // whose requests are to be counted.
  const sent: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // Other methods and longer paths are left out: a POST to /api/course/1003 is recorded, a GET
    // of the same path is not.
    if (request.method() === 'POST' && /^\/api\/course\/\d+$/.test(path)) sent.push(path);
  });
  return sent;
}

async function logInAs(account: { id: string; password: string }, ad = true): Promise<Page> {
  const page = await openApp(browser);
  await button(page, ar.login).click();
  await logIn(page, account);
  // Pass false for an account that is shown no advertisement, so the step that closes it is left
  // out.
  if (ad) await closeAdvertisement(page);
  return page;
}

/** From the home screen, through the catalogue, to a container's offer. */
async function openOffer(page: Page, container: string, title = ar.buyCourse): Promise<void> {
  // The tab is reached from my courses as well, so a test can open a second offer after a
  // purchase.
  await page.getByRole('tab', { name: ar.allCourses }).click();
  await button(page, LEVEL).click();
  await button(page, SECTION).click();
  await heading(page, SECTION).waitFor();
  await shownButton(page, container).first().click();
  // The title depends on the account: the review account's offer has a heading of its own.
  await heading(page, title).waitFor();
}

async function openSheet(page: Page, course: string): Promise<void> {
  // The course must not be owned yet; an owned one opens its content and no dialog appears.
  await shownButton(page, course).click();
  await sheet(page).getByText(course, { exact: true }).waitFor();
}

/** The names of the points listed on the screen in view. */
const pointNames = (page: Page) =>
  page.getByRole('heading').filter({ visible: true }).allTextContents();

/**
 * The links the page hands to the browser to open in another app (tel:, geo:, a maps address),
 * each in a new window; this machine has no way out to a maps address, so it answers empty.
 */
async function openedLinks(page: Page): Promise<() => Promise<string[]>> {
  await page.context().route('https://maps.google.com/**', (route) => route.fulfill({ body: '' }));
  // Returns a reader, not a snapshot: each call fetches the current list from the page's window,
  // or an empty list when no link has been opened.
  return () =>
    page.evaluate(
      (key) => (window as unknown as Record<string, string[]>)[key] ?? [],
      OPENED_LINKS_KEY,
    );
}

/** The sheet's link to the points of sale; the sheet fades out while it waits for the way back. */
async function toSalePoints(page: Page): Promise<void> {
  await button(page, ar.checkTheSellingPoints).click();
  await heading(page, ar.salePoints).waitFor();
  // While the sheet fades, its heading still counts as visible and would turn up among the names
  // that pointNames reads.
  await heading(page, ar.infoForTheCourseYouWillBuy).waitFor({ state: 'hidden' });
}

async function chooseCity(page: Page, city: string): Promise<void> {
  // Matches the start of the name only, because a chosen city is appended to it. The same button
  // is therefore found before and after a choice.
  await page.getByRole('button', { name: new RegExp(`^${ar.city}`) }).click();
  await page.getByRole('dialog').getByRole('button', { name: city, exact: true }).click();
  await button(page, `${ar.city}، ${city}`).waitFor();
}

/** A toast keeps clear of the app bar's back and menu keys, also of the screen under a sheet. */
async function assertClearOfAppBar(page: Page, toast: Locator): Promise<void> {
  // Where it comes to rest: it slides in from the top edge.
  await page.waitForFunction(
    (element) =>
      ['none', 'matrix(1, 0, 0, 1, 0, 0)'].includes(getComputedStyle(element!).transform),
    await toast.elementHandle(),
  );
  const box = await toast.boundingBox();
  assert.ok(box, 'the toast is shown');
  // A sheet can hide the screen beneath it from the accessibility tree, so hidden keys are
  // included in the lookup and then narrowed to those actually drawn.
  const keys = page
    .getByRole('button', { name: new RegExp(`^(${ar.back}|${ar.menu})$`), includeHidden: true })
    .filter({ visible: true });
  // With no key found, the loop below would check nothing and still pass.
  assert.ok((await keys.count()) > 0, 'the app bar has a key');
  for (const key of await keys.all()) {
    const bar = await key.boundingBox();
    // Touching edges are allowed: a key at y 10 with height 40 ends at 50, so a toast at 50 passes
    // and one at 49 fails.
    assert.ok(bar && bar.y + bar.height <= box.y, 'the toast lies below the key');
  }
}

describe('purchase', () => {
  test('a free course joins with an empty card and is listed first in my courses', async () => {
    const page = await logInAs(NEWCOMER);
    const sent = redemptions(page);
    await openOffer(page, SCIENCE);
    await screenshot(page, 'purchase-offer');
    const free = shownButton(page, FREE);
    assert.match((await free.textContent()) ?? '', new RegExp(ar.freeCourse));
    assert.match((await shownButton(page, CARD_AT_ZERO).textContent()) ?? '', /0/);
    await openSheet(page, FREE);
    // The sheet is already open at this point, so the zero means the field is absent and not
    // merely late.
    assert.equal(await cardField(page).count(), 0, 'a free course asks for no card');
    await screenshot(page, 'purchase-sheet-free');
    await button(page, ar.buyTheCourse).click();
    const success = page.getByRole('alert').filter({ hasText: ar.redeemCardSuccess });
    await success.waitFor();
    await heading(page, ar.myCourses).waitFor();
    await assertClearOfAppBar(page, success);
    await page.getByText(FREE, { exact: true }).filter({ visible: true }).waitFor();
    await screenshot(page, 'purchase-my-courses');
    // One request was sent although no card was typed; 1003 is the free course.
    assert.deepEqual(sent, ['/api/course/1003']);

    // Back on the offer, the course just joined reads as owned and opens its content.
    await page.goBack();
    await heading(page, ar.buyCourse).waitFor();
    // The label on the card has changed to the one for owned courses, without a reload of the
    // page.
    await shownButton(page, FREE).filter({ hasText: ar.browseCourse }).waitFor();
    await screenshot(page, 'purchase-offer-after');
    await shownButton(page, FREE).click();
    // The content screen is titled with the container's name, not the course's.
    await heading(page, SCIENCE).waitFor();
    assert.equal(await sheet(page).count(), 0);
    // Still the single request from before, so opening an owned course redeems nothing.
    assert.deepEqual(sent, ['/api/course/1003']);
  });

  test('a priced course with an empty card shows the required message and sends nothing', async () => {
    const page = await logInAs(NEWCOMER);
    const sent = redemptions(page);
    await openOffer(page, MATHS);
    await openSheet(page, PRICED);
    await button(page, ar.buyTheCourse).click();
    await page.getByText(`${ar.enterCardPasswordHere} ${ar.required}`).waitFor();
    await screenshot(page, 'purchase-sheet-required');
    // The empty field is caught in the page, before a request is made.
    assert.deepEqual(sent, []);
  });

  test('a wrong card is refused above the sheet; a good one redeems once, and not twice', async () => {
    const page = await logInAs(NEWCOMER);
    const sent = redemptions(page);
    const consoleText: string[] = [];
    // Console output and uncaught errors are gathered from before the first card is typed, for the
    // check at the end that neither number leaks into them.
    page.on('console', (message) => consoleText.push(message.text()));
    page.on('pageerror', (error) => consoleText.push(String(error)));
    await openOffer(page, MATHS);
    await openSheet(page, PRICED);
    await cardField(page).fill(WRONG_CARD);
    await button(page, ar.buyTheCourse).click();
    // Looked up inside the dialog, so a message drawn on the screen behind the sheet would not be
    // found.
    const refused = sheet(page).getByRole('alert').filter({ hasText: 'رقم البطاقة غير صحيح' });
    await refused.waitFor();
    await assertClearOfAppBar(page, refused);
    await screenshot(page, 'purchase-sheet-wrong-card');

    // Filling replaces the refused number, and the same open sheet is used for the second try.
    await cardField(page).fill(CARD);
    // A second tap while the card is on its way sends nothing.
    await button(page, ar.buyTheCourse).dblclick();
    await heading(page, ar.myCourses).waitFor();
    await page.getByText(PRICED, { exact: true }).filter({ visible: true }).waitFor();
    // One request for the wrong card and one for the good card. Had the double tap sent twice,
    // there would be three.
    assert.deepEqual(sent, ['/api/course/1002', '/api/course/1002']);

    // A different course, still unowned, is needed to try the used card, because the one just
    // bought no longer opens a sheet.
    await openOffer(page, SCIENCE);
    await openSheet(page, CARD_AT_ZERO);
    await cardField(page).fill(CARD);
    await button(page, ar.buyTheCourse).click();
    await sheet(page)
      .getByRole('alert')
      .filter({ hasText: 'تم استخدام هذه البطاقة مسبقاً' })
      .waitFor();
    // The sheet stays open after the refusal, with its button there for another try.
    await button(page, ar.buyTheCourse).waitFor();
    const logged = consoleText.join('\n');
    for (const card of [WRONG_CARD, CARD])
      assert.ok(!logged.includes(card), 'no card number logged');
  });

  test('an owned course opens its content without the sheet', async () => {
    const page = await logInAs(STUDENT);
    await openOffer(page, MATHS);
    await shownButton(page, OWNED_BY_STUDENT).click();
    await heading(page, MATHS).waitFor();
    // Read once the content heading is shown, when a sheet would already have opened.
    assert.equal(await sheet(page).count(), 0);
  });

  test('the review account gets a course: no prices, no free words, no points of sale', async () => {
    const page = await logInAs(REVIEW, false);
    await openOffer(page, SCIENCE, ar.getCourse);
    const cards = await shownButton(page, ar.browseCourse).allTextContents();
    // Both courses of the container carry the browse label here, although the one opened below
    // still leads to a sheet.
    assert.equal(cards.length, 2);
    for (const text of cards) {
      // The first word is also the beginning of its longer feminine form, so both forms found in
      // the sample names are caught.
      assert.doesNotMatch(text, /مجاني|للتجربة/);
      assert.doesNotMatch(text, new RegExp(ar.freeCourse));
    }
    await screenshot(page, 'purchase-offer-review');
    await shownButton(page, CARD_AT_ZERO).click();
    await sheet(page).getByText(ar.courseInfo).waitFor();
    await button(page, ar.reserveTheCourse).waitFor();
    // The reserve button has been waited for, so the sheet is drawn and these zero counts show
    // that the price and the link are left out.
    assert.equal(await sheet(page).getByText(ar.coursePrice).count(), 0);
    assert.equal(await button(page, ar.checkTheSellingPoints).count(), 0);
    // The section's name is in the sheet, without the words the cards leave out.
    await sheet(page).getByText(SCIENCE.split(' ')[0]).waitFor();
    assert.doesNotMatch(await sheet(page).innerText(), /مجاني|للتجربة/);
    await screenshot(page, 'purchase-sheet-review');
  });

  test('from the sheet to the points of sale and back, the typed card is still there', async () => {
    const page = await logInAs(NEWCOMER);
    await openOffer(page, SCIENCE);
    await openSheet(page, CARD_AT_ZERO);
    // An unfinished number is enough, as nothing is redeemed in this test.
    await cardField(page).fill('4000-12');
    await toSalePoints(page);
    // The offer beneath keeps its own back key in the page, so only the one in view is tapped.
    await button(page, ar.back).filter({ visible: true }).click();
    await heading(page, ar.buyCourse).waitFor();
    assert.equal(await cardField(page).inputValue(), '4000-12');
  });

  test('a city narrows the points, one without any empties them, a point without a phone dials "tel:"', async () => {
    const page = await logInAs(STUDENT);
    await openOffer(page, SCIENCE);
    await openSheet(page, CARD_AT_ZERO);
    await toSalePoints(page);
    // The last point in the server's order is awaited first, because reading the names does not
    // wait for the list to fill.
    await page.getByText(ALL_POINTS[5], { exact: true }).waitFor();
    // The first heading is the screen's own title, so it is dropped before comparing.
    assert.deepEqual((await pointNames(page)).slice(1), ALL_POINTS);
    await screenshot(page, 'sale-points');

    await page.getByRole('button', { name: new RegExp(`^${ar.city}`) }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'العقبة', exact: true }).waitFor();
    await screenshot(page, 'sale-points-cities');
    await page.getByRole('dialog').getByRole('button', { name: 'العقبة', exact: true }).click();
    await button(page, `${ar.city}، العقبة`).waitFor();
    // Only the title is left once the chosen city's label has appeared on the button.
    assert.deepEqual((await pointNames(page)).slice(1), []);
    await page.getByText(ar.noSalePointsInCity, { exact: true }).waitFor();
    await screenshot(page, 'sale-points-empty');

    await chooseCity(page, 'إربد');
    assert.deepEqual((await pointNames(page)).slice(1), IRBID_POINTS);
    // The route for the maps address has to be in place before the directions link is tapped.
    const links = await openedLinks(page);
    // The exact name matches the link that carries the bare label with nothing after it.
    await page.getByRole('link', { name: ar.phone, exact: true }).click();
    await page.getByRole('link', { name: ar.showDirections }).last().click();
    // Links are recorded in the page as they open, so both must be there before the list is
    // compared.
    await page.waitForFunction(
      (key) => ((window as unknown as Record<string, string[]>)[key] ?? []).length >= 2,
      OPENED_LINKS_KEY,
    );
    // The order is that of the taps. With no phone number the address is just the scheme, and the
    // directions link belongs to the last point listed.
    assert.deepEqual(await links(), ['tel:', 'https://maps.google.com/?q=32.4900,35.8800']);
  });
});
