import type { AuthProvider } from '@/controller/provider/auth_provider';
import { homeLoads } from '@/controller/flows/home_start';
import { CoursesLevelsModel } from '@/models/courses_levels_model';
import { FilesModel } from '@/models/files_model';
import { callHarness, TEST_TOKEN } from '@/test_support/call_harness';
import { makeCallContext } from '@/test_support/call_context';
import type { Reply } from '@/test_support/test_http_server';

import { AppDataApis } from './app_data_apis';

let loadingOnArrival: boolean[];
let calls: ReturnType<typeof makeCallContext>;
const harness = callHarness(() => loadingOnArrival.push(store().loading));

const registration = (courseId: number, title = `دورة ${courseId}`) => ({
  user_id: 7,
  course_id: courseId,
  total_views: 2,
  total_classes: 10,
  course: { id: courseId, title, container: { id: 50, image: 'c.png', name: 'رياضيات' } },
});
const page = (...ids: number[]): Reply => ({
  status: 200,
  body: JSON.stringify({ courses: { data: ids.map((id) => registration(id)) } }),
});
const courseIds = (list: readonly { courseId: number | null }[]) => list.map((c) => c.courseId);
const store = () => calls.stores.appData;

async function waitForRequests(count: number): Promise<void> {
  while (harness.server.received.length < count)
    await new Promise((resolve) => setTimeout(resolve, 5));
}

beforeEach(() => {
  // Anything asked for without its own answer gets an empty page.
  harness.reply = page();
  loadingOnArrival = [];
  calls = makeCallContext();
});

const PAGE_1 = '/api/v2/my-courses?page=1';
const PAGE_2 = '/api/v2/my-courses?page=2';
const PAGE_3 = '/api/v2/my-courses?page=3';

describe('getUserCourses', () => {
  test('page 1 empties the list, shows the loading view, appends the courses and moves on', async () => {
    store().setMyCourses([]);
    harness.answers.set(PAGE_1, page(1, 2));
    await expect(AppDataApis.getUserCourses(calls.context)).resolves.toBe(true);
    expect(harness.paths()).toEqual([PAGE_1]);
    expect(harness.first().headers.authorization).toBe(`Bearer ${TEST_TOKEN}`);
    expect(loadingOnArrival).toEqual([true]);
    expect(store().loading).toBe(false);
    expect(courseIds(store().myCourses)).toEqual([1, 2]);
    expect(courseIds(store().myCoursesSearch)).toEqual([1, 2]);
    expect(store().userCoursesPage).toBe(2);
  });

  test('later pages append without the loading view; an empty page still moves the counter', async () => {
    harness.answers.set(PAGE_1, page(1, 2));
    harness.answers.set(PAGE_2, page());
    harness.answers.set(PAGE_3, page(5));
    for (let i = 0; i < 3; i += 1) await AppDataApis.getUserCourses(calls.context);
    expect(harness.paths()).toEqual([PAGE_1, PAGE_2, PAGE_3]);
    expect(loadingOnArrival).toEqual([true, false, false]);
    expect(courseIds(store().myCourses)).toEqual([1, 2, 5]);
    expect(store().userCoursesPage).toBe(4);
  });

  test.each<[string, Reply]>([
    ['a server error', { status: 500, body: JSON.stringify({ message: 'down' }) }],
    ['an HTML page', { status: 200, body: '<html>busy</html>', headers: {} }],
    ['a "courses" that is a list', { status: 200, body: JSON.stringify({ courses: [] }) }],
    ['no "data"', { status: 200, body: JSON.stringify({ courses: {} }) }],
    [
      'a container without "image"',
      {
        status: 200,
        body: JSON.stringify({ courses: { data: [{ course: { id: 1, container: { id: 2 } } }] } }),
      },
    ],
    [
      'a progress count sent as text',
      { status: 200, body: JSON.stringify({ courses: { data: [{ total_views: '3' }] } }) },
    ],
  ])('%s appends nothing and asks for the same page next time', async (_name, reply) => {
    harness.answers.set(PAGE_1, page(1));
    await AppDataApis.getUserCourses(calls.context);
    harness.answers.set(PAGE_2, reply);
    await expect(AppDataApis.getUserCourses(calls.context)).resolves.toBe(false);
    expect(courseIds(store().myCourses)).toEqual([1]);
    expect(store().userCoursesPage).toBe(2);
    expect(store().loading).toBe(false);
    await AppDataApis.getUserCourses(calls.context);
    expect(harness.paths()).toEqual([PAGE_1, PAGE_2, PAGE_2]);
  });

  test('a guest is asked nothing and the loading flag stays as it was', async () => {
    calls.stores.auth.setGustMode();
    await expect(AppDataApis.getUserCourses(calls.context)).resolves.toBe(false);
    await expect(AppDataApis.getUserCoursesRefresh(calls.context)).resolves.toBe(false);
    await AppDataApis.searchUserCourses(calls.context, 'abc');
    expect(harness.paths()).toEqual([]);
    expect(store().loading).toBe(false);
  });

  test('the end of the list reached again while a page is on its way sends nothing more', async () => {
    harness.answers.set(PAGE_1, page(1));
    await AppDataApis.getUserCourses(calls.context);
    harness.answers.set(PAGE_2, page(2));
    const release = harness.hold(PAGE_2);
    const first = AppDataApis.getUserCourses(calls.context);
    const second = AppDataApis.getUserCourses(calls.context);
    release();
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(harness.paths()).toEqual([PAGE_1, PAGE_2]);
    expect(courseIds(store().myCourses)).toEqual([1, 2]);
    expect(store().userCoursesPage).toBe(3);
  });
});

describe('getUserCoursesRefresh', () => {
  test('after three pages it shows page 1 alone and the counter is 2', async () => {
    harness.answers.set(PAGE_1, page(1));
    harness.answers.set(PAGE_2, page(2));
    harness.answers.set(PAGE_3, page(3));
    for (let i = 0; i < 3; i += 1) await AppDataApis.getUserCourses(calls.context);
    await expect(AppDataApis.getUserCoursesRefresh(calls.context)).resolves.toBe(true);
    expect(harness.paths()).toEqual([PAGE_1, PAGE_2, PAGE_3, PAGE_1]);
    expect(loadingOnArrival[3]).toBe(true);
    expect(courseIds(store().myCourses)).toEqual([1]);
    expect(store().userCoursesPage).toBe(2);
    expect(store().loading).toBe(false);
  });

  test('a page that arrives after a refresh started over is dropped', async () => {
    harness.answers.set(PAGE_1, page(1));
    harness.answers.set(PAGE_2, page(2));
    await AppDataApis.getUserCourses(calls.context);
    const releasePage2 = harness.hold(PAGE_2);
    const late = AppDataApis.getUserCourses(calls.context);
    const releasePage1 = harness.hold(PAGE_1);
    const refresh = AppDataApis.getUserCoursesRefresh(calls.context);
    releasePage2();
    await expect(late).resolves.toBe(false);
    expect(courseIds(store().myCourses)).toEqual([]);
    expect(store().loading).toBe(true);
    releasePage1();
    await expect(refresh).resolves.toBe(true);
    expect(courseIds(store().myCourses)).toEqual([1]);
    expect(store().userCoursesPage).toBe(2);
  });
});

describe('a new home screen', () => {
  test('after a purchase it lists my courses from page 1 again, the bought course first', async () => {
    harness.answers.set(PAGE_1, page(1, 2));
    harness.answers.set(PAGE_2, page(3));
    for (let i = 0; i < 2; i += 1) await AppDataApis.getUserCourses(calls.context);
    harness.answers.set(PAGE_1, page(9, 1, 2));
    await homeLoads.courses(calls.context);
    expect(harness.paths().filter((path) => path.includes('my-courses'))).toEqual([
      PAGE_1,
      PAGE_2,
      PAGE_1,
    ]);
    expect(courseIds(store().myCourses)).toEqual([9, 1, 2]);
    expect(store().userCoursesPage).toBe(2);
  });

  test("the earlier home screen's page 2, answered after a purchase, is dropped", async () => {
    harness.answers.set(PAGE_1, page(1, 2));
    harness.answers.set(PAGE_2, page(3, 4));
    await AppDataApis.getUserCourses(calls.context);
    const releasePage2 = harness.hold(PAGE_2);
    const earlierPage2 = AppDataApis.getUserCourses(calls.context);
    await waitForRequests(2);

    // The bought course comes first: every later page moves on by one.
    await AppDataApis.redeemCardNumber(calls.context, '1234', '9');
    harness.answers.set(PAGE_1, page(9, 1));
    harness.answers.set(PAGE_2, page(2, 3));
    harness.answers.set(PAGE_3, page(4));
    await homeLoads.courses(calls.context);
    releasePage2();
    await expect(earlierPage2).resolves.toBe(false);
    expect(courseIds(store().myCourses)).toEqual([9, 1]);

    await AppDataApis.getUserCourses(calls.context);
    await AppDataApis.getUserCourses(calls.context);
    expect(courseIds(store().myCourses)).toEqual([9, 1, 2, 3, 4]);
    expect(harness.paths().filter((path) => path.includes('my-courses'))).toEqual([
      PAGE_1,
      PAGE_2,
      PAGE_1,
      PAGE_2,
      PAGE_3,
    ]);
  });
});

describe('an ended session', () => {
  const USER_FILES = '/api/library/user/files';
  const SEARCH = '/api/v2/my-courses?searchQuery=abc';
  const files = (...ids: number[]): Reply => ({
    status: 200,
    body: JSON.stringify({ files: ids.map((id) => ({ id, name: `ملف ${id}` })) }),
  });

  test.each<[string, (auth: AuthProvider) => Promise<void>]>([
    ['a logout', (auth) => auth.removeToken()],
    ['a login to another account', (auth) => auth.setToken('bearer-2')],
  ])(
    "%s takes the account's courses, files and searches; the catalogue stays",
    async (_name, end) => {
      harness.answers.set(PAGE_1, page(1, 2));
      harness.answers.set(PAGE_2, page(3));
      harness.answers.set(USER_FILES, files(7));
      await AppDataApis.getUserCourses(calls.context);
      await AppDataApis.getUserCourses(calls.context);
      await AppDataApis.userFiles(calls.context);
      store().setMyCoursesSearch(store().myCourses.slice(0, 1));
      store().setCoursesLevels([CoursesLevelsModel.fromJson({ id: 1, name: 'الثانوية' })]);
      store().setFiles([FilesModel.fromJson({ id: 9, name: 'مكتبة' })]);

      await end(calls.stores.auth);
      expect(courseIds(store().myCourses)).toEqual([]);
      expect(courseIds(store().myCoursesSearch)).toEqual([]);
      expect(store().myFiles).toEqual([]);
      expect(store().allLevels).toHaveLength(1);
      expect(store().allFiles).toHaveLength(1);
      expect(store().userCoursesPage).toBe(1);
    },
  );

  test('drops the answers still on their way, so the next account never sees them', async () => {
    harness.answers.set(PAGE_1, page(1));
    harness.answers.set(SEARCH, page(2));
    harness.answers.set(USER_FILES, files(7));
    const releases = [harness.hold(PAGE_1), harness.hold(SEARCH), harness.hold(USER_FILES)];
    const firstPage = AppDataApis.getUserCourses(calls.context);
    const search = AppDataApis.searchUserCourses(calls.context, 'abc');
    const userFiles = AppDataApis.userFiles(calls.context);
    await waitForRequests(3);

    await calls.stores.auth.removeToken();
    expect(store().loading).toBe(false);
    for (const release of releases) release();
    await expect(firstPage).resolves.toBe(false);
    await Promise.all([search, userFiles]);
    expect(courseIds(store().myCourses)).toEqual([]);
    expect(courseIds(store().myCoursesSearch)).toEqual([]);
    expect(store().myFiles).toEqual([]);
    expect(store().userCoursesPage).toBe(1);
    expect(store().loading).toBe(false);
  });
});

describe('searchUserCourses', () => {
  test.each([
    ['abc', '/api/v2/my-courses?searchQuery=abc'],
    ['a b&c=d', '/api/v2/my-courses?searchQuery=a%20b%26c%3Dd'],
    [
      'علوم عامة',
      '/api/v2/my-courses?searchQuery=%D8%B9%D9%84%D9%88%D9%85%20%D8%B9%D8%A7%D9%85%D8%A9',
    ],
  ])('"%s" is sent percent-encoded as the query value', async (text, path) => {
    harness.answers.set(path, page(9));
    await AppDataApis.searchUserCourses(calls.context, text);
    expect(harness.paths()).toEqual([path]);
    expect(loadingOnArrival).toEqual([true]);
    expect(courseIds(store().myCoursesSearch)).toEqual([9]);
    expect(store().loading).toBe(false);
  });

  test('a failure keeps the search list and clears the loading flag', async () => {
    harness.answers.set(PAGE_1, page(1, 2));
    await AppDataApis.getUserCourses(calls.context);
    harness.answers.set('/api/v2/my-courses?searchQuery=abc', { status: 500, body: '{}' });
    await AppDataApis.searchUserCourses(calls.context, 'abc');
    expect(courseIds(store().myCoursesSearch)).toEqual([1, 2]);
    expect(store().loading).toBe(false);
  });

  const ABC = '/api/v2/my-courses?searchQuery=abc';
  const ABCD = '/api/v2/my-courses?searchQuery=abcd';

  test.each([
    ['after', [ABCD, ABC]],
    ['before', [ABC, ABCD]],
  ])('the answer to an older text arriving %s the newer one is dropped', async (_when, order) => {
    harness.answers.set(ABC, page(1, 2));
    harness.answers.set(ABCD, page(2));
    const releases = new Map(order.map((path) => [path, harness.hold(path)]));
    const searches = new Map([
      [ABC, AppDataApis.searchUserCourses(calls.context, 'abc')],
      [ABCD, AppDataApis.searchUserCourses(calls.context, 'abcd')],
    ]);
    const answered = new Set<string>();
    for (const path of order) {
      releases.get(path)?.();
      await searches.get(path);
      answered.add(path);
      // The loading view stays up until the newest text has its answer.
      expect(store().loading).toBe(!answered.has(ABCD));
    }
    expect(courseIds(store().myCoursesSearch)).toEqual([2]);
  });

  test('showing all courses again drops the answers still on their way', async () => {
    harness.answers.set(PAGE_1, page(1, 2));
    await AppDataApis.getUserCourses(calls.context);
    harness.answers.set(ABC, page(2));
    const release = harness.hold(ABC);
    const search = AppDataApis.searchUserCourses(calls.context, 'abc');
    AppDataApis.resetUserCoursesSearch(calls.context);
    release();
    await search;
    expect(courseIds(store().myCoursesSearch)).toEqual([1, 2]);
    expect(store().loading).toBe(false);
  });
});
