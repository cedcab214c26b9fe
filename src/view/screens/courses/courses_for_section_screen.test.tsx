import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppDataApis } from '@/controller/apis/app_data_apis';
import { quietFailure } from '@/controller/apis/quiet_failure';
import { ContainersModel } from '@/models/containers_model';
import { clearStackAndOpen, pushRoute } from '@/routes';
import { makeStores } from '@/test_support/call_context';
import { currentStack, renderApp } from '@/test_support/render_with_stores';
import { settle } from '@/test_support/settle';

jest.mock('@/controller/flows/splash_tasks', () => ({
  startSplashTasks: jest.fn(),
  startUserRefresh: jest.fn(),
}));
jest.mock('@/controller/flows/home_start', () =>
  jest.requireActual('@/test_support/home_start_stub'),
);

const SECTION = { id: 7, name: 'التوجيهي العلمي' };
const CONTAINERS = [
  ContainersModel.fromJson({
    id: 101,
    name: 'الفيزياء',
    image: 'c/101.png',
    user: { name: 'سامر' },
  }),
  ContainersModel.fromJson({ id: 102, name: 'الكيمياء', image: 'c/102.png' }),
  ContainersModel.fromJson({ id: 103, name: 'الأحياء', image: 'c/103.png' }),
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openSection(answer: Promise<ContainersModel[] | null>, guest = false) {
  const load = jest.spyOn(AppDataApis, 'coursesForSection').mockReturnValue(answer);
  const stores = makeStores();
  if (guest) stores.auth.setGustMode();
  const view = await renderApp(stores);
  await act(async () => {
    clearStackAndOpen('/home', 1);
    pushRoute('/coursesForSection', SECTION);
  });
  await settle();
  return { ...view, load };
}

describe('CoursesForSectionScreen', () => {
  test('loads the containers of its section once, showing the loading view until they come', async () => {
    let answer: (list: ContainersModel[]) => void = () => undefined;
    const { load } = await openSection(new Promise((resolve) => (answer = resolve)));
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith(7);
    expect(screen.getByRole('header', { name: SECTION.name })).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => answer(CONTAINERS));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getAllByText(SECTION.name)).toHaveLength(1 + CONTAINERS.length);
    expect(screen.getByText('سامر')).toBeTruthy();
  });

  test('no containers shows the empty text', async () => {
    const { arabic } = await openSection(Promise.resolve([]));
    expect(
      screen.getByText(arabic.translate('thereAreNoAvailableCoursesForThisSection')),
    ).toBeTruthy();
    expect(screen.queryByText(arabic.translate('loadFailed'))).toBeNull();
  });

  test.each([
    ['an unsuccessful answer', () => quietFailure([])],
    ['an answer that failed to parse', () => null],
  ])('%s says the load failed; a retry shows the containers', async (_name, answer) => {
    const { arabic, load } = await openSection(Promise.resolve(answer()));
    expect(screen.getByText(arabic.translate('loadFailed'))).toBeTruthy();
    expect(
      screen.queryByText(arabic.translate('thereAreNoAvailableCoursesForThisSection')),
    ).toBeNull();
    load.mockResolvedValue([...CONTAINERS]);
    fireEvent.press(screen.getByRole('button', { name: arabic.translate('tryAgain') }));
    await settle();
    expect(screen.getByRole('button', { name: /الكيمياء/ })).toBeTruthy();
  });

  test('a container opens its offer', async () => {
    jest.spyOn(AppDataApis, 'coursesToBuy').mockResolvedValue(null);
    await openSection(Promise.resolve(CONTAINERS));
    fireEvent.press(screen.getByRole('button', { name: /الكيمياء/ }));
    await settle();
    expect(currentStack().at(-1)).toEqual({ name: '/buyCourse', arg: 102 });
  });

  test('a guest is asked to log in and stays on the screen', async () => {
    const { arabic } = await openSection(Promise.resolve(CONTAINERS), true);
    fireEvent.press(screen.getByRole('button', { name: /الفيزياء/ }));
    expect(screen.getByText(arabic.translate('loginToContinue'))).toBeTruthy();
    expect(currentStack().at(-1)).toEqual({ name: '/coursesForSection', arg: SECTION });
  });
});
