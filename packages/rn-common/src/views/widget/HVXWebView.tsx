import { forwardRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView, type WebViewHandle, type WebViewProps } from 'rn-webview';
import { StaticColor } from '../base/StaticColor';

export type { WebViewHandle as HVXWebViewHandle, WebViewMessageEvent, WebViewNavigation, WebViewSource } from 'rn-webview';

export type HVXWebViewProps = WebViewProps;

const WEB_ADDRESS = /^https?:\/\//i;

function KitLoading() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.loading]}>
      <ActivityIndicator color={StaticColor.COLOR14} />
    </View>
  );
}

/**
 * The kit's web view. Only http(s) addresses load: a "javascript:" or other address from a service would otherwise
 * run inside the app. The ref offers `postMessage` and `injectJavaScript`; the page answers with
 * `window.ReactNativeWebView.postMessage`, which arrives as `onMessage`.
 */
export const HVXWebView = forwardRef<WebViewHandle, HVXWebViewProps>(function HVXWebView(
  { source, style, renderLoading, ...props },
  ref,
) {
  const refused = !source || ('uri' in source && !WEB_ADDRESS.test(String(source.uri ?? '')));
  if (refused) return <View style={[styles.frame, style]} testID={props.testID} />;
  return (
    <WebView ref={ref} source={source} style={[styles.frame, style]} renderLoading={renderLoading ?? KitLoading} {...props} />
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  loading: { alignItems: 'center', justifyContent: 'center', backgroundColor: StaticColor.COLOR7 },
});

export default HVXWebView;
