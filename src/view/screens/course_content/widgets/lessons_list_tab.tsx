/*
 * Flattens sections and the lessons of open sections into one row array for a single virtualized
 * list. The set of open section indices is the only state: a tile's toggle changes it, the rows
 * are rebuilt, and the list draws the difference. Since a section's lessons are rows beside its
 * header and not children of it, the corners and the gap below a group are worked out from the
 * neighbouring row.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import type { AvailableClasses, AvailableSections } from '@/models/course_content_model';
import { AppColors } from '@/view/constant/app_colors';
import { Radius, Spacing } from '@/view/constant/app_tokens';
import { AppText } from '@/view/shared_widgets/app_text';
import { ExpandableTile } from '@/view/shared_widgets/expandable_tile';

import { LessonCard } from './lesson_card';

export interface LessonsListTabProps {
  sections: readonly AvailableSections[];
  courseId: number;
  /**
   * Passed through to each card, which calls it once the player has opened.
   */
  onLessonWatched: (lesson: AvailableClasses) => void;
}

/** One row of the list: a section's header, or a lesson of an open section. */
type Row =
  | { kind: 'section'; key: string; section: AvailableSections; index: number; open: boolean }
  | { kind: 'lesson'; key: string; lesson: AvailableClasses; isLast: boolean };

/**
 * With two sections, the first open with two lessons, this gives four rows: header, lesson,
 * lesson, header. An open section without classes gives its header only.
 */
function rowsOf(sections: readonly AvailableSections[], open: ReadonlySet<number>): Row[] {
  return sections.flatMap((section, index): Row[] => {
    // The index keeps keys unique when ids are missing or repeated.
    const key = `${section.id}-${index}`;
    const header: Row = { kind: 'section', key, section, index, open: open.has(index) };
    if (!open.has(index)) return [header];
    const lessons = section.availableClasses ?? [];
    return [
      header,
      ...lessons.map((lesson, position): Row => ({
        kind: 'lesson',
        key: `${key}/${lesson.id}-${position}`,
        lesson,
        isLast: position === lessons.length - 1,
      })),
    ];
  });
}

const keyOf = (row: Row) => row.key;

/**
 * The course's sections in the order sent, each opening onto its lessons. One list that draws
 * only the rows near the screen, so a section of any size opens at once.
 */
export function LessonsListTab({ sections, courseId, onLessonWatched }: LessonsListTabProps) {
  // Holds positions in sections, not ids, so it is valid only while the sections keep their order.
  const [open, setOpen] = useState<ReadonlySet<number>>(() => new Set());
  const rows = useMemo(() => rowsOf(sections, open), [sections, open]);

  const toggle = useCallback((index: number, expanded: boolean) => {
    setOpen((shown) => {
      // A fresh set is needed: changing the shown one in place would keep its identity, so React
      // would skip the update and the rows memo would stay stale.
      const next = new Set(shown);
      if (expanded) next.add(index);
      else next.delete(index);
      return next;
    });
  }, []);

  const renderRow: ListRenderItem<Row> = ({ item, index }) => {
    const next = rows[index + 1];
    // A group ends at the list's end or before the next header. A closed section's header
    // therefore ends its own group and is rounded at top and bottom.
    const endsGroup = next === undefined || next.kind === 'section';
    const look = [styles.row, endsGroup && styles.groupEnd];
    if (item.kind === 'lesson') {
      return (
        <View style={look}>
          <LessonCard
            lesson={item.lesson}
            courseId={courseId}
            isLast={item.isLast}
            onWatched={onLessonWatched}
          />
        </View>
      );
    }
    const name = item.section.name ?? '';
    // The tile gets no children because the lessons follow as rows. Its starting state comes from
    // the set, so a header scrolled away and mounted again still shows as open.
    return (
      <View style={[look, styles.groupStart]}>
        <ExpandableTile
          label={name}
          header={<AppText text={name} variant="medBlackB" numberOfLines={2} />}
          divider={false}
          initiallyExpanded={item.open}
          onToggle={(expanded) => toggle(item.index, expanded)}
        >
          {null}
        </ExpandableTile>
      </View>
    );
  };

  return (
    <FlatList
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderRow}
      initialNumToRender={20}
      windowSize={7}
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * Each row clips its content, which keeps the cards and tiles inside the rounded corners.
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
