/**
 * Every screen of the app, walked once per account: axe, a name for every control, texts that
 * fit at a 1.3× font on a 360 by 740 screen, and touch targets of at least 48 dp.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import ar from '../assets/langs/ar.json';
import { byId, CONTAINERS, COURSES, LEVELS, SECTIONS } from '../dev-server/catalogue_data';
import {
  APP_SCRIPT,
  appUrl,
  button,
  field,
  holdRequest,
  heading,
  launchBrowser,
  logIn,
  newPhonePage,
  openApp,
  REVIEW,
  sendPush,
  shownText,
} from './browser';
import { COURSE, COURSE_NAME, FILE, LESSON, SECTION } from './owned_course';
import { misfitsAtLargeFont, ScreenWalk, textProblems, unnamedControls } from './screen_checks';

/** The way to the student's own course through the catalogue, and a priced course beside it. */
const CONTAINER = byId(CONTAINERS, COURSE.containerId)!;
/**
 * The tile names are looked up from the student's own course upwards: its container, that
 * container's section, that section's level. Each lookup uses the id found by the one before, so
 * the order of these constants matters.
 */
const SECTION_OF_COURSE = byId(SECTIONS, CONTAINER.sectionId)!;
const GRADE = SECTION_OF_COURSE.name;
const LEVEL = byId(LEVELS, SECTION_OF_COURSE.levelId)!.name;
/**
 * The first other course in the same container with a price above zero, so the offer that shows
 * the student's own course lists this one too. If the catalogue data held no such course, reading
 * `title` would throw while the module loads, before a test could run.
 */
const PRICED = COURSES.find(
  (course) => course.containerId === CONTAINER.id && course.id !== COURSE.id && course.price > 0,
)!.title;

/**
 * One browser serves the whole file. Tests stay apart because `newPhonePage` gives each page its
 * own context, and so its own storage and login.
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
// Closing the browser also ends the contexts the walks leave open.
after(() => browser.close());

/**
 * The walks run with the system's motion reduced, as the app's users with motion sensitivity
 * have it: every dialog, sheet and toast is checked as it stands, never half faded in. The other
 * files keep the motion on.
 */
const STILL = { reducedMotion: 'reduce' } as const;

/** The routes the walks have checked a screen of. */
const checkedRoutes = new Set<string>();

/** 48 dp, which the web page draws as 48 CSS pixels. */
const MIN_TARGET = 48;

/**
 * Both sides have to reach the size, with half a pixel allowed for fractional layout: 47.5 by 48
 * passes, 47.4 by 60 fails. `boundingBox` gives null for a control that isn't visible, which is
 * reported by name instead of as a type error.
 */
async function assertTarget(control: Locator, what: string): Promise<void> {
  const box = await control.boundingBox();
  assert.ok(box, `${what} is on the screen`);
  assert.ok(
    box.width >= MIN_TARGET - 0.5 && box.height >= MIN_TARGET - 0.5,
    `${what} is ${box.width.toFixed(1)} by ${box.height.toFixed(1)}`,
  );
}

/**
 * Matches a part of the button's text, where `button` wants the whole accessible name. It suits
 * cards that show more than their title, and since several cards can contain the same words,
 * callers add `.first()` where that may happen.
 */
const shownButton = (page: Page, text: string) =>
  page.getByRole('button').filter({ hasText: text, visible: true });
const sheet = (page: Page) => page.getByRole('dialog').filter({ visible: true });
/**
 * Playwright refuses to click a locator that matches several elements, so `.last()` settles on the
 * close button that comes latest in the page.
 */
const sheetClose = (page: Page) =>
  page.getByRole('dialog').getByRole('button', { name: ar.close, exact: true }).last();
const drawer = (page: Page) => page.getByRole('dialog', { name: ar.menu });
const drawerEntry = (page: Page, name: string) =>
  drawer(page).getByRole('button', { name, exact: true });
/**
 * Screens lower in the stack stay in the page, so the filter keeps the click on the back button of
 * the screen in view.
 */
const back = (page: Page) => button(page, ar.back).filter({ visible: true }).click();

/** Opens the tile of that name and checks it says so to a screen reader. */
async function expand(page: Page, name: string): Promise<void> {
  // The locator is looked up afresh at each use, so it still finds the tile after the click
  // redraws it. The attribute is read once each time, without retrying: a tile that is already
  // open fails the first assertion, so a walk can expand it only while it is closed.
  const tile = button(page, name).filter({ visible: true });
  assert.equal(await tile.getAttribute('aria-expanded'), 'false', `${name} starts closed`);
  await tile.click();
  assert.equal(await tile.getAttribute('aria-expanded'), 'true', `${name} says it is open`);
}

/** A tap beside the drawer, which sits at the right. */
async function closeDrawer(page: Page): Promise<void> {
  // The point lies 20 px from the left edge of the 360 px wide screen. Waiting for the drawer to
  // go keeps it from catching the next click.
  await page.mouse.click(20, 400);
  await drawer(page).waitFor({ state: 'hidden' });
}

/**
 * The wait covers every visible dialog and not just the one that was closed, so use this where a
 * single sheet is open.
 */
async function closeSheet(page: Page): Promise<void> {
  await sheetClose(page).click();
  await page.getByRole('dialog').filter({ visible: true }).waitFor({ state: 'hidden' });
}

/**
 * The splash screen waits a second before it opens home, a push message's banner five before it
 * closes. From the page's next load, such a timer can be held: `holdTimer` holds the ones of that
 * length until the `release` it gives is called, so the screen can be checked while it shows.
 */
async function allowTimerHold(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so the app finds the
  // replaced `setTimeout` from its first line. It does nothing to a document that is already
  // loaded, which is why this has to be called before `goto`.
  await page.addInitScript(() => {
    const held: (() => void)[] = [];
    // The real function is kept before it is replaced; calling `window.setTimeout` inside the
    // replacement would call the replacement again.
    const later = window.setTimeout;
    (window as unknown as { heldTimers: typeof held }).heldTimers = held;
    window.setTimeout = ((run: () => void, ms?: number, ...rest: unknown[]) => {
      // Session storage holds strings, hence the comparison as text. With '5000' stored,
      // `setTimeout(f, 5000)` is held and `setTimeout(f, 4999)` runs as usual. The length is the
      // only thing compared, so every timer of that length is held. With nothing stored, `getItem`
      // gives null, which equals no string, and all timers pass.
      if (ms !== undefined && String(ms) === sessionStorage.getItem('heldTimer')) {
        held.push(run);
        // Browsers give timers ids above zero, so passing this 0 to `clearTimeout` cancels
        // nothing, and the held callback still runs on release.
        return 0;
      }
      return later(run, ms, ...rest);
    }) as typeof window.setTimeout;
  });
}

/**
 * Only one length can be held at a time, since a second call overwrites the stored value. The hold
 * applies to timers started after this call and lasts through a reload of the same tab, because
 * session storage does, while the list of held callbacks starts empty in each document.
 */
async function holdTimer(page: Page, ms: number): Promise<{ release: () => Promise<void> }> {
  await page.evaluate((length) => sessionStorage.setItem('heldTimer', String(length)), ms);
  return {
    release: () =>
      page.evaluate(() => {
        // Removed before the callbacks run, so that a timer of the same length started by one of
        // them goes to the real `setTimeout` and isn't held again.
        sessionStorage.removeItem('heldTimer');
        // `splice(0)` empties the list while handing over its contents. A later `timerHeld` then
        // waits for a new timer and isn't satisfied by one already released.
        for (const run of (window as unknown as { heldTimers: (() => void)[] }).heldTimers.splice(
          0,
        ))
          run();
      }),
  };
}

/** Waits until a timer is held. */
const timerHeld = (page: Page) =>
  page.waitForFunction(
    () => (window as unknown as { heldTimers: unknown[] }).heldTimers.length > 0,
  );

/**
 * These two must equal the delays the app passes to `setTimeout`. If one drifts, nothing is held
 * and `timerHeld` waits until it times out.
 */
const SPLASH_WAIT_MS = 1000;
const BANNER_SHOWN_MS = 5000;

describe('every screen of the app', () => {
  test('a guest: landing, registration, login, password reset, home, library, drawer, search', async () => {
    // The login form the first screen draws while the rest of the app is on its way.
    const early = await newPhonePage(browser, STILL);
    const rest = await holdRequest(early, APP_SCRIPT);
    // `commit` returns once the navigation has its response. Waiting for the load event could hang
    // on the script that is being held back. The hold is set up beforehand, or the request could
    // slip past it.
    await early.goto(appUrl(), { waitUntil: 'commit' });
    await button(early, ar.login).click();
    await field(early, ar.password).waitFor();
    const earlyWalk = new ScreenWalk(early, checkedRoutes);
    await earlyWalk.check('login, before the rest of the app');
    // `release` first waits for the held request to arrive, so this step also needs the page to
    // have asked for the script.
    await rest.release();
    earlyWalk.assertClean();

    const page = await openApp(browser, STILL);
    const walk = new ScreenWalk(page, checkedRoutes);
    await button(page, ar.login).waitFor();
    await walk.check('landing');

    await button(page, ar.register).click();
    await field(page, ar.fullName).fill('ليلى محمود خالد');
    await walk.check('registration, first step');
    await button(page, ar.class).click();
    await sheet(page).waitFor();
    await walk.check('registration, class picker');
    await button(page, 'الصف العاشر').click();
    // A picker's button takes the chosen option into its accessible name, as `picker، option`.
    // Waiting for that name shows that the choice was taken before the next picker is opened.
    for (const [picker, option] of [
      [ar.country, 'الأردن'],
      [ar.city, 'إربد'],
    ]) {
      await button(page, picker).click();
      await button(page, option).click();
      await button(page, `${picker}، ${option}`).waitFor();
    }
    await button(page, ar.register).click();
    await shownText(page, ar.fillValidationInfo).waitFor();
    await walk.check('registration, second step');
    await button(page, ar.login).click();

    await field(page, ar.password).waitFor();
    await walk.check('login');
    await assertTarget(button(page, ar.showPassword), 'the password eye');
    await button(page, ar['forgetPassword?']).click();
    await shownText(page, ar.enterYourEmailToResetPassword).waitFor();
    await walk.check('password reset');
    await back(page);

    // Sits on the login screen, which is where `back` returns to from the password reset.
    await button(page, ar.continueAsGuest).click();
    await heading(page, ar.allCourses).waitFor();
    await walk.check('guest home, all courses');
    await expand(page, LEVEL);
    await walk.check('guest home, a level open');

    await page.getByRole('tab', { name: ar.files }).click();
    await heading(page, ar.files).waitFor();
    await walk.check('guest library');
    await shownButton(page, FILE).click();
    await shownText(page, ar.fileDetails).waitFor();
    await walk.check('guest file sheet');
    await assertTarget(sheetClose(page), "the sheet's close");
    // A guest who asks to open the file gets the login dialog. It is cancelled below, so the rest
    // of this walk stays a guest's.
    await button(page, ar.browsFile).click();
    const dialog = page.getByRole('alert').filter({ hasText: ar.loginToContinue });
    await dialog.waitFor();
    await walk.check('login dialog');
    for (const name of [ar.cancel, ar.login])
      await assertTarget(dialog.getByRole('button', { name, exact: true }), `the dialog's ${name}`);
    await dialog.getByRole('button', { name: ar.cancel, exact: true }).click();
    // The dialog took the sheet's place.
    await dialog.waitFor({ state: 'detached' });

    await button(page, ar.menu).click();
    await drawer(page).waitFor();
    await walk.check('guest drawer');
    await closeDrawer(page);

    await page.getByRole('tab', { name: ar.allCourses }).click();
    await button(page, `${ar.search} ${ar.allCourses}`).click();
    await heading(page, `${ar.search} ${ar.allCourses}`).waitFor();
    await walk.check('guest search');
    walk.assertClean();
  });

  test('a student: home tabs, searches, course content, lesson and player, catalogue, purchase, points of sale, drawer screens, push, splash', async () => {
    const page = await newPhonePage(browser, STILL);
    // This walk builds its page by hand because `openApp` loads the app at once, and the timer
    // hold has to be in place before the first load.
    await allowTimerHold(page);
    await page.goto(appUrl());
    const walk = new ScreenWalk(page, checkedRoutes);
    await button(page, ar.login).click();
    await logIn(page);
    const advertisement = page.getByRole('link', { name: ar.advertisement });
    await advertisement.waitFor();
    await walk.check('advertisement');
    // The advertisement is itself inside a dialog, so the sheet's close button locator fits it. It
    // covers the home screen and has to be gone before the tabs below it can be pressed.
    await sheetClose(page).click();
    await advertisement.waitFor({ state: 'detached' });
    await shownButton(page, COURSE.title).first().waitFor();
    await walk.check('home, my courses');
    await button(page, ar.filesArchive).click();
    await walk.check('home, files archive');
    await button(page, `${ar.search} ${ar.myCourses}`).click();
    await field(page, ar.searchInYourCourses).waitFor();
    await walk.check('search, my courses');
    await back(page);
    await button(page, ar.registeredCourses).click();

    // A course, its lessons, a lesson whose link is on its way, the player, the course's files.
    await shownButton(page, COURSE.title).first().click();
    await heading(page, COURSE_NAME).waitFor();
    await walk.check('course content, lessons');
    await expand(page, SECTION);
    // The card's name starts with the lesson's title and goes on after an Arabic comma. Including
    // the comma keeps out a lesson whose longer title merely begins with the same words.
    const lesson = page.getByRole('button', { name: new RegExp(`^${LESSON}،`) });
    // Set before the click, so the card stays busy for as long as the check takes. Without the
    // hold the answer could arrive first and the busy state would be missed.
    const link = await holdRequest(page, '**/api/v4/mobileVideo/**');
    await lesson.click();
    // The element handle ties the wait to the very card that was pressed, and `waitForFunction`
    // asks again until that element reports itself busy.
    await page.waitForFunction(
      (card) => card?.getAttribute('aria-busy') === 'true',
      await lesson.elementHandle(),
    );
    await walk.check('lesson card, link on its way');
    await link.release();
    await page.locator(`iframe[title="${ar.lessonVideo}"]`).waitFor();
    await walk.check('lesson player');
    await back(page);
    await heading(page, COURSE_NAME).waitFor();
    await button(page, ar.courseFiles).click();
    await walk.check('course content, files');
    await back(page);

    // The catalogue down to an offer, its purchase sheet, and the points of sale from there.
    await page.getByRole('tab', { name: ar.allCourses }).click();
    await expand(page, LEVEL);
    await button(page, GRADE).click();
    await heading(page, GRADE).waitFor();
    await walk.check('containers of a section');
    await shownButton(page, COURSE_NAME).first().click();
    await heading(page, ar.buyCourse).waitFor();
    await walk.check('offer');
    await shownButton(page, PRICED).click();
    await sheet(page).getByText(PRICED, { exact: true }).waitFor();
    await walk.check('purchase sheet');
    // Pressed with the card entry still empty, to bring up the message that it is required.
    await button(page, ar.buyTheCourse).click();
    await shownText(page, `${ar.enterCardPasswordHere} ${ar.required}`).waitFor();
    await walk.check('purchase sheet, card required');
    // Points of sale opens on top of the offer while the purchase sheet stays open beneath. That
    // is why the way back below finds the sheet's heading again and closes it, before two steps
    // back lead from the offer through the section's containers to the catalogue.
    await button(page, ar.checkTheSellingPoints).click();
    await heading(page, ar.salePoints).waitFor();
    await walk.check('points of sale');
    await page.getByRole('button', { name: new RegExp(`^${ar.city}`) }).click();
    await sheet(page).waitFor();
    await walk.check('points of sale, city picker');
    await sheet(page).getByRole('button', { name: 'إربد', exact: true }).click();
    await back(page);
    await heading(page, ar.infoForTheCourseYouWillBuy).waitFor();
    await closeSheet(page);
    await back(page);
    await back(page);

    await page.getByRole('tab', { name: ar.files }).click();
    await button(page, `${ar.search} ${ar.files}`).click();
    await field(page, ar.searchInFiles).waitFor();
    await walk.check('search, files');
    await back(page);

    // The drawer and the screens it opens.
    await button(page, ar.menu).click();
    await drawer(page).waitFor();
    await walk.check('drawer');
    await drawerEntry(page, ar.myAccount).click();
    await heading(page, ar.myAccount).waitFor();
    await walk.check('profile');
    await back(page);
    // The drawer is still open after coming back from a screen it opened, so its next entry is
    // pressed without the menu button.
    await drawerEntry(page, ar.changePassword).click();
    await heading(page, ar.changePassword).waitFor();
    await walk.check('change password');
    await back(page);
    await drawerEntry(page, ar.contactUs).click();
    await heading(page, ar.contactUs).waitFor();
    await walk.check('contact us');
    await button(page, ar.createTechSupportTicket).click();
    await heading(page, ar.createTechSupportTicket).waitFor();
    await walk.check('support ticket');
    await back(page);
    // The second step back leaves the contact screen; the first left the ticket form opened from
    // it.
    await back(page);
    await drawerEntry(page, ar.logout).click();
    const logout = page.getByRole('alert').filter({ hasText: ar.areYouSureLogout });
    await logout.waitFor();
    await walk.check('logout dialog');
    // Cancelled because the steps below need the session: they wait for the student's courses and
    // restart the app on the stored token.
    await logout.getByRole('button', { name: ar.cancel, exact: true }).click();
    await logout.waitFor({ state: 'detached' });
    await closeDrawer(page);

    // A push message's banner, and the splash screen opened by a message naming its other
    // route and by a reload.
    let timer = await holdTimer(page, BANNER_SHOWN_MS);
    const message = { title: 'درس جديد', body: 'أضيف درس إلى دورتك', data: {} };
    // The hold has to be in place before the message goes out, since the banner's timer starts
    // when the banner appears.
    await sendPush(message);
    // A held timer means the banner can no longer close by itself, however long the check takes.
    await timerHeld(page);
    await button(page, `${message.title}، ${message.body}`).waitFor();
    await walk.check('push message banner');
    await timer.release();
    const verify = { title: 'تحقق', body: 'تحقق من حسابك', data: { screen: '/verifyCode' } };
    // The banner hold has been released by now, so this banner closes after its usual five seconds
    // and has to be pressed within them. The splash timer is held between the push and the click,
    // because the click is what opens the splash.
    await sendPush(verify);
    timer = await holdTimer(page, SPLASH_WAIT_MS);
    await button(page, `${verify.title}، ${verify.body}`).click();
    await page.waitForURL((url) => url.pathname === '/verifyCode');
    await timerHeld(page);
    await walk.check('splash, from a message');
    // Running the held callback lets the splash move on to home, which the next line waits for.
    await timer.release();
    await heading(page, ar.myCourses).waitFor();
    // A new start shows the splash's look before the rest of the app is in: held there.
    const rest = await holdRequest(page, APP_SCRIPT);
    // A full load with the app's script held back. The last release cleared the stored timer
    // length, so this time the splash's own wait isn't held and home opens once the script is let
    // through.
    await page.goto(appUrl(), { waitUntil: 'commit' });
    await page.getByRole('progressbar', { name: ar.loadingInProgress }).first().waitFor();
    await walk.check('splash, on a stored token');
    await rest.release();
    await heading(page, ar.myCourses).waitFor();
    walk.assertClean();
  });

  test("the review account: home's banner, an offer and its sheet without prices", async () => {
    const page = await openApp(browser, STILL);
    const walk = new ScreenWalk(page, checkedRoutes);
    await button(page, ar.login).click();
    await logIn(page, REVIEW);
    const banner = page.getByText(ar.homeMessage, { exact: true });
    await banner.waitFor();
    await walk.check('review home, banner');
    // The banner holds its close beside its text.
    const close = banner.locator('xpath=..').getByRole('button', { name: ar.close, exact: true });
    await assertTarget(close, "the review banner's close");
    await page.getByRole('tab', { name: ar.allCourses }).click();
    await expand(page, LEVEL);
    await button(page, GRADE).click();
    await shownButton(page, COURSE_NAME).first().click();
    // The title differs from the one the student sees on the same offer, `ar.buyCourse`, so
    // waiting for it also shows that the review account gets its own wording.
    await heading(page, ar.getCourse).waitFor();
    await walk.check('review offer');
    await shownButton(page, PRICED).click();
    await sheet(page).getByText(ar.courseInfo).waitFor();
    await walk.check('review sheet');
    await closeSheet(page);
    // One step back to the section's containers and one to the catalogue tabs, where the menu
    // button is pressed next.
    await back(page);
    await back(page);
    // Only the review account may delete itself from the app.
    await button(page, ar.menu).click();
    await drawerEntry(page, ar.myAccount).click();
    await heading(page, ar.myAccount).waitFor();
    await button(page, ar.deleteAccount).click();
    const removal = page.getByRole('alert').filter({ hasText: ar.confirmDeleteAccount });
    await removal.waitFor();
    await walk.check('delete account dialog');
    // Cancelled so that the account isn't deleted and can log in again.
    await removal.getByRole('button', { name: ar.cancel, exact: true }).click();
    walk.assertClean();
  });
});

describe('the screen checks', () => {
  test('find a text cut at the larger font, one off the screen, an unnamed control and a bare tab stop', async () => {
    const page = await newPhonePage(browser);
    // Two 18 px lines take 36 px of the 40 px box, but 46.8 px at 1.3×, so the second one is cut.
    // The shifted block starts at 300 px plus the body's default margin of 8 and ends at 408,
    // beyond the 360 px screen. The ellipsis text and the named button are there to show that
    // neither is reported.
    await page.setContent(`
      <meta name="viewport" content="width=device-width, initial-scale=1">
      <div style="height: 40px; width: 200px; overflow: hidden; font-size: 14px; line-height: 18px">
        <div>سطر أول</div><div>سطر ثان</div>
      </div>
      <div style="width: 200px; overflow: hidden; white-space: nowrap; text-overflow: ellipsis">
        نص طويل يقطع بثلاث نقاط كما صمم نص طويل يقطع بثلاث نقاط كما صمم
      </div>
      <div style="position: relative; left: 300px; width: 100px">خارج الشاشة</div>
      <button style="width: 48px; height: 48px"></button>
      <div tabindex="0">يركز عليه</div>
      <button>مسمى</button>`);
    // The whole list is compared, in order, so a finding too many fails as much as a missing one.
    assert.deepEqual(await misfitsAtLargeFont(page), [
      'the page is 408 px wide on a 360 px screen',
      '"سطر ثان" runs out of the top or bottom of its box',
      '"خارج الشاشة" runs past the screen\'s edge (308–408)',
    ]);
    // Everything from the first colon on is dropped, which leaves the kind of problem and not the
    // details of the element.
    assert.deepEqual(
      (await unnamedControls(page)).map((problem) => problem.replace(/:.*/, '')),
      ['button without a name', 'focusable generic without a control role'],
    );
    await page.context().close();
  });

  test('find letters cut by a low line, by a parent at the larger font, out of their frame and by a low entry', async () => {
    const page = await newPhonePage(browser);
    // Each block breaks one rule: 16 px letters on a 10 px line, a 20 px line that just fills its
    // box and needs 26 px at 1.3×, an entry 10 px high, and a text kept on one line that is wider
    // than its 60 px frame. The text clamped to two lines is the exception: it must not be
    // reported.
    await page.setContent(`
      <meta name="viewport" content="width=device-width, initial-scale=1">
      <div style="font-size: 16px; line-height: 10px">سطر منخفض تقطع نقاطه</div>
      <div style="height: 20px; overflow: hidden; font-size: 14px; line-height: 20px">
        <div>يتسع الآن ويقطع أكبر</div>
      </div>
      <div style="width: 120px; font-size: 14px; line-height: 24px; overflow: hidden;
          display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 2">
        نص طويل يقطع بعد سطرين بثلاث نقاط كما صمم نص طويل يقطع بعد سطرين
      </div>
      <input aria-label="خانة منخفضة" style="height: 10px; padding: 0; font-size: 16px">
      <div style="width: 60px; background: #eee">
        <div style="width: max-content; font-size: 14px">أطول من إطاره</div>
      </div>`);
    // Measured heights depend on the fonts installed, so `23 px` becomes `N px` before comparing.
    // The `1.3×` prefix has no `px` after it and stays, which keeps findings at the larger font
    // apart from the others.
    const withoutFigures = (found: string[]) => found.map((cut) => cut.replace(/\d+ px/g, 'N px'));
    assert.deepEqual(withoutFigures(await textProblems(page)), [
      '"سطر منخفض تقطع نقاطه" has N px high lines in a N px box',
      '"أطول من إطاره" runs out of the box drawn around it',
      'the entry "خانة منخفضة" is N px high for N px lines',
      '"يتسع الآن ويقطع أكبر" runs out of the top or bottom of its box',
      'the entry "خانة منخفضة" is lower than its text',
      'at 1.3×, "سطر منخفض تقطع نقاطه" has N px high lines in a N px box',
      'at 1.3×, "يتسع الآن ويقطع أكبر" is cut by a parent that hides its overflow',
      'at 1.3×, "أطول من إطاره" runs out of the box drawn around it',
      'at 1.3×, the entry "خانة منخفضة" is N px high for N px lines',
    ]);
    await page.context().close();
  });
});

// Relies on the walks above having run first in the same process, since they fill `checkedRoutes`.
// Run without them, it would find every route unchecked.
describe('every route is checked', () => {
  test('the walks saw a screen of every route', () => {
    // `RouteArgs` is an interface and doesn't exist at run time, so the routes are read from the
    // source text.
    const table = readFileSync(join(__dirname, '../src/routes.ts'), 'utf8');
    // The capture ends at the first closing brace that starts a line, so indented braces inside
    // the interface don't cut it short. If the interface isn't found the text is empty, and the
    // count below fails with a clear message.
    const declared = /interface RouteArgs \{\n([\s\S]*?)\n\}/.exec(table)?.[1] ?? '';
    // Takes the quoted keys that begin with a slash: `'/landing':` gives `/landing`. A key written
    // in another form would not be counted.
    const routes = [...declared.matchAll(/'(\/[^']*)':/g)].map((match) => match[1]);
    assert.ok(routes.length > 10, 'the route table was read');
    // The comparison is exact both ways. A new route that no walk checks fails here, and so does
    // `/player` once a walk reaches it, which is the sign to take it off the list.
    assert.deepEqual(
      routes.filter((route) => !checkedRoutes.has(route)),
      // No screen opens it, a message cannot give its argument and every address starts at the
      // splash: nothing in the app can show the Vimeo player.
      ['/player'],
    );
  });
});
