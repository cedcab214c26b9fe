import { type ReactElement, useCallback, useMemo } from 'react';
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
import { useGridColumns } from '@/view/shared_widgets/content_column';

const GAP = Spacing.md;

interface FilesGridProps {
  files: readonly FilesModel[];
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Says what is empty when there are no files; none shows nothing. */
  emptyText?: LangKey;
}

const keyOf = (file: FilesModel, index: number) => `${file.id ?? 'none'}-${index}`;

const renderCard: ListRenderItem<FilesModel> = ({ item }) => <FileCard file={item} />;

/** Study files on a virtualized list, two to a row on a phone (more in a wider column). */
export function FilesGrid({ files, refreshControl, emptyText }: FilesGridProps) {
  const cardHeight = useFileCardHeight();
  const columns = useGridColumns();
  // A share of the row each, also for a last card alone on its row.
  const cell = useMemo(
    () => ({ flex: 1 / columns, maxWidth: `${100 / columns}%` }) as const,
    [columns],
  );
  const renderCell = useCallback<ListRenderItem<FilesModel>>(
    (info) => <View style={cell}>{renderCard(info)}</View>,
    [cell],
  );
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
      // The list cannot change its columns in place.
      key={columns}
      data={files}
      keyExtractor={keyOf}
      numColumns={columns}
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
});
