/*
 * Tests what happens when the home screen starts: the user is refreshed, the popup is asked for
 * and perhaps shown, and the lists are loaded, some of them ahead of the screen. The API classes
 * are spied on while the stores come from a call context, so results are judged by request counts
 * and store values. Most tests start a chain without awaiting it and call flush to let its answers
 * in. Several use one context for two home screens in a row, to show that work done ahead is used
 * once and not kept.
 */
import { AppConfig } from '@/config';
import { AppDataApis } from '@/controller/apis/app_data_apis';
import { AuthAPIs } from '@/controller/apis/auth_apis';
import { refreshUserForHome } from '@/controller/user_refresh';
import { UserLoginData } from '@/models/user_login_data';
import { flush } from '@/test_support/call_harness';
import { makeCallContext } from '@/test_support/call_context';

import {
  answeredAhead,
  dropHomeLoadsAhead,
  homeLoads,
  startHome,
  startHomeLoadsAhead,
} from '@/controller/flows/home_start';

const STUDENT = new UserLoginData(1, 'طالب', null, 'student@nurvek.test');
/**
 * Carries the configured review email; for this account the tests expect a user refresh but no
 * popup request.
 */
const REVIEW = new UserLoginData(2, 'مراجع', null, AppConfig.reviewEmail);

/**
 * Both requests are replaced even in cases that expect none, so that a count of zero can be
 * checked and no real request goes out.
 */
function spies(user: UserLoginData | null, popupArrives: boolean) {
  return {
    user: jest.spyOn(AuthAPIs, 'user').mockResolvedValue(user),
    popup: jest.spyOn(AppDataApis, 'getPopupData').mockResolvedValue(popupArrives),
  };
}

afterEach(() => jest.restoreAllMocks());

describe('startHome', () => {
  // The three booleans after the given state say whether the user is refreshed, the popup is asked
  // for and the popup is shown. A failed refresh (the empty user) and an unreadable record (null)
  // do not stop the chain: the popup is still asked for. With a popup that does not arrive, the
  // values are true, true, false.
  test.each([
    ['a student', { guest: false, shown: false, user: STUDENT, arrives: true }, true, true, true],
    [
      'a failed user refresh',
      { guest: false, shown: false, user: UserLoginData.empty(), arrives: true },
      true,
      true,
      true,
    ],
    [
      'an unreadable user record',
      { guest: false, shown: false, user: null, arrives: true },
      true,
      true,
      true,
    ],
    [
      'a popup that does not arrive',
      { guest: false, shown: false, user: STUDENT, arrives: false },
      true,
      true,
      false,
    ],
    [
      'the review account',
      { guest: false, shown: false, user: REVIEW, arrives: true },
      true,
      false,
      false,
    ],
    ['a guest', { guest: true, shown: false, user: STUDENT, arrives: true }, false, false, false],
    [
      'a run that showed the popup',
      { guest: false, shown: true, user: STUDENT, arrives: true },
      false,
      false,
      false,
    ],
  ])(
    '%s: user refresh %s, popup asked %s, shown %s',
    async (_name, given, refreshed, asked, shows) => {
      const { user, popup } = spies(given.user, given.arrives);
      const { context, stores } = makeCallContext();
      if (given.guest) stores.auth.setGustMode();
      if (given.shown) stores.appData.setPopupShow();
      const showAds = jest.fn();
      void startHome(context, 2, showAds);
      await flush();
      // The index is stored in each case, also for a guest, where neither request is made.
      expect(stores.appData.homeIndex).toBe(2);
      expect(user).toHaveBeenCalledTimes(refreshed ? 1 : 0);
      expect(popup).toHaveBeenCalledTimes(asked ? 1 : 0);
      expect(showAds).toHaveBeenCalledTimes(shows ? 1 : 0);
    },
  );

  test('a popup that arrives after the home screen has gone is not shown', async () => {
    spies(STUDENT, true);
    const { context, state } = makeCallContext();
    const showAds = jest.fn();
    void startHome(context, 0, showAds);
    // Set after the chain has started but before flush lets its answers in, so the popup arrives
    // for a screen that is no longer there.
    state.shown = false;
    await flush();
    expect(showAds).not.toHaveBeenCalled();
  });

  test('two home screens whose popup chains overlap show the popup once', async () => {
    spies(STUDENT, true);
    const { context, stores } = makeCallContext();
    // Records the popup as shown at the moment it opens. Both chains start while that flag is
    // still false, so looking at it only at the start would let both of them show the popup.
    const showAds = jest.fn(() => stores.appData.setPopupShow());
    void startHome(context, 0, showAds);
    void startHome(context, 1, showAds);
    await flush();
    expect(showAds).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a student', STUDENT, 1],
    ['the review account', REVIEW, 0],
  ])(
    "%s: the splash screen's refresh serves the home screen it opens, and only that one",
    async (_name, account, popupAsks) => {
      const { user, popup } = spies(account, false);
      const { context, stores } = makeCallContext();
      refreshUserForHome(context);
      void startHome(context, 0, jest.fn());
      await flush();
      // One request in total for the splash refresh and the home screen together: the home screen
      // used the answer already under way instead of asking again.
      expect(user).toHaveBeenCalledTimes(1);
      expect(popup).toHaveBeenCalledTimes(popupAsks);
      void startHome(context, 0, jest.fn());
      await flush();
      expect(user).toHaveBeenCalledTimes(2);
      // The flag is still false, so the second home screen was not cut short by a popup already
      // shown. Its own request, the second in all, is there because the first home screen had used
      // up the splash refresh.
      expect(stores.appData.popupShow).toBe(false);
    },
  );

  test("a home screen that skips the refresh leaves none of the splash screen's to a later one", async () => {
    const { user } = spies(STUDENT, false);
    const shown = makeCallContext();
    shown.stores.appData.setPopupShow();
    refreshUserForHome(shown.context);
    void startHome(shown.context, 0, jest.fn());
    await flush();
    // This one request comes from refreshUserForHome; startHome added none, because the popup
    // counts as shown in this context.
    expect(user).toHaveBeenCalledTimes(1);
    // No popup has been shown in this new context, so its home screen does refresh. Had it picked
    // up the unused refresh from before, the count would have stayed at 1.
    void startHome(makeCallContext().context, 0, jest.fn());
    await flush();
    expect(user).toHaveBeenCalledTimes(2);
  });
});

describe('homeLoads', () => {
  // The columns are guest, the API's answer, the value homeLoads gives and the number of requests.
  // A failed load turns from false into null, and a guest gets true without a request.
  test.each([
    ['stored', false, true, true, 1],
    ['failed', false, false, null, 1],
    ['of a guest, asked for nothing,', true, true, true, 0],
  ])("the user's courses %s give %p", async (_name, guest, arrived, shown, asked) => {
    const load = jest.spyOn(AppDataApis, 'getUserCoursesRefresh').mockResolvedValue(arrived);
    const { context, stores } = makeCallContext();
    if (guest) stores.auth.setGustMode();
    expect(await homeLoads.courses(context)).toBe(shown);
    expect(load).toHaveBeenCalledTimes(asked);
  });

  test("a new home screen starts the user's courses over from page 1", async () => {
    const nextPage = jest.spyOn(AppDataApis, 'getUserCourses');
    const fromPage1 = jest.spyOn(AppDataApis, 'getUserCoursesRefresh').mockResolvedValue(true);
    const { context, stores } = makeCallContext();
    // Moves the page on from its starting value, so that a load which merely continued would show
    // up as a call to getUserCourses.
    stores.appData.increaseUserCoursesPage();
    await homeLoads.courses(context);
    expect(fromPage1).toHaveBeenCalledWith(context);
    expect(nextPage).not.toHaveBeenCalled();
  });

  test('a home screen takes the loads started ahead for it, once; the next one loads afresh', async () => {
    const courses = jest.spyOn(AppDataApis, 'getUserCoursesRefresh').mockResolvedValue(true);
    const levels = jest.spyOn(AppDataApis, 'coursesLevels').mockResolvedValue(true);
    jest.spyOn(AppDataApis, 'userFiles').mockResolvedValue(true);
    jest.spyOn(AppDataApis, 'files').mockResolvedValue(true);
    jest.spyOn(AppDataApis, 'sellingPoints').mockResolvedValue(true);
    let levelsArrive: (arrived: boolean) => void = () => undefined;
    // Only the first levels request stays open until the test calls levelsArrive; later ones would
    // answer true at once. The promise runs its executor immediately, so levelsArrive is already
    // the real resolver after this line.
    levels.mockReturnValueOnce(new Promise((resolve) => (levelsArrive = resolve)));
    const { context } = makeCallContext();
    startHomeLoadsAhead(context);
    expect(courses).toHaveBeenCalledTimes(1);
    const taken = jest.fn();
    // Not awaited, since the load it takes cannot answer yet and the test would hang here.
    void homeLoads.levels(context).then(taken);
    expect(await homeLoads.courses(context)).toBe(true);
    expect(courses).toHaveBeenCalledTimes(1);
    // It answers with the load it took, when that one answers.
    await flush();
    expect(taken).not.toHaveBeenCalled();
    levelsArrive(true);
    await flush();
    expect(taken).toHaveBeenCalledWith(true);
    expect(levels).toHaveBeenCalledTimes(1);
    await homeLoads.courses(context);
    // The load made ahead was taken by the first call, so this one sends a second request.
    expect(courses).toHaveBeenCalledTimes(2);
  });

  test('a load ahead tells its answer once it is in, until the loads ahead are dropped', async () => {
    let coursesArrive: (arrived: boolean) => void = () => undefined;
    jest
      .spyOn(AppDataApis, 'getUserCoursesRefresh')
      .mockReturnValue(new Promise((resolve) => (coursesArrive = resolve)));
    jest.spyOn(AppDataApis, 'coursesLevels').mockResolvedValue(false);
    for (const name of ['userFiles', 'files', 'sellingPoints'] as const)
      jest.spyOn(AppDataApis, name).mockResolvedValue(true);
    const { context } = makeCallContext();
    startHomeLoadsAhead(context);
    await flush();
    // Three values are told apart: undefined while there is no answer yet, null for a load that
    // failed (levels answers false here) and true for one that was stored.
    expect(answeredAhead(context, 'courses')).toBeUndefined();
    expect(answeredAhead(context, 'levels')).toBeNull();
    coursesArrive(true);
    await flush();
    expect(answeredAhead(context, 'courses')).toBe(true);
    dropHomeLoadsAhead(context);
    // Dropping forgets even a load that had already answered true.
    expect(answeredAhead(context, 'courses')).toBeUndefined();
  });

  test('loads ahead that were dropped are not taken by a later home screen', async () => {
    const courses = jest.spyOn(AppDataApis, 'getUserCoursesRefresh').mockResolvedValue(true);
    for (const name of ['userFiles', 'coursesLevels', 'files', 'sellingPoints'] as const)
      jest.spyOn(AppDataApis, name).mockResolvedValue(true);
    const { context } = makeCallContext();
    startHomeLoadsAhead(context);
    dropHomeLoadsAhead(context);
    await homeLoads.courses(context);
    // One request was made ahead and one by the home screen itself. Taking the dropped load would
    // have left the count at 1.
    expect(courses).toHaveBeenCalledTimes(2);
  });
});
