import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { type CallContext, useCallContext } from '@/controller/call_context';
import { CacheHelper } from '@/controller/cache/cache_helper';
import { afterNextFrame } from '@/controller/frame';
import type { AuthProvider } from '@/controller/provider/auth_provider';
import { clearStackAndOpen } from '@/routes';
import { SizeConfig } from '@/view/constant/size_config';
import { AppLoading } from '@/view/shared_widgets/app_loading';
import { signedInScreens } from '../signed_in_bundle';
import { dropHomeLoadsAhead, startHomeLoadsAhead } from '../home/home_start';
import { startSplashTasks, startUserRefresh } from './splash_tasks';

export const SPLASH_WAIT_MS = 1000;

/** Identifies the device, then reloads the session token; neither is waited for. */
function identifyDevice(auth: AuthProvider): void {
  void auth
    .setDevice()
    .catch(() => undefined)
    .then(() => auth.fetchToken())
    .catch(() => undefined);
}

async function readToken(): Promise<string | null> {
  try {
    return await CacheHelper.getData('token');
  } catch {
    return null;
  }
}

/** The timed path: one second, then the user refresh and the home screen. */
async function goHome(context: CallContext): Promise<void> {
  afterNextFrame(() => identifyDevice(context.auth));
  // Home's code and its pages' answers arrive during the wait.
  void signedInScreens.preload();
  startHomeLoadsAhead(context);
  await new Promise((resolve) => setTimeout(resolve, SPLASH_WAIT_MS));
  if (!context.isShown()) {
    dropHomeLoadsAhead(context);
    return;
  }
  startUserRefresh(context);
  clearStackAndOpen('/home', 0);
}

/** First screen of every run: decides between the landing screen and home from the stored token. */
export function SplashScreen() {
  const context = useCallContext();
  const size = useWindowDimensions();
  SizeConfig.init(size);

  useEffect(() => {
    afterNextFrame(() => identifyDevice(context.auth));
    startSplashTasks(context);
    void readToken().then((token) =>
      afterNextFrame(() => {
        if (!context.isShown()) return;
        if (token === null) clearStackAndOpen('/landing');
        else void goHome(context);
      }),
    );
  }, [context]);

  return (
    <View style={styles.screen}>
      <AppLoading />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
