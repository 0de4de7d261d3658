// Test double of the web view: it draws nothing of the page, keeps each mounted view's props and what the app sent it,
// and lets a test play the page (load it, send a message). Install it with
// `vi.mock('rn-webview', () => import('rn-webview/testing'))`.
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { WebViewComponent, WebViewHandle, WebViewNavigation, WebViewProps } from './types';

export type * from './types';

export interface FakeWebView {
  props: WebViewProps;
  /** Texts the app posted to the page, in order. */
  readonly posted: string[];
  /** Scripts the app ran in the page, in order. */
  readonly injected: string[];
  /** The page finished loading. */
  finishLoad(): void;
  /** The page posts a text to the app. */
  sendFromPage(data: string): void;
}

const views: FakeWebView[] = [];

/** The web views mounted since the last `resetWebViews`, oldest first; a removed view leaves the list. */
export function mountedWebViews(): readonly FakeWebView[] {
  return views;
}

export function resetWebViews(): void {
  views.length = 0;
}

function urlOf(props: WebViewProps): string {
  const { source } = props;
  if (!source) return '';
  return 'html' in source ? (source.baseUrl ?? 'about:blank') : source.uri;
}

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const fake = useRef<FakeWebView | null>(null);
  if (!fake.current) {
    const navigation = (loading: boolean): WebViewNavigation => ({
      url: urlOf(fake.current!.props),
      title: '',
      loading,
      canGoBack: false,
      canGoForward: false,
      navigationType: 'other',
    });
    fake.current = {
      props,
      posted: [],
      injected: [],
      finishLoad() {
        const event = { nativeEvent: navigation(false) };
        this.props.onLoad?.(event);
        this.props.onLoadEnd?.(event);
        this.props.onNavigationStateChange?.(event.nativeEvent);
      },
      sendFromPage(data) {
        this.props.onMessage?.({ nativeEvent: { data, url: urlOf(this.props) } });
      },
    };
  }
  fake.current.props = props;
  useEffect(() => {
    const view = fake.current!;
    views.push(view);
    return () => {
      const at = views.indexOf(view);
      if (at >= 0) views.splice(at, 1);
    };
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      postMessage: (data) => fake.current!.posted.push(data),
      injectJavaScript: (script) => fake.current!.injected.push(script),
      reload() {},
      goBack() {},
    }),
    [],
  );
  return <View testID={props.testID ?? 'web-view'} style={props.style} />;
}) satisfies WebViewComponent;

export default WebView;
