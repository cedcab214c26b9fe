import { memo } from 'react';
import { type CellRendererProps, View } from 'react-native';

/** The same row: one item, or a row of columns holding the same items. */
function sameItem(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  return (
    Array.isArray(a) &&
    Array.isArray(b) &&
    a.length === b.length &&
    a.every((entry, index) => entry === b[index])
  );
}

/**
 * The list's cell, drawn again only when its row changes. The list draws every mounted cell each
 * time its window moves, which on the web made each scroll step rebuild every row's wrapper. For
 * lists whose rows depend on their item alone (no `extraData`). The handlers the list passes keep
 * their first identity: they act on the cell's key, which a cell keeps for life.
 */
export const ListCell = memo(
  function ListCell({ children, style, onLayout, onFocusCapture }: CellRendererProps<unknown>) {
    // The list keeps a focused cell mounted through this handler, which the View types leave out.
    const focus: object = { onFocusCapture };
    return (
      <View style={style} onLayout={onLayout} {...focus}>
        {children}
      </View>
    );
  },
  (before, after) =>
    before.cellKey === after.cellKey &&
    before.index === after.index &&
    before.style === after.style &&
    (before.onLayout === undefined) === (after.onLayout === undefined) &&
    sameItem(before.item, after.item),
);

/**
 * For a long list of such rows: the memoised cells, and small batches often, so new rows never
 * hold a frame of the scroll. Five course cards filled a slow phone's frame (a quarter of a
 * laptop's speed), so a page answer landing in the same frame held it; three every other frame
 * still draw rows faster than a fast fling scrolls.
 */
export const LONG_LIST_CELLS = {
  CellRendererComponent: ListCell,
  maxToRenderPerBatch: 3,
  updateCellsBatchingPeriod: 30,
} as const;

/**
 * For a list of an answer's rows (lessons, files, levels, points of sale): the rows of a screen or
 * two drawn at once, and a window of 7 screens rather than 21, so a long answer never draws
 * every row.
 */
export const answerListWindow = (firstRows = 20) =>
  ({ initialNumToRender: firstRows, windowSize: 7 }) as const;
