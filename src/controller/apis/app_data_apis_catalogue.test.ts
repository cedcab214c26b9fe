import { AppConfig } from '@/config';
import { Session } from '@/controller/provider/session';
import { CoursesLevelsModel } from '@/models/courses_levels_model';
import { PopupModel } from '@/models/popup_model';
import { makeCallContext } from '@/test_support/call_context';
import { ports } from '@/controller/ports';

import { AppDataApis } from './app_data_apis';
import {
  type Reply,
  serveAppRequestsFrom,
  startTestServer,
  type TestServer,
} from '@/test_support/test_http_server';

const MEDIA = AppConfig.mediaUrl;
const API_PATH = new URL(AppConfig.apiBaseUrl).pathname;

let server: TestServer;
let reply: Reply;

const json = (body: unknown, status = 200): Reply => ({ status, body: JSON.stringify(body) });

/** The failures every load must take quietly, leaving the store as it was. */
const BROKEN_ANSWERS: [string, Reply][] = [
  ['a server error', json({ message: 'عطل في الخادم' }, 500)],
  ['an HTML page', { status: 200, body: '<html>gateway</html>' }],
  ['a truncated answer', { status: 200, body: '{"levels": [{"id": 1' }],
  ['a list instead of an object', json([])],
];

beforeAll(async () => {
  server = await startTestServer(() => reply);
  serveAppRequestsFrom(server);
});

afterAll(() => server.close());

beforeEach(() => {
  server.received.length = 0;
  Session.token = 'bearer-7';
  jest.spyOn(ports.notifier, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('AppDataApis.getPopupData', () => {
  test('stores the advertisement with its picture under the media prefix and yields true', async () => {
    reply = json({ popups: { id: 1, image: 'popup/offer.png', link: 'https://x.test/o' } });
    const { context, stores } = makeCallContext();
    const listener = jest.fn();
    stores.appData.subscribe(listener);
    await expect(AppDataApis.getPopupData(context)).resolves.toBe(true);
    expect(stores.appData.popupData).toEqual(
      new PopupModel(`${MEDIA}popup/offer.png`, 'https://x.test/o'),
    );
    expect(listener).toHaveBeenCalledTimes(1);
    const [request] = server.received;
    expect(request.path).toBe(`${API_PATH}v1/popup`);
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['x-csrf-token']).toBe(AppConfig.clientToken);
  });

  test.each<[string, Reply]>([
    ...BROKEN_ANSWERS,
    ['no "popups" object', json({ popup: { image: 'a.png' } })],
    ['"popups" as a list', json({ popups: [{ image: 'a.png' }] })],
    ['no picture', json({ popups: { link: 'https://x.test' } })],
    ['a link that is a number', json({ popups: { image: 'a.png', link: 3 } })],
  ])('%s yields false and stores nothing', async (_name, answer) => {
    reply = answer;
    const { context, stores } = makeCallContext();
    await expect(AppDataApis.getPopupData(context)).resolves.toBe(false);
    expect(stores.appData.popupData).toBeNull();
  });
});

describe('AppDataApis.coursesLevels', () => {
  const LEVELS = {
    levels: [
      {
        id: 1,
        name: 'الأساسية',
        image: 'levels/1.png',
        sections: [{ id: 11, name: 'الأول', education_level_id: 1, image: 's.png' }],
      },
      { id: 2, name: 'الثانوية', image: null, sections: null },
    ],
  };

  test('asks with the bearer token and stores every level in order with its sections', async () => {
    reply = json(LEVELS);
    const { context, stores } = makeCallContext();
    await AppDataApis.coursesLevels(context);
    expect(server.received[0].path).toBe(`${API_PATH}courses/levels?mobile=1`);
    expect(server.received[0].headers.authorization).toBe('Bearer bearer-7');
    expect(stores.appData.allLevels.map((level) => level.toJson())).toEqual([
      { ...LEVELS.levels[0], image: `${MEDIA}levels/1.png`, slug: null, description: null },
      { id: 2, name: 'الثانوية', image: '', slug: null, description: null },
    ]);
    expect(stores.appData.levelsSearch).toEqual(stores.appData.allLevels);
  });

  test('an empty list empties the catalogue', async () => {
    reply = json({ levels: [] });
    const { context, stores } = makeCallContext();
    stores.appData.setCoursesLevels([CoursesLevelsModel.fromJson({ id: 9 })]);
    await AppDataApis.coursesLevels(context);
    expect(stores.appData.allLevels).toEqual([]);
  });

  test.each<[string, Reply]>([
    ...BROKEN_ANSWERS,
    ['no "levels" list', json({ data: [] })],
    ['one level that does not parse', json({ levels: [{ id: 1 }, { id: 'two' }] })],
    ['a section that is not an object', json({ levels: [{ id: 1, sections: ['x'] }] })],
  ])('%s keeps the earlier levels', async (_name, answer) => {
    reply = answer;
    const { context, stores } = makeCallContext();
    const earlier = [CoursesLevelsModel.fromJson({ id: 9, name: 'سابق' })];
    stores.appData.setCoursesLevels(earlier);
    await AppDataApis.coursesLevels(context);
    expect(stores.appData.allLevels).toBe(earlier);
  });
});

describe('AppDataApis.coursesForSection', () => {
  test("yields the section's containers in order, asked for with the bearer token", async () => {
    reply = json({
      containers: [
        { id: 101, name: 'أ', image: 'containers/101.png', user: { name: 'سامر' } },
        { id: 102, name: 'ب', image: 'containers/102.png' },
      ],
    });
    const containers = await AppDataApis.coursesForSection(11);
    expect(server.received[0].path).toBe(`${API_PATH}coursesMobile/11`);
    expect(server.received[0].headers.authorization).toBe('Bearer bearer-7');
    expect(containers?.map((c) => [c.id, c.image, c.user?.name ?? null])).toEqual([
      [101, `${MEDIA}containers/101.png`, 'سامر'],
      [102, `${MEDIA}containers/102.png`, null],
    ]);
  });

  test('an unsuccessful answer yields an empty list', async () => {
    reply = json({ message: 'القسم غير موجود' }, 404);
    await expect(AppDataApis.coursesForSection(99)).resolves.toEqual([]);
    expect(ports.notifier.error).toHaveBeenCalledWith('القسم غير موجود');
  });

  test.each<[string, Reply]>([
    ['no "containers" list', json({ data: [] })],
    ['a container without a picture', json({ containers: [{ id: 1, image: 'a.png' }, { id: 2 }] })],
    ['a teacher that is a text', json({ containers: [{ image: 'a.png', user: 'سامر' }] })],
  ])('%s fails the call', async (_name, answer) => {
    reply = answer;
    await expect(AppDataApis.coursesForSection(11)).resolves.toBeNull();
  });
});
