/*
 * Draws a row with a picture, two texts and a fixed-size progress bar, all taken from props with
 * no state of its own. Whether the row reacts to touch is decided apart from whether anyone
 * listens, so it can highlight without a handler.
 */
import { Component } from 'react';
import { StyleSheet } from 'react-native';
import { StaticColor } from '../../base/index';
import { ImageHolder } from '../image/Image';
import { ProgressBar } from '../ProgressBar';
import { RowBody, RowTouchable, TitleOverSubtitle, imageSource, type RowImageSource } from './rowParts';

export interface ItemPicTitleProgressProps {
  defaultSource?: RowImageSource;
  pic?: RowImageSource;
  title?: string;
  subtitle?: string;
  onItemClick?: (props: ItemPicTitleProgressProps) => void;
  /** Share done, 0 to 1. */
  progress?: number;
  /** Makes the row highlight on a press even without `onItemClick`. */
  clickable?: boolean;
}

/** A picture, title over subtitle, and a small progress bar. */
export class ItemPicTitleProgress extends Component<ItemPicTitleProgressProps> {
  _onClick = () => {
    this.props.onItemClick?.(this.props);
  };

  /**
   * The progress value is passed on as given, undefined included. The radius of 3 is half the
   * height of 6, which gives the bar round ends.
   */
  _renderProgress() {
    return (
      <ProgressBar
        style={styles.progress}
        progress={this.props.progress}
        width={57}
        height={6}
        borderWidth={0}
        borderRadius={3}
        color={StaticColor.COLOR14}
        unfilledColor={StaticColor.COLOR11}
      />
    );
  }

  render() {
    const { defaultSource, pic, title, subtitle, onItemClick, clickable } = this.props;
    // With clickable true and no onItemClick this is true, so RowTouchable gets _onClick and
    // highlights, while the optional call inside _onClick does nothing. With neither, onPress is
    // undefined.
    const touchable = !!onItemClick || clickable === true;
    return (
      <RowTouchable onPress={touchable ? this._onClick : undefined}>
        <RowBody indent={70}>
          <ImageHolder source={imageSource(pic)} defaultSource={imageSource(defaultSource)} style={styles.pic} />
          <TitleOverSubtitle title={title} subtitle={subtitle} />
          {this._renderProgress()}
        </RowBody>
      </RowTouchable>
    );
  }
}

const styles = StyleSheet.create({
  pic: { width: 50, height: 50 },
  progress: { marginLeft: 18 },
});

export default ItemPicTitleProgress;
