/*
 * Binds the shared button tab bar to the course screen's two tabs; the caller holds the selected
 * index.
 */
import { StyleSheet } from 'react-native';

import type { LangKey } from '@/controller/language_helper/app_localizations';
import { ButtonTabBar } from '@/view/shared_widgets/button_tab_bar';
import { Spacing } from '@/view/constant/app_tokens';

/**
 * The order is a contract: the course screen shows lessons at index 0 and files at index 1.
 */
const TABS: readonly LangKey[] = ['lessonsList', 'courseFiles'];

export interface CourseContentTabBarProps {
  index: number;
  onTap: (index: number) => void;
}

/** The lessons and files tabs. */
export function CourseContentTabBar({ index, onTap }: CourseContentTabBarProps) {
  return <ButtonTabBar tabs={TABS} index={index} onTap={onTap} style={styles.bar} />;
}

const styles = StyleSheet.create({ bar: { padding: Spacing.xl } });
