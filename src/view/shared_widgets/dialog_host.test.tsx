import { act, screen } from '@testing-library/react-native';

import { clearStackAndOpen, pushRoute } from '@/routes';
import { makeCallContext } from '@/test_support/call_context';
import { renderApp } from '@/test_support/render_with_stores';
import { settle } from '@/test_support/settle';
import { AppDialogs } from './app_dialogs';

jest.mock('@/controller/flows/splash_tasks', () => ({
  startSplashTasks: jest.fn(),
  startUserRefresh: jest.fn(),
}));

// On the fake clock no frame callback of the screens outlives the test.
beforeEach(() => {
  jest.useFakeTimers();
});

test('a dialog stays over a pushed screen and goes when the stack is cleared', async () => {
  const { stores, arabic } = await renderApp();
  // The splash screen's decision clears the stack itself; the dialog opens on the landing screen.
  await settle();
  const { context } = makeCallContext(stores, arabic);
  const title = arabic.translate('loginToContinue');
  act(() => AppDialogs.loginDialog(context));
  act(() => {
    pushRoute('/forgetPassword');
  });
  await settle();
  expect(screen.getByText(title)).toBeTruthy();
  act(() => {
    clearStackAndOpen('/login');
  });
  expect(screen.queryByText(title)).toBeNull();
});
