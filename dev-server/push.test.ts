/*
 * Tests the push channel over real HTTP: messages posted to one address must come out of the open
 * event streams unchanged, and malformed ones must be refused. One server is started for the whole
 * suite and shared by the cases, so each case closes the streams it opened. The last test goes
 * through the machine's outside address to prove that sending and listening are both refused
 * there.
 */
import { networkInterfaces } from 'node:os';

import { SchoolClient } from './test_client';

let client: SchoolClient;
beforeAll(async () => {
  // Every address of the machine, so the refusal of other hosts can be tried too.
  client = await SchoolClient.start({ host: '0.0.0.0' });
});
afterAll(() => client.close());

/**
 * A function, because client is assigned only in beforeAll, after the module has loaded.
 */
const origin = () => client.server.origin;

function postPush(body: string, base = origin()) {
  return fetch(`${base}/dev/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body,
  });
}

/** Opens the stream and returns a reader of its events' data, past the greeting comment. */
async function openStream() {
  const stream = await fetch(`${origin()}/dev/push/stream`);
  expect(stream.headers.get('content-type')).toMatch(/^text\/event-stream/);
  const reader = stream.body!.getReader();
  // The first read consumes the greeting comment, so next() starts at a real event.
  await reader.read();
  return {
    next: async () => {
      const text = new TextDecoder().decode((await reader.read()).value);
      return JSON.parse(text.split('data: ')[1]);
    },
    close: () => reader.cancel(),
  };
}

describe('development push channel', () => {
  test.each([
    [
      'a message with its notification part',
      {
        title: 'درس جديد',
        body: 'تمت إضافة درس',
        data: { screen: '/buyCourse', screenData: '101' },
      },
    ],
    ['a data-only message', { data: { screen: '/search', screenData: 'files' } }],
  ])('%s reaches every stream as sent', async (_name, message) => {
    // Both streams must be open before the post, since a message reaches only the clients
    // connected at that moment.
    const streams = await Promise.all([openStream(), openStream()]);
    const posted = await postPush(JSON.stringify(message));
    expect(await posted.json()).toEqual({ delivered: 2 });
    for (const stream of streams) {
      expect(await stream.next()).toEqual(message);
      await stream.close();
    }
  });

  test.each([
    ['a body that is not JSON', 'title=x'],
    ['a body that is not an object', '["x"]'],
    ['a title that is not text', '{"title":5,"body":"x"}'],
    ['a data part that is not an object', '{"title":"x","data":"screen"}'],
  ])('%s is refused', async (_name, body) => {
    expect((await postPush(body)).status).toBe(422);
  });

  // Worked out while tests are being declared, because the choice between test and test.skip is
  // made then; a machine without an outside IPv4 address skips it.
  const outside = Object.values(networkInterfaces())
    .flat()
    .find((item) => item && !item.internal && item.family === 'IPv4');
  (outside ? test : test.skip)('another machine may neither send nor listen', async () => {
    const base = `http://${outside!.address}:${client.server.port}`;
    expect((await postPush('{"title":"x"}', base)).status).toBe(403);
    expect((await fetch(`${base}/dev/push/stream`)).status).toBe(403);
  });
});
