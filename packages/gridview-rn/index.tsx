import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface GridViewProps<T> {
  /** The elements, in order. */
  data?: readonly T[] | null;
  /** Cells in a row; an absent or unusable count lays one to a row. */
  itemsPerRow?: number;
  /**
   * Draws one element's cell: the element, its row, its place in the row, the row length and its position in
   * `data` from 0.
   */
  renderItem: (item: T, row: number, column: number, itemsPerRow: number, index: number) => ReactNode;
  style?: StyleProp<ViewStyle>;
  /** A caller's value its cells depend on; a new value draws the cells again. */
  extra?: unknown;
  padding?: number;
  paddingTop?: number;
  paddingRight?: number;
  paddingLeft?: number;
}

function perRow(value: number | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 1 ? Math.floor(value) : 1;
}

/**
 * Cells in rows of `itemsPerRow`, top to bottom, each row from the leading edge. The grid does not scroll: it is as
 * high as its rows, for a caller's scrolling page. A short last row is filled with empty places, so cells that
 * stretch keep the width of the cells above them.
 */
export function GridView<T>({
  data,
  itemsPerRow,
  renderItem,
  style,
  padding,
  paddingTop,
  paddingRight,
  paddingLeft,
}: GridViewProps<T>) {
  if (!data || data.length === 0) return null;
  const count = perRow(itemsPerRow);
  const rows: ReactNode[] = [];
  for (let start = 0, row = 0; start < data.length; start += count, row += 1) {
    const cells: ReactNode[] = [];
    for (let column = 0; column < count; column += 1) {
      const index = start + column;
      cells.push(
        index < data.length ? (
          <Fragment key={index}>{renderItem(data[index], row, column, count, index)}</Fragment>
        ) : (
          <View key={`empty-${index}`} style={styles.empty} />
        ),
      );
    }
    rows.push(
      <View key={row} style={styles.row}>
        {cells}
      </View>,
    );
  }
  return <View style={[{ padding, paddingTop, paddingRight, paddingLeft }, style]}>{rows}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  empty: { flex: 1 },
});

export default GridView;
