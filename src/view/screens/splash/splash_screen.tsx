import { useContext, useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { CacheHelper } from '@/controller/cache/cache_helper';
import { type CallContext, useCallContext } from '@/controller/call_context';
import { afterNextFrame } from '@/controller/frame';
import type { AuthProvider } from '@/controller/provider/auth_provider';
import { useLoad } from '@/controller/use_load';
import { appFontsLoaded } from '@/platform/app_fonts';
import { clearStackAndOpen } from '@/routes';
import { SizeConfig } from '@/view/constant/size_config';
import { AppLoading } from '@/view/shared_widgets/app_loading';
import { dropHomeLoadsAhead, startHomeLoadsAhead } from '@/controller/flows/home_start';
import { startSplashTasks, startUserRefresh } from '@/controller/flows/splash_tasks';
import { SplashStartContext, splashWaitLeft } from '@/controller/flows/splash_wait';

/** Identifies the device, then reloads the session token; neither is waited for. */
function identifyDevice(auth: AuthProvider): void {
  void auth
    .setDevice()
    .catch(() => undefined)
    .then(() => auth.fetchToken())
    .catch(() => undefined);
}

/**
 * The timed path: one second (counted from the first screen's splash look, when this is the run's
 * first splash screen) and the fonts, then the user refresh and the home screen.
 */
async function goHome(context: CallContext, shownAt: number | null): Promise<void> {
  afterNextFrame(() => identifyDevice(context.auth));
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

/** First screen of every run: decides between the landing screen and home from the stored token. */
export function SplashScreen() {
  const context = useCallContext();
  const splashStart = useContext(SplashStartContext);
  const size = useWindowDimensions();
  SizeConfig.init(size);

  // No token and an unreadable one both lead to the landing screen.
  const token = useLoad(() => CacheHelper.storedToken(), [context], { onDemand: true });
  const { start } = token;

  useEffect(() => {
    const shownAt = splashStart.take();
    afterNextFrame(() => identifyDevice(context.auth));
    startSplashTasks(context);
    void start().then((read) => {
      // Null: the splash screen has gone while the token was read.
      if (read === null) return;
      afterNextFrame(() => {
        if (!context.isShown()) return;
        if (read.status === 'ready') void goHome(context, shownAt);
        else void openLanding(context);
      });
    });
  }, [context, start, splashStart]);

  return (
    <View style={styles.screen}>
      <AppLoading />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
