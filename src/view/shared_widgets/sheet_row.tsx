/*
 * Draws a line of text that answers a tap; it keeps no state, so what a choice does is left to the
 * caller's `onPress`.
 */
import { StyleSheet } from 'react-native';

import { AppColors } from '../constant/app_colors';
import { Inset, Spacing } from '../constant/app_tokens';
import { AppText } from './app_text';
import { Tappable } from './tappable';

/** One choice of a picker's sheet, named by its text. */
export function SheetRow({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Tappable label={text} style={styles.row} onPress={onPress}>
      <AppText text={text} variant="medBlack" />
    </Tappable>
  );
}

/**
 * The border belongs to the row itself, so the last row has one too.
 */
const styles = StyleSheet.create({
  row: {
    paddingVertical: Inset.tapRow,
    paddingHorizontal: Spacing.xxl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.wizardAfterBorder,
  },
});
