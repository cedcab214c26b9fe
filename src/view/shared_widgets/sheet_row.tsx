/*
 * Draws one pressable row that shows a text and hands every tap to the caller, keeping no state of
 * its own.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '../constant/app_colors';
import { Inset, Spacing } from '../constant/app_tokens';
import { AppText } from './app_text';

/** One choice of a picker's sheet, named by its text. */
export function SheetRow({ text, onPress }: { text: string; onPress: () => void }) {
  // `text` is both drawn and spoken, so the screen reader's name can't drift from the visible one.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      android_ripple={{ color: AppColors.primaryLight }}
      style={styles.row}
      onPress={onPress}
    >
      <AppText text={text} variant="medBlack" />
    </Pressable>
  );
}

/**
 * The padding sits on the Pressable itself, so it enlarges the touch area too.
 */
const styles = StyleSheet.create({
  row: {
    paddingVertical: Inset.tapRow,
    paddingHorizontal: Spacing.xxl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.wizardAfterBorder,
  },
});
