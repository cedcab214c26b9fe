import { AuthAPIs } from '@/controller/apis/auth_apis';
import type { CallContext } from '@/controller/call_context';
import type { UserLoginData } from '@/models/user_login_data';

// The splash screen refreshes the user just before it opens the home screen, which needs the
// refreshed record as well: that home screen takes the splash screen's refresh instead of
// sending the same request again a frame later.
let forNextHome: Promise<UserLoginData | null> | null = null;

/** The splash screen's refresh of the user record, kept for the home screen it opens. */
export function refreshUserForHome(context: CallContext): void {
  forNextHome = AuthAPIs.user(context);
}

/**
 * For a home screen as it starts: the refresh the splash screen started for it, at most once, so a
 * later home screen of the run refreshes on its own.
 */
export function takeSplashRefresh(): Promise<UserLoginData | null> | null {
  const started = forNextHome;
  forNextHome = null;
  return started;
}
