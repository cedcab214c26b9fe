import { StyleSheet, View } from 'react-native';

import type { LangKey } from '@/controller/language_helper/app_localizations';
import { Spacing } from '@/view/constant/app_tokens';

import { AppText, type TextSource } from './app_text';
import { PrimaryButton } from './primary_button';

export interface EmptyNoteProps {
  /** What is empty. */
  text: TextSource;
  /** The next step from here, when there is one. */
  action?: { title: LangKey; onPress: () => void };
}

/** The short line a list shows when it has nothing, and the way on when there is one. */
export function EmptyNote({ text, action }: EmptyNoteProps) {
  return (
    <View style={styles.note}>
      <AppText {...text} variant="medBlack" style={styles.text} />
      {action && <PrimaryButton title={action.title} action={action.onPress} />}
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.xxxl,
    gap: Spacing.xl,
  },
  text: { textAlign: 'center' },
});
