import { RegistrationDataModel } from '../../models/registration_data_model';
import { makeCallContext } from '../../test_utils';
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
