// The rows of a month list: the month's text and an arrow, one tap per row.
import { memo, useCallback } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { MonthEntry } from '../../../utils/monthEntries';
import { FontSize, StaticColor } from '../../../constants/ui';
import arrowImage from '../../../../res/general_arrow_right_icon_normal1.png';

/**
 * The entries are drawn in the order given, and a tap hands back the entry together with its
 * position in that list.
 */
export interface MonthRowsProps {
  entries: readonly MonthEntry[];
  onSelect: (entry: MonthEntry, index: number) => void;
}

interface RowProps {
  entry: MonthEntry;
  index: number;
  onSelect: (entry: MonthEntry, index: number) => void;
}

/**
 * Memoized, so a row draws again only when its entry, index or onSelect is another value by
 * identity. A parent that passes a fresh onSelect at each render therefore draws every mounted row
 * again.
 */
const MonthRow = memo(function MonthRow({ entry, index, onSelect }: RowProps) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={() => onSelect(entry, index)}>
      <Text style={styles.text}>{entry.text}</Text>
      <Image source={arrowImage} resizeMode="contain" style={styles.arrow} />
      <View style={styles.line} />
    </TouchableOpacity>
  );
});

/**
 * The month value is the row's key, so it must be unique within the list; two entries of one value
 * would share a key.
 */
const keyOf = (entry: MonthEntry) => entry.value;

export function MonthRows({ entries, onSelect }: MonthRowsProps) {
  // Kept until onSelect changes, so that a render of the parent alone does not give the list a new
  // renderItem.
  const renderItem = useCallback(
    ({ item, index }: { item: MonthEntry; index: number }) => <MonthRow entry={item} index={index} onSelect={onSelect} />,
    [onSelect],
  );
  return <FlatList data={entries} keyExtractor={keyOf} renderItem={renderItem} style={styles.list} />;
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: StaticColor.COLOR7 },
  row: { height: 44, flexDirection: 'row', alignItems: 'center', backgroundColor: StaticColor.COLOR7 },
  text: { flex: 1, marginLeft: 10, fontSize: FontSize.CHARACTER4, color: StaticColor.COLOR1 },
  arrow: { width: 8, height: 14, marginRight: 10 },
  line: { position: 'absolute', left: 10, right: 0, bottom: 0, height: 0.5, backgroundColor: StaticColor.COLOR8 },
});

export default MonthRows;
