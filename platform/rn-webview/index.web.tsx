// The web view in the browser: a frame. A document given as text runs in a sandbox without the app's origin, with a
// small bridge that offers the page `window.ReactNativeWebView.postMessage` and delivers the app's messages and
// scripts, as the device's web view does. A page loaded by address keeps its own origin; the app can message it but
// cannot run scripts in it.
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { WebViewComponent, WebViewHandle, WebViewNavigation, WebViewProps } from './types';

export type * from './types';

/** Marks the bridge's own messages between the app and the frame. */
export const BRIDGE_CHANNEL = 'rn-webview-bridge';

const WEB_ADDRESS = /^https?:\/\//i;

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Keeps a script from closing the element it is written into. */
function scriptElement(source: string): string {
  return `<script>${source.replace(/<\/(script)/gi, '<\\/$1')}</script>`;
}

/** Puts the base address into the document so its relative links and scripts resolve against it. */
export function withBase(html: string, baseUrl?: string): string {
  if (!baseUrl || !WEB_ADDRESS.test(baseUrl)) return html;
  const base = `<base href="${escapeAttribute(baseUrl)}">`;
  return /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (head) => head + base) : base + html;
}

// Runs inside the frame: the page's end of the bridge. Only the app (the parent window) is listened to.
const BRIDGE = `(function () {
  var channel = ${JSON.stringify(BRIDGE_CHANNEL)};
  window.ReactNativeWebView = {
    postMessage: function (data) { window.parent.postMessage({ channel: channel, data: String(data) }, '*'); }
  };
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent) return;
    var message = event.data;
    if (message && message.channel === channel && typeof message.inject === 'string') (0, eval)(message.inject);
  });
})();`;

/** The frame's document: the bridge and the early script first, the late script once the page has loaded. */
export function frameDocument(
  html: string,
  baseUrl: string | undefined,
  before: string | undefined,
  after: string | undefined,
): string {
  const head = scriptElement(BRIDGE) + (before ? scriptElement(before) : '');
  const late = after ? scriptElement(`window.addEventListener('load', function () {\n${after}\n});`) : '';
  const document = withBase(html, baseUrl);
  const withHead = /<head[^>]*>/i.test(document) ? document.replace(/<head[^>]*>/i, (tag) => tag + head) : head + document;
  return withHead + late;
}

interface BridgeMessage {
  channel: string;
  data: string;
}

function isBridgeMessage(value: unknown): value is BridgeMessage {
  if (!value || typeof value !== 'object') return false;
  const { channel, data } = value as Record<string, unknown>;
  return channel === BRIDGE_CHANNEL && typeof data === 'string';
}

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  {
    source,
    style,
    testID,
    javaScriptEnabled = true,
    injectedJavaScript,
    injectedJavaScriptBeforeContentLoaded,
    onMessage,
    startInLoadingState = false,
    renderLoading,
    onShouldStartLoadWithRequest,
    onNavigationStateChange,
    onLoadStart,
    onLoad,
    onLoadEnd,
  },
  ref,
) {
  const html = source && 'html' in source ? String(source.html ?? '') : undefined;
  const baseUrl = source && 'html' in source ? source.baseUrl : undefined;
  const uri = source && 'uri' in source ? String(source.uri ?? '') : '';
  const url = html !== undefined ? (baseUrl ?? 'about:blank') : uri;
  const navigation = (loading: boolean): WebViewNavigation => ({
    url,
    title: '',
    loading,
    canGoBack: false,
    canGoForward: false,
    navigationType: 'other',
  });

  const srcDoc = useMemo(
    () =>
      html === undefined ? undefined : frameDocument(html, baseUrl, injectedJavaScriptBeforeContentLoaded, injectedJavaScript),
    [html, baseUrl, injectedJavaScriptBeforeContentLoaded, injectedJavaScript],
  );
  const allowed = srcDoc !== undefined || (uri !== '' && onShouldStartLoadWithRequest?.(navigation(true)) !== false);
  const [generation, setGeneration] = useState(0);
  const [loading, setLoading] = useState(true);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef({ onMessage, onLoadStart, onNavigationStateChange, navigation });
  latest.current = { onMessage, onLoadStart, onNavigationStateChange, navigation };

  // A new document (or a reload) starts a new load.
  const content = srcDoc ?? uri;
  useEffect(() => {
    if (!allowed) return;
    setLoading(true);
    const { onLoadStart: started, onNavigationStateChange: changed, navigation: at } = latest.current;
    started?.({ nativeEvent: at(true) });
    changed?.(at(true));
  }, [allowed, content, generation]);

  useEffect(() => {
    const receive = (event: MessageEvent<unknown>) => {
      const target = frame.current?.contentWindow;
      if (!target || event.source !== target || !isBridgeMessage(event.data)) return;
      latest.current.onMessage?.({ nativeEvent: { data: event.data.data, url: latest.current.navigation(false).url } });
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      postMessage(data) {
        const target = frame.current?.contentWindow;
        if (!target) return;
        // A page loaded by address only gets messages while it still shows that address's origin.
        const origin = srcDoc === undefined && WEB_ADDRESS.test(uri) ? new URL(uri).origin : '*';
        target.postMessage(String(data), origin);
      },
      injectJavaScript(script) {
        if (srcDoc === undefined) return;
        frame.current?.contentWindow?.postMessage({ channel: BRIDGE_CHANNEL, inject: String(script) }, '*');
      },
      reload() {
        setGeneration((n) => n + 1);
      },
      goBack() {},
    }),
    [srcDoc, uri],
  );

  const loaded = () => {
    setLoading(false);
    const event = { nativeEvent: navigation(false) };
    onLoad?.(event);
    onLoadEnd?.(event);
    onNavigationStateChange?.(event.nativeEvent);
  };

  const sandbox = [
    'allow-forms',
    'allow-popups',
    ...(javaScriptEnabled ? ['allow-scripts'] : []),
    ...(srcDoc === undefined ? ['allow-same-origin'] : []),
  ].join(' ');
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {allowed ? (
        <iframe
          key={generation}
          ref={frame}
          title="web"
          src={srcDoc === undefined ? uri : undefined}
          srcDoc={srcDoc}
          sandbox={sandbox}
          onLoad={loaded}
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        />
      ) : null}
      {allowed && startInLoadingState && loading ? (
        <View style={[StyleSheet.absoluteFill, styles.loading]}>
          {renderLoading ? renderLoading() : <ActivityIndicator color="#999999" />}
        </View>
      ) : null}
    </View>
  );
}) satisfies WebViewComponent;

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  loading: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});

export default WebView;
