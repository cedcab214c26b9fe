import type { ReactNode } from 'react';
import { Platform, StyleSheet, type TextProps, View } from 'react-native';

import { useTrans } from '@/controller/language_helper/app_localizations';
import { AppColors } from '@/view/constant/app_colors';
import { Size, Spacing } from '@/view/constant/app_tokens';

import { AppText, type TextSource } from './app_text';
import { IconButton } from './icon_button';

export interface AppBarProps {
  title: TextSource;
  /** When given, a back arrow at the start side runs it. */
  onBack?: () => void;
  /** Icon buttons at the start side, after the back arrow (the drawer's menu button). */
  leading?: ReactNode;
  /** Icon buttons at the end side. */
  actions?: ReactNode;
}

/**
 * The bar at the top of a logged-in screen: back (and leading actions) at the start, the title in
 * the middle, actions at the end. `ScreenScaffold` draws it, with back from `useBackAction()`;
 * screens give the scaffold their title and actions.
 *
 * ```tsx
 * <AppBar title={{ textKey: 'myAccount' }} onBack={useBackAction()} actions={<SearchAction />} />
 * ```
 */
export function AppBar({ title, onBack, leading, actions }: AppBarProps) {
  const t = useTrans();
  return (
    <View style={styles.bar}>
      <View style={styles.side}>
        {onBack && (
          // The screens run right to left, so "back" points to the right.
          <IconButton
            icon="arrow-forward"
            label={t('back')}
            onPress={onBack}
            style={appBarStyles.action}
          />
        )}
        {leading}
      </View>
      <AppText
        {...title}
        variant="largeBlackB"
        accessibilityRole="header"
        {...TITLE_FIT}
        style={styles.title}
      />
      <View style={[styles.side, styles.end]}>{actions}</View>
    </View>
  );
}

/**
 * A long title, or one at a large font size, is never cut off: the phone shrinks it into two
 * lines; the browser, which cannot shrink text to fit, wraps it onto as many as it needs.
 */
const TITLE_FIT: Pick<TextProps, 'numberOfLines' | 'adjustsFontSizeToFit' | 'minimumFontScale'> =
  Platform.OS === 'web'
    ? {}
    : { numberOfLines: 2, adjustsFontSizeToFit: true, minimumFontScale: 0.6 };

const styles = StyleSheet.create({
  bar: {
    minHeight: Size.bar,
    paddingVertical: Spacing.xxs,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    paddingHorizontal: Spacing.xxs,
  },
  // Sides of equal flex keep the title in the middle whatever stands on either side.
  side: { flex: 1, minWidth: Size.touch, flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  title: { flexShrink: 1, textAlign: 'center' },
});

/** An action of the bar: an `IconButton` filling the bar's 48 dp square. */
export const appBarStyles = StyleSheet.create({
  action: { width: Size.touch, height: Size.touch, alignItems: 'center', justifyContent: 'center' },
});
