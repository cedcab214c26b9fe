import { act } from '@testing-library/react-native';

import { clearStackAndOpen, navigatorKey } from '../../../routes';
import { renderApp } from '../../../test_utils';
import { homePageKey } from './home_screen';

jest.mock('../splash/splash_tasks', () => ({
  startSplashTasks: jest.fn(),
  startUserRefresh: jest.fn(),
}));

describe('HomeScreen', () => {
  test.each([
    [0, 'myCourses'],
    [1, 'allCourses'],
    [2, 'files'],
    [5, 'files'],
    [-1, 'files'],
  ])('page %i is titled %s', (index, key) => {
    expect(homePageKey(index)).toBe(key);
  });

  test('"/home" with 1 shows the catalogue page first and records the page in the store', async () => {
    const { stores, arabic } = await renderApp();
    await act(async () => {
      clearStackAndOpen('/home', 1);
    });
    expect(stores.appData.homeIndex).toBe(1);
    expect(navigatorKey.getCurrentOptions()).toMatchObject({
      title: arabic.translate('allCourses'),
    });
  });
});
