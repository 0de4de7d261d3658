// Template B in the X style: the X row, or the X cell when the X page lays its resources two to a row.
import { Component, type ReactNode } from 'react';
import { Dimensions, Platform, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import ElImage from 'el-image-rn';
import { QOText } from 'rn-common/widgets/QOText';
import { imageSource } from '../../imageSource';
import {
  CardFrame,
  Metric,
  Pictures,
  TextArea,
  X_ICONS,
  cellGeometry,
  colorOf,
  isFilled,
  isPresent,
  pictureOf,
  xPlaceholderOf,
  textOf,
} from '../cardParts';
import type { NewCardProps } from '../NewCardProps';

// Read once: a later change of the window leaves the cells as they were.
const W = Dimensions.get('window').width;
const IS_IOS = Platform.OS === 'ios';

export const X_PRICE = '#1E62EC';
export const X_FREE = '#7ed728';

/**
 * Both layouts live in one component: render picks the cell or the row, and the two share the
 * cover key, the placeholder chain and the first metric. The subtitle, the second metric and the
 * price belong to the row alone, so a page that turns isColumn on no longer shows them.
 */
export class XElCardTempBNew extends Component<NewCardProps> {
  static defaultProps: Partial<NewCardProps> = { isPad: false, defaultCover: Pictures.bg1 };

  /**
   * Serves as the React key of the cover. It is a plain field and not state because _coverKey
   * raises it during render, where a state update would ask for yet another render.
   */
  refreshImage = 1;

  _itemClick = (): void => {
    this.props.intent?.();
  };

  _getImageIcon(code: unknown): ImageSourcePropType | undefined {
    return pictureOf(X_ICONS, code);
  }

  /** The page's own placeholder of the code when it gave one, else the package's. */
  _getImageBgIcon(code: unknown): ImageSourcePropType | undefined {
    return xPlaceholderOf(code, this.props, Pictures.bg5);
  }

  /** The X look always keeps a placeholder under the cover, the ink look included. */
  _placeholder(): ImageSourcePropType | undefined {
    // The chain moves on at null or undefined. defaultCover comes last and is bg1 when the page
    // leaves that prop out.
    return this._getImageBgIcon(this.props.image04) ?? this.props.imageBg1 ?? this.props.defaultCover;
  }

  /**
   * On iOS each call yields a new key, so React drops the old ElImage and mounts a fresh one at
   * each render: the field starts at 1, the first render uses 2, the next 3. Elsewhere the key
   * stays 1 and the same cover is updated in place. Call it once per render, since it changes the
   * field.
   */
  private _coverKey(): number {
    if (IS_IOS) this.refreshImage += 1;
    return this.refreshImage;
  }

  /**
   * An absent label03 draws no group, and in the row the second group then starts at the left
   * edge. An empty string that passes isPresent goes out in blank mode, in a group that still has
   * its minimum width of 55.
   */
  private _renderFirstMetric(): ReactNode {
    const { label03, image02 } = this.props;
    if (!isPresent(label03)) return null;
    return (
      <Metric
        text={textOf(label03)}
        icon={this._getImageIcon(image02)}
        fallbackIcon={Pictures.xuser}
        iconMode={label03 === '' ? 'blank' : 'icon'}
        textStyle={x.figure}
        style={x.firstGroup}
      />
    );
  }

  /**
   * label08 wins over label05: with both filled, label05 is not drawn. label05 is cut to one line
   * within a width of 50, while label08 has no such limit.
   */
  private _renderPrice(): ReactNode {
    const { label05, label08, tabColor } = this.props;
    if (isFilled(label08)) {
      return <QOText style={[x.free, { color: colorOf(tabColor, 'freeMainColor', X_FREE) }]}>{textOf(label08)}</QOText>;
    }
    if (isFilled(label05)) {
      return (
        <QOText numberOfLines={1} ellipsizeMode="tail" style={[x.price, { color: colorOf(tabColor, 'priceMainColor', X_PRICE) }]}>
          {textOf(label05)}
        </QOText>
      );
    }
    return null;
  }

  private _renderCell(): ReactNode {
    const { cell, cover, coverHeight } = cellGeometry(W, 2);
    return (
      <CardFrame onPress={this._itemClick} style={[x.cell, { width: cell }]} testID="XElCardTempBNew">
        <ElImage
          key={this._coverKey()}
          testID="cover"
          source={imageSource(this.props.image01)}
          defaultSource={this._placeholder()}
          style={[x.cellCover, { width: cover, height: coverHeight }]}
          imageStyle={x.coverImage}
        />
        <TextArea onPress={this._itemClick} activeOpacity={0.2} style={x.cellText}>
          <QOText numberOfLines={1} ellipsizeMode="tail" style={x.title}>
            {textOf(this.props.label01)}
          </QOText>
          {this._renderFirstMetric()}
        </TextArea>
      </CardFrame>
    );
  }

  /**
   * The subtitle takes the free height of the 85 point column and so presses the metrics line to
   * the bottom. In that line the second group has flex 1 and pushes the price to the right edge,
   * which is why an empty View of the same style stands in when label04 is absent.
   */
  private _renderRow(): ReactNode {
    const { label01, label02, label04, image03 } = this.props;
    return (
      <CardFrame onPress={this._itemClick} style={x.row} testID="XElCardTempBNew">
        <ElImage
          key={this._coverKey()}
          testID="cover"
          source={imageSource(this.props.image01)}
          defaultSource={this._placeholder()}
          style={x.rowCover}
          imageStyle={x.coverImage}
        />
        <TextArea onPress={this._itemClick} activeOpacity={0.2} style={x.column}>
          <QOText numberOfLines={2} ellipsizeMode="tail" style={x.title}>
            {textOf(label01)}
          </QOText>
          <QOText numberOfLines={1} ellipsizeMode="tail" style={x.subtitle}>
            {textOf(label02)}
          </QOText>
          <View style={x.metricsLine}>
            {this._renderFirstMetric()}
            {isPresent(label04) ? (
              <Metric
                text={textOf(label04)}
                icon={this._getImageIcon(image03)}
                fallbackIcon={Pictures.xhour}
                iconMode="icon"
                textStyle={x.figure}
                style={x.secondGroup}
              />
            ) : (
              <View style={x.secondGroup} />
            )}
            {this._renderPrice()}
          </View>
        </TextArea>
      </CardFrame>
    );
  }

  render(): ReactNode {
    return this.props.isColumn ? this._renderCell() : this._renderRow();
  }
}

export default XElCardTempBNew;

/**
 * Declared after the class, which works because the methods read it at render time, once the
 * module has loaded. Reading it from a static field or other top-level code above would throw.
 */
const x = StyleSheet.create({
  row: { flexDirection: 'row', padding: 12, backgroundColor: '#FFFFFF' },
  rowCover: { width: 120, height: 84, borderRadius: 8, marginRight: 12 },
  coverImage: { borderRadius: 8 },
  column: { flex: 1, height: 85 },
  title: { fontSize: 15, color: '#333333' },
  subtitle: { flex: 1, fontSize: 12, color: '#666666' },
  metricsLine: { flexDirection: 'row', alignItems: 'flex-end' },
  firstGroup: { minWidth: 55 },
  secondGroup: { flex: 1 },
  figure: { fontSize: 11, color: '#999999' },
  free: { fontSize: 11 },
  price: { fontSize: 10, maxWidth: 50 },
  cell: { backgroundColor: '#FFFFFF', paddingBottom: 12 },
  cellCover: { marginLeft: 12, borderRadius: 8 },
  cellText: { marginLeft: 12, marginTop: 6 },
});
