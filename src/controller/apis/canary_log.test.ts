/**
 * A canary token, password and card number sent through the account and purchase calls of a
 * development build, whose every diagnostic line is written: none of them appears in the log.
 */
import { makeCallContext } from '@/test_support/call_context';
import { AppAlert } from '@/view/shared_widgets/app_alert';

import { Session } from '../provider/session';
import { AuthAPIs } from './auth_apis';
import { APIsController } from './helper/apis_controller';
import { EndPoints } from './helper/end_points';
import {
  jsonReply,
  type Reply,
  serveAppRequestsFrom,
  startTestServer,
  type TestServer,
} from '@/test_support/test_http_server';

jest.mock('@/routes', () => ({
  ...jest.requireActual('@/routes'),
  pushRoute: jest.fn(() => true),
  clearStackAndOpen: jest.fn(() => true),
}));

const TOKEN = 'canary-token-7f3a9c';
const PASSWORD = 'canary-password-51d2';
const CARD = 'canary-card-8842-1177';

let server: TestServer;
let reply: Reply;
const written: string[] = [];

beforeAll(async () => {
  server = await startTestServer(() => reply);
  serveAppRequestsFrom(server);
});
afterAll(() => server.close());

beforeEach(() => {
  written.length = 0;
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const)
    jest.spyOn(console, method).mockImplementation((...parts: unknown[]) => {
      written.push(parts.map(String).join(' '));
    });
  jest.spyOn(AppAlert, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const loginAnswer = {
  user: { id: 3, email: 'sara@school.test', password: PASSWORD },
  token: TOKEN,
};

test.each<[string, Reply]>([
  ['a successful login', jsonReply(200, loginAnswer)],
  ['a refused login', jsonReply(422, { message: 'خطأ', errors: { password: [PASSWORD] } })],
  ['a login answered with HTML', { status: 500, body: `<p>${PASSWORD}</p>` }],
])('%s writes neither the password nor the token', async (_name, answer) => {
  reply = answer;
  const { context } = makeCallContext();
  jest.spyOn(context.auth, 'setDevice').mockResolvedValue();
  context.auth.registerModel.mobile.setText('sara@school.test');
  context.auth.registerModel.password.setText(PASSWORD);
  await AuthAPIs.login(context);
  expect(written.length).toBeGreaterThan(0);
  expect(written.join('\n')).not.toMatch(new RegExp(`${TOKEN}|${PASSWORD}`));
});

test('a purchase with the session token writes neither the card nor the token', async () => {
  Session.token = TOKEN;
  reply = jsonReply(422, { errors: { card: ['رقم البطاقة غير صحيح'] }, card: CARD });
  await APIsController.post(EndPoints.redeemCardNumber('1002'), { card: CARD });
  expect(server.received.at(-1)?.headers.authorization).toBe(`Bearer ${TOKEN}`);
  expect(written.join('\n')).toMatch(/fields \{card: ••••\}/);
  expect(written.join('\n')).not.toMatch(new RegExp(`${TOKEN}|${CARD}`));
});
