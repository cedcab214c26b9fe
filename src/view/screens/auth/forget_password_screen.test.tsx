import { act, fireEvent, screen } from '@testing-library/react-native';

import type { LangKey } from '@/controller/language_helper/app_localizations';
import { AuthAPIs } from '@/controller/apis/auth_apis';
import { renderWithStores } from '@/test_support/render_with_stores';
import { ForgetPasswordScreen } from './forget_password_screen';

afterEach(() => jest.restoreAllMocks());

async function renderReset(stores?: Parameters<typeof renderWithStores>[1]) {
  const view = await renderWithStores(<ForgetPasswordScreen />, stores);
  const tr = (key: LangKey) => view.arabic.translate(key);
  const field = () => screen.getByLabelText(tr('mobileOrEmail'));
  const send = () => fireEvent.press(screen.getByRole('button', { name: tr('sendPassword') }));
  return { ...view, tr, field, send };
}

describe('ForgetPasswordScreen', () => {
  test.each(['', '  '])('refuses the identifier %j with the required message', async (text) => {
    const reset = jest.spyOn(AuthAPIs, 'resetPassword').mockResolvedValue(true);
    const { tr, field, send } = await renderReset();
    fireEvent.changeText(field(), text);
    send();
    expect(screen.getByText(`${tr('mobileOrEmail')} ${tr('required')}`)).toBeTruthy();
    expect(reset).not.toHaveBeenCalled();
  });

  test('sends the identifier as typed and shows a progress indicator while the call runs', async () => {
    const reset = jest.spyOn(AuthAPIs, 'resetPassword').mockResolvedValue(true);
    const { tr, field, send, stores } = await renderReset();
    fireEvent.changeText(field(), '0791234567');
    send();
    expect(reset).toHaveBeenCalledWith(
      expect.objectContaining({ auth: stores.auth }),
      '0791234567',
    );
    act(() => stores.auth.startLoading());
    expect(screen.queryByRole('button', { name: tr('sendPassword') })).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  test('the identifier starts empty on every opening and is not the login input', async () => {
    const first = await renderReset();
    first.stores.auth.registerModel.mobile.setText('0790000000');
    fireEvent.changeText(first.field(), 'someone@example.com');
    first.unmount();
    const second = await renderReset(first.stores);
    expect(second.field().props.value).toBe('');
  });
});
