/*
 * Draws an item as a tappable picture with its name below and reports a tap together with the
 * item's category. The cell sets no width of its own; the grid passes one in through the style
 * prop.
 */
import { PureComponent } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { FontSize, QOText, StaticColor } from '../../base/index';
import { ImageHolder } from '../image/Image';
import type { ItemCellProps } from './ItemText';
import type { CategoryImage } from './types';
import placeholder from '../../../../res/bg_category.png';

/** A number is a bundled picture; anything else is taken as an address. */
function itemSource(image: CategoryImage | undefined) {
  // A missing image still gives a source object rather than undefined, so the picture component
  // gets the same kind of value in that case.
  return typeof image === 'number' ? image : { uri: typeof image === 'string' ? image : '' };
}

/** An image-and-text cell: a 60 × 60 picture over a name of up to two lines. */
export class ItemImageText extends PureComponent<ItemCellProps> {
  /**
   * Without a category the tap does nothing, as the callback takes both item and category.
   */
  _onPress = () => {
    const { onPress, item, category } = this.props;
    if (category) onPress?.(item, category);
  };

  render() {
    const { item, style } = this.props;
    return (
      <TouchableOpacity accessibilityRole="button" onPress={this._onPress} style={[styles.cell, style]}>
        <View style={styles.inner}>
          <ImageHolder source={itemSource(item.image)} defaultSource={placeholder} style={styles.image} />
          <View style={styles.nameBox}>
            <QOText style={styles.name} numberOfLines={2}>
              {item.name}
            </QOText>
          </View>
        </View>
      </TouchableOpacity>
    );
  }
}

/**
 * The name box has a fixed height, so a one-line name takes as much room as two lines: 60 + 10 +
 * 36 makes 106, plus the 14 margin below.
 */
const styles = StyleSheet.create({
  cell: { marginBottom: 14 },
  inner: { alignItems: 'center' },
  image: { width: 60, height: 60 },
  nameBox: { width: 60, height: 36, marginTop: 10, alignItems: 'center' },
  name: { fontSize: FontSize.CHARACTER7, color: StaticColor.COLOR1, textAlign: 'center' },
});

export default ItemImageText;
