// The web view on a device: the community WebView. index.web.tsx draws a frame in the browser; testing.tsx is the
// double for tests.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView as CommunityWebView } from 'react-native-webview';
import type { WebViewComponent, WebViewHandle, WebViewProps } from './types';

export type * from './types';

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const view = useRef<CommunityWebView>(null);
  useImperativeHandle(
    ref,
    () => ({
      postMessage: (data) => view.current?.postMessage(data),
      injectJavaScript: (script) => view.current?.injectJavaScript(script),
      reload: () => view.current?.reload(),
      goBack: () => view.current?.goBack(),
    }),
    [],
  );
  return <CommunityWebView ref={view} {...props} />;
}) satisfies WebViewComponent;

export default WebView;
