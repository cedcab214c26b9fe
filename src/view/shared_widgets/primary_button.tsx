import { ActivityIndicator, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { type LangKey, useTrans } from '@/controller/language_helper/app_localizations';
import { AppColors } from '../constant/app_colors';
import { AppStyles } from '../constant/app_styles';
import { Radius, Spacing } from '../constant/app_tokens';
import { AppText } from './app_text';
import { Tappable } from './tappable';

interface ButtonProps {
  /** Interface key of the label. */
  title: LangKey;
  action: () => void;
  /** The action is under way: a progress mark beside the title, and taps are ignored. */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
}

const ignore = () => undefined;

function AppButton({
  title,
  action,
  busy = false,
  style,
  outlined,
}: ButtonProps & { outlined: boolean }) {
  const t = useTrans();
  const label = t(title);
  const textStyle = outlined ? AppStyles.medBlackB : AppStyles.medWhiteB;
  return (
    <Tappable
      label={label}
      state={{ busy }}
      onPress={busy ? ignore : action}
      style={[styles.base, outlined ? styles.outlined : styles.filled, style]}
    >
      {/* The button says it is busy; the mark is for the eye. */}
      {busy && <ActivityIndicator size="small" color={textStyle.color} aria-hidden />}
      <AppText text={label} variant={outlined ? 'medBlackB' : 'medWhiteB'} style={styles.label} />
    </Tappable>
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
    borderRadius: Radius.sm,
    padding: Spacing.md,
    flexDirection: 'row',
    gap: Spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  filled: { backgroundColor: AppColors.primary },
  outlined: { borderWidth: 1, borderColor: AppColors.primary },
  label: { flexShrink: 1, textAlign: 'center' },
});
