import { act, screen } from '@testing-library/react-native';

import { clearStackAndOpen, pushRoute } from '@/routes';
import { makeCallContext, renderApp } from '@/test_utils';
import { AppDialogs } from './app_dialogs';

jest.mock('../screens/splash/splash_tasks', () => ({
  startSplashTasks: jest.fn(),
  startUserRefresh: jest.fn(),
}));

test('a dialog stays over a pushed screen and goes when the stack is cleared', async () => {
  const { stores, arabic } = await renderApp();
  const { context } = makeCallContext(stores, arabic);
  const title = arabic.translate('loginToContinue');
  act(() => AppDialogs.loginDialog(context));
  act(() => {
    pushRoute('/home', 1);
  });
  expect(screen.getByText(title)).toBeTruthy();
  act(() => {
    clearStackAndOpen('/login');
  });
  expect(screen.queryByText(title)).toBeNull();
});
