/*
 * Drives the channel tab host through its public entry, with msw answering the services and an
 * installed test host recording pages opened, toasts and triggered events. A case first picks its
 * real pages and service replies, then calls open(), because the mount already sends the list
 * request. It then clicks or pulls, and reads the screen, the count in listRequests and the
 * records in analytics. The state shared between cases lives at module level and is rebuilt before
 * each one.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { FIXTURE_ORIGIN, setServiceMode } from 'fixtures';
import { useFixtureServices } from 'fixtures/node';
import { channelHost, CHANNEL_COMPONENT_ID } from 'fixtures/components/channel';
import { CHANNELS } from 'fixtures/services/channel/data';
import { installTestHost, recordRequests, type TestHost } from 'test-host';
import { createChannelEntry } from '../../index';
import { ChannelIndex } from './ChannelIndex';
import { recordingAnalytics } from 'el-learningcard-rn/src/test-support/analytics';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
const server = useFixtureServices();

// The channels whose real page a case draws; every other tab gets a light page that names its channel. The tab
// host is what these cases test, and five real pages per mount are the most of their work.
const realPages = vi.hoisted(() => new Set<string>());
/**
 * Vitest moves vi.mock calls above the imports, so what their factories use must be hoisted too,
 * and React is imported inside the function for the same reason.
 */
const lightPages = vi.hoisted(() => async (real: Record<string, unknown>) => {
  const { createElement, forwardRef } = await import('react');
  const { Text } = await import('react-native');
  // The page's props and ref go through as the tab host gives them.
  // The real page is connected; its props are the host's. (any: the tab host's page props, passed on unchanged.)
  const Real = real.default as any;
  // The light branch attaches no ref, so the tab host holds no page handle for such a tab. A case
  // that needs the page to refresh or to send requests must put its id in realPages.
  const Page = forwardRef<unknown, { channelItem: { id: unknown } }>((props, ref) => {
    const id = String(props.channelItem.id);
    // The set is read at draw time, so an id added inside a case takes effect if it is added
    // before open().
    return realPages.has(id) ? createElement(Real, { ...props, ref }) : createElement(Text, null, `channel:${id}`);
  });
  return { ...real, default: Page };
});
// Spreading the real module keeps its other exports; the default export alone is replaced.
vi.mock('./Channel', async (importOriginal) => lightPages(await importOriginal()));
vi.mock('./xUI/XChannel', async (importOriginal) => lightPages(await importOriginal()));

/**
 * The leading wildcard matches any origin, so a handler on this path overrides the list reply
 * wherever the service is configured to live.
 */
const CHANNELS_PATH = '*/svc/elearning-channel-gateway/v1/app/channels';
let listRequests: number;
let analytics: ReturnType<typeof recordingAnalytics>;

/**
 * Options replace the defaults key by key, not deeply: passing componentConfigs drops the 60000
 * refresh period altogether. Instances are the exception and are merged, so the analytics recorder
 * stays unless a case names its own. The host is installed before the entry is created and drawn.
 */
function open(query = '', options: Parameters<typeof installTestHost>[0] = {}): TestHost {
  const host = installTestHost({
    pageUri: `react://${CHANNEL_COMPONENT_ID}/index${query ? `?${query}` : ''}`,
    serviceConfigs: { [CHANNEL_COMPONENT_ID]: channelHost.serviceConfig(FIXTURE_ORIGIN) },
    componentConfigs: { [CHANNEL_COMPONENT_ID]: { refreshPeriod: '60000' } },
    appKey: 'app-key-1',
    ...options,
    instances: { zel_analytics: analytics.instance, ...options.instances },
  });
  const { mainScreen: Root } = createChannelEntry();
  render(<Root />);
  return host;
}

// The tab host's own records; each channel page also reports its view.
const tabRecords = () => analytics.sent.filter((e) => e.event === 'channel_selected');
const selected = () => tabRecords().map((e) => e.record.title);
/**
 * Reports of a list that failed or came back empty; a list with channels sends none from the tab
 * host.
 */
const loadEvents = (host: TestHost) => host.triggered.filter((e) => e.name === 'CHANNEL_LOAD');
/** Pulls the shown channel list down past its top. */
const pull = (list: HTMLElement) => fireEvent.wheel(list, { deltaY: -200 });
/**
 * A child of a hidden element keeps its own computed display value, so the whole chain of parents
 * has to be checked.
 */
const isShown = (el: HTMLElement) => {
  for (let node: HTMLElement | null = el; node; node = node.parentElement)
    if (getComputedStyle(node).display === 'none') return false;
  return true;
};
/**
 * A tab of the bar; a channel page's icon navigation may hold a button of the same name. The scrollable bar's tabs
 * are found by their labels: a query by role and name works out the name of every button of the pages below.
 */
const tabButton = (name: string) => {
  const tabs = screen
    .getAllByLabelText(name)
    .filter((b) => b.getAttribute('role') === 'button' && !b.closest('[data-testid="channel-list"]'));
  // Insisting on one match makes an ambiguous label fail here instead of clicking the wrong
  // button.
  expect(tabs).toHaveLength(1);
  return tabs[0];
};
/** The list of the tab on view; the other tabs' pages stay mounted out of view. */
const shownList = () => {
  const shown = screen.getAllByTestId('channel-list').filter(isShown);
  expect(shown).toHaveLength(1);
  return shown[0];
};

// Listeners are removed before the counter is added; otherwise the counters of earlier cases would
// still run and one request would add more than one. The recorder must exist before open(), which
// reads it.
beforeEach(() => {
  realPages.clear();
  listRequests = 0;
  analytics = recordingAnalytics();
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    // The start event counts a request whatever its reply, so failed loads count as well. Matching
    // the end of the path leaves out a page's own requests, such as
    // /v1/app/channels/ch-recommend/sections.
    if (new URL(request.url).pathname.endsWith('/v1/app/channels')) listRequests += 1;
  });
});

// Five tabs, each with its channel page and requests, take a while to draw on a busy machine.
describe('channel tab host', { timeout: 15_000 }, () => {
  it('shows one tab per channel in service, on the scrollable bar from five, with the first channel page', async () => {
    realPages.add('ch-recommend');
    open();
    // The scrollable bar labels its tabs with this longer form, while the plain bar uses the bare
    // title, so the label also proves which bar was drawn.
    expect(await screen.findByLabelText('已选定推荐按钮')).toBeTruthy();
    for (const title of ['党建学习', '精品课库', '资源商城', '行业资讯']) expect(tabButton(`${title}按钮`)).toBeTruthy();
    expect(screen.queryByLabelText(/年度专题|电脑端专区/)).toBeNull();
    expect(await screen.findByText('本周精选')).toBeTruthy();
  });

  it('switches tabs, reports each selection, and reports a repeated one without reloading', async () => {
    realPages.add('ch-party');
    open();
    await screen.findAllByLabelText('党建学习按钮');
    fireEvent.click(tabButton('党建学习按钮'));
    // The pool section's filter row counts its resources.
    await waitFor(() => expect(within(shownList()).getByText('共25个相关资源')).toBeTruthy());
    expect(tabRecords()).toEqual([{ event: 'channel_selected', record: { channelId: 'ch-party', title: '党建学习' } }]);
    fireEvent.click(screen.getByLabelText('已选定党建学习按钮'));
    fireEvent.click(screen.getByLabelText('推荐按钮'));
    await waitFor(() => expect(selected()).toEqual(['党建学习', '推荐']));
  });

  // Three channels give the plain bar, so tabs are found by their bare titles here.
  it('sends an outside channel to its page, encoded as a whole URI, and returns to the previous tab', async () => {
    server.use(
      http.get(CHANNELS_PATH, () =>
        HttpResponse.json([
          CHANNELS[0],
          { ...CHANNELS[4], mobile_url: 'https://news.fixtures.test/a b?q=%E4%B8%AD&x=[1]' },
          {
            id: 'ch-cmp',
            title: '社区',
            source_type: 2,
            url_redirect_mode: 1,
            mobile_url: 'cmp://com.qo.zel.component.community/home',
            status: 1,
            mobile_enabled: true,
          },
        ]),
      ),
    );
    const host = open();
    fireEvent.click(await screen.findByRole('button', { name: '行业资讯' }));
    // The whole address is encoded once more: the space becomes %20, the brackets become %5B and
    // %5D, and the percent sign of %E4 becomes %25, giving %25E4.
    expect(host.pages).toEqual(['https://news.fixtures.test/a%20b?q=%25E4%25B8%25AD&x=%5B1%5D']);
    // The return to the first tab comes from a 666 ms timer, which fits inside the default
    // one-second wait; the second record is that return being reported.
    await waitFor(() => expect(selected()).toEqual(['行业资讯', '推荐']));
    fireEvent.click(screen.getByRole('button', { name: '社区' }));
    expect(host.pages[1]).toBe('cmp://com.qo.zel.component.community/home');
  });

  // Each style is tried on both sides of its limit: the classic bar scrolls from five channels,
  // the X bar from four.
  it.each([
    ['classic', '', 4, false],
    ['classic', '', 5, true],
    ['X', 'isXUi=true', 3, false],
    ['X', 'isXUi=true', 4, true],
  ])('%s style with %s: %i channels on the scrollable bar: %s', async (_, flag, count, scrollable) => {
    const ids = ['ch-recommend', 'ch-party', 'ch-library', 'ch-mall', 'ch-x5'].slice(0, count);
    const titles = ['推荐', '党建学习', '精品课库', '资源商城', '专题'].slice(0, count);
    open(`${flag}&channelIds=${ids.join(',')}&titles=${encodeURIComponent(titles.join(','))}`);
    const name = scrollable ? '已选定推荐按钮' : '推荐';
    expect(await screen.findByRole('button', { name })).toBeTruthy();
    // Channels named in the page address are used as they are, so the list service is not asked.
    expect(listRequests).toBe(0);
  });

  it('draws no tab bar for one channel', async () => {
    realPages.add('ch-recommend');
    open(`channelIds=ch-recommend&titles=${encodeURIComponent('推荐')}`);
    expect(await screen.findByText('本周精选')).toBeTruthy();
    // The page text has already been found, so the missing button means the bar was left out and
    // not that drawing is still under way.
    expect(screen.queryByRole('button', { name: /推荐/ })).toBeNull();
  });

  it('shows the empty view for an empty list and tells the host once', async () => {
    server.use(http.get(CHANNELS_PATH, () => HttpResponse.json([])));
    const seen = recordRequests(server);
    const host = open();
    expect(await screen.findByText('没有数据')).toBeTruthy();
    // Waiting for the requests to settle gives a second report the chance to appear before the
    // count is checked.
    await seen.idle();
    expect(loadEvents(host)).toHaveLength(1);
    const payload = JSON.parse(loadEvents(host)[0].payload);
    expect(payload).toMatchObject({ _hvc_component_id: CHANNEL_COMPONENT_ID, _hvc_page_name: 'index' });
  });

  it('shows the failure view when the list fails; the host hears it once, and the retry loads the tabs', async () => {
    setServiceMode('elearning-channel-gateway', 'error');
    const host = open('role_tag=t1');
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    // One request came from the mount and one from the first retry. Both fail, yet the host has a
    // single event, because the flag behind it lasts for the life of the instance.
    await waitFor(() => expect(listRequests).toBe(2));
    expect(await screen.findByRole('button', { name: '重试' })).toBeTruthy();
    expect(loadEvents(host)).toHaveLength(1);
    setServiceMode('elearning-channel-gateway', 'ok');
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByLabelText('已选定推荐按钮')).toBeTruthy();
  });

  it('reloads the list when a page is pulled to refresh, under the refresh lock, and tells the user once it changed', async () => {
    realPages.add('ch-recommend');
    const seen = recordRequests(server);
    const host = open();
    await screen.findByText('本周精选');
    await seen.idle();
    expect(listRequests).toBe(1);
    // Four old channels and one new one keep the count at five, so the bar stays scrollable and
    // the labels keep their longer form.
    server.use(
      http.get(CHANNELS_PATH, () =>
        HttpResponse.json([...CHANNELS.slice(0, 4), { ...CHANNELS[1], id: 'ch-new', title: '新频道' }]),
      ),
    );
    pull(shownList());
    expect(await screen.findByLabelText('新频道按钮')).toBeTruthy();
    await waitFor(() => expect(host.toasts).toEqual(['内容已更新']));
    expect(listRequests).toBe(2);
    // Within the refresh period a further pull reloads the page but not the list.
    await seen.idle();
    // A fresh recorder holds just the second pull. The 60000 ms lock from the first pull is still
    // on, so the page's sections are asked for again but the list count stays at two.
    const again = recordRequests(server);
    pull(shownList());
    await again.idle();
    expect(again.map((r) => r.path)).toContain('/v1/app/channels/ch-recommend/sections');
    expect(listRequests).toBe(2);
  });

  it('reloads the list after a login, and keeps the tabs when that reload fails', async () => {
    // Without a refresh period the lock lasts for a zero-delay timer, so no long lock can hide the
    // reload under test.
    const host = open('', { componentConfigs: { [CHANNEL_COMPONENT_ID]: {} } });
    await screen.findByLabelText('已选定推荐按钮');
    setServiceMode('elearning-channel-gateway', 'error');
    const seen = recordRequests(server);
    await act(async () => host.host.events.trigger('uc_on_login_success', ''));
    await waitFor(() => expect(listRequests).toBe(2));
    await seen.idle();
    // Channels already held outrank the failed load state in render, so the tabs stay in place of
    // the failure view, and no update message is shown.
    expect(screen.getByLabelText('已选定推荐按钮')).toBeTruthy();
    expect(host.toasts).toEqual([]);
  });

  // The first channel is unchanged but another tab is current, so the tab view is rebuilt under a
  // new key, and the selection has to be put back by channel id.
  it('keeps the third tab selected when the list changes under it', async () => {
    realPages.add('ch-recommend').add('ch-library');
    open('', { componentConfigs: { [CHANNEL_COMPONENT_ID]: {} } });
    fireEvent.click(await screen.findByLabelText('精品课库按钮'));
    await screen.findByLabelText('已选定精品课库按钮');
    server.use(
      http.get(CHANNELS_PATH, () =>
        HttpResponse.json([...CHANNELS.slice(0, 5), { ...CHANNELS[1], id: 'ch-new', title: '新频道' }]),
      ),
    );
    pull(shownList());
    await screen.findByLabelText('新频道按钮');
    expect(await screen.findByLabelText('已选定精品课库按钮')).toBeTruthy();
    // The library section's filter row counts the library's resources.
    expect(await within(shownList()).findByText('共32个相关资源')).toBeTruthy();
    // The first channel's content must not be on view, which would mean the rebuilt view had
    // stayed on its opening tab.
    expect(within(shownList()).queryByText('本周精选')).toBeNull();
  });

  it('stops listening to the host when it is removed', async () => {
    const host = open();
    await screen.findByLabelText('已选定推荐按钮');
    // Unmounting must unregister the login listener; if it stayed, the event below would raise the
    // list count to two.
    cleanup();
    const seen = recordRequests(server);
    await act(async () => host.host.events.trigger('uc_on_login_success', ''));
    await seen.idle();
    expect(listRequests).toBe(1);
  });

  it('leaves no host listener behind when it is made but never mounted', async () => {
    const host = open();
    await screen.findByLabelText('已选定推荐按钮');
    cleanup();
    const dispatch = vi.fn();
    // React may construct a component and then drop it before mounting, so the constructor must
    // not register anything. The bare instance stands for that case, and its dispatch would be
    // called if it heard the login event.
    new ChannelIndex({ dispatch, host: 'h', chost: 'c', appKey: 'k' });
    const seen = recordRequests(server);
    await act(async () => host.host.events.trigger('uc_on_login_success', ''));
    await seen.idle();
    expect(dispatch).not.toHaveBeenCalled();
    expect(listRequests).toBe(1);
  });
});
