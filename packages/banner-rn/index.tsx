// The banner carousel: entries side by side in a pager, turning by themselves, with a dot per entry; a tap on an
// entry hands its position to `intent`. The shop gives it a height; the channel and the news give it a width to
// height ratio, and the news its turning time in seconds, the titles drawn on the pictures and its own dot styles.
import { Component, createRef, type ReactNode } from 'react';
import {
  Dimensions,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageResizeMode,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { PagerView, type PagerViewHandle, type PageScrollStateChangedEvent, type PageSelectedEvent } from 'pager-view';
import { DebugLog } from 'rn-common/utils';
import { PageErrorBoundary } from 'rn-common/boundary';

/** One banner entry: its picture's address and a title read out for it (and drawn on it with `showsTitle`). */
export interface BannerEntry {
  image: string;
  title?: string;
}

export interface BannerProps {
  banners: BannerEntry[];
  /** The banner's height; without it, the width it is given over `whRatio`. */
  height?: number;
  /** Width to height, when no height is given. */
  whRatio?: number;
  resizeMode?: ImageResizeMode;
  activeDotColor?: string;
  dotColor?: string;
  dotStyle?: StyleProp<ViewStyle>;
  activeDotStyle?: StyleProp<ViewStyle>;
  /** The row of dots; shown unless false. */
  showsPagination?: boolean;
  /** Laid over the row of dots' own place (8 points above the bottom, across the width). */
  paginationStyle?: StyleProp<ViewStyle>;
  /** Draws each entry's title over the bottom of its picture. */
  showsTitle?: boolean;
  /** Called with the position of the tapped entry. */
  intent?: (index: number) => void;
  /** The entry shown changed, by a turn or a swipe. */
  onIndexChanged?: (index: number) => void;
  /** How long an entry shows before the next one, in milliseconds; 0 stops the turning. */
  interval?: number;
  /** The same in seconds, when no `interval` is given. */
  autoplayTimeout?: number;
  /** "true": animated pictures play (as far as the device's picture view plays them). */
  gifable?: string;
  accessible?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

interface BannerState {
  page: number;
  width: number;
}

export const DEFAULT_INTERVAL_MS = 4000;
const DEFAULT_RATIO = 2.5;

const nothing = () => null;

const logFailure = (error: Error) => DebugLog.error({ section: 'banner', error: error.message });

function BannerBody({ draw }: { draw: () => ReactNode }) {
  return <>{draw()}</>;
}

export default class Banner extends Component<BannerProps, BannerState> {
  state: BannerState = { page: 0, width: Dimensions.get('window').width };
  private pager = createRef<PagerViewHandle>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** The entry shown, known at once (the state follows at the next draw). */
  private page = 0;
  private dragging = false;

  componentDidMount(): void {
    this.schedule();
  }

  componentDidUpdate(previous: BannerProps): void {
    const { banners, interval, autoplayTimeout } = this.props;
    if (
      previous.banners.length !== banners.length ||
      previous.interval !== interval ||
      previous.autoplayTimeout !== autoplayTimeout
    ) {
      if (this.state.page >= banners.length && this.state.page !== 0) {
        this.page = 0;
        this.setState({ page: 0 });
      }
      this.schedule();
    }
  }

  componentWillUnmount(): void {
    this.stop();
  }

  private stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private intervalMs(): number {
    const { interval, autoplayTimeout } = this.props;
    if (interval !== undefined) return interval;
    if (autoplayTimeout !== undefined) return autoplayTimeout * 1000;
    return DEFAULT_INTERVAL_MS;
  }

  // One timer at a time, started again after every page change (a swipe restarts the wait too); none while dragged.
  private schedule(): void {
    this.stop();
    const interval = this.intervalMs();
    if (this.props.banners.length < 2 || interval <= 0 || this.dragging) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.pager.current?.setPage((this.page + 1) % this.props.banners.length);
      // The pager's report of the new entry starts the wait again; this covers a turn the pager refused.
      if (this.timer === undefined) this.schedule();
    }, interval);
  }

  private onPageSelected = (event: PageSelectedEvent): void => {
    const { position } = event.nativeEvent;
    if (position !== this.page) {
      this.page = position;
      this.props.onIndexChanged?.(position);
    }
    this.setState({ page: position });
    this.schedule();
  };

  private onScrollState = ({ nativeEvent: { pageScrollState } }: PageScrollStateChangedEvent): void => {
    this.dragging = pageScrollState === 'dragging';
    if (this.dragging) this.stop();
    else if (pageScrollState === 'idle' && this.timer === undefined) this.schedule();
  };

  private onLayout = (event: LayoutChangeEvent): void => {
    const { width } = event.nativeEvent.layout;
    if (width > 0 && width !== this.state.width) this.setState({ width });
  };

  private readonly drawBanner = () => this.renderBanner();

  // A banner that fails to draw is one section of its page: it is left out and the page goes on.
  render() {
    return (
      <PageErrorBoundary fallback={nothing} onError={logFailure} resetKey={this.props.banners}>
        <BannerBody draw={this.drawBanner} />
      </PageErrorBoundary>
    );
  }

  private renderBanner() {
    const {
      banners,
      resizeMode = 'cover',
      intent,
      showsTitle,
      showsPagination = true,
      accessible,
      accessibilityLabel,
    } = this.props;
    if (banners.length === 0) return null;
    const height =
      this.props.height ?? this.state.width / (this.props.whRatio && this.props.whRatio > 0 ? this.props.whRatio : DEFAULT_RATIO);
    return (
      <View
        style={[{ height }, this.props.style]}
        onLayout={this.props.height === undefined ? this.onLayout : undefined}
        accessible={accessible}
        accessibilityLabel={accessibilityLabel}
      >
        <PagerView
          ref={this.pager}
          style={StyleSheet.absoluteFill}
          onPageSelected={this.onPageSelected}
          onPageScrollStateChanged={this.onScrollState}
        >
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
              {showsTitle && entry.title ? (
                <View style={styles.titleBand}>
                  <Text style={styles.title} numberOfLines={1}>
                    {entry.title}
                  </Text>
                </View>
              ) : null}
            </TouchableOpacity>
          ))}
        </PagerView>
        {showsPagination && banners.length > 1 ? this.renderDots() : null}
      </View>
    );
  }

  private renderDots() {
    const { banners, activeDotColor = '#0090ff', dotColor = '#ffffff', dotStyle, activeDotStyle } = this.props;
    const { page } = this.state;
    return (
      <View style={[styles.dots, this.props.paginationStyle]} pointerEvents="none" testID="banner-pagination">
        {banners.map((entry, index) => (
          <View
            key={`${index}:${entry.image}`}
            testID={index === page ? 'banner-dot-active' : 'banner-dot'}
            style={[
              styles.dot,
              { backgroundColor: index === page ? activeDotColor : dotColor },
              index === page ? activeDotStyle : dotStyle,
            ]}
          />
        ))}
      </View>
    );
  }
}

export { Banner };

const styles = StyleSheet.create({
  picture: { width: '100%' },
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
  dots: { position: 'absolute', left: 0, right: 0, bottom: 8, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3 },
});
