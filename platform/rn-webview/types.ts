// The web view as the kit and the components use it: the props they pass and the handle they call.
import type { ForwardRefExoticComponent, ReactElement, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewSourceUri {
  uri: string;
  headers?: Record<string, string>;
}

/** A document given as text; its relative addresses resolve against `baseUrl`. */
export interface WebViewSourceHtml {
  html: string;
  baseUrl?: string;
}

export type WebViewSource = WebViewSourceUri | WebViewSourceHtml;

export interface WebViewNavigation {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
  navigationType?: 'click' | 'formsubmit' | 'backforward' | 'reload' | 'formresubmit' | 'other';
}

export type ShouldStartLoadRequest = WebViewNavigation;

export interface WebViewNavigationEvent {
  nativeEvent: WebViewNavigation;
}

/** A message the page sent with `window.ReactNativeWebView.postMessage(text)`. */
export interface WebViewMessageEvent {
  nativeEvent: { data: string; url: string };
}

export interface WebViewProps {
  source?: WebViewSource;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  /** Script run once the page has loaded. */
  injectedJavaScript?: string;
  /** Script run before the page's own scripts. */
  injectedJavaScriptBeforeContentLoaded?: string;
  onMessage?: (event: WebViewMessageEvent) => void;
  /** Shows `renderLoading` (or a spinner) until the first load ends. */
  startInLoadingState?: boolean;
  renderLoading?: () => ReactElement;
  /** Asked before an address loads; false keeps it from loading. */
  onShouldStartLoadWithRequest?: (request: ShouldStartLoadRequest) => boolean;
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  onLoadStart?: (event: WebViewNavigationEvent) => void;
  onLoad?: (event: WebViewNavigationEvent) => void;
  onLoadEnd?: (event: WebViewNavigationEvent) => void;
  // Device settings; the browser has no use for them.
  scalesPageToFit?: boolean;
  automaticallyAdjustContentInsets?: boolean;
  decelerationRate?: 'normal' | 'fast' | number;
  allowsInlineMediaPlayback?: boolean;
  mediaPlaybackRequiresUserAction?: boolean;
  scrollEnabled?: boolean;
  bounces?: boolean;
}

export interface WebViewHandle {
  /** Delivers a text to the page as a "message" event. */
  postMessage(data: string): void;
  /** Runs a script in the page. */
  injectJavaScript(script: string): void;
  reload(): void;
  goBack(): void;
}

/** Every implementation is this component: the props above, a ref to the handle. */
export type WebViewComponent = ForwardRefExoticComponent<WebViewProps & RefAttributes<WebViewHandle>>;
