/*
 * Draws a stateless list row with a picture and, beside it, three one-line texts. The parent's
 * props are the only input: both pictures pass through imageSource and missing texts become ''. A
 * tap travels through RowTouchable to _onClick, which hands the row's props back to the parent.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { FontSize, QOText } from '../../base/index';
import { ImageHolder } from '../image/Image';
import { RowBody, RowTouchable, imageSource, parts, type RowImageSource } from './rowParts';

export interface ItemDoubleSubtitleProps {
  defaultSource?: RowImageSource;
  pic?: RowImageSource;
  title?: string;
  firstSubtitle?: string;
  secondSubtitle?: string;
  onItemClick?: (props: ItemDoubleSubtitleProps) => void;
}

/** A picture beside three lines; the subtitle lines keep their place when empty. */
export class ItemDoubleSubtitle extends Component<ItemDoubleSubtitleProps> {
  /**
   * An arrow field keeps `this` bound and stays the same function across renders, so render can
   * pass it straight to onPress.
   */
  _onClick = () => {
    this.props.onItemClick?.(this.props);
  };

  render() {
    const { defaultSource, pic, title, firstSubtitle, secondSubtitle, onItemClick } = this.props;
    return (
      <RowTouchable onPress={onItemClick ? this._onClick : undefined}>
        <RowBody indent={70}>
          <ImageHolder source={imageSource(pic)} defaultSource={imageSource(defaultSource)} style={styles.pic} />
          <View style={parts.texts}>
            <QOText style={[parts.title, styles.title]} numberOfLines={1}>
              {title ?? ''}
            </QOText>
            <QOText style={[parts.subtitle, styles.subtitle]} numberOfLines={1}>
              {firstSubtitle ?? ''}
            </QOText>
            <QOText style={[parts.subtitle, styles.subtitle]} numberOfLines={1}>
              {secondSubtitle ?? ''}
            </QOText>
          </View>
        </RowBody>
      </RowTouchable>
    );
  }
}

/**
 * Used for both lineHeight and minHeight of the subtitles, so a subtitle given as '' takes the
 * same height as one with text. Change both together or empty and filled lines will differ.
 */
const lineHeight = FontSize.CHARACTER8 + 1;

const styles = StyleSheet.create({
  pic: { width: 50, height: 50 },
  title: { fontSize: FontSize.CHARACTER4 },
  // An empty line keeps its height.
  subtitle: { fontSize: FontSize.CHARACTER8, lineHeight, minHeight: lineHeight, marginTop: 4 },
});

export default ItemDoubleSubtitle;
