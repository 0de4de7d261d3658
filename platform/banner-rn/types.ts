// The banner carousel as the channel and the news pages use it: pictures that turn by themselves and by swiping.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface BannerPicture {
  /** Drawn over the bottom of the picture when `showsTitle` is set; also the picture's accessibility label. */
  title?: string;
  /** Address of the picture. */
  image: string;
}

export interface BannerProps {
  banners: BannerPicture[];
  /** Width to height of the banner; it takes the width it is given. */
  whRatio?: number;
  /** "true": animated pictures play (the toolkit's picture view plays what the device can). */
  gifable?: string;
  accessible?: boolean;
  accessibilityLabel?: string;
  showsTitle?: boolean;
  /** The row of dots under the pictures; shown unless false. */
  showsPagination?: boolean;
  dotStyle?: StyleProp<ViewStyle>;
  activeDotStyle?: StyleProp<ViewStyle>;
  dotColor?: string;
  activeDotColor?: string;
  /** Turns the pictures by itself; true unless false. */
  autoplay?: boolean;
  /** Seconds between two turns. */
  autoplayTimeout?: number;
  /** The picture shown changed, by a turn or a swipe. */
  onIndexChanged?: (index: number) => void;
  /** A tap on a picture. */
  intent?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type BannerComponent = ComponentType<BannerProps>;
