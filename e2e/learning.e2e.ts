/*
 * Drives the app in a real browser to check a student's course list, the search over it, the files
 * tab and the file library. One browser serves all the tests here, while each test opens its own
 * page and enters as a student or a guest. Many tests record the course requests and compare them
 * with what the screen shows, so the moment the recorder is attached decides which requests count.
 * Counts read the page at once without waiting, which is why a wait for a known text, request or
 * resting screen comes before them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Locator, Page, Request } from 'playwright-core';

import ar from '../assets/langs/ar.json';
import {
  button,
  courseQueries,
  field,
  heading,
  launchBrowser,
  logInStudent,
  openApp,
  screenshot,
  shownText,
  switchFault,
  watchRequests,
} from './browser';
import { atRest } from './motion';

/** The student's courses on the school server, four to a page, in the order it sends them. */
const PAGE_1 = ['الفصل الدراسي الأول', 'القواعد والإملاء', 'المهارات الأساسية', 'الجبر والهندسة'];
const PAGE_2 = ['الحركة والقوى', 'المادة وتركيبها', 'الخلية والوراثة', 'تاريخ الأردن الحديث'];
/**
 * Three titles, one short of a full page: this is the last page with rows, so page 4 comes back
 * empty.
 */
const PAGE_3 = ['التفاضل', 'التكامل', 'الأدب والنصوص'];
/** A course title with a space, found by the server's course search. */
const TITLE_WITH_SPACE = 'الحركة والقوى';
/** A file of a course the student owns, among the user's own files. */
const OWN_FILE = 'ملخص الوحدة الأولى في الرياضيات';
/** A subject whose files are not all named after it, and a file of another subject. */
const SUBJECT = 'الفيزياء';
/**
 * Its name does not contain SUBJECT, so finding it by that word shows that the search looks at the
 * subject and not just at file names.
 */
const FILE_OF_SUBJECT_ONLY = 'دوسية الحركة والقوى';
const FILE_OF_OTHER_SUBJECT = 'أوراق عمل العلوم';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

const courseList = (page: Page) => page.getByTestId('my-courses-list');
/**
 * The text may be any part of the card's content. The visibility filter passes over cards that are
 * in the page but not in view.
 */
const fileCard = (page: Page, name: string) =>
  page.getByRole('button').filter({ hasText: name, visible: true });

async function waitUntil(check: () => boolean, what: string): Promise<void> {
  // Polls values kept on the Node side, such as the recorded queries, which the page's own waits
  // cannot see. A check that already holds returns without sleeping; otherwise there are up to 200
  // checks, 50 ms apart, before the test fails.
  for (let waited = 0; waited < 10_000; waited += 50) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  assert.fail(`timed out waiting for ${what}`);
}

async function logInToCourses(page: Page): Promise<void> {
  await logInStudent(page);
  // placeholder
  await shownText(page, PAGE_1[0]).waitFor();
}

async function continueAsGuest(page: Page): Promise<void> {
  await button(page, ar.login).click();
  await button(page, ar.continueAsGuest).click();
  await heading(page, ar.allCourses).waitFor();
}

async function scrollToEnd(list: Locator): Promise<void> {
  // The browser clamps the value to the furthest scroll position. A list already at its end does
  // not move and so raises no new scroll event.
  await list.evaluate((node) => {
    node.scrollTop = node.scrollHeight;
  });
}

/**
 * Runs the pull-to-refresh handler of the course list: the browser has no pull gesture, so the
 * handler the list's refresh control carries is called as the gesture would.
 */
async function pullToRefresh(list: Locator): Promise<void> {
  await list.evaluate((node) => {
    type Fiber = { memoizedProps?: Record<string, unknown>; return: Fiber | null };
    // React DOM stores a node's fiber under a property with a random suffix, so it is looked up by
    // its prefix.
    const key = Object.keys(node).find((name) => name.startsWith('__reactFiber$'));
    let fiber = key ? ((node as unknown as Record<string, Fiber>)[key] ?? null) : null;
    // Climbs from the list's own node to the nearest ancestor whose props carry a refresh control,
    // or ends at null past the root.
    while (fiber && !fiber.memoizedProps?.refreshControl) fiber = fiber.return;
    const control = fiber?.memoizedProps?.refreshControl as
      { props: { onRefresh: () => void } } | undefined;
    if (!control) throw new Error('the list has no refresh control');
    // Nothing is awaited here, so a caller has to wait for the request or the rows that the
    // refresh brings.
    control.props.onRefresh();
  });
}

async function openCourseSearch(page: Page): Promise<Locator> {
  await button(page, `${ar.search} ${ar.myCourses}`).click();
  await heading(page, `${ar.search} ${ar.myCourses}`).waitFor();
  const input = field(page, ar.searchInYourCourses);
  await input.waitFor();
  return input;
}

/** Each course title shown exactly once, waiting for the rows the list still draws in batches. */
async function shownOnceEach(page: Page, titles: readonly string[]): Promise<void> {
  for (const title of titles) {
    // Playwright's waitFor throws when a locator matches several nodes. Taking the first lets a
    // doubled title get past the wait and be reported by the count below.
    await shownText(page, title).first().waitFor();
    assert.equal(await shownText(page, title).count(), 1, title);
  }
}

describe('my courses', () => {
  test('the end of the list loads page 2 then 3; an empty page still moves the counter', async () => {
    const page = await openApp(browser);
    // Attached before the login, so the request for page 1 is the first entry.
    const queries = courseQueries(page);
    await logInToCourses(page);
    await screenshot(page, 'learning-my-courses');
    const list = courseList(page);

    await scrollToEnd(list);
    // The new rows must be in the list before the next scroll, or its end would still be the old
    // one.
    await shownText(page, PAGE_2[0]).waitFor();
    await scrollToEnd(list);
    await shownText(page, PAGE_3[0]).waitFor();
    await screenshot(page, 'learning-my-courses-page-3');
    await scrollToEnd(list);
    // An empty page draws no row to wait for, so the request itself is the sign.
    await waitUntil(() => queries.includes('?page=4'), 'page 4');
    // Page 4 is empty; leaving the end and reaching it again asks for page 5.
    await list.evaluate((node) => (node.scrollTop = 0));
    await scrollToEnd(list);
    await waitUntil(() => queries.includes('?page=5'), 'page 5');
    // The whole sequence is compared: a page asked for twice, skipped or out of order fails here.
    assert.deepEqual(queries, ['?page=1', '?page=2', '?page=3', '?page=4', '?page=5']);
    await shownOnceEach(page, PAGE_3);
  });

  test('a next page that fails says so under the list; its retry brings the page', async () => {
    const page = await openApp(browser);
    const queries = courseQueries(page);
    // Set before the login, so the first request for page 2 already meets the fault while page 1
    // loads as usual.
    await switchFault({ path: 'v2/my-courses?page=2', fault: 'html-500' });
    try {
      await logInToCourses(page);
      await scrollToEnd(courseList(page));
      const failed = shownText(page, ar.nextPageFailed);
      await failed.waitFor();
      // The list draws its rows again as the answer comes in: measured once it has done so.
      await atRest(page);
      // Where the list ends, in view: the student is told a page is missing.
      const inList = await failed.evaluate((node) => {
        const text = node.getBoundingClientRect();
        const list = node.closest('[data-testid="my-courses-list"]')!.getBoundingClientRect();
        // Both boxes are in viewport coordinates. The text must lie wholly inside the list, so a
        // line cut off at the bottom edge does not pass.
        return text.top >= list.top && text.bottom <= list.bottom;
      });
      assert.ok(inList, 'the failed text shows at the end of the list');
      await screenshot(page, 'learning-my-courses-next-page-failed');
      // The fault goes before the tap, so the retry is the request that succeeds.
      await switchFault({ path: 'v2/my-courses?page=2', fault: null });
      await button(page, ar.tryAgain).filter({ visible: true }).click();
      await shownText(page, PAGE_2[0]).waitFor();
      await failed.waitFor({ state: 'detached' });
    } finally {
      // Runs when a step above fails too. The fault is not bound to this page, so leaving it on
      // could break the tests that follow.
      await switchFault({ fault: null });
    }
    // The end reached again asks for page 2 again too; page 3 waits for page 2.
    assert.deepEqual([...new Set(queries)], ['?page=1', '?page=2']);
    // Page 2 was added once below page 1, although it may have been asked for several times.
    await shownOnceEach(page, [...PAGE_1, ...PAGE_2]);
  });

  test('pull-to-refresh shows page 1 alone', async () => {
    const page = await openApp(browser);
    const queries = courseQueries(page);
    await logInToCourses(page);
    await scrollToEnd(courseList(page));
    // Page 2 has to be loaded first: it gives the refresh something to drop and makes the refresh
    // the third request, at index 2.
    await shownText(page, PAGE_2[0]).waitFor();

    await pullToRefresh(courseList(page));
    await waitUntil(() => queries.length === 3, 'the refresh');
    assert.equal(queries[2], '?page=1');
    await shownText(page, PAGE_1[0]).waitFor();
    await shownOnceEach(page, PAGE_1);
    assert.equal(await shownText(page, PAGE_2[0]).count(), 0, 'page 2 is gone');
    await screenshot(page, 'learning-my-courses-refreshed');
  });

  test('a course picture shows once it arrives, and at once when the browser already holds it', async () => {
    const page = await openApp(browser);
    await logInToCourses(page);
    // This first picture must finish loading, because the second half of the test relies on the
    // browser holding it already.
    const firstPicture = courseList(page).locator('img').first();
    await page.waitForFunction(
      (img) => img !== null && getComputedStyle(img).opacity === '1',
      await firstPicture.elementHandle(),
    );

    await button(page, ar.filesArchive).click();
    await shownText(page, OWN_FILE).waitFor();
    await button(page, ar.registeredCourses).click();
    // The opacity of the first frame that holds the list's picture again.
    const opacity = await page.waitForFunction(
      () => {
        const img = document.querySelector('[data-testid="my-courses-list"] img');
        // A missing picture gives null and the polling goes on. An opacity of "0" is a non-empty
        // string, hence truthy, so it ends the wait and then fails the comparison with "1" instead
        // of being waited out.
        return img && getComputedStyle(img).opacity;
      },
      null,
      { polling: 'raf' },
    );
    assert.equal(await opacity.jsonValue(), '1');
  });

  test("the files tab shows the user's own files", async () => {
    const page = await openApp(browser);
    await logInToCourses(page);
    await button(page, ar.filesArchive).click();
    await shownText(page, OWN_FILE).waitFor();
    assert.equal(await shownText(page, FILE_OF_OTHER_SUBJECT).count(), 0, 'not in any course');
    await screenshot(page, 'learning-files-archive');
  });
});

describe('course search', () => {
  test('the title reads the search text and the page; "ab" asks nothing; longer texts go encoded', async () => {
    const page = await openApp(browser);
    await logInToCourses(page);
    // Attached after the login, so the request for page 1 is not recorded and the list starts
    // empty.
    const queries = courseQueries(page);
    const input = await openCourseSearch(page);
    assert.equal(await input.evaluate((node) => node === document.activeElement), true);
    assert.equal(await input.evaluate((node) => getComputedStyle(node).direction), 'rtl');
    await screenshot(page, 'learning-search-courses');

    await input.fill('ab');
    // The full first page stays in view, so a text of two characters does not filter the list
    // either.
    for (const title of PAGE_1) await shownText(page, title).waitFor();
    // A search of "ab" would have gone before the one of "abc" below, which must come first.
    assert.deepEqual(queries, []);

    await input.fill('abc');
    // Had "ab" been sent, it would sit at index 0 and the next comparison would fail.
    await waitUntil(() => queries.length === 1, 'the "abc" search');
    assert.equal(queries[0], '?searchQuery=abc');
    await shownText(page, PAGE_1[0]).waitFor({ state: 'detached' });

    await input.fill(TITLE_WITH_SPACE);
    await waitUntil(() => queries.length === 2, 'the Arabic search');
    assert.equal(queries[1], `?searchQuery=${encodeURIComponent(TITLE_WITH_SPACE)}`);
    // Pins the form of the encoded space: encodeURIComponent writes %20, where form encoding would
    // write a plus sign.
    assert.match(queries[1], /%20/);
    await page.getByRole('button').filter({ hasText: TITLE_WITH_SPACE }).waitFor();
    assert.equal(await shownText(page, PAGE_1[0]).count(), 0);
    await screenshot(page, 'learning-search-courses-found');
  });

  test('typing fast sends several searches and the list matches the last text', async () => {
    const page = await openApp(browser);
    await logInToCourses(page);
    const queries = courseQueries(page);
    // The answers to the earlier texts are held back until the last one is shown.
    const last = `?searchQuery=${encodeURIComponent(TITLE_WITH_SPACE)}`;
    // A promise runs its executor at once, so the function is set by the next line; the "!" tells
    // TypeScript so.
    let releaseEarlier!: () => void;
    const lastShown = new Promise<void>((resolve) => (releaseEarlier = resolve));
    // Counts searches that finished or failed, so one the app cancels is counted as ended too and
    // the wait further down cannot hang on it.
    let ended = 0;
    const countEnded = (request: Request) => {
      if (new URL(request.url()).searchParams.has('searchQuery')) ended++;
    };
    page.on('requestfinished', countEnded);
    page.on('requestfailed', countEnded);
    await page.route('**/api/v2/my-courses?searchQuery=*', async (route) => {
      // Only the search for the full title passes straight through; the shorter ones wait here and
      // are answered after it.
      if (new URL(route.request().url()).search !== last) await lastShown;
      await route.continue();
    });
    // Set up before the typing, since the answer could otherwise arrive before anyone listens for
    // it.
    const lastAnswered = page.waitForResponse((answer) => new URL(answer.url()).search === last);
    const input = await openCourseSearch(page);
    // Sends the title's 13 characters key by key. A single fill would set the text in one step and
    // cause no earlier searches.
    await input.pressSequentially(TITLE_WITH_SPACE);
    await waitUntil(() => queries.includes(last), 'the last search');
    // With at least three sent, two or more are held back to arrive late. The exact number is left
    // open.
    assert.ok(queries.length >= 3, `several searches were sent: ${queries.length}`);
    await lastAnswered;
    await page.getByRole('button').filter({ hasText: TITLE_WITH_SPACE }).waitFor();
    // From here the older answers come in after the newest, the order in which a careless list
    // would show the wrong rows.
    releaseEarlier();
    const searches = () => queries.filter((query) => query.startsWith('?searchQuery=')).length;
    // Both sides are read anew on each check. Looking at the list before the late answers have
    // landed would prove nothing.
    await waitUntil(() => ended === searches(), 'the earlier answers');
    await atRest(page);
    // The progress text tells course cards from the other buttons on the screen.
    const cards = page.getByRole('button').filter({ hasText: ar.lessonsProgress });
    assert.equal(await cards.count(), 1);
    await cards.filter({ hasText: TITLE_WITH_SPACE }).waitFor();
  });
});

describe('file library', () => {
  test("the library's search matches a subject name", async () => {
    const page = await openApp(browser);
    await logInToCourses(page);
    await page.getByRole('tab', { name: ar.files }).click();
    await heading(page, ar.files).waitFor();
    await screenshot(page, 'learning-library');
    await button(page, `${ar.search} ${ar.files}`).click();
    await heading(page, `${ar.search} ${ar.files}`).waitFor();
    const input = field(page, ar.searchInFiles);
    // The file must be seen before the search, so that its absence afterwards is the work of the
    // search and not of a list still loading.
    await shownText(page, FILE_OF_OTHER_SUBJECT).waitFor();
    await input.fill(SUBJECT);
    await shownText(page, FILE_OF_SUBJECT_ONLY).waitFor();
    assert.equal(await shownText(page, FILE_OF_OTHER_SUBJECT).count(), 0);
    await screenshot(page, 'learning-library-search');
  });

  test("a file's sheet opens its download address outside the app", async () => {
    const page = await openApp(browser);
    await logInToCourses(page);
    await page.getByRole('tab', { name: ar.files }).click();
    await fileCard(page, FILE_OF_OTHER_SUBJECT).click();
    await page.getByText(ar.fileDetails, { exact: true }).waitFor();
    await screenshot(page, 'learning-file-sheet');
    // Listening starts before the tap, as the new page may open before a later wait could catch
    // it.
    const opened = page.context().waitForEvent('page');
    await button(page, ar.browsFile).click();
    const download = await opened;
    assert.match(download.url(), /\/downloads\/file-2\.pdf\?expires=\d+&signature=[\w-]+$/);
    // The sheet is still open in the app after the file has opened in its own page.
    await page.getByText(ar.fileDetails, { exact: true }).waitFor();
  });

  test('a guest gets the login dialog from both sheet buttons and no course request', async () => {
    const page = await openApp(browser);
    const queries = courseQueries(page);
    const requests = watchRequests(page);
    await continueAsGuest(page);
    await page.getByRole('tab', { name: ar.files }).click();
    for (const name of [ar.browsFile, ar.shareFile]) {
      await fileCard(page, FILE_OF_OTHER_SUBJECT).click();
      await button(page, name).click();
      await page.getByText(ar.loginToContinue).waitFor();
      await screenshot(page, `learning-guest-${name === ar.browsFile ? 'browse' : 'share'}`);
      await button(page, ar.cancel).click();
      // The dialog must be gone before the second round, whose wait could otherwise be met by the
      // first round's dialog.
      await page.getByText(ar.loginToContinue).waitFor({ state: 'detached' });
    }
    // An empty list of course requests means something only once the page's requests have ended.
    await requests.allEnded();
    assert.deepEqual(queries, []);
  });
});
