/*
 * Checks the calls around buying a course: loading the offer, redeeming a card, looking up a
 * course by its id and listing the selling points. Each test puts a reply on the shared harness,
 * runs one call and inspects the recorded request, the toasts and navigation, and the store. The
 * calls report failure in different ways, so the tests pin each one: a marked empty offer or null,
 * false, null without a toast, or false with the earlier points kept.
 */
import { AppConfig } from '@/config';
import { AllVideosModule } from '@/models/all_videos_module';
import { callHarness, TEST_TOKEN, UNREADABLE_ANSWERS } from '@/test_support/call_harness';
import { makeCallContext } from '@/test_support/call_context';
import { jsonReply, type Reply } from '@/test_support/test_http_server';

import { AppDataApis } from './app_data_apis';
import { isQuietFailure } from './quiet_failure';

const API_PATH = new URL(AppConfig.apiBaseUrl).pathname;

const harness = callHarness();

describe('AppDataApis.coursesToBuy', () => {
  test('asks for the container with the token and reads the offer', async () => {
    harness.reply = jsonReply(200, {
      container: { id: 102, courses: [{ id: 1003, with_card: 0 }] },
    });
    const offer = await AppDataApis.coursesToBuy(102);
    // The course has with_card 0, which the model reads as free.
    expect(offer?.container?.courses?.[0].isFree).toBe(true);
    expect(isQuietFailure(offer)).toBe(false);
    expect(harness.first().path).toBe(`${API_PATH}coursesMobile/containers/102`);
    expect(harness.first().headers.authorization).toBe(`Bearer ${TEST_TOKEN}`);
  });

  // The empty offer equals a newly built one, so its content cannot tell a failed call from a
  // container with nothing in it. Callers need isQuietFailure for that, and the mark must not
  // disturb the equality check.
  test.each<[string, Reply]>([
    ['a refusal', jsonReply(404, { message: 'المجموعة غير موجودة' })],
    ['an HTML page', { status: 200, body: '<html>gateway</html>' }],
    ['a truncated answer', { status: 200, body: '{"container": {"id": 1' }],
  ])('%s gives an empty offer, marked as failed', async (_name, answer) => {
    harness.reply = answer;
    const offer = await AppDataApis.coursesToBuy(9);
    expect(offer).toEqual(new AllVideosModule());
    expect(isQuietFailure(offer)).toBe(true);
  });

  // These answers are valid JSON with status 200 but the wrong shape, and they end in null instead
  // of the marked empty offer. A price of "15" counts as wrong because texts are not converted to
  // numbers.
  test.each<[string, Reply]>([
    ['a list instead of an object', jsonReply(200, [])],
    ['a price that is a text', jsonReply(200, { container: { courses: [{ price: '15' }] } })],
    ['a video that is a text', jsonReply(200, { container: { videos: ['x'] } })],
  ])('%s gives none', async (_name, answer) => {
    harness.reply = answer;
    await expect(AppDataApis.coursesToBuy(101)).resolves.toBeNull();
  });
});

describe('AppDataApis.redeemCardNumber', () => {
  test('sends the card as typed as the one "card" field, never in the log, and leads home', async () => {
    harness.reply = jsonReply(200, { message: 'تم تسجيلك في الدورة بنجاح' });
    const { context } = makeCallContext();
    // The outer spaces and the dashes are there to show that nothing trims or reformats the number
    // on its way to the server.
    const card = ' 4000-1111-2222 ';
    await expect(AppDataApis.redeemCardNumber(context, card, '1002')).resolves.toBe(true);
    const request = harness.first();
    expect(request.method).toBe('POST');
    expect(request.path).toBe(`${API_PATH}course/1002`);
    expect(request.fields).toEqual([['card', card]]);
    expect(harness.effects.success).toHaveBeenCalledWith('redeemCardSuccess');
    expect(harness.effects.push).toHaveBeenCalledWith('/home', 0);
    // The counter in the store goes from 0 to 1 with the successful redemption; a refusal leaves
    // it at 0.
    expect(context.appData.redemptions).toBe(1);
    // The field name has to appear in the log, which proves the request was logged at all; without
    // that, the missing number would mean little. The number is searched for without its outer
    // spaces, so a trimmed copy would be found too.
    const logged = harness.effects.lines().join('\n');
    expect(logged).toContain('card');
    expect(logged).not.toContain('4000-1111-2222');
  });

  // The field is still sent when there is no card number, with an empty text as its value.
  test('a free course sends an empty card', async () => {
    harness.reply = jsonReply(200, {});
    const { context } = makeCallContext();
    await AppDataApis.redeemCardNumber(context, '', '1003');
    expect(harness.first().fields).toEqual([['card', '']]);
  });

  // The refusal repeats the same text under "message" and under the field's errors.
  test("a refusal yields false, the server's text shows, nothing else happens", async () => {
    harness.reply = jsonReply(422, {
      message: 'رقم البطاقة غير صحيح',
      errors: { card: ['رقم البطاقة غير صحيح'] },
    });
    const { context } = makeCallContext();
    await expect(AppDataApis.redeemCardNumber(context, '9', '1002')).resolves.toBe(false);
    expect(harness.effects.error).toHaveBeenCalledWith('رقم البطاقة غير صحيح');
    expect(harness.effects.success).not.toHaveBeenCalled();
    expect(harness.effects.push).not.toHaveBeenCalled();
    expect(context.appData.redemptions).toBe(0);
  });

  test('an answer after the screen has gone opens nothing', async () => {
    harness.reply = jsonReply(200, {});
    const { context, state } = makeCallContext();
    const done = AppDataApis.redeemCardNumber(context, '', '1003');
    // Flipped after the call has started but before its answer is awaited, which imitates a user
    // leaving the screen in between. The redemption itself still counts as done: the call yields
    // true and the counter rises, and just the navigation is dropped.
    state.shown = false;
    await expect(done).resolves.toBe(true);
    expect(harness.effects.push).not.toHaveBeenCalled();
    // The offer it was bought from may lie under other screens still.
    expect(context.appData.redemptions).toBe(1);
  });
});

describe('AppDataApis.getCouponData', () => {
  // The flag is read under the key "registerd", spelled exactly so; a true value turns an
  // otherwise successful answer into null with a toast.
  test('a user registered already is told so, and it yields none', async () => {
    harness.reply = jsonReply(200, { course: { id: 1001 }, registerd: true });
    const { context } = makeCallContext();
    await expect(AppDataApis.getCouponData(context, '1001')).resolves.toBeNull();
    expect(harness.first().path).toBe(`${API_PATH}course/mobile/1001`);
    expect(harness.effects.error).toHaveBeenCalledWith('thisCourseRegisteredAlready');
  });

  test('any other answer is read as the lookup, quietly', async () => {
    // A null flag means not registered, so the course is returned.
    harness.reply = jsonReply(200, { course: { id: 1002, with_card: 1 }, registerd: null });
    const { context } = makeCallContext();
    const coupon = await AppDataApis.getCouponData(context, '1002');
    expect(coupon?.course?.id).toBe(1002);
    expect(harness.effects.error).not.toHaveBeenCalled();
  });

  // A numeric 1 does not pass for true: the answer counts as unreadable, so the toast about being
  // registered already must not appear. The server error carries no "message", and it stays silent
  // as well.
  test.each<[string, Reply]>([
    ...UNREADABLE_ANSWERS,
    ['"registerd" as a number', jsonReply(200, { registerd: 1 })],
    ['a server error', jsonReply(500, { other: 1 })],
  ])('%s yields none without a toast', async (_name, answer) => {
    harness.reply = answer;
    const { context } = makeCallContext();
    await expect(AppDataApis.getCouponData(context, '1002')).resolves.toBeNull();
    expect(harness.effects.error).not.toHaveBeenCalled();
  });
});

describe('AppDataApis.sellingPoints', () => {
  // Point 2 lies in city 2, which the list of cities does not contain; it must still be shown,
  // since loading applies no city filter.
  const ANSWER = {
    points: [
      { id: 1, city_id: 1, name: 'مكتبة النور' },
      { id: 2, city_id: 2, name: 'قرطاسية الأمل' },
    ],
    cities: [{ id: 1, name: 'عمّان' }],
  };

  test('asks for every city with the token and shows all the points', async () => {
    harness.reply = jsonReply(200, ANSWER);
    const { context, stores } = makeCallContext();
    stores.appData.filteredPoints = [];
    await expect(AppDataApis.sellingPoints(context)).resolves.toBe(true);
    // City id 0 in the query stands for no particular city.
    expect(harness.first().path).toBe(`${API_PATH}selling-points?city_id=0`);
    expect(harness.first().headers.authorization).toBe(`Bearer ${TEST_TOKEN}`);
    expect(stores.appData.filteredPoints.map((point) => point.id)).toEqual([1, 2]);
    expect(stores.appData.sellingPoint.cities?.[0].name).toBe('عمّان');
  });

  test.each<[string, Reply]>([
    ...UNREADABLE_ANSWERS,
    ['a server error', jsonReply(500, { message: 'عطل' })],
    ['a city id that is a text', jsonReply(200, { points: [{ city_id: '1' }] })],
  ])('%s keeps the points loaded before', async (_name, answer) => {
    // A good load comes first, so there is something to lose; the reply is then swapped for the
    // failing one and the same call repeated.
    harness.reply = jsonReply(200, ANSWER);
    const { context, stores } = makeCallContext();
    await AppDataApis.sellingPoints(context);
    const before = stores.appData.sellingPoint;
    harness.reply = answer;
    await expect(AppDataApis.sellingPoints(context)).resolves.toBe(false);
    // The same object must still be in place, and the filtered list must keep both points, so a
    // failed reload neither replaces nor empties what the user sees.
    expect(stores.appData.sellingPoint).toBe(before);
    expect(stores.appData.filteredPoints).toHaveLength(2);
  });
});
