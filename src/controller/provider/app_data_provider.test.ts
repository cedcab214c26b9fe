/*
 * Exercises the data store that the home pages read: plain setters, the searchable lists of levels
 * and files, the paged list of the user's courses, and the points of sale filtered by city. The
 * lists share one pattern, in which a full list is kept beside a second one that the screen shows,
 * and narrowing the second must leave the first whole. Each test builds its own store, while the
 * sample records are shared, so the store must not alter them. Expected results are mostly given
 * as positions in those samples or as ids.
 */
import { CoursesDataModel } from '@/models/courses_data_model';
import { CoursesLevelsModel } from '@/models/courses_levels_model';
import { FilesModel } from '@/models/files_model';
import { PopupModel } from '@/models/popup_model';
import { SellingPoint } from '@/models/selling_point';

import { AppDataProvider } from './app_data_provider';

const level = (name: string | null) => CoursesLevelsModel.fromJson({ name });
/**
 * The positions matter, because the search cases below name their results by index. Index 1 has no
 * name, 3 is Latin text for the case check, and 4 begins with an alef carrying a hamza.
 */
const LEVELS = [
  level('المرحلة الأساسية'),
  level(null),
  level('الثانوية العامة'),
  level('Tawjihi'),
  level('إعدادي'),
];

/**
 * A null section or subject is passed as null itself, not as an object with a null name, so the
 * search meets a record whose whole part is absent.
 */
const file = (name: string | null, section: string | null, subject: string | null) =>
  FilesModel.fromJson({
    name,
    section: section === null ? null : { name: section },
    subject: subject === null ? null : { name: subject },
  });
/**
 * Each row leaves a different gap: index 2 has no section, index 3 has neither name nor subject
 * and can be found by its section alone.
 */
const FILES = [
  file('ملخص الوحدة الأولى', 'العلمي', 'الفيزياء'),
  file('أسئلة سنوات', 'الأدبي', 'التاريخ'),
  file('Revision', null, 'English'),
  file(null, 'العلمي', null),
];

const course = (id: number) => CoursesDataModel.fromJson({ course_id: id });
const ids = (list: readonly CoursesDataModel[]) => list.map((c) => c.courseId);

/**
 * The listener is subscribed to a fresh store before anything is changed, so its count covers just
 * the calls the test makes.
 */
function storeWithListener() {
  const store = new AppDataProvider();
  const listener = jest.fn();
  store.subscribe(listener);
  return { store, listener };
}

describe('AppDataProvider', () => {
  // The course counter starts at 1 and not 0, since pages of courses are counted from 1.
  test('starts empty, on page 0 with the course counter at 1 and no popup', () => {
    const store = new AppDataProvider();
    expect(store).toMatchObject({
      loading: false,
      registrationData: null,
      allLevels: [],
      levelsSearch: [],
      allFiles: [],
      filesSearch: [],
      myCourses: [],
      myCoursesSearch: [],
      myFiles: [],
      filteredPoints: [],
      homeIndex: 0,
      userCoursesPage: 1,
      popupShow: false,
      popupData: null,
    });
    // Before any load there is an empty record rather than null, so a reader can use it without a
    // null check.
    expect(store.sellingPoint.toJson()).toEqual({});
  });

  const POPUP = new PopupModel('https://media.test/p.png', null);
  // Each row holds a name, the change to make, the field to read back and the value expected
  // there. The comma expressions run two calls in one row: two increases take the page from 1 to
  // 3, and a reset after an increase returns it to 1.
  test.each<[string, (s: AppDataProvider) => void, (s: AppDataProvider) => unknown, unknown]>([
    ['startLoading', (s) => s.startLoading(), (s) => s.loading, true],
    ['stopLoading', (s) => (s.startLoading(), s.stopLoading()), (s) => s.loading, false],
    ['setHomeIndex', (s) => s.setHomeIndex(2), (s) => s.homeIndex, 2],
    ['setPopupData', (s) => s.setPopupData(POPUP), (s) => s.popupData, POPUP],
    ['setPopupShow twice', (s) => (s.setPopupShow(), s.setPopupShow()), (s) => s.popupShow, true],
    [
      'increaseUserCoursesPage twice',
      (s) => (s.increaseUserCoursesPage(), s.increaseUserCoursesPage()),
      (s) => s.userCoursesPage,
      3,
    ],
    [
      'setUserCoursesPage after increases',
      (s) => (s.increaseUserCoursesPage(), s.setUserCoursesPage()),
      (s) => s.userCoursesPage,
      1,
    ],
    ['setMyFiles', (s) => s.setMyFiles(FILES.slice(0, 2)), (s) => s.myFiles.length, 2],
  ])('%s', (_name, run, read, expected) => {
    const { store, listener } = storeWithListener();
    run(store);
    // `toBe` compares identity, so the popup must be the very object that was passed in.
    expect(read(store)).toBe(expected);
    // The number of calls is left open here because some rows change the store twice; the next
    // table counts them.
    expect(listener).toHaveBeenCalled();
  });

  // Most rows change nothing visible on an empty store, such as setting home index 0 when it is 0
  // already, yet each must still notify. The exact count also rules out a second notification from
  // a method that updates both a list and its search copy.
  test.each<[string, (s: AppDataProvider) => void]>([
    ['setCoursesLevels', (s) => s.setCoursesLevels(LEVELS)],
    ['searchCoursesLevels', (s) => s.searchCoursesLevels('ال')],
    ['setFiles', (s) => s.setFiles(FILES)],
    ['searchFiles', (s) => s.searchFiles('')],
    ['setMyCourses', (s) => s.setMyCourses([])],
    ['clearMyCourses', (s) => s.clearMyCourses()],
    ['setMyCoursesSearch', (s) => s.setMyCoursesSearch([])],
    ['resetMyCoursesSearch', (s) => s.resetMyCoursesSearch()],
    ['setSellingPoint', (s) => s.setSellingPoint(new SellingPoint())],
    ['filterSellingPoints', (s) => s.filterSellingPoints(0)],
    ['setHomeIndex', (s) => s.setHomeIndex(0)],
  ])('%s notifies the listeners exactly once', (_name, run) => {
    const { store, listener } = storeWithListener();
    run(store);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  describe('levels', () => {
    test('the search copy is a copy: narrowing it leaves all levels whole', () => {
      const store = new AppDataProvider();
      store.setCoursesLevels(LEVELS);
      expect(store.levelsSearch).toEqual(LEVELS);
      // Equal contents are not enough: if both fields held one array, a change made to the shown
      // list in place would reach the full list too.
      expect(store.levelsSearch).not.toBe(store.allLevels);
      store.searchCoursesLevels('Tawjihi');
      expect(store.allLevels).toHaveLength(LEVELS.length);
    });

    // A non-empty text keeps the levels whose name contains it exactly as typed, in loaded order.
    // "ال" occurs in the names at 0 and 2, so [0, 2] remains; the level without a name is kept for
    // the empty text only.
    test.each([
      ['the empty text keeps all, the nameless one too', '', [0, 1, 2, 3, 4]],
      ['a word in two names keeps both in order', 'ال', [0, 2]],
      ['the comparison is case-sensitive', 'tawjihi', []],
      ['a space keeps only names with a space', ' ', [0, 2]],
      ['no trimming: a trailing space must be in the name', 'إعدادي ', []],
      ['letter forms are not folded: alef without hamza', 'اعدادي', []],
      ['the exact letter form matches', 'إعداد', [4]],
      ['a text no name holds empties the list', 'رياضيات', []],
    ])('%s', (_name, text, expected) => {
      const store = new AppDataProvider();
      store.setCoursesLevels(LEVELS);
      store.searchCoursesLevels(text);
      expect(store.levelsSearch).toEqual(expected.map((i) => LEVELS[i]));
    });

    test('the empty text after a search restores all levels', () => {
      const store = new AppDataProvider();
      store.setCoursesLevels(LEVELS);
      store.searchCoursesLevels('Tawjihi');
      // Searching starts again from all levels, not from the one match left by the search before;
      // otherwise the other four could not come back.
      store.searchCoursesLevels('');
      expect(store.levelsSearch).toEqual(LEVELS);
      expect(store.levelsSearch).not.toBe(store.allLevels);
    });

    test('a new load replaces all levels and resets the search copy', () => {
      const store = new AppDataProvider();
      store.setCoursesLevels(LEVELS);
      store.searchCoursesLevels('Tawjihi');
      // The second load has two levels and neither is "Tawjihi", so a search text that was still
      // applied would leave the list empty.
      store.setCoursesLevels(LEVELS.slice(0, 2));
      expect(store.levelsSearch).toEqual(LEVELS.slice(0, 2));
    });
  });

  describe('files', () => {
    // A file is kept when its name, its section's name or its subject's name contains the text.
    // "العلمي" is the section of 0 and 3, so 3 is found although it has no name of its own.
    test.each([
      ['the empty text keeps all', '', [0, 1, 2, 3]],
      ['a section name', 'العلمي', [0, 3]],
      ['a text found only in the subject name', 'التاريخ', [1]],
      ['a text found only in the file name', 'ملخص', [0]],
      ['the file name when the section is absent', 'Revision', [2]],
      ['the subject when the section is absent', 'English', [2]],
      ['case-sensitive', 'english', []],
      ['a text in no name', 'كيمياء', []],
    ])('%s', (_name, text, expected) => {
      const store = new AppDataProvider();
      store.setFiles(FILES);
      store.searchFiles(text);
      expect(store.filesSearch).toEqual(expected.map((i) => FILES[i]));
    });

    test('the search copy is a copy and a new load resets it', () => {
      const store = new AppDataProvider();
      store.setFiles(FILES);
      expect(store.filesSearch).not.toBe(store.allFiles);
      store.searchFiles('التاريخ');
      expect(store.allFiles).toHaveLength(FILES.length);
      // The earlier search had left index 1 alone; the new load must show both of its files, with
      // nothing of that search left.
      store.setFiles(FILES.slice(0, 2));
      expect(store.filesSearch).toEqual(FILES.slice(0, 2));
    });
  });

  describe("the user's courses", () => {
    // setMyCourses appends a page instead of replacing the list, so a load that starts over has to
    // call clearMyCourses first, or the earlier courses stay in front.
    test('three courses twice give six in the list and in its copy; emptying leaves both empty', () => {
      const store = new AppDataProvider();
      store.setMyCourses([course(1), course(2), course(3)]);
      store.setMyCourses([course(4), course(5), course(6)]);
      expect(ids(store.myCourses)).toEqual([1, 2, 3, 4, 5, 6]);
      expect(ids(store.myCoursesSearch)).toEqual([1, 2, 3, 4, 5, 6]);
      expect(store.myCoursesSearch).not.toBe(store.myCourses);
      store.clearMyCourses();
      expect(store.myCourses).toEqual([]);
      expect(store.myCoursesSearch).toEqual([]);
    });

    // The search list is emptied first to stand for a search without results. Adding a page, even
    // one with no courses, copies the full list into the shown one again and so ends that search.
    test('an empty page appends nothing but shows the whole list again', () => {
      const store = new AppDataProvider();
      store.setMyCourses([course(1)]);
      store.setMyCoursesSearch([]);
      store.setMyCourses([]);
      expect(ids(store.myCoursesSearch)).toEqual([1]);
    });

    test('a search result is shown as given; resetting shows the whole list again', () => {
      const store = new AppDataProvider();
      store.setMyCourses([course(1), course(2)]);
      // Course 9 is not among the loaded ones: a result is taken as it comes, without being
      // matched against the user's list.
      const found = [course(9)];
      store.setMyCoursesSearch(found);
      // The passed array itself is held, unlike after a reset, which makes a fresh copy of the
      // full list.
      expect(store.myCoursesSearch).toBe(found);
      expect(ids(store.myCourses)).toEqual([1, 2]);
      store.resetMyCoursesSearch();
      expect(ids(store.myCoursesSearch)).toEqual([1, 2]);
      expect(store.myCoursesSearch).not.toBe(store.myCourses);
    });
  });

  describe('points of sale', () => {
    // Point 3 belongs to no city, so it shows only when every point does, and city 30 has no
    // points, which gives the empty result.
    const RECORD = SellingPoint.fromJson({
      points: [
        { id: 1, city_id: 10 },
        { id: 2, city_id: 20 },
        { id: 3, city_id: null },
        { id: 4, city_id: 10 },
      ],
      cities: [{ id: 10 }, { id: 20 }, { id: 30 }],
    });
    const pointIds = (store: AppDataProvider) => store.filteredPoints.map((p) => p.id);

    test('a record without points gives an empty filtered copy', () => {
      const store = new AppDataProvider();
      // A full record goes in first, so that points left over from it would be noticed once the
      // record without points replaces it.
      store.setSellingPoint(RECORD);
      store.setSellingPoint(SellingPoint.fromJson({ cities: [] }));
      expect(store.filteredPoints).toEqual([]);
      store.filterSellingPoints(0);
      expect(store.filteredPoints).toEqual([]);
    });

    test.each([
      ['one city keeps its points in loaded order', 10, [1, 4]],
      ['a city without points empties the list', 30, []],
      ['city 0 shows every point again', 0, [1, 2, 3, 4]],
    ])('%s', (_name, cityId, expected) => {
      const store = new AppDataProvider();
      store.setSellingPoint(RECORD);
      expect(pointIds(store)).toEqual([1, 2, 3, 4]);
      // Filtering by city 20 first leaves point 2 alone. City 10 must then still give 1 and 4,
      // which works only if each filter starts from the loaded record and not from the previous
      // result.
      store.filterSellingPoints(20);
      store.filterSellingPoints(cityId);
      expect(pointIds(store)).toEqual(expected);
      // The record is shared by these tests, so a filter that removed points from it would also
      // spoil the rows that follow.
      expect(RECORD.points).toHaveLength(4);
    });
  });
});
