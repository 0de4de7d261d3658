/*
 * Draws a title cut to one line; its colour is asked for on each render instead of being stored in
 * the style sheet, which is built once at load, and a missing title gives an empty text.
 */
import { Text, StyleSheet } from 'react-native';
import { FontSize } from 'rn-skin-component/look';
import { DynamicColorKey } from '../../constants/DynamicColorKey';
import { getColor } from '../../utils/AppColorManager';

export interface CommonTitleProps {
  title?: string;
}

/** A one-line title in the skin's main title colour. */
export function CommonTitle({ title }: CommonTitleProps) {
  return (
    <Text numberOfLines={1} style={[local.title, { color: getColor(DynamicColorKey.NAVIGATION_TITLE_MAIN_COLOR) }]}>
      {title ?? ''}
    </Text>
  );
}

const local = StyleSheet.create({
  title: { fontSize: FontSize.CHARACTER3 },
});

export default CommonTitle;
