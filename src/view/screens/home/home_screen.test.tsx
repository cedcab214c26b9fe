/*
 * Runs the whole app on fake timers with the request layer stubbed, and follows the home screen
 * from its opening to its pages, loads, popup, refresh and drawer. Tests open it through openHome,
 * which renders the app, navigates to the home route and lets the pending work settle. The stubs
 * for the levels and the popup write into the stores they are given, so what the screen shows
 * comes through the same store path as with a real answer. Spies and timers are renewed around
 * each test, which keeps the call counts independent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { AppDataApis } from '@/controller/apis/app_data_apis';
import { AppFunctions } from '@/controller/app_functions';
import { AuthAPIs } from '@/controller/apis/auth_apis';
import type { LangKey } from '@/controller/language_helper/app_localizations';
import { Session } from '@/controller/provider/session';
import { CoursesLevelsModel } from '@/models/courses_levels_model';
import { FilesModel } from '@/models/files_model';
import { PopupModel } from '@/models/popup_model';
import { UserLoginData } from '@/models/user_login_data';
import { clearStackAndOpen } from '@/routes';
import { startHomeLoadsAhead } from '@/controller/flows/home_start';
import { makeCallContext, makeStores } from '@/test_support/call_context';
import { currentStack, renderApp } from '@/test_support/render_with_stores';
import { settle } from '@/test_support/settle';
import { AppAlert } from '@/view/shared_widgets/app_alert';

import { homePageKey } from './home_screen';

// The splash tasks are replaced by functions that do nothing, so they cannot add requests to the
// counts checked below.
jest.mock('@/controller/flows/splash_tasks', () => ({
  startSplashTasks: jest.fn(),
  startUserRefresh: jest.fn(),
}));

/**
 * The level's name serves throughout as the sign that the catalogue has been loaded and drawn.
 */
const LEVEL = CoursesLevelsModel.fromJson({
  id: 1,
  name: 'المرحلة الثانوية',
  sections: [{ id: 11, name: 'العلمي' }],
});

/**
 * Kept in variables because several tests count the calls of these two stubs or reset them.
 */
let popup: jest.SpyInstance;
let refresh: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(AuthAPIs, 'user').mockResolvedValue(new UserLoginData(1, 'طالب', null, 'a@b.test'));
  // Sets the popup in the store and returns true, as the screen reads the popup from the store and
  // not from the result. The null second argument is the missing link that the picture test relies
  // on.
  popup = jest.spyOn(AppDataApis, 'getPopupData').mockImplementation(async (context) => {
    context.appData.setPopupData(new PopupModel('https://media.test/p.png', null));
    return true;
  });
  refresh = jest.spyOn(AppDataApis, 'getUserCoursesRefresh').mockResolvedValue(true);
  jest.spyOn(AppDataApis, 'userFiles').mockResolvedValue(true);
  jest.spyOn(AppDataApis, 'files').mockResolvedValue(true);
  jest.spyOn(AppDataApis, 'sellingPoints').mockResolvedValue(true);
  // The level reaches the page only if this stub runs, so a visible level proves that the load was
  // made.
  jest.spyOn(AppDataApis, 'coursesLevels').mockImplementation(async (context) => {
    context.appData.setCoursesLevels([LEVEL]);
    return true;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The page number travels as the route's argument. Stores may be passed in so that a test can
 * prepare them, for instance with guest mode, before the first render.
 */
async function openHome(page: number, stores = makeStores()) {
  const view = await renderApp(stores);
  await act(async () => {
    clearStackAndOpen('/home', page);
  });
  // Lets the stubbed loads finish, so callers can query the loaded screen directly.
  await settle();
  const t = (key: LangKey) => view.arabic.translate(key);
  return { ...view, t };
}

/**
 * Pages that are not selected stay mounted but hidden, so a plain presence check could find the
 * wrong page. These options restrict a query to what is on show.
 */
const visible = { includeHiddenElements: false } as const;
/**
 * Yields null when no visible header has the text, which lets a test check for either outcome.
 */
const title = (text: string) => screen.queryByRole('header', { name: text, ...visible });

describe('HomeScreen', () => {
  // Indexes 0 and 1 have their own keys, and the other values tried here, 5 and -1 included, end
  // at files.
  test.each([
    [0, 'myCourses'],
    [1, 'allCourses'],
    [2, 'files'],
    [5, 'files'],
    [-1, 'files'],
  ])('page %i is titled %s', (index, key) => {
    expect(homePageKey(index)).toBe(key);
  });

  test('"/home" with 1 shows the catalogue, titled so, and searches the catalogue', async () => {
    const { t, stores } = await openHome(1);
    expect(stores.appData.homeIndex).toBe(1);
    expect(title(t('allCourses'))).toBeTruthy();
    expect(screen.getByRole('button', { name: LEVEL.name!, ...visible })).toBeTruthy();
    // The action is named after the search it opens, as "search" alone reads unfinished in Arabic.
    fireEvent.press(screen.getByRole('button', { name: `${t('search')} ${t('allCourses')}` }));
    // The last entry of the stack is the screen just opened; its argument tells the search what to
    // search.
    expect(currentStack().at(-1)).toEqual({ name: '/search', arg: 'allCourses' });
  });

  test.each([5, -1])('"/home" with %i shows the files page its title names', async (page) => {
    // Overrides the general stub for these cases, since that one answers true without putting a
    // file in the store.
    jest.spyOn(AppDataApis, 'files').mockImplementation(async (context) => {
      context.appData.setFiles([FilesModel.fromJson({ id: 3, name: 'ملخص الوحدة' })]);
      return true;
    });
    const { t } = await openHome(page);
    expect(title(t('files'))).toBeTruthy();
    expect(screen.getByText('ملخص الوحدة', visible)).toBeTruthy();
    expect(screen.getByRole('tab', { name: t('files'), selected: true })).toBeTruthy();
  });

  test('the bottom bar switches page, title and search argument together; pages stay built', async () => {
    const { t, stores } = await openHome(1);
    fireEvent.press(screen.getByRole('tab', { name: t('files') }));
    expect(stores.appData.homeIndex).toBe(2);
    // The two queries work as a pair: the level is gone from what is visible, yet the next one
    // finds it with hidden elements included, so the page was hidden and not unmounted.
    expect(screen.queryByRole('button', { name: LEVEL.name!, ...visible })).toBeNull();
    expect(screen.getByText(LEVEL.name!, { includeHiddenElements: true })).toBeTruthy();
    expect(title(t('files'))).toBeTruthy();
    expect(screen.getByRole('tab', { name: t('files'), selected: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: `${t('search')} ${t('files')}` }));
    expect(currentStack().at(-1)).toEqual({ name: '/search', arg: 'files' });
  });

  test("the loading view stands in for the pages while the store's flag is set", async () => {
    const { stores } = await openHome(1);
    act(() => stores.appData.startLoading());
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Hidden elements are included here, so a null result means that the pages were really taken
    // out while loading, not just covered.
    expect(screen.queryByText(LEVEL.name!, { includeHiddenElements: true })).toBeNull();
    act(() => stores.appData.stopLoading());
    expect(screen.getByRole('button', { name: LEVEL.name!, ...visible })).toBeTruthy();
  });

  test('a home screen opened on loads answered ahead asks none again; the next one loads afresh', async () => {
    const stores = makeStores();
    // Uses the same stores as the screen opened afterwards, and settling first makes sure that the
    // answers are in before the home screen renders.
    startHomeLoadsAhead(makeCallContext(stores).context);
    await settle();
    await openHome(1, stores);
    expect(screen.getByRole('button', { name: LEVEL.name!, ...visible })).toBeTruthy();
    // The one call was made by the early start. Home starts just the loads that are still idle, so
    // an answered one adds nothing and the count stays at 1.
    expect(AppDataApis.coursesLevels).toHaveBeenCalledTimes(1);
    expect(refresh).toHaveBeenCalledTimes(1);
    // The early answers were dropped when the first home screen started its loads, so this second
    // one has to ask again and each count goes from 1 to 2.
    await act(async () => {
      clearStackAndOpen('/home', 1);
    });
    await settle();
    expect(AppDataApis.coursesLevels).toHaveBeenCalledTimes(2);
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  test('a catalogue that fails to load says so on its page and loads again on retry', async () => {
    // Spying on a method that is already spied returns the existing spy. The first call yields
    // false, and the next falls back to the stub that stores the level, which is what makes the
    // retry succeed.
    const levels = jest.spyOn(AppDataApis, 'coursesLevels').mockResolvedValueOnce(false);
    const { t } = await openHome(1);
    expect(screen.getByText(t('loadFailed'), visible)).toBeTruthy();
    expect(screen.queryByRole('button', { name: LEVEL.name!, ...visible })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: t('tryAgain'), ...visible }));
    await settle();
    // One call for the failed load and one for the retry.
    expect(levels).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(t('loadFailed'), visible)).toBeNull();
    expect(screen.getByRole('button', { name: LEVEL.name!, ...visible })).toBeTruthy();
  });

  test('the popup opens on the first home screen of the run only', async () => {
    const { t, stores } = await openHome(0);
    expect(screen.getByRole('link', { name: t('advertisement') })).toBeTruthy();
    expect(stores.appData.popupShow).toBe(true);
    // Several buttons may bear this name, so the last one in the tree is taken.
    fireEvent.press(screen.getAllByRole('button', { name: t('close') }).at(-1)!);
    expect(screen.queryByRole('link', { name: t('advertisement') })).toBeNull();
    await act(async () => {
      clearStackAndOpen('/home', 0);
    });
    await settle();
    expect(screen.queryByRole('link', { name: t('advertisement') })).toBeNull();
    // The second home screen did not even ask for the popup, so the count remains 1 rather than
    // the popup merely being kept from view.
    expect(popup).toHaveBeenCalledTimes(1);
  });

  test('the picture of a popup without a link tries the empty link, says so, and the popup stays', async () => {
    // The rejection stands for a device on which no app can open the link.
    const deepLink = jest
      .spyOn(AppFunctions, 'deepLink')
      .mockRejectedValue(new Error('Could not launch'));
    const error = jest.spyOn(AppAlert, 'error').mockImplementation(() => undefined);
    const { t } = await openHome(0);
    fireEvent.press(screen.getByRole('link', { name: t('advertisement') }));
    await settle();
    expect(deepLink).toHaveBeenCalledWith('');
    expect(error).toHaveBeenCalledWith(t('noAppCanOpenLink'));
    // The popup is still there after the failure, so the user can close it on their own.
    expect(screen.getByRole('link', { name: t('advertisement') })).toBeTruthy();
  });

  test('pulling down waits a second, then reloads the courses from page 1', async () => {
    await openHome(1);
    // The home screen's own first load of the courses.
    expect(refresh).toHaveBeenCalledTimes(1);
    // Clears the call count but keeps the stubbed answer, so the counts below concern the pull
    // alone.
    refresh.mockClear();
    // Written as a function because the props are replaced on each render; a stored copy would
    // keep showing the old refreshing value.
    const pull = () => screen.UNSAFE_getAllByType(RefreshControl)[0].props;
    act(() => pull().onRefresh());
    // At 900 ms the one-second wait is still running; the further 200 ms bring the total to 1100
    // ms, just past it.
    await settle(900);
    expect(refresh).not.toHaveBeenCalled();
    await settle(200);
    expect(refresh).toHaveBeenCalledTimes(1);
    // The spinner has to stop once the reload has ended, otherwise the list would look busy for
    // good.
    expect(pull().refreshing).toBe(false);
  });

  test('the drawer logs a user out after asking, forgetting the token', async () => {
    // A token is put in place first, so the check at the end shows that the logout changed it.
    Session.token = 'saved';
    const { t } = await openHome(0);
    // The popup opens along with this home screen and is closed before the drawer is used.
    fireEvent.press(screen.getAllByRole('button', { name: t('close') }).at(-1)!);
    fireEvent.press(screen.getByRole('button', { name: t('menu') }));
    fireEvent.press(screen.getByRole('button', { name: t('logout') }));
    expect(screen.getByText(t('areYouSureLogout'))).toBeTruthy();
    // The drawer entry and the dialog's button share one name, so the last match is pressed to
    // confirm the question instead of asking it again.
    fireEvent.press(screen.getAllByRole('button', { name: t('logout') }).at(-1)!);
    await settle();
    // The stack holds the login screen alone, so there is no way back to the home screen of the
    // user who left.
    expect(currentStack()).toEqual([{ name: '/login', arg: undefined }]);
    expect(Session.token).toBe('');
  });

  test('a guest gets no popup and a drawer that leads to the login screen', async () => {
    const stores = makeStores();
    // Set before the app is rendered, as the popup request is made when the home screen opens.
    stores.auth.setGustMode();
    const { t } = await openHome(1, stores);
    expect(popup).not.toHaveBeenCalled();
    expect(title(t('allCourses'))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: t('menu') }));
    // The entry exists in one form at a time, so a guest must not see the logout name next to the
    // login one.
    expect(screen.queryByRole('button', { name: t('logout') })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: t('login') }));
    await settle();
    expect(currentStack()).toEqual([{ name: '/login', arg: undefined }]);
  });
});
