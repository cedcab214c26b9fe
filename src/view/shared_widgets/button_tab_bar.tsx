import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { LangKey } from '@/controller/language_helper/app_localizations';
import { Spacing } from '@/view/constant/app_tokens';
import { PrimaryBorderButton, PrimaryButton } from './primary_button';

export interface ButtonTabBarProps {
  tabs: readonly LangKey[];
  index: number;
  /** Gets the tapped tab's index, also when that tab is already selected. */
  onTap: (index: number) => void;
  /** Padding around the row. */
  style?: StyleProp<ViewStyle>;
}

/** Tabs as equal buttons side by side, 10 apart; the selected tab is the filled one. */
export function ButtonTabBar({ tabs, index, onTap, style }: ButtonTabBarProps) {
  return (
    <View style={[styles.row, style]}>
      {tabs.map((title, tab) => {
        const Button = tab === index ? PrimaryButton : PrimaryBorderButton;
        return <Button key={title} title={title} action={() => onTap(tab)} style={styles.tab} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: Spacing.md },
  tab: { flex: 1 },
});
