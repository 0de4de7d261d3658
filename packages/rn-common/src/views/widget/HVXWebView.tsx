import { createElement, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { StaticColor } from '../base/StaticColor';

export type WebViewSource = { uri: string } | { html: string; baseUrl?: string };

export interface WebViewNavigation {
  url: string;
  loading: boolean;
  title: string;
  canGoBack: boolean;
  canGoForward: boolean;
  navigationType?: string;
}

export interface HVXWebViewProps {
  source?: WebViewSource | null;
  style?: StyleProp<ViewStyle>;
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  /** Shows `renderLoading` (or a spinner) until the first load ends. */
  startInLoadingState?: boolean;
  renderLoading?: () => ReactNode;
  /** Asked before the first address loads; false keeps the view empty. */
  onShouldStartLoadWithRequest?: (request: { url: string; navigationType: string }) => boolean;
  onNavigationStateChange?: (state: WebViewNavigation) => void;
  onLoadStart?: () => void;
  onLoad?: () => void;
  onLoadEnd?: () => void;
  // Device-only settings, taken so callers can give them everywhere.
  scalesPageToFit?: boolean;
  automaticallyAdjustContentInsets?: boolean;
  decelerationRate?: 'normal' | 'fast' | number;
  allowsInlineMediaPlayback?: boolean;
  mediaPlaybackRequiresUserAction?: boolean;
  scrollEnabled?: boolean;
}

const WEB_ADDRESS = /^https?:\/\//i;

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Puts the base address into the document so its relative links and scripts resolve against it. */
export function withBase(html: string, baseUrl?: string): string {
  if (!baseUrl || !WEB_ADDRESS.test(baseUrl)) return html;
  const base = `<base href="${escapeAttribute(baseUrl)}">`;
  return /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (head) => head + base) : base + html;
}

/**
 * The kit's web view, a frame in the browser host. Only http(s) addresses load: a "javascript:" or other address from
 * a service would otherwise run inside the app. A document given as text runs without the app's origin.
 */
export function HVXWebView({
  source,
  style,
  javaScriptEnabled = true,
  startInLoadingState = false,
  renderLoading,
  onShouldStartLoadWithRequest,
  onNavigationStateChange,
  onLoadStart,
  onLoad,
  onLoadEnd,
}: HVXWebViewProps) {
  const uri = source && 'uri' in source ? String(source.uri ?? '') : '';
  const html = source && 'html' in source ? withBase(String(source.html ?? ''), source.baseUrl) : undefined;
  const address = html !== undefined ? ((source as { baseUrl?: string }).baseUrl ?? 'about:blank') : uri;
  const allowed =
    html !== undefined ||
    (WEB_ADDRESS.test(uri) && onShouldStartLoadWithRequest?.({ url: uri, navigationType: 'other' }) !== false);
  const [loading, setLoading] = useState(true);
  const seen = useRef('');

  const report = (isLoading: boolean) =>
    onNavigationStateChange?.({
      url: address,
      loading: isLoading,
      title: '',
      canGoBack: false,
      canGoForward: false,
      navigationType: 'other',
    });

  useEffect(() => {
    if (!allowed || seen.current === (html ?? uri)) return;
    seen.current = html ?? uri;
    setLoading(true);
    onLoadStart?.();
    report(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [allowed, html, uri]);

  const loaded = () => {
    setLoading(false);
    onLoad?.();
    onLoadEnd?.();
    report(false);
  };

  const sandbox = [
    'allow-forms',
    'allow-popups',
    ...(javaScriptEnabled ? ['allow-scripts'] : []),
    ...(html === undefined ? ['allow-same-origin'] : []),
  ].join(' ');
  return (
    <View style={[styles.frame, style]}>
      {allowed
        ? createElement('iframe', {
            title: 'web',
            src: html === undefined ? uri : undefined,
            srcDoc: html,
            sandbox,
            onLoad: loaded,
            style: { border: 0, width: '100%', height: '100%', flex: 1 },
          })
        : null}
      {allowed && startInLoadingState && loading ? (
        <View style={[StyleSheet.absoluteFill, styles.loading]}>
          {renderLoading ? renderLoading() : <ActivityIndicator color={StaticColor.COLOR14} />}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  loading: { alignItems: 'center', justifyContent: 'center', backgroundColor: StaticColor.COLOR7 },
});

export default HVXWebView;
