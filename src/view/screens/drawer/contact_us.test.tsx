/*
 * Checks the failure path of a contact card: when the launcher reports that it cannot open the
 * link, a tap raises the error alert and does not navigate back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppConfig } from '@/config';
import { linkLauncher } from '@/platform/link_launcher';
import { AppAlert } from '@/view/shared_widgets/app_alert';
import { ContactUs } from './contact_us';
import { renderDrawerScreen } from '@/test_support/render_drawer_screen';

afterEach(() => jest.restoreAllMocks());

describe('ContactUs', () => {
  test('a contact no app on the phone can open says so, and the screen stays', async () => {
    jest.spyOn(linkLauncher, 'canOpen').mockResolvedValue(false);
    const open = jest.spyOn(linkLauncher, 'open');
    const error = jest.spyOn(AppAlert, 'error').mockImplementation(() => undefined);
    const { tr, goBack } = await renderDrawerScreen(ContactUs);
    fireEvent.press(screen.getByRole('link', { name: AppConfig.support.landline }));
    // The tap starts a promise chain; this empty async act lets its rejection reach the alert
    // before the assertions run.
    await act(async () => undefined);
    expect(open).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith(tr('noAppCanOpenLink'));
    expect(goBack).not.toHaveBeenCalled();
  });
});
