/*
 * Tests the registration screen inside the whole app, with prepared registration data in the
 * stores. The cases cover the two steps and their validation, what each picker writes to the
 * model, and how the screen is left. Choices are made through the sheets where the picker is the
 * subject and directly on the store elsewhere. Navigation cases settle before they read the stack
 * or press something on the next screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { LangKey } from '@/controller/language_helper/app_localizations';
import { AuthAPIs } from '@/controller/apis/auth_apis';
import type { RegisterModel } from '@/models/local_models/register_model';
import { RegistrationDataModel } from '@/models/registration_data_model';
import { replaceRoute } from '@/routes';
import { makeStores } from '@/test_support/call_context';
import { currentStack } from '@/test_support/render_with_stores';
import { settle } from '@/test_support/settle';
import { openInApp, recordBackKey } from '@/test_support/open_in_app';

/**
 * Small lists with deliberate gaps: one country has no code and one city has no id, so the
 * pickers' fallbacks to an empty text and to 0 are exercised. The two cities belong to different
 * countries.
 */
const DATA = RegistrationDataModel.fromJson({
  grades: [{ id: 7, name: 'الصف السابع' }],
  gender: [{ id: 1, name: 'ذكر' }],
  countries: [
    { id: 3, country_code: 'JO', name: 'الأردن' },
    { id: 4, country_code: null, name: 'فلسطين' },
  ],
  cities: [
    { id: null, country_id: 4, name: 'غزة' },
    { id: 9, country_id: 3, name: 'عمّان' },
  ],
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The data goes into the store before the app opens, and the returned helpers build labels in the
 * app's current language. The register button serves both steps, so pressRegister means "next" on
 * step 1 and "send" on step 2.
 */
async function openRegister() {
  const stores = makeStores();
  stores.appData.setRegistrationData(DATA);
  const view = await openInApp('/register', stores);
  const tr = (key: LangKey) => view.arabic.translate(key);
  const required = (key: LangKey) => `${tr(key)} ${tr('required')}`;
  const pressRegister = () => fireEvent.press(screen.getByRole('button', { name: tr('register') }));
  return { ...view, tr, required, pressRegister };
}

describe('RegisterScreen', () => {
  test('step 1 with nothing filled shows the required messages, none for gender', async () => {
    const register = jest.spyOn(AuthAPIs, 'register').mockResolvedValue(true);
    const { tr, required, pressRegister } = await openRegister();
    pressRegister();
    for (const key of ['fullName', 'class', 'country', 'city'] as const) {
      expect(screen.getByText(required(key))).toBeTruthy();
    }
    // Gender is the one optional choice, so it must not show a message while the other four fields
    // do.
    expect(screen.queryByText(required('gender'))).toBeNull();
    expect(screen.getByText(tr('fillYourBasicInfo'))).toBeTruthy();
    expect(register).not.toHaveBeenCalled();
  });

  test('step 1 with only the gender empty moves to step 2, which sends the registration', async () => {
    const register = jest.spyOn(AuthAPIs, 'register').mockResolvedValue(true);
    const { tr, stores, pressRegister } = await openRegister();
    fireEvent.changeText(screen.getByLabelText(tr('fullName')), 'أحمد محمد علي حسن');
    // Writes the choices straight to the store, which needs act because it changes state outside a
    // fired event. Gender is left out on purpose.
    act(() => {
      stores.auth.setClass(7, 'الصف السابع');
      stores.auth.setCountry('JO', 3, 'الأردن');
      stores.auth.setCity(9, 'عمّان');
    });
    pressRegister();
    expect(screen.getByText(tr('fillValidationInfo'))).toBeTruthy();
    // The name field belongs to step 1 only, so its absence shows that the steps were swapped
    // rather than stacked.
    expect(screen.queryByLabelText(tr('fullName'))).toBeNull();
    expect(register).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByLabelText(tr('email')), 'ahmad@example.com');
    fireEvent.changeText(screen.getByLabelText(tr('phone')), '0791234567');
    fireEvent.changeText(screen.getByLabelText(tr('password')), 'secret');
    pressRegister();
    expect(register).toHaveBeenCalledTimes(1);
    expect(register.mock.calls[0][0].auth).toBe(stores.auth);
  });

  // Each row gives the picker's title, the row to tap, the expected stored values and how to read
  // them. The country without a code stores an empty text, and the city without an id stores 0,
  // both still with their names.
  test.each<[LangKey, string, unknown[], (m: RegisterModel) => unknown[]]>([
    ['class', 'الصف السابع', [7, 'الصف السابع'], (m) => [m.grade, m.classText.text]],
    ['gender', 'ذكر', [1, 'ذكر'], (m) => [m.gender, m.genderText.text]],
    ['country', 'الأردن', ['JO', 'الأردن'], (m) => [m.country, m.countryText.text]],
    ['country', 'فلسطين', ['', 'فلسطين'], (m) => [m.country, m.countryText.text]],
    ['city', 'غزة', [0, 'غزة'], (m) => [m.city, m.cityText.text]],
  ])(
    'the %s picker: choosing %s records %j and shows the name',
    async (key, row, expected, read) => {
      const { tr, stores } = await openRegister();
      // With nothing chosen yet the picker's accessible name is its title alone; after a choice
      // the name is added behind it, as checked below.
      fireEvent.press(screen.getByRole('button', { name: tr(key) }));
      fireEvent.press(screen.getByRole('button', { name: row }));
      expect(read(stores.auth.registerModel)).toEqual(expected);
      // The sheet has closed and the picker names the choice.
      expect(screen.getAllByText(row)).toHaveLength(1);
      expect(screen.getByRole('button', { name: `${tr(key)}، ${row}` })).toBeTruthy();
    },
  );

  test('the city sheet lists every city and closing it outside changes nothing', async () => {
    const { tr, stores } = await openRegister();
    // Choosing country 3 does not narrow the list: the city of country 4 is still offered below.
    act(() => stores.auth.setCountry('JO', 3, 'الأردن'));
    fireEvent.press(screen.getByRole('button', { name: tr('city') }));
    expect(screen.getByRole('button', { name: 'غزة' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'عمّان' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: tr('close') }));
    expect(screen.queryByRole('button', { name: 'غزة' })).toBeNull();
    // Null means that no city was chosen, unlike the 0 stored for a chosen city that has no id.
    expect(stores.auth.registerModel.city).toBeNull();
  });

  test('the back key stays on the registration screen; its login link still leaves it', async () => {
    // Set up before the app opens, so that the handler the screen adds on focus is captured.
    const pressBack = recordBackKey();
    await openRegister();
    pressBack();
    await settle();
    // The press was swallowed, so the stack is the same as before it.
    expect(currentStack().map((route) => route.name)).toEqual(['/landing', '/register']);
    act(() => {
      replaceRoute('/login');
    });
    await settle();
    // The login screen has taken the place of registration and the back handler went with it, so
    // this press pops login and leaves only the landing screen.
    pressBack();
    await settle();
    expect(currentStack().map((route) => route.name)).toEqual(['/landing']);
  });

  test('its login link replaces it with the login screen', async () => {
    const { tr } = await openRegister();
    fireEvent.press(screen.getByRole('button', { name: tr('login') }));
    await settle();
    expect(currentStack().map((route) => route.name)).toEqual(['/landing', '/login']);
  });

  // The step is component state and starts again at 1 on a new mount, while the texts live in the
  // auth store and survive.
  test('reopened in the same run it starts at step 1 with the earlier texts', async () => {
    const { tr, stores } = await openRegister();
    fireEvent.changeText(screen.getByLabelText(tr('fullName')), 'أحمد');
    act(() => {
      replaceRoute('/login');
    });
    // Until the replacement is done, the button named "register" would be the registration form's
    // own submit button, not the link on the login screen.
    await settle();
    fireEvent.press(screen.getByRole('button', { name: tr('register') }));
    await settle();
    expect(screen.getByText(tr('fillYourBasicInfo'))).toBeTruthy();
    expect(screen.getByLabelText(tr('fullName')).props.value).toBe('أحمد');
    expect(stores.auth.registerModel.name.text).toBe('أحمد');
  });
});
