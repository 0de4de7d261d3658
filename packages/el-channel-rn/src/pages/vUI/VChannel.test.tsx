import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';
import { setServiceMode } from 'fixtures';
import { useFixtureServices } from 'fixtures/node';
import { SECTIONS } from 'fixtures/services/channel/data';
import { recordingAnalytics, type SentEvent } from 'el-learningcard-rn/src/test-support/analytics';
import type { TestHost } from 'test-host';
import { EventCenter } from 'react-hivecraft-wrapper';
import { installChannelHost } from '../../test-support/channelHost';
import { EventEmitter } from '../../utils/RNLibrary';
import type { SwitchEvent } from '../channelPage/channelPageProps';
import { CHANNEL_APP001001 } from '../../utils/AnalysisComponent';
import { mountChannelPage, type MountProps } from '../test-support/mountChannelPage';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
const server = useFixtureServices();

const CHANNEL_SERVICE = 'elearning-channel-gateway';
const SECTIONS_PATH = '*/svc/elearning-channel-gateway/v1/app/channels/:channelId/sections';
const RESOURCES_PATH = '*/svc/elearning-channel-gateway/v1/app/channels/:channelId/resources';
const RULE_PATH = '*/svc/elearning-recommend/v1/recommends/rules/:ruleId';

let host: TestHost;
let analytics: SentEvent[];
/** What reached the services: method, path and, for resource pages, the page asked. */
let seen: string[];

function open(props: MountProps = {}, storage?: Record<string, string>) {
  const recorder = recordingAnalytics();
  analytics = recorder.sent;
  host = installChannelHost({ instances: { zel_analytics: recorder.instance }, storage });
  return mountChannelPage('v', props);
}

beforeEach(() => {
  seen = [];
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const path = url.pathname.replace(/^\/svc\/[^/]+/, '');
    if (request.method === 'POST' && path.endsWith('/resources')) {
      void request
        .clone()
        .json()
        .then((body: { page_no?: number }) => seen.push(`page ${body.page_no}`));
    } else if (path.startsWith('/v1/recommends/rules/')) seen.push(`rule page ${url.searchParams.get('page_no')}`);
    else seen.push(`${request.method} ${path}`);
  });
});

const settle = (ms = 40) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const loadEvents = () => host.triggered.filter((e) => e.name === 'CHANNEL_LOAD');
const list = () => screen.getByTestId('channel-list');

let scrolled = 0;

/** Scrolls the list to its end, as a finger would; each time the list has grown a little, as it does on a device. */
async function scrollToEnd() {
  const node = list();
  scrolled += 10;
  const height = 5000 + scrolled;
  Object.defineProperty(node, 'scrollHeight', { configurable: true, value: height });
  Object.defineProperty(node, 'clientHeight', { configurable: true, value: 600 });
  Object.defineProperty(node, 'offsetHeight', { configurable: true, value: 600 });
  // Back to the top first, so each end is a fresh one; the list reads scroll reports 16 ms apart.
  node.scrollTop = 0;
  fireEvent.scroll(node);
  await settle(20);
  node.scrollTop = height - 600;
  fireEvent.scroll(node);
  // Past the list's scroll-end report (100 ms after the last scroll), so each call is one whole swipe, however busy
  // the machine.
  await settle(150);
}

const card = (i: number) => ({ unit_id: `x-${i}`, type: 'business_course', title: `课程${i}`, time_status: 0 });

describe('loading', () => {
  it('draws the cached sections before the service answers, then the fresh ones', async () => {
    const cached = [
      {
        id: 'old',
        type: 2,
        setting: { data: { title: '昨天的横幅', data_type: 2 }, display: { is_title_show: true } },
        window_data_list: [{ unit_id: 'u-old', title: '旧课程' }],
      },
    ];
    setServiceMode(CHANNEL_SERVICE, 'held');
    open({ singlePage: true }, { 'channel-sections-ch-recommend': JSON.stringify(cached) });
    expect(await screen.findByText('昨天的横幅')).toBeTruthy();
    expect(screen.queryByText('正在加载中，请稍后...')).toBeNull();
    expect(seen).toContain('GET /v1/app/channels/ch-recommend/sections');
    setServiceMode(CHANNEL_SERVICE, 'ok');
    expect(await screen.findByText('本周精选')).toBeTruthy();
    expect(screen.queryByText('昨天的横幅')).toBeNull();
  });

  it('shows the loading view without a cached copy, and on a pull reloads and asks the tab host for its channels', async () => {
    const refreshes: number[] = [];
    open({ getSecondPageEvent: () => undefined, onRefreshChannel: () => refreshes.push(1) });
    expect(await screen.findByText('正在加载中，请稍后...')).toBeTruthy();
    await screen.findByText('本周精选');
    expect(refreshes).toEqual([]);
    fireEvent.wheel(list(), { deltaY: -200 });
    await waitFor(() => expect(seen.filter((s) => s.endsWith('/sections'))).toHaveLength(2));
    expect(refreshes).toEqual([1]);
  });

  it('shows the failure view when the sections fail; its retry loads them, and the host hears of the page once', async () => {
    setServiceMode(CHANNEL_SERVICE, 'error');
    open();
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    await screen.findByRole('button', { name: '重试' });
    await settle();
    setServiceMode(CHANNEL_SERVICE, 'ok');
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('本周精选')).toBeTruthy();
    expect(seen.filter((s) => s.endsWith('/sections'))).toHaveLength(3);
    expect(loadEvents()).toHaveLength(1);
    expect(JSON.parse(loadEvents()[0].payload)).toMatchObject({ _hvc_component_id: 'com.qo.zel.component.ele-channel' });
    expect(analytics.filter((e) => e.event === CHANNEL_APP001001).map((e) => Object.keys(e.record))).toEqual([
      ['op_time', 'channel_id'],
    ]);
  });

  it('shows the empty view for sections that make no row', async () => {
    server.use(http.get(SECTIONS_PATH, () => HttpResponse.json([{ id: 's', type: 2, setting: { data: { data_type: 2 } } }])));
    open();
    expect(await screen.findByText('没有数据')).toBeTruthy();
  });

  it('shows an empty resource list as its filter row and the no-content view', async () => {
    server.use(http.post(RESOURCES_PATH, () => HttpResponse.json({ items: [], total: 0 })));
    open({ resourceMode: true, singlePage: true });
    expect(await screen.findByText('暂无内容')).toBeTruthy();
    expect(screen.getByTestId('channel-filter-bar')).toBeTruthy();
    expect(screen.queryByText('本周精选')).toBeNull();
  });

  it('starts a single page with the tags, sort and time status it was given', async () => {
    const view = open({ singlePage: true, tagIds: ['t-dj'], tagId: 't-zy', sortType: 1, timeStatus: 2 });
    await screen.findByText('本周精选');
    const bodies: unknown[] = [];
    server.events.on(
      'request:start',
      ({ request }) =>
        void request
          .clone()
          .json()
          .then((b: unknown) => bodies.push(b))
          .catch(() => undefined),
    );
    await act(async () => {
      view.page().refreshResources();
      await new Promise((r) => setTimeout(r, 60));
    });
    expect(bodies).toContainEqual(
      expect.objectContaining({ catalog: { items: [{ ids: ['t-dj'] }] }, sort_type: 1, time_status: 2, page_no: 0 }),
    );
  });
});

describe('paging at the end of the list', () => {
  it.each([
    ['10 of 36 held: the next page', 10, 36, ['page 1']],
    ['15 of 25 held: the first page not yet held, whatever page was asked last', 15, 25, ['page 2']],
    ['25 of 25 held: nothing', 25, 25, []],
    ['none of none: nothing', 0, 0, []],
  ])('%s', async (_, held, total, asked) => {
    server.use(
      http.post(RESOURCES_PATH, async ({ request }) => {
        const body = (await request.json()) as { page_no: number };
        if (body.page_no === 0) return HttpResponse.json({ items: Array.from({ length: held }, (_, i) => card(i)), total });
        return HttpResponse.json({ items: Array.from({ length: 10 }, (_, i) => card(100 + i)), total });
      }),
    );
    open({ resourceMode: true, singlePage: true });
    await waitFor(() => expect(seen).toContain('page 0'));
    await settle(80);
    const later = () => seen.filter((s) => s !== 'page 0' && s.startsWith('page'));
    // The short loading view was the list's first end, and that one is ignored.
    expect(later()).toEqual([]);
    // The list draws more of its rows at each scroll until its last row is there.
    for (let i = 0; i < 8 && later().length === 0; i += 1) await scrollToEnd();
    expect(later().slice(0, 1)).toEqual(asked);
  });

  it('shows the footer by what is held: loading on while fewer than the total, then nothing more', async () => {
    open({ resourceMode: true, singlePage: true, channelItem: { id: 'ch-recommend', title: '推荐', source_type: 1 } });
    expect(await screen.findByText('正在加载中，请稍后...')).toBeTruthy();
    await settle(80);
    for (let i = 0; i < 5; i += 1) await scrollToEnd();
    expect(await screen.findByText('没有更多数据啦')).toBeTruthy();
    expect(seen.filter((s) => s.startsWith('page'))).toEqual(['page 0', 'page 1', 'page 2', 'page 3']);
  });

  it('shows "更多" after a failed page and asks for it again at the next end', async () => {
    open({ resourceMode: true, singlePage: true });
    await waitFor(() => expect(seen).toContain('page 0'));
    await settle(80);
    setServiceMode(CHANNEL_SERVICE, 'error');
    await scrollToEnd();
    expect(await screen.findByText('更多')).toBeTruthy();
    setServiceMode(CHANNEL_SERVICE, 'ok');
    await scrollToEnd();
    await waitFor(() => expect(seen.filter((s) => s === 'page 1')).toHaveLength(2));
  });
});

describe('paging a recommendation gallery', () => {
  const gallery = {
    id: 'g',
    type: 6,
    setting: {
      data: { title: '猜你喜欢', data_type: 3, rules: [{ rule_id: 'rule-x', status: 1 }] },
      display: { mobile: { display_type: 2, row_num: 2, column_num: 5, show_num: 10 } },
    },
  };
  let failing = false;
  beforeEach(() => {
    failing = false;
    server.use(
      http.get(SECTIONS_PATH, () => HttpResponse.json([gallery])),
      http.get(RULE_PATH, ({ request }) => {
        // No answer at all: a server error would be served from the static mirror.
        if (failing) return HttpResponse.error();
        const page = Number(new URL(request.url).searchParams.get('page_no'));
        return HttpResponse.json({ items: Array.from({ length: 10 }, (_, i) => card(page * 10 + i)), total: 25 });
      }),
    );
  });

  it('pages on up to the smaller of the total and the number shown, then stops', async () => {
    open();
    await screen.findByText('猜你喜欢');
    await settle(80);
    for (let i = 0; i < 5; i += 1) await scrollToEnd();
    expect(seen.filter((s) => s.startsWith('rule page'))).toEqual(['rule page 0', 'rule page 1', 'rule page 2']);
  });

  const END_NOTE = '推荐的都是精华，先去学习吧~';

  it('shows the end note only once no further page can be read', async () => {
    open();
    await screen.findByText('猜你喜欢');
    await settle(80);
    const pagesAsked = () => seen.filter((s) => s.startsWith('rule page')).length;
    for (let i = 0; i < 4 && pagesAsked() < 2; i += 1) await scrollToEnd();
    expect(pagesAsked()).toBe(2);
    expect(screen.queryByText(END_NOTE)).toBeNull();
    for (let i = 0; i < 4 && pagesAsked() < 3; i += 1) await scrollToEnd();
    await waitFor(() => expect(screen.queryByText(END_NOTE)).not.toBeNull());
  });

  it.each([
    ['a gallery of one page', { show_num: 1 }, [], true],
    [
      'a resource list below the gallery',
      { show_num: 1 },
      [{ id: 'r', type: 5, setting: { data: { title: '全部资源' } } }],
      false,
    ],
  ])('with %s the end note shows: %s', async (_, mobile, below, shows) => {
    server.use(
      http.get(SECTIONS_PATH, () =>
        HttpResponse.json([
          { ...gallery, setting: { ...gallery.setting, display: { mobile: { ...gallery.setting.display.mobile, ...mobile } } } },
          ...below,
        ]),
      ),
    );
    open();
    await screen.findByText('猜你喜欢');
    await settle(80);
    expect(screen.queryByText(END_NOTE) !== null).toBe(shows);
  });

  it('asks a failed page again at the next end of the list', async () => {
    open();
    await screen.findByText('猜你喜欢');
    await settle(80);
    const asked = () => seen.filter((s) => s.startsWith('rule page'));
    const scrollUntil = async (count: number) => {
      for (let i = 0; i < 4 && asked().length < count; i += 1) await scrollToEnd();
    };
    await scrollUntil(2);
    failing = true;
    await scrollUntil(3);
    await settle(80);
    failing = false;
    await scrollUntil(4);
    expect(asked()).toEqual(['rule page 0', 'rule page 1', 'rule page 2', 'rule page 2']);
  });
});

describe('host events', () => {
  it.each([
    ['an iOS tab page', 'ios', false, ['onEleScrollDown', 'onEleScrollUp'], ['scrollDown', 'scrollUp']],
    ['an iOS single page', 'ios', true, [], []],
    ['an Android tab page', 'android', false, [], []],
  ] as const)('%s sends scroll events: %j', async (_, os, singlePage, events, emitted) => {
    const before = Platform.OS;
    Platform.OS = os;
    try {
      const emitter = new EventEmitter();
      const heard: string[] = [];
      emitter.addListener('scrollUp', () => heard.push('scrollUp'));
      emitter.addListener('scrollDown', () => heard.push('scrollDown'));
      const view = open({ singlePage, eventEmitter: emitter });
      await screen.findByText('本周精选');
      const drag = (from: number, to: number) => {
        const at = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } }) as never;
        view.page().curY = from;
        view.page().onScrollBeginDrag();
        view.page().onScrollEndDrag(at(to));
      };
      drag(0, 300);
      drag(300, 100);
      drag(100, 100);
      expect(host.triggered.map((e) => e.name).filter((n) => n.startsWith('onEleScroll'))).toEqual(events);
      expect(heard).toEqual(emitted);
    } finally {
      Platform.OS = before;
    }
  });

  it('reloads the messages on a resume only after a message was opened', async () => {
    open();
    await screen.findByText('我的作业');
    await settle(80);
    const messageRequests = () => seen.filter((s) => s === 'POST /v1/channels/messages').length;
    const first = messageRequests();
    act(() => EventCenter.trigger('EVENTS_ASSIST_ON_READY_RESUME', ''));
    await settle();
    expect(messageRequests()).toBe(first);
    fireEvent.click(screen.getByText('我的作业'));
    expect(host.pages).toEqual(['cmp://com.qo.zel.component.ele-homework/list']);
    act(() => EventCenter.trigger('EVENTS_ASSIST_ON_READY_RESUME', ''));
    await waitFor(() => expect(messageRequests()).toBe(first + 1));
    act(() => EventCenter.trigger('EVENTS_ASSIST_ON_READY_RESUME', ''));
    await settle();
    expect(messageRequests()).toBe(first + 1);
  });

  it('hides the host bar on Android, reloads the recommendations when interests are saved, and stops hearing when it goes', async () => {
    const before = Platform.OS;
    Platform.OS = 'android';
    try {
      const view = open();
      await screen.findByText('我的作业');
      await settle(80);
      expect(host.navigationBars).toEqual([{ display: false }]);
      fireEvent.click(screen.getByText('我的作业'));
      act(() => EventCenter.trigger('onEleRnSaveInterest', ''));
      await waitFor(() => expect(seen.filter((s) => s === 'rule page 0')).toHaveLength(2));
      const heard = seen.length;
      view.unmount();
      act(() => EventCenter.trigger('EVENTS_ASSIST_ON_READY_RESUME', ''));
      act(() => EventCenter.trigger('onEleRnSaveInterest', ''));
      await settle(80);
      expect(seen.length).toBe(heard);
    } finally {
      Platform.OS = before;
    }
  });
});

describe('timers end with the page', () => {
  afterEach(() => vi.useRealTimers());

  it('opens nothing, switches nothing and asks nothing once the page has gone', async () => {
    const before = Platform.OS;
    Platform.OS = 'ios';
    const switches: unknown[] = [];
    try {
      const event: SwitchEvent = { fromChannelId: 'ch-party', tagId: 't-dj', sortType: 0, scrollToTag: true };
      const view = open({
        getSecondPageEvent: () => event,
        onSwitchChannel: (...args) => {
          switches.push(args);
          return true;
        },
      });
      await screen.findByText('本周精选');
      await settle(80);
      vi.useFakeTimers();
      const opened = host.pages.length;
      view.page().gopageClick('cmp://com.qo.zel.component.ele-course/detail');
      view.page().refreshResources();
      const asked = seen.length;
      view.unmount();
      await vi.advanceTimersByTimeAsync(1000);
      vi.useRealTimers();
      await settle();
      expect(host.pages.length).toBe(opened);
      expect(switches).toEqual(opened ? switches : []);
      expect(seen.length).toBe(asked);
    } finally {
      Platform.OS = before;
    }
  });
});

describe('scrolling to the filter row', () => {
  it('scrolls the list to where the filter row is laid out, below the rows before it', async () => {
    const view = open();
    const filter = await screen.findByTestId('channel-filter-bar');
    await settle(80);
    // The row sits in a cell placed at its offset in the list.
    let cell: HTMLElement | null = filter;
    while (cell && !cell.style.top) cell = cell.parentElement;
    const top = Number.parseFloat(cell?.style.top ?? '');
    expect(top).toBeGreaterThan(0);
    const scrolledTo: number[] = [];
    // jsdom does not scroll; the list's scroll view asks its node to.
    list().scroll = ((options: ScrollToOptions) => scrolledTo.push(Number(options.top))) as HTMLElement['scroll'];
    await act(async () => {
      view.page().scrollToChannelTag();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(scrolledTo.at(-1)).toBe(top);
  });
});

describe('a switch from another tab', () => {
  const tree = SECTIONS['ch-recommend'];
  it.each([
    ['a leaf of the tree: the page stays and keeps the tag', 't-dj-ll', [], undefined],
    [
      'a tag with children: back to the tab it came from, and the channel opens alone with the tag',
      't-dj',
      [['ch-recommend', 'ch-party', undefined, undefined]],
      'tag_id=t-dj',
    ],
    [
      'a tag not in the tree: the channel opens alone without it',
      'nope',
      [['ch-recommend', 'ch-party', undefined, undefined]],
      'channel_id=ch-recommend&sort_type=2&title=',
    ],
  ])('%s', async (_, tagId, switched, opened) => {
    expect(tree).toBeDefined();
    const calls: unknown[][] = [];
    const pending = new Map<string, SwitchEvent>([
      ['ch-recommend', { fromChannelId: 'ch-party', tagId, sortType: 2, scrollToTag: true }],
    ]);
    open({
      getSecondPageEvent: (id, remove) => {
        const event = pending.get(String(id));
        if (remove) pending.delete(String(id));
        return event;
      },
      onSwitchChannel: (...args) => {
        calls.push(args);
        return true;
      },
    });
    await screen.findByText('本周精选');
    await settle(80);
    expect(calls).toEqual(switched);
    if (opened) expect(host.pages).toEqual([expect.stringContaining(opened)]);
    else expect(host.pages).toEqual([]);
    expect(pending.size).toBe(0);
  });
});
