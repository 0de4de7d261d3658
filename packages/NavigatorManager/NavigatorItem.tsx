/*
 * Draws a pressable header button around one piece of content. A picture is handed to
 * `NavigatorImage` with the tint and the image style, a title takes the tint as its text colour,
 * and a given view is drawn untouched, without the tint.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import type { MenuStyle } from './menuTypes';
import { NavigatorImage } from './NavigatorImage';
import { Color } from './utils/Color';
import { Font } from './utils/Font';

export interface NavigatorItemProps {
  title?: string;
  image?: ImageSourcePropType;
  view?: ReactNode;
  callback: () => void;
  tintColor?: string;
  style?: MenuStyle;
  accessibilityLabel?: string;
  [name: string]: unknown;
}

/** A header button: the given view, else a tinted picture, else a title. */
export function NavigatorItem({ title, image, view, callback, tintColor, style = {}, accessibilityLabel }: NavigatorItemProps) {
  let content: ReactNode = null;
  if (view) content = view;
  else if (image) content = <NavigatorImage image={image} tintColor={tintColor} style={style.image ?? {}} />;
  else if (title)
    content = (
      <Text numberOfLines={1} style={[styles.title, tintColor ? { color: tintColor } : null, style.title]}>
        {title}
      </Text>
    );
  // The callback is called with no arguments, so the press event does not reach it. With neither
  // view, picture nor title the button is empty but still takes presses.
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={accessibilityLabel ?? title} onPress={() => callback()}>
      <View style={[styles.item, style.item]}>{content}</View>
    </TouchableOpacity>
  );
}

/**
 * The item is 30 to 60 wide unless `style.item` overrides it; a longer title is cut to one line.
 */
const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', minWidth: 30, maxWidth: 60, marginLeft: 5 },
  title: { ...Font.font1, textAlign: 'center', color: Color.color1 },
});

export default NavigatorItem;
