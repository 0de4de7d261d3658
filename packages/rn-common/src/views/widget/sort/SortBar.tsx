import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { StaticColor } from '../../base/StaticColor';
import { SortItem } from './SortItem';

export interface SortBarProps {
  /** Plain sort items by title; drop-down sorts and filters may be given as children instead or beside them. */
  items?: string[];
  selectedIndex?: number;
  onSelect?: (index: number) => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The bar of sort and filter items over a list, sharing its width evenly. */
export function SortBar({ items = [], selectedIndex = -1, onSelect, children, style }: SortBarProps) {
  return (
    <View style={[styles.bar, style]}>
      {items.map((title, index) => (
        <SortItem
          key={index}
          title={title}
          selected={index === selectedIndex}
          onPress={() => index !== selectedIndex && onSelect?.(index)}
        />
      ))}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'stretch',
    height: 44,
    backgroundColor: StaticColor.COLOR7,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: StaticColor.COLOR8,
  },
});

export default SortBar;
