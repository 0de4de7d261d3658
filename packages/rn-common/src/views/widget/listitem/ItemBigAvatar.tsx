/*
 * Composes a list row with a round picture and up to two lines of text from the shared row parts.
 * The title and first subtitle share a line, and the second subtitle adds another only when it has
 * text. A tap returns the row's own props to the caller.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { FontSize, QOText } from '../../base/index';
import { ImageHolder } from '../image/Image';
import { RowBody, RowTouchable, imageSource, parts, type RowImageSource } from './rowParts';

export interface ItemBigAvatarProps {
  defaultSource?: RowImageSource;
  avatar?: RowImageSource;
  title?: string;
  /**
   * Its text element is rendered even when this is missing, with empty content.
   */
  firstSubtitle?: string;
  secondSubtitle?: string;
  onItemClick?: (props: ItemBigAvatarProps) => void;
}

/** A round picture, a title with a subtitle after it, and an optional second line. */
export class ItemBigAvatar extends Component<ItemBigAvatarProps> {
  /**
   * Bound as an arrow property so it can be passed as a handler; it hands over the current props,
   * not a copy of single fields.
   */
  _onClick = () => {
    this.props.onItemClick?.(this.props);
  };

  render() {
    // onItemClick is read here only to decide whether the row gets a press handler; the call
    // itself goes through _onClick.
    const { defaultSource, avatar, title, firstSubtitle, secondSubtitle, onItemClick } = this.props;
    return (
      <RowTouchable onPress={onItemClick ? this._onClick : undefined}>
        <RowBody indent={70}>
          <ImageHolder source={imageSource(avatar)} defaultSource={imageSource(defaultSource)} style={styles.avatar} circle />
          <View style={parts.texts}>
            <View style={styles.firstLine}>
              <QOText style={[parts.title, styles.title]} numberOfLines={1}>
                {title ?? ''}
              </QOText>
              <QOText style={[parts.subtitle, styles.small, styles.firstSubtitle]} numberOfLines={1}>
                {firstSubtitle ?? ''}
              </QOText>
            </View>
            {secondSubtitle ? (
              <QOText style={[parts.subtitle, styles.small, styles.secondLine]} numberOfLines={1}>
                {secondSubtitle}
              </QOText>
            ) : null}
          </View>
        </RowBody>
      </RowTouchable>
    );
  }
}

/**
 * Title and first subtitle may both shrink, so long texts share the line and are each cut to one
 * line. Baseline alignment keeps their different font sizes on a common line. These styles come
 * after the shared ones in each style array, so their sizes win.
 */
const styles = StyleSheet.create({
  avatar: { width: 50, height: 50 },
  firstLine: { flexDirection: 'row', alignItems: 'baseline' },
  title: { fontSize: FontSize.CHARACTER4, flexShrink: 1 },
  small: { fontSize: FontSize.CHARACTER5 },
  firstSubtitle: { marginLeft: 4, flexShrink: 1 },
  secondLine: { marginTop: 10 },
});

export default ItemBigAvatar;
