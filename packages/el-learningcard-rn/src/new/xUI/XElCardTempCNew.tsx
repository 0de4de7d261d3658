// Template C in the X style: the X row, or the two-column cell of the X page.
import { Component, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View, type ImageSourcePropType } from 'react-native';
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
  isPresent,
  pictureOf,
  textOf,
  xPlaceholderOf,
} from '../cardParts';
import { NOT_IN_PROGRESS_COLOR, ParticipantIcon, TimeWithBadge, c, inProgress } from '../ElCardTempCNew';
import type { NewCardProps } from '../NewCardProps';

// Read once: the two-column cells keep the width of the window the module was loaded in.
const W = Dimensions.get('window').width;

/**
 * Used in three places: as the default timeMainColor, as the colour of the time badge, and as the
 * status colour when the page's own colour does not apply.
 */
export const X_BLUE = '#1E62EC';

export class XElCardTempCNew extends Component<NewCardProps> {
  /**
   * Defaults fill in for undefined only. A page that passes an empty userCountIcon keeps the empty
   * value, and a null timeMainColor stays null, so _statusColor has to catch it.
   */
  static defaultProps: Partial<NewCardProps> = { isPad: false, timeMainColor: X_BLUE, userCountIcon: Pictures.xuser };

  _itemClick = (): void => {
    this.props.intent?.();
  };

  _getImageIcon(code: unknown): ImageSourcePropType | undefined {
    return pictureOf(X_ICONS, code);
  }

  _getImageBgIcon(code: unknown): ImageSourcePropType | undefined {
    return xPlaceholderOf(code, this.props, Pictures.bg3);
  }

  /** Always a placeholder, the ink look included; an unknown code takes the file picture. */
  private _placeholder(): ImageSourcePropType {
    // Pictures.bg2 closes the chain, so unlike _getImageBgIcon this never returns undefined. A
    // null or undefined value moves it on to the next picture.
    return this._getImageBgIcon(this.props.image04) ?? this.props.imageBg2 ?? Pictures.bg2;
  }

  /**
   * A status that is not in progress takes the fixed colour whatever the page asks for. In
   * progress, timeMainColor counts only together with isNewUi: with timeMainColor '#FF0000' and
   * isNewUi false the text is still '#1E62EC', and with isNewUi true it is '#FF0000'.
   */
  private _statusColor(): string {
    if (!inProgress(this.props)) return NOT_IN_PROGRESS_COLOR;
    return this.props.isNewUi ? (this.props.timeMainColor ?? X_BLUE) : X_BLUE;
  }

  /**
   * Shows the title and the participants only; time, badge and status are left to the row. An
   * empty label03 that passes isPresent is drawn with icon mode 'none', so its text goes out
   * without asking for an icon.
   */
  private _renderCell(): ReactNode {
    const { image01, image02, label01, label03 } = this.props;
    const { cell, cover, coverHeight } = cellGeometry(W, 2);
    return (
      <CardFrame onPress={this._itemClick} style={[xc.cell, { width: cell }]} testID="XElCardTempCNew">
        <ElImage
          testID="cover"
          source={imageSource(image01)}
          defaultSource={this._placeholder()}
          style={[xc.cellCover, { width: cover, height: coverHeight }]}
          imageStyle={xc.coverImage}
        />
        <TextArea onPress={this._itemClick} activeOpacity={0.2} style={xc.cellText}>
          <QOText numberOfLines={1} ellipsizeMode="tail" style={xc.title}>
            {textOf(label01)}
          </QOText>
          {isPresent(label03) ? (
            <Metric
              text={textOf(label03)}
              icon={this._getImageIcon(image02)}
              fallbackIcon={Pictures.xuser}
              iconMode={label03 === '' ? 'none' : 'icon'}
              textStyle={xc.cellFigure}
              style={xc.group}
            />
          ) : null}
        </TextArea>
      </CardFrame>
    );
  }

  /**
   * Time and badge are handed to TimeWithBadge unchecked, whereas participants and status are each
   * tested here and leave nothing behind when absent. The badge keeps X_BLUE even where the page
   * recolours the status. ParticipantIcon gets both image02 and userCountIcon, with the X user
   * picture as its fallback.
   */
  private _renderRow(): ReactNode {
    const { image01, image02, label01, label02, label03, label04, label05, userCountIcon } = this.props;
    return (
      <CardFrame onPress={this._itemClick} style={xc.row} testID="XElCardTempCNew">
        <ElImage
          testID="cover"
          source={imageSource(image01)}
          defaultSource={this._placeholder()}
          style={xc.rowCover}
          imageStyle={xc.coverImage}
        />
        <TextArea onPress={this._itemClick} activeOpacity={0.2} style={c.column}>
          <QOText numberOfLines={2} ellipsizeMode="tail" style={[xc.title, xc.rowTitle]}>
            {textOf(label01)}
          </QOText>
          <View style={c.spacer} />
          <View style={c.line}>
            <TimeWithBadge time={label02} badge={label05} badgeColor={X_BLUE} textStyle={xc.small} />
          </View>
          <View style={c.line}>
            {isPresent(label03) ? (
              <View style={c.lineStart}>
                <ParticipantIcon image02={image02} userCountIcon={userCountIcon} fallback={Pictures.xuser} />
                <QOText numberOfLines={1} ellipsizeMode="tail" style={[xc.small, xc.count]}>
                  {textOf(label03)}
                </QOText>
              </View>
            ) : null}
            {isPresent(label04) ? (
              <QOText style={[xc.small, xc.status, { color: this._statusColor() }]}>{textOf(label04)}</QOText>
            ) : null}
          </View>
        </TextArea>
      </CardFrame>
    );
  }

  render(): ReactNode {
    return this.props.isColumn ? this._renderCell() : this._renderRow();
  }
}

export default XElCardTempCNew;

/**
 * Holds only what differs in the X style. The row's column, spacer and lines come from the
 * imported c, so a change to those styles in ElCardTempCNew moves this card too. rowTitle keeps a
 * minimum height of 33: a one-line title of 19 is padded up to it, while two lines take 38 and
 * pass it.
 */
const xc = StyleSheet.create({
  row: { flexDirection: 'row', padding: 12, backgroundColor: '#FFFFFF' },
  rowCover: { width: 120, height: 84, borderRadius: 8, marginRight: 12 },
  coverImage: { borderRadius: 8 },
  title: { fontSize: 15, color: '#333333' },
  rowTitle: { lineHeight: 19, minHeight: 33 },
  small: { fontSize: 11, color: '#666666' },
  count: { color: '#999999', flexShrink: 1 },
  status: { fontWeight: '300' },
  cell: { backgroundColor: '#FFFFFF', paddingBottom: 12 },
  cellCover: { marginLeft: 12, borderRadius: 8 },
  cellText: { marginLeft: 12, marginTop: 6 },
  group: { minWidth: 55, alignSelf: 'flex-start' },
  cellFigure: { fontSize: 11, color: '#666666' },
});
