// The banner carousel on the pager of the platform layer, which swipes on a device and in the browser alike.
import { Component, createRef } from 'react';
import { Dimensions, Image, StyleSheet, Text, TouchableWithoutFeedback, View, type LayoutChangeEvent } from 'react-native';
import { PagerView, type PagerViewHandle, type PageScrollStateChangedEvent, type PageSelectedEvent } from 'pager-view';
import type { BannerComponent, BannerProps } from './types';

export type * from './types';

/** Seconds between two turns when the caller names none. */
export const DEFAULT_AUTOPLAY_SECONDS = 2.5;
const DEFAULT_RATIO = 2.5;

interface State {
  width: number;
  index: number;
}

export class Banner extends Component<BannerProps, State> {
  private readonly pager = createRef<PagerViewHandle>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private dragging = false;
  /** The picture shown, known at once (the state follows at the next draw). */
  private index = 0;

  state: State = { width: Dimensions.get('window').width, index: 0 };

  componentDidMount() {
    this.schedule();
  }

  componentDidUpdate(previous: BannerProps) {
    if (previous.banners.length !== this.props.banners.length || previous.autoplayTimeout !== this.props.autoplayTimeout) {
      this.schedule();
    }
  }

  componentWillUnmount() {
    this.stop();
  }

  private stop() {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** The next turn, counted from now: every change of picture starts the wait again. */
  private schedule() {
    this.stop();
    const { autoplay = true, autoplayTimeout, banners } = this.props;
    if (!autoplay || banners.length < 2 || this.dragging) return;
    const seconds = autoplayTimeout && autoplayTimeout > 0 ? autoplayTimeout : DEFAULT_AUTOPLAY_SECONDS;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      const next = (this.index + 1) % this.props.banners.length;
      // Back to the first picture without running backwards over the others.
      if (next === 0) this.pager.current?.setPageWithoutAnimation(0);
      else this.pager.current?.setPage(next);
      // The pager's report of the new picture starts the wait again; this one covers a turn the pager refused.
      if (this.timer === undefined) this.schedule();
    }, seconds * 1000);
  }

  private onPageSelected = ({ nativeEvent: { position } }: PageSelectedEvent) => {
    if (position !== this.index) {
      this.index = position;
      this.setState({ index: position });
      this.props.onIndexChanged?.(position);
    }
    this.schedule();
  };

  private onScrollState = ({ nativeEvent: { pageScrollState } }: PageScrollStateChangedEvent) => {
    this.dragging = pageScrollState === 'dragging';
    if (this.dragging) this.stop();
    else if (pageScrollState === 'idle') this.schedule();
  };

  private onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (width > 0 && width !== this.state.width) this.setState({ width });
  };

  render() {
    const { banners, whRatio, showsTitle, showsPagination = true, accessible, accessibilityLabel, style, testID } = this.props;
    const ratio = whRatio && whRatio > 0 ? whRatio : DEFAULT_RATIO;
    const height = this.state.width / ratio;
    return (
      <View
        style={[styles.banner, { height }, style]}
        onLayout={this.onLayout}
        accessible={accessible}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      >
        <PagerView
          ref={this.pager}
          style={styles.pager}
          onPageSelected={this.onPageSelected}
          onPageScrollStateChanged={this.onScrollState}
        >
          {banners.map((picture, index) => (
            <TouchableWithoutFeedback
              key={`${index}-${picture.image}`}
              accessibilityRole="button"
              accessibilityLabel={picture.title}
              onPress={() => this.props.intent?.(index)}
            >
              <View style={styles.page}>
                <Image source={{ uri: picture.image }} style={styles.picture} resizeMode="cover" />
                {showsTitle && picture.title ? (
                  <View style={styles.titleBand}>
                    <Text style={styles.title} numberOfLines={1}>
                      {picture.title}
                    </Text>
                  </View>
                ) : null}
              </View>
            </TouchableWithoutFeedback>
          ))}
        </PagerView>
        {showsPagination && banners.length > 1 ? this.renderDots() : null}
      </View>
    );
  }

  private renderDots() {
    const { banners, dotStyle, activeDotStyle, dotColor, activeDotColor } = this.props;
    return (
      <View style={styles.dots} pointerEvents="none">
        {banners.map((picture, index) =>
          index === this.state.index ? (
            <View
              key={`${index}-${picture.image}`}
              style={[styles.dot, styles.activeDot, activeDotColor ? { backgroundColor: activeDotColor } : null, activeDotStyle]}
            />
          ) : (
            <View
              key={`${index}-${picture.image}`}
              style={[styles.dot, dotColor ? { backgroundColor: dotColor } : null, dotStyle]}
            />
          ),
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  banner: { width: '100%', overflow: 'hidden', backgroundColor: '#eeeeee' },
  pager: { flex: 1 },
  page: { flex: 1 },
  picture: { width: '100%', height: '100%' },
  titleBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingLeft: 10,
    paddingRight: 70,
    paddingVertical: 6,
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  title: { color: '#ffffff', fontSize: 15 },
  dots: { position: 'absolute', bottom: 8, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: '#ffffff66' },
  activeDot: { backgroundColor: '#ffffff' },
});

export default Banner satisfies BannerComponent;
