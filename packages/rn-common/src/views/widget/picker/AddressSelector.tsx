import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { FontSize } from '../../base/FontSize';
import { StaticColor } from '../../base/StaticColor';
import { OptionList } from '../dropdown/OptionList';

export interface AddressNode {
  name: string;
  code?: string;
  children?: AddressNode[];
}

export interface AddressSelectorProps {
  /** The regions, each with the regions under it (province, city, district …). */
  data?: AddressNode[];
  /** Tab text of the level still to choose. */
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  /** Called with the path of regions once a region without regions under it is chosen. */
  onSelect?: (path: AddressNode[]) => void;
}

/** Chooses an address level by level: the chosen regions as tabs over the regions of the current level. */
export function AddressSelector({ data = [], placeholder = '请选择', style, onSelect }: AddressSelectorProps) {
  const [path, setPath] = useState<AddressNode[]>([]);
  const [level, setLevel] = useState(0);
  const options = level === 0 ? data : (path[level - 1]?.children ?? []);
  const choose = (node: AddressNode) => {
    const next = [...path.slice(0, level), node];
    setPath(next);
    if (node.children?.length) setLevel(level + 1);
    else onSelect?.(next);
  };
  const tabs = path.slice(0, level).map((node) => node.name);
  const lastChosen = path[level]?.name;
  return (
    <View style={[styles.frame, style]}>
      <View accessibilityRole="tablist" style={styles.tabs}>
        {[...tabs, lastChosen ?? placeholder].map((name, index) => (
          <TouchableOpacity
            key={index}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === level }}
            style={styles.tab}
            onPress={() => setLevel(index)}
          >
            <Text numberOfLines={1} style={[styles.tabText, index === level && styles.current]}>
              {name}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
      <OptionList options={options} selectedIndex={options.findIndex((node) => node === path[level])} onSelect={choose} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: StaticColor.COLOR7 },
  tabs: {
    flexDirection: 'row',
    height: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: StaticColor.COLOR8,
    paddingHorizontal: 10,
  },
  tab: { justifyContent: 'center', paddingHorizontal: 8, maxWidth: 120 },
  tabText: { fontSize: FontSize.CHARACTER5, color: StaticColor.COLOR1 },
  current: { color: StaticColor.COLOR14 },
});

export default AddressSelector;
