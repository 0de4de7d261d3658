/*
 * Passes a cover, a title and a description to ClassicCardRow without children, so the row has no
 * bottom line of its own. The one setting that differs from the row's defaults is the two title
 * lines, and a tap goes to the intent property when it is set.
 */
import { Component } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { imageSource } from './imageSource';
import { ClassicCardRow } from './ClassicCardRow';
import bg1 from '../res/bg1.png';

export interface ElCardTempFProps {
  style?: StyleProp<ViewStyle>;
  cover?: string | number | ImageSourcePropType | null;
  defaultCover?: ImageSourcePropType;
  title: string;
  description?: string;
  intent?: () => void;
}

/** Recommendation row: cover, a title of up to two lines and a subtitle of up to two lines. */
export default class ElCardTempF extends Component<ElCardTempFProps> {
  /**
   * Takes effect for an undefined defaultCover, so the row has a placeholder even when the caller
   * names none.
   */
  static defaultProps = { defaultCover: bg1 };

  _itemClick = () => {
    this.props.intent?.();
  };

  render() {
    const { style, cover, defaultCover, title, description } = this.props;
    return (
      <ClassicCardRow
        style={style}
        onPress={this._itemClick}
        cover={imageSource(cover)}
        defaultCover={defaultCover}
        title={title}
        titleLines={2}
        description={description}
      />
    );
  }
}

export { ElCardTempF };
