import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { FontSize } from '../../base/FontSize';
import { StaticColor } from '../../base/StaticColor';
import { Triangle } from '../shape/Triangle';

export type SortOrder = 'asc' | 'desc';

export interface SortItemProps {
  title?: string;
  selected?: boolean;
  /** "down" for an item that opens a list, "order" for one that sorts up and down. */
  indicator?: 'none' | 'down' | 'order';
  order?: SortOrder;
  /** While its list is open the arrow points up. */
  open?: boolean;
  color?: string;
  style?: StyleProp<ViewStyle>;
  /** Without a handler the item only draws (it is the face of a drop-down). */
  onPress?: () => void;
}

/** One item of a sort bar: its title and a mark of how it sorts. */
export function SortItem({
  title = '',
  selected,
  indicator = 'none',
  order,
  open,
  color = StaticColor.COLOR14,
  style,
  onPress,
}: SortItemProps) {
  const tint = selected ? color : StaticColor.COLOR1;
  const body = (
    <View style={[styles.item, style]}>
      <Text numberOfLines={1} style={[styles.title, { color: tint }]}>
        {title}
      </Text>
      {indicator === 'down' ? <Triangle direction={open ? 'up' : 'down'} size={4} color={tint} style={styles.mark} /> : null}
      {indicator === 'order' ? (
        <View style={styles.mark}>
          <Triangle direction="up" size={4} color={selected && order === 'asc' ? color : StaticColor.COLOR5} />
          <Triangle
            direction="down"
            size={4}
            color={selected && order === 'desc' ? color : StaticColor.COLOR5}
            style={styles.lower}
          />
        </View>
      ) : null}
    </View>
  );
  if (!onPress) return body;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ selected: !!selected }}
      style={styles.touch}
      onPress={onPress}
    >
      {body}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touch: { flex: 1 },
  item: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  title: { fontSize: FontSize.CHARACTER6, flexShrink: 1 },
  mark: { marginLeft: 4 },
  lower: { marginTop: 2 },
});

export default SortItem;
