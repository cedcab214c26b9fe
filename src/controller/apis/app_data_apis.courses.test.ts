import { AppConfig } from '@/config';
import { httpClient } from '@/platform/http_client';
import { ports } from '@/controller/ports';
import { Session } from '@/controller/provider/session';
import type { AuthProvider } from '@/controller/provider/auth_provider';
import { CoursesLevelsModel } from '@/models/courses_levels_model';
import { FilesModel } from '@/models/files_model';
import { makeCallContext } from '@/test_support/call_context';
import { homeLoads } from '@/controller/flows/home_start';
import { AppDataApis } from './app_data_apis';
import {
  nodeFetch,
  type Reply,
  startTestServer,
  type TestServer,
  useNodeHttp,
} from '@/test_support/test_http_server';

let server: TestServer;
/** The answer for each request path; anything else is an empty page. */
let replies: Map<string, Reply>;
/** Paths whose answers wait until the test lets them through. */
let held: Map<string, { release: () => void; gate: Promise<void> }>;
let loadingOnArrival: boolean[];
let calls: ReturnType<typeof makeCallContext>;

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
const paths = () => server.received.map((request) => request.path);
const courseIds = (list: readonly { courseId: number | null }[]) => list.map((c) => c.courseId);
const store = () => calls.stores.appData;

async function waitForRequests(count: number): Promise<void> {
  while (server.received.length < count) await new Promise((resolve) => setTimeout(resolve, 5));
}

function hold(path: string): () => void {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  held.set(path, { release, gate });
  return release;
}

beforeAll(async () => {
  server = await startTestServer((request) => {
    loadingOnArrival.push(store().loading);
    return replies.get(request.path) ?? page();
  });
  useNodeHttp();
  httpClient.fetch = async (input, init) => {
    const url = String(input).replace(AppConfig.serverOrigin, server.origin);
    const answer = await nodeFetch(url, init);
    const target = new URL(url);
    await held.get(target.pathname + target.search)?.gate;
    return answer;
  };
});

afterAll(() => server.close());

beforeEach(() => {
  server.received.length = 0;
  replies = new Map();
  held = new Map();
  loadingOnArrival = [];
  calls = makeCallContext();
  Session.token = 'bearer-1';
  jest.spyOn(ports.notifier, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const PAGE_1 = '/api/v2/my-courses?page=1';
const PAGE_2 = '/api/v2/my-courses?page=2';
const PAGE_3 = '/api/v2/my-courses?page=3';

describe('getUserCourses', () => {
  test('page 1 empties the list, shows the loading view, appends the courses and moves on', async () => {
    store().setMyCourses([]);
    replies.set(PAGE_1, page(1, 2));
    await expect(AppDataApis.getUserCourses(calls.context)).resolves.toBe(true);
    expect(paths()).toEqual([PAGE_1]);
    expect(server.received[0].headers.authorization).toBe('Bearer bearer-1');
    expect(loadingOnArrival).toEqual([true]);
    expect(store().loading).toBe(false);
    expect(courseIds(store().myCourses)).toEqual([1, 2]);
    expect(courseIds(store().myCoursesSearch)).toEqual([1, 2]);
    expect(store().userCoursesPage).toBe(2);
  });

  test('later pages append without the loading view; an empty page still moves the counter', async () => {
    replies.set(PAGE_1, page(1, 2));
    replies.set(PAGE_2, page());
    replies.set(PAGE_3, page(5));
    for (let i = 0; i < 3; i += 1) await AppDataApis.getUserCourses(calls.context);
    expect(paths()).toEqual([PAGE_1, PAGE_2, PAGE_3]);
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
    replies.set(PAGE_1, page(1));
    await AppDataApis.getUserCourses(calls.context);
    replies.set(PAGE_2, reply);
    await expect(AppDataApis.getUserCourses(calls.context)).resolves.toBe(false);
    expect(courseIds(store().myCourses)).toEqual([1]);
    expect(store().userCoursesPage).toBe(2);
    expect(store().loading).toBe(false);
    await AppDataApis.getUserCourses(calls.context);
    expect(paths()).toEqual([PAGE_1, PAGE_2, PAGE_2]);
  });

  test('a guest is asked nothing and the loading flag stays as it was', async () => {
    calls.stores.auth.setGustMode();
    await expect(AppDataApis.getUserCourses(calls.context)).resolves.toBe(false);
    await expect(AppDataApis.getUserCoursesRefresh(calls.context)).resolves.toBe(false);
    await AppDataApis.searchUserCourses(calls.context, 'abc');
    expect(paths()).toEqual([]);
    expect(store().loading).toBe(false);
  });

  test('the end of the list reached again while a page is on its way sends nothing more', async () => {
    replies.set(PAGE_1, page(1));
    await AppDataApis.getUserCourses(calls.context);
    replies.set(PAGE_2, page(2));
    const release = hold(PAGE_2);
    const first = AppDataApis.getUserCourses(calls.context);
    const second = AppDataApis.getUserCourses(calls.context);
    release();
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(paths()).toEqual([PAGE_1, PAGE_2]);
    expect(courseIds(store().myCourses)).toEqual([1, 2]);
    expect(store().userCoursesPage).toBe(3);
  });
});

describe('getUserCoursesRefresh', () => {
  test('after three pages it shows page 1 alone and the counter is 2', async () => {
    replies.set(PAGE_1, page(1));
    replies.set(PAGE_2, page(2));
    replies.set(PAGE_3, page(3));
    for (let i = 0; i < 3; i += 1) await AppDataApis.getUserCourses(calls.context);
    await expect(AppDataApis.getUserCoursesRefresh(calls.context)).resolves.toBe(true);
    expect(paths()).toEqual([PAGE_1, PAGE_2, PAGE_3, PAGE_1]);
    expect(loadingOnArrival[3]).toBe(true);
    expect(courseIds(store().myCourses)).toEqual([1]);
    expect(store().userCoursesPage).toBe(2);
    expect(store().loading).toBe(false);
  });

  test('a page that arrives after a refresh started over is dropped', async () => {
    replies.set(PAGE_1, page(1));
    replies.set(PAGE_2, page(2));
    await AppDataApis.getUserCourses(calls.context);
    const releasePage2 = hold(PAGE_2);
    const late = AppDataApis.getUserCourses(calls.context);
    const releasePage1 = hold(PAGE_1);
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
    replies.set(PAGE_1, page(1, 2));
    replies.set(PAGE_2, page(3));
    for (let i = 0; i < 2; i += 1) await AppDataApis.getUserCourses(calls.context);
    replies.set(PAGE_1, page(9, 1, 2));
    await homeLoads.courses(calls.context);
    expect(paths().filter((path) => path.includes('my-courses'))).toEqual([PAGE_1, PAGE_2, PAGE_1]);
    expect(courseIds(store().myCourses)).toEqual([9, 1, 2]);
    expect(store().userCoursesPage).toBe(2);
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
      replies.set(PAGE_1, page(1, 2));
      replies.set(PAGE_2, page(3));
      replies.set(USER_FILES, files(7));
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
    replies.set(PAGE_1, page(1));
    replies.set(SEARCH, page(2));
    replies.set(USER_FILES, files(7));
    const releases = [hold(PAGE_1), hold(SEARCH), hold(USER_FILES)];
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
    replies.set(path, page(9));
    await AppDataApis.searchUserCourses(calls.context, text);
    expect(paths()).toEqual([path]);
    expect(loadingOnArrival).toEqual([true]);
    expect(courseIds(store().myCoursesSearch)).toEqual([9]);
    expect(store().loading).toBe(false);
  });

  test('a failure keeps the search list and clears the loading flag', async () => {
    replies.set(PAGE_1, page(1, 2));
    await AppDataApis.getUserCourses(calls.context);
    replies.set('/api/v2/my-courses?searchQuery=abc', { status: 500, body: '{}' });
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
    replies.set(ABC, page(1, 2));
    replies.set(ABCD, page(2));
    const releases = new Map(order.map((path) => [path, hold(path)]));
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
    replies.set(PAGE_1, page(1, 2));
    await AppDataApis.getUserCourses(calls.context);
    replies.set(ABC, page(2));
    const release = hold(ABC);
    const search = AppDataApis.searchUserCourses(calls.context, 'abc');
    AppDataApis.resetUserCoursesSearch(calls.context);
    release();
    await search;
    expect(courseIds(store().myCoursesSearch)).toEqual([1, 2]);
    expect(store().loading).toBe(false);
  });
});
