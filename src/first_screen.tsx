import { type Ref, useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { TextController } from './controller/text_controller';
import { useLoad } from './controller/use_load';
import { appFontsLoaded } from './platform/app_fonts';
import { AppColors } from './view/constant/app_colors';
import { SizeConfig } from './view/constant/size_config';
import { type LandingRoute, LandingView } from './view/screens/auth/landing_view';
import type { LoginStep } from './view/screens/auth/login_draft';
import { LoginForm, type LoginFormHandle } from './view/screens/auth/login_form';
import { AppLoading } from './view/shared_widgets/app_loading';

/** The stored token once the fonts are in, so the landing is drawn in the app's faces at once. */
async function tokenOnceFontsAreIn(storedToken: Promise<string | null>): Promise<string | null> {
  const [token] = await Promise.all([storedToken, appFontsLoaded]);
  return token;
}

interface FirstScreenProps {
  /** The run's one read of the stored token, shared with the splash screen. */
  storedToken: Promise<string | null>;
  /** The splash's look has been put on the screen, at that time. */
  onShown: (at: number) => void;
  onOpen: (route: LandingRoute) => void;
  opening: LandingRoute | null;
  /** The login form opened from the landing: a tap on it waits for the app's code. */
  login: FirstLoginProps;
  /** A finger or button went down on the screen, and came up again. */
  press: { start: () => void; end: () => void };
}

interface FirstLoginProps {
  handle: Ref<LoginFormHandle>;
  step: LoginStep | null;
  onStep: (step: LoginStep) => void;
}

/** The login form at once, so the student types while the rest of the app arrives. */
function FirstLogin({ handle, step, onStep }: FirstLoginProps) {
  const [fields] = useState(() => ({
    mobile: new TextController(),
    password: new TextController(),
  }));
  return <LoginForm fields={fields} busy={step !== null} onStep={onStep} handle={handle} />;
}

/**
 * What a run shows while the rest of the app's code arrives: the splash screen's look, then the
 * landing when no token is stored, and the login form it opens. The splash screen decides on the
 * same read, so the two agree on what comes next.
 */
export function FirstScreen({
  storedToken,
  onShown,
  onOpen,
  opening,
  login,
  press,
}: FirstScreenProps) {
  SizeConfig.init(useWindowDimensions());
  const token = useLoad(() => tokenOnceFontsAreIn(storedToken), [storedToken]);
  useEffect(() => onShown(Date.now()), [onShown]);
  return (
    // Named for the browser tests and the bench: while it shows, taps wait for the rest of the app.
    <View
      style={styles.screen}
      testID="first-screen"
      onPointerDown={press.start}
      onPointerUp={press.end}
      onPointerCancel={press.end}
    >
      {token.status !== 'failed' ? (
        <AppLoading />
      ) : opening === '/login' ? (
        <FirstLogin {...login} />
      ) : (
        <LandingView onOpen={onOpen} opening={opening} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
});
