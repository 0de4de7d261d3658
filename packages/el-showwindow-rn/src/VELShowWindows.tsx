// The show-window gallery of the V channel page: the classic gallery with gutters of 12, its own cell measures, and
// prices without a list price.
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, View, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { QOText } from 'rn-common/widgets/QOText';
import { ElGallery, styles as classic } from './ELShowWindows';
import {
  DISPLAY_TYPE_MULTI,
  DISPLAY_TYPE_ROW,
  DISPLAY_TYPE_SINGLE,
  isStrip,
  unitsOf,
  type GalleryLayout,
  type ShowWindowPropsWithDefaults,
} from './ShowWindowBase';
import { isGiven, shownCount } from './galleryValues';
import { gridCapacity, padReference, windowSize } from './windowSize';

// Strip titles and the bounds of their count and price blocks follow the window as it was when this look loaded.
const W = Dimensions.get('window').width;

export class VElGallery extends ElGallery {
  _initState(props: ShowWindowPropsWithDefaults): GalleryLayout {
    const window = windowSize();
    const reference = props.isPad ? padReference(props.swith, window) : window.width;
    const units = unitsOf(props.items);
    if (isStrip(props)) {
      const itemWidth = (reference - 24) / 2.5;
      return {
        items: units.slice(0, shownCount(units.length, props.displayNum)),
        displayType: DISPLAY_TYPE_ROW,
        itemWidth,
        itemHeight: (itemWidth * 2) / 3,
      };
    }
    const columns = props.columnNum ?? NaN;
    const itemWidth = (reference - 12) / columns - 12;
    return {
      items: units.slice(0, shownCount(units.length, gridCapacity(props.rowNum, props.columnNum))),
      displayType: columns > 1 ? DISPLAY_TYPE_MULTI : DISPLAY_TYPE_SINGLE,
      itemWidth,
      itemHeight: (2 * itemWidth) / 3 + (columns > 1 ? 55 : 35),
    };
  }

  protected stripGap(): number {
    return 12;
  }

  protected stripWidth(count: number, itemWidth: number): number | undefined {
    return count === 1 || count === 2 ? count * itemWidth + count * 12 + 12 : undefined;
  }

  protected gridStyle(): StyleProp<ViewStyle> {
    return styles.grid;
  }

  protected gridCellStyle(layout: GalleryLayout, isFirst: boolean, isLast: boolean): ViewStyle {
    const single = layout.displayType === DISPLAY_TYPE_SINGLE;
    return {
      marginLeft: 12,
      marginRight: 0,
      marginBottom: isLast || !single ? 19 : 15,
      marginTop: isFirst && single ? 5 : 0,
    };
  }

  /** The grid cover's box keeps a corner of 2 in every look; the picture inside keeps the classic corner. */
  protected gridCoverStyle(): StyleProp<ImageStyle> {
    return styles.gridCover;
  }

  protected stripMeasures(layout: GalleryLayout, hasPrice: boolean): { title: number; count: number; price: number } {
    return {
      title: this.props.isPad ? layout.itemWidth : (W - 30) / 2.5,
      count: hasPrice ? (W - 24) / 5 - 27 : (W - 24) / 2.5 - 27,
      price: (W - 24) / 5 + 3,
    };
  }

  protected multiMeasures(layout: GalleryLayout, hasPrice: boolean): { count: number; price: number } {
    const { itemWidth } = layout;
    return { count: hasPrice ? itemWidth / 2 - 27 : itemWidth - 32, price: itemWidth / 2 + 3 };
  }

  /** At least 55 high, growing with a longer description. */
  protected multiBlockStyle(): StyleProp<ViewStyle> {
    return styles.multiText;
  }

  protected multiDescriptionLines(): number {
    return 2;
  }

  protected multiDescriptionStyle(): StyleProp<TextStyle> {
    return styles.description;
  }

  /** The phone figure of the classic look as the service gave it: nothing when absent. */
  protected classicFigure(delivered: unknown): string {
    return isGiven(delivered) ? String(delivered) : '';
  }

  _getShowPrice(
    hasPrice: boolean,
    isFree: boolean,
    amount: string,
    unitText: string,
    figure: string,
    freeColor: string,
    priceColor: string,
    maxWidth?: number,
  ): ReactNode {
    if (!hasPrice || isFree || unitText) {
      return super._getShowPrice(hasPrice, isFree, amount, unitText, figure, freeColor, priceColor, maxWidth, '');
    }
    return (
      <View style={[classic.priceRow, maxWidth !== undefined ? { maxWidth } : null]} testID="showwindow-price">
        <QOText style={{ color: priceColor, fontSize: this.roundLook ? 14 : 12 }} numberOfLines={1}>
          {amount}
        </QOText>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  grid: { marginRight: 12, marginBottom: 0 },
  gridCover: { borderRadius: 2 },
  multiText: { minHeight: 55 },
  description: { lineHeight: 17 },
});

export default VElGallery;
