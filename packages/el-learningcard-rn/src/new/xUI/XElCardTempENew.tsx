// Template E in the X style: the row, or the X page's two-column cell; the page's style is not applied.
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import ElImage from 'el-image-rn';
import { QOText } from 'rn-common/widgets/QOText';
import { imageSource } from '../../imageSource';
import { CardFrame, Pictures, TextArea, X_ICONS, cellGeometry, textOf } from '../cardParts';
import { CommunityCard, PLAIN_E_LOOK, type CommunityLook } from '../ElCardTempENew';

// Read once: the two-column cells keep the width of the window the module was loaded in.
const W = Dimensions.get('window').width;

/**
 * The spread comes first, so the entries below replace the plain ones and whatever is not listed
 * keeps its plain value. The spread is shallow: cover is replaced as a whole, not merged field by
 * field.
 */
export const X_E_LOOK: CommunityLook = {
  ...PLAIN_E_LOOK,
  name: 'XElCardTempENew',
  cover: { width: 120, height: 84, borderRadius: 8 },
  radiusAdd: 3,
  titleSize: 15,
  descriptionSize: 11,
  descriptionColor: '#666666',
  metricSize: 11,
  metricColor: '#999999',
  icons: X_ICONS,
  defaultIcon: Pictures.xuser,
  inkStopsFade: false,
  takesStyle: false,
  gap: 12,
};

export class XElCardTempENew extends CommunityCard {
  protected look = X_E_LOOK;

  /**
   * Takes its sizes from cellGeometry and the xe styles, not from the look, of which it reads only
   * the name. Changing cover or titleSize in X_E_LOOK therefore leaves the cell as it is, and the
   * two places must be edited together to stay alike. The metric comes from the base class, with
   * xe.group setting its place and minimum width.
   */
  private _renderCell(): ReactNode {
    const { cell, cover, coverHeight } = cellGeometry(W, 2);
    return (
      <CardFrame onPress={this._itemClick} style={[xe.cell, { width: cell }]} testID={this.look.name}>
        <ElImage
          testID="cover"
          source={imageSource(this.props.image01)}
          defaultSource={this._placeholder()}
          style={[xe.cover, { width: cover, height: coverHeight }]}
          imageStyle={xe.coverImage}
        />
        <TextArea onPress={this._itemClick} activeOpacity={0.2} style={xe.text}>
          <QOText numberOfLines={1} ellipsizeMode="tail" style={xe.title}>
            {textOf(this.props.label01)}
          </QOText>
          {this._renderMetric(xe.group)}
        </TextArea>
      </CardFrame>
    );
  }

  /**
   * isColumn alone decides; when it is missing the inherited row is drawn with X_E_LOOK.
   */
  render(): ReactNode {
    return this.props.isColumn ? this._renderCell() : this._renderRow();
  }
}

export default XElCardTempENew;

const xe = StyleSheet.create({
  cell: { backgroundColor: '#FFFFFF', paddingBottom: 12 },
  cover: { marginLeft: 12, borderRadius: 8 },
  coverImage: { borderRadius: 8 },
  text: { marginLeft: 12, marginTop: 6 },
  title: { fontSize: 15, color: '#333333' },
  group: { minWidth: 55, alignSelf: 'flex-start' },
});
