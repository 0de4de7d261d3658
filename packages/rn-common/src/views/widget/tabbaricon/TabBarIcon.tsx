import { PureComponent } from 'react';
import { Image, StyleSheet, View, type ColorValue, type ImageSourcePropType } from 'react-native';
import { Badge } from '../badge/Badge';

export interface TabBarIconProps {
  focused?: boolean;
  focusedImage?: ImageSourcePropType;
  unfocusedImage?: ImageSourcePropType;
  /** The tab bar's tint. */
  tintColor?: ColorValue;
  /** Count on the badge; counts only above 0. */
  badgeValue?: number;
  /** Shows the badge even without a count. */
  badgeShow?: boolean;
}

/** The icon of one tab: the focused or unfocused picture, tinted, with an optional badge over its upper right corner. */
export class TabBarIcon extends PureComponent<TabBarIconProps> {
  render() {
    const { focused, focusedImage, unfocusedImage, tintColor, badgeValue, badgeShow } = this.props;
    const source = focused ? focusedImage : unfocusedImage;
    const counted = typeof badgeValue === 'number' && badgeValue > 0;
    return (
      <View style={styles.icon}>
        {source ? <Image source={source} resizeMode="contain" style={[styles.picture, { tintColor }]} /> : null}
        {counted || badgeShow === true ? (
          // A badge the icon draws is shown: a count wins over a `badgeShow` of false.
          <Badge
            type={Badge.BIG}
            show={badgeShow === true || counted}
            value={counted ? badgeValue : undefined}
            style={styles.badge}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  icon: { width: 30, height: 30 },
  picture: { width: 30, height: 30 },
  badge: { position: 'absolute', left: 22, top: 0 },
});

export default TabBarIcon;
