import { Pressable, StyleSheet } from 'react-native';

import { useTrans } from '@/controller/language_helper/app_localizations';
import { AppColors } from '@/view/constant/app_colors';
import { AppIcon } from '@/view/shared_widgets/app_icon';

/** The eye at the end of a password field; tapping it shows or hides the password. */
export function PasswordEye({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  const t = useTrans();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hidden ? t('showPassword') : t('hidePassword')}
      onPress={onToggle}
      hitSlop={8}
      style={styles.eye}
    >
      <AppIcon
        name={hidden ? 'visibility' : 'visibility-off'}
        size={22}
        color={AppColors.greyColorDark2}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({ eye: { padding: 6 } });
