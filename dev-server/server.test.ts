/*
 * Tests the running server from outside: that it removes its temporary data folder, and that its
 * request log keeps secrets out. The log tests replace console.log with a collector and start the
 * server with quiet off. Each empties the shared list before the calls it judges. Request targets
 * that fetch could not send as written go over a bare socket.
 */
import { existsSync } from 'node:fs';
import { connect } from 'node:net';

import { DEMO_ACCOUNTS } from './demo_accounts';
import { SchoolClient } from './test_client';

/** Sends one raw request and yields the status line of the answer. */
function rawStatusLine(port: number, requestLine: string): Promise<string> {
  // fetch would reject or rewrite an unreadable target, so the line is written by hand.
  // "Connection: close" makes the server end the socket, and that end settles the promise.
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () =>
      socket.write(`${requestLine}\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`),
    );
    let text = '';
    // latin1 maps each byte to one character, so a chunk boundary inside a multi-byte character
    // does no harm.
    socket.on('data', (chunk) => (text += chunk.toString('latin1')));
    socket.on('end', () => resolve(text.split('\r\n')[0]));
    socket.on('error', reject);
  });
}

test('a server started on a fresh data folder removes it when it closes', async () => {
  const client = await SchoolClient.start();
  await client.login();
  expect(existsSync(client.dataDir)).toBe(true);
  await client.close();
  expect(existsSync(client.dataDir)).toBe(false);
});

describe('request lines', () => {
  let client: SchoolClient;
  const lines: string[] = [];

  beforeAll(async () => {
    // The server calls console.log anew for each line, so the spy receives every request line in
    // order.
    jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    client = await SchoolClient.start({ quiet: false });
  });
  afterAll(async () => {
    jest.restoreAllMocks();
    await client.close();
  });

  // The bracket of the IPv6 host is never closed, so the URL parser throws and the server has no
  // path to route or log.
  test.each(['GET http://[::1/ HTTP/1.1', 'GET http://[::1/api/user?token=secret HTTP/1.1'])(
    '"%s" answers 400, is logged without its target, and never 500',
    async (requestLine) => {
      lines.length = 0;
      expect(await rawStatusLine(client.server.port, requestLine)).toBe('HTTP/1.1 400 Bad Request');
      // The line is written on the response's finish event, which may come after the client has
      // its answer; one turn of the event loop lets it arrive.
      await new Promise((resolve) => setImmediate(resolve));
      expect(lines).toEqual([expect.stringMatching(/^GET \(malformed request target\) 400 /)]);
      expect(lines.join('')).not.toContain('secret');
    },
  );

  test('a canary password, token and card sent through the account and purchase calls stay out of the log', async () => {
    const password = 'Canary#Password-93';
    const card = 'canary-card-5521';
    lines.length = 0;
    // A refused attempt with the canary, then the demo student's own password.
    await client.call('login', {
      form: client.loginForm(DEMO_ACCOUNTS.student.identifier, password),
    });
    const token = await client.login();
    const ownPassword = DEMO_ACCOUNTS.student.password;
    await client.call('course/1002', { token, form: { card } });
    // Here the secrets sit in the address itself, so they stay out only because the log masks the
    // token and card values.
    await client.call(`user?token=${token}&card=${card}`, { token });
    await new Promise((resolve) => setImmediate(resolve));
    // Four calls were made, so at least four lines must exist; an empty log would pass the checks
    // below for nothing.
    expect(lines.length).toBeGreaterThanOrEqual(4);
    for (const secret of [password, ownPassword, token, card])
      expect(lines.join('\n')).not.toContain(secret);
  });

  test('a signed download address is logged without its signature or expiry', async () => {
    const token = await client.login();
    const url: string = (await client.call('mobile/download/file/1', { token })).json.url;
    // The real signature and expiry are kept to search the log for, besides matching the masked
    // line.
    const query = new URL(url).searchParams;
    lines.length = 0;
    expect((await fetch(url)).status).toBe(200);
    await new Promise((resolve) => setImmediate(resolve));
    expect(lines).toEqual([
      expect.stringMatching(/^GET \/downloads\/file-1\.pdf\?expires=\*\*\*&signature=\*\*\* 200 /),
    ]);
    for (const secret of [query.get('signature')!, query.get('expires')!])
      expect(lines.join('\n')).not.toContain(secret);
  });

  test('an absolute target of this server is still read as its path', async () => {
    // A target with its own scheme and host overrides the base used for parsing, which leaves the
    // path /media/levels/1.png.
    const line = `GET http://127.0.0.1:${client.server.port}/media/levels/1.png HTTP/1.1`;
    expect(await rawStatusLine(client.server.port, line)).toBe('HTTP/1.1 200 OK');
  });
});
