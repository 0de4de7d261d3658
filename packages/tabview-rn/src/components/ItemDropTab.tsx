/*
 * Draws a selectable chip with a one-line title, and exports it through `memo` with a comparison
 * of its own. The parent owns the selection: the chip only paints `selected` and passes taps on.
 */
import { memo } from 'react';
import isEqual from 'lodash-es/isEqual';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

export interface ItemDropTabProps {
  /**
   * Compared by content, so an equal style object built anew on each parent render causes no
   * redraw.
   */
  style?: StyleProp<ViewStyle>;
  title: string;
  selected: boolean;
  /**
   * Left out of the comparison: a new handler alone does not redraw the chip, and the one from the
   * last draw stays in use.
   */
  onPress: () => void;
}

function ItemDropTabView({ style, title, selected, onPress }: ItemDropTabProps) {
  return (
    <TouchableOpacity accessibilityRole="button" aria-selected={selected} style={style} onPress={onPress}>
      <View style={[styles.box, selected && styles.selected]}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.title, selected && styles.selectedTitle]}>
          {title}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/** A chip of the tab drop-down; it redraws only when its style, title or choice changes. */
export const ItemDropTab = memo(
  ItemDropTabView,
  (prev, next) => isEqual(prev.style, next.style) && prev.title === next.title && prev.selected === next.selected,
);

/**
 * `selected` follows `box` in the style array, so its fill replaces the transparent one and its
 * zero width removes the border.
 */
const styles = StyleSheet.create({
  box: {
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 0.5,
    borderColor: '#cccccc',
    borderRadius: 4,
    backgroundColor: 'transparent',
  },
  selected: { backgroundColor: '#38adff', borderWidth: 0 },
  title: { fontSize: 14, color: '#333333', paddingHorizontal: 8 },
  selectedTitle: { color: '#ffffff' },
});

export default ItemDropTab;
