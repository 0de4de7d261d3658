/*
 * Draws an item as a framed, tappable label and reports a tap with the item and its category. Its
 * props type also serves the picture cell, so the grid can feed both in the same way.
 */
import { PureComponent } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { FontSize, QOText, StaticColor } from '../../base/index';
import type { CategoryItem, CategoryRecord, OnItemPress } from './types';

export interface ItemCellProps {
  item: CategoryItem;
  category?: CategoryRecord;
  onPress?: OnItemPress;
  style?: StyleProp<ViewStyle>;
}

/** A text cell: a framed chip with a label of up to two lines. */
export class ItemText extends PureComponent<ItemCellProps> {
  /**
   * Bound as an arrow property for use as a handler; a cell without a category ignores taps.
   */
  _onPress = () => {
    const { onPress, item, category } = this.props;
    if (category) onPress?.(item, category);
  };

  render() {
    const { item, style } = this.props;
    return (
      <TouchableOpacity accessibilityRole="button" onPress={this._onPress} style={[styles.chip, style]}>
        <View style={styles.label}>
          <QOText style={styles.text} numberOfLines={2}>
            {item.name}
          </QOText>
        </View>
      </TouchableOpacity>
    );
  }
}

/**
 * The label's fixed height of 36 keeps chips in a row equally tall whether their names take one
 * line or two.
 */
const styles = StyleSheet.create({
  chip: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: StaticColor.COLOR8,
    borderRadius: 4,
    marginBottom: 14,
  },
  label: { height: 36, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  text: { fontSize: FontSize.CHARACTER6, color: StaticColor.COLOR1, textAlign: 'center' },
});

export default ItemText;
