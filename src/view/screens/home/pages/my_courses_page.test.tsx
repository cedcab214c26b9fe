/*
 * Tests the user's courses page against stores filled by hand, with the request for a further page
 * replaced by a promise that each test ends itself. That leaves time to look at the page while a
 * request is still running, then again once it has succeeded or failed. The cases cover the two
 * tabs, the scroll distance that asks for more, the footer's indicator and retry, and the banner
 * of the review account.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppConfig } from '@/config';
import { AppDataApis } from '@/controller/apis/app_data_apis';
import { CoursesDataModel } from '@/models/courses_data_model';
import { FilesModel } from '@/models/files_model';
import { UserLoginData } from '@/models/user_login_data';
import { makeStores } from '@/test_support/call_context';
import { renderWithStores } from '@/test_support/render_with_stores';

import { MyCoursesPage } from './my_courses_page';

/**
 * One id fills both the registration and its nested course, and the title ends in it, so
 * registration(2) is found on screen by a title ending in 2.
 */
const registration = (id: number) =>
  CoursesDataModel.fromJson({ course_id: id, course: { id, title: `دورة ${id}` } });
const BANNER = 'أهلًا بك في نورفيك أونلاين! هنا تجد دوراتك المسجّلة وملفاتك الدراسية.';

let getUserCourses: jest.SpyInstance;
/**
 * Ends the latest request: true for a page that came, false for one that failed. Each call to the
 * mock overwrites it, so an earlier request can no longer be ended once a second has begun.
 */
let finishLoad: (loaded: boolean) => void;

/**
 * The stores are filled before the render, so the lists have data from the first draw. The default
 * e-mail belongs to an ordinary student, which keeps the banner out of the other tests.
 */
async function renderPage(email: string | null = 'student@nurvek.test') {
  const stores = makeStores();
  stores.auth.setUserData(UserLoginData.fromJson({ id: 1, email }));
  stores.appData.setMyCourses([registration(1), registration(2)]);
  stores.appData.setMyFiles([FilesModel.fromJson({ id: 9, name: 'ملفي' })]);
  const view = await renderWithStores(<MyCoursesPage />, stores);
  return { ...view, stores };
}

/** A scroll of the course list to `offset` with 2000 of content in a 600 high view. */
function scrollTo(offset: number) {
  // These sizes give a scroll extent of 2000 - 600 = 1400. The page asks for more within one view
  // height of that end, so from 1400 - 600 = 800 onwards.
  fireEvent.scroll(screen.getByTestId('my-courses-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 400, height: 2000 },
      layoutMeasurement: { width: 400, height: 600 },
    },
  });
}

beforeEach(() => {
  // The promise stays pending until finishLoad is called, which is what lets a test scroll again
  // while a page is on its way.
  getUserCourses = jest
    .spyOn(AppDataApis, 'getUserCourses')
    .mockImplementation(() => new Promise((resolve) => (finishLoad = resolve)));
});

afterEach(() => jest.restoreAllMocks());

describe('MyCoursesPage', () => {
  test('lists the loaded courses on the first tab and the user files on the second', async () => {
    await renderPage();
    expect(await screen.findByText('دورة 1')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'أرشيف الملفات' }));
    expect(await screen.findByText('ملفي')).toBeTruthy();
    // Only the chosen tab's body is mounted, so the course titles leave the tree rather than being
    // hidden.
    expect(screen.queryByText('دورة 1')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'الدورات المسجّلة' }));
    expect(await screen.findByText('دورة 2')).toBeTruthy();
  });

  // 799 and 800 sit on either side of the threshold, 1400 is the exact end, and 1420 stands for a
  // scroll that runs past it.
  test.each([
    [799, 0],
    [800, 1],
    [1400, 1],
    [1420, 1],
  ])('a scroll to %p of a 1400 extent asks for %i more page(s)', async (offset, pages) => {
    await renderPage();
    scrollTo(offset);
    expect(getUserCourses).toHaveBeenCalledTimes(pages);
  });

  test('the scrolls near the end while a page is on its way ask for no second one', async () => {
    await renderPage();
    for (const offset of [800, 1000, 1400]) scrollTo(offset);
    expect(getUserCourses).toHaveBeenCalledTimes(1);
    // Awaiting act lets the code waiting on the promise run first; without it the next scroll
    // could still find the earlier request running and ask for nothing.
    await act(async () => finishLoad(true));
    scrollTo(1400);
    expect(getUserCourses).toHaveBeenCalledTimes(2);
  });

  // The footer shows its indicator only when the store's page number is above 1, so the first case
  // raises that number before scrolling. Both cases send the request; they differ only in what is
  // drawn.
  test.each([
    ['past page 1, the loading-more indicator shows until the page has come', 2, true],
    ['on the first page, no loading-more indicator shows', 1, false],
  ])('a scroll to the end %s', async (_name, page, shown) => {
    const { stores } = await renderPage();
    if (page > 1) act(() => stores.appData.increaseUserCoursesPage());
    scrollTo(1400);
    expect(getUserCourses).toHaveBeenCalled();
    expect(screen.queryByLabelText('جارٍ التحميل...') !== null).toBe(shown);
    await act(async () => finishLoad(false));
    expect(screen.queryByLabelText('جارٍ التحميل...')).toBeNull();
  });

  test.each([
    ['has come', true, 0],
    ['did not come', false, 1],
  ])(
    'a next page that %s ends the indicator; a failure says so, and its retry asks again',
    async (_name, arrived, messages) => {
      const { stores } = await renderPage();
      act(() => stores.appData.increaseUserCoursesPage());
      scrollTo(1400);
      await act(async () => finishLoad(arrived));
      expect(screen.queryByLabelText('جارٍ التحميل...')).toBeNull();
      expect(screen.queryAllByText('تعذّر تحميل المزيد.')).toHaveLength(messages);
      // The retry button belongs to the failure message, so the rest applies to the failed case
      // alone. Pressing it must send a second request, bring the indicator back and remove the
      // message.
      if (arrived) return;
      fireEvent.press(screen.getByRole('button', { name: 'أعد المحاولة' }));
      expect(getUserCourses).toHaveBeenCalledTimes(2);
      expect(screen.getByLabelText('جارٍ التحميل...')).toBeTruthy();
      expect(screen.queryByText('تعذّر تحميل المزيد.')).toBeNull();
    },
  );

  test.each([
    [
      'the review account sees the banner until it closes it, and on the next visit',
      AppConfig.reviewEmail,
      true,
    ],
    ['another account never sees the banner', 'student@nurvek.test', false],
  ])('%s', async (_name, email, shown) => {
    const { arabic, unmount } = await renderPage(email);
    expect(screen.queryByText(BANNER) !== null).toBe(shown);
    if (!shown) return;
    fireEvent.press(screen.getByRole('button', { name: arabic.translate('close') }));
    expect(screen.queryByText(BANNER)).toBeNull();
    // Closing the banner is remembered in the page's own state, so a fresh mount starts with it
    // shown again.
    unmount();
    await renderPage(email);
    expect(screen.getByText(BANNER)).toBeTruthy();
  });
});
