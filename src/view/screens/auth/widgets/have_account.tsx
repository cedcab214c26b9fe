import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type LangKey, useTrans } from '../../../../controller/language_helper/app_localizations';
import { replaceRoute } from '../../../../routes';
import { AppColors } from '../../../constant/app_colors';
import { AppStyles } from '../../../constant/app_styles';

interface AccountLinkProps {
  questionKey: LangKey;
  linkKey: LangKey;
  route: '/login' | '/register';
}

/** A centred question followed by a tappable word that replaces the screen with another. */
function AccountLink({ questionKey, linkKey, route }: AccountLinkProps) {
  const t = useTrans();
  const link = t(linkKey);
  return (
    <View style={styles.row}>
      <Text style={AppStyles.smallBlack}>{`${t(questionKey)} `}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={link}
        onPress={() => replaceRoute(route)}
        hitSlop={8}
        style={styles.link}
      >
        <Text style={AppStyles.smallColor(AppColors.primary)}>{link}</Text>
      </Pressable>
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

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 12,
  },
  link: { paddingVertical: 6 },
});
