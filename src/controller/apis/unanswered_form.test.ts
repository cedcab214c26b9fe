/*
 * Sends the forms a user waits on to a test server and checks which error toasts come out. Every
 * form is crossed with every unusable reply, so a form that stays silent or speaks twice fails
 * under its own name. A refusal worded by the server and a screen that has already gone are
 * checked apart.
 */
import { makeCallContext } from '@/test_support/call_context';
import { callHarness } from '@/test_support/call_harness';
import { jsonReply, type Reply } from '@/test_support/test_http_server';

import { AppDataApis } from './app_data_apis';
import { AuthAPIs } from './auth_apis';
import type { CallContext } from '../call_context';

const harness = callHarness();

/** Every form a user sends and waits on. */
const FORMS: [string, (context: CallContext) => Promise<unknown>][] = [
  ['the login', (context) => AuthAPIs.login(context)],
  ['the registration', (context) => AuthAPIs.register(context)],
  ['the password reset', (context) => AuthAPIs.resetPassword(context, 'sara@x.jo')],
  ['the profile', (context) => AuthAPIs.updateUserData(context, 'sara@x.jo', '0791', 'سارة')],
  ['the account deletion', (context) => AuthAPIs.deleteAccount(context)],
  ['the purchase', (context) => AppDataApis.redeemCardNumber(context, '4000-1', '1002')],
  ['the ticket', (context) => AppDataApis.supportTicket(context, 'x', 'sara@x.jo', '0791', 'سارة')],
];

/**
 * Case name, reply and the one message key expected. The status does not decide it: a cut body
 * under 200 gives the same key as an HTML page under 502.
 */
const UNANSWERED: [string, Reply, string][] = [
  [
    'an HTML error page',
    { status: 502, body: '<html>Bad gateway</html>' },
    'serverAnswerUnreadable',
  ],
  ['a cut answer', { status: 200, body: '{"user": {"id": 1' }, 'serverAnswerUnreadable'],
  ['an empty answer', { status: 500, body: '' }, 'serverAnswerUnreadable'],
  ['a lost connection', { status: 200, drop: true }, 'noConnection'],
];

describe.each(FORMS)('%s', (_form, sendForm) => {
  test.each(UNANSWERED)('answered by %s says so, once', async (_case, reply, saying) => {
    harness.reply = reply;
    await sendForm(makeCallContext().context);
    // Comparing the whole list checks the count as well as the key; a second toast would fail
    // here.
    expect(harness.effects.errors()).toEqual([saying]);
  });

  test("a refusal the server words shows the server's text alone", async () => {
    harness.reply = jsonReply(422, { message: 'مرفوض' });
    await sendForm(makeCallContext().context);
    expect(harness.effects.errors()).toEqual(['مرفوض']);
  });
});

test('an answer after the screen has gone says nothing', async () => {
  harness.reply = { status: 502, body: '<html/>' };
  const { context, state } = makeCallContext();
  // Not awaited yet, so the screen goes while the answer is still on its way; awaiting first would
  // let the toast show.
  const sent = AppDataApis.redeemCardNumber(context, '4000-1', '1002');
  state.shown = false;
  await sent;
  expect(harness.effects.errors()).toEqual([]);
});
