// A web view for the statistics screens' tests that loads no page. jsdom builds a whole window for every frame, and
// again for every new address, which took most of a chart case's time, while these cases read only the address a
// chart or the map was handed. Install it with `vi.mock('rn-webview', () => import('../test-support/addressWebView'))`;
// the frame itself is tested with the web view in the platform layer.
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { WebViewComponent, WebViewHandle, WebViewProps } from 'rn-webview/types';

export type * from 'rn-webview/types';

const addresses = new WeakMap<Element, string>();

/** The address handed to the first web view drawn under `root`, or undefined where none is drawn or none given. */
export function webViewAddress(root: ParentNode): string | undefined {
  const box = root.querySelector('[data-testid="web-view"]');
  return box ? addresses.get(box) : undefined;
}

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView({ source, style, testID }, ref) {
  useImperativeHandle(ref, () => ({ postMessage() {}, injectJavaScript() {}, reload() {}, goBack() {} }), []);
  const uri = source && 'uri' in source ? String(source.uri ?? '') : '';
  // A new callback at every draw: the box always carries the address of the latest draw.
  const keep = (node: unknown) => {
    if (node && uri) addresses.set(node as Element, uri);
  };
  return <View ref={keep} testID={testID ?? 'web-view'} style={style} />;
}) satisfies WebViewComponent;

export default WebView;
