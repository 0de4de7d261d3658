import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { EventCenter } from 'react-hivecraft-wrapper';
import { WebView, type WebViewHandle, type WebViewMessageEvent, type WebViewProps } from 'rn-webview';
import { StaticColor } from '../base/StaticColor';

export type { WebViewHandle as HVXWebViewHandle, WebViewMessageEvent, WebViewNavigation, WebViewSource } from 'rn-webview';

/** Host events the page may send (fromPage) and receive (toPage) through the web-bridge script; no others pass. */
export interface HVXHostEvents {
  fromPage?: readonly string[];
  toPage?: readonly string[];
}

export interface HVXWebViewProps extends WebViewProps {
  hostEvents?: HVXHostEvents;
}

/** Marks the messages of the web-bridge script ("/JsBridge.js") between a page and the host's event centre. */
export const HOST_EVENT_BRIDGE = 'hostEvent';

const WEB_ADDRESS = /^https?:\/\//i;

function KitLoading() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.loading]}>
      <ActivityIndicator color={StaticColor.COLOR14} />
    </View>
  );
}

function originOf(address: string | undefined): string | undefined {
  const match = address ? /^(https?:\/\/[^/?#]+)/i.exec(address) : null;
  return match ? match[1].toLowerCase() : undefined;
}

/** A host event the page sent through the bridge script, or undefined for any other message. */
export function pageHostEvent(data: string, allowed: readonly string[]): { name: string; payload: string } | undefined {
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (!message || typeof message !== 'object') return undefined;
  const { bridge, eventName, param } = message as Record<string, unknown>;
  if (bridge !== HOST_EVENT_BRIDGE || typeof eventName !== 'string' || !allowed.includes(eventName)) return undefined;
  return { name: eventName, payload: typeof param === 'string' ? param : (JSON.stringify(param) ?? '') };
}

/**
 * The kit's web view. Only http(s) addresses load: a "javascript:" or other address from a service would otherwise
 * run inside the app. The ref offers `postMessage` and `injectJavaScript`; the page answers with
 * `window.ReactNativeWebView.postMessage`, which arrives as `onMessage`. With `hostEvents`, the page's web-bridge
 * script carries the named host events between the page and the host's event centre; a message from a page of
 * another origin than the one given never reaches the host.
 */
export const HVXWebView = forwardRef<WebViewHandle, HVXWebViewProps>(function HVXWebView(
  { source, style, renderLoading, hostEvents, onMessage, ...props },
  ref,
) {
  const view = useRef<WebViewHandle>(null);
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
  const toPage = hostEvents?.toPage?.join('\n') ?? '';
  useEffect(() => {
    if (!toPage) return undefined;
    const handles = toPage.split('\n').map((name) =>
      EventCenter.register(name, (payload) => {
        view.current?.postMessage(JSON.stringify({ bridge: HOST_EVENT_BRIDGE, eventName: name, payload }));
      }),
    );
    return () => handles.forEach((handle) => EventCenter.unregister(handle));
  }, [toPage]);

  const refused = !source || ('uri' in source && !WEB_ADDRESS.test(String(source.uri ?? '')));
  if (refused) return <View style={[styles.frame, style]} testID={props.testID} />;
  const expectedOrigin = originOf('uri' in source ? source.uri : source.baseUrl);
  const fromPage = hostEvents?.fromPage ?? [];
  const receive = (event: WebViewMessageEvent) => {
    const hostEvent = fromPage.length ? pageHostEvent(event.nativeEvent.data, fromPage) : undefined;
    if (!hostEvent) {
      onMessage?.(event);
      return;
    }
    // The page must still be the one given: a page it navigated to cannot speak for it. A document given as text
    // without a web base has no web origin, so no web site it navigated to speaks for it either.
    if (originOf(event.nativeEvent.url) !== expectedOrigin) return;
    EventCenter.trigger(hostEvent.name, hostEvent.payload);
  };
  return (
    <WebView
      ref={view}
      source={source}
      style={[styles.frame, style]}
      renderLoading={renderLoading ?? KitLoading}
      onMessage={fromPage.length || onMessage ? receive : undefined}
      {...props}
    />
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  loading: { alignItems: 'center', justifyContent: 'center', backgroundColor: StaticColor.COLOR7 },
});

export default HVXWebView;
