/**
 * Every call that reads an answer, given any answer the request layer can hand back (success or
 * not, with the school's sample answers altered or arbitrary JSON): it settles with its quiet
 * outcome and never rejects, so no exception reaches a screen.
 */
import * as fc from 'fast-check';

import { linkLauncher } from '@/platform/link_launcher';
import { watchCallEffects } from '@/test_support/call_harness';
import { makeCallContext } from '@/test_support/call_context';
import SAMPLE from '@/test_support/sample_answers_fixture.json';

import { AppDataApis } from './app_data_apis';
import { AuthAPIs } from './auth_apis';
import { APIsController } from './helper/apis_controller';
import { ApisResponse } from './helper/apis_response';

/**
 * Derived from makeCallContext's return type, so the calls in the table follow the harness without
 * a second declaration to keep in step.
 */
type Context = ReturnType<typeof makeCallContext>['context'];

/** Each call with the answer it reads when all goes well. */
const CALLS: [string, unknown, (context: Context) => Promise<unknown>][] = [
  ['getPopupData', SAMPLE.popup, (c) => AppDataApis.getPopupData(c)],
  ['coursesLevels', SAMPLE.levels, (c) => AppDataApis.coursesLevels(c)],
  ['coursesForSection', SAMPLE.containers, () => AppDataApis.coursesForSection(1)],
  ['coursesToBuy', SAMPLE.offer, () => AppDataApis.coursesToBuy(101)],
  ['getCouponData', SAMPLE.coupon, (c) => AppDataApis.getCouponData(c, '1001')],
  ['redeemCardNumber', { message: 'ok' }, (c) => AppDataApis.redeemCardNumber(c, '1234', '1001')],
  ['sellingPoints', SAMPLE.salePoints, (c) => AppDataApis.sellingPoints(c)],
  ['registrationData', SAMPLE.registrationData, (c) => AppDataApis.registrationData(c)],
  ['getCourseDetails', SAMPLE.courseContent, () => AppDataApis.getCourseDetails(1001)],
  ['getVideo', { encryptedBody: 'ab' }, () => AppDataApis.getVideo('vid1')],
  ['getUserCourses', SAMPLE.myCourses, (c) => AppDataApis.getUserCourses(c)],
  ['getUserCoursesRefresh', SAMPLE.myCourses, (c) => AppDataApis.getUserCoursesRefresh(c)],
  ['searchUserCourses', SAMPLE.myCourses, (c) => AppDataApis.searchUserCourses(c, 'ال')],
  ['files', SAMPLE.files, (c) => AppDataApis.files(c)],
  ['userFiles', SAMPLE.files, (c) => AppDataApis.userFiles(c)],
  ['getFile', SAMPLE.downloadAddress, (c) => AppDataApis.getFile(c, 1)],
  ['login', { ...SAMPLE.user, token: 'tok' }, (c) => AuthAPIs.login(c)],
  ['register', { ...SAMPLE.user, token: 'tok' }, (c) => AuthAPIs.register(c)],
  ['resetPassword', { message: 'sent' }, (c) => AuthAPIs.resetPassword(c, 'sara@nurvek.test')],
  ['user', SAMPLE.user, (c) => AuthAPIs.user(c)],
  ['updateUserData', { message: 'ok' }, (c) => AuthAPIs.updateUserData(c, 'a@b.c', '079', 'س')],
  ['deleteAccount', { message: 'ok' }, (c) => AuthAPIs.deleteAccount(c)],
];

/**
 * These values replace entries and never remove one; a missing entry comes from the arbitrary JSON
 * that `response` mixes in.
 */
const substitute = fc.oneof(
  fc.constant(null),
  fc.jsonValue({ maxDepth: 2 }),
  fc.constantFrom('', 1, -1.5, true, [], {}),
);

/** The answer with some of its top-level and second-level entries replaced. */
function altered(answer: unknown): fc.Arbitrary<unknown> {
  // Only an object has named entries to alter, so anything else passes through as it is. An object
  // given here needs at least one key, because fc.constantFrom refuses an empty list.
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return fc.constant(answer);
  const keys = Object.keys(answer);
  return fc
    .array(
      fc.tuple(fc.constantFrom(...keys), fc.option(fc.string(), { nil: undefined }), substitute),
      {
        minLength: 1,
        maxLength: 3,
      },
    )
    .map((changes) => {
      // The clone is deep because the loop writes into nested objects in place; a shallow copy
      // would alter the sample shared by all runs.
      const copy: Record<string, unknown> = structuredClone(answer as Record<string, unknown>);
      for (const [key, inner, substituted] of changes) {
        // The constants above are shared between runs; each change gets its own copy.
        const by = structuredClone(substituted);
        // Read from the copy as changed so far, so a later change can land inside an object that
        // an earlier one put there.
        const entry = copy[key];
        // With `inner` set and an object under `key`, only that inner entry changes: key "user"
        // and inner "x" set copy.user.x, adding it if it was not there. A text such as "ok", a
        // list or null has no named entries, so the whole value under `key` is replaced.
        if (inner !== undefined && entry && typeof entry === 'object' && !Array.isArray(entry))
          (entry as Record<string, unknown>)[inner] = by;
        else copy[key] = by;
      }
      return copy;
    });
}

/**
 * Success, JSON and headers vary independently, so a success may carry no JSON and a failure a
 * complete answer. The header pattern allows odd lengths as well as even ones, so getVideo meets
 * both decodable and undecodable hexadecimal.
 */
const response = (answer: unknown) =>
  fc
    .record({
      success: fc.boolean(),
      json: fc.oneof(altered(answer), fc.jsonValue({ maxDepth: 3 }), fc.constant(undefined)),
      headers: fc.dictionary(
        fc.constantFrom('x-initialization-vector', 'x-authentication-tag', 'content-type'),
        fc.oneof(fc.stringMatching(/^[0-9a-f]{0,40}$/), fc.string()),
      ),
    })
    .map(({ success, json, headers }) => {
      // The body is kept as the text of the same JSON, and both are undefined together, so a call
      // sees one consistent answer whichever of the two it reads.
      const record = new ApisResponse();
      record.success = success;
      record.json = json;
      record.body = json === undefined ? undefined : JSON.stringify(json);
      record.headers = headers;
      return record;
    });

beforeEach(() => {
  watchCallEffects();
  // A link with an allowed scheme passes this check and goes on to `open`, which is stubbed too,
  // so no run launches anything.
  jest.spyOn(linkLauncher, 'canOpen').mockResolvedValue(true);
  jest.spyOn(linkLauncher, 'open').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe.each(CALLS)('%s', (_name, answer, call) => {
  test('settles quietly whatever answer comes back', async () => {
    // The property is asynchronous, so fc.assert returns a promise; without the await the test
    // would end before a failing run was reported.
    await fc.assert(
      fc.asyncProperty(response(answer), async (reply) => {
        // All five request methods give the same reply, so the table need not say which one a call
        // uses. Spying again on a method already spied keeps the existing spy and only changes its
        // reply.
        for (const method of ['get', 'getToken', 'post', 'postNoToken', 'delete'] as const)
          jest.spyOn(APIsController, method).mockResolvedValue(reply);
        const { context } = makeCallContext();
        // Stubbed inside the run because `auth` comes with the context just built, which
        // beforeEach cannot reach.
        jest.spyOn(context.auth, 'setDevice').mockResolvedValue();
        // A rejection fails the property.
        await call(context);
        // The link a download opens is not waited for; let it settle inside the run.
        await new Promise((resolve) => setImmediate(resolve));
      }),
      { numRuns: 60 },
    );
  });
});
