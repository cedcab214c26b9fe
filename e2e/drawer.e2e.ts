/*
 * Walks through the drawer and the screens behind it: profile, password, contact and support
 * ticket, as a guest, a student, a newcomer and the review account. The pages come from the shared
 * app address, but each API request is passed on to a school server started here over a temporary
 * directory, so edits and a deleted account stay in this run. Accounts do change between the
 * tests, so their order and the account each one uses matter. Many tests record requests from a
 * chosen moment on and then compare either the screen or the sent form with what was expected.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page, Request } from 'playwright-core';

import ar from '../assets/langs/ar.json';
import { DEMO_ACCOUNTS } from '../dev-server/demo_accounts';
import { type RunningSchoolServer, startSchoolServer } from '../dev-server/server';
import { readServerSettings } from '../dev-server/server_settings';
import { readAppSettings } from '../config/app_settings';
import { webBuildEnv } from '../scripts/build_web';
import { OPENED_LINKS_KEY } from '../src/platform/link_launcher.web';
import {
  answersWithinASecond,
  appUrl,
  button,
  checkScreen,
  closeAdvertisement,
  field,
  heading,
  launchBrowser,
  logIn,
  openApp,
  screenshot,
  STUDENT,
} from './browser';

const STUDENT_RECORD = DEMO_ACCOUNTS.student;
/**
 * The profile test deletes this account for good, so no later test against this server can log in
 * with it.
 */
const REVIEW = { id: DEMO_ACCOUNTS.review.identifier, password: DEMO_ACCOUNTS.review.password };
/**
 * Two tests use this account. The first changes its phone and name but keeps the e-mail and
 * password, so the second can still log in with these values.
 */
const NEWCOMER = {
  id: DEMO_ACCOUNTS.newcomer.identifier,
  password: DEMO_ACCOUNTS.newcomer.password,
};

let browser: Browser;
/**
 * A school server of this file's own: its tests edit and delete accounts, which the other files'
 * tests log in with. The app's API requests are handed to it instead of the shared one.
 */
let school: RunningSchoolServer;
let schoolDir: string;

before(async () => {
  browser = await launchBrowser();
  schoolDir = mkdtempSync(join(tmpdir(), 'nurvek-e2e-drawer-'));
  // Port 0 lets the system choose a free port, which is then read from the server's origin. The
  // web root may be the empty data directory, because only API requests are sent here.
  school = await startSchoolServer({
    port: 0,
    dataDir: schoolDir,
    webRoot: schoolDir,
    quiet: true,
  });
});
// The browser closes first so that no page is still calling the server, and the directory goes
// last, once the server that works in it has closed.
after(async () => {
  await browser.close();
  await school.close();
  rmSync(schoolDir, { recursive: true, force: true });
});

/**
 * A function, so the app's address is asked for at the time of use and not while the module loads.
 * The address ends in a slash, which is why none is written before api.
 */
const API = () => `${appUrl()}api/`;
const isApi = (request: Request) => request.url().startsWith(API());

/** The app opened with its server calls answered by this file's school server. */
async function openOnOwnSchool(): Promise<Page> {
  const page = await openApp(browser);
  await page.route(`${API()}**`, async (route) => {
    // Cuts the app's API address off and puts the own server's in front: of a request ending in
    // /api/user?x=1 the part user?x=1 is left and joined to the new origin, query included.
    const url = `${school.origin}/api/${route.request().url().slice(API().length)}`;
    // The fetch repeats the method, headers and body at the other address, and the page gets the
    // answer as if it came from the address it asked. Listeners on the page therefore still see
    // the app's own URLs.
    await route.fulfill({ response: await route.fetch({ url }) });
  });
  return page;
}

/** The requests to the API from now on, as method and path. */
function recordCalls(page: Page): Request[] {
  // The array is returned while still empty and fills up later, so call this just before the step
  // whose requests matter.
  const calls: Request[] = [];
  page.on('request', (request) => {
    if (isApi(request)) calls.push(request);
  });
  return calls;
}

const pathOf = (request: Request) => new URL(request.url()).pathname;

/** A text part of a multipart form body. */
function formPart(request: Request, name: string): string | undefined {
  const body = request.postDataBuffer()?.toString('utf8') ?? '';
  // Finds the part by name, skips further header lines up to the blank one and takes the text up
  // to the next carriage return. A part named email with the value abc gives abc; of a value with
  // several lines only the first is returned.
  const match = new RegExp(`name="${name}"\\r\\n(?:[^\\r\\n]+\\r\\n)*\\r\\n([^\\r]*)\\r\\n`).exec(
    body,
  );
  // undefined means there is no such part, while a part sent empty gives an empty string.
  return match?.[1];
}

const drawer = (page: Page) => page.getByRole('dialog', { name: ar.menu });

async function openDrawer(page: Page): Promise<void> {
  await button(page, ar.menu).click();
  await drawer(page).waitFor();
}

async function asGuest(): Promise<Page> {
  const page = await openOnOwnSchool();
  await button(page, ar.login).click();
  await button(page, ar.continueAsGuest).click();
  await heading(page, ar.allCourses).waitFor();
  return page;
}

/**
 * Returns right after the login, with an advertisement possibly still over the home screen;
 * asStudent is the variant that closes it.
 */
async function loggedIn(account: { id: string; password: string }): Promise<Page> {
  const page = await openOnOwnSchool();
  await button(page, ar.login).click();
  await logIn(page, account);
  return page;
}

/** The review account gets no advertisement; everyone else's first home shows one. */
async function asStudent(account = STUDENT): Promise<Page> {
  const page = await loggedIn(account);
  await closeAdvertisement(page);
  return page;
}

/**
 * Searches inside the drawer only, since screens below stay in the page and can carry the same
 * words. The key has to exist in the language file, so a misspelt one is a type error.
 */
const entry = (page: Page, key: keyof typeof ar) =>
  drawer(page).getByRole('button', { name: ar[key], exact: true });

describe('drawer', () => {
  test('a guest: "guest" without e-mail, no points of sale, account entries ask to log in', async () => {
    const page = await asGuest();
    // Right to left: the menu button and the drawer both sit at the right edge.
    const menu = await button(page, ar.menu).boundingBox();
    // The window is 360 px wide, so an x above 180 puts the button in the right half.
    assert.ok(menu && menu.x > 360 / 2, `menu button at ${menu?.x}`);
    await openDrawer(page);
    const panel = await drawer(page).boundingBox();
    // Left edge plus width must reach the window's width, for example 60 + 300 = 360; rounding
    // forgives fractions of a pixel.
    assert.ok(panel && Math.round(panel.x + panel.width) === 360, 'the drawer at the right edge');
    await drawer(page).getByText(ar.guest, { exact: true }).waitFor();
    await screenshot(page, 'drawer-guest');
    // Looks for the sign itself, so an e-mail address of whatever account would be noticed. The
    // wait for the guest's name above makes sure the drawer is drawn before anything is counted.
    assert.equal(await drawer(page).getByText('@').count(), 0, 'no e-mail');
    assert.equal(await entry(page, 'salePoints').count(), 0);

    for (const key of ['myAccount', 'changePassword'] as const) {
      await entry(page, key).click();
      const dialog = page.getByRole('alert').filter({ hasText: ar.loginToContinue });
      await dialog.waitFor();
      if (key === 'myAccount') await screenshot(page, 'drawer-guest-login-dialog');
      await dialog.getByRole('button', { name: ar.cancel, exact: true }).click();
      // The next round looks for the same text, so the old dialog must be gone or it would pass
      // for the new one.
      await dialog.waitFor({ state: 'detached' });
    }

    await entry(page, 'login').click();
    await field(page, ar.mobileOrEmail).waitFor();
    // The native stack keeps the screens below in the page, hidden: the cleared home is gone.
    assert.equal(await heading(page, ar.allCourses).count(), 0, 'nothing below the login screen');
  });

  test('a student: name and e-mail; "courses" replaces home; logout asks and forgets the token', async () => {
    const page = await asStudent();
    await openDrawer(page);
    await drawer(page).getByText(STUDENT_RECORD.name, { exact: true }).waitFor();
    await drawer(page).getByText(STUDENT_RECORD.identifier, { exact: true }).waitFor();
    await entry(page, 'salePoints').waitFor();
    await screenshot(page, 'drawer-student');

    await entry(page, 'courses').click();
    await heading(page, ar.allCourses).waitFor();
    assert.equal(await drawer(page).count(), 0, 'the new home starts with the drawer closed');
    // Screens kept below may hold hidden back buttons, so only visible ones count.
    assert.equal(
      await button(page, ar.back).filter({ visible: true }).count(),
      0,
      'nothing below the new home to go back to',
    );
    // Counts hidden headings too: the earlier home must have left the page and not merely be
    // covered.
    assert.equal(await heading(page, ar.myCourses).count(), 0, 'the earlier home is gone');

    await openDrawer(page);
    await entry(page, 'logout').click();
    const question = page.getByRole('alert').filter({ hasText: ar.areYouSureLogout });
    await question.waitFor();
    await question.getByRole('button', { name: ar.logout, exact: true }).click();
    await field(page, ar.mobileOrEmail).waitFor();
    assert.equal(await page.evaluate(() => window.localStorage.getItem('token')), null);
    await page.reload();
    await button(page, ar.register).waitFor();
  });

  test('an entry opens its screen over the drawer, which is still open on the way back', async () => {
    const page = await asStudent();
    await openDrawer(page);
    await entry(page, 'contactUs').click();
    await heading(page, ar.contactUs).waitFor();
    // Both the opened screen and hidden ones may have a back button; the filter picks the one the
    // student can press.
    await button(page, ar.back).filter({ visible: true }).click();
    // The drawer isn't opened again here. The entry is looked up inside it, so finding it shows
    // that the drawer stayed open.
    await entry(page, 'contactUs').waitFor();
  });
});

describe('profile', () => {
  test('the review account: no points of sale; deleting the account ends on an empty login', async () => {
    const page = await loggedIn(REVIEW);
    await page.getByText(ar.homeMessage, { exact: true }).waitFor();
    await checkScreen(page, 'home-review');
    await openDrawer(page);
    await entry(page, 'contactUs').waitFor();
    // The wait for another entry comes first, so the zero is read from a drawn drawer and not from
    // one still opening.
    assert.equal(await entry(page, 'salePoints').count(), 0);
    await entry(page, 'myAccount').click();
    await heading(page, ar.myAccount).waitFor();
    await screenshot(page, 'profile-review');

    await button(page, ar.deleteAccount).click();
    const question = page.getByRole('alert').filter({ hasText: ar.confirmDeleteAccount });
    await question.waitFor();
    await screenshot(page, 'profile-delete-question');
    // Cancelling is tried before deleting, while the account still exists: it must close the
    // question and leave the profile as it was.
    await question.getByRole('button', { name: ar.cancel, exact: true }).click();
    await question.waitFor({ state: 'detached' });
    await heading(page, ar.myAccount).waitFor();

    await button(page, ar.deleteAccount).click();
    // The locator made for the first question finds the second one, since it searches again at
    // each use.
    await question.getByRole('button', { name: ar.delete, exact: true }).click();
    await field(page, ar.mobileOrEmail).waitFor();
    assert.equal(await field(page, ar.password).inputValue(), '');
    assert.equal(await heading(page, ar.myAccount).count(), 0, 'nothing below the login screen');
    assert.equal(await page.evaluate(() => window.localStorage.getItem('token')), null);

    // Logs in once more by hand, past the app, to ask the server itself. An empty login form and a
    // missing token show only that the app has forgotten the account.
    const login = new FormData();
    login.append('email', REVIEW.id);
    login.append('password', REVIEW.password);
    login.append('de_rauqid', 'web-e2e-phone');
    const answer = await fetch(`${school.origin}/api/login`, {
      method: 'POST',
      headers: { 'x-csrf-token': readServerSettings().clientToken, Accept: 'application/json' },
      body: login,
    });
    // 422 is how the server refuses this login; a 200 would mean the account was dropped on the
    // device but still lives on the server.
    assert.equal(answer.status, 422, 'the account is gone from the server');
  });

  test('a student sees no deletion; an edit of the phone alone sends all three fields', async () => {
    const page = await asStudent(NEWCOMER);
    await openDrawer(page);
    await entry(page, 'myAccount').click();
    await heading(page, ar.myAccount).waitFor();
    // Holds only while no earlier test has renamed the newcomer; this same test does so at its
    // end.
    assert.equal(await field(page, ar.fullName).inputValue(), DEMO_ACCOUNTS.newcomer.name);
    assert.equal(await button(page, ar.deleteAccount).count(), 0);

    // Starts once the profile is open, so the requests of the login and the home screen are not
    // among the recorded ones.
    const calls = recordCalls(page);
    await field(page, ar.mobile).fill('0791112233');
    // Set up before saving, because the app reads the user again after the update and that answer
    // may come quickly.
    const refreshed = page.waitForResponse(
      (response) => new URL(response.url()).pathname === '/api/user',
    );
    await button(page, ar.editInfo).click();
    // Saving closes the profile, and the drawer is open beneath it.
    await entry(page, 'myAccount').waitFor();
    const update = calls.find((request) => pathOf(request) === '/api/settings');
    assert.ok(update, 'the update was sent');
    // Only the phone was typed, yet name and e-mail must go along with their present values.
    assert.deepEqual(
      ['name', 'email', 'mobile'].map((name) => formPart(update, name)),
      [DEMO_ACCOUNTS.newcomer.name, NEWCOMER.id, '0791112233'],
    );

    // Once the refresh is in, the profile opens with the new phone and the drawer follows a new name.
    await refreshed;
    await entry(page, 'myAccount').click();
    await heading(page, ar.myAccount).waitFor();
    assert.equal(await field(page, ar.mobile).inputValue(), '0791112233');
    await field(page, ar.fullName).fill('ليث حسن سالم');
    await button(page, ar.editInfo).click();
    // No reload and no reopening: the open drawer has to take over the new name by itself.
    await drawer(page).getByText('ليث حسن سالم', { exact: true }).waitFor();
  });

  test('a refused edit stays on the profile with the typed texts', async () => {
    const page = await asStudent(NEWCOMER);
    await openDrawer(page);
    await entry(page, 'myAccount').click();
    await field(page, ar.email).fill('not-an-address');
    await button(page, ar.editInfo).click();
    await page.getByRole('alert').filter({ hasText: 'البريد' }).waitFor();
    await screenshot(page, 'profile-refused');
    assert.equal(await field(page, ar.email).inputValue(), 'not-an-address');
    await heading(page, ar.myAccount).waitFor();
  });
});

describe('password', () => {
  test('the button says at once how the password is changed, whatever is typed, and sends nothing', async () => {
    const page = await asStudent();
    await openDrawer(page);
    await entry(page, 'changePassword').click();
    await heading(page, ar.changePassword).waitFor();
    // Recording begins after the screen has opened, so whatever it loads at the start doesn't
    // count as something sent by the button.
    const calls = recordCalls(page);

    await field(page, ar.newPassword).fill('Better#2025');
    // Differs from the first entry in the last digit on purpose: even two passwords that don't
    // match must lead to the notice and not to a refused field.
    await field(page, ar.confirmPassword).fill('Better#2026');
    await button(page, ar.savePassword).click();
    const notice = page.getByRole('alert').filter({ hasText: ar.passwordIsChangedThroughReset });
    await notice.waitFor();
    await screenshot(page, 'password-through-reset');
    assert.equal(
      await page.getByText(ar.required, { exact: false }).count(),
      0,
      'no field refused',
    );
    assert.deepEqual(calls.map(pathOf), [], 'nothing was sent');

    await notice.getByRole('button', { name: ar.openPasswordReset, exact: true }).click();
    await page.getByText(ar.enterYourEmailToResetPassword).waitFor();
  });
});

describe('contact and support ticket', () => {
  async function openContact(): Promise<Page> {
    const page = await asStudent();
    await openDrawer(page);
    await entry(page, 'contactUs').click();
    await heading(page, ar.contactUs).waitFor();
    return page;
  }

  async function openTicket(): Promise<Page> {
    const page = await openContact();
    await button(page, ar.createTechSupportTicket).click();
    await heading(page, ar.createTechSupportTicket).waitFor();
    return page;
  }

  // fill() replaces what a field holds, so texts the form may have filled in from the account make
  // no difference.
  async function fillTicket(page: Page, description: string): Promise<void> {
    await field(page, ar.fullName).fill('سارة أحمد');
    await field(page, ar.mobile).fill('0790000001');
    await field(page, ar.email).fill(STUDENT.id);
    await field(page, ar.problemDescription).fill(description);
  }

  test('the cards hand the dialler, WhatsApp and mail links to the launcher', async () => {
    const page = await openContact();
    await screenshot(page, 'contact-us');
    // The WhatsApp address opens in a new tab: it goes nowhere outside the machine, and closes so
    // that the app's tab is in front again (a tab behind draws no frames).
    await page.context().route(/^https:\/\/wa\.me\//, (route) => route.abort());
    // Listens on the context, since the new tab is a page of its own that events of the first page
    // would not report.
    page.context().on('page', (tab) => void tab.close());
    // Reads the settings with the environment of the web build, so the expected numbers and
    // addresses follow the configuration instead of being repeated here.
    const { support } = readAppSettings(webBuildEnv());
    // The web launcher keeps the links it has opened in a list on window under this key; it is
    // read afresh at each call.
    const opened = () =>
      page.evaluate(
        (key) => (window as unknown as Record<string, string[]>)[key],
        OPENED_LINKS_KEY,
      );
    // WhatsApp first: headless Chromium drops a tap that follows a dialler navigation and a new tab.
    const cards: [string, string][] = [
      [support.mobile, `https://wa.me/${support.mobileInternational}/?text=Hi`],
      [support.landline, `tel:${support.landline}`],
      [support.email, `mailto:${support.email}?subject=Contact%20us`],
    ];
    for (const [index, [text]] of cards.entries()) {
      await page.getByRole('link', { name: text, exact: true }).click();
      await page.bringToFront();
      // A timeout is swallowed here so that the comparison below reports the failure, showing
      // which links were opened and which were expected.
      await page
        .waitForFunction(
          ([key, count]) => (window as unknown as Record<string, string[]>)[key]?.length === count,
          [OPENED_LINKS_KEY, index + 1] as const,
          { timeout: 5000 },
        )
        .catch(() => undefined);
      // Compares the whole list so far, not just its last link: after the second card it must hold
      // the first two links in order, so one opened twice or by the wrong card is noticed.
      assert.deepEqual(
        await opened(),
        cards.slice(0, index + 1).map(([, each]) => each),
        `${text} at ${page.url()}`,
      );
    }
    await heading(page, ar.contactUs).waitFor();
  });

  test('a blank description is refused by the form and nothing is sent', async () => {
    const page = await openTicket();
    const calls = recordCalls(page);
    // Three spaces are not empty, so a form that only checked the length would let them through.
    await fillTicket(page, '   ');
    await button(page, ar.createTicket).click();
    await page.getByText(`${ar.problemDescription} ${ar.required}`, { exact: true }).waitFor();
    await screenshot(page, 'ticket-blank-description');
    assert.deepEqual(calls.map(pathOf), []);
  });

  test('a description past what the server used to keep is refused by the form with a word, kept whole, and nothing is sent', async () => {
    const page = await openTicket();
    const calls = recordCalls(page);
    // Longer than the 65,536 bytes the server once stored of a ticket without a word.
    const description = 'م'.repeat(70_000);
    // Each of these letters takes two bytes in UTF-8, so the 70,000 letters make 140,000 bytes;
    // the form's own limit counts characters and stands at 5,000.
    await fillTicket(page, description);
    await page.getByText(`70000 من 5000 حرف`, { exact: true }).waitFor();
    const refusal = ar.longerThanLimit
      .replace('{field}', ar.problemDescription)
      .replace('{limit}', '5000');
    // Only the click and the refusal are timed; filling in the long text happens before. The
    // timeouts of 1000 ms make a frozen page fail here instead of waiting out the default.
    await answersWithinASecond('refusing the ticket', async () => {
      await button(page, ar.createTicket).click({ timeout: 1000 });
      await page.getByText(refusal, { exact: true }).waitFor({ timeout: 1000 });
    });
    // Compares lengths, so a failure prints two numbers and not two texts of 70,000 letters.
    assert.equal(
      (await field(page, ar.problemDescription).inputValue()).length,
      description.length,
    );
    assert.deepEqual(calls.map(pathOf), [], 'nothing was sent');
    await screenshot(page, 'ticket-too-long');
  });

  test('a refused ticket keeps the texts; a good one is thanked and returns to contact', async () => {
    const page = await openTicket();
    await fillTicket(page, 'لا يعمل الفيديو في الدرس الثالث');
    // Playwright tries the route added last first, so this one answers the ticket with a 500 while
    // other API requests still reach the school server.
    await page.route(`${API()}support`, (route) =>
      route.fulfill({ status: 500, json: { message: 'الخدمة غير متاحة الآن' } }),
    );
    await button(page, ar.createTicket).click();
    await page.getByRole('alert').filter({ hasText: 'الخدمة غير متاحة الآن' }).waitFor();
    assert.equal(
      await field(page, ar.problemDescription).inputValue(),
      'لا يعمل الفيديو في الدرس الثالث',
    );
    assert.equal(await field(page, ar.fullName).inputValue(), 'سارة أحمد');
    await screenshot(page, 'ticket-refused');

    // Takes away only the refusing route; the one from openOnOwnSchool is still in place and now
    // passes the ticket on.
    await page.unroute(`${API()}support`);
    // Recording starts after the refused attempt, so the ticket found below is the one sent by the
    // second click. Its description was not typed again: it is the text kept from the first
    // attempt.
    const calls = recordCalls(page);
    await button(page, ar.createTicket).click();
    await page
      .getByRole('alert')
      .filter({ hasText: ar.ticketCreatedOurTeamWillContactYou })
      .waitFor();
    await heading(page, ar.contactUs).waitFor();
    const ticket = calls.find((request) => pathOf(request) === '/api/support');
    assert.ok(ticket);
    assert.equal(formPart(ticket, 'type'), 'mobile-app');
    assert.equal(formPart(ticket, 'body'), 'لا يعمل الفيديو في الدرس الثالث');
  });
});
