/*
 * Shows pictures in a horizontal paging scroller and keeps the current page in state. A page
 * change comes either from `setPage`, which scrolls and records the page, or from the end of a
 * swipe, where the page is worked out from the offset. Both end in `changePage`, the one place
 * that updates the page after construction and tells the caller. Subclasses can draw over the
 * pictures through `renderOverlay`.
 */
import { Component, createRef } from 'react';
import {
  Dimensions,
  ScrollView,
  TouchableWithoutFeedback,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ImageHolder } from './Image';

export interface ImagePagerProps {
  /** Pictures as addresses or image sources. */
  images?: Array<string | ImageSourcePropType>;
  /**
   * Counted from 0; a negative value starts at the first picture.
   */
  initialPage?: number;
  /**
   * Width of one page in points; the window's width is used when it is left out.
   */
  width?: number;
  height?: number;
  defaultSource?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  /**
   * Called only when the page differs from the current one, not for each scroll.
   */
  onPageSelected?: (index: number) => void;
  onPress?: (index: number) => void;
}

interface ImagePagerState {
  page: number;
  width: number;
}

export function toSource(image: string | ImageSourcePropType): ImageSourcePropType {
  return typeof image === 'string' ? { uri: image } : image;
}

/** Pictures side by side, one page per picture, swiped or turned with `setPage`. */
export class ImagePagerAndroid<P extends ImagePagerProps = ImagePagerProps> extends Component<P, ImagePagerState> {
  state: ImagePagerState = {
    page: Math.max(0, this.props.initialPage ?? 0),
    width: this.props.width ?? Dimensions.get('window').width,
  };
  protected scroller = createRef<ScrollView>();

  componentDidMount() {
    // The scroller exists only after mounting, so the start page is reached here, without
    // animation. An `initialPage` of 9 with 3 pictures is clamped to 2, which also calls
    // `onPageSelected(2)`; one within range causes no call.
    if (this.state.page > 0) this.setPage(this.state.page, false);
  }

  setPage(index: number, animated = true): void {
    const count = this.props.images?.length ?? 0;
    if (!count) return;
    // Out-of-range indexes go to the nearest end: with 3 pictures, -1 becomes 0 and 5 becomes 2.
    const page = Math.min(count - 1, Math.max(0, index));
    this.scroller.current?.scrollTo({ x: page * this.state.width, y: 0, animated });
    this.changePage(page);
  }

  private changePage(page: number) {
    // One swipe can report its end twice, after the drag and after the momentum, and `setPage`
    // records its page before the scroll ends. This check keeps such repeats from reaching the
    // caller.
    if (page === this.state.page) return;
    this.setState({ page });
    this.props.onPageSelected?.(page);
  }

  private onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset?.x ?? 0;
    // Rounds to the nearest page: offset 700 at width 360 is 1.94, so page 2. The fallback of 1
    // avoids dividing by a zero width.
    this.changePage(Math.round(x / (this.state.width || 1)));
  };

  /**
   * Drawn after the scroller, hence on top of the pictures; the base pager adds nothing.
   */
  protected renderOverlay(): React.ReactNode {
    return null;
  }

  render() {
    const { images = [], height = 200, defaultSource, style, onPress } = this.props;
    const { width } = this.state;
    return (
      <View style={[{ width, height }, style]}>
        <ScrollView
          ref={this.scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={this.onScrollEnd}
          onScrollEndDrag={this.onScrollEnd}
        >
          {images.map((image, index) => (
            <TouchableWithoutFeedback key={index} onPress={() => onPress?.(index)} accessibilityRole="imagebutton">
              <View>
                <ImageHolder
                  source={toSource(image)}
                  defaultSource={defaultSource}
                  resizeMode="contain"
                  style={{ width, height }}
                />
              </View>
            </TouchableWithoutFeedback>
          ))}
        </ScrollView>
        {this.renderOverlay()}
      </View>
    );
  }
}

export default ImagePagerAndroid;
