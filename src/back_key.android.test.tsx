/*
 * Opens the whole app on a chosen stack, sends it one or more back presses and checks which routes
 * are left or whether the app was asked to exit. The API calls resolve to null and the clock is
 * fake, so the outcome rests on navigation and overlays alone. The table covers plain screens; the
 * tests after it cover what must take the key before the screen does: a dialog, the drawer and a
 * picker.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Modal } from 'react-native';

import { AppDataApis } from '@/controller/apis/app_data_apis';
import { AuthAPIs } from '@/controller/apis/auth_apis';
import { screenOrientation } from '@/platform/screen_orientation';
import { clearStackAndOpen, pushRoute, type RouteName } from '@/routes';
import { makeCallContext } from '@/test_support/call_context';
import { currentStack, renderApp } from '@/test_support/render_with_stores';
import { settle } from '@/test_support/settle';
import { AppDialogs } from '@/view/shared_widgets/app_dialogs';

jest.mock('@/controller/flows/splash_tasks', () => ({
  startSplashTasks: jest.fn(),
  startUserRefresh: jest.fn(),
}));

type View = Awaited<ReturnType<typeof renderApp>>;

/**
 * The back key as Android delivers it: to the open modal (a dialog, a sheet, a picker) when
 * there is one, else to the listeners, newest first; when none takes it the app leaves.
 */
function pressBackKey(view: View): void {
  // A closed Modal can stay mounted with visible false, so it must be filtered out or it would
  // swallow the key. Of the visible ones, the last in tree order is taken as the topmost.
  const modals = view.UNSAFE_queryAllByType(Modal).filter((modal) => modal.props.visible);
  act(() => {
    if (modals.length > 0) modals[modals.length - 1].props.onRequestClose();
    else DeviceEventEmitter.emit('hardwareBackPress', {});
  });
}

let leftApp: jest.SpyInstance;
beforeEach(() => {
  // Set before the app is rendered, so the timers it starts land on the fake clock that settle
  // moves.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Every call fails quietly: what the key does must not depend on what a screen shows.
  for (const calls of [AppDataApis, AuthAPIs] as unknown as Record<string, unknown>[]) {
    // Static methods of a class are not enumerable, so Object.keys would miss them. The function
    // check passes over fields such as the class's own name and length.
    for (const name of Object.getOwnPropertyNames(calls)) {
      if (typeof calls[name] === 'function' && name !== 'prototype') {
        jest.spyOn(calls as Record<string, () => Promise<null>>, name).mockResolvedValue(null);
      }
    }
  }
  // Records the exit without carrying it out, so the stack can still be read afterwards.
  leftApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});
// Pending timers must run before the real clock returns, or they would be dropped with the fake
// one. Running just those already pending also ends when a timer keeps setting itself again.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Stack = RouteName[];
const names = (): string[] => currentStack().map((route) => route.name);

const COURSE = { id: 7, name: 'رياضيات', image: '' };
const VIDEO = { vimeoID: '76979871', videoTitle: 'الدرس الأول', iFarmUrl: '' };
const PLAYER_PAGE = 'https://player.example/1';

/** The argument each route is opened with here. */
const ARGS: Partial<Record<RouteName, unknown>> = {
  '/home': 0,
  '/coursesForSection': { id: 11, name: 'العلمي' },
  '/search': 'جبر',
  '/buyCourse': 101,
  '/courseContent': COURSE,
  '/appWebview': PLAYER_PAGE,
  '/player': VIDEO,
};

/** The app with exactly this stack, bottom first. */
async function open(stack: Stack) {
  // The first settle gives the splash screen time to decide; a decision arriving later could
  // change the stack built below.
  const view = await renderApp();
  await settle();
  // The route functions tie the argument's type to the route name, which a loop over names cannot
  // satisfy, hence the cast. A route absent from ARGS is opened with undefined.
  const go = (how: typeof pushRoute, name: RouteName) =>
    (how as (name: RouteName, arg?: unknown) => boolean)(name, ARGS[name]);
  act(() => {
    go(clearStackAndOpen, stack[0]);
    for (const name of stack.slice(1)) go(pushRoute, name);
  });
  await settle();
  // Checked before any key is pressed, so a screen that moved on by itself fails here and is not
  // mistaken for an effect of the key.
  expect(names()).toEqual(stack);
  return view;
}

/**
 * Every screen, what lies below it, and where one press of the back key leaves the user. The
 * splash screens ("/", "/verifyCode") show only until they decide, and are left out.
 */
const BACK_KEY: [RouteName, Stack, Stack | 'leaves the app'][] = [
  ['/landing', [], 'leaves the app'],
  ['/login', ['/landing'], ['/landing']],
  ['/forgetPassword', ['/landing', '/login'], ['/landing', '/login']],
  // Registration is left only through its login link or a registration.
  ['/register', ['/landing'], ['/landing', '/register']],
  ['/home', [], 'leaves the app'],
  ['/profile', ['/home'], ['/home']],
  ['/password', ['/home'], ['/home']],
  ['/contactUs', ['/home'], ['/home']],
  ['/createTicket', ['/home', '/contactUs'], ['/home', '/contactUs']],
  ['/salePoints', ['/home'], ['/home']],
  ['/coursesForSection', ['/home'], ['/home']],
  ['/search', ['/home'], ['/home']],
  ['/buyCourse', ['/home'], ['/home']],
  ['/courseContent', ['/home'], ['/home']],
  ['/appWebview', ['/home', '/courseContent'], ['/home', '/courseContent']],
  ['/player', ['/home', '/courseContent'], ['/home', '/courseContent']],
];

describe('the back key on Android', () => {
  // The '/login' row, for example, opens ['/landing', '/login'], presses once and expects
  // ['/landing']. An empty list below makes the screen the only one in the stack.
  test.each(BACK_KEY)('on %s over %j leads to %j', async (name, below, after) => {
    const view = await open([...below, name]);
    pressBackKey(view);
    await settle();
    if (after === 'leaves the app') {
      expect(leftApp).toHaveBeenCalledTimes(1);
      expect(names()).toEqual([name]);
    } else {
      // Needed for '/register', whose stack is the same before and after: this tells a key the
      // screen kept from one that asked to leave the app.
      expect(leftApp).not.toHaveBeenCalled();
      expect(names()).toEqual(after);
    }
  });

  test.each<RouteName>(['/player', '/appWebview'])(
    'closing %s gives the orientation back to portrait',
    async (name) => {
      const portrait = jest.spyOn(screenOrientation, 'allowPortraitOnly');
      const view = await open(['/home', name]);
      // Opening must not have asked for portrait, so the single call counted at the end belongs to
      // the closing.
      expect(portrait).not.toHaveBeenCalled();
      pressBackKey(view);
      await settle();
      expect(names()).toEqual(['/home']);
      expect(portrait).toHaveBeenCalledTimes(1);
    },
  );

  test('an open dialog closes first, then the screen', async () => {
    const view = await open(['/home', '/profile']);
    // The dialog is opened with the stores of the rendered app, so it appears in the tree that the
    // key is sent to.
    act(() => AppDialogs.confirmLogoutDialog(makeCallContext(view.stores, view.arabic).context));
    const question = view.arabic.translate('areYouSureLogout');
    expect(screen.getByText(question)).toBeTruthy();
    pressBackKey(view);
    await settle();
    expect(screen.queryByText(question)).toBeNull();
    expect(names()).toEqual(['/home', '/profile']);
    pressBackKey(view);
    await settle();
    expect(names()).toEqual(['/home']);
  });

  test('the drawer closes first; home with nothing below then leaves the app', async () => {
    const view = await open(['/home']);
    fireEvent.press(screen.getByRole('button', { name: view.arabic.translate('menu') }));
    // A function, so each call searches the current tree. The logout button serves as the sign
    // that the drawer is open.
    const logout = () => screen.queryByRole('button', { name: view.arabic.translate('logout') });
    expect(logout()).toBeTruthy();
    pressBackKey(view);
    await settle();
    expect(logout()).toBeNull();
    expect(leftApp).not.toHaveBeenCalled();
    pressBackKey(view);
    // No settle is needed: the exit is asked for while the key event is being handled.
    expect(leftApp).toHaveBeenCalledTimes(1);
  });

  test('a picker on the registration screen closes first; the screen then stays', async () => {
    const view = await open(['/landing', '/register']);
    const country = view.arabic.translate('country');
    fireEvent.press(screen.getAllByText(country)[0]);
    await settle();
    // Looks at the visible prop, since finding a Modal in the tree does not prove that it is open.
    const sheetOpen = () =>
      view.UNSAFE_queryAllByType(Modal).some((modal) => modal.props.visible === true);
    expect(sheetOpen()).toBe(true);
    pressBackKey(view);
    await settle();
    expect(sheetOpen()).toBe(false);
    pressBackKey(view);
    await settle();
    // The second press finds no open modal and reaches the screen itself, which keeps the key as
    // its row in the table says.
    expect(names()).toEqual(['/landing', '/register']);
  });
});
