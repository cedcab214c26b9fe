import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Spacing } from '@/view/constant/app_tokens';

import { useGridColumns } from './content_column';
import { useScaffoldRefreshControl } from './screen_scaffold';

export interface CardGridProps<T> {
  data: readonly T[];
  keyOf: (item: T) => string;
  renderCard: (item: T) => ReactElement;
  /** Cards to a row; unless given, as many as the column it stands in holds. */
  columns?: number;
  /** The space around and between the cards; 12 unless given. */
  spacing?: number;
  testID?: string;
}

/**
 * Cards two to a row on a phone (three on a tablet, four on a desktop window, or `columns`) on a
 * virtualized list, for the catalogue and the course screens. It is the content of a scaffold
 * with `scrolls={false}`, which shows the empty text.
 *
 * ```tsx
 * <CardGrid data={courses.data ?? []} keyOf={(c) => String(c.id)}
 *   renderCard={(c) => <CourseCard course={c} />} />
 * ```
 */
export function CardGrid<T>({
  data,
  keyOf,
  renderCard,
  columns: givenColumns,
  spacing = Spacing.lg,
  testID,
}: CardGridProps<T>) {
  const fitted = useGridColumns();
  // The scaffold's, when its screen refreshes.
  const refreshControl = useScaffoldRefreshControl();
  const columns = givenColumns ?? fitted;
  // A share of the row each, also for a last card alone on its row.
  const cell = { width: `${100 / columns}%`, padding: spacing / 2 } as const;
  return (
    <FlatList
      // The list cannot change its columns in place.
      key={columns}
      data={data}
      keyExtractor={keyOf}
      numColumns={columns}
      renderItem={({ item }) => <View style={cell}>{renderCard(item)}</View>}
      contentContainerStyle={[styles.content, { padding: spacing / 2 }]}
      refreshControl={refreshControl}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
