import { failOnStrayRequests } from '@/test_support/request_guard';
import {
  type Reply,
  startTestServer,
  type TestServer,
  sendWithNodeHttp,
} from '@/test_support/test_http_server';
import { HttpFailure, httpClient, MAX_BODY_BYTES, sendHttp } from './http_client';

const GET = { method: 'GET', headers: {} } as const;
const JSON_TYPE = { 'Content-Type': 'application/json' };

let server: TestServer;
let elsewhere: TestServer;
let route: (path: string) => Reply;

const read = async (url: string) => (await sendHttp(url, GET)).readText();

beforeAll(async () => {
  sendWithNodeHttp();
  server = await startTestServer((request) => route(request.path));
  elsewhere = await startTestServer(() => ({ status: 200, body: '{"from":"elsewhere"}' }));
});

afterAll(async () => {
  await server.close();
  await elsewhere.close();
});

// Some tests stand in their own fetch.
afterEach(sendWithNodeHttp);

describe('answers from another origin', () => {
  test('a redirect to another origin is a transport failure', async () => {
    route = () => ({ status: 302, headers: { Location: `${elsewhere.origin}/api/thing` } });
    await expect(read(`${server.origin}/api/thing`)).rejects.toMatchObject({ kind: 'network' });
  });

  test('a redirect within the same origin is followed', async () => {
    route = (path) =>
      path === '/api/old'
        ? { status: 301, headers: { Location: '/api/new' } }
        : { status: 200, body: '{"at":"new"}', headers: JSON_TYPE };
    expect(await read(`${server.origin}/api/old`)).toBe('{"at":"new"}');
  });

  // Stand-ins for fetches that followed a redirect: one that says so, one (React Native's) that
  // only reports the final address.
  test.each<[string, string, boolean | undefined]>([
    ['from https down to http', 'http://api.school.jo/api/x', true],
    ['to another host', 'https://evil.test/api/x', true],
    ['to another host, not saying it redirected', 'https://evil.test/api/x', undefined],
  ])('an answer %s is a transport failure', async (_name, finalUrl, redirected) => {
    httpClient.fetch = async () =>
      Object.defineProperties(new Response('{}'), {
        url: { value: finalUrl },
        redirected: { value: redirected },
      });
    const sent = sendHttp('https://api.school.jo/api/x', GET);
    await expect(sent).rejects.toBeInstanceOf(HttpFailure);
    await expect(sent).rejects.toMatchObject({ kind: 'network' });
  });
});

describe('the size of an answer', () => {
  const body = (bytes: number) => `"${'x'.repeat(bytes - 2)}"`;

  test.each<[string, Record<string, string>]>([
    ['announced by its length', JSON_TYPE],
    ['sent in chunks without a length', { ...JSON_TYPE, 'Transfer-Encoding': 'chunked' }],
  ])('a body over the limit, %s, is a transport failure', async (_name, headers) => {
    route = () => ({ status: 200, body: body(MAX_BODY_BYTES + 1), headers });
    await expect(read(`${server.origin}/api/big`)).rejects.toMatchObject({ kind: 'network' });
  });

  test('a body of exactly the limit is read whole', async () => {
    route = () => ({ status: 200, body: body(MAX_BODY_BYTES), headers: JSON_TYPE });
    expect(await read(`${server.origin}/api/big`)).toHaveLength(MAX_BODY_BYTES);
  });

  test('a fetch without body streams is held to the same limit', async () => {
    httpClient.fetch = async () =>
      Object.defineProperty(new Response(body(MAX_BODY_BYTES + 1)), 'body', { value: null });
    await expect(read('https://api.school.jo/api/big')).rejects.toMatchObject({ kind: 'network' });
  });

  test('Arabic text is decoded from its UTF-8 bytes', async () => {
    route = () => ({ status: 200, body: '{"name":"سارة"}', headers: JSON_TYPE });
    expect(await read(`${server.origin}/api/name`)).toBe('{"name":"سارة"}');
  });
});

describe('the unit-test setup', () => {
  test('a request to a server no test started is refused and fails the test, naming it', async () => {
    await expect(read('http://127.0.0.1:9/api/x')).rejects.toMatchObject({ kind: 'network' });
    expect(failOnStrayRequests).toThrow('GET http://127.0.0.1:9/api/x');
  });
});
