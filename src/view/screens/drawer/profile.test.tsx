/*
 * Checks the profile form and the account deletion against mocked answers of AuthAPIs, looking at
 * the calls sent, the fields, the stored token and the navigation. The first group edits the user
 * record and checks who is offered the deletion. The second starts each test from openQuestion,
 * which stores a token and opens the deletion dialog as the review account. Handlers start their
 * requests without handing back a promise, so tests use flush, or an async act, before reading
 * what follows an answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthAPIs } from '@/controller/apis/auth_apis';
import { CacheHelper } from '@/controller/cache/cache_helper';
import { UserLoginData } from '@/models/user_login_data';
import { dialogs } from '@/controller/provider/dialog_store';
import { REVIEW, renderDrawerScreen, STUDENT } from '@/test_support/render_drawer_screen';
import { Profile } from './profile';

const mockClearStackAndOpen = jest.fn();
jest.mock('@/routes', () => ({
  ...jest.requireActual('@/routes'),
  clearStackAndOpen: (...args: unknown[]) => mockClearStackAndOpen(...args),
}));

beforeEach(() => {
  // The mock is shared by the whole file; without clearing, a call from an earlier test would
  // count in a later "not called" check.
  mockClearStackAndOpen.mockClear();
  act(() => dialogs.close());
});
// Puts the real AuthAPIs methods back, so an answer set in one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The async act lets waiting promise callbacks run and React draw their updates before the test
 * goes on.
 */
const flush = () => act(async () => undefined);

describe('Profile', () => {
  test('fills the fields once: a later user record leaves the typing alone', async () => {
    const { tr, stores } = await renderDrawerScreen(Profile);
    const phone = screen.getByLabelText(tr('mobile'));
    expect(screen.getByLabelText(tr('fullName')).props.value).toBe('سارة أحمد');
    fireEvent.changeText(phone, '0791112233');
    // The new record reaches the store and renders the screen again, but setInfo ran only in the
    // first render's initializer, so 0791112233 stays and 0799999999 is not shown.
    act(() => stores.auth.setUserData(UserLoginData.fromJson({ mobile: '0799999999' })));
    expect(screen.getByLabelText(tr('mobile')).props.value).toBe('0791112233');
  });

  test('an empty user record opens three empty fields and sends three empty texts', async () => {
    const update = jest.spyOn(AuthAPIs, 'updateUserData').mockResolvedValue(false);
    const { tr } = await renderDrawerScreen(Profile, UserLoginData.empty());
    fireEvent.press(screen.getByRole('button', { name: tr('editInfo') }));
    // No flush is needed here: updateUserData is called before sendUpdate reaches its first wait.
    expect(update).toHaveBeenCalledWith(expect.anything(), '', '', '');
  });

  test('an accepted edit of the phone sends all three, refreshes the user and closes', async () => {
    const update = jest.spyOn(AuthAPIs, 'updateUserData').mockResolvedValue(true);
    const refresh = jest.spyOn(AuthAPIs, 'user').mockResolvedValue(UserLoginData.empty());
    const { tr, goBack } = await renderDrawerScreen(Profile);
    fireEvent.changeText(screen.getByLabelText(tr('mobile')), '0791112233');
    fireEvent.press(screen.getByRole('button', { name: tr('editInfo') }));
    await flush();
    // The arguments go e-mail, phone, name, while the screen lists name, e-mail, phone. All are
    // strings, so the compiler would not notice a swap; this check does.
    expect(update).toHaveBeenCalledWith(
      expect.anything(),
      'sara@nurvek.test',
      '0791112233',
      'سارة أحمد',
    );
    expect(refresh).toHaveBeenCalled();
    // goBack also depends on context.isShown(), so this covers an answer that arrives while the
    // screen is still open.
    expect(goBack).toHaveBeenCalled();
  });

  test('a refused edit stays with the texts and refreshes nothing', async () => {
    jest.spyOn(AuthAPIs, 'updateUserData').mockResolvedValue(false);
    // The spy has no answer of its own because sendUpdate should return on the refusal before it
    // gets to the refresh.
    const refresh = jest.spyOn(AuthAPIs, 'user');
    const { tr, goBack } = await renderDrawerScreen(Profile);
    fireEvent.changeText(screen.getByLabelText(tr('email')), 'new@nurvek.test');
    fireEvent.press(screen.getByRole('button', { name: tr('editInfo') }));
    await flush();
    expect(goBack).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
    expect(screen.getByLabelText(tr('email')).props.value).toBe('new@nurvek.test');
  });

  // The upper-case row pins down that the review account's e-mail is compared with case: the same
  // letters in capitals do not offer the deletion.
  test.each([
    ['another student', STUDENT, false],
    [
      'an e-mail differing only in case',
      UserLoginData.fromJson({ email: REVIEW.email!.toUpperCase() }),
      false,
    ],
    ['the review account', REVIEW, true],
  ])('%s: deletion offered is %s', async (_name, user, offered) => {
    const { tr } = await renderDrawerScreen(Profile, user);
    expect(screen.queryByRole('button', { name: tr('deleteAccount') }) !== null).toBe(offered);
  });
});

describe('Profile account deletion', () => {
  async function openQuestion() {
    // A known token is stored first, so the tests can tell a token that was kept from one that was
    // removed.
    await CacheHelper.setData('token', 'review-token');
    const view = await renderDrawerScreen(Profile, REVIEW);
    fireEvent.press(screen.getByRole('button', { name: view.tr('deleteAccount') }));
    expect(screen.getByText(view.tr('areYouSureYouWantToDeleteYourAccount'))).toBeTruthy();
    const press = (key: 'cancel' | 'delete') =>
      fireEvent.press(screen.getByRole('button', { name: view.tr(key) }));
    return { ...view, press };
  }

  test('cancel closes the question and deletes nothing', async () => {
    const remove = jest.spyOn(AuthAPIs, 'deleteAccount');
    const { press, tr } = await openQuestion();
    press('cancel');
    expect(screen.queryByText(tr('confirmDeleteAccount'))).toBeNull();
    expect(remove).not.toHaveBeenCalled();
    expect(await CacheHelper.getData('token')).toBe('review-token');
  });

  test('a refusal keeps the question open and the token stored', async () => {
    jest.spyOn(AuthAPIs, 'deleteAccount').mockResolvedValue(false);
    const { press, tr } = await openQuestion();
    press('delete');
    // The refusal is handled after an await; checking before it would pass even if the token were
    // wrongly removed.
    await flush();
    expect(screen.getByText(tr('confirmDeleteAccount'))).toBeTruthy();
    expect(await CacheHelper.getData('token')).toBe('review-token');
    expect(mockClearStackAndOpen).not.toHaveBeenCalled();
  });

  test('a deletion sent once, however often tapped, ends the session on the login screen', async () => {
    // The placeholder gives the variable a value until the mocked request runs and puts its own
    // resolve function here.
    let answer: (deleted: boolean) => void = () => undefined;
    // The promise stays open until the test answers it, which holds the deletion in progress long
    // enough for a second tap.
    const remove = jest
      .spyOn(AuthAPIs, 'deleteAccount')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { press, stores } = await openQuestion();
    // A filled password makes its clearing visible further down.
    stores.auth.registerModel.password.setText('Review#2024');
    press('delete');
    // The first tap has set the deleting flag and still waits for its answer, so this one returns
    // without a request.
    press('delete');
    expect(remove).toHaveBeenCalledTimes(1);
    // Answering inside an async act lets the rest of the deletion run: the token is removed first,
    // then the login screen is opened.
    await act(async () => answer(true));
    expect(await CacheHelper.getData('token')).toBeNull();
    expect(stores.auth.registerModel.password.text).toBe('');
    expect(mockClearStackAndOpen).toHaveBeenCalledWith('/login');
  });
});
