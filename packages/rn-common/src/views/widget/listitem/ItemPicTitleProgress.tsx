import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { FontSize, QOText, StaticColor } from '../../base/index';
import { ImageHolder } from '../image/Image';
import { ProgressBar } from '../ProgressBar';
import { RowTouchable, Separator, imageSource, parts, type RowImageSource } from './rowParts';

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
    const touchable = !!onItemClick || clickable === true;
    return (
      <RowTouchable onPress={touchable ? this._onClick : undefined}>
        <View style={styles.body}>
          <View style={styles.row}>
            <ImageHolder source={imageSource(pic)} defaultSource={imageSource(defaultSource)} style={styles.pic} />
            <View style={styles.texts}>
              <QOText style={[parts.title, styles.title]} numberOfLines={1}>
                {title ?? ''}
              </QOText>
              <QOText style={[parts.subtitle, styles.subtitle]} numberOfLines={1}>
                {subtitle ?? ''}
              </QOText>
            </View>
            {this._renderProgress()}
          </View>
          <Separator style={styles.separator} />
        </View>
      </RowTouchable>
    );
  }
}

const styles = StyleSheet.create({
  body: { backgroundColor: StaticColor.COLOR7 },
  row: { height: 66, paddingHorizontal: 10, flexDirection: 'row', alignItems: 'center' },
  pic: { width: 50, height: 50 },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  title: { fontSize: FontSize.CHARACTER2 },
  subtitle: { fontSize: FontSize.CHARACTER5, marginTop: 10 },
  progress: { marginLeft: 18 },
  separator: { marginLeft: 70 },
});

export default ItemPicTitleProgress;
