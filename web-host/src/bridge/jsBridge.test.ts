/*
 * Loads the real public/JsBridge.js into a fresh iframe and checks its traffic both ways: what a
 * page posts to the web view's channel, and which window messages reach a listener. Each test
 * builds its own frame through page(), which resolves once the script has called bridgeReady. The
 * frames are removed after each test, so none is left in the document for the next.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const SCRIPT = readFileSync(resolve(import.meta.dirname, '../../public/JsBridge.js'), 'utf8');

/** A page in a frame that loads the web-bridge script, with the web view's message channel recorded. */
async function page() {
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  const win = frame.contentWindow as Window & Record<string, unknown>;
  const posted: unknown[] = [];
  const ready = vi.fn();
  // This and bridgeReady have to be set before the script is written into the frame, because it
  // calls the page by itself. Posted texts are parsed here so that tests compare objects rather
  // than JSON strings.
  win.ReactNativeWebView = { postMessage: (text: string) => posted.push(JSON.parse(text)) };
  win.bridgeReady = ready;
  win.document.open();
  win.document.write(`<html><body><script>${SCRIPT}</script></body></html>`);
  win.document.close();
  // The frame runs its script on its own time, and calls the page once it is ready.
  await vi.waitFor(() => expect(ready).toHaveBeenCalled());
  const Bridge = win.Bridge as {
    require(name: string): { promise: Promise<{ triggerEvent(args: { eventName: string; evenParam: unknown }): void }> };
    addListener(name: string, fn: (payload: unknown) => void): number;
    removeListener(name: string, handle: number): void;
  };
  // The frame's parent window is the app's (as the frame itself sees it).
  const fromApp = (data: unknown, source: MessageEventSource | null = win.parent) =>
    win.dispatchEvent(new (win.MessageEvent as typeof MessageEvent)('message', { data, source }));
  return { win, posted, ready, Bridge, fromApp, frame };
}

afterEach(() => document.querySelectorAll('iframe').forEach((frame) => frame.remove()));

describe('the web-bridge script', () => {
  it('calls the page once ready and sends host events in the shape the web view carries', async () => {
    const { Bridge, posted, ready } = await page();
    expect(ready).toHaveBeenCalledTimes(1);
    const module = await Bridge.require('zel.rnnews').promise;
    // The argument key is spelled evenParam, yet the message carries the same object under param.
    module.triggerEvent({ eventName: 'rnnews_news_h5_to_rn', evenParam: { command: 'bridge ready', uuid: 'u' } });
    expect(posted).toEqual([
      { bridge: 'hostEvent', eventName: 'rnnews_news_h5_to_rn', param: { command: 'bridge ready', uuid: 'u' } },
    ]);
  });

  it('hands a listener the app event as an object, from the app window only, until removed', async () => {
    const { Bridge, fromApp, frame } = await page();
    const heard = vi.fn();
    const handle = Bridge.addListener('rnnews_news_rn_to_h5', heard);
    const event = (payload: string, eventName = 'rnnews_news_rn_to_h5') =>
      JSON.stringify({ bridge: 'hostEvent', eventName, payload });
    fromApp(event('{"command":"pic cache","newsId":"1"}'));
    // The event name matches the listener, so only the source, the frame itself instead of its
    // parent, can keep this one out.
    fromApp(event('{"command":"from elsewhere"}'), frame.contentWindow);
    fromApp(event('{"command":"other event"}', 'rnnews_open_file'));
    fromApp('not json');
    Bridge.removeListener('rnnews_news_rn_to_h5', handle);
    fromApp(event('{"command":"after removal"}'));
    // Of the five messages only the first is heard, once, with its payload text already parsed
    // into an object.
    expect(heard.mock.calls).toEqual([[{ command: 'pic cache', newsId: '1' }]]);
  });
});
