/*
 * Runs the course purchase screen inside the rendered app, with the AppDataApis calls replaced by
 * spies, and checks what the user sees and which calls go out. Each test starts with openOffer,
 * which signs a user in, renders the app, opens /buyCourse for container 102 and sets the shared
 * translator t. The helpers cardField and buyButton read t, so they work only after that. The
 * redeem and lookup spies are made afresh before each test, and a test that needs another answer
 * overrides them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { AppConfig } from '@/config';
import { AppDataApis } from '@/controller/apis/app_data_apis';
import type { CallContext } from '@/controller/call_context';
import type { AppLocalizations } from '@/controller/language_helper/app_localizations';
import { AllVideosModule } from '@/models/all_videos_module';
import { UserLoginData } from '@/models/user_login_data';
import { clearStackAndOpen, popRoute, pushRoute } from '@/routes';
import { makeStores } from '@/test_support/call_context';
import { currentStack, renderApp } from '@/test_support/render_with_stores';
import { settle } from '@/test_support/settle';
import { SizeConfig } from '@/view/constant/size_config';

// Jest lifts these mocks above the imports, so the app loads with them in place and the real
// splash tasks never start.
jest.mock('@/controller/flows/splash_tasks', () => ({
  startSplashTasks: jest.fn(),
  startUserRefresh: jest.fn(),
}));
jest.mock('@/controller/flows/home_start', () =>
  jest.requireActual('@/test_support/home_start_stub'),
);

/**
 * One course for each case: 1 needs no card, 2 needs a card and costs 15, 3 needs a card at price
 * 0, and 4 is already owned.
 */
const OFFER_JSON = {
  container: {
    id: 102,
    name: 'العلوم مجانية للتجربة',
    image: 'https://media.test/containers/102.png',
    user: { name: 'أ. سارة العلي' },
    courses: [
      {
        id: 1,
        title: 'دروس تجريبية مجانية',
        description: 'حصص مجانية للتجربة',
        with_card: 0,
        value: { value: 0 },
      },
      { id: 2, title: 'الفصل الأول', description: 'الأعداد', with_card: 1, value: { value: 15 } },
      { id: 3, title: 'تجارب المختبر', with_card: 1, value: { value: 0 } },
      { id: 4, title: 'التفاضل', with_card: 1, has_course: 1, value: { value: 25 } },
    ],
  },
};
const OFFER = AllVideosModule.fromJson(OFFER_JSON);

let t: AppLocalizations['translate'];
let redeem: jest.SpyInstance;
let lookup: jest.SpyInstance;

// By default a redemption answers false, so pressing the buy button does not count as a purchase
// unless a test says so.
beforeEach(() => {
  jest.useFakeTimers();
  redeem = jest.spyOn(AppDataApis, 'redeemCardNumber').mockResolvedValue(false);
  lookup = jest.spyOn(AppDataApis, 'getCouponData').mockResolvedValue(null);
});
// Restoring also undoes the spies that single tests add, such as getCourseDetails, so they don't
// reach the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Opens the offer as a user would reach it, with home below it on the stack. The spy and the
 * signed-in user must be in place before the app renders, because the screen loads as soon as it
 * opens. The load spy is returned so that a test can count calls or change the next answer.
 */
async function openOffer({
  review = false,
  answer = Promise.resolve<AllVideosModule | null>(OFFER),
  size = undefined as { width: number; height: number } | undefined,
} = {}) {
  const load = jest.spyOn(AppDataApis, 'coursesToBuy').mockReturnValue(answer);
  const stores = makeStores();
  // The email alone makes this the review account; the id and name are the same for both users.
  const email = review ? AppConfig.reviewEmail : 'student@nurvek.test';
  stores.auth.setUserData(new UserLoginData(7, 'سارة', null, email));
  const view = await renderApp(stores);
  t = (key) => view.arabic.translate(key);
  // After the splash screen, which records the screen it starts on.
  if (size) SizeConfig.init(size);
  await act(async () => {
    clearStackAndOpen('/home', 1);
    pushRoute('/buyCourse', 102);
  });
  await settle();
  return { ...view, load };
}

/**
 * Matches part of the button's label, so the start of a title is enough. The title goes into the
 * pattern unescaped and must fit one button only, or getByRole throws.
 */
const card = (title: string) => screen.getByRole('button', { name: new RegExp(title) });
/**
 * A query rather than a get, so that tests can also check that the field is absent.
 */
const cardField = () => screen.queryByLabelText(t('enterCardPasswordHere'));
const buyButton = () => screen.getByRole('button', { name: t('buyTheCourse') });

describe('BuyCourseScreen', () => {
  test('loads the offer once and tells each card free, priced or owned', async () => {
    const { load } = await openOffer();
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith(102);
    expect(screen.getByRole('header', { name: t('buyCourse') })).toBeTruthy();
    const free = within(card('دروس تجريبية'));
    expect(free.getByText(t('freeCourse'))).toBeTruthy();
    expect(free.getByText(t('browseCourseForFree'))).toBeTruthy();
    const priced = within(card('الفصل الأول'));
    expect(priced.getByText('15')).toBeTruthy();
    expect(priced.getByText(t('buyCourseToBrowse'))).toBeTruthy();
    expect(priced.getByText(t('buyCourse'))).toBeTruthy();
    // The card flag decides, not the price: course 3 costs 0 but still shows its price and asks to
    // be bought.
    const cardAtZero = within(card('تجارب المختبر'));
    expect(cardAtZero.getByText('0')).toBeTruthy();
    expect(cardAtZero.getByText(t('buyCourseToBrowse'))).toBeTruthy();
    expect(within(card('التفاضل')).getByText(t('browseCourse'))).toBeTruthy();
    expect(screen.getAllByText('العلوم مجانية للتجربة')).toHaveLength(4);
  });

  // The desktop row expects the phone's arrow size of 20, because the screen passes its cards a
  // shareWidth worked out from two card widths instead of the full 1280.
  test.each([
    ['a phone', 2, 20, { width: 360, height: 740 }],
    ['a tablet, whose shorter side is over 600,', 3, 35, { width: 820, height: 1180 }],
    ['a desktop window, its cards in a wider column,', 4, 20, { width: 1280, height: 800 }],
  ])('%s shows the cards %i to a row, arrows %i large', async (_name, columns, arrow, size) => {
    // SizeConfig is shared by all tests here, so the old size is put back in finally, even when an
    // expectation fails.
    const before = { width: SizeConfig.screenWidth, height: SizeConfig.screenHeight };
    try {
      await openOffer({ size });
      // Climbs from the button to the nearest ancestor whose width is a string. That is the grid
      // cell, whose width is a percentage: two columns give "50%", four give "25%".
      let cell = card('الفصل الأول').parent;
      while (cell && typeof StyleSheet.flatten(cell.props.style)?.width !== 'string')
        cell = cell.parent;
      expect(StyleSheet.flatten(cell?.props.style).width).toBe(`${100 / columns}%`);
      const icon = within(card('الفصل الأول')).UNSAFE_getByProps({ name: 'arrow-back' });
      expect(icon.props.size).toBe(arrow);
    } finally {
      SizeConfig.init(before);
    }
  });

  test('an offer without courses gives an empty grid', async () => {
    await openOffer({
      answer: Promise.resolve(AllVideosModule.fromJson({ container: { id: 5 } })),
    });
    // No progress bar means that the load has finished, so the missing cards are not just still on
    // their way.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText(t('buyCourseToBrowse'))).toBeNull();
  });

  test('a failed load offers to try again, and trying again loads the offer', async () => {
    // A null answer counts as a failed load. The spy is then switched to the real offer, so only
    // the second call succeeds.
    const { load } = await openOffer({ answer: Promise.resolve(null) });
    load.mockResolvedValue(OFFER);
    fireEvent.press(screen.getByRole('button', { name: t('tryAgain') }));
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(within(card('الفصل الأول')).getByText('15')).toBeTruthy();
  });

  test('an owned course opens its content, without the sheet', async () => {
    // The content screen loads its course as soon as it opens, so that call needs an answer too.
    jest.spyOn(AppDataApis, 'getCourseDetails').mockResolvedValue(null);
    await openOffer();
    fireEvent.press(card('التفاضل'));
    await settle();
    // Only the id comes from the course; the name and image are the container's.
    expect(currentStack().at(-1)).toEqual({
      name: '/courseContent',
      arg: { id: 4, name: 'العلوم مجانية للتجربة', image: 'https://media.test/containers/102.png' },
    });
    expect(screen.queryByRole('button', { name: t('buyTheCourse') })).toBeNull();
  });

  test('a priced course asks for the card, then redeems it once however often it is pressed', async () => {
    // The promise hands its resolve function to answer, which keeps the redemption pending until
    // the test settles it.
    let answer: (done: boolean) => void = () => undefined;
    redeem.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openOffer();
    fireEvent.press(card('الفصل الأول'));
    expect(screen.getByText('الأعداد')).toBeTruthy();
    expect(screen.getByText(`15 ${t('jod')}`)).toBeTruthy();
    fireEvent.press(buyButton());
    expect(screen.getByText(`${t('enterCardPasswordHere')} ${t('required')}`)).toBeTruthy();
    expect(redeem).not.toHaveBeenCalled();

    fireEvent.changeText(cardField()!, '4000-1111-2222');
    expect(StyleSheet.flatten(cardField()!.props.style)).toMatchObject({ writingDirection: 'ltr' });
    // The button is looked up once and pressed twice with no wait between, so the second press
    // lands while the first redemption is still pending.
    const button = buyButton();
    fireEvent.press(button);
    fireEvent.press(button);
    expect(redeem).toHaveBeenCalledTimes(1);
    expect(redeem).toHaveBeenCalledWith(expect.anything(), '4000-1111-2222', '2');
    expect(lookup).toHaveBeenCalledWith(expect.anything(), '2');
    expect(screen.getByRole('progressbar')).toBeTruthy();

    // A refused card leaves the sheet open with the number still typed, and the button works
    // again, which makes the second call.
    await act(async () => answer(false));
    expect(cardField()?.props.value).toBe('4000-1111-2222');
    fireEvent.press(buyButton());
    expect(redeem).toHaveBeenCalledTimes(2);
  });

  test('a free course has no card field and redeems an empty card', async () => {
    await openOffer();
    fireEvent.press(card('دروس تجريبية'));
    expect(cardField()).toBeNull();
    fireEvent.press(buyButton());
    expect(redeem).toHaveBeenCalledWith(expect.anything(), '', '1');
    await settle();
  });

  test('after a redemption the offer reads its answer again: the bought course opens its content', async () => {
    jest.spyOn(AppDataApis, 'getCourseDetails').mockResolvedValue(null);
    const { load } = await openOffer();
    // The same offer with course 1 now owned. It is set after the first load, so only a reload can
    // bring it in.
    const { courses } = OFFER_JSON.container;
    const owned = courses.map((c) => (c.id === 1 ? { ...c, has_course: 1 } : c));
    load.mockResolvedValue(
      AllVideosModule.fromJson({ container: { ...OFFER_JSON.container, courses: owned } }),
    );
    // The screen loads again when appData's redemption count changes, so the mock has to note the
    // redemption as well as answer true.
    redeem.mockImplementation(async (context: CallContext) => {
      context.appData.noteRedemption();
      return true;
    });
    fireEvent.press(card('دروس تجريبية'));
    fireEvent.press(buyButton());
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    fireEvent.press(card('دروس تجريبية'));
    await settle();
    expect(currentStack().at(-1)).toMatchObject({ name: '/courseContent', arg: { id: 1 } });
  });

  test('a card asked for a price of 0 is required too', async () => {
    await openOffer();
    fireEvent.press(card('تجارب المختبر'));
    fireEvent.press(buyButton());
    expect(screen.getByText(`${t('enterCardPasswordHere')} ${t('required')}`)).toBeTruthy();
    expect(redeem).not.toHaveBeenCalled();
  });

  test('the points of sale open over the sheet, which comes back with the typed card', async () => {
    await openOffer();
    fireEvent.press(card('الفصل الأول'));
    fireEvent.changeText(cardField()!, '4000-33');
    // The screen marks the sheet as away before it leaves, so losing focus hides the sheet instead
    // of dropping it, and the typed card survives.
    fireEvent.press(screen.getByRole('button', { name: t('checkTheSellingPoints') }));
    await settle();
    expect(currentStack().at(-1)?.name).toBe('/salePoints');
    expect(cardField()).toBeNull();
    await act(async () => {
      popRoute();
    });
    await settle();
    expect(cardField()?.props.value).toBe('4000-33');
  });

  test('closing the sheet forgets the card', async () => {
    await openOffer();
    fireEvent.press(card('الفصل الأول'));
    fireEvent.changeText(cardField()!, '4000-33');
    // Several buttons may be named "close"; the last one is taken as the sheet's.
    fireEvent.press(screen.getAllByRole('button', { name: t('close') }).at(-1)!);
    expect(cardField()).toBeNull();
    // Each opening of the sheet creates a new TextController, so the field starts empty even for
    // the same course.
    fireEvent.press(card('الفصل الأول'));
    expect(cardField()?.props.value).toBe('');
  });

  test('the review account is offered no price, no free word and no points of sale', async () => {
    await openOffer({ review: true });
    expect(screen.getByRole('header', { name: t('getCourse') })).toBeTruthy();
    expect(screen.queryByText(t('freeCourse'))).toBeNull();
    expect(screen.queryByText('15')).toBeNull();
    expect(screen.getAllByText('العلوم  ')).toHaveLength(4);
    expect(screen.getByText('دروس تجريبية ')).toBeTruthy();
    expect(screen.getAllByText(t('browseCourse'))).toHaveLength(8);
    fireEvent.press(card('الفصل الأول'));
    expect(screen.getByText(t('courseInfo'))).toBeTruthy();
    expect(screen.queryByText(t('coursePrice'))).toBeNull();
    expect(screen.queryByText(t('checkTheSellingPoints'))).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: t('reserveTheCourse') }));
    expect(screen.getByText(`${t('enterCardPasswordHere')} ${t('required')}`)).toBeTruthy();
  });

  test('the review account reads no free word anywhere in the sheet either', async () => {
    await openOffer({ review: true });
    fireEvent.press(card('دروس تجريبية'));
    expect(screen.getByText(t('courseInfo'))).toBeTruthy();
    // The section's name, the course's title and its description, in the sheet as on the cards.
    expect(screen.getAllByText('العلوم  ')).toHaveLength(5);
    // Once on the card behind and once in the sheet; the container's name above is counted five
    // times, on four cards and in the sheet.
    expect(screen.getAllByText('دروس تجريبية ')).toHaveLength(2);
    expect(screen.getByText('حصص  ')).toBeTruthy();
    // The pattern holds word stems, so longer forms that contain them are caught as well.
    expect(screen.queryAllByText(/مجاني|مجانا|للتجربة/)).toEqual([]);
  });
});
