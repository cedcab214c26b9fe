/*
 * Draws the line under an account form that points to the opposite form: a question, then a link.
 * One private row does the layout, and the two exported components fix its translation keys. Where
 * a press leads stays with the caller, which passes the handler.
 */
import { StyleSheet, View } from 'react-native';

import { type LangKey, useTrans } from '@/controller/language_helper/app_localizations';
import { AppColors } from '@/view/constant/app_colors';
import { Spacing } from '@/view/constant/app_tokens';
import { AppText } from '@/view/shared_widgets/app_text';
import { LinkButton } from '@/view/shared_widgets/link_button';

interface AccountLinkProps {
  questionKey: LangKey;
  linkKey: LangKey;
  onPress: () => void;
}

/** A centred question followed by a tappable word that leads to the other account screen. */
function AccountLink({ questionKey, linkKey, onPress }: AccountLinkProps) {
  const t = useTrans();
  // The question carries a trailing space because the row sets no gap, so without it the link
  // would touch the text. Wrapping lets the link drop below a long translation on a narrow screen.
  return (
    <View style={styles.row}>
      <AppText text={`${t(questionKey)} `} variant="smallBlack" />
      <LinkButton
        textKey={linkKey}
        variant="smallColor"
        color={AppColors.primary}
        onPress={onPress}
        style={styles.link}
      />
    </View>
  );
}

/** Leads to registration. */
export function DontHaveAccount({ onPress }: { onPress: () => void }) {
  return <AccountLink questionKey="dontHaveAnAccount" linkKey="register" onPress={onPress} />;
}

/** Leads to login. */
export function HaveAccount({ onPress }: { onPress: () => void }) {
  return <AccountLink questionKey="alreadyHaveAnAccount" linkKey="login" onPress={onPress} />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: Spacing.lg,
  },
  link: { paddingVertical: Spacing.xs },
});
