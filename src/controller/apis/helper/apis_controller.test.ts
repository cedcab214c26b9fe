import { AppConfig } from '@/config';
import { httpClient } from '@/platform/http_client';
import { ports } from '@/controller/ports';
import { CacheHelper } from '@/controller/cache/cache_helper';
import { connectionProvider } from '@/controller/provider/connection_provider';
import { Session } from '@/controller/provider/session';
import { APIsController } from './apis_controller';
import { ApisFunctions } from './apis_functions';
import {
  type Reply,
  startTestServer,
  type TestServer,
  useNodeHttp,
} from '@/test_support/test_http_server';

const BLOCKED_TOAST = 'تم حظر حسابك من استحدام اكثر من جهاز';
const JSON_TYPE = { 'Content-Type': 'application/json' };

let server: TestServer;
let reply: Reply;
let toast: jest.SpyInstance;
let clearStackAndOpen: jest.SpyInstance;
let log: jest.SpyInstance;

const lines = (): string[] => log.mock.calls.map((args: unknown[]) => args.join(' '));
const url = (path = '/api/thing') => `${server.origin}${path}`;
const frame = () => jest.advanceTimersByTime(100);

beforeAll(async () => {
  useNodeHttp();
  server = await startTestServer(() => reply);
});

afterAll(() => server.close());

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  reply = { status: 200, body: '{}' };
  server.received.length = 0;
  Session.token = 'bearer-secret-1';
  toast = jest.spyOn(ports.notifier, 'error').mockImplementation(() => undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  clearStackAndOpen = jest.spyOn(ports.navigator, 'clearStackAndOpen').mockReturnValue(true);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('answers', () => {
  const failed = { success: false, body: undefined, json: undefined, headers: {} };
  test.each<[string, Reply, object, string | null, boolean]>([
    [
      '200 JSON map',
      { status: 200, body: '{"a":1}' },
      { success: true, json: { a: 1 } },
      null,
      false,
    ],
    ['200 JSON list', { status: 200, body: '[1,2]' }, { success: true, json: [1, 2] }, null, false],
    [
      '201 JSON map',
      { status: 201, body: '{"id":5}' },
      { success: false, json: { id: 5 } },
      null,
      false,
    ],
    [
      '401 with a message',
      { status: 401, body: '{"message":"Unauthenticated."}' },
      { success: false, json: { message: 'Unauthenticated.' } },
      'Unauthenticated.',
      true,
    ],
    [
      '422 with errors',
      { status: 422, body: '{"errors":{"email":["a","b"],"mobile":"c"}}' },
      { success: false },
      'a\nb\nc',
      false,
    ],
    [
      '403 blocked 2',
      { status: 403, body: '{"blocked":2}' },
      { success: false },
      BLOCKED_TOAST,
      false,
    ],
    [
      '403 blocked 25 (plain text search)',
      { status: 403, body: '{"blocked":25}' },
      {},
      BLOCKED_TOAST,
      false,
    ],
    [
      '400 with a nested map',
      { status: 400, body: '{"a":{"b":[true,null]}}' },
      { success: false },
      null,
      false,
    ],
    ['500 HTML page', { status: 500, body: '<html>oops</html>', headers: {} }, failed, null, false],
    ['200 empty body', { status: 200, body: '' }, failed, null, false],
    ['401 HTML page', { status: 401, body: '<html/>' }, failed, null, false],
    ['400 JSON list', { status: 400, body: '[1]' }, failed, null, false],
    ['401 JSON list', { status: 401, body: '[1]' }, failed, null, true],
    ['422 errors that are not a map', { status: 422, body: '{"errors":"x"}' }, failed, null, false],
    ['400 message that is not a text', { status: 400, body: '{"message":5}' }, failed, null, false],
  ])('%s', async (_name, answer, record, toastText, logsOut) => {
    reply = { headers: JSON_TYPE, ...answer };
    const result = await APIsController.get(url());
    expect(result).toMatchObject(record);
    expect(toast.mock.calls).toEqual(toastText === null ? [] : [[toastText]]);
    expect(clearStackAndOpen).not.toHaveBeenCalled();
    frame();
    expect(clearStackAndOpen.mock.calls).toEqual(logsOut ? [['/login']] : []);
  });

  test('the forced logout keeps the stored token', async () => {
    await CacheHelper.setData('token', 'bearer-secret-1');
    reply = { status: 401, body: '{"message":"x"}' };
    await APIsController.getToken(url());
    frame();
    expect(clearStackAndOpen).toHaveBeenCalledWith('/login');
    expect(await CacheHelper.getData('token')).toBe('bearer-secret-1');
    expect(Session.token).toBe('bearer-secret-1');
  });

  test.each([
    ['[1,2]', true],
    ['{"message":5}', true],
    ['{"message":"hi"}', false],
    ['{"message":null}', false],
    ['{"a":1}', false],
  ])('"No message" for %s: %p', async (body, written) => {
    reply = { status: 200, body };
    await APIsController.get(url());
    expect(lines().includes('No message')).toBe(written);
  });

  test('a failed answer writes the code line and the error line', async () => {
    reply = { status: 500, body: '{}' };
    await APIsController.get(url());
    expect(lines()).toEqual([`${url()} //// Code = 500 ######`, `XXXXXXXXXX The ${url()} ERROR`]);
  });

  test('a body that is not JSON writes the three failure lines without quoting the body', async () => {
    reply = { status: 500, body: '<p>token=abc</p>' };
    await APIsController.post(url());
    const failure = lines().slice(-3);
    expect(failure.slice(0, 2)).toEqual(['POST Request FAIL ', `On ${url()}`]);
    expect(failure[2]).toMatch(/^Coz /);
    expect(lines().join('\n')).not.toContain('token=abc');
  });
});

describe('requests', () => {
  test.each([
    ['getToken', () => APIsController.getToken(url()), 'GET', true],
    ['get', () => APIsController.get(url()), 'GET', false],
    ['post', () => APIsController.post(url(), { a: '1' }), 'POST', true],
    ['postNoToken', () => APIsController.postNoToken({ a: '1' }, url()), 'POST', false],
    ['delete', () => APIsController.delete(url()), 'DELETE', true],
  ])('%s sends its method and headers', async (_name, call, method, withToken) => {
    await call();
    const [request] = server.received;
    expect(request.method).toBe(method);
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers['x-csrf-token']).toBe(AppConfig.clientToken);
    expect(request.headers.authorization).toBe(withToken ? 'Bearer bearer-secret-1' : undefined);
  });

  test.each([
    [undefined, 'Bearer null'],
    ['', 'Bearer '],
    ['t1', 'Bearer t1'],
  ])('session token %p gives the Authorization %p', (token, header) => {
    Session.token = token;
    expect(ApisFunctions.headerToken()).toEqual({
      Accept: 'application/json',
      'x-csrf-token': AppConfig.clientToken,
      Authorization: header,
    });
  });

  test('only getToken keeps the answer headers, with lower-case names', async () => {
    reply = {
      status: 200,
      body: '{}',
      headers: { 'X-Initialization-Vector': 'ab12', ...JSON_TYPE },
    };
    const kept = await APIsController.getToken(url());
    expect(kept.headers['x-initialization-vector']).toBe('ab12');
    expect((await APIsController.get(url())).headers).toEqual({});
  });

  test('form fields arrive as text parts in order; the logs mask password and card', async () => {
    const fields = { name: 'سارة', password: 'pw-secret', card: '1234-5678', email: 'a@b.c' };
    await APIsController.post(url(), fields);
    expect(server.received[0].fields).toEqual(Object.entries(fields));
    expect(server.received[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const masked = '{name: سارة, password: ••••, card: ••••, email: a@b.c}';
    expect(lines()).toEqual(expect.arrayContaining([`fields ${masked}`, `Fields: ${masked}`]));
    expect(lines().join('\n')).not.toMatch(/pw-secret|1234-5678/);
  });

  test('post without fields sends a multipart form with no parts and writes no field lines', async () => {
    await APIsController.post(url());
    expect(server.received[0].fields).toEqual([]);
    expect(server.received[0].headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(lines().some((line) => /^fields |^Fields: /.test(line))).toBe(false);
  });

  test('a refused connection gives a failed record and the three failure lines', async () => {
    const gone = await startTestServer(() => reply);
    await gone.close();
    const target = `${gone.origin}/api/x`;
    const result = await APIsController.delete(target);
    expect(result).toMatchObject({ success: false, body: undefined, json: undefined, headers: {} });
    expect(lines().slice(0, 2)).toEqual(['DELETE Request FAIL ', `On ${target}`]);
    expect(lines()[2]).toMatch(/^Coz /);
    expect(toast).not.toHaveBeenCalled();
    expect(connectionProvider.problem).toBe('noConnection');
  });

  test('a server that never answers fails once the client limit has passed', async () => {
    const limit = httpClient.timeoutMs;
    httpClient.timeoutMs = 5000;
    try {
      reply = { status: 200, hang: true };
      const arrived = server.nextArrival();
      const pending = APIsController.getToken(url());
      await arrived;
      jest.advanceTimersByTime(5000);
      const result = await pending;
      expect(result.success).toBe(false);
      expect(lines()[0]).toBe('GET Request FAIL ');
      expect(connectionProvider.problem).toBe('requestTimedOut');
    } finally {
      httpClient.timeoutMs = limit;
    }
  });

  test('the default client limit is the configured one', () => {
    expect(httpClient.timeoutMs).toBe(AppConfig.httpTimeoutMs);
  });
});

describe('the connection report', () => {
  beforeEach(() => connectionProvider.reportAnswer());

  const refused = async () => {
    const gone = await startTestServer(() => reply);
    await gone.close();
    return APIsController.get(`${gone.origin}/api/x`);
  };

  test.each<[string, Reply]>([
    ['a success', { status: 200, body: '{}' }],
    ['a refusal with a message', { status: 422, body: '{"message":"x"}' }],
    ['an HTML error page', { status: 502, body: '<html>Bad gateway</html>', headers: {} }],
  ])('%s after a refused connection clears it', async (_name, answer) => {
    await refused();
    reply = answer;
    await APIsController.post(url(), { a: '1' });
    expect(connectionProvider.problem).toBeNull();
  });
});
