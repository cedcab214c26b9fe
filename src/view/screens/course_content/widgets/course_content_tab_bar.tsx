import { StyleSheet, View } from 'react-native';

import type { LangKey } from '@/controller/language_helper/app_localizations';
import { PrimaryBorderButton, PrimaryButton } from '@/view/shared_widgets/primary_button';

const TABS: readonly LangKey[] = ['lessonsList', 'courseFiles'];

export interface CourseContentTabBarProps {
  index: number;
  onTap: (index: number) => void;
}

/** The lessons and files tabs; the selected one is the filled button. */
export function CourseContentTabBar({ index, onTap }: CourseContentTabBarProps) {
  return (
    <View style={styles.bar}>
      {TABS.map((title, tab) => {
        const Button = tab === index ? PrimaryButton : PrimaryBorderButton;
        return <Button key={title} title={title} action={() => onTap(tab)} style={styles.tab} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', gap: 10, padding: 16 },
  tab: { flex: 1 },
});
