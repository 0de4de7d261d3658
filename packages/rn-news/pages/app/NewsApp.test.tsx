/*
 * Drives the whole news component through the Testing Library against fixture services: each test
 * installs a host with a page URI, renders the generated app and checks what the first route
 * draws. The web view and image cache are replaced by test doubles, so an article is read from the
 * HTML handed to the mounted web view rather than from the page's DOM. The fixture server is
 * shared by the tests, which attach request listeners to it where the requests themselves matter.
 * The host must be installed before rendering, because the component's constructor derives its
 * first route from the page URI.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useFixtureServices as startFixtureServices } from 'fixtures/node';
import { setServiceMode } from 'fixtures';
import { newsOfCategories } from 'fixtures/services/newsData';
import { appComponentGenerator } from 'bundles/rnnews/appComponentGenerator';
import { installNewsHost } from '../../test-support/newsHost';
import { AppEventEmitter } from '../../utils/AppEventEmitter';
import { EventType } from '../../constants/EventType';
import { HOST_LOGIN_EVENT } from './NewsApp';
import { mountedWebViews } from 'rn-webview/testing';
import { createImgHandler, installImgHandler } from 'native-modules/testing';
import { escapeHtml } from '../../utils/escapeMarkup';

// Vitest hoists these mocks above the imports, so the app and this file's `mountedWebViews` work
// with the same testing module.
vi.mock('rn-webview', () => import('rn-webview/testing'));
vi.mock('image-cache', () => import('image-cache/testing'));

/** The document of the article shown. */
const articleDocument = () => {
  // Takes the web view mounted last. With none mounted, or with a source that has no `html`, the
  // result is an empty string, so a polling assertion fails normally and is tried again.
  const source = mountedWebViews().at(-1)?.props.source;
  return source && 'html' in source ? source.html : '';
};

/** The host's packaged pictures for the article page, as an Android host offers them. */
beforeEach(() => installImgHandler(createImgHandler('http://app.test/')));
afterEach(() => installImgHandler(null));

const server = startFixtureServices();

const ID = 'cmp://com.qo.zel.component.rnnews';

/** Drawn on the page shown: no element around it is hidden (the pager hides the pages out of view). */
function shown(element: HTMLElement): boolean {
  // `display` is not inherited: a row inside a hidden pager page still reports its own value.
  // Hence the walk through each ancestor up to the root.
  for (let at: HTMLElement | null = element; at; at = at.parentElement) {
    if (getComputedStyle(at).display === 'none') return false;
  }
  return true;
}

function open(uri: string, options = {}) {
  // The first route is worked out from the page URI while the component is constructed, so this
  // has to come before `render`. `options` is spread last and can override `pageUri`.
  const host = installNewsHost({ pageUri: uri, ...options });
  const App = appComponentGenerator();
  render(<App />);
  return host;
}

describe('the news component in its host page', () => {
  it('opens the home with its sections and the news of the first one, then a news item and back', async () => {
    open(`${ID}/newsHomePage`);
    const tabs = await screen.findAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['全部', '要闻', '校园动态', '通知公告', '党建工作']);
    const newest = newsOfCategories('0')[0];
    expect((await screen.findAllByText(newest.title)).length).toBeGreaterThan(0);

    fireEvent.click(screen.getByText('党建工作'));
    // The section's list holds its own news and its sub-sections'; the row tapped is the one on the page shown.
    const partyNews = newsOfCategories('1003,1031,1032')[0];
    // The same title can be drawn in several pager pages, and the tapped one may draw late.
    // Throwing makes `waitFor` try again until a visible match exists.
    const row = await waitFor(() => {
      const found = screen.getAllByText(partyNews.title).find(shown);
      if (!found) throw new Error('the section page has not drawn its rows yet');
      return found;
    });
    fireEvent.click(row);
    expect((await screen.findAllByText('新闻详情')).length).toBeGreaterThan(0);
    // The detail page draws the tapped item as its article.
    await waitFor(
      () =>
        expect(articleDocument()).toContain(
          `<h3 style="padding-bottom:10px;letter-spacing:0.6px;">${escapeHtml(partyNews.title)}</h3>`,
        ),
      { timeout: 3000 },
    );

    fireEvent.click(screen.getAllByLabelText('返回').at(-1)!);
    // Checks that going back unmounts the detail page's web view rather than merely covering it.
    await waitFor(() => expect(mountedWebViews()).toHaveLength(0));
  });

  it('opens the section page of a source', async () => {
    // A source that is not empty leads to the section route instead of the home, so the tabs are
    // the sub-sections of 1003.
    open(`${ID}/newsHomePage?source=1003`);
    const tabs = await screen.findAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['支部动态', '理论学习']);
  });

  it('opens the sections of a classification given encoded in the page URI, asking for it by its text', async () => {
    const seen: string[] = [];
    // Attached before the page opens, so that requests sent while it mounts are recorded too.
    server.events.on('request:start', ({ request }) => {
      seen.push(new URL(request.url).search);
    });
    open(`${ID}/newsHomePage?source=${encodeURIComponent('学院新闻')}`);
    const tabs = await screen.findAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['学院要闻', '学院通知', '师生风采']);
    // The text must be encoded exactly once in the request. Had the page value not been decoded
    // first, its percent signs would appear as `%25`. The closing `&` makes sure that nothing
    // follows the text within the parameter.
    expect(seen.find((search) => search.includes('classification='))).toContain(
      `classification=${encodeURIComponent('学院新闻')}&`,
    );
    server.events.removeAllListeners();
  });

  it('shows the network failure view when the sections fail', async () => {
    setServiceMode('news', 'error');
    open(`${ID}/newsHomePage`);
    expect(await screen.findByText('网络不给力，请检查网络后重试')).toBeTruthy();
  });

  it('opens the detail page with the properties of its page URI', async () => {
    const seen: string[] = [];
    server.events.on('request:start', ({ request }) => {
      seen.push(new URL(request.url).pathname);
    });
    open(`${ID}/newsDetail?newsid=1001-002&suggestCount=undefined&commentSwitch=false`);
    // Waiting for the article first gives the later checks for absence their meaning: before it is
    // drawn, a missing comment input would prove nothing.
    await waitFor(() => expect(articleDocument()).toContain('<h3'));
    expect(seen).toContain('/svc/news/news/1001-002');
    // Comments closed by the page URI: no input, and no question to the interaction service.
    expect(screen.queryByLabelText('写评论…')).toBeNull();
    expect(seen.some((path) => path.includes('comment_switch'))).toBe(false);
    expect(screen.getAllByText('新闻详情').length).toBeGreaterThan(0);
    server.events.removeAllListeners();
  });

  it('tells the news screens when the user signs in', async () => {
    const host = open(`${ID}/newsAuditPage`);
    const heard = vi.fn();
    const subscription = AppEventEmitter.addListener(EventType.LOGIN_STATE_CHANGE, heard);
    await screen.findAllByText('审核消息');
    // The component registers for this event when it mounts, so the screen's title is awaited
    // first. The payload is ignored: listeners get a fixed `true`.
    host.host.events.trigger(HOST_LOGIN_EVENT, '{}');
    subscription.remove();
    expect(heard).toHaveBeenCalledWith(true);
  });
});
