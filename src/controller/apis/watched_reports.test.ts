/*
 * Follows a watched report from its first post to its re-sending, by counting the requests that
 * reach a test server. Each test sets the reply, sends a report, changes the reply or the session,
 * and then brings the link back. The reports waiting to be sent live in the module, not in a test,
 * so what one test leaves unsent could be posted during the next.
 */
import { connectionProvider } from '@/controller/provider/connection_provider';
import { Session } from '@/controller/provider/session';
import { callHarness, flush } from '@/test_support/call_harness';
import { jsonReply, type Reply } from '@/test_support/test_http_server';

import { APIsController } from './helper/apis_controller';
import { reportWatched } from './watched_reports';

const harness = callHarness();

let posts: jest.SpyInstance<ReturnType<typeof APIsController.post>>;
beforeEach(() => {
  posts = jest.spyOn(APIsController, 'post');
});

/** Every report sent so far has had its answer, and the lost ones are kept. */
async function settled(): Promise<void> {
  // The spy's results are the promises the posts returned. Once they resolve, the flush lets the
  // code after each post run, which is where a lost report is put back.
  await Promise.all(posts.mock.results.map((result) => result.value));
  await flush();
}

/** The device offline for a moment and online again: the link is back. */
async function linkBack(): Promise<void> {
  // Waiting reports go out only when the recovery count has changed, so the device has to be
  // offline before it comes online.
  connectionProvider.reportDeviceOnline(false);
  connectionProvider.reportDeviceOnline(true);
  await settled();
}

const watched = () => harness.paths().filter((path) => path.endsWith('/watched'));

describe('the watched report', () => {
  test.each<[string, Reply]>([
    ['a server error', jsonReply(503, {})],
    ['an HTML error page', { status: 502, body: '<html>Bad gateway</html>' }],
    ['a lost connection', { status: 200, drop: true }],
  ])('lost to %s is sent again once the link is back, and then no more', async (_c, reply) => {
    harness.reply = reply;
    await reportWatched('7', '5');
    harness.reply = jsonReply(200, {});
    await linkBack();
    expect(watched()).toEqual(['/api/my-courses/5/7/watched', '/api/my-courses/5/7/watched']);
    // A second recovery shows that the report was forgotten after its 200, not just sent once
    // more.
    await linkBack();
    expect(watched()).toHaveLength(2);
  });

  test('lost again, it waits for the next time the link comes back', async () => {
    harness.reply = jsonReply(500, {});
    await reportWatched('8', '5');
    await linkBack();
    harness.reply = jsonReply(200, {});
    await linkBack();
    // Three posts: the first try and the first re-send both meet 500, the second re-send gets 200.
    expect(watched()).toHaveLength(3);
    await linkBack();
    expect(watched()).toHaveLength(3);
  });

  test('a sound answer after a server error brings the link back too', async () => {
    harness.reply = jsonReply(503, {});
    await reportWatched('9', '5');
    harness.reply = jsonReply(200, {});
    // No device event here: a successful request to another address has to count as the recovery
    // by itself.
    await APIsController.getToken(`${harness.server.origin}/api/user`);
    await settled();
    expect(watched()).toEqual(['/api/my-courses/5/9/watched', '/api/my-courses/5/9/watched']);
  });

  // None of these counts as lost: 200 succeeds, while 422 and 404 are answers below 500.
  test.each<[string, Reply]>([
    ['taken', jsonReply(200, {})],
    ['refused', jsonReply(422, { message: 'x' })],
    ['not found', jsonReply(404, {})],
  ])('%s by the server is sent once', async (_c, reply) => {
    harness.reply = reply;
    await reportWatched('10', '5');
    await linkBack();
    expect(watched()).toHaveLength(1);
  });

  test("a lost report of a session that has ended is not sent in the next one's name", async () => {
    harness.reply = jsonReply(503, {});
    await reportWatched('11', '5');
    // Changed only after the report was stored under the old token, so it is the re-sending that
    // must drop it.
    Session.token = 'bearer-2';
    harness.reply = jsonReply(200, {});
    await linkBack();
    expect(watched()).toHaveLength(1);
  });
});
