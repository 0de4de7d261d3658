import { Component } from 'react';
import {
  Dimensions,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import ElImage from 'el-image-rn';
import { QOText } from 'rn-common';
import { Lang } from './Lang';
import { imageSource } from './imageSource';
import type { Commodity } from './LearningUnit';
import bg1 from '../res/bg1.png';
import userIcon from '../res/user.png';
import hourIcon from '../res/hour.png';
import smBg from '../res/sm_bg.png';
import { classicCardStyles } from './classicCardStyles';

export interface ElCardTempBProps {
  style?: StyleProp<ViewStyle>;
  cover?: string | number | ImageSourcePropType | null;
  defaultCover?: ImageSourcePropType;
  title: string;
  description?: string;
  userCount?: string | null;
  userCountIcon?: ImageSourcePropType | string;
  period?: string | null;
  periodIcon?: ImageSourcePropType | string;
  intent?: () => void;
  experience?: boolean;
  commodity?: Commodity | null;
}

/** Small iOS screens (330 wide or less) take smaller bottom-line texts. */
export function isNarrowIos(os: string, windowWidth: number): boolean {
  return os === 'ios' && windowWidth <= 330;
}

// Decided once when the module loads, not again when the window changes.
const NARROW = isNarrowIos(Platform.OS, Dimensions.get('window').width);

export const TWO_IDEOGRAPHIC_SPACES = '\u3000\u3000';

export function isVip(commodity: Commodity | null | undefined): boolean {
  const vip = commodity?.is_vip;
  return vip === 1 || vip === '1' || vip === true;
}

/** Course-like row: cover with trial strip or member badge, title, description, learners, period and price. */
export default class ElCardTempB extends Component<ElCardTempBProps> {
  static defaultProps = { defaultCover: bg1, userCountIcon: userIcon, periodIcon: hourIcon, experience: false };

  _itemClick = () => {
    this.props.intent?.();
  };

  _renderCoverMark() {
    const { experience, commodity } = this.props;
    if (experience === true) {
      return (
        <View style={styles.strip}>
          <Text style={styles.stripText}>{Lang.experience}</Text>
        </View>
      );
    }
    if (commodity && isVip(commodity)) {
      return (
        <View style={styles.badge}>
          <ElImage defaultSource={smBg} style={styles.badgeImage} />
          <View style={styles.badgeTextBox}>
            <Text style={styles.badgeText}>{Lang.vipDiscount}</Text>
          </View>
        </View>
      );
    }
    return null;
  }

  _renderPrice() {
    const { commodity } = this.props;
    if (!commodity) return <QOText style={[styles.figure, narrow.figure]}>{TWO_IDEOGRAPHIC_SPACES}</QOText>;
    if (commodity.is_free === true) return <QOText style={[styles.free, narrow.figure]}>{Lang.free}</QOText>;
    const amount = commodity.display_amount;
    return (
      <QOText numberOfLines={1} ellipsizeMode="tail" style={[styles.price, narrow.figure, narrow.price]}>
        {amount === undefined || amount === null ? '' : String(amount)}
      </QOText>
    );
  }

  render() {
    const { style, cover, defaultCover, title, description, userCount, userCountIcon, period, periodIcon } = this.props;
    return (
      <TouchableOpacity style={[styles.row, style]} onPress={this._itemClick}>
        <ElImage source={imageSource(cover)} defaultSource={defaultCover} style={styles.cover}>
          {this._renderCoverMark()}
        </ElImage>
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
                <QOText style={[styles.figure, narrow.figure]}>{userCount}</QOText>
              </View>
            ) : null}
            {period !== undefined && period !== null ? (
              <View style={styles.group}>
                <ElImage source={imageSource(periodIcon)} defaultSource={hourIcon} style={styles.icon} />
                <QOText style={[styles.figure, narrow.figure]}>{period}</QOText>
              </View>
            ) : null}
            {this._renderPrice()}
          </View>
        </View>
      </TouchableOpacity>
    );
  }
}

export { ElCardTempB };

const styles = StyleSheet.create({
  ...classicCardStyles,
  strip: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: 120,
    height: 14,
    backgroundColor: '#00000066',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stripText: { color: '#FFFFFF', fontSize: 10 },
  badge: { position: 'absolute', top: 0, right: 0, width: 44, height: 22 },
  badgeImage: { position: 'absolute', left: 0, top: 0, width: 44, height: 22 },
  badgeTextBox: { height: 18, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#FFFFFF', fontSize: 9 },
});

const narrow = StyleSheet.create({
  figure: NARROW ? { fontSize: 10 } : {},
  price: NARROW ? { maxWidth: 47 } : {},
});
