import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearStackAndOpen, pushRoute } from '@/routes';
import { currentStack, renderApp } from '@/test_support/render_with_stores';

jest.mock('@/controller/flows/splash_tasks', () => ({
  startSplashTasks: jest.fn(),
  startUserRefresh: jest.fn(),
}));
jest.mock('@/controller/flows/home_start', () =>
  jest.requireActual('@/test_support/home_start_stub'),
);

async function openSearch(pageKey: string) {
  const view = await renderApp();
  await act(async () => {
    clearStackAndOpen('/home', 0);
    pushRoute('/search', pageKey);
  });
  return view;
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('SearchScreen', () => {
  test.each([
    ['myCourses', 'البحث في دوراتي', 'ابحث في دوراتك'],
    ['allCourses', 'البحث في جميع الدورات', 'ابحث في جميع الدورات'],
    ['files', 'البحث في الملفات', 'ابحث في الملفات'],
    ['somethingElse', 'البحث في somethingElse', 'ابحث في الملفات'],
  ])('"%s" is titled "%s" and shows the field "%s"', async (pageKey, title, field) => {
    await openSearch(pageKey);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByLabelText(field).props.autoFocus).toBe(true);
  });

  test('back returns to the home screen', async () => {
    const { arabic } = await openSearch('files');
    fireEvent.press(screen.getByRole('button', { name: arabic.translate('back') }));
    expect(currentStack().map((route) => route.name)).toEqual(['/home']);
  });
});
