// The banner carousel: entries side by side in a pager, turning by themselves, with a dot per entry; a tap on an
// entry hands its position to `intent`.
import { Component, createRef } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageResizeMode } from 'react-native';
import { PagerView, type PagerViewHandle, type PageSelectedEvent } from 'pager-view';

/** One banner entry: its picture's address and a title read out for it. */
export interface BannerEntry {
  image: string;
  title?: string;
}

export interface BannerProps {
  banners: BannerEntry[];
  height: number;
  resizeMode?: ImageResizeMode;
  activeDotColor?: string;
  dotColor?: string;
  /** Called with the position of the tapped entry. */
  intent?: (index: number) => void;
  /** How long an entry shows before the next one, in milliseconds; 0 stops the turning. */
  interval?: number;
}

interface BannerState {
  page: number;
}

export const DEFAULT_INTERVAL_MS = 4000;

export default class Banner extends Component<BannerProps, BannerState> {
  state: BannerState = { page: 0 };
  private pager = createRef<PagerViewHandle>();
  private timer: ReturnType<typeof setTimeout> | undefined;

  componentDidMount(): void {
    this.schedule();
  }

  componentDidUpdate(previous: BannerProps): void {
    if (previous.banners.length !== this.props.banners.length || previous.interval !== this.props.interval) {
      if (this.state.page >= this.props.banners.length && this.state.page !== 0) this.setState({ page: 0 });
      this.schedule();
    }
  }

  componentWillUnmount(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  // One timer at a time, started again after every page change (a swipe restarts the wait too).
  private schedule(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    const { banners, interval = DEFAULT_INTERVAL_MS } = this.props;
    if (banners.length < 2 || interval <= 0) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.pager.current?.setPage((this.state.page + 1) % this.props.banners.length);
    }, interval);
  }

  private onPageSelected = (event: PageSelectedEvent): void => {
    this.setState({ page: event.nativeEvent.position });
    this.schedule();
  };

  render() {
    const { banners, height, resizeMode = 'cover', activeDotColor = '#0090ff', dotColor = '#ffffff', intent } = this.props;
    if (banners.length === 0) return null;
    const { page } = this.state;
    return (
      <View style={{ height }}>
        <PagerView ref={this.pager} style={StyleSheet.absoluteFill} onPageSelected={this.onPageSelected}>
          {banners.map((entry, index) => (
            <TouchableOpacity
              key={`${index}:${entry.image}`}
              accessibilityRole="link"
              accessibilityLabel={entry.title || undefined}
              activeOpacity={1}
              style={{ height }}
              onPress={() => intent?.(index)}
            >
              <Image source={{ uri: entry.image }} resizeMode={resizeMode} style={[styles.picture, { height }]} />
            </TouchableOpacity>
          ))}
        </PagerView>
        {banners.length > 1 ? (
          <View style={styles.dots} pointerEvents="none">
            {banners.map((entry, index) => (
              <View
                key={`${index}:${entry.image}`}
                testID={index === page ? 'banner-dot-active' : 'banner-dot'}
                style={[styles.dot, { backgroundColor: index === page ? activeDotColor : dotColor }]}
              />
            ))}
          </View>
        ) : null}
      </View>
    );
  }
}

export { Banner };

const styles = StyleSheet.create({
  picture: { width: '100%' },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 8, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3 },
});
