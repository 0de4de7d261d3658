/*
 * Mounts the V page over the fixture services with a host that records the pages opened, then
 * judges it by what is drawn, what is requested and what the host is asked to open. The cases
 * cover outside channels, the toolbar, and which rows a store change draws again. Each goes
 * through `open`, which sets up the host and hands back the view with its store. Cases that count
 * requests start recording before they open the page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useFixtureServices } from 'fixtures/node';
import { recordingAnalytics } from 'el-learningcard-rn/src/test-support/analytics';
import { recordRequests, type TestHost } from 'test-host';
import * as Types from '../../constants/ActionTypes';
import { LOAD_SUCCESS } from '../../constants/LoadState';
import type { ResourcePage } from '../../store/records';
import { installChannelHost } from '../../test-support/channelHost';
import { setRowRenderListener } from '../channelPage/rowRenderProbe';
import { mountChannelPage, type MountProps } from '../test-support/mountChannelPage';

// Vitest lifts these calls above the imports, so the page already gets the test doubles when it
// loads its views.
vi.mock('cmp-view', () => import('cmp-view/testing'));
vi.mock('rn-webview', () => import('rn-webview/testing'));

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
const server = useFixtureServices();

/**
 * Set by `open`, so a case opens its page before reading `host.pages`.
 */
let host: TestHost;
function open(props: MountProps) {
  // The host goes in first: `render` runs the page's mount effects before it returns, and they may
  // already need it.
  host = installChannelHost({ instances: { zel_analytics: recordingAnalytics().instance } });
  return mountChannelPage('v', props);
}

describe('an outside channel', () => {
  const outside = (fields: object) => ({ id: 'ch-o', title: '外部', ...fields });
  // The last column is what must be drawn. Both `blank` and `nothing` mean no component, web view
  // or list, but only `nothing` also demands empty markup.
  it.each([
    [
      'a component page shown in place',
      outside({ source_type: 2, url_redirect_mode: 1, mobile_url: 'cmp://com.qo.x/home' }),
      'cmp',
    ],
    [
      'a web page shown in place',
      outside({ source_type: 2, url_redirect_mode: 1, mobile_url: 'https://web.fixtures.test/a' }),
      'web',
    ],
    [
      'one that opens in a page of its own',
      outside({ source_type: 2, url_redirect_mode: 2, mobile_url: 'https://web.fixtures.test/a' }),
      'blank',
    ],
    ['one without an address', outside({ source_type: 2, url_redirect_mode: 1 }), 'blank'],
    ['a source the page does not know', outside({ source_type: 3 }), 'nothing'],
  ])('%s', async (_, channelItem, shown) => {
    const seen = recordRequests(server);
    const view = open({ channelItem });
    // The page has no sections to show, so it asks the channel service for none.
    await seen.idle();
    expect(seen.map((r) => r.path)).toEqual([]);
    // Comparing two booleans checks absence as well: in the `web` row this expects no component
    // view.
    expect(screen.queryByLabelText('cmp cmp://com.qo.x/home') !== null).toBe(shown === 'cmp');
    // `screen` searches the whole document and the pattern matches part of a test id, so any id
    // containing "web" counts as a web view.
    expect(
      view.container.querySelector('[data-testid="web-view"], iframe') !== null || screen.queryAllByTestId(/web/).length > 0,
    ).toBe(shown === 'web');
    expect(screen.queryByTestId('channel-list')).toBeNull();
    if (shown === 'nothing') expect(view.container.innerHTML).toBe('');
  });

  // Source type 2 with redirect mode 2 drew no list above; with `singlePage` the same pair loads
  // its sections.
  it('is a channel like any other on a page of its own', async () => {
    open({ singlePage: true, channelItem: { id: 'ch-recommend', title: '推荐', source_type: 2, url_redirect_mode: 2 } });
    expect(await screen.findByText('本周精选')).toBeTruthy();
  });
});

describe('the toolbar of a page of its own', () => {
  it('is titled by the tag of the tree once the tree is there, and its items open their pages', async () => {
    // Three parts divided by bars: the first becomes the button's label, the third is the address
    // the host receives, query included.
    const menu = encodeURIComponent(
      '课程搜索|search_icon|cmp://com.qo.zel.component.elsearch.ele-search/el_search?searchType=course',
    );
    open({ singlePage: true, showToolbar: true, title: '我的课程单', tagId: 't-zy', menuAction: menu });
    // Before the tree comes the given title stays for good.
    expect(await screen.findByText('我的课程单')).toBeTruthy();
    await screen.findByText('本周精选');
    expect(screen.getByText('我的课程单')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '课程搜索' }));
    expect(host.pages).toEqual(['cmp://com.qo.zel.component.elsearch.ele-search/el_search?searchType=course']);
  });

  it('shows no toolbar unless asked', async () => {
    open({ singlePage: true, title: '我的课程单' });
    await screen.findByText('本周精选');
    // Checked only after a section is drawn, so the title is not missing merely because the page
    // is still loading.
    expect(screen.queryByText('我的课程单')).toBeNull();
  });

  it('shows the community title and opens the community pages', async () => {
    open({ singlePage: true, showToolbar: true, title: '党建', channelMode: 'community', showSearch: true });
    expect(await screen.findByText('学习社区')).toBeTruthy();
    // Finds the nearest ancestor laid out as a row by its generated class; if none matches, the
    // search below widens to the whole body.
    const bar = screen.getByText('学习社区').closest('div[class*="r-flexDirection-18u37iz"]') as HTMLElement;
    const items = within(bar ?? document.body)
      .getAllByRole('button')
      .filter((b) => b.getAttribute('aria-label') !== 'back');
    // Clicks follow document order, and the expected list is compared in order: search first, then
    // the community page.
    for (const item of items) fireEvent.click(item);
    expect(host.pages).toEqual([
      'cmp://com.qo.zel.component.elsearch.ele-search/el_search?searchType=community',
      'cmp://com.qo.zel.component.ele-create-community/myCommunity',
    ]);
  });
});

describe('redrawing', () => {
  // The listener is set through a module function, not on the page, so it is cleared even when a
  // case fails.
  afterEach(() => setRowRenderListener(undefined));

  it('redraws only the row whose data a store update changed', async () => {
    const seen = recordRequests(server);
    const view = open({ resourceMode: true, singlePage: true });
    await screen.findByText('新时代党的建设理论精讲');
    // Loading must be over before the listener is set, or late answers would add their own row
    // renders.
    await seen.idle();
    const held = view.store.getState().sections.resources as ResourcePage;
    const rendered: string[] = [];
    setRowRenderListener((key) => rendered.push(key));
    // Only the second item becomes a new object; the others stay the same references, which is
    // what lets their rows be skipped.
    const items = held.items.map((item, i) => (i === 1 ? { ...item, label01: '改过的标题' } : item));
    act(() => {
      view.store.dispatch({
        type: Types.RECEIVE_RESOURCES,
        channelId: 'ch-recommend',
        resourcesLoadState: LOAD_SUCCESS,
        resources: { ...held, items },
        isFirstPage: true,
      });
    });
    expect(await screen.findByText('改过的标题')).toBeTruthy();
    // The exact one-entry list fails on another row's key and on a second render of this row.
    expect(rendered).toEqual([expect.stringContaining(String(held.items[1].unitId))]);
  });
});
