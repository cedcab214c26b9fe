import { StyleSheet } from 'react-native';

import { useTrans } from '@/controller/language_helper/app_localizations';
import { AppColors } from '@/view/constant/app_colors';
import { IconSize, Spacing } from '@/view/constant/app_tokens';
import { IconButton } from '@/view/shared_widgets/icon_button';

/** The eye at the end of a password field; tapping it shows or hides the password. */
export function PasswordEye({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  const t = useTrans();
  return (
    <IconButton
      icon={hidden ? 'visibility' : 'visibility-off'}
      label={hidden ? t('showPassword') : t('hidePassword')}
      onPress={onToggle}
      size={IconSize.md}
      color={AppColors.greyColorDark2}
      style={styles.eye}
    />
  );
}

const styles = StyleSheet.create({ eye: { padding: Spacing.xs } });
