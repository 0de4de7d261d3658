import { act, render } from '@testing-library/react';
import { useTestHost as withTestHost } from 'test-host';
import { mountedWebViews } from 'rn-webview/testing';
import { HOST_EVENT_BRIDGE, HVXWebView } from './HVXWebView';

// Vitest lifts this call above the imports, so HVXWebView already gets the testing web view when
// it loads.
vi.mock('rn-webview', () => import('rn-webview/testing'));

const host = withTestHost();

/**
 * Builds the text the web-bridge script would post; param goes in as a value, not as JSON text.
 */
const message = (eventName: string, param: unknown) => JSON.stringify({ bridge: HOST_EVENT_BRIDGE, eventName, param });

describe('host events through the web view', () => {
  it('carries only the named events, each way, and hands every other message to the page owner', () => {
    const onMessage = vi.fn();
    render(
      <HVXWebView
        source={{ html: '<p>x</p>', baseUrl: 'https://cs.example.test/svc/' }}
        hostEvents={{ fromPage: ['page_to_app'], toPage: ['app_to_page'] }}
        onMessage={onMessage}
      />,
    );
    const web = mountedWebViews()[0];
    act(() => web.sendFromPage(message('page_to_app', { command: 'hello' })));
    act(() => web.sendFromPage(message('other_host_event', { command: 'open' })));
    act(() => web.sendFromPage('plain text'));
    // The object param reaches the host as JSON text, because pageHostEvent stringifies whatever
    // is not already a string.
    expect(host().triggered).toEqual([{ name: 'page_to_app', payload: '{"command":"hello"}' }]);
    // A name outside fromPage and text that is not JSON both end up with the page owner, unchanged
    // and in order.
    expect(onMessage.mock.calls.map((call) => (call[0] as { nativeEvent: { data: string } }).nativeEvent.data)).toEqual([
      message('other_host_event', { command: 'open' }),
      'plain text',
    ]);

    host().host.events.trigger('app_to_page', '{"command":"reply"}');
    host().host.events.trigger('not_for_the_page', '{}');
    expect(web.posted.map((text) => JSON.parse(text) as unknown)).toEqual([
      { bridge: HOST_EVENT_BRIDGE, eventName: 'app_to_page', payload: '{"command":"reply"}' },
    ]);
  });

  it('lets no page of another origin speak for the one given, and stops listening when closed', () => {
    const view = render(
      <HVXWebView
        source={{ uri: 'https://news.example.test/a' }}
        hostEvents={{ fromPage: ['page_to_app'], toPage: ['app_to_page'] }}
      />,
    );
    const web = mountedWebViews()[0];
    // Calls the handler directly so that the message can carry a url of another origin than the
    // source.
    act(() => web.props.onMessage?.({ nativeEvent: { data: message('page_to_app', {}), url: 'https://evil.example.test/' } }));
    expect(host().triggered).toEqual([]);
    // Unmounting runs the effect's cleanup, which unregisters the app_to_page listener.
    view.unmount();
    host().host.events.trigger('app_to_page', '{}');
    expect(web.posted).toEqual([]);
  });

  // For "about:blank" and for an empty address originOf gives undefined, which equals the expected
  // origin of a document without a web base; any http(s) address gives a string and differs.
  it.each([
    ['a web base', 'https://cs.example.test/svc/', 'https://cs.example.test/svc/', 'https://evil.example.test/'],
    ['no base', undefined, 'about:blank', 'https://evil.example.test/'],
    ['an empty base', '', '', 'http://cs.example.test/'],
  ])('hears a document given as text with %s only while it shows that document', (_, baseUrl, own, other) => {
    render(<HVXWebView source={{ html: '<p>x</p>', baseUrl }} hostEvents={{ fromPage: ['page_to_app'] }} />);
    const web = mountedWebViews()[0];
    act(() => web.props.onMessage?.({ nativeEvent: { data: message('page_to_app', { n: 1 }), url: other } }));
    act(() => web.props.onMessage?.({ nativeEvent: { data: message('page_to_app', { n: 2 }), url: own } }));
    // Only n 2 arrives: the message from the other address was dropped, not held back for later.
    expect(host().triggered).toEqual([{ name: 'page_to_app', payload: '{"n":2}' }]);
  });
});
