import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { FontSize, QOText, StaticColor } from '../../base/index';
import { ImageHolder } from '../image/Image';
import { RowTouchable, Separator, imageSource, parts, type RowImageSource } from './rowParts';

export interface ItemBigAvatarProps {
  defaultSource?: RowImageSource;
  avatar?: RowImageSource;
  title?: string;
  firstSubtitle?: string;
  secondSubtitle?: string;
  onItemClick?: (props: ItemBigAvatarProps) => void;
}

/** A round picture, a title with a subtitle after it, and an optional second line. */
export class ItemBigAvatar extends Component<ItemBigAvatarProps> {
  _onClick = () => {
    this.props.onItemClick?.(this.props);
  };

  render() {
    const { defaultSource, avatar, title, firstSubtitle, secondSubtitle, onItemClick } = this.props;
    return (
      <RowTouchable onPress={onItemClick ? this._onClick : undefined}>
        <View style={styles.body}>
          <View style={styles.row}>
            <ImageHolder source={imageSource(avatar)} defaultSource={imageSource(defaultSource)} style={styles.avatar} circle />
            <View style={styles.texts}>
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
  avatar: { width: 50, height: 50 },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  firstLine: { flexDirection: 'row', alignItems: 'baseline' },
  title: { fontSize: FontSize.CHARACTER4, flexShrink: 1 },
  small: { fontSize: FontSize.CHARACTER5 },
  firstSubtitle: { marginLeft: 4, flexShrink: 1 },
  secondLine: { marginTop: 10 },
  separator: { marginLeft: 70 },
});

export default ItemBigAvatar;
