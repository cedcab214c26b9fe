import type { ReactElement, ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Spacing } from '@/view/constant/app_tokens';

import { AppText, type TextSource } from './app_text';
import { useGridColumns } from './content_column';
import { useScaffoldRefreshControl } from './screen_scaffold';

export interface CardGridProps<T> {
  data: readonly T[];
  keyOf: (item: T) => string;
  renderCard: (item: T) => ReactElement;
  /** Above the cards, scrolling with them. */
  header?: ReactElement;
  /** Shown in place of the cards when there are none. */
  empty?: TextSource;
  /** Cards to a row; unless given, as many as the column it stands in holds. */
  columns?: number;
  /** The space around and between the cards; 12 unless given. */
  spacing?: number;
  /** Near the end of the list: load the next page. */
  onEndReached?: () => void;
  testID?: string;
}

/**
 * Cards two to a row on a phone (three on a tablet, four on a desktop window, or `columns`) on a virtualized list, for the catalogue and the course screens. Give the
 * scaffold `scrolls={false}` when the grid is its content.
 *
 * ```tsx
 * <CardGrid data={courses} keyOf={(c) => String(c.id)} renderCard={(c) => <CourseCard course={c} />}
 *   empty={{ textKey: 'thereAreNoAvailableCoursesForThisSection' }} onEndReached={loadMore} />
 * ```
 */
export function CardGrid<T>({
  data,
  keyOf,
  renderCard,
  header,
  empty,
  columns: givenColumns,
  spacing = Spacing.lg,
  onEndReached,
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
      ListHeaderComponent={header}
      ListEmptyComponent={empty && <EmptyGrid text={empty} />}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      refreshControl={refreshControl}
      testID={testID}
    />
  );
}

function EmptyGrid({ text }: { text: TextSource }): ReactNode {
  return <AppText {...text} variant="medBlack" style={styles.empty} />;
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  empty: { textAlign: 'center', marginTop: 48 },
});
