import { StyleSheet, View } from 'react-native';

import { connectionProvider } from '@/controller/provider/connection_provider';
import { useStore } from '@/controller/provider/store';
import { AppColors } from '@/view/constant/app_colors';
import { Spacing } from '@/view/constant/app_tokens';
import { AppText } from './app_text';

/**
 * A thin bar in the flow of the screen (so it pushes content down instead of covering it) that
 * says the server could not be reached. The live region stays mounted while empty, so a screen
 * reader announces the text once when it appears; nothing in it takes focus.
 */
export function ConnectionBanner() {
  const problem = useStore(connectionProvider, (c) => c.problem);
  return (
    <View aria-live="polite" testID="connection-banner">
      {problem && (
        <View style={styles.bar}>
          <AppText textKey={problem} variant="medWhiteB" style={styles.text} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.black,
    paddingVertical: Spacing.xs,
    paddingHorizontal: Spacing.lg,
  },
  text: { textAlign: 'center' },
});
