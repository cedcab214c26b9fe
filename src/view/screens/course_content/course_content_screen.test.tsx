import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppDataApis } from '@/controller/apis/app_data_apis';
import { quietFailure } from '@/controller/apis/quiet_failure';
import { CourseContentModel } from '@/models/course_content_model';
import { VideoLinkModule } from '@/models/video_link_module';
import { popRoute, pushRoute } from '@/routes';
import { currentStack, renderApp, settle } from '@/test_utils';

jest.mock('../splash/splash_tasks', () => ({
  startSplashTasks: jest.fn(),
  startUserRefresh: jest.fn(),
}));

const COURSE = { id: 5, name: 'فيزياء التوجيهي', image: 'https://media.example/5.png' };
const PAGE = 'https://player.example/video/1';

const content = (course: Record<string, unknown>) => CourseContentModel.fromJson({ course });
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
  files: [{ id: 1 }, { id: 2 }, { id: 3 }],
});

let details: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  details = jest.spyOn(AppDataApis, 'getCourseDetails').mockResolvedValue(SECTIONS);
  jest.spyOn(AppDataApis, 'videoWatched').mockResolvedValue();
  jest.spyOn(AppDataApis, 'getVideo').mockResolvedValue(new VideoLinkModule(null, null, PAGE));
});
afterEach(() => jest.restoreAllMocks());

async function openCourse() {
  const view = await renderApp();
  await settle();
  act(() => {
    pushRoute('/courseContent', COURSE);
  });
  await settle();
  const tr = view.arabic.translate.bind(view.arabic);
  const press = async (name: string) => {
    fireEvent.press(screen.getByRole('button', { name }));
    await settle();
  };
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
    details.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { tr } = await openCourse();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('button', { name: tr('lessonsList') })).toBeNull();
    await act(async () => answer(SECTIONS));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button', { name: tr('lessonsList') })).toBeTruthy();
  });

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
    expect(screen.getByText('00:59')).toBeTruthy();
    expect(screen.getByText('01:00:00')).toBeTruthy();
    await press('الوحدة الثانية');
    expect(screen.getAllByRole('button', { name: /،/ })).toHaveLength(2);
  });

  test('a lesson opened stays marked watched after its section is closed and opened again', async () => {
    const { press, tr, lessonLabel } = await openCourse();
    await press('الوحدة الأولى');
    expect(lessonLabel('المتجهات')).toContain(tr('lessonNotWatched'));
    fireEvent.press(screen.getByRole('button', { name: lessonLabel('المتجهات') }));
    await settle();
    expect(currentStack().at(-1)).toEqual({ name: '/appWebview', arg: PAGE });
    act(() => {
      popRoute();
    });
    await settle();
    expect(lessonLabel('المتجهات')).toContain(tr('lessonWatched'));
    await press('الوحدة الأولى');
    await press('الوحدة الأولى');
    expect(lessonLabel('المتجهات')).toContain(tr('lessonWatched'));
  });

  test('the files tab numbers the files and hides the lessons', async () => {
    const { press, tr } = await openCourse();
    await press(tr('courseFiles'));
    for (const n of [1, 2, 3]) {
      expect(screen.getByText(`File ${n}`)).toBeTruthy();
      expect(screen.getByText(`Description of File ${n}`)).toBeTruthy();
    }
    expect(screen.queryByRole('button', { name: 'الوحدة الأولى' })).toBeNull();
    await press(tr('lessonsList'));
    expect(screen.queryByText('File 1')).toBeNull();
  });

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

  test.each<[string, CourseContentModel | null]>([
    ['an unsuccessful answer', quietFailure(new CourseContentModel())],
    ['an answer that could not be read', null],
  ])('%s says the load failed, and a retry loads the course', async (_name, answer) => {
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
