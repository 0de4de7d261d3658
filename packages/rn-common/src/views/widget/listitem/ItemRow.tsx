/*
 * Lays out a general list row from optional pieces: a left node, title over subtitle, a right node
 * and an arrow. Everything is derived from props on each render, and a falsy piece takes no space.
 * The row is built first and then wrapped in a touchable only if there is a press handler, so both
 * forms look the same at rest.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableHighlight, View, type StyleProp, type ViewStyle } from 'react-native';
import { FontSize } from '../../base/FontSize';
import { StaticColor } from '../../base/StaticColor';
import { Arrow } from '../shape/Arrow';

export interface ItemRowProps {
  title?: string;
  subtitle?: string;
  /** Drawn before the texts (an avatar, an icon). */
  left?: ReactNode;
  /** Drawn at the right end (a value, a button). */
  right?: ReactNode;
  /**
   * Not derived from onPress here: a pressable row has no arrow unless the caller asks for one, as
   * ItemInfo does.
   */
  showArrow?: boolean;
  /** A thin line under the row, indented like the texts. */
  showSeparator?: boolean;
  /**
   * Applied after the row's own style, so its values win, for example over minHeight or
   * backgroundColor.
   */
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/** The one list row of the kit's item widgets. */
export function ItemRow({ title, subtitle, left, right, showArrow, showSeparator = true, style, onPress }: ItemRowProps) {
  const body = (
    <View style={[styles.row, style]}>
      {left ? <View style={styles.left}>{left}</View> : null}
      <View style={[styles.texts, showSeparator && styles.separator]}>
        <View style={styles.textColumn}>
          {title ? (
            <Text numberOfLines={1} style={styles.title}>
              {title}
            </Text>
          ) : null}
          {subtitle ? (
            <Text numberOfLines={1} style={styles.subtitle}>
              {subtitle}
            </Text>
          ) : null}
        </View>
        {right}
        {showArrow ? <Arrow /> : null}
      </View>
    </View>
  );
  // Without a handler the plain View is returned, so the row has neither a button role nor a
  // highlight.
  if (!onPress) return body;
  return (
    <TouchableHighlight accessibilityRole="button" underlayColor={StaticColor.COLOR8} onPress={onPress}>
      {body}
    </TouchableHighlight>
  );
}

/**
 * The separator is the bottom border of the texts box, not of the row, so it starts where the
 * texts do: at 15 without a left node, at 15 + 40 + 10 = 65 with one 40 wide. alignSelf 'stretch'
 * makes that box as tall as the row; without it the line could sit above the row's bottom edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingLeft: 15, backgroundColor: StaticColor.COLOR7 },
  left: { marginRight: 10 },
  texts: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingRight: 15 },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: StaticColor.COLOR8 },
  textColumn: { flex: 1, justifyContent: 'center', paddingVertical: 8 },
  title: { fontSize: FontSize.CHARACTER4, color: StaticColor.COLOR1 },
  subtitle: { fontSize: FontSize.CHARACTER6, color: StaticColor.COLOR4, marginTop: 4 },
});

export default ItemRow;
