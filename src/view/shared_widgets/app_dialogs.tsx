import type { ReactNode } from 'react';

import type { LangKey } from '@/controller/language_helper/app_localizations';
import type { AuthProvider } from '@/controller/provider/auth_provider';
import { clearStackAndOpen } from '@/routes';
import { dialogs } from '@/controller/provider/dialog_store';

interface DialogContext {
  trans: (key: LangKey) => string;
}

export interface Question extends DialogContext {
  title: string;
  content?: ReactNode;
  /** The one answer beside "cancel". */
  action: {
    label: string;
    onPress: () => void;
    /** The dialog stays open while the action runs (it closes when the stack is cleared). */
    keepsOpen?: boolean;
  };
}

/**
 * The app's dialogs: every one is a question with "cancel" and one answer, shown through here.
 *
 * ```tsx
 * AppDialogs.ask({ trans: t, title: t('changePassword'), action: { label: t('openPasswordReset'),
 *   onPress: () => pushRoute('/forgetPassword') } });
 * ```
 */
export const AppDialogs = {
  ask({ trans, title, content, action }: Question): void {
    dialogs.show({
      title,
      content,
      buttons: [
        { label: trans('cancel'), onPress: () => dialogs.close() },
        {
          label: action.label,
          onPress: () => {
            if (!action.keepsOpen) dialogs.close();
            action.onPress();
          },
        },
      ],
    });
  },

  /** Tells a guest that the action needs an account. Leaves the session as it is. */
  loginDialog({ trans }: DialogContext): void {
    AppDialogs.ask({
      trans,
      title: trans('loginToContinue'),
      action: { label: trans('login'), onPress: () => clearStackAndOpen('/login') },
    });
  },

  /** Asks before logging out; the logout forgets the token and returns to the login screen. */
  confirmLogoutDialog({ trans, auth }: DialogContext & { auth: AuthProvider }): void {
    AppDialogs.ask({
      trans,
      title: trans('confirmLogout'),
      content: trans('areYouSureLogout'),
      action: {
        label: trans('logout'),
        onPress: () => {
          void auth.removeToken();
          clearStackAndOpen('/login');
        },
      },
    });
  },
};
