// The pager as the kit's tab view drives it: pages side by side, swiped one at a time, reporting every frame.
import type { ForwardRefExoticComponent, ReactNode, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PageScrollState = 'idle' | 'dragging' | 'settling';

/** One frame of motion: the page at the left edge and how far (0 to 1) the next one has come in. */
export interface PageScrollEvent {
  nativeEvent: { position: number; offset: number };
}

export interface PageSelectedEvent {
  nativeEvent: { position: number };
}

export interface PageScrollStateChangedEvent {
  nativeEvent: { pageScrollState: PageScrollState };
}

export interface PagerViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  initialPage?: number;
  scrollEnabled?: boolean;
  /** Lets the user pull past the first and the last page (reported as frames at that page). */
  overdrag?: boolean;
  offscreenPageLimit?: number;
  onPageScroll?: (event: PageScrollEvent) => void;
  onPageSelected?: (event: PageSelectedEvent) => void;
  onPageScrollStateChanged?: (event: PageScrollStateChangedEvent) => void;
}

export interface PagerViewHandle {
  /** Moves to a page with the pager's own animation. */
  setPage(page: number): void;
  setPageWithoutAnimation(page: number): void;
  setScrollEnabled(enabled: boolean): void;
}

export type PagerViewComponent = ForwardRefExoticComponent<PagerViewProps & RefAttributes<PagerViewHandle>>;
