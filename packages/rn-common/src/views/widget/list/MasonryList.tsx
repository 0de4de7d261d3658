import type { ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface MasonryListProps<T> {
  data?: T[];
  numColumns?: number;
  renderItem: (item: T, index: number) => ReactNode;
  keyExtractor?: (item: T, index: number) => string;
  /** The item's height, or its height for a width of 1; without it items go to the columns in turn. */
  getHeight?: (item: T, index: number) => number;
  columnGap?: number;
  style?: StyleProp<ViewStyle>;
  onEndReached?: () => void;
  /** How close to the end, in screen heights, `onEndReached` is called. */
  onEndReachedThreshold?: number;
}

/** Each item goes to the column that is shortest so far, so columns of uneven items stay level. */
export function layoutColumns<T>(data: T[], numColumns: number, getHeight?: (item: T, index: number) => number): number[][] {
  const columns = Array.from({ length: Math.max(1, numColumns) }, () => [] as number[]);
  const heights = columns.map(() => 0);
  data.forEach((item, index) => {
    const column = getHeight ? heights.indexOf(Math.min(...heights)) : index % columns.length;
    columns[column].push(index);
    heights[column] += getHeight ? Math.max(0, getHeight(item, index) || 0) : 1;
  });
  return columns;
}

/** Items of uneven height in columns (a waterfall), scrolling as one. */
export function MasonryList<T>({
  data = [],
  numColumns = 2,
  renderItem,
  keyExtractor,
  getHeight,
  columnGap = 8,
  style,
  onEndReached,
  onEndReachedThreshold = 0.5,
}: MasonryListProps<T>) {
  const columns = layoutColumns(data, numColumns, getHeight);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    if (contentSize.height - contentOffset.y - layoutMeasurement.height <= layoutMeasurement.height * onEndReachedThreshold)
      onEndReached?.();
  };
  return (
    <ScrollView style={style} onScroll={onScroll} scrollEventThrottle={100}>
      <View style={styles.row}>
        {columns.map((indexes, column) => (
          <View key={column} style={[styles.column, column > 0 && { marginLeft: columnGap }]}>
            {indexes.map((index) => (
              <View key={keyExtractor?.(data[index], index) ?? String(index)}>{renderItem(data[index], index)}</View>
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
});

export default MasonryList;
