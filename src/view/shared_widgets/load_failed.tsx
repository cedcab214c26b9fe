import { StyleSheet, View } from 'react-native';

import { Spacing } from '@/view/constant/app_tokens';

import { AppText } from './app_text';
import { PrimaryButton } from './primary_button';

/** A load that failed: a short message and the button that runs it again. */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.box}>
      <AppText textKey="loadFailed" variant="medBlack" style={styles.text} role="alert" />
      <PrimaryButton title="tryAgain" action={onRetry} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.xxxl,
    gap: Spacing.xl,
  },
  text: { textAlign: 'center' },
  button: { minWidth: 160 },
});
