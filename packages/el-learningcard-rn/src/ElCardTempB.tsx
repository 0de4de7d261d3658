/*
 * Turns course-like properties into the children of a ClassicCardRow: one mark over the cover, and
 * a bottom line with learners, period and price place. It keeps no state, so the drawing follows
 * from the properties and from the narrow-screen choice, which is fixed at module load. Learners
 * and period drop out when they are null or absent, while the price place is drawn even without a
 * commodity. A tap on the row ends in the intent property, and without one it does nothing.
 */
import { Component } from 'react';
import {
  Dimensions,
  Platform,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import ElImage from 'el-image-rn';
import { Lang } from './Lang';
import { imageSource } from './imageSource';
import type { Commodity } from './LearningUnit';
import { ClassicCardRow, classicStyles, Figure, PricePlace } from './ClassicCardRow';
import bg1 from '../res/bg1.png';
import userIcon from '../res/user.png';
import hourIcon from '../res/hour.png';
import smBg from '../res/sm_bg.png';

export { TWO_IDEOGRAPHIC_SPACES } from './ClassicCardRow';

export interface ElCardTempBProps {
  style?: StyleProp<ViewStyle>;
  cover?: string | number | ImageSourcePropType | null;
  defaultCover?: ImageSourcePropType;
  title: string;
  description?: string;
  /**
   * Null or absent leaves the figure out; an empty string still draws it, but without its icon.
   */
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
  // The limit itself counts as narrow: 330 on iOS gives true, 331 gives false, and Android gives
  // false at 330 too.
  return os === 'ios' && windowWidth <= 330;
}

// Decided once when the module loads, not again when the window changes.
const NARROW = isNarrowIos(Platform.OS, Dimensions.get('window').width);

export function isVip(commodity: Commodity | null | undefined): boolean {
  const vip = commodity?.is_vip;
  // The strict comparisons let through the number 1, the text "1" and true. Other truthy values,
  // such as 2 or "true", do not make a member item.
  return vip === 1 || vip === '1' || vip === true;
}

/** Course-like row: cover with trial strip or member badge, title, description, learners, period and price. */
export default class ElCardTempB extends Component<ElCardTempBProps> {
  static defaultProps = { defaultCover: bg1, userCountIcon: userIcon, periodIcon: hourIcon, experience: false };

  /**
   * An arrow property keeps its "this" when the row calls it as a bare onPress function.
   */
  _itemClick = () => {
    this.props.intent?.();
  };

  /**
   * The cover carries at most one mark. The trial strip is tested first, so a trial course that is
   * also a member item shows the strip and no badge. The strict test for true means a 1 or "1" in
   * experience draws no strip.
   */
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

  /**
   * The learners icon goes away with an empty text, whereas the period keeps its icon even when
   * its text is empty.
   */
  render() {
    const { style, cover, defaultCover, title, description, userCount, userCountIcon, period, periodIcon, commodity } =
      this.props;
    return (
      <ClassicCardRow
        style={style}
        onPress={this._itemClick}
        cover={imageSource(cover)}
        defaultCover={defaultCover}
        coverMarks={this._renderCoverMark()}
        title={title}
        description={description}
      >
        <View style={classicStyles.bottom}>
          {userCount !== undefined && userCount !== null ? (
            <Figure
              style={classicStyles.group}
              text={userCount}
              icon={imageSource(userCountIcon)}
              fallbackIcon={userIcon}
              showIcon={userCount !== ''}
              textStyle={narrow.figure}
            />
          ) : null}
          {period !== undefined && period !== null ? (
            <Figure
              style={classicStyles.group}
              text={period}
              icon={imageSource(periodIcon)}
              fallbackIcon={hourIcon}
              showIcon
              textStyle={narrow.figure}
            />
          ) : null}
          <PricePlace commodity={commodity} textStyle={narrow.figure} priceStyle={narrow.price} />
        </View>
      </ClassicCardRow>
    );
  }
}

export { ElCardTempB };

/**
 * The badge text is centred in a box 18 high inside a badge 22 high, so its middle lies at 9 from
 * the top instead of 11, slightly above the centre of the picture.
 */
const styles = StyleSheet.create({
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

/**
 * On other screens these are empty styles, which override nothing. The figure style goes to the
 * learners, the period and the price place alike, so the three texts shrink together.
 */
const narrow = StyleSheet.create({
  figure: NARROW ? { fontSize: 10 } : {},
  price: NARROW ? { maxWidth: 47 } : {},
});
