/*
 * Shows a single drawer entry whose colour, icon, text and action all follow the guest flag of the
 * auth store. A guest goes straight to the login screen, while anyone else first gets the logout
 * dialog, which receives the auth store to work on.
 */
import { StyleSheet } from 'react-native';

import { useTrans } from '@/controller/language_helper/app_localizations';
import { useStore } from '@/controller/provider/store';
import { useStores } from '@/controller/provider/stores';
import { clearStackAndOpen } from '@/routes';
import { AppColors } from '@/view/constant/app_colors';
import { AppDialogs } from '@/view/shared_widgets/app_dialogs';
import { AppIcon } from '@/view/shared_widgets/app_icon';
import { AppText } from '@/view/shared_widgets/app_text';
import { Tappable } from '@/view/shared_widgets/tappable';

/** The drawer of the home screen: a guest can log in, anyone else log out after a question. */
export function HomeDrawer() {
  const { auth } = useStores();
  const guest = useStore(auth, (a) => a.gustMode);
  const trans = useTrans();
  const colour = guest ? AppColors.green : AppColors.red;
  // Opening the login screen for a guest clears the stack. The logout branch only opens the
  // dialog, so nothing is logged out by this press itself.
  const onPress = guest
    ? () => clearStackAndOpen('/login')
    : () => AppDialogs.confirmLogoutDialog({ trans, auth });
  // One key serves both the Tappable's label and the visible text, so the two cannot drift apart.
  const label = guest ? 'login' : 'logout';
  return (
    <Tappable label={trans(label)} onPress={onPress} style={styles.entry}>
      <AppIcon name={guest ? 'login' : 'logout'} size={24} color={colour} />
      <AppText textKey={label} variant="medColorB" color={colour} />
    </Tappable>
  );
}

const styles = StyleSheet.create({
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 48,
    paddingHorizontal: 20,
  },
});
