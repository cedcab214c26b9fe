import { AppConfig } from '@/config';
import { Session } from '@/controller/provider/session';
import { ports } from '@/controller/ports';
import { AllVideosModule } from '@/models/all_videos_module';
import { makeCallContext } from '@/test_support/call_context';

import { AppDataApis } from './app_data_apis';
import { isQuietFailure } from './quiet_failure';
import {
  jsonReply,
  type Reply,
  serveAppRequestsFrom,
  startTestServer,
  type TestServer,
} from '@/test_support/test_http_server';

const API_PATH = new URL(AppConfig.apiBaseUrl).pathname;

let server: TestServer;
let reply: Reply;

const BROKEN_ANSWERS: [string, Reply][] = [
  ['an HTML page', { status: 200, body: '<html>gateway</html>' }],
  ['a truncated answer', { status: 200, body: '{"container": {"id": 1' }],
  ['a list instead of an object', jsonReply(200, [])],
];

beforeAll(async () => {
  server = await startTestServer(() => reply);
  serveAppRequestsFrom(server);
});
afterAll(() => server.close());

let error: jest.SpyInstance;
let success: jest.SpyInstance;
let push: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  server.received.length = 0;
  Session.token = 'bearer-7';
  error = jest.spyOn(ports.notifier, 'error').mockImplementation(() => undefined);
  success = jest.spyOn(ports.notifier, 'success').mockImplementation(() => undefined);
  push = jest.spyOn(ports.navigator, 'push').mockReturnValue(true);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('AppDataApis.coursesToBuy', () => {
  test('asks for the container with the token and reads the offer', async () => {
    reply = jsonReply(200, { container: { id: 102, courses: [{ id: 1003, with_card: 0 }] } });
    const offer = await AppDataApis.coursesToBuy(102);
    expect(offer?.container?.courses?.[0].isFree).toBe(true);
    expect(isQuietFailure(offer)).toBe(false);
    expect(server.received[0].path).toBe(`${API_PATH}coursesMobile/containers/102`);
    expect(server.received[0].headers.authorization).toBe('Bearer bearer-7');
  });

  test.each<[string, Reply]>([
    ['a refusal', jsonReply(404, { message: 'المجموعة غير موجودة' })],
    ['an HTML page', { status: 200, body: '<html>gateway</html>' }],
    ['a truncated answer', { status: 200, body: '{"container": {"id": 1' }],
  ])('%s gives an empty offer, marked as failed', async (_name, answer) => {
    reply = answer;
    const offer = await AppDataApis.coursesToBuy(9);
    expect(offer).toEqual(new AllVideosModule());
    expect(isQuietFailure(offer)).toBe(true);
  });

  test.each<[string, Reply]>([
    ['a list instead of an object', jsonReply(200, [])],
    ['a price that is a text', jsonReply(200, { container: { courses: [{ price: '15' }] } })],
    ['a video that is a text', jsonReply(200, { container: { videos: ['x'] } })],
  ])('%s gives none', async (_name, answer) => {
    reply = answer;
    await expect(AppDataApis.coursesToBuy(101)).resolves.toBeNull();
  });
});

describe('AppDataApis.redeemCardNumber', () => {
  test('sends the card as typed as the one "card" field, never in the log, and leads home', async () => {
    reply = jsonReply(200, { message: 'تم تسجيلك في الدورة بنجاح' });
    const { context } = makeCallContext();
    const card = ' 4000-1111-2222 ';
    await expect(AppDataApis.redeemCardNumber(context, card, '1002')).resolves.toBe(true);
    const [request] = server.received;
    expect(request.method).toBe('POST');
    expect(request.path).toBe(`${API_PATH}course/1002`);
    expect(request.fields).toEqual([['card', card]]);
    expect(success).toHaveBeenCalledWith('redeemCardSuccess');
    expect(push).toHaveBeenCalledWith('/home', 0);
    const logged = log.mock.calls.flat().join('\n');
    expect(logged).toContain('card');
    expect(logged).not.toContain('4000-1111-2222');
  });

  test('a free course sends an empty card', async () => {
    reply = jsonReply(200, {});
    const { context } = makeCallContext();
    await AppDataApis.redeemCardNumber(context, '', '1003');
    expect(server.received[0].fields).toEqual([['card', '']]);
  });

  test("a refusal yields false, the server's text shows, nothing else happens", async () => {
    reply = jsonReply(422, {
      message: 'رقم البطاقة غير صحيح',
      errors: { card: ['رقم البطاقة غير صحيح'] },
    });
    const { context } = makeCallContext();
    await expect(AppDataApis.redeemCardNumber(context, '9', '1002')).resolves.toBe(false);
    expect(error).toHaveBeenCalledWith('رقم البطاقة غير صحيح');
    expect(success).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  test('an answer after the screen has gone opens nothing', async () => {
    reply = jsonReply(200, {});
    const { context, state } = makeCallContext();
    const done = AppDataApis.redeemCardNumber(context, '', '1003');
    state.shown = false;
    await expect(done).resolves.toBe(true);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('AppDataApis.getCouponData', () => {
  test('a user registered already is told so, and it yields none', async () => {
    reply = jsonReply(200, { course: { id: 1001 }, registerd: true });
    const { context } = makeCallContext();
    await expect(AppDataApis.getCouponData(context, '1001')).resolves.toBeNull();
    expect(server.received[0].path).toBe(`${API_PATH}course/mobile/1001`);
    expect(error).toHaveBeenCalledWith('thisCourseRegisteredAlready');
  });

  test('any other answer is read as the lookup, quietly', async () => {
    reply = jsonReply(200, { course: { id: 1002, with_card: 1 }, registerd: null });
    const { context } = makeCallContext();
    const coupon = await AppDataApis.getCouponData(context, '1002');
    expect(coupon?.course?.id).toBe(1002);
    expect(error).not.toHaveBeenCalled();
  });

  test.each<[string, Reply]>([
    ...BROKEN_ANSWERS,
    ['"registerd" as a number', jsonReply(200, { registerd: 1 })],
    ['a server error', jsonReply(500, { other: 1 })],
  ])('%s yields none without a toast', async (_name, answer) => {
    reply = answer;
    const { context } = makeCallContext();
    await expect(AppDataApis.getCouponData(context, '1002')).resolves.toBeNull();
    expect(error).not.toHaveBeenCalled();
  });
});

describe('AppDataApis.sellingPoints', () => {
  const ANSWER = {
    points: [
      { id: 1, city_id: 1, name: 'مكتبة النور' },
      { id: 2, city_id: 2, name: 'قرطاسية الأمل' },
    ],
    cities: [{ id: 1, name: 'عمّان' }],
  };

  test('asks for every city with the token and shows all the points', async () => {
    reply = jsonReply(200, ANSWER);
    const { context, stores } = makeCallContext();
    stores.appData.filteredPoints = [];
    await expect(AppDataApis.sellingPoints(context)).resolves.toBe(true);
    expect(server.received[0].path).toBe(`${API_PATH}selling-points?city_id=0`);
    expect(server.received[0].headers.authorization).toBe('Bearer bearer-7');
    expect(stores.appData.filteredPoints.map((point) => point.id)).toEqual([1, 2]);
    expect(stores.appData.sellingPoint.cities?.[0].name).toBe('عمّان');
  });

  test.each<[string, Reply]>([
    ...BROKEN_ANSWERS,
    ['a server error', jsonReply(500, { message: 'عطل' })],
    ['a city id that is a text', jsonReply(200, { points: [{ city_id: '1' }] })],
  ])('%s keeps the points loaded before', async (_name, answer) => {
    reply = jsonReply(200, ANSWER);
    const { context, stores } = makeCallContext();
    await AppDataApis.sellingPoints(context);
    const before = stores.appData.sellingPoint;
    reply = answer;
    await expect(AppDataApis.sellingPoints(context)).resolves.toBe(false);
    expect(stores.appData.sellingPoint).toBe(before);
    expect(stores.appData.filteredPoints).toHaveLength(2);
  });
});
