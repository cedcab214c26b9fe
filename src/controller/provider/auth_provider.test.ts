/*
 * Exercises the session side of AuthProvider together with CacheHelper and the process-wide
 * Session object, then the review-account check and the form setters. A token lives in two places,
 * the cache and Session, so the session tests read both after each change. The form tests read the
 * register model directly, since the setters write a code or id and its shown name there as a
 * pair.
 */
import { UserLoginData } from '@/models/user_login_data';
import { AppConfig } from '@/config';
import { CacheHelper } from '../cache/cache_helper';
import { AuthProvider, isReviewAccount } from './auth_provider';
import { restoreSession, Session, sessionDevice } from './session';

const withEmail = (email: string | null) => UserLoginData.fromJson({ email, name: 'طالب' });

describe('session token', () => {
  test('a fresh installation has no token', async () => {
    expect(await CacheHelper.getData('token')).toBeNull();
    expect(await restoreSession()).toBeNull();
    // restoreSession turns the cache's null into undefined here, whereas removeToken leaves the
    // empty text.
    expect(Session.token).toBeUndefined();
  });

  test('setToken stores it; removeToken forgets it and leaves the empty text', async () => {
    const auth = new AuthProvider();
    await auth.setToken('abc');
    expect(await CacheHelper.getData('token')).toBe('abc');
    expect(Session.token).toBe('abc');
    await auth.removeToken();
    expect(await CacheHelper.getData('token')).toBeNull();
    expect(Session.token).toBe('');
  });

  test('removeToken also empties the typed password and keeps the rest of the form', async () => {
    const auth = new AuthProvider();
    const form = auth.registerModel;
    form.mobile.setText('0791234567');
    form.email.setText('sara@school.test');
    form.name.setText('سارة');
    form.password.setText('pass-1');
    auth.setCity(9, 'عمّان');
    const removal = auth.removeToken();
    // Read before the removal is awaited: removeToken empties the password ahead of its first
    // await, so the field is already blank while the cache is still being cleared.
    expect(form.password.text).toBe('');
    await removal;
    expect(form.password.text).toBe('');
    expect([form.mobile.text, form.email.text, form.name.text]).toEqual([
      '0791234567',
      'sara@school.test',
      'سارة',
    ]);
    expect([form.city, form.cityText.text]).toEqual([9, 'عمّان']);
  });

  test('device identification writes "deviceId" and "os" and the process-wide values', async () => {
    const auth = new AuthProvider();
    const notified = jest.fn();
    auth.subscribe(notified);
    await auth.setDevice();
    expect([await CacheHelper.getData('deviceId'), await CacheHelper.getData('os')]).toEqual([
      'TQ3A.230805.001',
      'android',
    ]);
    expect([Session.deviceId, Session.osType]).toEqual(['TQ3A.230805.001', 'android']);
    expect(notified).toHaveBeenCalled();
  });
});

describe('review account', () => {
  // The comparison is exact, so upper case or one leading space already makes a different account,
  // and a null email is refused before it is compared.
  test.each<[string | null, boolean]>([
    [AppConfig.reviewEmail, true],
    [AppConfig.reviewEmail.toUpperCase(), false],
    [` ${AppConfig.reviewEmail}`, false],
    [null, false],
    ['student@nurvek.test', false],
  ])('%j → %s', (email, expected) => {
    expect(isReviewAccount(withEmail(email))).toBe(expected);
  });
});

describe('account form setters', () => {
  test('setCountry keeps the code and shows the name; the id is not kept', () => {
    const auth = new AuthProvider();
    auth.setCountry('JO', 7, 'الأردن');
    expect(auth.registerModel.country).toBe('JO');
    expect(auth.registerModel.countryText.text).toBe('الأردن');
    // The 7 passed as id appears nowhere in the model; what goes into the JSON is the code "JO".
    expect(auth.registerModel.toJson(sessionDevice()).country).toBe('JO');
  });

  test('choosing again replaces the earlier choice', () => {
    const auth = new AuthProvider();
    auth.setCity(1, 'عمّان');
    auth.setCity(2, 'إربد');
    expect([auth.registerModel.city, auth.registerModel.cityText.text]).toEqual([2, 'إربد']);
  });
});
