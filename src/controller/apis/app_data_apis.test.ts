import { RegistrationDataModel } from '@/models/registration_data_model';
import { makeCallContext } from '@/test_support/call_context';
import { AppDataApis } from './app_data_apis';
import { APIsController } from './helper/apis_controller';
import { ApisResponse } from './helper/apis_response';
import { EndPoints } from './helper/end_points';

function answer(success: boolean, json: unknown): ApisResponse {
  const response = new ApisResponse();
  response.success = success;
  response.json = json;
  response.body = JSON.stringify(json);
  return response;
}

const EARLIER = RegistrationDataModel.fromJson({ gender: [{ id: 1, name: 'ذكر' }] });

afterEach(() => jest.restoreAllMocks());

describe('AppDataApis.registrationData', () => {
  test('a successful answer replaces the data of the store, which notifies', async () => {
    const get = jest
      .spyOn(APIsController, 'get')
      .mockResolvedValue(answer(true, { countries: [{ id: 5, country_code: 'PS' }] }));
    const { context, stores } = makeCallContext();
    stores.appData.setRegistrationData(EARLIER);
    const listener = jest.fn();
    stores.appData.subscribe(listener);
    await AppDataApis.registrationData(context);
    expect(get).toHaveBeenCalledWith(EndPoints.registrationData);
    expect(stores.appData.registrationData?.countries?.[0].countryCode).toBe('PS');
    expect(stores.appData.registrationData?.gender).toBeNull();
    expect(listener).toHaveBeenCalled();
  });

  test.each([
    ['a wrongly typed value', answer(true, { countries: [{ id: 5 }], grades: [{ order: '1' }] })],
    ['an unsuccessful answer', answer(false, { message: 'down' })],
    ['a lost connection', new ApisResponse()],
  ])('%s keeps the earlier data', async (_name, response) => {
    jest.spyOn(APIsController, 'get').mockResolvedValue(response);
    const { context, stores } = makeCallContext();
    stores.appData.setRegistrationData(EARLIER);
    await expect(AppDataApis.registrationData(context)).resolves.toBeUndefined();
    expect(stores.appData.registrationData).toBe(EARLIER);
  });
});

describe('AppDataApis.getCourseDetails', () => {
  test('reads the whole answer of the course path with the bearer token', async () => {
    const getToken = jest
      .spyOn(APIsController, 'getToken')
      .mockResolvedValue(answer(true, { course: { id: 5, title: 'الفيزياء' } }));
    const model = await AppDataApis.getCourseDetails(5);
    expect(getToken).toHaveBeenCalledWith(EndPoints.courseDetails(5));
    expect(model?.course?.title).toBe('الفيزياء');
  });

  test.each([
    ['an unsuccessful answer', answer(false, { message: 'down' })],
    ['a lost connection', new ApisResponse()],
  ])('%s gives a record without a course', async (_name, response) => {
    jest.spyOn(APIsController, 'getToken').mockResolvedValue(response);
    expect((await AppDataApis.getCourseDetails(5))?.course).toBeNull();
  });

  test('an answer that cannot be read gives none', async () => {
    jest.spyOn(APIsController, 'getToken').mockResolvedValue(answer(true, { liveSession: 'no' }));
    await expect(AppDataApis.getCourseDetails(5)).resolves.toBeNull();
  });
});

describe('the lesson calls', () => {
  test('videoWatched posts a form without fields to the lesson path of the course', async () => {
    const post = jest.spyOn(APIsController, 'post').mockResolvedValue(answer(true, {}));
    await AppDataApis.videoWatched('7', '5');
    expect(post).toHaveBeenCalledWith(EndPoints.watched('7', '5'));
    expect(EndPoints.watched('7', '5')).toMatch(/\/my-courses\/5\/7\/watched$/);
  });

  test.each([
    ['vid7', /\/v4\/mobileVideo\/vid7$/],
    ['', /\/v4\/mobileVideo\/$/],
  ])('getVideo asks for video %j with the bearer token', async (videoId, path) => {
    const getToken = jest.spyOn(APIsController, 'getToken').mockResolvedValue(new ApisResponse());
    await expect(AppDataApis.getVideo(videoId)).resolves.toBeNull();
    expect(getToken.mock.calls[0][0]).toMatch(path);
  });
});
