/*
 * Draws a heading and a step counter at opposite ends of one row. Step 1 gets the basic-info
 * heading and every other number the validation one.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/view/shared_widgets/app_text';
import { Spacing } from '@/view/constant/app_tokens';

/** The step's heading with "2 / step" at the end of the row. */
export function StepTitle({ step }: { step: number }) {
  return (
    <View style={styles.row}>
      <AppText
        textKey={step === 1 ? 'fillYourBasicInfo' : 'fillValidationInfo'}
        variant="largeBlackB"
        style={styles.title}
      />
      <View style={styles.counter}>
        <AppText text="2" variant="largeBlackB" />
        <AppText text="/" variant="largeBlackB" />
        <AppText text={String(step)} variant="largeColorB" />
      </View>
    </View>
  );
}

/**
 * The title may shrink, so a long heading wraps instead of pushing the counter out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: Spacing.lg,
  },
  title: { flexShrink: 1 },
  counter: { flexDirection: 'row', marginStart: Spacing.sm },
});
