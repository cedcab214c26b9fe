/*
 * Tests the drawer's entries, header and navigation for a guest, a student and the review account.
 * The three route functions are replaced by recording mocks, so a tap is checked by the route it
 * asks for and the drawer stays mounted afterwards. Each test renders with its own stores, while
 * the mocks and the dialog store are shared and therefore reset before every test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { LangKey } from '@/controller/language_helper/app_localizations';
import type { UserLoginData } from '@/models/user_login_data';
import { makeStores } from '@/test_support/call_context';
import { renderWithStores } from '@/test_support/render_with_stores';
import { dialogs } from '@/controller/provider/dialog_store';
import { REVIEW, STUDENT } from '@/test_support/render_drawer_screen';
import { HomeDrawer } from './home_drawer';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * their names start with "mock".
 */
const mockNavigation = { push: jest.fn(), replace: jest.fn(), clear: jest.fn() };
jest.mock('@/routes', () => ({
  ...jest.requireActual('@/routes'),
  // The arrow functions look mockNavigation up when called. The factory runs while the imports
  // load, before that constant has a value, so passing its functions directly would fail.
  pushRoute: (...args: unknown[]) => mockNavigation.push(...args),
  replaceRoute: (...args: unknown[]) => mockNavigation.replace(...args),
  clearStackAndOpen: (...args: unknown[]) => mockNavigation.clear(...args),
}));

beforeEach(() => {
  Object.values(mockNavigation).forEach((mock) => mock.mockClear());
  // The dialog store outlives a render, so a dialog left open by one test would otherwise show in
  // the next.
  act(() => dialogs.close());
});

type Who = 'guest' | UserLoginData;

async function renderDrawer(who: Who) {
  const stores = makeStores();
  if (who === 'guest') stores.auth.setGustMode();
  else stores.auth.setUserData(who);
  const view = await renderWithStores(<HomeDrawer />, stores);
  const tr = (key: LangKey) => view.arabic.translate(key);
  // Reads the labels in tree order, so comparing them with a list checks both which entries exist
  // and their sequence.
  const entries = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
  const tap = (key: LangKey) => fireEvent.press(screen.getByRole('button', { name: tr(key) }));
  return { ...view, tr, entries, tap };
}

describe('HomeDrawer', () => {
  // The sale points entry is the student's alone, and the last entry is login for a guest and
  // logout for the others.
  test.each<[string, Who, LangKey[]]>([
    ['a guest', 'guest', ['myAccount', 'changePassword', 'courses', 'contactUs', 'login']],
    [
      'a student',
      STUDENT,
      ['myAccount', 'salePoints', 'changePassword', 'courses', 'contactUs', 'logout'],
    ],
    [
      'the review account',
      REVIEW,
      ['myAccount', 'changePassword', 'courses', 'contactUs', 'logout'],
    ],
  ])('%s sees its entries in order', async (_name, who, keys) => {
    const { entries, tr } = await renderDrawer(who);
    expect(entries()).toEqual(keys.map(tr));
  });

  test('the header shows the name and e-mail, and a guest only the translated "guest"', async () => {
    const student = await renderDrawer(STUDENT);
    expect(screen.getByText('سارة أحمد')).toBeTruthy();
    expect(screen.getByText('sara@nurvek.test')).toBeTruthy();
    student.unmount();
    const guest = await renderDrawer('guest');
    expect(screen.getByText(guest.tr('guest'))).toBeTruthy();
    // No text with an @ may remain, which rules out any e-mail address rather than one particular
    // address.
    expect(screen.queryByText(/@/)).toBeNull();
  });

  test.each<[LangKey, string]>([
    ['myAccount', '/profile'],
    ['changePassword', '/password'],
  ])('"%s" asks a guest to log in and opens %s for anyone else', async (key, route) => {
    const guest = await renderDrawer('guest');
    guest.tap(key);
    expect(screen.getByText(guest.tr('loginToContinue'))).toBeTruthy();
    expect(mockNavigation.push).not.toHaveBeenCalled();
    act(() => dialogs.close());
    // The guest's drawer has to go before the student's is rendered, or the lookups by label could
    // match both.
    guest.unmount();
    const student = await renderDrawer(STUDENT);
    student.tap(key);
    expect(mockNavigation.push).toHaveBeenCalledWith(route);
  });

  test('"courses" replaces home with its catalogue page; "login" clears the stack', async () => {
    const { tap } = await renderDrawer('guest');
    tap('courses');
    // The argument 1 is the index of the catalogue among the home pages.
    expect(mockNavigation.replace).toHaveBeenCalledWith('/home', 1);
    tap('login');
    expect(mockNavigation.clear).toHaveBeenCalledWith('/login');
  });

  test('follows the session store: a refreshed record changes the header', async () => {
    const { stores } = await renderDrawer(STUDENT);
    // The record changes in the store with no new render call, so the header can only follow
    // through its subscription.
    act(() => stores.auth.setUserData(REVIEW));
    expect(screen.getByText('المراجعة')).toBeTruthy();
    expect(screen.queryByText('سارة أحمد')).toBeNull();
  });
});
