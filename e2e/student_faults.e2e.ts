import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import ar from '../assets/langs/ar.json';
import { byId, CONTAINERS, COURSE_FILES, COURSES, FILE_TYPES } from '../dev-server/catalogue_data';
import { DEMO_ACCOUNTS } from '../dev-server/demo_accounts';
import {
  button,
  courseQueries,
  field,
  heading,
  launchBrowser,
  logIn,
  logInStudent,
  newPhonePage,
  appUrl,
  onNavigatorLanding,
  openApp,
  screenshot,
  shownText,
  watchRequests,
} from './browser';
import { atRest } from './motion';

/** The student's first page of courses and one of their own files, as the school server sends them. */
const STUDENT_COURSES = ['الفصل الدراسي الأول', 'القواعد والإملاء', 'المهارات الأساسية'];
const STUDENT_FILE = 'ملخص الوحدة الأولى في الرياضيات';
const NEWCOMER = {
  id: DEMO_ACCOUNTS.newcomer.identifier,
  password: DEMO_ACCOUNTS.newcomer.password,
};

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

async function logInToCourses(page: Page): Promise<void> {
  await logInStudent(page);
  await shownText(page, STUDENT_COURSES[0]).waitFor();
}

async function logOutThroughDrawer(page: Page): Promise<void> {
  await button(page, ar.menu).click();
  await button(page, ar.logout).click();
  await page.getByRole('alert').getByRole('button', { name: ar.logout, exact: true }).click();
  await field(page, ar.mobileOrEmail).waitFor();
}

describe('a second account on the same phone', () => {
  test("sees nothing of the last account's courses or files, and starts from page 1", async () => {
    const page = await openApp(browser);
    await logInToCourses(page);
    await button(page, ar.filesArchive).click();
    await shownText(page, STUDENT_FILE).waitFor();
    await logOutThroughDrawer(page);

    const queries = courseQueries(page);
    const requests = watchRequests(page);
    // The newcomer's own files are held back, so what the files tab draws meanwhile is what the
    // app kept of the student.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/library/user/files', async (route) => {
      await released;
      await route.continue();
    });
    let answered!: (count: number) => void;
    const firstPage = new Promise<number>((resolve) => (answered = resolve));
    await page.route('**/api/v2/my-courses?page=*', async (route) => {
      const response = await route.fetch();
      answered((await response.json()).courses.data.length);
      await route.fulfill({ response });
    });
    await logIn(page, NEWCOMER);
    const newcomerCourses = await firstPage;
    const cards = page.getByRole('button').filter({ hasText: ar.lessonsProgress, visible: true });
    if (newcomerCourses > 0) await cards.nth(newcomerCourses - 1).waitFor();
    // A list laid out and at rest has asked for every page it wants.
    await atRest(page);
    assert.deepEqual(queries, ['?page=1']);
    assert.equal(await cards.count(), newcomerCourses);
    for (const title of STUDENT_COURSES)
      assert.equal(await shownText(page, title).count(), 0, title);
    await button(page, ar.filesArchive).click();
    assert.equal(await shownText(page, STUDENT_FILE).count(), 0, "the student's file, before");
    release();
    await requests.allEnded();
    assert.equal(await shownText(page, STUDENT_FILE).count(), 0, "the student's file, after");
    await screenshot(page, 'faults-newcomer-home');
  });
});

describe('the back control of home', () => {
  test('is not shown after a course search on a home with nothing below it', async () => {
    const page = await openApp(browser);
    await logInToCourses(page);
    assert.equal(await button(page, ar.back).filter({ visible: true }).count(), 0);
    await button(page, `${ar.search} ${ar.myCourses}`).click();
    const input = field(page, ar.searchInYourCourses);
    const searched = page.waitForResponse((response) => response.url().includes('searchQuery='));
    await input.fill('الجبر');
    await searched;
    await atRest(page);
    await button(page, ar.back).filter({ visible: true }).click();
    await heading(page, ar.myCourses).waitFor();
    await atRest(page);
    assert.equal(await button(page, ar.back).filter({ visible: true }).count(), 0);
    await screenshot(page, 'faults-home-after-search');
  });
});

/** A phone with gesture navigation: a strip at the bottom belongs to the system. */
const GESTURE_BAR = 34;

async function openWithBottomInset(): Promise<Page> {
  const page = await newPhonePage(browser);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', {
    insets: { top: 24, bottom: GESTURE_BAR },
  });
  await page.goto(appUrl());
  return page;
}

describe('safe areas', () => {
  test("home's bottom bar keeps its tabs above the gesture bar", async () => {
    const page = await openWithBottomInset();
    await logInToCourses(page);
    const height = page.viewportSize()!.height;
    for (const name of [ar.myCourses, ar.allCourses, ar.files]) {
      const box = (await page.getByRole('tab', { name, exact: true }).boundingBox())!;
      assert.ok(
        box.y + box.height <= height - GESTURE_BAR,
        `${name} ends at ${box.y + box.height}, the gesture bar starts at ${height - GESTURE_BAR}`,
      );
    }
    const title = (await heading(page, ar.myCourses).boundingBox())!;
    assert.ok(title.y >= 24, 'the app bar is below the status bar');
    await screenshot(page, 'faults-bottom-inset');
  });
});

/** A course the student owns, with its files as the school server sends them. */
const COURSE_ID = 1001;
const COURSE = byId(COURSES, COURSE_ID)!;
const COURSE_NAME = byId(CONTAINERS, COURSE.containerId)!.name;
const FILES_OF_COURSE = COURSE_FILES.filter((file) => file.courseId === COURSE_ID);
/** A file of the library, and the address its download answer names. */
const LIBRARY_FILE = 'أوراق عمل العلوم';
// The school server signs its download addresses for a short while.
const LIBRARY_FILE_ADDRESS = /\/downloads\/file-2\.pdf\?expires=\d+&signature=[\w-]+$/;

/** Holds back the answers to one kind of request until the test lets them through. */
async function holdAnswers(page: Page, pattern: string): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

const isBusy = (control: ReturnType<typeof button>) =>
  control.evaluate((node) => node.getAttribute('aria-busy') === 'true');

describe('course files', () => {
  test('show their names and types, and a tap opens the file', async () => {
    assert.ok(FILES_OF_COURSE.length > 1);
    const page = await openApp(browser);
    await logInToCourses(page);
    await page.getByRole('button', { name: new RegExp(COURSE.title) }).click();
    await heading(page, COURSE_NAME).waitFor();
    await button(page, ar.courseFiles).click();
    const rows = FILES_OF_COURSE.map((file) =>
      button(page, `${file.name}، ${byId(FILE_TYPES, file.fileTypeId)!.name}`),
    );
    for (const row of rows) await row.waitFor();
    assert.equal(await page.getByText(/File \d|Description of File/).count(), 0);
    await screenshot(page, 'faults-course-files');

    const opened = page.context().waitForEvent('page');
    await rows[0].click();
    assert.match(
      (await opened).url(),
      new RegExp(
        `/downloads/course-file-${FILES_OF_COURSE[0].id}\\.pdf\\?expires=\\d+&signature=[\\w-]+$`,
      ),
    );
    assert.equal(await isBusy(rows[0]), false);
  });
});

async function openLibraryFile(page: Page): Promise<void> {
  await page.getByRole('tab', { name: ar.files, exact: true }).click();
  await page.getByRole('button').filter({ hasText: LIBRARY_FILE, visible: true }).click();
  await page.getByText(ar.fileDetails, { exact: true }).waitFor();
}

describe('the file sheet', () => {
  test('"browse file" shows progress until the address is handed on', async () => {
    const page = await openApp(browser);
    await logInToCourses(page);
    await openLibraryFile(page);
    const release = await holdAnswers(page, '**/api/mobile/download/file/*');
    const browse = button(page, ar.browsFile);
    await browse.click();
    await page.waitForFunction(
      (node) => node?.getAttribute('aria-busy') === 'true',
      await browse.elementHandle(),
    );
    await screenshot(page, 'faults-browse-busy');
    const opened = page.context().waitForEvent('page');
    release();
    assert.match((await opened).url(), LIBRARY_FILE_ADDRESS);
    await page.waitForFunction(
      (node) => node?.getAttribute('aria-busy') !== 'true',
      await browse.elementHandle(),
    );
  });

  test('"share file" copies the address where the browser has no share sheet, and says so', async () => {
    const page = await openApp(browser);
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');
    await logInToCourses(page);
    await openLibraryFile(page);
    await button(page, ar.shareFile).click();
    await page.getByRole('alert').filter({ hasText: ar.fileLinkCopied }).waitFor();
    assert.match(await page.evaluate(() => navigator.clipboard.readText()), LIBRARY_FILE_ADDRESS);
    await screenshot(page, 'faults-share-copied');
  });

  test('"share file" hands the address to the Web Share API where the browser has it', async () => {
    const page = await newPhonePage(browser);
    await page.addInitScript(() => {
      const shared: ShareData[] = [];
      Object.assign(window, { shared });
      navigator.share = async (data?: ShareData) => void shared.push(data ?? {});
    });
    await page.goto(appUrl());
    await logInToCourses(page);
    await openLibraryFile(page);
    const release = await holdAnswers(page, '**/api/mobile/download/file/*');
    const share = button(page, ar.shareFile);
    await share.click();
    assert.equal(await isBusy(share), true);
    release();
    await page.waitForFunction(
      () => (window as unknown as { shared: unknown[] }).shared.length > 0,
    );
    const [data] = await page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared);
    assert.match(data.url ?? '', LIBRARY_FILE_ADDRESS);
    assert.equal(data.title, LIBRARY_FILE);
  });
});

/** Names as long as a real school's, which the sample data's short ones would not show. */
const LONGER = ' - شرح مفصّل مع أمثلة محلولة وتمارين إضافية';

/** Lengthens every "name" and "title" in the answers of the lists these screens show. */
async function lengthenNames(page: Page): Promise<void> {
  const lengthen = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(lengthen);
    if (typeof value !== 'object' || value === null) return value;
    return Object.fromEntries(
      Object.entries(value).map(([key, entry]) => [
        key,
        (key === 'name' || key === 'title') && typeof entry === 'string'
          ? entry + LONGER
          : lengthen(entry),
      ]),
    );
  };
  const lists = ['**/api/v2/my-courses?page=*', '**/api/my-courses/*', '**/api/courses/levels*'];
  for (const list of lists) {
    await page.route(list, async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, json: lengthen(await response.json()) });
    });
  }
}

/**
 * The phone's font scale at 1.3, as the browser's text zoom: every text grows by 130 % (icons
 * are text and grow too) while the boxes around it keep their own sizes. The class of a text is
 * read from one the landing screen shows.
 */
async function openWithTextZoom(): Promise<{ page: Page; textClass: string }> {
  const page = await newPhonePage(browser);
  await lengthenNames(page);
  await page.goto(appUrl());
  await onNavigatorLanding(page);
  const label = page.getByText(ar.register, { exact: true });
  await label.waitFor();
  const textClass = await label.evaluate((node) =>
    [...node.classList].find((name) => name.startsWith('css-'))!,
  );
  await page.addStyleTag({
    content: `.${textClass}:not(.${textClass} .${textClass}) { zoom: 1.3; }`,
  });
  return { page, textClass };
}

/** The texts of the visible screen that are cut off, or that stick out of their card or row. */
function cutTexts(page: Page, textClass: string): Promise<string[]> {
  return page.evaluate((textClass) => {
    const faults: string[] = [];
    // No named helpers in here: the page runs this function's own text.
    const texts = [...document.querySelectorAll(`.${textClass}`)].filter(
      (node) =>
        node.getClientRects().length > 0 &&
        !node.closest('[aria-hidden="true"]') &&
        node.textContent,
    );
    for (const text of texts) {
      const node = text as HTMLElement;
      const name = node.textContent!.slice(0, 40);
      if (node.scrollHeight > node.clientHeight + 1 || node.scrollWidth > node.clientWidth + 1)
        faults.push(`cut off: ${name}`);
      const box = node.getBoundingClientRect();
      const card = node.closest('[role="button"], [role="tab"], [role="heading"]');
      const frame = card ? card.getBoundingClientRect() : { left: 0, right: window.innerWidth };
      if (box.left < frame.left - 1 || box.right > frame.right + 1)
        faults.push(`outside its ${card ? 'control' : 'screen'}: ${name}`);
    }
    return faults;
  }, textClass);
}

describe('texts at a font scale of 1.3', () => {
  test('fit on the login screen, my courses, the catalogue and the lesson list', async () => {
    const { page, textClass } = await openWithTextZoom();
    await button(page, ar.login).click();
    await field(page, ar.mobileOrEmail).waitFor();
    assert.deepEqual(await cutTexts(page, textClass), [], 'login');
    await screenshot(page, 'faults-zoom-login');

    await logInStudent(page);
    await shownText(page, STUDENT_COURSES[0] + LONGER).waitFor();
    assert.deepEqual(await cutTexts(page, textClass), [], 'my courses');
    await screenshot(page, 'faults-zoom-my-courses');

    await page.getByRole('tab', { name: ar.allCourses, exact: true }).click();
    await heading(page, ar.allCourses).waitFor();
    await button(page, `التوجيهي${LONGER}`).click();
    assert.deepEqual(await cutTexts(page, textClass), [], 'the catalogue');
    await screenshot(page, 'faults-zoom-catalogue');

    await page.getByRole('tab', { name: ar.myCourses, exact: true }).click();
    await page.getByRole('button', { name: new RegExp(COURSE.title) }).click();
    await heading(page, COURSE_NAME + LONGER).waitFor();
    await button(page, `الوحدة الثانية${LONGER}`).click();
    await page.getByRole('button', { name: /^مقدمة الوحدة - الوحدة الثانية -/ }).waitFor();
    assert.deepEqual(await cutTexts(page, textClass), [], 'the lesson list');
    await screenshot(page, 'faults-zoom-lessons');
  });
});
