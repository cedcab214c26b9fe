import { RegistrationDataModel } from '@/models/registration_data_model';
import { callHarness, TEST_TOKEN } from '@/test_support/call_harness';
import { makeCallContext } from '@/test_support/call_context';
import { jsonReply as json, type Reply } from '@/test_support/test_http_server';
import { PLAYER_PAGE, seal, VIDEO_RECORD } from '@/test_support/video_link_fixture';

import { AppDataApis } from './app_data_apis';

const harness = callHarness();

const EARLIER = RegistrationDataModel.fromJson({ gender: [{ id: 1, name: 'ذكر' }] });
const LOST: Reply = { status: 200, drop: true };

describe('AppDataApis.registrationData', () => {
  test('a successful answer replaces the data of the store, which notifies', async () => {
    harness.reply = json(200, { countries: [{ id: 5, country_code: 'PS' }] });
    const { context, stores } = makeCallContext();
    stores.appData.setRegistrationData(EARLIER);
    const listener = jest.fn();
    stores.appData.subscribe(listener);
    await AppDataApis.registrationData(context);
    expect(harness.first()).toMatchObject({ method: 'GET', path: '/api/registration-data' });
    expect(harness.first().headers.authorization).toBeUndefined();
    expect(stores.appData.registrationData?.countries?.[0].countryCode).toBe('PS');
    expect(stores.appData.registrationData?.gender).toBeNull();
    expect(listener).toHaveBeenCalled();
  });

  test.each<[string, Reply]>([
    ['a wrongly typed value', json(200, { countries: [{ id: 5 }], grades: [{ order: '1' }] })],
    ['an unsuccessful answer', json(500, { message: 'down' })],
    ['a lost connection', LOST],
  ])('%s keeps the earlier data', async (_name, answer) => {
    harness.reply = answer;
    const { context, stores } = makeCallContext();
    stores.appData.setRegistrationData(EARLIER);
    await expect(AppDataApis.registrationData(context)).resolves.toBeUndefined();
    expect(stores.appData.registrationData).toBe(EARLIER);
  });
});

describe('AppDataApis.getCourseDetails', () => {
  test('reads the whole answer of the course path with the bearer token', async () => {
    harness.reply = json(200, { course: { id: 5, title: 'الفيزياء' } });
    const model = await AppDataApis.getCourseDetails(5);
    expect(harness.first().path).toBe('/api/my-courses/5');
    expect(harness.first().headers.authorization).toBe(`Bearer ${TEST_TOKEN}`);
    expect(model?.course?.title).toBe('الفيزياء');
  });

  test.each<[string, Reply]>([
    ['an unsuccessful answer', json(500, { message: 'down' })],
    ['a lost connection', LOST],
  ])('%s gives a record without a course', async (_name, answer) => {
    harness.reply = answer;
    expect((await AppDataApis.getCourseDetails(5))?.course).toBeNull();
  });

  test('an answer that cannot be read gives none', async () => {
    harness.reply = json(200, { liveSession: 'no' });
    await expect(AppDataApis.getCourseDetails(5)).resolves.toBeNull();
  });
});

describe('the lesson calls', () => {
  test('videoWatched posts a form without fields to the lesson path of the course', async () => {
    await AppDataApis.videoWatched('7', '5');
    expect(harness.first()).toMatchObject({
      method: 'POST',
      path: '/api/my-courses/5/7/watched',
      fields: [],
    });
  });

  test.each([
    ['vid7', '/api/v4/mobileVideo/vid7'],
    ['', '/api/v4/mobileVideo/'],
  ])('getVideo asks for video %j with the bearer token', async (videoId, path) => {
    harness.reply = json(500, {});
    await expect(AppDataApis.getVideo(videoId)).resolves.toBeNull();
    expect(harness.first().path).toBe(path);
    expect(harness.first().headers.authorization).toBe(`Bearer ${TEST_TOKEN}`);
  });

  test('getVideo opens the link sealed in the answer with the nonce and tag of its headers', async () => {
    const { body, iv, tag } = seal(VIDEO_RECORD);
    harness.reply = {
      status: 200,
      body: JSON.stringify({ encryptedBody: body }),
      headers: {
        'Content-Type': 'application/json',
        'X-Initialization-Vector': iv,
        'X-Authentication-Tag': tag,
      },
    };
    expect((await AppDataApis.getVideo('vid7'))?.iframeUrl).toBe(PLAYER_PAGE);
  });
});
