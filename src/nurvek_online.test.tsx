import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppLocalizations } from './controller/language_helper/app_localizations';
import { LanguageProvider } from './controller/provider/language_provider';
import { NurvekOnline } from './nurvek_online';

jest.mock('./controller/flows/splash_tasks', () => ({
  startSplashTasks: jest.fn(),
  startUserRefresh: jest.fn(),
}));

afterEach(() => jest.restoreAllMocks());

const start = (table: AppLocalizations | null) => ({
  language: new LanguageProvider(),
  table,
  firstScreen: { shownAt: null, storedToken: null },
});

describe('NurvekOnline', () => {
  test('a table that cannot be loaded shows the failed state; its retry starts the app', async () => {
    jest.spyOn(AppLocalizations.prototype, 'load').mockRejectedValueOnce(new Error('unreadable'));
    // No first table (its read failed too): the failed state has only the keys to show.
    render(<NurvekOnline start={start(null)} />);
    expect(await screen.findByRole('alert')).toHaveTextContent('loadFailed');
    fireEvent.press(screen.getByRole('button', { name: 'tryAgain' }));
    expect(await screen.findByRole('button', { name: 'تسجيل الدخول' })).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
