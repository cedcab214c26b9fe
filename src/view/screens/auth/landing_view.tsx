import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFirstDrawMark } from '@/controller/draw_marks';
import { LANDING_PICTURES } from '@/platform/landing_pictures';

import { PrimaryBorderButton, PrimaryButton } from '@/view/shared_widgets/primary_button';
import { LandingTitle } from './widgets/landing_title';
import { Spacing } from '@/view/constant/app_tokens';
import { BUTTON_MAX_WIDTH } from '@/view/constant/layout';

/** Where the landing's buttons lead. */
export type LandingRoute = '/login' | '/register';

interface LandingViewProps {
  onOpen: (route: LandingRoute) => void;
  /** A tap waits for the screens it opens; its button says it is busy. */
  opening?: LandingRoute | null;
}

/**
 * The welcome screen of a user without a stored token, drawn before the navigator is in as well
 * as inside it; where it leads is the caller's.
 */
export function LandingView({ onOpen, opening = null }: LandingViewProps) {
  useFirstDrawMark('nurvek:landing');
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      {/* The picture fills the whole screen; the buttons keep within the safe areas. */}
      <Image source={LANDING_PICTURES.intro} resizeMode="stretch" style={styles.background} />
      <ScrollView
        contentContainerStyle={[
          styles.column,
          { paddingTop: insets.top + Spacing.xxxl, paddingBottom: insets.bottom + Spacing.xxxl },
        ]}
      >
        <Image source={LANDING_PICTURES.logo} resizeMode="contain" style={styles.logo} />
        <LandingTitle />
        <View style={styles.buttons}>
          <PrimaryButton
            title="login"
            action={() => onOpen('/login')}
            busy={opening === '/login'}
            style={styles.button}
          />
          <PrimaryBorderButton
            title="register"
            action={() => onOpen('/register')}
            busy={opening === '/register'}
            style={styles.button}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  background: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    width: '100%',
    height: '100%',
  },
  column: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.xxxl,
    gap: Spacing.xxl,
  },
  logo: { width: 300, height: 200, maxWidth: '100%' },
  buttons: { alignSelf: 'stretch', gap: Spacing.lg },
  button: { width: '100%', maxWidth: BUTTON_MAX_WIDTH, alignSelf: 'center' },
});
