import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setServiceMode } from 'fixtures';
import { useFixtureServices } from 'fixtures/node';
import { channelUnits } from 'fixtures/services/channel/data';
import { recordingAnalytics, type SentEvent } from 'el-learningcard-rn/src/test-support/analytics';
import type { TestHost } from 'test-host';
import { installChannelHost } from '../../test-support/channelHost';
import { CHANNEL_APP001001 } from '../../utils/AnalysisComponent';
import { mountChannelPage, type MountProps } from '../test-support/mountChannelPage';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
const server = useFixtureServices();

const CHANNEL_SERVICE = 'elearning-channel-gateway';
const SECTIONS_PATH = '*/svc/elearning-channel-gateway/v1/app/channels/:channelId/sections';
const POOL_PATH = '*/svc/elearning-channel-gateway/v1/app/resources';
const RULE_PATH = '*/svc/elearning-recommend/v1/recommends/rules/:ruleId';

let host: TestHost;
let analytics: SentEvent[];
/** What reached the services: sections, resource pages by number, rule pages by number. */
let seen: string[];
/** The bodies of the resource requests, in order. */
let bodies: Array<Record<string, unknown>>;

function open(props: MountProps = {}, storage?: Record<string, string>) {
  const recorder = recordingAnalytics();
  analytics = recorder.sent;
  host = installChannelHost({ instances: { zel_analytics: recorder.instance }, storage });
  return mountChannelPage('classic', props);
}

beforeEach(() => {
  seen = [];
  bodies = [];
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const path = url.pathname.replace(/^\/svc\/[^/]+/, '');
    if (request.method === 'POST' && path.endsWith('/resources')) {
      void request
        .clone()
        .json()
        .then((body: Record<string, unknown>) => {
          bodies.push(body);
          seen.push(`page ${String(body.page_no)}`);
        });
    } else if (path.startsWith('/v1/recommends/rules/')) seen.push(`rule page ${url.searchParams.get('page_no')}`);
    else seen.push(`${request.method} ${path}`);
  });
});

const settle = (ms = 60) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const list = () => screen.getByTestId('channel-list');
const loadEvents = () => host.triggered.filter((e) => e.name === 'CHANNEL_LOAD');
const spinning = () => screen.queryByRole('progressbar', { name: 'refreshing' }) !== null;
const card = (i: number) => ({ unit_id: `x-${i}`, type: 'business_course', title: `课程${i}`, time_status: 0 });
const cards = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => card(from + i));

/** Scrolls the list to its end, as a finger would; the list grows a little each time, as it does on a device. */
let grown = 0;
async function scrollToEnd() {
  const node = list();
  grown += 10;
  const height = 5000 + grown;
  Object.defineProperty(node, 'scrollHeight', { configurable: true, value: height });
  Object.defineProperty(node, 'clientHeight', { configurable: true, value: 600 });
  Object.defineProperty(node, 'offsetHeight', { configurable: true, value: 600 });
  node.scrollTop = 0;
  fireEvent.scroll(node);
  await settle(20);
  node.scrollTop = height - 600;
  fireEvent.scroll(node);
  await settle(150);
}

/** A channel whose sections are these. */
const sectionsAre = (sections: unknown[]) => server.use(http.get(SECTIONS_PATH, () => HttpResponse.json(sections)));

const poolSection = (display: Record<string, unknown> = {}, id = 's-pool') => ({
  id,
  type: 5,
  setting: { data: { title: '资源池' }, display: { is_sort_enabled: true, ...display } },
});

describe('loading', () => {
  it('asks for the cached and the live sections at first; a pull reloads them and asks the tab host for its channels', async () => {
    const refreshes: number[] = [];
    open({ getSecondPageEvent: () => undefined, onRefreshChannel: () => refreshes.push(1) });
    expect(await screen.findByText('共25个相关资源')).toBeTruthy();
    expect(seen.filter((s) => s.endsWith('/sections'))).toHaveLength(1);
    expect(refreshes).toEqual([]);
    fireEvent.wheel(list(), { deltaY: -200 });
    await waitFor(() => expect(seen.filter((s) => s.endsWith('/sections'))).toHaveLength(2));
    expect(refreshes).toEqual([1]);
    await waitFor(() => expect(spinning()).toBe(false));
  });

  it('shows the failure view when the sections fail, and its retry loads them; the host and the analytics hear of the page once', async () => {
    setServiceMode(CHANNEL_SERVICE, 'error');
    open();
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    await screen.findByRole('button', { name: '重试' });
    await settle();
    setServiceMode(CHANNEL_SERVICE, 'ok');
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('共25个相关资源')).toBeTruthy();
    await scrollToEnd();
    expect(seen.filter((s) => s.endsWith('/sections'))).toHaveLength(3);
    expect(loadEvents()).toHaveLength(1);
    const views = analytics.filter((e) => e.event === CHANNEL_APP001001);
    expect(views).toHaveLength(1);
    expect(views[0].record).toEqual({ op_time: expect.any(Number), channel_id: 'ch-party', channel_title: '党建学习' });
  });

  it('sends the page analytics with the time alone without a channel record', async () => {
    sectionsAre([poolSection()]);
    open({ channelItem: undefined, libraryId: undefined, singlePage: true });
    await settle(200);
    expect(analytics.filter((e) => e.event === CHANNEL_APP001001).map((e) => Object.keys(e.record))).toEqual([['op_time']]);
  });
});

describe('paging at the end of the list', () => {
  it('swallows the first end signal, then pages on, and tells by its footer what is left', async () => {
    sectionsAre([poolSection()]);
    open();
    await screen.findByText('正在加载中，请稍后...');
    const pages = () => seen.filter((s) => s.startsWith('page '));
    // The first resource page came with the sections.
    await waitFor(() => expect(pages()).toEqual(['page 0']));
    const steps: Array<[string[], string | null]> = [];
    for (let i = 0; i < 4; i += 1) {
      await scrollToEnd();
      await settle(100);
      const footer = ['没有更多数据啦', '正在加载中，请稍后...'].find((text) => screen.queryByText(text)) ?? null;
      steps.push([pages(), footer]);
    }
    expect(steps).toEqual([
      [['page 0'], '正在加载中，请稍后...'],
      [['page 0', 'page 1'], '正在加载中，请稍后...'],
      [['page 0', 'page 1', 'page 2'], '没有更多数据啦'],
      [['page 0', 'page 1', 'page 2'], '没有更多数据啦'],
    ]);
  });

  it.each<[string, number, string | null]>([
    ['ten resources or fewer', 10, null],
    ['more than ten, all held', 11, '没有更多数据啦'],
  ])('shows the footer for %s', async (_name, total, footer) => {
    sectionsAre([poolSection()]);
    server.use(http.post(POOL_PATH, () => HttpResponse.json({ items: cards(0, total), total })));
    open();
    await screen.findByText(`共${total}个相关资源`);
    await settle();
    expect(screen.queryByText('没有更多数据啦')?.textContent ?? null).toBe(footer);
  });

  it('shows "更多" after a failed page, and asks that page again at the next end', async () => {
    sectionsAre([poolSection()]);
    let fail = false;
    server.use(
      http.post(POOL_PATH, async ({ request }) => {
        const body = (await request.json()) as { page_no: number };
        if (fail) return HttpResponse.json({ code: 'FIXTURE_ERROR', message: '服务器开小差了' }, { status: 500 });
        return HttpResponse.json({ items: cards(body.page_no * 10, body.page_no * 10 + 10), total: 25 });
      }),
    );
    open();
    await screen.findByText('共25个相关资源');
    await scrollToEnd();
    fail = true;
    await scrollToEnd();
    expect(await screen.findByText('更多')).toBeTruthy();
    fail = false;
    await scrollToEnd();
    await waitFor(() => expect(screen.getByText('课程19')).toBeTruthy());
    expect(seen.filter((s) => s.startsWith('page '))).toEqual(['page 0', 'page 1', 'page 1']);
  });

  it('puts page_no back to the last page held: 15 of 25 held asks for page 2 next', async () => {
    sectionsAre([poolSection()]);
    server.use(
      http.post(POOL_PATH, async ({ request }) => {
        const body = (await request.json()) as { page_no: number };
        return HttpResponse.json({ items: body.page_no === 0 ? cards(0, 15) : cards(20, 25), total: 25 });
      }),
    );
    const view = open();
    await screen.findByText('共25个相关资源');
    // The list's own end signals, as the end of a list of this length comes into view.
    const endOfList = () => act(() => (view.page().canLoadMore() ? view.page().loadMore() : undefined));
    endOfList();
    endOfList();
    await waitFor(() => expect(seen.filter((s) => s.startsWith('page '))).toEqual(['page 0', 'page 2']));
  });
});

describe('recommendation pages', () => {
  /** A resource list, then a recommendation grid of 2×5 a page, three pages shown at most: the grid pages. */
  const gridAfterResources = [
    poolSection(),
    {
      id: 's-rule',
      type: 6,
      setting: {
        data: { title: '猜你喜欢', data_type: 3, rules: [{ rule_id: 'rule-cap', status: 1 }] },
        display: { is_title_show: true, mobile: { display_type: 2, row_num: 2, column_num: 5, show_num: 3 } },
      },
    },
  ];

  /** Failed answers wait for this. */
  let answerFailure: Promise<void> = Promise.resolve();

  function ruleAnswers(total: number, failing: (page: number) => boolean = () => false) {
    // No resources: the list is short, and its end is the grid's.
    server.use(http.post(POOL_PATH, () => HttpResponse.json({ items: [], total: 0 })));
    server.use(
      http.get(RULE_PATH, async ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page_no'));
        if (failing(page)) {
          await answerFailure;
          return HttpResponse.json({ code: 'FIXTURE_ERROR', message: '服务器开小差了' }, { status: 500 });
        }
        return HttpResponse.json({ items: channelUnits.slice(page * 10, page * 10 + 10), total });
      }),
    );
  }

  it('pages the rule up to the smaller of its total and what the section shows, then stops', async () => {
    sectionsAre(gridAfterResources);
    ruleAnswers(25);
    open();
    await screen.findByText('猜你喜欢');
    for (let i = 0; i < 5; i += 1) await scrollToEnd();
    expect(seen.filter((s) => s.startsWith('rule page'))).toEqual(['rule page 0', 'rule page 1', 'rule page 2']);
    expect(seen.filter((s) => s.startsWith('page '))).toEqual(['page 0']);
  });

  it('stops the refresh spinner when the rule fails, and asks a failed page again at the next end', async () => {
    sectionsAre(gridAfterResources);
    let failing = new Set<number>();
    ruleAnswers(100, (page) => failing.has(page));
    open();
    await screen.findByText('猜你喜欢');
    await scrollToEnd();
    failing = new Set([0, 2]);
    let fail = () => {};
    answerFailure = new Promise((resolve) => (fail = resolve));
    // The host tells the page the user saved interests: page 0 of the rule again, which fails.
    act(() => host.host.events.trigger('onEleRnSaveInterest', ''));
    await waitFor(() => expect(seen.filter((s) => s === 'rule page 0')).toHaveLength(2));
    expect(spinning()).toBe(true);
    fail();
    answerFailure = Promise.resolve();
    await waitFor(() => expect(spinning()).toBe(false));
    await scrollToEnd();
    await scrollToEnd();
    failing = new Set();
    await scrollToEnd();
    await scrollToEnd();
    expect(seen.filter((s) => s.startsWith('rule page'))).toEqual([
      'rule page 0',
      'rule page 0',
      'rule page 1',
      'rule page 2',
      'rule page 2',
    ]);
  });
});

describe('the resource query', () => {
  type Start = Pick<MountProps, 'singlePage' | 'tagId' | 'tagIds' | 'sortType' | 'timeStatus'>;
  it.each<[string, unknown, Start, Record<string, unknown>, string[]]>([
    [
      'tag section: its tag, filter and order types',
      { type: 4, display: { is_tag_show: 1, filter_type: 2, order_type: 1 }, data: { tag_id: 't-1', group_names: ['课程'] } },
      {},
      { section_id: 's-q', tag_ids: ['t-1'], time_status: 2, sort_type: 1, group_names: ['课程'] },
      ['content_types', 'catalog'],
    ],
    [
      'catalog section (1 counts as on): its catalogs, also as catalog',
      { type: 5, display: { is_catalog_show: 1 }, data: { catalogs_ids: ['c-1', 'c-2'] } },
      {},
      { tag_ids: ['c-1', 'c-2'], catalog: { items: [{ ids: ['c-1', 'c-2'] }] }, sort_type: 3 },
      ['time_status', 'group_names'],
    ],
    [
      'neither on a tab page: no tags',
      { type: 4, display: { order_type: 2 }, data: { tag_id: 't-1' } },
      {},
      { sort_type: 2 },
      ['tag_ids', 'time_status'],
    ],
    [
      'neither on a single page: the section tag, start sort and time kept',
      { type: 4, display: { order_type: 2, filter_type: 1 }, data: { tag_id: 't-1' } },
      { singlePage: true, sortType: 1, timeStatus: 3 },
      { tag_ids: ['t-1'], sort_type: 1, time_status: 3 },
      [],
    ],
    [
      'start tags win over the start tag; a start sort of 0 is none',
      { type: 4, display: { is_tag_show: true }, data: { tag_id: 't-1' } },
      { singlePage: true, tagIds: [7, 9], tagId: '5', sortType: 0, timeStatus: 0 },
      { tag_ids: [7, 9], sort_type: 3 },
      ['time_status'],
    ],
    [
      'library section: its content types',
      { type: 9, display: { is_catalog_show: true }, data: { content_types: ['course'], catalogs_ids: [] } },
      {},
      { tag_ids: [], content_types: ['course'] },
      ['catalog', 'group_names'],
    ],
  ])('%s', async (_name, section, start, expected, absent) => {
    const { type, display, data } = section as { type: number; display: object; data: object };
    sectionsAre([{ id: 's-q', type, setting: { data: { title: '资源', library_id: 'lib-001', ...data }, display } }]);
    const view = open(start);
    await waitFor(() => expect(view.page().getResourceQuery().page_total).toBeDefined());
    const query = view.page().getResourceQuery();
    expect(query).toMatchObject(expected);
    for (const key of absent) expect(query).not.toHaveProperty(key);
  });

  it('drops every filter when the first resource section is another one', async () => {
    sectionsAre([poolSection({ is_filter_enabled: true }, 's-a')]);
    const view = open();
    await screen.findByText('共25个相关资源');
    act(() => {
      view.page().putResourceQuery('time_status', 2);
      view.page().putResourceQuery('tag_ids', ['t-x']);
    });
    sectionsAre([poolSection({ is_filter_enabled: true }, 's-b')]);
    fireEvent.wheel(list(), { deltaY: -200 });
    await waitFor(() => expect(view.page().getResourceQuery().section_id).toBe('s-b'));
    const query = view.page().getResourceQuery();
    expect(query).not.toHaveProperty('time_status');
    expect(query).not.toHaveProperty('tag_ids');
  });
});

describe('the toolbar', () => {
  // The root has decoded the page parameter once; these are the texts it hands on.
  it.each<[string, string, string[], string | undefined]>([
    [
      'one entry holding a stray "%" (the second decoding fails)',
      '100%完成|search_icon|cmp://a/b?x=1',
      ['100%完成'],
      'cmp://a/b?x=1',
    ],
    ['one entry still encoded once', encodeURIComponent('课程搜索|search_icon|cmp://e/f'), ['课程搜索'], 'cmp://e/f'],
    ['two entries, both in the overflow menu', '我的社区||cmp://c/d;课程搜索|search_icon|cmp://e/f', ['more'], undefined],
  ])('draws %s', async (_name, menuAction, buttons, opens) => {
    sectionsAre([poolSection()]);
    open({ singlePage: true, showToolbar: true, title: '党建', menuAction, componentConfig: { is_show_search: 'true' } });
    expect(await screen.findByText('党建')).toBeTruthy();
    expect(barButtons().map((b) => b.getAttribute('aria-label'))).toEqual(['back', ...buttons]);
    if (opens) {
      fireEvent.click(barButtons()[1]);
      expect(host.pages.map(decodeURI)).toEqual([opens]);
    }
  });

  it('opens the default library search with the library and the start tag as its catalog, the same on a second tap', async () => {
    open({
      libraryId: 'lib-001',
      channelItem: { id: undefined, title: '精品课库' },
      singlePage: true,
      showToolbar: true,
      tagId: 't1',
      title: '精品课库',
      componentConfig: { is_show_search: 'true' },
    });
    await screen.findByText(/^共\d+个相关资源$/);
    const search = barButtons()[1];
    fireEvent.click(search);
    fireEvent.click(search);
    const expected =
      'cmp://com.qo.zel.component.elsearch.ele-search/search_library?library_id=lib-001&catalog=%7B%22items%22:%5B%7B%22ids%22:%5B%22t1%22%5D%7D%5D%7D';
    // The host decodes a page URI once before it opens it.
    expect(host.pages.map(decodeURI)).toEqual([expected, expected]);
  });
});

/** The toolbar's buttons: those outside the list and its filter row. */
function barButtons() {
  return screen.getAllByRole('button').filter((b) => !b.closest('[data-testid="channel-list"]'));
}
