/**
 * A canary token, password and card number sent through the account and purchase calls of a
 * development build, whose every diagnostic line is written: none of them appears in the log.
 */
import { callHarness } from '@/test_support/call_harness';
import { makeCallContext } from '@/test_support/call_context';
import { jsonReply, type Reply } from '@/test_support/test_http_server';

import { Session } from '../provider/session';
import { AuthAPIs } from './auth_apis';
import { APIsController } from './helper/apis_controller';
import { EndPoints } from './helper/end_points';

const TOKEN = 'canary-token-7f3a9c';
const PASSWORD = 'canary-password-51d2';
const CARD = 'canary-card-8842-1177';

const harness = callHarness();
/**
 * Collects every console line of the running test; emptied in place before each one.
 */
const written: string[] = [];

beforeEach(() => {
  written.length = 0;
  // All five methods are replaced, so a line counts whichever level it is written at.
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const)
    jest.spyOn(console, method).mockImplementation((...parts: unknown[]) => {
      written.push(parts.map(String).join(' '));
    });
});

const loginAnswer = {
  user: { id: 3, email: 'sara@school.test', password: PASSWORD },
  token: TOKEN,
};

// Each answer takes another route to the log: the parsed login record, error texts that echo the
// password, and a body whose parse error could quote it.
test.each<[string, Reply]>([
  ['a successful login', jsonReply(200, loginAnswer)],
  ['a refused login', jsonReply(422, { message: 'خطأ', errors: { password: [PASSWORD] } })],
  ['a login answered with HTML', { status: 500, body: `<p>${PASSWORD}</p>` }],
])('%s writes neither the password nor the token', async (_name, answer) => {
  harness.reply = answer;
  const { context } = makeCallContext();
  // Stubbed so that the refresh login starts does no work of its own.
  jest.spyOn(context.auth, 'setDevice').mockResolvedValue();
  context.auth.registerModel.mobile.setText('sara@school.test');
  context.auth.registerModel.password.setText(PASSWORD);
  await AuthAPIs.login(context);
  // Without this an empty log would pass the next check.
  expect(written.length).toBeGreaterThan(0);
  expect(written.join('\n')).not.toMatch(new RegExp(`${TOKEN}|${PASSWORD}`));
});

test('a purchase with the session token writes neither the card nor the token', async () => {
  Session.token = TOKEN;
  harness.reply = jsonReply(422, { errors: { card: ['رقم البطاقة غير صحيح'] }, card: CARD });
  await APIsController.post(EndPoints.redeemCardNumber('1002'), { card: CARD });
  // Shows that the token really was sent, so its absence from the log means something.
  expect(harness.server.received.at(-1)?.headers.authorization).toBe(`Bearer ${TOKEN}`);
  // The masked line must be there: the card field was logged, only without its value.
  expect(written.join('\n')).toMatch(/fields \{card: ••••\}/);
  expect(written.join('\n')).not.toMatch(new RegExp(`${TOKEN}|${CARD}`));
});
