import { type ReactElement, useCallback } from 'react';
import {
  FlatList,
  type ListRenderItem,
  type RefreshControlProps,
  StyleSheet,
  View,
} from 'react-native';

import type { LangKey } from '@/controller/language_helper/app_localizations';
import type { FilesModel } from '@/models/files_model';
import { Spacing } from '@/view/constant/app_tokens';
import { LONG_LIST_CELLS } from '@/view/shared_widgets/list_cell';

import { EmptyNote } from '@/view/shared_widgets/empty_note';
import { FileCard, useFileCardHeight } from '@/view/shared_widgets/file_card';

const GAP = Spacing.md;

interface FilesGridProps {
  files: readonly FilesModel[];
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Says what is empty when there are no files; none shows nothing. */
  emptyText?: LangKey;
}

const keyOf = (file: FilesModel, index: number) => `${file.id ?? 'none'}-${index}`;

const renderCell: ListRenderItem<FilesModel> = ({ item }) => (
  <View style={styles.cell}>
    <FileCard file={item} />
  </View>
);

/** Study files two to a row on a virtualized list. */
export function FilesGrid({ files, refreshControl, emptyText }: FilesGridProps) {
  const cardHeight = useFileCardHeight();
  // Every row is one card high, so the list places rows without measuring each one first.
  const rowLayout = useCallback(
    (_rows: ArrayLike<FilesModel> | null | undefined, row: number) => ({
      length: cardHeight,
      offset: GAP + row * (cardHeight + GAP),
      index: row,
    }),
    [cardHeight],
  );
  return (
    <FlatList
      data={files}
      keyExtractor={keyOf}
      numColumns={2}
      renderItem={renderCell}
      getItemLayout={rowLayout}
      {...LONG_LIST_CELLS}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.content}
      refreshControl={refreshControl}
      ListEmptyComponent={emptyText && <EmptyNote text={{ textKey: emptyText }} />}
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: GAP, gap: GAP },
  row: { gap: GAP },
  // Half the row each, also for a last card alone on its row.
  cell: { flex: 1 / 2, maxWidth: '50%' },
});
