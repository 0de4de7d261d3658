/*
 * Draws a fixed bar with an icon and a title, and leaves the search itself to the caller. There is
 * no text input and no state: a tap anywhere on the bar goes through one handler to the caller's
 * `onPress`, and everything drawn comes from the properties. The title is also the accessibility
 * label.
 */
import { Component } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { FontSize, StaticColor } from '../../base/index';
import searchIcon from '../../../../res/search.png';

export interface SearchViewProps {
  /** Picture before the title; the kit's magnifier by default. */
  icon?: ImageSourcePropType;
  title?: string;
  onPress?: () => void;
  /** Added to the outer band. */
  style?: StyleProp<ViewStyle>;
}

/** A bar that looks like an empty search field and only reports the tap. */
export class SearchView extends Component<SearchViewProps> {
  /**
   * React fills these in only for properties that are undefined, so a `title` of null or '' is
   * kept and draws no text.
   */
  static defaultProps = { icon: searchIcon, title: '搜索' };

  /**
   * An arrow property keeps `this` bound when the touchable calls it. It reads the properties at
   * the time of the tap, and without `onPress` a tap does nothing.
   */
  private _onPress = () => {
    this.props.onPress?.();
  };

  render() {
    const { icon, title, style } = this.props;
    return (
      <TouchableWithoutFeedback accessibilityRole="search" accessibilityLabel={title} onPress={this._onPress}>
        <View style={[styles.band, style]}>
          <View style={styles.box}>
            <Image source={icon} style={styles.icon} />
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
          </View>
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

const styles = StyleSheet.create({
  band: {
    paddingHorizontal: 10,
    paddingVertical: 7,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: StaticColor.COLOR8,
    backgroundColor: StaticColor.COLOR10,
  },
  box: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: StaticColor.COLOR7,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: StaticColor.COLOR8,
    borderRadius: 4,
  },
  icon: { width: 14, height: 14, marginRight: 3 },
  title: { fontSize: FontSize.CHARACTER6, color: StaticColor.COLOR5 },
});

export default SearchView;
