import { AppDataApis } from '@/controller/apis/app_data_apis';
import type { CallContext } from '@/controller/call_context';
import { initializeMessaging } from '@/controller/firebase/fcm';
import { refreshUserForHome } from '@/controller/user_refresh';

/** Work every splash screen starts once: the registration data and the push set-up. */
export function startSplashTasks(context: CallContext): void {
  void AppDataApis.registrationData(context);
  initializeMessaging(context);
}

/** Refreshes the user record on the way to the home screen; a guest has nothing to refresh. */
export function startUserRefresh(context: CallContext): void {
  refreshUserForHome(context);
}
