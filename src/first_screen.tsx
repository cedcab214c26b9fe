import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { CacheHelper } from './controller/cache/cache_helper';
import { useLoad } from './controller/use_load';
import { appFontsLoaded } from './platform/app_fonts';
import { AppColors } from './view/constant/app_colors';
import { SizeConfig } from './view/constant/size_config';
import { type LandingRoute, LandingView } from './view/screens/auth/landing_view';
import { AppLoading } from './view/shared_widgets/app_loading';

/** The stored token once the fonts are in, so the landing is drawn in the app's faces at once. */
async function tokenOnceFontsAreIn(): Promise<string | null> {
  const [token] = await Promise.all([CacheHelper.storedToken(), appFontsLoaded]);
  return token;
}

interface FirstScreenProps {
  /** The splash's look has been put on the screen, at that time. */
  onShown: (at: number) => void;
  onOpen: (route: LandingRoute) => void;
  opening: LandingRoute | null;
}

/**
 * What a run shows while the rest of the app's code arrives: the splash screen's look, then the
 * landing when no token is stored. It reads the token as the splash screen does, so the two
 * agree on what comes next.
 */
export function FirstScreen({ onShown, onOpen, opening }: FirstScreenProps) {
  SizeConfig.init(useWindowDimensions());
  const token = useLoad(tokenOnceFontsAreIn, []);
  useEffect(() => onShown(Date.now()), [onShown]);
  return (
    // Named for the bench: while it shows, a tap waits for the rest of the app.
    <View style={styles.screen} testID="first-screen">
      {token.status === 'failed' ? (
        <LandingView onOpen={onOpen} opening={opening} />
      ) : (
        <AppLoading />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
});
