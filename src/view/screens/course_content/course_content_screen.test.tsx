/*
 * Exercises the course screen inside the whole rendered app, with the data calls replaced by
 * spies. Every test goes through one helper that renders the app, pushes the course route and lets
 * pending work settle. A test that needs another answer sets it on the shared details spy before
 * calling that helper, since the load happens while the course opens. Checks read what a user
 * meets: roles, labels, visible text and the navigation stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppDataApis } from '@/controller/apis/app_data_apis';
import { AppFunctions } from '@/controller/app_functions';
import { quietFailure } from '@/controller/apis/quiet_failure';
import { CourseContentModel } from '@/models/course_content_model';
import { VideoLinkModule } from '@/models/video_link_module';
import { popRoute, pushRoute } from '@/routes';
import { currentStack, renderApp } from '@/test_support/render_with_stores';
import { settle } from '@/test_support/settle';
import { AppAlert } from '@/view/shared_widgets/app_alert';

// The app's start-up tasks become empty functions, so rendering it does not set them going.
jest.mock('@/controller/flows/splash_tasks', () => ({
  startSplashTasks: jest.fn(),
  startUserRefresh: jest.fn(),
}));

const COURSE = { id: 5, name: 'فيزياء التوجيهي', image: 'https://media.example/5.png' };
const PAGE = 'https://player.example/video/1';

/**
 * Builds the model through its own JSON reader, so the tests cover the parsing of the server's
 * field names too.
 */
const content = (course: Record<string, unknown>) => CourseContentModel.fromJson({ course });
/**
 * The gaps are deliberate: the orders 9 and 1 run against the list order, only the second lesson
 * has a class_view, the second section has no lessons, the second file has no address and the
 * third no name.
 */
const SECTIONS = content({
  id: 5,
  available_sections: [
    {
      name: 'الوحدة الأولى',
      order: 9,
      available_classes: [
        { id: 1, video_id: 'v1', title: 'المتجهات', duration: 59 },
        { id: 2, video_id: 'v2', title: 'الحركة', duration: 3600, class_view: { id: 3 } },
      ],
    },
    { name: 'الوحدة الثانية', order: 1 },
  ],
  files: [
    {
      id: 1,
      name: 'ملخص الوحدة الأولى',
      file: 'https://files.example/1.pdf',
      file_type: { id: 1, name: 'ملخص' },
    },
    { id: 2, name: 'أوراق عمل', file_type: { id: 2, name: 'أوراق عمل' } },
    { id: 3, file: 'https://files.example/3.pdf' },
  ],
});

/**
 * Shared so that a test can change the answer or count the calls; it is made anew before each
 * test.
 */
let details: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  details = jest.spyOn(AppDataApis, 'getCourseDetails').mockResolvedValue(SECTIONS);
  jest.spyOn(AppDataApis, 'videoWatched').mockResolvedValue();
  jest.spyOn(AppDataApis, 'getVideo').mockResolvedValue(new VideoLinkModule(null, null, PAGE));
});
// Puts the real methods back, so an answer set in one test does not leak into the next.
afterEach(() => jest.restoreAllMocks());

async function openCourse() {
  const view = await renderApp();
  await settle();
  act(() => {
    pushRoute('/courseContent', COURSE);
  });
  await settle();
  // Bound because the method is handed out on its own and would otherwise lose its object.
  const tr = view.arabic.translate.bind(view.arabic);
  // Fails when no button, or more than one, has the name, so each press also proves that the row
  // is there once.
  const press = async (name: string) => {
    fireEvent.press(screen.getByRole('button', { name }));
    await settle();
  };
  // Finds a lesson by its title up to the Arabic comma, because the rest of the label changes with
  // the watched state.
  const lessonLabel = (title: string) =>
    screen.getByRole('button', { name: new RegExp(`^${title}،`) }).props.accessibilityLabel;
  return { ...view, tr, press, lessonLabel };
}

describe('CourseContentScreen', () => {
  test('loads the course of the route under its name and banner', async () => {
    const { tr } = await openCourse();
    expect(details).toHaveBeenCalledWith(5);
    expect(screen.getByRole('header', { name: COURSE.name })).toBeTruthy();
    expect(screen.getByText(tr('selectFromLessonsListToStart'))).toBeTruthy();
  });

  test('shows the loading view under the banner until the answer is in', async () => {
    let answer!: (model: CourseContentModel) => void;
    // The promise stays open until the test calls its resolver, which holds the screen in its
    // loading state.
    details.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { tr } = await openCourse();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('button', { name: tr('lessonsList') })).toBeNull();
    await act(async () => answer(SECTIONS));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button', { name: tr('lessonsList') })).toBeTruthy();
  });

  // Sorting by the order field would put the second section first, as 1 comes before 9; the
  // expected list keeps the sequence of the answer.
  test('lists the sections in the order sent, closed, each opening onto its lessons', async () => {
    const { press } = await openCourse();
    const groups = screen.getAllByTestId('expandable-tile');
    expect(
      groups.map(
        (group) => group.findByProps({ accessibilityRole: 'button' }).props.accessibilityLabel,
      ),
    ).toEqual(['الوحدة الأولى', 'الوحدة الثانية']);
    expect(screen.queryByText('المتجهات')).toBeNull();
    await press('الوحدة الأولى');
    expect(screen.getByText('المتجهات')).toBeTruthy();
    // 59 seconds read 00:59, while 3600 seconds gain an hours part and read 01:00:00.
    expect(screen.getByText('00:59')).toBeTruthy();
    expect(screen.getByText('01:00:00')).toBeTruthy();
    await press('الوحدة الثانية');
    // Lesson labels contain the Arabic comma and section names do not, so the count is the two
    // lessons of the first section. It also shows that opening the second section leaves the first
    // one open and adds no rows.
    expect(screen.getAllByRole('button', { name: /،/ })).toHaveLength(2);
  });

  test('a lesson opened stays marked watched after its section is closed and opened again', async () => {
    const { press, tr, lessonLabel } = await openCourse();
    await press('الوحدة الأولى');
    expect(lessonLabel('المتجهات')).toContain(tr('lessonNotWatched'));
    fireEvent.press(screen.getByRole('button', { name: lessonLabel('المتجهات') }));
    await settle();
    // The lesson opens the page address given by the mocked getVideo, not its own video_id.
    expect(currentStack().at(-1)).toEqual({ name: '/appWebview', arg: PAGE });
    act(() => {
      popRoute();
    });
    await settle();
    expect(lessonLabel('المتجهات')).toContain(tr('lessonWatched'));
    // The first press closes the section and the second opens it again, so the mark has to outlive
    // the rows.
    await press('الوحدة الأولى');
    await press('الوحدة الأولى');
    expect(lessonLabel('المتجهات')).toContain(tr('lessonWatched'));
  });

  test('the files tab shows each file\'s name and type, "File n" only without a name', async () => {
    const { press, tr } = await openCourse();
    await press(tr('courseFiles'));
    expect(screen.getByRole('button', { name: 'ملخص الوحدة الأولى، ملخص' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'أوراق عمل، أوراق عمل' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'File 3' })).toBeTruthy();
    expect(screen.queryByText(/Description of File/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'الوحدة الأولى' })).toBeNull();
    await press(tr('lessonsList'));
    expect(screen.queryByText('ملخص الوحدة الأولى')).toBeNull();
  });

  test("a course's 100,000 files draw only the rows near the screen", async () => {
    // Ids start at 0 but names at 1, so the first row is called number 1.
    const files = Array.from({ length: 100_000 }, (_, n) => ({ id: n, name: `ملف ${n + 1}` }));
    details.mockResolvedValue(content({ id: 5, available_sections: [], files }));
    const { press, tr } = await openCourse();
    await press(tr('courseFiles'));
    expect(screen.getByRole('button', { name: 'ملف 1' })).toBeTruthy();
    // Rows outside the drawn window are absent from the tree, so counting the buttons measures how
    // many were rendered.
    expect(screen.queryAllByRole('button', { name: /^ملف/ }).length).toBeLessThanOrEqual(50);
  });

  test('a file row opens its address, showing progress until the launcher answers', async () => {
    let launched: () => void = () => undefined;
    // Left pending so that the busy state can be examined before the launch completes.
    const deepLink = jest
      .spyOn(AppFunctions, 'deepLink')
      .mockReturnValue(new Promise<void>((resolve) => (launched = resolve)));
    const { press, tr } = await openCourse();
    await press(tr('courseFiles'));
    await press('ملخص الوحدة الأولى، ملخص');
    expect(deepLink).toHaveBeenCalledWith('https://files.example/1.pdf');
    // While busy, the label gains a further part after the type, which the trailing comma in the
    // pattern requires.
    const row = screen.getByRole('button', { name: /^ملخص الوحدة الأولى، ملخص، / });
    expect(row.props.accessibilityState?.busy).toBe(true);
    // A second press on the busy row must not launch again, so the count stays at one.
    fireEvent.press(row);
    expect(deepLink).toHaveBeenCalledTimes(1);
    await act(async () => launched());
    const idle = screen.getByRole('button', { name: 'ملخص الوحدة الأولى، ملخص' });
    expect(idle.props.accessibilityState?.busy).toBe(false);
  });

  // The launcher rejects in both cases, yet the file without an address must give its own message,
  // not the one for a failed launch.
  test.each([
    ['a file without an address', 'أوراق عمل، أوراق عمل', 'fileNotExist'],
    ['an address nothing opens', 'File 3', 'noAppCanOpenLink'],
  ] as const)('%s says so', async (_name, row, key) => {
    jest.spyOn(AppFunctions, 'deepLink').mockRejectedValue(new Error('Could not launch'));
    const error = jest.spyOn(AppAlert, 'error').mockImplementation(() => undefined);
    const { press, tr } = await openCourse();
    await press(tr('courseFiles'));
    await press(row);
    expect(error).toHaveBeenCalledWith(tr(key));
  });

  // An answer with nothing in it still counts as a successful load: the tabs appear, only empty.
  test.each<[string, CourseContentModel | null]>([
    ['a course without files', content({ id: 5, files: [] })],
    ['an answer without a course', new CourseContentModel()],
  ])('%s shows empty tabs and the no-files text', async (_name, answer) => {
    details.mockResolvedValue(answer);
    const { press, tr } = await openCourse();
    expect(screen.queryAllByTestId('expandable-tile')).toHaveLength(0);
    await press(tr('courseFiles'));
    expect(screen.getByText(tr('noFilesAvailableForThisCourse'))).toBeTruthy();
  });

  // The same empty model counts as a failure once it is wrapped by quietFailure, and so does null.
  test.each<[string, CourseContentModel | null]>([
    ['an unsuccessful answer', quietFailure(new CourseContentModel())],
    ['an answer that could not be read', null],
  ])('%s says the load failed, and a retry loads the course', async (_name, answer) => {
    // Replaces only the first answer; the retry falls back to the sections set before each test,
    // which is why two tiles appear at the end.
    details.mockResolvedValueOnce(answer);
    const { press, tr } = await openCourse();
    expect(screen.getByText(tr('loadFailed'))).toBeTruthy();
    expect(screen.queryByRole('button', { name: tr('courseFiles') })).toBeNull();
    await press(tr('tryAgain'));
    expect(details).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(tr('loadFailed'))).toBeNull();
    expect(screen.getAllByTestId('expandable-tile')).toHaveLength(2);
  });
});
