/*
 * Checks the account calls from the form fields they send to the session state they leave behind.
 * A fresh AuthProvider is built before each test, while Session and the secure store are shared
 * state the calls write to, and the harness records requests, toasts and navigation. Much of the
 * file is about order: the token must be stored before the next screen opens, and a late answer
 * must not overwrite the record of a newer request or another account. The loading flag and the
 * secrecy of log output are checked across several calls at once.
 */
import { UserLoginData } from '@/models/user_login_data';
import { callHarness, flush, TEST_TOKEN } from '@/test_support/call_harness';
import { memory as stored } from '@/test_support/memory_secure_store';
import { jsonReply as json } from '@/test_support/test_http_server';

import { CacheHelper } from '../cache/cache_helper';
import type { CallContext } from '../call_context';
import { AppDataProvider } from '../provider/app_data_provider';
import { AuthProvider } from '../provider/auth_provider';
import { Session } from '../provider/session';
import { AuthAPIs } from './auth_apis';
import { APIsController } from './helper/apis_controller';
import { EndPoints } from './helper/end_points';

/**
 * Expected without the "tr:" mark, because this toast is shown as a fixed text and does not pass
 * through trans.
 */
const BLOCKED_TOAST = 'تم حظر حسابك من استحدام اكثر من جهاز';
const BEARER = `Bearer ${TEST_TOKEN}`;

/**
 * One entry per request, taken when the request reaches the test server, so it shows the flag
 * while the call is still waiting.
 */
let loadingOnArrival: boolean[];
let auth: AuthProvider;
let shown: boolean;
/**
 * The callback reads auth at the time of each request, so it sees the provider built for the
 * current test although the harness is created once.
 */
const harness = callHarness(() => loadingOnArrival.push(auth.loading));

/** Translated texts are marked, so a toast shows whether it was translated. */
const context = (): CallContext => ({
  auth,
  appData: new AppDataProvider(),
  trans: (key) => `tr:${key}`,
  isShown: () => shown,
});

beforeEach(() => {
  loadingOnArrival = [];
  auth = new AuthProvider();
  // Stubbed so that login cannot replace the device values a test has set; the login tests then
  // just check that it was called.
  jest.spyOn(auth, 'setDevice').mockResolvedValue();
  shown = true;
});

describe('login', () => {
  const answer = { user: { id: 3, email: 'sara@school.test' }, token: 'tok-9' };

  // Fields are compared as a list of pairs, so their order and repeated values matter as much as
  // their content. The single identifier typed into the mobile field goes out twice, as "email"
  // and as "mobile".
  test.each<[string, () => void, [string, string][]]>([
    [
      'the identifier under "email" and "mobile" with the form in order',
      () => {
        auth.registerModel.mobile.setText('0791234567');
        auth.registerModel.password.setText('pw');
        auth.deviceId = 'dev-1';
        auth.osType = 'android';
        Session.fcmToken = 'fcm-1';
      },
      [
        ['email', '0791234567'],
        ['mobile', '0791234567'],
        ['password', 'pw'],
        ['de_rauqid', 'dev-1'],
        ['os_type', 'android'],
        ['mobile_app', '1'],
        ['FCM_Token', 'fcm-1'],
      ],
    ],
    [
      'empty texts for an unknown device and push token',
      () => undefined,
      [
        ['email', ''],
        ['mobile', ''],
        ['password', ''],
        ['de_rauqid', ''],
        ['os_type', ''],
        ['mobile_app', '1'],
        ['FCM_Token', ''],
      ],
    ],
  ])('sends %s, without a token', async (_name, fill, fields) => {
    fill();
    await AuthAPIs.login(context());
    expect(harness.first().path).toBe('/api/login');
    expect(harness.first().headers.authorization).toBeUndefined();
    expect(harness.first().fields).toEqual(fields);
    expect(auth.setDevice).toHaveBeenCalled();
  });

  test('a success stores the user and token, ends guest mode and opens "/verifyCode"', async () => {
    // Guest mode is switched on first, otherwise its being off at the end would not show that the
    // login ended it.
    auth.setGustMode();
    harness.reply = json(200, answer);
    await AuthAPIs.login(context());
    await flush();
    expect(loadingOnArrival).toEqual([true]);
    expect(auth.loading).toBe(false);
    expect(auth.userData.email).toBe('sara@school.test');
    // The token has to arrive in two places: in Session, for requests made now, and in the secure
    // store under "token".
    expect(Session.token).toBe('tok-9');
    expect(stored.get('token')).toBe('tok-9');
    expect(auth.gustMode).toBe(false);
    expect(harness.effects.push).toHaveBeenCalledWith('/verifyCode');
  });

  // An answer this deep can exhaust the stack of code that walks it recursively, so logging it
  // must not be able to break a login that has otherwise succeeded.
  describe('an answer nested 100,000 deep', () => {
    // Assembled as text by repetition, so building the test data needs no recursion of its own.
    const deep = '{"a":'.repeat(100000) + '1' + '}'.repeat(100000);
    const body = `{"user":{"id":3},"token":"tok-9","extra":${deep}}`;
    // __DEV__ is a global shared with the other tests, so its value is remembered here and put
    // back after each case.
    const wasDev = __DEV__;
    afterEach(() => {
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = wasDev;
    });

    test.each([
      ['a development build writes its line cut short', true],
      ['a release build builds no line at all', false],
    ])('logs the user in: %s', async (_name, dev) => {
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
      const log = jest.mocked(console.log);
      // Earlier lines are dropped so that the release case, which expects no log call whatsoever,
      // counts this login alone.
      log.mockClear();
      harness.reply = { status: 200, body };
      // A stack overflow while logging would surface here as a rejected promise.
      await expect(AuthAPIs.login(context())).resolves.toBeUndefined();
      await flush();
      expect(Session.token).toBe('tok-9');
      const line = log.mock.calls
        .map((call) => call.join(' '))
        .find((l) => l.startsWith('AuthAPIs.login'));
      // In a development build the nested value is replaced by an ellipsis at some depth, so the
      // line exists but stays short. A release build must skip the work entirely, not just hide
      // the result.
      if (dev) expect(line).toMatch(/"a":"…"/);
      else expect(log).not.toHaveBeenCalled();
    });
  });

  test('a success opens "/verifyCode" only once the token is in the store', async () => {
    // Assigned by the mocked setItem below once login asks for the write; until then it does
    // nothing.
    let finishWrite: () => void = () => undefined;
    const writing = new Promise<void>((started) => {
      // The mocked write signals that it has begun but stays pending until finishWrite runs, which
      // lets the test stop login exactly between asking for the write and completing it.
      jest.spyOn(CacheHelper.secureStorage, 'setItem').mockImplementation(
        (key, value) =>
          new Promise<void>((written) => {
            finishWrite = () => {
              stored.set(key, value);
              written();
            };
            started();
          }),
      );
    });
    harness.reply = json(200, answer);
    const login = AuthAPIs.login(context());
    await writing;
    // Gives a login that did not wait for the write the chance to navigate, so the check on the
    // next line would catch it.
    await flush();
    expect(harness.effects.push).not.toHaveBeenCalled();
    finishWrite();
    await login;
    expect(stored.get('token')).toBe('tok-9');
    expect(harness.effects.push).toHaveBeenCalledWith('/verifyCode');
  });

  test('a success after the screen has gone stores user and token but opens nothing', async () => {
    shown = false;
    harness.reply = json(200, answer);
    await AuthAPIs.login(context());
    await flush();
    expect(auth.userData.id).toBe(3);
    expect(stored.get('token')).toBe('tok-9');
    expect(harness.effects.push).not.toHaveBeenCalled();
  });

  // The last column is the user id left in the provider. The user is stored before the token is
  // looked at: a valid user with a missing or numeric token leaves id 3, while a missing or
  // malformed user leaves null and its token is ignored even though "tok-9" is a text.
  test.each([
    ['no "user"', { token: 'tok-9' }, null],
    ['a "user" of the wrong shape', { user: { id: 'x' }, token: 'tok-9' }, null],
    ['no "token"', { user: { id: 3 } }, 3],
    ['a "token" that is not a text', { user: { id: 3 }, token: 5 }, 3],
  ])('a success with %s stores no token and opens nothing', async (_name, body, userId) => {
    auth.setGustMode();
    harness.reply = json(200, body);
    await AuthAPIs.login(context());
    await flush();
    expect(auth.userData.id).toBe(userId);
    expect(stored.has('token')).toBe(false);
    // The token from before the attempt stays in Session, and guest mode stays on, so a
    // half-usable answer does not change who is signed in.
    expect(Session.token).toBe(TEST_TOKEN);
    expect(auth.gustMode).toBe(true);
    expect(harness.effects.push).not.toHaveBeenCalled();
    expect(auth.loading).toBe(false);
  });

  // The code is compared as a number, so the text "1" triggers no toast, and neither does an
  // unknown code such as 3. Code 2 shows two toasts, the fixed text first and the translated one
  // second.
  test.each([
    ['number 1', 1, ['tr:yourAccountIsBlocked']],
    ['number 2', 2, [BLOCKED_TOAST, 'tr:yourAccountBlockedFromUsingMultiDevices']],
    ['text "1"', '1', []],
    ['number 3', 3, []],
  ])('a refusal with "blocked" as the %s', async (_name, blocked, toasts) => {
    harness.reply = json(403, { blocked });
    await AuthAPIs.login(context());
    expect(harness.effects.errors()).toEqual(toasts);
    expect(auth.loading).toBe(false);
    expect(harness.effects.push).not.toHaveBeenCalled();
  });
});

describe('register', () => {
  test('sends the registration form with the bearer token; gender "null" and the country code', async () => {
    const form = auth.registerModel;
    form.name.setText('سارة');
    form.email.setText('sara@school.test');
    form.mobile.setText('0791234567');
    form.password.setText('pw');
    // The country goes out as its code "JO", not as 962 or the name, whereas city and class go out
    // as their ids, 4 and 9, written as text.
    auth.setCountry('JO', 962, 'الأردن');
    auth.setCity(4, 'عمان');
    auth.setClass(9, 'التاسع');
    // Device id and system are set on Session for this form, while the login test sets them on the
    // provider.
    Session.deviceId = 'dev-1';
    Session.osType = 'android';
    // No reply is set, so this relies on the harness's default answer counting as a success. The
    // gender was left unset and is expected as the text "null", unlike the push token, which
    // becomes an empty text.
    expect(await AuthAPIs.register(context())).toBe(true);
    expect(harness.first().path).toBe('/api/register/mobile');
    expect(harness.first().headers.authorization).toBe(BEARER);
    expect(harness.first().fields).toEqual([
      ['name', 'سارة'],
      ['email', 'sara@school.test'],
      ['mobile', '0791234567'],
      ['password', 'pw'],
      ['city', '4'],
      ['country', 'JO'],
      ['gender', 'null'],
      ['grade', '9'],
      ['de_rauqid', 'dev-1'],
      ['os_type', 'android'],
      ['FCM_Token', ''],
    ]);
    expect(harness.effects.push).toHaveBeenCalledWith('/verifyCode');
  });

  // The return value reports the registration, not the navigation, so it stays true although no
  // screen is opened.
  test('a success after the screen has gone yields true and opens nothing', async () => {
    shown = false;
    expect(await AuthAPIs.register(context())).toBe(true);
    expect(harness.effects.push).not.toHaveBeenCalled();
  });
});

describe('user', () => {
  // A guest has no account to ask about, so the call must return before it reaches the network or
  // touches the flag.
  test('in guest mode yields the empty record without a request or the loading flag', async () => {
    auth.setGustMode();
    const startLoading = jest.spyOn(auth, 'startLoading');
    expect(await AuthAPIs.user(context())).toEqual(UserLoginData.empty());
    expect(harness.server.received).toEqual([]);
    expect(startLoading).not.toHaveBeenCalled();
  });

  test('stores the user and yields a separate, equal record', async () => {
    harness.reply = json(200, { user: { id: 3, name: 'سارة' } });
    const user = await AuthAPIs.user(context());
    expect(harness.first().path).toBe('/api/user');
    expect(harness.first().headers.authorization).toBe(BEARER);
    expect(user).toEqual(auth.userData);
    // Equal but not the same object, so a caller that changes the returned record does not alter
    // the one in the provider.
    expect(user).not.toBe(auth.userData);
    expect(auth.userData.name).toBe('سارة');
  });

  const USER = '/api/user';
  // Waits until the server has received the given number of requests, which lets a test act while
  // an answer is still outstanding.
  const arrived = async (count: number) => {
    while (harness.server.received.length < count) await flush();
  };
  const userAnswer = (id: number) => json(200, { user: { id, name: `حساب ${id}` } });

  // The session can change in two ways, through a full logout and login or by a new token being
  // set directly, and a pending refresh must notice both.
  test.each<[string, () => Promise<void>]>([
    [
      'a logout and the next login',
      async () => {
        await auth.removeToken();
        harness.answers.set('/api/login', json(200, { user: { id: 2 }, token: 'bearer-2' }));
        await AuthAPIs.login(context());
      },
    ],
    ['a login to another account', () => auth.setToken('bearer-2')],
  ])(
    "a refresh still on its way through %s never writes the old account's record",
    async (_name, nextSession) => {
      harness.answers.set(USER, userAnswer(1));
      // Holds back answers for this path and returns the function that lets them go.
      const release = harness.hold(USER);
      const refresh = AuthAPIs.user(context());
      // The refresh must have reached the server before the session changes; otherwise it could go
      // out under the new token and the test would miss the case it is about.
      await arrived(1);
      await nextSession();
      // The next account's record, as its login or its own refresh writes it.
      auth.setUserData(UserLoginData.fromJson({ id: 2 }));
      release();
      // The old account's answer with id 1 arrives last, yet the caller gets null and the provider
      // keeps id 2.
      await expect(refresh).resolves.toBeNull();
      expect(auth.userData.id).toBe(2);
    },
  );

  test("an older refresh answered after a newer one leaves the newer one's record", async () => {
    harness.answers.set(USER, userAnswer(1));
    const releaseOlder = harness.hold(USER);
    const older = AuthAPIs.user(context());
    await arrived(1);
    // Set after the older request has arrived. That one still delivers the answer prepared for it,
    // so the two refreshes return different names for the same user.
    harness.answers.set(USER, json(200, { user: { id: 1, name: 'جديد' } }));
    harness.hold(USER)(); // the newer answer is not held
    await AuthAPIs.user(context());
    releaseOlder();
    // Being overtaken within the same session is milder than a change of account: the older caller
    // still receives its own record, and just the write to the provider is skipped.
    expect((await older)?.name).toBe('حساب 1');
    expect(auth.userData.name).toBe('جديد');
  });

  // A successful status with an unreadable user gives null, whereas a failed request gives the
  // empty record, as the table for the loading flag shows. The stored record must remain the same
  // object.
  test('an answer whose user cannot be read yields none and keeps the stored record', async () => {
    const before = auth.userData;
    harness.reply = json(200, { user: 'x' });
    expect(await AuthAPIs.user(context())).toBeNull();
    expect(auth.userData).toBe(before);
  });
});

describe('the other account calls', () => {
  // The identifier " 0791 " keeps its spaces, so resetPassword sends what it is given. For
  // deleteAccount the fields are null because its DELETE request carries no form.
  test.each([
    [
      'resetPassword',
      () => AuthAPIs.resetPassword(context(), ' 0791 '),
      'POST',
      '/api/reset',
      [['email', ' 0791 ']],
    ],
    [
      'updateUserData',
      () => AuthAPIs.updateUserData(context(), 'e@x.y', '0791', 'سارة'),
      'POST',
      '/api/settings',
      [
        ['name', 'سارة'],
        ['email', 'e@x.y'],
        ['mobile', '0791'],
      ],
    ],
    [
      'deleteAccount',
      () => AuthAPIs.deleteAccount(context()),
      'DELETE',
      '/api/v1/user/destroy',
      null,
    ],
  ])(
    '%s sends its request and yields true on success',
    async (_name, call, method, path, fields) => {
      expect(await call()).toBe(true);
      expect(harness.first()).toMatchObject({ method, path, fields });
      expect(harness.first().headers.authorization).toBe(BEARER);
    },
  );
});

describe('the loading flag', () => {
  // The third column is what each call yields on failure, and it is not uniform: login and
  // register give undefined, user gives the empty record, and the remaining calls give false.
  const calls: [string, () => Promise<unknown>, unknown][] = [
    ['login', () => AuthAPIs.login(context()), undefined],
    ['register', () => AuthAPIs.register(context()), undefined],
    ['resetPassword', () => AuthAPIs.resetPassword(context(), 'a'), false],
    ['user', () => AuthAPIs.user(context()), UserLoginData.empty()],
    ['updateUserData', () => AuthAPIs.updateUserData(context(), 'a', 'b', 'c'), false],
    ['deleteAccount', () => AuthAPIs.deleteAccount(context()), false],
  ];

  test.each(calls)(
    '%s sets it during the request and clears it on a failure',
    async (_name, call, failed) => {
      // A server error whose body is not JSON, so clearing the flag must not depend on being able
      // to read the answer.
      harness.reply = { status: 500, body: '<html/>' };
      expect(await call()).toEqual(failed);
      // A single true entry shows both that the flag was up when the request arrived and that the
      // failed call was not repeated.
      expect(loadingOnArrival).toEqual([true]);
      expect(auth.loading).toBe(false);
      expect(harness.effects.push).not.toHaveBeenCalled();
    },
  );
});

describe('diagnostic output', () => {
  test('never shows the bearer token, the answer token, a password or a card number', async () => {
    // The console is captured and silenced before any call is made, so lines from all three
    // channels end up in one search.
    const output = [
      jest.spyOn(console, 'log').mockImplementation(() => undefined),
      jest.spyOn(console, 'warn').mockImplementation(() => undefined),
      jest.spyOn(console, 'error').mockImplementation(() => undefined),
    ];
    // Every value that must stay hidden contains the word SECRET, so one search covers the bearer
    // token, the answer token, the password and the card number.
    Session.token = 'bearer-SECRET';
    auth.registerModel.mobile.setText('sara@school.test');
    auth.registerModel.password.setText('pass-SECRET');
    // The password is also echoed inside the answer's user, because logging a response can expose
    // it just as logging the request can.
    harness.reply = json(200, { user: { id: 3, password: 'pass-SECRET' }, token: 'tok-SECRET' });
    await AuthAPIs.login(context());
    await flush();
    // From here on the answers are refusals, so the error paths, which log as well, are covered
    // along with the successful login.
    harness.reply = json(422, { errors: { card: ['invalid'] } });
    await APIsController.post(EndPoints.redeemCardNumber('5'), { card: 'card-SECRET' });
    harness.reply = json(403, { message: 'x' });
    await APIsController.getToken(EndPoints.user);
    await AuthAPIs.register(context());
    await AuthAPIs.resetPassword(context(), 'sara@school.test');
    await AuthAPIs.deleteAccount(context());

    const written = output.flatMap((spy) => spy.mock.calls.flat().map(String));
    // These two checks prove that the answer and the form fields really were logged; with no
    // output at all, the search for SECRET below would pass without testing anything.
    expect(written.some((line) => line.startsWith('AuthAPIs.login {'))).toBe(true);
    expect(written.some((line) => line.startsWith('Fields: {'))).toBe(true);
    expect(written.filter((line) => line.includes('SECRET'))).toEqual([]);
  });
});
