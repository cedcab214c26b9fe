import { StyleSheet, Text, View } from 'react-native';

import { connectionProvider } from '@/controller/provider/connection_provider';
import { useStore } from '@/controller/provider/store';
import { useTrans } from '@/controller/language_helper/app_localizations';
import { AppColors } from '@/view/constant/app_colors';
import { FONT_BOLD } from '@/view/constant/app_styles';

/**
 * A thin bar in the flow of the screen (so it pushes content down instead of covering it) that
 * says the server could not be reached. The live region stays mounted while empty, so a screen
 * reader announces the text once when it appears; nothing in it takes focus.
 */
export function ConnectionBanner() {
  const t = useTrans();
  const problem = useStore(connectionProvider, (c) => c.problem);
  return (
    <View aria-live="polite" testID="connection-banner">
      {problem && (
        <View style={styles.bar}>
          <Text style={styles.text}>{t(problem)}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.black, paddingVertical: 6, paddingHorizontal: 12 },
  text: {
    color: AppColors.white,
    fontFamily: FONT_BOLD,
    fontWeight: '700',
    fontSize: 13,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
});
