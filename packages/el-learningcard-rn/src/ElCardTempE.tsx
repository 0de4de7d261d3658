/*
 * Builds a ClassicCardRow for communities and questionnaires, with a count on the left of the
 * bottom line and the price place after it. It holds no state and adds no cover mark, and no text
 * size depends on the screen. Cover and count icon pass through imageSource before they are drawn,
 * and a tap calls the intent property if one is given.
 */
import { Component } from 'react';
import { View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { imageSource } from './imageSource';
import type { Commodity } from './LearningUnit';
import { ClassicCardRow, classicStyles, Figure, PricePlace } from './ClassicCardRow';
import bg1 from '../res/bg1.png';
import userIcon from '../res/user.png';

export interface ElCardTempEProps {
  style?: StyleProp<ViewStyle>;
  cover?: string | number | ImageSourcePropType | null;
  defaultCover?: ImageSourcePropType;
  title: string;
  description?: string;
  /**
   * An empty string draws the figure without its icon; null or absent draws an empty group
   * instead.
   */
  userCount?: string | null;
  userCountIcon?: ImageSourcePropType | string;
  intent?: () => void;
  commodity?: Commodity | null;
}

/** Community and questionnaire row: cover, title, description, count and price place; one size on every screen. */
export default class ElCardTempE extends Component<ElCardTempEProps> {
  /**
   * Applied by React when the property is undefined, so a caller may pass an undefined icon or
   * default cover on and still get these.
   */
  static defaultProps = { defaultCover: bg1, userCountIcon: userIcon };

  _itemClick = () => {
    this.props.intent?.();
  };

  /**
   * The empty View carries the same group style as the figure, so the space of a missing count
   * stays taken and the price place does not shift.
   */
  render() {
    const { style, cover, defaultCover, title, description, userCount, userCountIcon, commodity } = this.props;
    return (
      <ClassicCardRow
        style={style}
        onPress={this._itemClick}
        cover={imageSource(cover)}
        defaultCover={defaultCover}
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
            />
          ) : (
            <View style={classicStyles.group} />
          )}
          <PricePlace commodity={commodity} />
        </View>
      </ClassicCardRow>
    );
  }
}

export { ElCardTempE };
