import { Session } from '@/controller/provider/session';
import { AppAlert } from '@/view/shared_widgets/app_alert';
import { AppDataApis } from './app_data_apis';
import {
  type Reply,
  serveAppRequestsFrom,
  startTestServer,
  type TestServer,
  jsonReply as json,
} from '@/test_support/test_http_server';

let server: TestServer;
let reply: Reply;

beforeAll(async () => {
  server = await startTestServer(() => reply);
  serveAppRequestsFrom(server);
});

afterAll(() => server.close());

beforeEach(() => {
  server.received.length = 0;
  Session.token = 'bearer-1';
  jest.spyOn(AppAlert, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const send = () => AppDataApis.supportTicket('لا يعمل الفيديو', 'sara@x.jo', '0791', 'سارة');

describe('supportTicket', () => {
  test('posts the ticket form in order, typed as from the app, with the bearer token', async () => {
    reply = json(200, { message: 'ok' });
    expect(await send()).toBe(true);
    expect(server.received[0]).toMatchObject({
      method: 'POST',
      path: '/api/support',
      fields: [
        ['name', 'سارة'],
        ['mobile', '0791'],
        ['email', 'sara@x.jo'],
        ['type', 'mobile-app'],
        ['body', 'لا يعمل الفيديو'],
      ],
    });
    expect(server.received[0].headers.authorization).toBe('Bearer bearer-1');
  });

  test.each<[string, Reply]>([
    ['a refusal', json(422, { message: 'الاسم مطلوب' })],
    ['an HTML page with status 200', { status: 200, body: '<html></html>' }],
    ['a truncated body', { status: 200, body: '{"message": "o' }],
  ])('%s yields false', async (_name, answer) => {
    reply = answer;
    expect(await send()).toBe(false);
  });
});
