/*
 * Renders the password screen and works it by label and button name, then reads the messages and
 * the notice from the screen. Each test gets its typing helpers from renderPassword and starts
 * with the shared dialog store closed. pushRoute is replaced by a mock, so the last test can tell
 * where the notice leads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { LangKey } from '@/controller/language_helper/app_localizations';
import { dialogs } from '@/controller/provider/dialog_store';
import { renderDrawerScreen } from '@/test_support/render_drawer_screen';
import { Password } from './password';

const mockPushRoute = jest.fn();
// Jest hoists this call above the const, so the wrapper looks mockPushRoute up only when a route
// is pushed; handing it over directly could read it before it is set.
jest.mock('@/routes', () => ({
  ...jest.requireActual('@/routes'),
  pushRoute: (...args: unknown[]) => mockPushRoute(...args),
}));

beforeEach(() => act(() => dialogs.close()));

async function renderPassword() {
  const view = await renderDrawerScreen(Password);
  const type = (key: LangKey, text: string) =>
    fireEvent.changeText(screen.getByLabelText(view.tr(key)), text);
  const save = () => fireEvent.press(screen.getByRole('button', { name: view.tr('savePassword') }));
  /** Fills the three entries and presses the button. */
  const submit = (fresh: string, confirmation: string) => {
    type('currentPassword', 'Old#2024');
    type('newPassword', fresh);
    type('confirmPassword', confirmation);
    save();
  };
  return { ...view, type, save, submit };
}

describe('Password', () => {
  test('blank entries are refused each under its field, and no notice comes', async () => {
    const { tr, type, save } = await renderPassword();
    // Only the middle entry is filled, so the required rule has to refuse the other two.
    type('newPassword', 'Better#2025');
    save();
    expect(screen.getByText(`${tr('currentPassword')} ${tr('required')}`)).toBeTruthy();
    expect(screen.getByText(`${tr('confirmPassword')} ${tr('required')}`)).toBeTruthy();
    expect(screen.queryByText(tr('passwordIsChangedThroughReset'))).toBeNull();
  });

  test('a confirmation that differs is refused under it until it matches', async () => {
    const { tr, type, submit } = await renderPassword();
    submit('Better#2025', 'Better#2026');
    expect(screen.getByText(tr('passwordsDoNotMatch'))).toBeTruthy();
    expect(screen.queryByText(tr('passwordIsChangedThroughReset'))).toBeNull();
    // No second press of the button: retyping the confirmation is enough to check it again and
    // take the message away.
    type('confirmPassword', 'Better#2025');
    expect(screen.queryByText(tr('passwordsDoNotMatch'))).toBeNull();
  });

  test('a good form says the reset changes the password, and leads there', async () => {
    const { tr, submit } = await renderPassword();
    submit('Better#2025', 'Better#2025');
    expect(screen.getByText(tr('passwordIsChangedThroughReset'))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: tr('openPasswordReset') }));
    expect(mockPushRoute).toHaveBeenCalledWith('/forgetPassword');
    // The button closes the notice itself, as the mocked pushRoute changes no screen.
    expect(screen.queryByText(tr('passwordIsChangedThroughReset'))).toBeNull();
  });
});
