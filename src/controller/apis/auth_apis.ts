import { isJsonMap } from '@/models/json_reader';
import { UserLoginData } from '@/models/user_login_data';
import type { CallContext } from '../call_context';
import type { LangKey } from '../language_helper/app_localizations';
import { debugLog } from '../debug_log';
import { ports } from '../ports';
import type { AuthProvider } from '../provider/auth_provider';
import { sessionDevice } from '../provider/session';
import { APIsController } from './helper/apis_controller';
import type { ApisResponse } from './helper/apis_response';
import { Turns } from './helper/call_turns';
import { EndPoints } from './helper/end_points';
import { redacted } from './helper/text_form';
import { sayWhenUnanswered } from './unanswered_form';

/** The user refreshes, numbered, so that an older answer never overwrites a newer one. */
const userRefreshes = new Turns();

/** Sends one request with the session store's loading flag set, clearing it on every path. */
async function withLoading(auth: AuthProvider, request: () => Promise<ApisResponse>) {
  // Sits before the try, so stopLoading only follows a startLoading that went through.
  auth.startLoading();
  try {
    // The await matters: returning the bare promise would run the finally at once and clear the
    // flag while the request is still under way.
    return await request();
  } finally {
    auth.stopLoading();
  }
}

/** An answer for a diagnostic line: no "token" entry, "password" and "card" masked. */
function answerText(response: ApisResponse): string {
  // json stays undefined after a transport failure or a body that is not JSON; the line then reads
  // "null".
  return response.json === undefined ? 'null' : JSON.stringify(redacted(response.json, ['token']));
}

/**
 * Not awaited, so the caller goes on with the device values the store holds at that moment. The
 * catch keeps a rejection from going unhandled.
 */
function startDeviceRefresh(auth: AuthProvider): void {
  auth
    .setDevice()
    .catch((error: unknown) => debugLog(`AuthProvider.setDevice failed ${String(error)}`));
}

/**
 * An answer that is not a map hands undefined to fromJson. Both callers run this inside a try, so
 * a user that cannot be read ends in a log line.
 */
function userOf(response: ApisResponse): UserLoginData {
  return UserLoginData.fromJson(isJsonMap(response.json) ? response.json.user : undefined);
}

/**
 * Keyed by the number in the answer's "blocked" entry. A number without an entry, such as 3, shows
 * no toast from here.
 */
const BLOCKED_KEYS: Record<number, LangKey> = {
  1: 'yourAccountIsBlocked',
  2: 'yourAccountBlockedFromUsingMultiDevices',
};

/** The account calls. Each takes the calling screen's context and never throws. */
export class AuthAPIs {
  static async login(context: CallContext): Promise<void> {
    const { auth } = context;
    startDeviceRefresh(auth);
    const form = auth.registerModel;
    const fields = {
      email: form.mobile.text,
      mobile: form.mobile.text,
      password: form.password.text,
      de_rauqid: auth.deviceId,
      os_type: auth.osType,
      mobile_app: '1',
      FCM_Token: sessionDevice().fcmToken,
    };
    const response = await withLoading(auth, () =>
      APIsController.postNoToken(fields, EndPoints.login),
    );
    debugLog(() => `AuthAPIs.login ${answerText(response)}`);
    sayWhenUnanswered(context, response);
    try {
      if (response.success) {
        auth.setUserData(userOf(response));
        const token = isJsonMap(response.json) ? response.json.token : undefined;
        if (typeof token !== 'string') return;
        // The splash screen behind "/verifyCode" reads the token back from the store.
        await auth
          .setToken(token)
          .catch((error: unknown) => debugLog(`AuthProvider.setToken failed ${String(error)}`));
        auth.endGustMode();
        if (context.isShown()) ports.navigator.push('/verifyCode');
      } else if (isJsonMap(response.json)) {
        const blocked = response.json.blocked;
        const key = typeof blocked === 'number' ? BLOCKED_KEYS[blocked] : undefined;
        if (key) ports.notifier.error(context.trans(key));
      }
    } catch (error) {
      debugLog(`AuthAPIs.login ${String(error)}`);
    }
  }

  static async register(context: CallContext): Promise<true | undefined> {
    const { auth } = context;
    startDeviceRefresh(auth);
    const fields = auth.registerModel.toJson(sessionDevice());
    const response = await withLoading(auth, () => APIsController.post(EndPoints.register, fields));
    sayWhenUnanswered(context, response);
    if (!response.success) return undefined;
    if (context.isShown()) ports.navigator.push('/verifyCode');
    return true;
  }

  static async resetPassword(context: CallContext, identifier: string): Promise<boolean> {
    const response = await withLoading(context.auth, () =>
      APIsController.post(EndPoints.resetPassword, { email: identifier }),
    );
    debugLog(() => `AuthAPIs.resetPassword ${answerText(response)}`);
    sayWhenUnanswered(context, response);
    return response.success;
  }

  /**
   * Refreshes the session's user record and yields a copy of it: the empty record for a guest or
   * a failed answer, none when the answer's user cannot be read or the session has ended since.
   * Only the newest refresh's answer is stored.
   */
  static async user(context: CallContext): Promise<UserLoginData | null> {
    const { auth } = context;
    if (auth.gustMode) return UserLoginData.empty();
    const session = auth.endedSessions;
    const turn = userRefreshes.begin(auth);
    const response = await withLoading(auth, () => APIsController.getToken(EndPoints.user));
    const { current } = userRefreshes.finish(auth, turn);
    // The account asked about is no longer the one logged in: the record is another person's.
    if (auth.endedSessions !== session) return null;
    if (!response.success) return UserLoginData.empty();
    try {
      if (current) auth.setUserData(userOf(response));
      return userOf(response);
    } catch (error) {
      debugLog(`AuthAPIs.user ${String(error)}`);
      return null;
    }
  }

  static async updateUserData(
    context: CallContext,
    email: string,
    mobile: string,
    name: string,
  ): Promise<boolean> {
    const response = await withLoading(context.auth, () =>
      APIsController.post(EndPoints.settings, { name, email, mobile }),
    );
    sayWhenUnanswered(context, response);
    return response.success;
  }

  static async deleteAccount(context: CallContext): Promise<boolean> {
    const response = await withLoading(context.auth, () =>
      APIsController.delete(EndPoints.deleteAccount),
    );
    debugLog(() => `AuthAPIs.deleteAccount ${answerText(response)}`);
    sayWhenUnanswered(context, response);
    return response.success;
  }
}
