/*
 * Renders the course page and the three search screens against a store seeded for a newcomer, and
 * checks which empty message appears. The table first covers pages and searches that end up empty,
 * then the searches before anything is typed, and the last tests cover the way to the catalogue
 * and a page that has content. The course search request is stubbed, so its result is put into the
 * store by the test itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppDataApis } from '@/controller/apis/app_data_apis';
import type { Stores } from '@/controller/provider/stores';
import { CoursesDataModel } from '@/models/courses_data_model';
import { CoursesLevelsModel } from '@/models/courses_levels_model';
import { FilesModel } from '@/models/files_model';
import { UserLoginData } from '@/models/user_login_data';
import { makeStores } from '@/test_support/call_context';
import { renderWithStores } from '@/test_support/render_with_stores';

import { MyCoursesPage } from './home/pages/my_courses_page';
import { AllCoursesSearch } from './search/all_courses_search';
import { FilesSearch } from './search/files_search';
import { MyCoursesSearch } from './search/my_courses_search';

/**
 * The expected texts are spelled out instead of being looked up by key, so a change of the Arabic
 * wording has to be made here as well.
 */
const NO_COURSES = 'لم تسجّل في أي دورة بعد، تصفّح الدورات واختر ما يناسبك.';
const NO_FILES = 'لا توجد ملفات في أرشيفك بعد.';
const NO_RESULTS = 'لا توجد نتائج مطابقة لبحثك.';

/** A newcomer: no course, no file of their own; the catalogue and the library have some. */
function newcomerStores(): Stores {
  // The user's own courses and files are left unset on purpose, while one level and one file are
  // seeded. An empty message therefore cannot come from a store that holds nothing at all.
  const stores = makeStores();
  stores.auth.setUserData(UserLoginData.fromJson({ id: 5, email: 'newcomer@nurvek.test' }));
  stores.appData.setCoursesLevels([CoursesLevelsModel.fromJson({ id: 1, name: 'الأساسية' })]);
  stores.appData.setFiles([FilesModel.fromJson({ id: 9, name: 'ملخص' })]);
  return stores;
}

const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(field), text);

beforeEach(() => {
  // The stub resolves without writing to the store, so a search made through it brings no result
  // until the test sets one.
  jest.spyOn(AppDataApis, 'searchUserCourses').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

describe('an empty page says what is empty', () => {
  // Each row holds a title, a function that brings the page to its empty state, and the message
  // expected there.
  test.each<[string, (stores: Stores) => Promise<void>, string]>([
    [
      "a newcomer's courses",
      async (stores) => void (await renderWithStores(<MyCoursesPage />, stores)),
      NO_COURSES,
    ],
    [
      "a newcomer's archive",
      async (stores) => {
        await renderWithStores(<MyCoursesPage />, stores);
        // The archive sits behind its own button on the same page, so it has to be opened before
        // its message can be looked for.
        fireEvent.press(screen.getByRole('button', { name: 'أرشيف الملفات' }));
      },
      NO_FILES,
    ],
    [
      'a search of the courses without result',
      async (stores) => {
        await renderWithStores(<MyCoursesSearch />, stores);
        type('ابحث في دوراتك', 'كيمياء');
        // Plays the part of the answered request with an empty list. It is wrapped in act because
        // the mounted screen re-renders on the store change.
        act(() => stores.appData.setMyCoursesSearch([]));
      },
      NO_RESULTS,
    ],
    [
      'a search of the catalogue without result',
      async (stores) => {
        await renderWithStores(<AllCoursesSearch />, stores);
        // The one seeded level has a different name, so this text matches nothing in the
        // catalogue.
        type('ابحث في جميع الدورات', 'الجامعية');
      },
      NO_RESULTS,
    ],
    [
      'a search of the library without result',
      async (stores) => {
        await renderWithStores(<FilesSearch />, stores);
        // The library's one seeded file is named otherwise too, which leaves the search without a
        // match.
        type('ابحث في الملفات', 'فلسفة');
      },
      NO_RESULTS,
    ],
  ])('%s', async (_page, open, text) => {
    await open(newcomerStores());
    expect(await screen.findByText(text)).toBeTruthy();
  });

  test.each<[string, () => React.ReactElement, string]>([
    ['courses', () => <MyCoursesSearch />, 'ابحث في دوراتك'],
    ['catalogue', () => <AllCoursesSearch />, 'ابحث في جميع الدورات'],
    ['library', () => <FilesSearch />, 'ابحث في الملفات'],
  ])('the %s search says nothing before a search is made', async (_name, view, field) => {
    await renderWithStores(view(), newcomerStores());
    // Finding the field first proves that the screen was rendered, so the missing message below is
    // not just the result of a blank page.
    expect(screen.getByLabelText(field)).toBeTruthy();
    expect(screen.queryByText(NO_RESULTS)).toBeNull();
  });

  test("a newcomer's courses lead to the catalogue", async () => {
    const stores = newcomerStores();
    await renderWithStores(<MyCoursesPage />, stores);
    fireEvent.press(screen.getByRole('button', { name: 'تصفّح الدورات' }));
    // Index 1 is the catalogue among the home pages; the button switches the page through the
    // store.
    expect(stores.appData.homeIndex).toBe(1);
  });

  test('a page with something shows no empty line', async () => {
    const stores = newcomerStores();
    // Both lists are filled before the render, so the page has content from the start.
    stores.appData.setMyCourses([
      CoursesDataModel.fromJson({ course_id: 1, course: { id: 1, title: 'دورة' } }),
    ]);
    stores.appData.setMyFiles([FilesModel.fromJson({ id: 3, name: 'ملفي' })]);
    await renderWithStores(<MyCoursesPage />, stores);
    expect(await screen.findByText('دورة')).toBeTruthy();
    // Checked after the course title has been found, when the page has settled on its content;
    // earlier the absence would prove little.
    expect(screen.queryByText(NO_COURSES)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'أرشيف الملفات' }));
    expect(await screen.findByText('ملفي')).toBeTruthy();
    expect(screen.queryByText(NO_FILES)).toBeNull();
  });
});
