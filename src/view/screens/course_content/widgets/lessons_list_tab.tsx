/*
 * Flattens the course's sections and their lessons into one row array and draws it in a single
 * FlatList. useExpandableRows builds the rows from the sections and returns toggle, which a
 * section's tile calls with its row key to open or close it. A lesson row draws a LessonCard,
 * whose report of a watched lesson goes straight up through onLessonWatched, so this list keeps no
 * watched state of its own.
 */
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import type { AvailableClasses, AvailableSections } from '@/models/course_content_model';
import { AppColors } from '@/view/constant/app_colors';
import { Radius, Spacing } from '@/view/constant/app_tokens';
import { AppText } from '@/view/shared_widgets/app_text';
import {
  type ExpandableRow,
  type ExpandableRowsOptions,
  endsGroup,
  useExpandableRows,
} from '@/view/shared_widgets/expandable_rows';
import { ExpandableTile } from '@/view/shared_widgets/expandable_tile';
import { answerListWindow } from '@/view/shared_widgets/list_cell';

import { LessonCard } from './lesson_card';

export interface LessonsListTabProps {
  sections: readonly AvailableSections[];
  courseId: number;
  onLessonWatched: (lesson: AvailableClasses) => void;
}

type Row = ExpandableRow<AvailableSections, AvailableClasses>;

/**
 * Kept outside the component so that the hook gets the same object on every render.
 */
const SECTION_ROWS: ExpandableRowsOptions<AvailableSections, AvailableClasses> = {
  itemsOf: (section) => section.availableClasses,
  // The index keeps keys apart when ids repeat or are missing: two sections with id 12 become
  // "12-0" and "12-1".
  groupKey: (section, index) => `${section.id}-${index}`,
  itemKey: (lesson, position) => `${lesson.id}-${position}`,
};

const keyOf = (row: Row) => row.key;

/**
 * The course's sections in the order sent, each opening onto its lessons. One list that draws
 * only the rows near the screen, so a section of any size opens at once.
 */
export function LessonsListTab({ sections, courseId, onLessonWatched }: LessonsListTabProps) {
  const { rows, toggle } = useExpandableRows(sections, SECTION_ROWS);

  const renderRow: ListRenderItem<Row> = ({ item, index }) => {
    // Header and lessons are separate list cells, so a section's card look is pieced together: the
    // header rounds the top, and the row that ends the group rounds the bottom and adds the gap.
    const look = [styles.row, endsGroup(rows, index) && styles.groupEnd];
    if (item.kind === 'item') {
      return (
        <View style={look}>
          <LessonCard
            lesson={item.item}
            courseId={courseId}
            isLast={item.isLast}
            onWatched={onLessonWatched}
          />
        </View>
      );
    }
    const name = item.group.name ?? '';
    return (
      <View style={[look, styles.groupStart]}>
        <ExpandableTile
          label={name}
          header={<AppText text={name} variant="medBlackB" numberOfLines={2} />}
          divider={false}
          expanded={item.open}
          onToggle={(expanded) => toggle(item.key, expanded)}
        />
      </View>
    );
  };

  return (
    <FlatList
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderRow}
      {...answerListWindow()}
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * overflow: 'hidden' on the row clips its content to the rounded corners.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: Spacing.md },
  row: { backgroundColor: AppColors.white, marginHorizontal: Spacing.xl, overflow: 'hidden' },
  groupStart: { borderTopLeftRadius: Radius.group, borderTopRightRadius: Radius.group },
  groupEnd: {
    borderBottomLeftRadius: Radius.group,
    borderBottomRightRadius: Radius.group,
    marginBottom: Spacing.md,
  },
});
