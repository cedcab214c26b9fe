import { StyleSheet, View } from 'react-native';

import { PrimaryBorderButton, PrimaryButton } from '@/view/shared_widgets/primary_button';

const TABS = ['registeredCourses', 'filesArchive'] as const;

interface MyCoursesTabBarProps {
  /** 0: registered courses, 1: files archive. */
  index: number;
  /** Gets the tapped tab's index, also when that tab is already selected. */
  onTap: (index: number) => void;
}

/** Two equal buttons; the selected tab is the filled one. */
export function MyCoursesTabBar({ index, onTap }: MyCoursesTabBarProps) {
  return (
    <View style={styles.row}>
      {TABS.map((title, tab) => {
        const Button = tab === index ? PrimaryButton : PrimaryBorderButton;
        return (
          <View key={title} style={styles.tab}>
            <Button title={title} action={() => onTap(tab)} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, paddingHorizontal: 10, paddingVertical: 8 },
  tab: { flex: 1 },
});
