import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { type LangKey, useTrans } from '@/controller/language_helper/app_localizations';
import { AppColors } from '../constant/app_colors';
import { AppText } from './app_text';
import { Overlay } from '@/view/constant/app_tokens';

interface ButtonProps {
  /** Interface key of the label. */
  title: LangKey;
  action: () => void;
  style?: StyleProp<ViewStyle>;
}

function AppButton({ title, action, style, outlined }: ButtonProps & { outlined: boolean }) {
  const t = useTrans();
  const label = t(title);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={action}
      android_ripple={{ color: outlined ? AppColors.primaryLight : Overlay.ripple }}
      style={({ pressed }) => [
        styles.base,
        outlined ? styles.outlined : styles.filled,
        pressed && styles.pressed,
        style,
      ]}
    >
      <AppText text={label} variant={outlined ? 'medBlackB' : 'medWhiteB'} />
    </Pressable>
  );
}

/** A filled button in the primary colour. */
export function PrimaryButton(props: ButtonProps) {
  return <AppButton {...props} outlined={false} />;
}

/** The same shape outlined in the primary colour. */
export function PrimaryBorderButton(props: ButtonProps) {
  return <AppButton {...props} outlined />;
}

const styles = StyleSheet.create({
  base: {
    borderRadius: 10,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  filled: { backgroundColor: AppColors.primary },
  outlined: { borderWidth: 1, borderColor: AppColors.primary },
  pressed: { opacity: 0.85 },
});
