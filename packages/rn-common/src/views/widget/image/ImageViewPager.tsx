import { StyleSheet, Text, View } from 'react-native';
import { FontSize } from '../../base/FontSize';
import { StaticColor } from '../../base/StaticColor';
import { ImagePagerAndroid, type ImagePagerProps } from './ImagePagerAndroid';

export interface ImageViewPagerProps extends ImagePagerProps {
  /** Draws "page/count" over the pictures; on by default. */
  showIndicator?: boolean;
}

/** The picture viewer: the pager with the place of the current picture over it. */
export class ImageViewPager extends ImagePagerAndroid<ImageViewPagerProps> {
  protected renderOverlay() {
    const count = this.props.images?.length ?? 0;
    if (this.props.showIndicator === false || count < 2) return null;
    return (
      <View pointerEvents="none" style={styles.indicator}>
        <Text style={styles.text}>{`${this.state.page + 1}/${count}`}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  indicator: { position: 'absolute', bottom: 16, left: 0, right: 0, alignItems: 'center' },
  text: {
    color: StaticColor.COLOR7,
    fontSize: FontSize.CHARACTER5,
    backgroundColor: 'rgba(0,0,0,0.4)',
    paddingHorizontal: 10,
    borderRadius: 10,
  },
});

export default ImageViewPager;
