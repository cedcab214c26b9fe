/*
 * Exercises the account endpoints against one server that the whole file shares. Nothing is reset
 * between tests, so later ones see what earlier ones wrote, and their order matters: the sign-up
 * cases need the student's original mobile number, which a settings test then replaces, and the
 * review account is deleted after its device test. The accounts come from DEMO_ACCOUNTS, whose
 * flags and device lists decide which login rule each one runs into.
 */
import { DEMO_ACCOUNTS } from './demo_accounts';
import * as passwords from './passwords';
import { JSON_TYPE, SchoolClient } from './test_client';

let client: SchoolClient;

beforeAll(async () => {
  client = await SchoolClient.start();
});
afterAll(() => client.close());

/**
 * A valid sign-up form; a case overrides what it wants to break. Gender "null" is the app's text
 * for nothing chosen. Once the first registration test has run, this e-mail and number are taken,
 * so the later cases bring their own.
 */
const registration = (overrides: Record<string, string> = {}) => ({
  name: 'ليان محمود',
  email: 'layan@nurvek.test',
  mobile: '0795555555',
  password: 'Layan#2024',
  city: '1',
  country: '+962',
  gender: 'null',
  grade: '6',
  de_rauqid: 'device-layan',
  os_type: 'android',
  FCM_Token: '',
  ...overrides,
});

describe('login', () => {
  const { student, blocked, twoDevices } = DEMO_ACCOUNTS;

  // twoDevices has used up its two devices, so its login passes only because devices[0] is one of
  // them.
  test.each([
    ['by e-mail', student.identifier, student.password, 'device-a'],
    ['by phone number', student.mobile, student.password, 'device-a'],
    [
      'from a device the account knows',
      twoDevices.identifier,
      twoDevices.password,
      twoDevices.devices[0],
    ],
  ])(
    'succeeds %s with a token and the user record',
    async (_case, identifier, password, device) => {
      const reply = await client.call('login', {
        form: client.loginForm(identifier, password, device),
      });
      expect(reply.status).toBe(200);
      expect(typeof reply.json.token).toBe('string');
      expect(reply.json.user).toMatchObject({
        email: expect.any(String),
        profile_picture: expect.stringMatching(/^http:\/\/.+\.png$/),
      });
    },
  );

  // The last column is the expected `blocked` value: absent for bad credentials, 1 for a blocked
  // account, 2 for the device limit. The last two need the right password, since a wrong one would
  // be refused earlier without that value.
  test.each([
    ['a wrong password', student.identifier, 'wrong-password', 'device-a', undefined],
    ['an unknown identifier', 'nobody@nurvek.test', 'whatever', 'device-a', undefined],
    ['a blocked account', blocked.identifier, blocked.password, 'device-a', 1],
    [
      'a new device once the account has two',
      twoDevices.identifier,
      twoDevices.password,
      'device-third',
      2,
    ],
  ])(
    'refuses %s without 401 and with an Arabic message',
    async (_case, identifier, password, device, blockedValue) => {
      const reply = await client.call('login', {
        form: client.loginForm(identifier, password, device),
      });
      expect(reply.status).not.toBe(200);
      // 401 is the answer to a token that no longer counts, so a refused login uses another
      // status: 422 for credentials, 403 for a block or the device limit.
      expect(reply.status).not.toBe(401);
      expect(reply.json.message).toMatch(/[\u0600-\u06FF]/);
      expect(reply.json.blocked).toBe(blockedValue);
    },
  );

  test.each([
    ['a wrong password', student.identifier],
    ['an unknown identifier', 'nobody@nurvek.test'],
  ])('spends one full password check on %s', async (_case, identifier) => {
    // The spy still runs the real function. It can see the server's calls only because the server
    // runs in this process.
    const check = jest.spyOn(passwords, 'verifyPassword');
    try {
      await client.call('login', { form: client.loginForm(identifier, 'wrong-password') });
      expect(check).toHaveBeenCalledTimes(1);
      // An unknown identifier must reach the check with a hash of the real format too, 32 and 64
      // hex digits around a colon; UNKNOWN_ACCOUNT_HASH supplies it.
      expect(check.mock.calls[0]).toEqual([
        'wrong-password',
        expect.stringMatching(/^[0-9a-f]{32}:[0-9a-f]{64}$/),
      ]);
    } finally {
      // Restored even when an expectation fails, so the spy does not leak into later tests.
      check.mockRestore();
    }
  });

  // newcomer starts with no devices: `device-a` and `device-b` fill both places, and `device-c`
  // meets 2 >= 2. The last login shows that a refusal leaves the known devices usable.
  test('counts the devices an account logs in from', async () => {
    const { newcomer } = DEMO_ACCOUNTS;
    await client.login('newcomer', 'device-a');
    await client.login('newcomer', 'device-b');
    const third = await client.call('login', {
      form: client.loginForm(newcomer.identifier, newcomer.password, 'device-c'),
    });
    expect(third.json.blocked).toBe(2);
    expect(
      (
        await client.call('login', {
          form: client.loginForm(newcomer.identifier, newcomer.password, 'device-b'),
        })
      ).status,
    ).toBe(200);
  });

  // The student is the demo's first account, tried in one browser after another.
  test.each(['review', 'student'] as const)(
    'the %s account may use any number of devices',
    async (role) => {
      for (const device of ['r1', 'r2', 'r3', 'r4']) await client.login(role, device);
    },
  );

  test('lists every empty required field in "errors"', async () => {
    const reply = await client.call('login', { form: client.loginForm('', '', '') });
    expect(reply.status).toBe(422);
    // JSON keeps the order of these keys, so this also pins the order of the list given to
    // requireFields.
    expect(Object.keys(reply.json.errors)).toEqual(['email', 'password', 'de_rauqid']);
  });
});

describe('registration', () => {
  test('creates an account without a gender and hands out no token', async () => {
    const reply = await client.call('register/mobile', { token: null, form: registration() });
    expect(reply.status).toBe(200);
    expect(reply.json.token).toBeUndefined();
    const login = await client.call('login', {
      form: client.loginForm('layan@nurvek.test', 'Layan#2024', 'device-layan'),
    });
    expect(login.status).toBe(200);
    expect(login.json.user.name).toBe('ليان محمود');
  });

  // Each row spoils one field and keeps the others valid. City "null" counts as empty, country is
  // matched by a code such as +962 so "1" finds nothing, and "123" is shorter than six characters.
  test.each([
    [
      'an e-mail already used',
      { email: DEMO_ACCOUNTS.student.identifier, mobile: '0796666666' },
      'email',
    ],
    [
      'a phone number already used',
      { email: 'new@nurvek.test', mobile: DEMO_ACCOUNTS.student.mobile },
      'mobile',
    ],
    ['no city chosen', { email: 'new@nurvek.test', mobile: '0796666666', city: 'null' }, 'city'],
    [
      'a country id instead of its code',
      { email: 'new@nurvek.test', mobile: '0796666666', country: '1' },
      'country',
    ],
    [
      'a short password',
      { email: 'new@nurvek.test', mobile: '0796666666', password: '123' },
      'password',
    ],
  ])('refuses %s with 422 errors in Arabic', async (_case, overrides, fieldName) => {
    const reply = await client.call('register/mobile', {
      token: null,
      form: registration(overrides),
    });
    expect(reply.status).toBe(422);
    expect(reply.json.errors[fieldName][0]).toMatch(/[\u0600-\u06FF]/);
  });
});

describe('account of a logged-in user', () => {
  // The form repeats the student's own e-mail, which must not count as taken. The new number stays
  // for the rest of the run.
  test('settings change what "user" answers', async () => {
    const token = await client.login('student', 'device-a');
    const form = {
      name: 'سارة أحمد علي',
      email: DEMO_ACCOUNTS.student.identifier,
      mobile: '0790000009',
    };
    expect((await client.call('settings', { token, form })).status).toBe(200);
    const reply = await client.call('user', { token });
    expect(reply.json.user).toMatchObject({ name: 'سارة أحمد علي', mobile: '0790000009' });
  });

  test('settings refuse an e-mail of another account', async () => {
    const token = await client.login('student', 'device-a');
    const form = { name: 'x', email: DEMO_ACCOUNTS.blocked.identifier, mobile: '0790000009' };
    const reply = await client.call('settings', { token, form });
    expect(reply.status).toBe(422);
    expect(reply.json.errors.email).toHaveLength(1);
  });

  test('a deleted account loses its session and its login', async () => {
    const { identifier, password } = DEMO_ACCOUNTS.review;
    const token = await client.login('review', 'r1');
    expect((await client.call('v1/user/destroy', { method: 'DELETE', token })).status).toBe(200);
    expect((await client.call('user', { token })).status).toBe(401);
    expect(
      (await client.call('login', { form: client.loginForm(identifier, password, 'r1') })).status,
    ).toBe(422);
  });
});

describe('blocking an account', () => {
  const { identifier, devices } = DEMO_ACCOUNTS.twoDevices;
  const block = (blocked: boolean) =>
    fetch(`${client.server.origin}/dev/block`, {
      method: 'POST',
      headers: JSON_TYPE,
      body: JSON.stringify({ identifier, blocked }),
    });
  // Sent without a form, so a 401 from `settings` rather than a 422 shows that the token is
  // checked before the handler. `v1/user/destroy` relies on this too: if its handler ran, the
  // account would be gone and the login below could not answer `blocked` 1.
  const ACCOUNT_CALLS: [string, 'GET' | 'POST' | 'DELETE'][] = [
    ['user', 'GET'],
    ['settings', 'POST'],
    ['v2/my-courses?page=1', 'GET'],
    ['my-courses/1001', 'GET'],
    ['my-courses/1001/100111/watched', 'POST'],
    ['course/mobile/1002', 'GET'],
    ['course/1002', 'POST'],
    ['v4/mobileVideo/vid100111', 'GET'],
    ['library/user/files', 'GET'],
    ['mobile/download/file/1', 'GET'],
    ['v1/user/destroy', 'DELETE'],
  ];

  test('revokes its open sessions on every account endpoint, and unblocking needs a new login', async () => {
    const token = await client.login('twoDevices', devices[0]);
    // Proves the token works first, so the 401s below can be put down to the block.
    expect((await client.call('user', { token })).status).toBe(200);
    expect((await block(true)).status).toBe(200);
    const statuses = await Promise.all(
      ACCOUNT_CALLS.map(
        async ([path, method]) => (await client.call(path, { method, token })).status,
      ),
    );
    expect(statuses).toEqual(ACCOUNT_CALLS.map(() => 401));
    const login = await client.call('login', {
      form: client.loginForm(identifier, DEMO_ACCOUNTS.twoDevices.password, devices[0]),
    });
    expect(login.json.blocked).toBe(1);

    expect((await block(false)).status).toBe(200);
    // Lifting the block does not revive old sessions: the token from before it stays refused.
    expect((await client.call('user', { token })).status).toBe(401);
    expect(
      (await client.call('user', { token: await client.login('twoDevices', devices[0]) })).status,
    ).toBe(200);
  });

  // The second body leaves out `blocked`, which defaults to true, so it parses and fails later, at
  // the account lookup: 404 instead of 422.
  test.each([
    ['no identifier', '{"blocked":true}', 422],
    ['an unknown account', '{"identifier":"nobody@nurvek.test"}', 404],
  ])('a block order with %s is refused', async (_case, body, status) => {
    const reply = await fetch(`${client.server.origin}/dev/block`, {
      method: 'POST',
      headers: JSON_TYPE,
      body,
    });
    expect(reply.status).toBe(status);
  });
});

describe('password reset and support', () => {
  test.each([
    [DEMO_ACCOUNTS.student.identifier, 200],
    [DEMO_ACCOUNTS.twoDevices.mobile, 200],
    ['nobody@nurvek.test', 422],
  ])('reset for %s answers %i', async (identifier, status) => {
    expect((await client.call('reset', { token: null, form: { email: identifier } })).status).toBe(
      status,
    );
  });

  test.each([
    ['مشكلة في تشغيل الفيديو', 200],
    ['   ', 422],
  ])('a guest ticket with the description "%s" answers %i', async (body, status) => {
    const form = {
      name: 'سارة',
      mobile: '0790000001',
      email: 'a@b.test',
      type: 'mobile-app',
      body,
    };
    expect((await client.call('support', { token: null, form })).status).toBe(status);
  });

  const ticket = (overrides: Record<string, string>) => ({
    name: 'سارة',
    mobile: '0790000001',
    email: 'a@b.test',
    type: 'mobile-app',
    body: 'مشكلة',
    ...overrides,
  });
  // Files a valid ticket and returns its id. Each call uses up an id, which the test below counts
  // on.
  const ticketId = async () =>
    (await client.call('support', { token: null, form: ticket({}) })).json.ticket_id as number;

  // `note` is not a ticket field and supportTicket does not look at it, so its refusal has to come
  // from the form limit, before the handler.
  test.each([
    ['a description of 5,001 characters', { body: 'م'.repeat(5001) }, 'body'],
    ['a description of 5 MB', { body: 'x'.repeat(5 * 1024 * 1024) }, 'body'],
    ['a name of 101 characters', { name: 'س'.repeat(101) }, 'name'],
    ['a field over the form limit', { note: 'x'.repeat(64 * 1024 + 1) }, 'note'],
  ])(
    'a ticket with %s is refused with 422 and stored neither whole nor cut',
    async (_n, over, name) => {
      const before = await ticketId();
      const reply = await client.call('support', { token: null, form: ticket(over) });
      expect(reply.status).toBe(422);
      expect(reply.json.errors[name]).toEqual([expect.stringContaining('أطول من المسموح به')]);
      expect(reply.json.message).toBe(reply.json.errors[name][0]);
      // Ids rise by one, so a refused ticket that was stored after all would have taken before + 1
      // and pushed this one to before + 2.
      expect(await ticketId()).toBe(before + 1);
    },
  );

  // The handler refuses only lengths above the limit. This letter takes two bytes in UTF-8, so the
  // test also shows that 5,000 characters are counted and not 10,000 bytes.
  test('a description of exactly 5,000 characters is taken', async () => {
    const reply = await client.call('support', {
      token: null,
      form: ticket({ body: 'م'.repeat(5000) }),
    });
    expect(reply.status).toBe(200);
  });
});
