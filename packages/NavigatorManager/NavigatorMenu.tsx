import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import type { MenuStyle } from './menuTypes';
import { Color } from './utils/Color';
import { Font } from './utils/Font';

export interface NavigatorMenuProps {
  menuLayout?: unknown;
  title?: string;
  image?: ImageSourcePropType;
  view?: ReactNode;
  style?: MenuStyle;
}

/** One row of the "more" drop-down: the menu's own view, or its icon and title. */
export function NavigatorMenu({ menuLayout, title, image, view, style = {} }: NavigatorMenuProps) {
  if (view) return <View style={[styles.row, style.item]}>{view}</View>;
  // "center" lays the icon over the title; any other layout puts them side by side.
  const stacked = menuLayout === 'center';
  return (
    <View style={[styles.row, stacked && styles.stacked, style.item]}>
      {image ? <Image source={image} resizeMode="contain" style={[styles.image, style.image]} /> : null}
      {title ? (
        <Text numberOfLines={1} style={[styles.title, style.title]}>
          {title}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  stacked: { flexDirection: 'column', justifyContent: 'center' },
  image: { width: 20, height: 20, marginRight: 8 },
  title: { ...Font.font5, color: Color.color1 },
});

export default NavigatorMenu;
