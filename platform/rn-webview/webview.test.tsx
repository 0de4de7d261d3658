/*
 * Renders the web view into a test DOM and checks what reaches the frame and what comes back to
 * the app. The first group goes through HVXWebView, the second uses the browser WebView and its
 * document builders directly, and the last uses the test double. The cases play the page's part
 * themselves, firing the frame's load event and dispatching window messages, so the frame must be
 * rendered before either helper below is of use.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HVXWebView } from 'rn-common';
import { BRIDGE_CHANNEL, frameDocument, WebView, withBase } from './index.web';
import { mountedWebViews, WebView as FakeWebView } from './testing';
import type { WebViewHandle } from './types';

/**
 * Looks the frame up again on each call, so the same helper gives null when the view refused to
 * draw one.
 */
const frame = () => document.querySelector('iframe');

/** A message as the frame's window sends it to the app. */
function fromFrame(data: unknown, source: MessageEventSource | null = frame()!.contentWindow) {
  // The source has to be set on the event, because the view drops a message whose source is not
  // its frame's contentWindow.
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source }));
  });
}

describe("the kit's web view in the browser", () => {
  it('loads a web address and shows the loading view until the first load ends', () => {
    const onNavigationStateChange = vi.fn();
    render(
      <HVXWebView
        source={{ uri: 'https://m.example.test/channel?id=1' }}
        startInLoadingState
        onNavigationStateChange={onNavigationStateChange}
        onShouldStartLoadWithRequest={() => true}
      />,
    );
    expect(frame()?.getAttribute('src')).toBe('https://m.example.test/channel?id=1');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent.load(frame()!);
    // The load event clears the loading state. It also reports a navigation with loading false
    // after the earlier one with loading true, hence the check on the last call.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(onNavigationStateChange).toHaveBeenLastCalledWith(
      expect.objectContaining({ url: 'https://m.example.test/channel?id=1', loading: false }),
    );
  });

  // WebView by itself turns away only an empty uri or a false from the callback, so the scheme
  // cases depend on what HVXWebView adds.
  it.each([['javascript:alert(1)'], ['data:text/html,<script>1</script>'], ['file:///etc/hosts'], ['']])(
    'does not load %j',
    (uri) => {
      render(<HVXWebView source={{ uri }} />);
      expect(frame()).toBeNull();
    },
  );

  it('does not load an address the caller refuses', () => {
    render(<HVXWebView source={{ uri: 'https://m.example.test/' }} onShouldStartLoadWithRequest={() => false} />);
    expect(frame()).toBeNull();
  });

  it('runs a document given as text without the app origin, its base escaped, and reports its load end', () => {
    const onLoadEnd = vi.fn();
    render(
      <HVXWebView
        source={{ html: '<html><head></head><body>正文</body></html>', baseUrl: 'https://news.example.test/a"b' }}
        onLoadEnd={onLoadEnd}
      />,
    );
    const doc = frame()!.getAttribute('srcdoc')!;
    // getAttribute returns the attribute's value already decoded, so the &quot; seen here was
    // written by withBase and does not come from the srcdoc attribute's own escaping.
    expect(doc).toContain('<base href="https://news.example.test/a&quot;b">');
    expect(doc).toContain('<body>正文</body>');
    expect(frame()!.getAttribute('sandbox')).not.toContain('allow-same-origin');
    fireEvent.load(frame()!);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it('puts no base into a document for an address that is not a web address', () => {
    expect(withBase('<p>x</p>', 'javascript:alert(1)')).toBe('<p>x</p>');
    // With no head element to insert into, the base goes in front of the whole text.
    expect(withBase('<p>x</p>', 'https://a.test/')).toBe('<base href="https://a.test/"><p>x</p>');
  });
});

describe('the browser web view and its page', () => {
  it('runs the bridge and the early script before the page, and the late script after its load', () => {
    const doc = frameDocument(
      '<html><head><title>t</title></head><body><script>page()</script></body></html>',
      undefined,
      'early()',
      'late("</script><img src=x onerror=alert(1)>")',
    );
    const parsed = new DOMParser().parseFromString(doc, 'text/html');
    const scripts = [...parsed.querySelectorAll('script')].map((s) => s.textContent ?? '');
    // In order: the bridge, the early script, the page's own and the late one. Had the late text
    // closed its element, the img would have been parsed as markup.
    expect(scripts).toHaveLength(4);
    expect(scripts[0]).toContain('ReactNativeWebView');
    expect(scripts[1]).toBe('early()');
    expect(scripts[2]).toBe('page()');
    // The late script stays one script: its text cannot close the element and add markup.
    expect(scripts[3]).toContain("addEventListener('load'");
    expect(parsed.querySelector('img')).toBeNull();
  });

  it("hands the app the page's messages, only from its own frame and in the bridge's shape", () => {
    const onMessage = vi.fn();
    render(<WebView source={{ html: '<p>x</p>', baseUrl: 'https://news.example.test/' }} onMessage={onMessage} />);
    // Only this message passes. The next ones fail in turn on the source window, the channel name,
    // data that is not a string, and a message that is not an object.
    fromFrame({ channel: BRIDGE_CHANNEL, data: '{"type":"img"}' });
    fromFrame({ channel: BRIDGE_CHANNEL, data: 'from elsewhere' }, window);
    fromFrame({ channel: 'other', data: 'x' });
    fromFrame({ channel: BRIDGE_CHANNEL, data: { not: 'text' } });
    fromFrame('bare text');
    expect(onMessage.mock.calls.map(([event]) => event as unknown)).toEqual([
      { nativeEvent: { data: '{"type":"img"}', url: 'https://news.example.test/' } },
    ]);
  });

  it("delivers the app's messages and scripts to the page of a document given as text", () => {
    const ref = createRef<WebViewHandle>();
    render(<WebView ref={ref} source={{ html: '<p>x</p>' }} />);
    // The spy needs the rendered frame's window, which the handle looks up at each call. The
    // target is '*' because a sandboxed document without its own origin matches no named one.
    const post = vi.spyOn(frame()!.contentWindow!, 'postMessage');
    ref.current!.postMessage('{"comments":[]}');
    ref.current!.injectJavaScript('show()');
    expect(post.mock.calls).toEqual([
      ['{"comments":[]}', '*'],
      [{ channel: BRIDGE_CHANNEL, inject: 'show()' }, '*'],
    ]);
  });

  it('sends messages to a page loaded by address only for its origin, and runs no script in it', () => {
    const ref = createRef<WebViewHandle>();
    render(<WebView ref={ref} source={{ uri: 'https://m.example.test/a/b?c=1' }} />);
    const post = vi.spyOn(frame()!.contentWindow!, 'postMessage');
    ref.current!.postMessage('hello');
    ref.current!.injectJavaScript('steal()');
    // The origin drops the path and query of the uri. The single call also shows that
    // injectJavaScript returned before posting anything.
    expect(post.mock.calls).toEqual([['hello', 'https://m.example.test']]);
  });
});

describe("the web view's double", () => {
  it('keeps what the app sent and plays the page', () => {
    const ref = createRef<WebViewHandle>();
    const onMessage = vi.fn();
    const onLoadEnd = vi.fn();
    const { unmount } = render(
      <FakeWebView ref={ref} source={{ uri: 'https://a.test/' }} onMessage={onMessage} onLoadEnd={onLoadEnd} />,
    );
    const [view] = mountedWebViews();
    ref.current!.postMessage('to page');
    act(() => {
      // Call these as methods of the view: they read the current props through `this`, so pulled
      // out as bare functions they would fail.
      view.finishLoad();
      view.sendFromPage('to app');
    });
    expect(view.posted).toEqual(['to page']);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    expect(onMessage).toHaveBeenCalledWith({ nativeEvent: { data: 'to app', url: 'https://a.test/' } });
    unmount();
    expect(mountedWebViews()).toHaveLength(0);
  });
});
