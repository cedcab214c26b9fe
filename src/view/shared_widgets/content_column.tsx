import { createContext, type ReactNode, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { contentWidth, gridColumns, gridWidth } from '@/view/constant/layout';
import { SizeConfig } from '@/view/constant/size_config';

const ColumnWidth = createContext<number | null>(null);

/** The width of the column a view stands in (the screen's content width outside any column). */
export function useColumnWidth(): number {
  return useContext(ColumnWidth) ?? contentWidth(SizeConfig.screenWidth);
}

/**
 * The width the sizes given as a share of the screen are taken of: the screen's on a phone or a
 * tablet, the text column's on a desktop window.
 */
export function useShareWidth(): number {
  return contentWidth(SizeConfig.screenWidth);
}

/** Cards to a row of a grid in the column it stands in. */
export function useGridColumns(): number {
  return gridColumns(useColumnWidth());
}

interface ContentColumnProps {
  /** A grid of cards: the wider column, with room for one more card on a row. */
  grid?: boolean;
  children: ReactNode;
}

/**
 * A screen's content, the whole width on a phone or a tablet, a centred column of a readable
 * width on a desktop window.
 */
export function ContentColumn({ grid = false, children }: ContentColumnProps) {
  const width = grid ? gridWidth(SizeConfig.screenWidth) : contentWidth(SizeConfig.screenWidth);
  return (
    <ColumnWidth.Provider value={width}>
      <View testID="content-column" style={[styles.column, { maxWidth: width }]}>
        {children}
      </View>
    </ColumnWidth.Provider>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', alignSelf: 'center' },
});
