import { act, render, screen } from '@testing-library/react-native';

import { AppLocalizations } from './controller/language_helper/app_localizations';
import { LanguageProvider } from './controller/provider/language_provider';
import { NurvekOnline } from './nurvek_online';

jest.mock('./controller/apis/app_data_apis', () => ({
  AppDataApis: { registrationData: () => Promise.resolve() },
}));

async function loadedTable(locale: string) {
  const table = new AppLocalizations(locale);
  await table.load();
  return table;
}

describe('NurvekOnline', () => {
  test.each([
    ['the table read at start', () => loadedTable('ar')],
    ['no table (its read failed)', async () => null],
    ['a table of a locale the app does not show', () => loadedTable('en')],
  ])('the screens are drawn in Arabic, given %s', async (_case, table) => {
    const start = { language: new LanguageProvider(), table: await table() };
    render(<NurvekOnline ready={Promise.resolve(start)} />);
    expect(await screen.findByRole('button', { name: 'تسجيل الدخول' })).toBeTruthy();
    expect(screen.queryByText('Log in')).toBeNull();
    await act(async () => undefined);
  });
});
