/*
 * Shows one page at a time over a bottom bar of tabs, each of which brings its own `render`
 * function. The current index comes from the caller's `selectedIndex` when given, else from the
 * state kept here. A tap goes through `choose`, which stores the index and then tells the caller.
 */
import { useState, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { FontSize } from '../../base/FontSize';
import { StaticColor } from '../../base/StaticColor';
import { Badge } from '../badge/Badge';

export interface TabNavigatorTab {
  title: string;
  icon?: ImageSourcePropType;
  /**
   * Without this picture the plain `icon` serves both states and is tinted to tell them apart;
   * with it, neither picture is tinted.
   */
  selectedIcon?: ImageSourcePropType;
  /**
   * Drawn only when truthy, so 0 and an empty text show no badge.
   */
  badge?: number | string;
  render: () => ReactNode;
}

export interface TabNavigatorProps {
  tabs?: TabNavigatorTab[];
  /** The tab shown; the navigator keeps its own choice when not given. */
  selectedIndex?: number;
  initialIndex?: number;
  onChange?: (index: number) => void;
  tintColor?: string;
  style?: StyleProp<ViewStyle>;
}

/** Pages switched by a bar of tabs at the bottom; only the current page is drawn. */
export function TabNavigator({
  tabs = [],
  selectedIndex,
  initialIndex = 0,
  onChange,
  tintColor = StaticColor.COLOR14,
  style,
}: TabNavigatorProps) {
  // `initialIndex` is read at the first render only; a later change of it has no effect.
  const [own, setOwn] = useState(initialIndex);
  const current = selectedIndex ?? own;
  const choose = (index: number) => {
    // A tap on the tab already shown is dropped, so `onChange` reports changes only.
    if (index === current) return;
    // Stored even when the caller gives `selectedIndex`, which still wins in `current`; the page
    // then turns only once the caller passes the new index.
    setOwn(index);
    onChange?.(index);
  };
  // An index with no tab, as with an empty `tabs`, leaves the page area blank instead of failing.
  return (
    <View style={[styles.frame, style]}>
      <View style={styles.page}>{tabs[current]?.render()}</View>
      <View accessibilityRole="tablist" style={styles.bar}>
        {tabs.map((tab, index) => {
          const selected = index === current;
          const icon = selected ? (tab.selectedIcon ?? tab.icon) : tab.icon;
          return (
            <TouchableOpacity
              key={index}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              style={styles.tab}
              onPress={() => choose(index)}
            >
              <View>
                {icon ? (
                  <Image
                    source={icon}
                    style={[styles.icon, !tab.selectedIcon && { tintColor: selected ? tintColor : StaticColor.COLOR4 }]}
                  />
                ) : null}
                {tab.badge ? <Badge value={tab.badge} style={styles.badge} /> : null}
              </View>
              <Text style={[styles.title, { color: selected ? tintColor : StaticColor.COLOR4 }]}>{tab.title}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  page: { flex: 1 },
  bar: {
    flexDirection: 'row',
    height: 50,
    backgroundColor: StaticColor.COLOR7,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: StaticColor.COLOR8,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  badge: { position: 'absolute', top: -4, left: 16 },
  title: { fontSize: FontSize.CHARACTER8, marginTop: 2 },
});

export default TabNavigator;
