/**
 * The web build against a hostile server: answers are replaced in the browser, the school
 * server's own guards stay as they are.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import ar from '../assets/langs/ar.json';
import { LEVELS, SALE_CITIES } from '../dev-server/catalogue_data';
import { readServerSettings } from '../dev-server/server_settings';
import { sealJson } from '../dev-server/video_crypto';
import {
  answersWithinASecond,
  appUrl,
  button,
  closeAdvertisement,
  field,
  fillLogin,
  heading,
  launchBrowser,
  logIn,
  newPhonePage,
  STUDENT,
} from './browser';
import { COURSE, COURSE_NAME, FILE, LESSON, SECTION } from './owned_course';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

const appOrigin = () => new URL(appUrl()).origin;

/** A level of the catalogue with sections of its own. */
const LEVEL = LEVELS.find((level) => (level.sectionIds?.length ?? 0) > 1)!.name;

/** A video-link answer sealed under the build's key, as the server would send it. */
function videoAnswer(record: unknown) {
  const sealed = sealJson(readServerSettings().responseKey, record);
  return {
    status: 200,
    contentType: 'application/json',
    headers: {
      'x-initialization-vector': sealed.iv,
      'x-authentication-tag': sealed.tag,
    },
    body: JSON.stringify({ encryptedBody: sealed.encryptedBody }),
  };
}

/**
 * A page whose every framed document of the app's origin tells the top page that it started
 * and what it read of the storage.
 */
async function pageWatchingFrames(): Promise<{ page: Page; framed: () => Promise<string[]> }> {
  const page = await newPhonePage(browser);
  await page.addInitScript((origin: string) => {
    const seen: string[] = [];
    (window as unknown as { framedReads: string[] }).framedReads = seen;
    if (window.top === window.self) {
      window.addEventListener('message', (event) => {
        const what = (event.data as { framedRead?: string } | null)?.framedRead;
        if (what) seen.push(what);
      });
      return;
    }
    if (location.origin !== origin) return;
    const report = (what: string) => window.top?.postMessage({ framedRead: what }, '*');
    report(`document ${location.href}`);
    const getItem = Storage.prototype.getItem;
    Storage.prototype.getItem = function (key: string) {
      report(`read ${key}`);
      return getItem.call(this, key);
    };
  }, appOrigin());
  const framed = () =>
    page.evaluate(() => (window as unknown as { framedReads: string[] }).framedReads);
  return { page, framed };
}

async function logInStudent(page: Page): Promise<void> {
  await page.goto(appUrl());
  await button(page, ar.login).click();
  await logIn(page);
  await closeAdvertisement(page);
}

describe('the player frame', () => {
  // A listed outside player that turned hostile, and a page nobody listed.
  for (const [name, address] of [
    ['a listed player', 'https://player.vimeo.com/video/1'],
    ['an unlisted site', 'https://player.hostile.test/v/1'],
  ]) {
    test(`a video record whose https page (${name}) answers 302 to the app shows nothing and reads nothing`, async () => {
      const { page, framed } = await pageWatchingFrames();
      await page.route('**/api/v4/mobileVideo/**', (route) =>
        route.fulfill(videoAnswer({ iframe_url: address })),
      );
      await page.route(`${new URL(address).origin}/**`, (route) =>
        route.fulfill({ status: 302, headers: { location: appUrl() } }),
      );
      await logInStudent(page);
      await page.getByRole('button', { name: new RegExp(COURSE.title) }).click();
      await heading(page, COURSE_NAME).waitFor();
      await button(page, SECTION).click();
      // The frame's document once the redirect has been followed, or refused.
      const landed = page.waitForEvent(
        'framenavigated',
        (navigated) => navigated !== page.mainFrame() && navigated.url() !== 'about:blank',
      );
      await page.getByRole('button', { name: new RegExp(`^${LESSON}،`) }).click();
      const frame = page.locator(`iframe[title="${ar.lessonVideo}"]`);
      await frame.waitFor();
      await (await landed).waitForLoadState('load');
      assert.deepEqual(await framed(), []);
      assert.equal(new URL(page.url()).pathname + new URL(page.url()).search, '/appWebview');
      const inner = await (await frame.elementHandle())?.contentFrame();
      assert.equal(await inner?.locator('#root').count(), 0, 'no app inside the frame');
    });
  }
});

describe('links from the server', () => {
  test('a file link with a leading space opens in a new window and the app tab stays', async () => {
    const page = await newPhonePage(browser);
    const elsewhere = 'https://elsewhere.hostile.test/file.pdf';
    await page.route('**/api/mobile/download/file/**', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: `{"url":" ${elsewhere}"}`,
      }),
    );
    await page
      .context()
      .route('https://elsewhere.hostile.test/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/plain', body: 'file' }),
      );
    await logInStudent(page);
    const appAddress = page.url();
    await page.getByRole('tab', { name: ar.files }).click();
    await page.getByRole('button').filter({ hasText: FILE, visible: true }).click();
    const opened = page.context().waitForEvent('page');
    await button(page, ar.browsFile).click();
    const other = await opened;
    await other.waitForLoadState();
    assert.equal(other.url(), elsewhere);
    assert.equal(await other.evaluate(() => window.opener), null, 'no way back to the app');
    assert.equal(page.url(), appAddress);
    await page.getByText(ar.fileDetails, { exact: true }).waitFor();
  });
});

/** Every text of a JSON value made 50,000 characters long, addresses left as they are. */
function swollen(value: unknown): unknown {
  if (typeof value === 'string') return /^https?:/.test(value) ? value : value.padEnd(50_000, 'ث');
  if (Array.isArray(value)) return value.map(swollen);
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, swollen(item)]));
  return value;
}

describe('hostile sizes', () => {
  test('a 500 answer carrying 100,000 error texts leaves the page answering taps', async () => {
    const page = await newPhonePage(browser);
    const errors = Array.from({ length: 100_000 }, (_, n) => `خطأ ${n}`);
    await page.route('**/api/login', (route) =>
      route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: JSON.stringify({ errors: { e: errors } }),
      }),
    );
    await page.goto(appUrl());
    await button(page, ar.login).click();
    await fillLogin(page, STUDENT);
    await Promise.all([page.waitForResponse('**/api/login'), button(page, ar.login).click()]);
    await page.getByRole('alert').filter({ hasText: errors[0] }).waitFor();
    const password = field(page, ar.password);
    await answersWithinASecond('typing after the toast', async () => {
      await password.fill('typed', { timeout: 1000 });
      assert.equal(await password.inputValue({ timeout: 1000 }), 'typed');
    });
  });

  test('my courses with every text 50,000 characters long leave the page answering taps', async () => {
    const page = await newPhonePage(browser);
    await page.route('**/api/v2/my-courses**', async (route) => {
      const answer = await route.fetch();
      await route.fulfill({ response: answer, json: swollen(await answer.json()) });
    });
    await page.goto(appUrl());
    await button(page, ar.login).click();
    await fillLogin(page, STUDENT);
    await Promise.all([
      page.waitForResponse('**/api/v2/my-courses**'),
      button(page, ar.login).click(),
    ]);
    await closeAdvertisement(page);
    const files = page.getByRole('tab', { name: ar.files });
    await answersWithinASecond('opening the files tab', async () => {
      await files.click({ timeout: 1000 });
      await page.waitForFunction(
        (name) =>
          document
            .querySelector(`[role="tab"][aria-label="${name}"]`)
            ?.getAttribute('aria-selected') === 'true',
        ar.files,
        { timeout: 1000 },
      );
    });
  });

  test('a section of 100,000 lessons opens and leaves the page answering taps', async () => {
    const page = await newPhonePage(browser);
    await page.route(`**/api/my-courses/${COURSE.id}`, async (route) => {
      const answer = await route.fetch();
      const json = await answer.json();
      const section = json.course.available_sections.find(
        (item: { name: string }) => item.name === SECTION,
      );
      section.available_classes = Array.from({ length: 100_000 }, (_, n) => ({
        id: n + 1,
        title: `درس ${n + 1}`,
        duration: 60,
        video_id: `v${n + 1}`,
        class_view: null,
      }));
      await route.fulfill({ response: answer, json });
    });
    await logInStudent(page);
    await page.getByRole('button', { name: new RegExp(COURSE.title) }).click();
    await heading(page, COURSE_NAME).waitFor();
    await button(page, SECTION).click();
    const firstLesson = page.getByRole('button', { name: /^درس 1،/ });
    await firstLesson.waitFor();
    await answersWithinASecond('closing the section again', async () => {
      await button(page, SECTION).click({ timeout: 1000 });
      await firstLesson.waitFor({ state: 'detached', timeout: 1000 });
    });
  });
});

describe('a shared file link', () => {
  const cases: [string, string | null][] = [
    ['javascript:alert(document.domain)', null],
    [' HTTPS://files.hostile.test/f.pdf', 'https://files.hostile.test/f.pdf'],
  ];
  for (const [address, shared] of cases)
    test(`the address "${address}" is shared only as the launcher would open it`, async () => {
      const page = await newPhonePage(browser);
      await page.addInitScript(() => {
        const handed: string[] = [];
        (window as unknown as { handed: string[] }).handed = handed;
        // Where the page may hand the link on: the share sheet, or the clipboard.
        Navigator.prototype.share = async (data?: ShareData) => void handed.push(data?.url ?? '');
        Clipboard.prototype.writeText = async (text: string) => void handed.push(text);
      });
      await page.route('**/api/mobile/download/file/**', (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', json: { url: address } }),
      );
      await logInStudent(page);
      await page.getByRole('tab', { name: ar.files }).click();
      await page.getByRole('button').filter({ hasText: FILE, visible: true }).click();
      await button(page, ar.shareFile).click();
      const handed = () => page.evaluate(() => (window as unknown as { handed: string[] }).handed);
      if (shared === null) {
        await page.getByRole('alert').filter({ hasText: ar.noAppCanOpenLink }).waitFor();
        assert.deepEqual(await handed(), []);
      } else {
        await page.waitForFunction(() => (window as unknown as { handed: string[] }).handed.length);
        assert.deepEqual(await handed(), [shared]);
      }
    });
});

/** The number of elements in the page: a list that draws every row of a huge answer shows here. */
const elementCount = (page: Page) => page.evaluate(() => document.querySelectorAll('*').length);
/** Far fewer elements than a list drawing 100,000 rows would hold (several per row). */
const FEW_ELEMENTS = 20_000;

/** Replaces the JSON of every answer at `path` with what `change` makes of it. */
async function changeAnswers(page: Page, path: string, change: (json: any) => void) {
  await page.route(path, async (route) => {
    const answer = await route.fetch();
    const json = await answer.json();
    change(json);
    await route.fulfill({ response: answer, json });
  });
}

/**
 * Holds the development push stream until the returned call, then has it send these messages at
 * once, and nothing after.
 */
async function pushBurst(page: Page, messages: { title: string; body: string }[]) {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  const events = messages.map((message) => `event: push\ndata: ${JSON.stringify(message)}\n\n`);
  await page.route('**/dev/push/stream', async (route) => {
    await released;
    await route.fulfill({
      status: 200,
      contentType: 'text/event-stream',
      // No reconnection while the test runs: the burst comes once.
      body: `retry: 600000\n\n${events.join('')}`,
    });
  });
  return release;
}

describe('hostile sizes on every list', () => {
  test('100,000 points of sale show under the city field, and the page answers taps', async () => {
    const page = await newPhonePage(browser);
    await changeAnswers(page, '**/api/selling-points**', (json) => {
      // Small records, so that 100,000 stay within the app's limit on an answer's size.
      json.points = Array.from({ length: 100_000 }, (_, n) => ({
        id: n + 1,
        name: `نقطة بيع ${n + 1}`,
        city_id: 1,
      }));
    });
    await logInStudent(page);
    await button(page, ar.menu).click();
    await page
      .getByRole('dialog', { name: ar.menu })
      .getByRole('button', { name: ar.salePoints, exact: true })
      .click();
    const firstPoint = page.getByRole('heading', { name: 'نقطة بيع 1', exact: true });
    await firstPoint.waitFor();
    assert.ok((await elementCount(page)) < FEW_ELEMENTS, 'only the shops near the screen drawn');
    const city = page.getByRole('button', { name: new RegExp(`^${ar.city}`) });
    const [cityBox, pointBox] = [await city.boundingBox(), await firstPoint.boundingBox()];
    assert.ok(cityBox && pointBox && cityBox.y < pointBox.y, 'the city field heads the list');
    await answersWithinASecond('opening the city picker', async () => {
      await city.click({ timeout: 1000 });
      await page
        .getByRole('dialog')
        .getByRole('button', { name: SALE_CITIES[0].name, exact: true })
        .waitFor({ timeout: 1000 });
    });
    await page.getByRole('dialog').getByRole('button', { name: ar.close }).click();
    // The page scrolls as one: the field goes up with the shops.
    await page.mouse.move(180, 500);
    await page.mouse.wheel(0, 3000);
    await page.waitForFunction((name) => {
      const field = [...document.querySelectorAll('[role="button"]')].find((node) =>
        node.getAttribute('aria-label')?.startsWith(name),
      );
      return field !== undefined && field.getBoundingClientRect().bottom < 0;
    }, ar.city);
  });

  test("a course's 100,000 files show at once, and the page answers taps", async () => {
    const page = await newPhonePage(browser);
    await changeAnswers(page, `**/api/my-courses/${COURSE.id}`, (json) => {
      json.course.files = Array.from({ length: 100_000 }, (_, n) => ({
        id: n + 1,
        name: `ملف ${n + 1}`,
        file: `https://files.test/${n + 1}.pdf`,
      }));
    });
    await logInStudent(page);
    await page.getByRole('button', { name: new RegExp(COURSE.title) }).click();
    await heading(page, COURSE_NAME).waitFor();
    await button(page, ar.courseFiles).click();
    await button(page, 'ملف 1').waitFor();
    assert.ok((await elementCount(page)) < FEW_ELEMENTS, 'only the files near the screen drawn');
    await answersWithinASecond('going back to the lessons', async () => {
      await button(page, ar.lessonsList).click({ timeout: 1000 });
      await button(page, SECTION).waitFor({ timeout: 1000 });
    });
  });

  test("a level's 100,000 sections open at once, and the page answers taps", async () => {
    const page = await newPhonePage(browser);
    await changeAnswers(page, '**/api/courses/levels**', (json) => {
      const level = json.levels.find((item: { name: string }) => item.name === LEVEL);
      level.sections = Array.from({ length: 100_000 }, (_, n) => ({
        id: 100_000 + n,
        name: `قسم ${n + 1}`,
      }));
    });
    await page.goto(appUrl());
    await button(page, ar.login).click();
    await button(page, ar.continueAsGuest).click();
    await heading(page, ar.allCourses).waitFor();
    await button(page, LEVEL).click();
    const firstSection = button(page, 'قسم 1');
    await firstSection.waitFor();
    assert.ok((await elementCount(page)) < FEW_ELEMENTS, 'only the sections near the screen drawn');
    await answersWithinASecond('closing the level again', async () => {
      await button(page, LEVEL).click({ timeout: 1000 });
      await firstSection.waitFor({ state: 'detached', timeout: 1000 });
    });
  });
});

describe('hostile push messages', () => {
  test('a burst of 1,000 messages shows one banner, the newest, and the page answers taps', async () => {
    const page = await newPhonePage(browser);
    const burst = Array.from({ length: 1000 }, (_, n) => ({
      title: `رسالة ${n + 1}`,
      body: `نص ${n + 1}`,
    }));
    const send = await pushBurst(page, burst);
    await logInStudent(page);
    send();
    const newest = button(page, 'رسالة 1000، نص 1000');
    await newest.waitFor();
    assert.equal(await page.getByRole('alert').count(), 1, 'one banner for the whole burst');
    await answersWithinASecond('closing the banner', async () => {
      await page
        .getByRole('alert')
        .getByRole('button', { name: ar.close })
        .click({ timeout: 1000 });
      await newest.waitFor({ state: 'detached', timeout: 1000 });
    });
  });

  test('a message with a 1 MB title and body is cut as toasts are, and the page answers taps', async () => {
    const page = await newPhonePage(browser);
    const huge = 'ر'.repeat(1024 * 1024);
    const send = await pushBurst(page, [{ title: huge, body: huge }]);
    await logInStudent(page);
    send();
    const banner = page.getByRole('alert');
    await banner.waitFor();
    const box = await banner.boundingBox();
    assert.ok(box && box.height < 400, `the banner is ${box?.height} px tall`);
    const name = await banner.getByRole('button').first().getAttribute('aria-label');
    assert.ok(name && name.length < 1000, `its name is ${name?.length} characters long`);
    await answersWithinASecond('closing the banner', async () => {
      await banner.getByRole('button', { name: ar.close }).click({ timeout: 1000 });
      await banner.waitFor({ state: 'detached', timeout: 1000 });
    });
  });
});

describe('secrets', () => {
  test('a canary password and the session token never reach the browser console', async () => {
    const page = await newPhonePage(browser);
    const consoleText: string[] = [];
    page.on('console', (message) => consoleText.push(message.text()));
    page.on('pageerror', (error) => consoleText.push(String(error)));
    const canary = 'Canary#Password-7731';
    await page.goto(appUrl());
    await button(page, ar.login).click();
    await fillLogin(page, { id: STUDENT.id, password: canary });
    await Promise.all([page.waitForResponse('**/api/login'), button(page, ar.login).click()]);
    await field(page, ar.password).fill(STUDENT.password);
    await button(page, ar.login).click();
    await closeAdvertisement(page);
    await page.getByRole('button', { name: new RegExp(COURSE.title) }).click();
    await heading(page, COURSE_NAME).waitFor();
    // The session token as the web build stores it once the login has gone through.
    const token = (await page.evaluate(() => window.localStorage.getItem('token'))) ?? '';
    const text = consoleText.join('\n');
    assert.ok(token, 'the login answer named a token');
    for (const secret of [canary, STUDENT.password, token]) assert.ok(!text.includes(secret));
  });
});
