/*
 * Draws the line under an account form that asks whether the user has an account and links to the
 * other form. Both exported variants feed one shared component with their texts and target. The
 * link replaces the current screen, so switching back and forth between login and registration
 * does not pile up screens on the stack.
 */
import { StyleSheet, View } from 'react-native';

import { type LangKey, useTrans } from '@/controller/language_helper/app_localizations';
import { replaceRoute } from '@/routes';
import { AppColors } from '@/view/constant/app_colors';
import { Spacing } from '@/view/constant/app_tokens';
import { AppText } from '@/view/shared_widgets/app_text';
import { LinkButton } from '@/view/shared_widgets/link_button';

interface AccountLinkProps {
  questionKey: LangKey;
  linkKey: LangKey;
  /**
   * Limited to the two account screens, so a mistyped route fails to compile.
   */
  route: '/login' | '/register';
}

/** A centred question followed by a tappable word that replaces the screen with another. */
function AccountLink({ questionKey, linkKey, route }: AccountLinkProps) {
  const t = useTrans();
  return (
    <View style={styles.row}>
      <AppText text={`${t(questionKey)} `} variant="smallBlack" />
      <LinkButton
        textKey={linkKey}
        variant="smallColor"
        color={AppColors.primary}
        onPress={() => replaceRoute(route)}
        style={styles.link}
      />
    </View>
  );
}

/** Leads to registration. */
export function DontHaveAccount() {
  return <AccountLink questionKey="dontHaveAnAccount" linkKey="register" route="/register" />;
}

/** Leads to login. */
export function HaveAccount() {
  return <AccountLink questionKey="alreadyHaveAnAccount" linkKey="login" route="/login" />;
}

/**
 * The row wraps, so with long texts or large fonts the link moves to a second line instead of
 * being cut off.
 */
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
