import type { LangKey } from '@/controller/language_helper/app_localizations';
import type { AuthProvider } from '@/controller/provider/auth_provider';
import { clearStackAndOpen } from '@/routes';
import { dialogs } from '@/controller/provider/dialog_store';

interface DialogContext {
  trans: (key: LangKey) => string;
}

export const AppDialogs = {
  /** Tells a guest that the action needs an account. Leaves the session as it is. */
  loginDialog({ trans }: DialogContext): void {
    dialogs.show({
      title: trans('loginToContinue'),
      buttons: [
        { label: trans('cancel'), onPress: () => dialogs.close() },
        {
          label: trans('login'),
          onPress: () => {
            dialogs.close();
            clearStackAndOpen('/login');
          },
        },
      ],
    });
  },

  /** Asks before logging out; the logout forgets the token and returns to the login screen. */
  confirmLogoutDialog({ trans, auth }: DialogContext & { auth: AuthProvider }): void {
    dialogs.show({
      title: trans('confirmLogout'),
      content: trans('areYouSureLogout'),
      buttons: [
        { label: trans('cancel'), onPress: () => dialogs.close() },
        {
          label: trans('logout'),
          onPress: () => {
            void auth.removeToken();
            dialogs.close();
            clearStackAndOpen('/login');
          },
        },
      ],
    });
  },
};
