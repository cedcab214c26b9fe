import { useContext, useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { type CallContext, useCallContext } from '@/controller/call_context';
import { afterNextFrame } from '@/controller/frame';
import type { AuthProvider } from '@/controller/provider/auth_provider';
import { restoreSession } from '@/controller/provider/session';
import { appFontsLoaded } from '@/platform/app_fonts';
import { clearStackAndOpen } from '@/routes';
import { SizeConfig } from '@/view/constant/size_config';
import { AppLoading } from '@/view/shared_widgets/app_loading';
import { dropHomeLoadsAhead, startHomeLoadsAhead } from '@/controller/flows/home_start';
import { startSplashTasks, startUserRefresh } from '@/controller/flows/splash_tasks';
import { SplashStartContext, splashWaitLeft } from '@/controller/flows/splash_wait';

/** Identifies the device; not waited for. */
function identifyDevice(auth: AuthProvider): void {
  void auth.setDevice().catch(() => undefined);
}

/**
 * The timed path: one second (counted from the first screen's splash look, when this is the run's
 * first splash screen) and the fonts, then the user refresh and the home screen.
 */
async function goHome(context: CallContext, shownAt: number | null): Promise<void> {
  // Home's answers arrive during the wait.
  startHomeLoadsAhead(context);
  await Promise.all([
    new Promise((resolve) => setTimeout(resolve, splashWaitLeft(shownAt))),
    appFontsLoaded,
  ]);
  if (!context.isShown()) {
    dropHomeLoadsAhead(context);
    return;
  }
  startUserRefresh(context);
  clearStackAndOpen('/home', 0);
}

/** The landing screen once the fonts are in, so its texts are drawn in the app's faces at once. */
async function openLanding(context: CallContext): Promise<void> {
  await appFontsLoaded;
  if (context.isShown()) clearStackAndOpen('/landing');
}

/**
 * First screen of every run: decides between the landing screen and home from the stored token.
 * The run's first one decides on the first screen's read; a later one reads afresh.
 */
export function SplashScreen() {
  const context = useCallContext();
  const splashStart = useContext(SplashStartContext);
  const size = useWindowDimensions();
  SizeConfig.init(size);

  useEffect(() => {
    const { shownAt, storedToken } = splashStart.take();
    afterNextFrame(() => identifyDevice(context.auth));
    // No call goes out before the token is in the session: each would be sent without it.
    void (storedToken ?? restoreSession()).then((token) => {
      startSplashTasks(context);
      afterNextFrame(() => {
        if (!context.isShown()) return;
        // No token and an unreadable one both lead to the landing screen.
        if (token !== null) void goHome(context, shownAt);
        else void openLanding(context);
      });
    });
  }, [context, splashStart]);

  return (
    <View style={styles.screen}>
      <AppLoading />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
