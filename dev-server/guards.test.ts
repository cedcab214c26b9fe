import { type IncomingMessage, get } from 'node:http';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DEMO_ACCOUNTS } from './demo_accounts';
import { devRefusal } from './dev_guard';
import { DOWNLOAD_LIFETIME_MS } from './download_links';
import { JSON_TYPE, SchoolClient } from './test_client';

const webRoot = mkdtempSync(join(tmpdir(), 'school-web-'));
writeFileSync(join(webRoot, 'index.html'), '<!doctype html><html><body></body></html>');
writeFileSync(join(webRoot, 'app.js'), 'void 0;');

let client: SchoolClient;
let token: string;
beforeAll(async () => {
  client = await SchoolClient.start({
    webRoot,
    settings: { playerOrigins: ['https://player.vimeo.com'] },
  });
  token = await client.login();
});
afterAll(async () => {
  await client.close();
  rmSync(webRoot, { recursive: true, force: true });
});

const site = (path: string, init?: RequestInit) => fetch(`${client.server.origin}${path}`, init);

describe('development routes', () => {
  const { identifier } = DEMO_ACCOUNTS.twoDevices;
  const blockOrder = (headers: Record<string, string>, body: string) =>
    site('/dev/block', { method: 'POST', headers, body });
  const isBlocked = async () => {
    const reply = await client.call('login', {
      form: client.loginForm(identifier, DEMO_ACCOUNTS.twoDevices.password, 'guard-1'),
    });
    return reply.json?.blocked === 1;
  };

  test.each([
    ['from a page of another local origin', { ...JSON_TYPE, Origin: 'http://127.0.0.1:3000' }],
    ['from a page of the same host on another name', { ...JSON_TYPE, Origin: 'http://localhost' }],
    ['from a sandboxed page', { ...JSON_TYPE, Origin: 'null' }],
    ['sent by another site without an Origin', { ...JSON_TYPE, 'Sec-Fetch-Site': 'cross-site' }],
    ['as a form post', { 'Content-Type': 'application/x-www-form-urlencoded' }],
    ['as plain text', { 'Content-Type': 'text/plain' }],
    ['without a type', {}],
  ])('an order %s is refused and changes nothing', async (_name, headers) => {
    const reply = await blockOrder(headers, JSON.stringify({ identifier, blocked: true }));
    expect(reply.status).toBe(403);
    expect(await isBlocked()).toBe(false);
  });

  test("the server's own page may send a JSON order", async () => {
    const headers = { ...JSON_TYPE, Origin: client.server.origin, 'Sec-Fetch-Site': 'same-origin' };
    expect((await blockOrder(headers, JSON.stringify({ identifier, blocked: true }))).status).toBe(
      200,
    );
    expect(await isBlocked()).toBe(true);
    expect((await blockOrder(headers, JSON.stringify({ identifier, blocked: false }))).status).toBe(
      200,
    );
  });

  test('the push stream refuses a page of another origin and sends no CORS grant', async () => {
    const reply = await site('/dev/push/stream', { headers: { Origin: 'http://127.0.0.1:3000' } });
    expect(reply.status).toBe(403);
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
  });

  const request = (remoteAddress: string, host = '127.0.0.1:8080') =>
    ({ socket: { remoteAddress }, headers: { host }, method: 'GET' }) as unknown as IncomingMessage;

  test.each([
    ['another machine', false, request('192.168.1.20')],
    ['another machine through IPv6', false, request('fe80::1')],
    ['this machine', true, request('127.0.0.1')],
    ['this machine through IPv6', true, request('::1')],
    ['this machine addressed as another site', false, request('127.0.0.1', 'evil.test:8080')],
    ['this machine addressed by another name', false, request('127.0.0.1', 'localhost:8080')],
    ['this machine addressed at another port', false, request('127.0.0.1', '127.0.0.1:8330')],
    ['this machine without a Host', false, request('127.0.0.1', '')],
  ])('a request from %s is let through: %s', (_name, allowed, req) => {
    expect(devRefusal(req, 'http://127.0.0.1:8080') === null).toBe(allowed);
  });

  test('the push stream refuses a rebound page: another Host and no Origin', async () => {
    // fetch would not send a Host header of its own.
    const status = await new Promise<number | undefined>((resolve, reject) =>
      get(
        `${client.server.origin}/dev/push/stream`,
        { headers: { Host: `evil.test:${client.server.port}` } },
        (answer) => {
          answer.resume();
          resolve(answer.statusCode);
        },
      ).on('error', reject),
    );
    expect(status).toBe(403);
  });
});

describe('study file downloads', () => {
  const downloadUrl = async (id: number): Promise<string> =>
    (await client.call(`mobile/download/file/${id}`, { token })).json.url;
  const status = async (url: string) => (await fetch(url)).status;

  test('answer only at the signed address the API hands out', async () => {
    const url = await downloadUrl(1);
    expect(url).toMatch(/\/downloads\/file-1\.pdf\?expires=\d+&signature=/);
    const answer = await fetch(url);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('application/pdf');
    expect(await status(url.split('?')[0])).toBe(403);
  });

  test.each([
    ['another file', (url: string) => url.replace('file-1.pdf', 'file-2.pdf')],
    [
      'a later expiry',
      (url: string) => url.replace(/expires=(\d+)/, (_m, t) => `expires=${+t + 1}`),
    ],
    [
      'an altered signature',
      // The first character, since the last one of base64 carries bits the decoder drops.
      (url: string) =>
        url.replace(/signature=(.)/, (_m, c) => `signature=${c === 'A' ? 'B' : 'A'}`),
    ],
  ])('refuse the signature of one file moved to %s', async (_name, change) => {
    expect(await status(change(await downloadUrl(1)))).toBe(403);
  });

  test('refuse an address once its time is over', async () => {
    const url = await downloadUrl(1);
    const now = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now + DOWNLOAD_LIFETIME_MS + 1000);
    try {
      expect(await status(url)).toBe(403);
    } finally {
      clock.mockRestore();
    }
  });

  test("a course's own files come signed in its content", async () => {
    const content = await client.call('my-courses/1001', { token });
    const files: { file: string }[] = content.json.course.files;
    expect(files.length).toBeGreaterThan(0);
    for (const { file } of files) expect(await status(file)).toBe(200);
    expect(await status(files[0].file.split('?')[0])).toBe(403);
  });
});

describe('the lesson player page', () => {
  const player = (headers: Record<string, string>) => site('/player/vid100111', { headers });

  test('opens for the configured origin and may be framed by its pages only', async () => {
    const reply = await player({ Referer: client.server.origin });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-security-policy')).toBe("frame-ancestors 'self'");
    expect(reply.headers.get('x-frame-options')).toBeNull();
  });

  test("refuses a Referer that only matches the request's own Host header", async () => {
    // fetch would not send a Host header of its own.
    const host = `localhost:${client.server.port}`;
    const status = await new Promise<number | undefined>((resolve, reject) =>
      get(
        `${client.server.origin}/player/vid100111`,
        { headers: { Host: host, Referer: `http://${host}` } },
        (answer) => {
          answer.resume();
          resolve(answer.statusCode);
        },
      ).on('error', reject),
    );
    expect(status).toBe(403);
  });
});

describe("the app's pages", () => {
  const policyOf = (reply: Response) =>
    Object.fromEntries(
      (reply.headers.get('content-security-policy') ?? '')
        .split(';')
        .map((part) => part.trim().split(/\s+/))
        .map(([name, ...values]) => [name, values]),
    );

  test.each(['/', '/courseContent', '/offers'])(
    '%s may not be framed, and runs only scripts and styles of this server',
    async (path) => {
      const reply = await site(path);
      expect(reply.status).toBe(200);
      expect(reply.headers.get('x-frame-options')).toBe('DENY');
      expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
      expect(reply.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
      expect(reply.headers.get('access-control-allow-origin')).toBeNull();
      const policy = policyOf(reply);
      expect(policy['frame-ancestors']).toEqual(["'none'"]);
      expect(policy['script-src']).toEqual(["'self'"]);
      expect(policy['style-src']).toEqual(["'self'", "'unsafe-inline'"]);
      expect(policy['frame-src']).toEqual(["'self'", 'https://player.vimeo.com']);
      expect(policy['connect-src']).toEqual(["'self'"]);
    },
  );

  test.each([
    ['an API answer', '/api/user', { 'x-csrf-token': 'wrong' }],
    ['an API error', '/api/nothing-here', {}],
    ['a missing file', '/robots.txt', {}],
    ['a script of the export', '/app.js', {}],
    ['a picture', '/media/levels/1.png', {}],
    ['a refused download', '/downloads/file-1.pdf', {}],
    ['a refused development order', '/dev/push/stream', { Origin: 'http://127.0.0.1:3000' }],
  ])('%s may not be framed either', async (_name, path, headers) => {
    const reply = await site(path, { headers });
    expect(reply.headers.get('x-frame-options')).toBe('DENY');
    expect(reply.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
  });

  test('the API keeps its CORS grant for the web build', async () => {
    const reply = await client.call('user', { token });
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
  });

  test.each(['/media/levels/1.png', '/player/vid100111', '/downloads/file-1.pdf', '/videos/x'])(
    '%s sends no CORS grant',
    async (path) => {
      const reply = await site(path, { headers: { Referer: client.server.origin } });
      expect(reply.headers.get('access-control-allow-origin')).toBeNull();
    },
  );
});
