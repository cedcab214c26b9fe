import { AppConfig } from '@/config';
import { CacheHelper } from '@/controller/cache/cache_helper';
import { connectionProvider } from '@/controller/provider/connection_provider';
import { Session } from '@/controller/provider/session';
import { callHarness, flush, TEST_TOKEN } from '@/test_support/call_harness';
import { type Reply, startTestServer } from '@/test_support/test_http_server';

import { APIsController } from './apis_controller';
import { ApisFunctions } from './apis_functions';

/**
 * Must equal the controller's toast text letter for letter; the text errorMessages returns for the
 * same case is worded differently.
 */
const BLOCKED_TOAST = 'تم حظر حسابك من استحدام اكثر من جهاز';
const JSON_TYPE = { 'Content-Type': 'application/json' };

const harness = callHarness();

const lines = () => harness.effects.lines();
const url = (path = '/api/thing') => `${harness.server.origin}${path}`;
/**
 * Moves the clock far enough for a callback queued with afterNextFrame to run.
 */
const frame = () => jest.advanceTimersByTime(100);

beforeEach(() => {
  // These three stay real so that work around a real request can go on while the timers stand
  // still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
});

// The outcomes follow the order of steps in setResults: decode, judge the status, then read the
// error texts. A 401 with HTML fails while decoding, before the status is judged, so no logout
// starts. A 401 with a JSON list gets past the status check, which queues the logout, and only
// then fails for not being a map.
describe('answers', () => {
  // The record send yields after any throw: the body is dropped too, even though it had been read.
  const failed = { success: false, body: undefined, json: undefined, headers: {} };
  // Columns: name, reply, expected part of the record, toast text or null, and whether the login
  // screen opens. For 422, the list ["a","b"] and the text "c" are flattened and joined to
  // "a\nb\nc". For blocked 25, the map's text contains "blocked: 25", which includes the searched
  // "blocked: 2". The 201 map has neither errors nor message, so it fails without a toast.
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
    // The case is spread last, so its own headers replace the JSON type; the HTML page with empty
    // headers relies on this.
    harness.reply = { headers: JSON_TYPE, ...answer };
    const result = await APIsController.get(url());
    expect(result).toMatchObject(record);
    expect(harness.effects.errors()).toEqual(toastText === null ? [] : [toastText]);
    // The logout waits for the next frame, so nothing may have opened yet.
    expect(harness.effects.clearStackAndOpen).not.toHaveBeenCalled();
    frame();
    expect(harness.effects.clearStackAndOpen.mock.calls).toEqual(logsOut ? [['/login']] : []);
  });

  test('the forced logout keeps the stored token', async () => {
    await CacheHelper.setData('token', TEST_TOKEN);
    harness.reply = { status: 401, body: '{"message":"x"}' };
    await APIsController.getToken(url());
    frame();
    expect(harness.effects.clearStackAndOpen).toHaveBeenCalledWith('/login');
    // Cache and session are separate copies of the token; a logout that cleared either one would
    // fail here.
    expect(await CacheHelper.getData('token')).toBe(TEST_TOKEN);
    expect(Session.token).toBe(TEST_TOKEN);
  });

  // The line is written when the JSON is not a map, or when its message is neither text, null nor
  // absent.
  test.each([
    ['[1,2]', true],
    ['{"message":5}', true],
    ['{"message":"hi"}', false],
    ['{"message":null}', false],
    ['{"a":1}', false],
  ])('"No message" for %s: %p', async (body, written) => {
    // Status 200 keeps errorMessages out of it, which would throw on the numeric message.
    harness.reply = { status: 200, body };
    await APIsController.get(url());
    expect(lines().includes('No message')).toBe(written);
  });

  test('a failed answer writes the code line and the error line', async () => {
    harness.reply = { status: 500, body: '{}' };
    await APIsController.get(url());
    // The whole log: an empty map adds no toast and no further line. The second line is written
    // for any status but 200 and 401.
    expect(lines()).toEqual([`${url()} //// Code = 500 ######`, `XXXXXXXXXX The ${url()} ERROR`]);
  });

  test('a body that is not JSON writes the three failure lines without quoting the body', async () => {
    harness.reply = { status: 500, body: '<p>token=abc</p>' };
    await APIsController.post(url());
    // Taken from the end, because the status lines are written before the body is decoded.
    const failure = lines().slice(-3);
    expect(failure.slice(0, 2)).toEqual(['POST Request FAIL ', `On ${url()}`]);
    expect(failure[2]).toMatch(/^Coz /);
    expect(lines().join('\n')).not.toContain('token=abc');
  });
});

describe('requests', () => {
  // Columns: name, call, HTTP method, and whether the session token goes along. Note that
  // postNoToken takes the fields first and the address second.
  test.each([
    ['getToken', () => APIsController.getToken(url()), 'GET', true],
    ['get', () => APIsController.get(url()), 'GET', false],
    ['post', () => APIsController.post(url(), { a: '1' }), 'POST', true],
    ['postNoToken', () => APIsController.postNoToken({ a: '1' }, url()), 'POST', false],
    ['delete', () => APIsController.delete(url()), 'DELETE', true],
  ])('%s sends its method and headers', async (_name, call, method, withToken) => {
    await call();
    const request = harness.first();
    expect(request.method).toBe(method);
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers['x-csrf-token']).toBe(AppConfig.clientToken);
    // Undefined means the header was not sent at all.
    expect(request.headers.authorization).toBe(withToken ? `Bearer ${TEST_TOKEN}` : undefined);
  });

  // Only undefined turns into the word "null"; an empty token stays empty after "Bearer ".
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
    harness.reply = {
      status: 200,
      body: '{}',
      headers: { 'X-Initialization-Vector': 'ab12', ...JSON_TYPE },
    };
    const kept = await APIsController.getToken(url());
    expect(kept.headers['x-initialization-vector']).toBe('ab12');
    // The same reply through get, which drops the headers.
    expect((await APIsController.get(url())).headers).toEqual({});
  });

  test('form fields arrive as text parts in order; the logs mask password and card', async () => {
    const fields = { name: 'سارة', password: 'pw-secret', card: '1234-5678', email: 'a@b.c' };
    await APIsController.post(url(), fields);
    // The server gets the real values in their order; masking touches only the log.
    expect(harness.first().fields).toEqual(Object.entries(fields));
    expect(harness.first().headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const masked = '{name: سارة, password: ••••, card: ••••, email: a@b.c}';
    // The form builder writes the first line before sending, and printData the second once the
    // answer is in.
    expect(lines()).toEqual(expect.arrayContaining([`fields ${masked}`, `Fields: ${masked}`]));
    expect(lines().join('\n')).not.toMatch(/pw-secret|1234-5678/);
  });

  test('post without fields sends a multipart form with no parts and writes no field lines', async () => {
    await APIsController.post(url());
    expect(harness.first().fields).toEqual([]);
    expect(harness.first().headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(lines().some((line) => /^fields |^Fields: /.test(line))).toBe(false);
  });

  test('a refused connection gives a failed record and the three failure lines', async () => {
    // Started and closed again to get an address where nothing listens any more.
    const gone = await startTestServer(() => harness.reply);
    await gone.close();
    const target = `${gone.origin}/api/x`;
    const result = await APIsController.delete(target);
    expect(result).toMatchObject({ success: false, body: undefined, json: undefined, headers: {} });
    // Read from the start: no status arrived, so no code line comes first.
    expect(lines().slice(0, 2)).toEqual(['DELETE Request FAIL ', `On ${target}`]);
    expect(lines()[2]).toMatch(/^Coz /);
    expect(harness.effects.error).not.toHaveBeenCalled();
    expect(connectionProvider.problem).toBe('noConnection');
  });

  test('a server that never answers fails once the configured limit has passed', async () => {
    harness.reply = { status: 200, hang: true };
    const arrived = harness.server.nextArrival();
    const ended = jest.fn();
    const pending = APIsController.getToken(url()).finally(ended);
    await arrived;
    jest.advanceTimersByTime(AppConfig.httpTimeoutMs - 1);
    await flush();
    expect(ended).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    const result = await pending;
    expect(result).toMatchObject({ success: false, unanswered: 'timeout' });
    expect(lines()[0]).toBe('GET Request FAIL ');
    expect(connectionProvider.problem).toBe('requestTimedOut');
  });
});

describe('why there was no answer to read', () => {
  test.each<[string, Reply, object]>([
    ['a JSON answer', { status: 422, body: '{"message":"x"}' }, { status: 422, unanswered: null }],
    [
      'an HTML error page',
      { status: 502, body: '<html/>' },
      { status: 502, unanswered: 'unreadable' },
    ],
    ['a cut answer', { status: 200, body: '{"a": [1' }, { status: 200, unanswered: 'unreadable' }],
    ['an empty answer', { status: 200, body: '' }, { status: 200, unanswered: 'unreadable' }],
    ['a lost connection', { status: 200, drop: true }, { status: null, unanswered: 'network' }],
  ])('%s', async (_name, answer, record) => {
    harness.reply = answer;
    expect(await APIsController.post(url())).toMatchObject(record);
  });
});

describe('the connection report', () => {
  beforeEach(() => connectionProvider.reportAnswer(200));

  const refused = async () => {
    const gone = await startTestServer(() => harness.reply);
    await gone.close();
    return APIsController.get(`${gone.origin}/api/x`);
  };

  // Any answer that arrives counts, even a 502 page: the report is made once the body is read and
  // before it is decoded.
  test.each<[string, Reply]>([
    ['a success', { status: 200, body: '{}' }],
    ['a refusal with a message', { status: 422, body: '{"message":"x"}' }],
    ['an HTML error page', { status: 502, body: '<html>Bad gateway</html>', headers: {} }],
  ])('%s after a refused connection clears it', async (_name, answer) => {
    await refused();
    harness.reply = answer;
    await APIsController.post(url(), { a: '1' });
    expect(connectionProvider.problem).toBeNull();
  });
});
