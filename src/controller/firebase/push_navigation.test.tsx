/*
 * Tests a push message's way to a screen in two steps: first the pure conversion of "screenData"
 * into a route argument, then navigation in the rendered app, where the route table has its say as
 * well. The second group reads the resulting stack and checks that dialogs and sheets close only
 * when a screen really opens.
 */
import { act, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { AppNavigator } from '@/app_navigator';
import { navigatorKey } from '@/routes';
import { makeCallContext } from '@/test_support/call_context';
import { currentStack, renderWithStores } from '@/test_support/render_with_stores';
import { settle } from '@/test_support/settle';
import { AppDialogs } from '@/view/shared_widgets/app_dialogs';
import { BottomSheet } from '@/view/shared_widgets/bottom_sheet';
import { dialogs } from '@/controller/provider/dialog_store';

import { messageArgument, navigation } from './push_navigation';

// Unknown route names open the splash screen, so its start-up tasks are replaced to keep them from
// running in these tests.
jest.mock('@/controller/flows/splash_tasks', () => ({
  startSplashTasks: jest.fn(),
  startUserRefresh: jest.fn(),
}));

describe('messageArgument', () => {
  // null means the message opens nothing, and the wrapper object keeps an empty text apart from
  // that. '7#' splits into '7' and '', so the name is empty but present, while '7' alone leaves
  // the name undefined and is refused. Number() would accept ' 101' and '0x65', but the digit
  // pattern stops both first; twenty nines pass the pattern and fail the safe integer check.
  test.each<[string, string, string, { arg: unknown } | null]>([
    [
      'a section id and name',
      '/coursesForSection',
      '7#التوجيهي العلمي',
      { arg: { id: 7, name: 'التوجيهي العلمي' } },
    ],
    [
      'a third piece, ignored',
      '/coursesForSection',
      '7#العلمي#زائد',
      { arg: { id: 7, name: 'العلمي' } },
    ],
    ['an empty name', '/coursesForSection', '7#', { arg: { id: 7, name: '' } }],
    ['no "#"', '/coursesForSection', '7', null],
    ['an id that is not a decimal integer', '/coursesForSection', 'seven#العلمي', null],
    ['a fractional id', '/coursesForSection', '7.5#العلمي', null],
    ['an empty id', '/coursesForSection', '#العلمي', null],
    [
      'the marker inside a longer name',
      'coursesForSectionOld',
      '3#x',
      { arg: { id: 3, name: 'x' } },
    ],
    ['a container id', '/buyCourse', '101', { arg: 101 }],
    ['a signed container id', '/buyCourse', '+101', { arg: 101 }],
    ['a container id that is not an integer', '/buyCourse', '10a', null],
    ['a container id in hexadecimal', '/buyCourse', '0x65', null],
    ['a container id past the safe integers', '/buyCourse', '9'.repeat(20), null],
    ['a container id written with spaces', '/buyCourse', ' 101', null],
    ['the search page, as text', '/search', 'files', { arg: 'files' }],
    ['any other screen, text unchanged', '/appWebview', '12#x', { arg: '12#x' }],
    ['the empty route name', '', '', { arg: '' }],
  ])('%s: %j with %j', (_name, screen, screenData, expected) => {
    expect(messageArgument(screen, screenData)).toEqual(expected);
  });
});

/**
 * The open state turns false only through onClose, so the sheet goes away in a test only when
 * something asks it to close.
 */
function OpenSheet() {
  const [open, setOpen] = useState(true);
  return (
    <BottomSheet visible={open} onClose={() => setOpen(false)} label="البلد">
      <Text>الأردن</Text>
    </BottomSheet>
  );
}

describe('navigation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** The app on the landing screen, with a sheet open over it when asked. */
  async function openApp(withSheet = false) {
    const view = await renderWithStores(
      <>
        <AppNavigator />
        {withSheet && <OpenSheet />}
      </>,
    );
    await settle();
    return view;
  }

  // A function, because the stack has to be read after the navigation under test.
  const top = () => currentStack().at(-1);

  test('with no navigator yet it does nothing, and an open dialog stays', () => {
    dialogs.show({ title: 'سؤال', buttons: [] });
    // Nothing is rendered in this test, so no navigator is attached to the key.
    const dispatch = jest.spyOn(navigatorKey, 'dispatch');
    navigation('/search', 'files');
    expect(dispatch).not.toHaveBeenCalled();
    expect(dialogs.current?.title).toBe('سؤال');
    // The dialog store is shared between tests, so the dialog left open on purpose is closed by
    // hand.
    dialogs.close();
  });

  test.each<[string, string, { name: string; arg: unknown } | undefined]>([
    ['/search', 'files', { name: '/search', arg: 'files' }],
    ['/salePoints', 'anything', { name: '/salePoints', arg: undefined }],
    // An unknown name, the empty one included, opens the route table's fallback.
    ['/nowhere', 'x', { name: '/', arg: undefined }],
    ['', '', { name: '/', arg: undefined }],
    // The route table refuses a text where its route wants a number.
    ['/home', '1', { name: '/landing', arg: undefined }],
    ['/buyCourse', 'ten', { name: '/landing', arg: undefined }],
  ])('%j with %j over the landing screen leaves on top %j', async (name, data, expected) => {
    await openApp();
    act(() => navigation(name, data));
    // '/home' with '1' is handed to the navigator as text and refused there, while 'ten' for
    // '/buyCourse' already makes messageArgument return null. Either way the landing screen stays
    // on top.
    expect(top()).toEqual(expected);
  });

  test('closes an open dialog before the screen opens', async () => {
    const { stores, arabic } = await openApp();
    // The context is built on the stores and translations of the rendered app, so the dialog's
    // text can be looked up on its screen.
    act(() => AppDialogs.confirmLogoutDialog(makeCallContext(stores, arabic).context));
    expect(screen.getByText(arabic.translate('confirmLogout'))).toBeTruthy();
    act(() => navigation('/search', 'files'));
    expect(dialogs.current).toBeNull();
    expect(screen.queryByText(arabic.translate('confirmLogout'))).toBeNull();
    expect(top()).toEqual({ name: '/search', arg: 'files' });
  });

  test('closes an open sheet, and a message that opens nothing leaves it open', async () => {
    await openApp(true);
    // Comes first, while the sheet is open: 'ten' is no integer, so nothing is pushed and nothing
    // may close. The same sheet then serves for the message that does open a screen.
    act(() => navigation('/buyCourse', 'ten'));
    expect(screen.getByText('الأردن')).toBeTruthy();
    act(() => navigation('/search', 'files'));
    expect(screen.queryByText('الأردن')).toBeNull();
  });
});
