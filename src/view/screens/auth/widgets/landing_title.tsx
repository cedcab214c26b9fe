/*
 * Draws two centred lines of translated text on a veiled, rounded box, with no state or actions.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/view/shared_widgets/app_text';
import { Overlay, Radius, Spacing } from '@/view/constant/app_tokens';

/** The welcome lines of the landing screen on a half-transparent white box. */
export function LandingTitle() {
  return (
    <View style={styles.box}>
      <AppText textKey="learnEverywhereEverytime" variant="medBlackB" style={styles.text} />
      <AppText textKey="theLeadingOnlineSchoolInJordan" variant="medBlack" style={styles.text} />
    </View>
  );
}

/**
 * The box stretches across its parent while its items are centred; textAlign is still needed to
 * centre the lines of a text that wraps.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: Overlay.veil,
    borderRadius: Radius.sm,
    paddingVertical: Spacing.lg,
    paddingHorizontal: Spacing.xl,
  },
  text: { textAlign: 'center' },
});
