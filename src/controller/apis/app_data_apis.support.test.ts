import { makeCallContext } from '@/test_support/call_context';
import { callHarness, TEST_TOKEN } from '@/test_support/call_harness';
import { type Reply, jsonReply as json } from '@/test_support/test_http_server';

import { AppDataApis } from './app_data_apis';

const harness = callHarness();

const send = () =>
  AppDataApis.supportTicket(
    makeCallContext().context,
    'لا يعمل الفيديو',
    'sara@x.jo',
    '0791',
    'سارة',
  );

describe('supportTicket', () => {
  test('posts the ticket form in order, typed as from the app, with the bearer token', async () => {
    harness.reply = json(200, { message: 'ok' });
    expect(await send()).toBe(true);
    expect(harness.first()).toMatchObject({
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
    expect(harness.first().headers.authorization).toBe(`Bearer ${TEST_TOKEN}`);
  });

  test.each<[string, Reply]>([
    ['a refusal', json(422, { message: 'الاسم مطلوب' })],
    ['an HTML page with status 200', { status: 200, body: '<html></html>' }],
    ['a truncated body', { status: 200, body: '{"message": "o' }],
  ])('%s yields false', async (_name, answer) => {
    harness.reply = answer;
    expect(await send()).toBe(false);
  });
});
