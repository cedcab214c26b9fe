/*
 * Binds the two tab labels of the courses page to the shared ButtonTabBar; the selected index
 * comes from the parent, and a tap only reports through onTap.
 */
import { StyleSheet } from 'react-native';

import type { LangKey } from '@/controller/language_helper/app_localizations';
import { ButtonTabBar } from '@/view/shared_widgets/button_tab_bar';
import { Spacing } from '@/view/constant/app_tokens';

/**
 * The position is the index passed to onTap. MyCoursesPage draws the courses for 0 and the files
 * otherwise, so a new order here needs a change there.
 */
const TABS: readonly LangKey[] = ['registeredCourses', 'filesArchive'];

interface MyCoursesTabBarProps {
  /** 0: registered courses, 1: files archive. */
  index: number;
  onTap: (index: number) => void;
}

/** The registered courses and files archive tabs. */
export function MyCoursesTabBar({ index, onTap }: MyCoursesTabBarProps) {
  return <ButtonTabBar tabs={TABS} index={index} onTap={onTap} style={styles.row} />;
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: Spacing.md, paddingVertical: Spacing.sm },
});
