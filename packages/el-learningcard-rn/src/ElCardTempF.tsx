import { Component } from 'react';
import { StyleSheet, TouchableOpacity, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import ElImage from 'el-image-rn';
import { QOText } from 'rn-common';
import { imageSource } from './imageSource';
import bg1 from '../res/bg1.png';
import { classicCardStyles } from './classicCardStyles';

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
  static defaultProps = { defaultCover: bg1 };

  _itemClick = () => {
    this.props.intent?.();
  };

  render() {
    const { style, cover, defaultCover, title, description } = this.props;
    return (
      <TouchableOpacity style={[styles.row, style]} onPress={this._itemClick}>
        <ElImage source={imageSource(cover)} defaultSource={defaultCover} style={styles.cover} />
        <View style={styles.content}>
          <QOText numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
            {title}
          </QOText>
          <QOText numberOfLines={2} ellipsizeMode="tail" style={styles.description}>
            {description}
          </QOText>
        </View>
      </TouchableOpacity>
    );
  }
}

export { ElCardTempF };

const styles = StyleSheet.create({
  ...classicCardStyles,
});
