/*
 * Checks startHome with its API calls mocked: how far the popup chain runs for each kind of user,
 * whether the advertisement shows, and when the returned promise ends relative to the page loads.
 * The tests put the mocks in place with spies, build a context and its stores with
 * makeCallContext, then start startHome. Where the state in between matters they do not await it,
 * but let settle run the waiting promise callbacks before they assert.
 */
import { AppConfig } from '@/config';
import { AppDataApis } from '@/controller/apis/app_data_apis';
import { AuthAPIs } from '@/controller/apis/auth_apis';
import { UserLoginData } from '@/models/user_login_data';
import { makeCallContext } from '@/test_utils';

import { dropHomeLoadsAhead, startHome, startHomeLoadsAhead } from './home_start';

const STUDENT = new UserLoginData(1, 'طالب', null, 'student@nurvek.test');
const REVIEW = new UserLoginData(2, 'مراجع', null, AppConfig.reviewEmail);

/**
 * In Node, setImmediate fires after the promise callbacks that are ready have run, so a chain of
 * resolved mocks has reached its end by then. A promise that a test holds open stays pending.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * These mocks resolve at once. A test that needs a pending call mocks the method again afterwards:
 * jest.spyOn returns the spy already in place, so the ones held here go on counting.
 */
function spies(user: UserLoginData | null, popupArrives: boolean) {
  return {
    user: jest.spyOn(AuthAPIs, 'user').mockResolvedValue(user),
    popup: jest.spyOn(AppDataApis, 'getPopupData').mockResolvedValue(popupArrives),
    loads: [
      jest.spyOn(AppDataApis, 'getUserCourses').mockResolvedValue(true),
      jest.spyOn(AppDataApis, 'userFiles').mockResolvedValue(),
      jest.spyOn(AppDataApis, 'coursesLevels').mockResolvedValue(),
      jest.spyOn(AppDataApis, 'files').mockResolvedValue(),
    ],
  };
}

// Without the restore, spyOn would hand the next test the same spies with their old call counts.
afterEach(() => jest.restoreAllMocks());

describe('startHome', () => {
  // The three expected flags follow the order of the chain, so each can only be true if the one
  // before it is. The review account gives true, false, false: it is recognised from the refreshed
  // user, which stops the chain before the popup request. An empty or null user is not the review
  // account, so those rows go on to the popup.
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
      const { user, popup, loads } = spies(given.user, given.arrives);
      const { context, stores } = makeCallContext();
      // Both stores are set before the start because startHome reads them before its first await.
      if (given.guest) stores.auth.setGustMode();
      if (given.shown) stores.appData.setPopupShow();
      const showAds = jest.fn();
      void startHome(context, 2, showAds);
      await settle();
      // The page index is set before the early return, so the guest and the already shown popup
      // expect it as well.
      expect(stores.appData.homeIndex).toBe(2);
      expect(user).toHaveBeenCalledTimes(refreshed ? 1 : 0);
      expect(popup).toHaveBeenCalledTimes(asked ? 1 : 0);
      expect(showAds).toHaveBeenCalledTimes(shows ? 1 : 0);
      for (const load of loads) expect(load).toHaveBeenCalledWith(context);
    },
  );

  test('a popup that arrives after the home screen has gone is not shown', async () => {
    spies(STUDENT, true);
    const { context, state } = makeCallContext();
    const showAds = jest.fn();
    void startHome(context, 0, showAds);
    // startHome has run up to its first await by now, so the screen goes away while the chain
    // waits. Only a check made after the popup's arrival can notice this.
    state.shown = false;
    await settle();
    expect(showAds).not.toHaveBeenCalled();
  });

  test('two home screens whose popup chains overlap show the popup once', async () => {
    spies(STUDENT, true);
    const { context, stores } = makeCallContext();
    // Marking the popup as shown is what stops the second chain. Both pass the first popupShow
    // check before either has its popup, so with a plain mock here both would call showAds.
    const showAds = jest.fn(() => stores.appData.setPopupShow());
    void startHome(context, 0, showAds);
    void startHome(context, 1, showAds);
    await settle();
    expect(showAds).toHaveBeenCalledTimes(1);
  });

  test("ends when the pages' loads have all ended, whatever the popup does", async () => {
    spies(STUDENT, true);
    // This popup request never settles, so an end that waited for it would never come.
    jest.spyOn(AppDataApis, 'getPopupData').mockReturnValue(new Promise(() => undefined));
    // The promise executor runs while the mock is being set up, so the real resolver has replaced
    // this no-op before startHome is called.
    let levelsArrive: () => void = () => undefined;
    jest
      .spyOn(AppDataApis, 'coursesLevels')
      .mockReturnValue(new Promise<void>((resolve) => (levelsArrive = resolve)));
    const { context } = makeCallContext();
    const ended = jest.fn();
    void startHome(context, 0, jest.fn()).then(ended);
    await settle();
    expect(ended).not.toHaveBeenCalled();
    levelsArrive();
    await settle();
    expect(ended).toHaveBeenCalled();
  });

  test('a home screen takes the loads started ahead for it; the next one loads afresh', async () => {
    const { loads } = spies(STUDENT, false);
    let coursesArrive: (arrived: boolean) => void = () => undefined;
    // Only the first call gets the pending promise. Later calls fall back to the resolved mock
    // from spies, which lets the startHome at the end be awaited.
    jest
      .spyOn(AppDataApis, 'getUserCourses')
      .mockReturnValueOnce(new Promise((resolve) => (coursesArrive = resolve)));
    const { context } = makeCallContext();
    startHomeLoadsAhead(context);
    for (const load of loads) expect(load).toHaveBeenCalledTimes(1);
    const ended = jest.fn();
    void startHome(context, 0, jest.fn()).then(ended);
    await settle();
    // Still one call each: startHome took the running loads instead of starting its own.
    for (const load of loads) expect(load).toHaveBeenCalledTimes(1);
    // It ends with the loads it took, not before.
    expect(ended).not.toHaveBeenCalled();
    coursesArrive(true);
    await settle();
    expect(ended).toHaveBeenCalled();
    await startHome(context, 0, jest.fn());
    // One call from the loads ahead and one from the second home screen make 2.
    for (const load of loads) expect(load).toHaveBeenCalledTimes(2);
  });

  test('loads ahead that were dropped are not taken by a later home screen', async () => {
    const { loads } = spies(STUDENT, false);
    const { context } = makeCallContext();
    startHomeLoadsAhead(context);
    dropHomeLoadsAhead(context);
    await startHome(context, 0, jest.fn());
    // The dropped round counts 1 and startHome's own round 1, so 2; a count of 1 would mean the
    // dropped loads had been reused.
    for (const load of loads) expect(load).toHaveBeenCalledTimes(2);
  });
});
