import { Component } from 'react';
import { StyleSheet, TouchableOpacity, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import ElImage from 'el-image-rn';
import { QOText } from 'rn-common';
import { Lang } from './Lang';
import { imageSource } from './imageSource';
import { TWO_IDEOGRAPHIC_SPACES } from './ElCardTempB';
import type { Commodity } from './LearningUnit';
import bg1 from '../res/bg1.png';
import userIcon from '../res/user.png';
import { classicCardStyles } from './classicCardStyles';

export interface ElCardTempEProps {
  style?: StyleProp<ViewStyle>;
  cover?: string | number | ImageSourcePropType | null;
  defaultCover?: ImageSourcePropType;
  title: string;
  description?: string;
  userCount?: string | null;
  userCountIcon?: ImageSourcePropType | string;
  intent?: () => void;
  commodity?: Commodity | null;
}

/** Community and questionnaire row: cover, title, description, count and price place; one size on every screen. */
export default class ElCardTempE extends Component<ElCardTempEProps> {
  static defaultProps = { defaultCover: bg1, userCountIcon: userIcon };

  _itemClick = () => {
    this.props.intent?.();
  };

  _renderPrice() {
    const { commodity } = this.props;
    if (!commodity) return <QOText style={styles.figure}>{TWO_IDEOGRAPHIC_SPACES}</QOText>;
    if (commodity.is_free === true) return <QOText style={styles.free}>{Lang.free}</QOText>;
    const amount = commodity.display_amount;
    return (
      <QOText numberOfLines={1} ellipsizeMode="tail" style={styles.price}>
        {amount === undefined || amount === null ? '' : String(amount)}
      </QOText>
    );
  }

  render() {
    const { style, cover, defaultCover, title, description, userCount, userCountIcon } = this.props;
    return (
      <TouchableOpacity style={[styles.row, style]} onPress={this._itemClick}>
        <ElImage source={imageSource(cover)} defaultSource={defaultCover} style={styles.cover} />
        <View style={styles.content}>
          <QOText numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
            {title}
          </QOText>
          <QOText numberOfLines={2} ellipsizeMode="tail" style={styles.description}>
            {description}
          </QOText>
          <View style={styles.bottom}>
            {userCount !== undefined && userCount !== null ? (
              <View style={styles.group}>
                {userCount === '' ? null : (
                  <ElImage source={imageSource(userCountIcon)} defaultSource={userIcon} style={styles.icon} />
                )}
                <QOText style={styles.figure}>{userCount}</QOText>
              </View>
            ) : (
              <View style={styles.group} />
            )}
            {this._renderPrice()}
          </View>
        </View>
      </TouchableOpacity>
    );
  }
}

export { ElCardTempE };

const styles = StyleSheet.create({
  ...classicCardStyles,
});
