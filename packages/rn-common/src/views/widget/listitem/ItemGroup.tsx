import { Children, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { FontSize } from '../../base/FontSize';
import { StaticColor } from '../../base/StaticColor';

export interface ItemGroupProps {
  /** The group's heading, drawn on the page background above its rows. */
  title?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Rows that belong together, under a heading and set off from the next group. */
export function ItemGroup({ title, children, style }: ItemGroupProps) {
  const rows = Children.toArray(children);
  return (
    <View style={[styles.group, style]}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <View style={styles.rows}>{rows}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { backgroundColor: StaticColor.COLOR10, paddingTop: 10 },
  title: { fontSize: FontSize.CHARACTER6, color: StaticColor.COLOR4, paddingHorizontal: 15, paddingBottom: 6 },
  rows: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: StaticColor.COLOR8,
  },
});

export default ItemGroup;
