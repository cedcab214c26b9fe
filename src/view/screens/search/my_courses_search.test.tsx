import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppDataApis } from '@/controller/apis/app_data_apis';
import { CoursesDataModel } from '@/models/courses_data_model';
import { makeStores } from '@/test_support/call_context';
import { renderWithStores } from '@/test_support/render_with_stores';

import { MyCoursesSearch } from './my_courses_search';

const registration = (id: number, title: string) =>
  CoursesDataModel.fromJson({ course_id: id, course: { id, title, container: { image: 'c' } } });
const FIELD = 'ابحث في دوراتك';

let search: jest.SpyInstance;

async function renderSearch() {
  const stores = makeStores();
  stores.appData.setMyCourses([registration(1, 'الجبر'), registration(2, 'الهندسة')]);
  await renderWithStores(<MyCoursesSearch />, stores);
  return stores;
}

beforeEach(() => {
  search = jest.spyOn(AppDataApis, 'searchUserCourses').mockResolvedValue();
});

afterEach(() => jest.restoreAllMocks());

describe('MyCoursesSearch', () => {
  test('the field has the focus when the view opens', async () => {
    await renderSearch();
    expect(screen.getByLabelText(FIELD).props.autoFocus).toBe(true);
  });

  test.each(['', 'a', 'ab', '😀'])(
    '"%s" sends nothing and shows every loaded course',
    async (text) => {
      const stores = await renderSearch();
      act(() => stores.appData.setMyCoursesSearch([registration(2, 'الهندسة')]));
      fireEvent.changeText(screen.getByLabelText(FIELD), text);
      expect(search).not.toHaveBeenCalled();
      expect(screen.getByText('الجبر')).toBeTruthy();
      expect(screen.getByText('الهندسة')).toBeTruthy();
    },
  );

  test.each(['abc', 'جبر', 'a b'])('"%s" is searched on the server', async (text) => {
    await renderSearch();
    fireEvent.changeText(screen.getByLabelText(FIELD), text);
    expect(search).toHaveBeenCalledWith(expect.anything(), text);
  });

  test('shows the search results, and the loading view while a search runs', async () => {
    const stores = await renderSearch();
    act(() => stores.appData.setMyCoursesSearch([registration(2, 'الهندسة')]));
    expect(await screen.findByText('الهندسة')).toBeTruthy();
    expect(screen.queryByText('الجبر')).toBeNull();
    act(() => stores.appData.startLoading());
    expect(await screen.findByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('الهندسة')).toBeNull();
    expect(screen.getByLabelText(FIELD)).toBeTruthy();
  });
});
