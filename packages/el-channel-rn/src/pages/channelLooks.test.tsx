// The rules every look of the channel page keeps alike, each case run on every look; where a look differs, the
// table says how.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';
import { EventCenter } from 'react-hivecraft-wrapper';
import { setServiceMode } from 'fixtures';
import { useFixtureServices } from 'fixtures/node';
import type { SentEvent } from 'el-learningcard-rn/src/test-support/analytics';
import { recordRequests, type TestHost } from 'test-host';
import { LOAD_FAIL, LOADING } from '../constants/LoadState';
import { CHANNEL_APP001001 } from '../utils/AnalysisComponent';
import { EventEmitter } from '../utils/RNLibrary';
import type { SwitchEvent } from './channelPage/channelPageProps';
import { logServices, openChannelPage } from './test-support/channelPageTest';
import { keepSections } from './test-support/lighterAnswers';
import type { Look, MountProps } from './test-support/mountChannelPage';
import type { Channel } from './Channel';
import type { VChannel } from './vUI/VChannel';
import type { XChannel } from './xUI/XChannel';

/**
 * The entries of LOOKS receive this union and cast it to their own class, because each look
 * reaches its tag drawer by another path: sectionViews.links, filters or filter.
 */
type ChannelPageOfLook = Channel | VChannel | XChannel;

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
const server = useFixtureServices();

/**
 * The name by which setServiceMode holds, fails or frees the channel service. Recommendation rules
 * come from another service, so switching this one leaves them answering.
 */
const CHANNEL_SERVICE = 'elearning-channel-gateway';
const SECTIONS_PATH = '*/svc/elearning-channel-gateway/v1/app/channels/:channelId/sections';
const RESOURCES_PATH = '*/svc/elearning-channel-gateway/v1/app/channels/:channelId/resources';
const RULE_PATH = '*/svc/elearning-recommend/v1/recommends/rules/:ruleId';

/** What each look does differently where the rules below meet it. */
const LOOKS: Array<
  [
    Look,
    {
      /** The page-shown analytics record's keys. */
      shownKeys: string[];
      /** The refresh indicators show a recommendation gallery's loading. */
      galleryLoadShows: boolean;
      /** A switch queued with a tag this channel's tree lacks sends the user back and opens the channel alone. */
      forwardsSwitches: boolean;
      /** The test id of the look's filter row. */
      filterRow: string;
      /** Opens the page's tag drawer. */
      showTags: (page: ChannelPageOfLook) => void;
      /** Whether the open drawer offers subscription. */
      offersSubscription: (page: ChannelPageOfLook) => boolean;
      /** A library's own page filters by its tags (the V look's shows no filters there). */
      libraryTags: boolean;
    },
  ]
> = [
  [
    'classic',
    {
      shownKeys: ['op_time', 'channel_id', 'channel_title'],
      galleryLoadShows: true,
      forwardsSwitches: true,
      filterRow: 'channel-filter-bar',
      showTags: (page) => (page as Channel).sectionViews.links.showTagModal(),
      // Read from the screen, so it means something only while the drawer is open; a closed drawer
      // would also give false.
      offersSubscription: () => screen.queryByRole('button', { name: '订阅' }) !== null,
      libraryTags: true,
    },
  ],
  [
    'v',
    {
      shownKeys: ['op_time', 'channel_id'],
      galleryLoadShows: false,
      forwardsSwitches: true,
      filterRow: 'channel-filter-bar',
      showTags: (page) => (page as VChannel).filters.showTagModal(),
      offersSubscription: () => screen.queryByRole('button', { name: '订阅' }) !== null,
      libraryTags: false,
    },
  ],
  [
    'x',
    {
      shownKeys: ['op_time', 'channel_id', 'channel_title'],
      galleryLoadShows: true,
      forwardsSwitches: false,
      filterRow: 'x-filter-row',
      // The optional chain makes this do nothing while the modal is not mounted. The subscription
      // case then fails on the missing 重置 button instead of throwing here.
      showTags: (page) => (page as XChannel).filter.channelTagModalRef?.show([]),
      // The X drawer, level by level, draws no subscription of its own: what counts is what the page offers it.
      offersSubscription: (page) => (page as XChannel).filter.channelTagModalRef?.props.isTagShowSub === true,
      libraryTags: true,
    },
  ],
];

const RECOMMEND = { id: 'ch-recommend', title: '推荐', source_type: 1 };

// The fixture channel's sections a case may need: "本周精选", the "猜你喜欢" gallery, the messages ("我的作业"), the
// coming lessons and the resource list with its tag filter.
const WEEKLY = 's-103';
const GALLERY = 's-104';
const MESSAGES = 's-105';
const PREVIEW = 's-106';
const RESOURCES = 's-107';

let host: TestHost;
let analytics: SentEvent[];
/** What reached the services: method and path, resource pages by number, rule pages by number. */
let seen: string[];

function open(look: Look, props: MountProps = {}, storage?: Record<string, string>) {
  // The channel item is copied, so what a page does to it cannot reach the next case. Props come
  // after it and may replace the channel; storage, where given, is what the page finds stored when
  // it opens.
  const opened = openChannelPage(look, { channelItem: { ...RECOMMEND }, ...props }, storage);
  ({ host, analytics } = opened);
  return opened.view;
}

// The clock stands still but for the steps the cases take, and only goes forward: the double-tap guard and the
// list's scroll reports read it.
let clock = Date.parse('2024-06-03T08:00:00Z');
/**
 * Moves the date alone; no timer fires because of it. A case calls it where two actions in a row
 * would otherwise bear the same time and the second be ignored.
 */
const later = (ms = 1000) => {
  clock += ms;
  vi.setSystemTime(clock);
};

beforeEach(() => {
  // The clock is never set back between cases. An hour's step puts anything a former case stamped,
  // such as the last tap, far in the past.
  clock += 3_600_000;
  // Only Date is faked. Timeouts stay real, which the waits of the testing library and the mocked
  // answers need to make progress.
  vi.useFakeTimers({ toFake: ['Date'], now: clock });
  ({ seen } = logServices(server));
});

afterEach(() => vi.useRealTimers());

const list = () => screen.getByTestId('channel-list');
/**
 * Leaves out page 0, the first load, so the list is empty until the end of the list has asked for
 * something. The anchor keeps 'rule page 1' of a gallery from matching.
 */
const pagesAsked = () => seen.filter((s) => /^page [1-9]/.test(s));
const rulePages = () => seen.filter((s) => s.startsWith('rule page'));
const sectionLoads = () => seen.filter((s) => s.endsWith('/sections'));
/**
 * The number is in both the id and the title, so a title on the screen tells which page brought
 * it: with ten a page, 课程19 is the last card of page 1.
 */
const card = (i: number) => ({ unit_id: `x-${i}`, type: 'business_course', title: `课程${i}`, time_status: 0 });
const cards = (from: number, count: number) => Array.from({ length: count }, (_, i) => card(from + i));

/**
 * Carried over from case to case and never reset, so no two swipes report the same height: 5010,
 * 5020 and so on.
 */
let grown = 0;
/** Scrolls the list to its end, as a swipe would; the list grows a little each time, as it does on a device. */
function scrollToEnd() {
  const node = list();
  grown += 10;
  const height = 5000 + grown;
  // jsdom lays nothing out and reports these sizes as 0, so they are put on the node by hand. They
  // must be configurable, since the next swipe defines them again.
  Object.defineProperty(node, 'scrollHeight', { configurable: true, value: height });
  Object.defineProperty(node, 'clientHeight', { configurable: true, value: 600 });
  Object.defineProperty(node, 'offsetHeight', { configurable: true, value: 600 });
  // The list hears a scroll report at most every 16 ms.
  later();
  // Puts the lower edge of the window right at the end: on the first swipe 5010 - 600 = 4410. The
  // event is fired after the position is set because handlers read the position from the node.
  node.scrollTop = height - 600;
  fireEvent.scroll(node);
}

type View = ReturnType<typeof open>;

/** Scrolls to the end until `done` holds, at most `times` swipes, each once the page asked is in. */
async function scrollUntil(view: View, done: () => boolean, times = 6) {
  const { asks } = view.page().controller;
  // Running out of swipes is no failure here; the caller's own expectation decides. Passing a
  // condition that never holds is therefore a way to swipe six times and show that paging has
  // stopped.
  for (let i = 0; i < times && !done(); i += 1) {
    scrollToEnd();
    // A swipe made while a page is still being asked would not start another, so the wait keeps
    // swipes from being wasted. When the swipe asked nothing, it passes at once.
    await waitFor(() => expect(asks.busy('resources') || asks.busy('recommend')).toBe(false));
  }
}

/** Waits until the first resource page is in. */
const firstPageIn = (view: View) => waitFor(() => expect(view.page().props.resources).toBeDefined());

/** A channel of one resource list, whose service holds `total` resources and answers `held` for its first page. */
function resourceChannel(total: number, held = 10, failing: () => boolean = () => false) {
  server.use(
    http.get(SECTIONS_PATH, () =>
      HttpResponse.json([{ id: 's-res', type: 4, setting: { data: { title: '资源' }, display: { is_sort_enabled: true } } }]),
    ),
    http.post(RESOURCES_PATH, async ({ request }) => {
      const { page_no: pageNo } = (await request.json()) as { page_no: number };
      // Asked anew on each request, so a case can make the service fail and recover by flipping a
      // variable while the page stays open.
      if (failing()) return HttpResponse.json({ code: 'FIXTURE_ERROR', message: '服务器开小差了' }, { status: 500 });
      // With a total of 25 and the usual 10 held, page 0 gives 10 cards, page 1 gives 10, page 2
      // gives 25 - 20 = 5 and page 3 none. A held of 15 makes page 0 alone longer than a page,
      // which is how a case gets an uneven count.
      const items =
        pageNo === 0 ? cards(0, Math.min(held, total)) : cards(pageNo * 10, Math.max(0, Math.min(10, total - pageNo * 10)));
      return HttpResponse.json({ items, total });
    }),
  );
}

/** A channel of one recommendation gallery of 2×5 a page, showing `shown` pages at most. */
function galleryChannel(total: number, shown: number, failing: (page: number) => boolean = () => false) {
  server.use(
    http.get(SECTIONS_PATH, () =>
      HttpResponse.json([
        {
          id: 's-rule',
          type: 6,
          setting: {
            data: { title: '猜你喜欢', data_type: 3, rules: [{ rule_id: 'rule-x', status: 1 }] },
            display: { is_title_show: true, mobile: { display_type: 2, row_num: 2, column_num: 5, show_num: shown } },
          },
        },
      ]),
    ),
    http.get(RULE_PATH, ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page_no'));
      // No answer at all: a server error would be served from the static mirror.
      if (failing(page)) return HttpResponse.error();
      // Ten cards come back whatever the total is, so a gallery that asked past its end would be
      // given more. Stopping in time is left to the page.
      return HttpResponse.json({ items: cards(page * 10, 10), total });
    }),
  );
}

describe.each(LOOKS)('the %s look', (look, rules) => {
  describe('loading', () => {
    it('draws the cached sections before the service answers, then the fresh ones', async () => {
      const cached = [
        {
          id: 'old',
          type: 3,
          setting: { display: { is_title_show: true }, data: { title: '昨天的入口' } },
          section_data_list: [{ title: '旧入口' }],
        },
      ];
      // A held service leaves its requests unanswered until the mode changes, which freezes the
      // moment when only the stored copy can be on the screen.
      setServiceMode(CHANNEL_SERVICE, 'held');
      keepSections(server, [WEEKLY]);
      open(look, {}, { 'channel-sections-ch-recommend': JSON.stringify(cached) });
      expect(await screen.findByText('昨天的入口')).toBeTruthy();
      // The stored copy does not spare the request: one has already gone out while the old
      // sections are showing.
      expect(sectionLoads()).toEqual(['GET /v1/app/channels/ch-recommend/sections']);
      setServiceMode(CHANNEL_SERVICE, 'ok');
      expect(await screen.findByText('本周精选')).toBeTruthy();
      // The fresh sections replace the stored ones. Finding 本周精选 alone would also be true if they
      // had been added below.
      expect(screen.queryByText('昨天的入口')).toBeNull();
    });

    it('shows the failure view when the sections fail; its retry loads them, and the host hears of the page once', async () => {
      setServiceMode(CHANNEL_SERVICE, 'error');
      keepSections(server, [WEEKLY]);
      open(look);
      fireEvent.click(await screen.findByRole('button', { name: '重试' }));
      // The second failure must be in before the service recovers; otherwise the first retry might
      // already succeed and the count of three loads would not be reached.
      await waitFor(() => expect(sectionLoads()).toHaveLength(2));
      setServiceMode(CHANNEL_SERVICE, 'ok');
      fireEvent.click(await screen.findByRole('button', { name: '重试' }));
      expect(await screen.findByText('本周精选')).toBeTruthy();
      expect(sectionLoads()).toHaveLength(3);
      const loads = host.triggered.filter((e) => e.name === 'CHANNEL_LOAD');
      // Two failed loads and one good one make three attempts, yet the host is told once.
      expect(loads).toHaveLength(1);
      expect(JSON.parse(loads[0].payload)).toMatchObject({ _hvc_component_id: 'com.qo.zel.component.ele-channel' });
      const shown = analytics.filter((e) => e.event === CHANNEL_APP001001);
      // Key names are compared as arrays, so their order counts too. The outer array has one
      // member, which also proves that the page was recorded as shown just once.
      expect(shown.map((e) => Object.keys(e.record))).toEqual([rules.shownKeys]);
      const titled = rules.shownKeys.includes('channel_title');
      expect(shown[0].record).toMatchObject(
        titled ? { channel_id: 'ch-recommend', channel_title: '推荐' } : { channel_id: 'ch-recommend' },
      );
    });

    it('shows the loading view without a cached copy; a pull reloads and asks the tab host for its channels', async () => {
      const refreshes: number[] = [];
      keepSections(server, [WEEKLY]);
      open(look, { getSecondPageEvent: () => undefined, onRefreshChannel: () => refreshes.push(1) });
      expect(await screen.findByText('正在加载中，请稍后...')).toBeTruthy();
      await screen.findByText('本周精选');
      // The first load must not call the host back; only the pull below may.
      expect(refreshes).toEqual([]);
      // An upward wheel turn while the list stands at its top takes the place of a finger's pull.
      fireEvent.wheel(list(), { deltaY: -200 });
      await waitFor(() => expect(sectionLoads()).toHaveLength(2));
      expect(refreshes).toEqual([1]);
    });
  });

  it("shows an outside channel's page in place, and asks the channel service for none of its sections", async () => {
    // Recording starts before the page opens, or requests made while it mounts would be missed.
    // The empty list then covers the whole opening.
    const seenNow = recordRequests(server);
    open(look, { channelItem: { id: 'ch-outside', title: '学习园地', source_type: 2, url_redirect_mode: 2 } });
    await seenNow.idle();
    expect(seenNow.map((request) => request.path)).toEqual([]);
    expect(screen.queryByTestId('channel-list')).toBeNull();
  });

  describe('paging at the end of the list', () => {
    // The columns are the rows the first answer holds, the total, and the first page asked after
    // that. A page that is partly held counts as held: 10 rows lead to page 1, 15 rows to page 2.
    it.each([
      ['10 of 36 held: the next page', 10, 36, ['page 1']],
      ['15 of 25 held: the first page not yet held, whatever page was asked last', 15, 25, ['page 2']],
      ['25 of 25 held: nothing', 25, 25, []],
      ['none of none: nothing', 0, 0, []],
    ])('%s', async (_, held, total, asked) => {
      resourceChannel(total, held);
      const view = open(look, { singlePage: true, resourceMode: true });
      await firstPageIn(view);
      // The short loading view was the list's first end, and that one is refused.
      expect(pagesAsked()).toEqual([]);
      // Up to three swipes, because one end may be refused. For the rows that expect nothing, all
      // three are made and the list must still be empty.
      await scrollUntil(view, () => pagesAsked().length > 0, 3);
      // Only the first page asked matters here, so anything a further end may have brought is cut
      // off.
      expect(pagesAsked().slice(0, 1)).toEqual(asked);
    });

    it('shows the footer by what is held: loading on while fewer than the total, then nothing more', async () => {
      resourceChannel(25);
      const view = open(look, { singlePage: true, resourceMode: true });
      expect(await screen.findByText('正在加载中，请稍后...')).toBeTruthy();
      // The rows held go from 10 to 20 to 25, and the footer changes when they reach the total.
      // The list of pages below includes page 0 and ends at 2, so nothing is asked beyond it.
      await scrollUntil(view, () => screen.queryByText('没有更多数据啦') !== null);
      expect(screen.getByText('没有更多数据啦')).toBeTruthy();
      expect(seen.filter((s) => s.startsWith('page'))).toEqual(['page 0', 'page 1', 'page 2']);
    });

    it('shows "更多" after a failed page, and asks that page again at the next end', async () => {
      let failing = false;
      resourceChannel(25, 10, () => failing);
      const view = open(look, { singlePage: true, resourceMode: true });
      await screen.findByText('正在加载中，请稍后...');
      // Switched only once the first page is on the screen, so the failure hits page 1 and not the
      // opening.
      failing = true;
      await scrollUntil(view, () => pagesAsked().length > 0);
      expect(await screen.findByText('更多')).toBeTruthy();
      failing = false;
      await scrollUntil(view, () => pagesAsked().length > 1);
      expect(await screen.findByText('课程19')).toBeTruthy();
      // A failed page does not move the count on. Asking page 2 here would leave 课程10 to 课程19 out
      // of the list for good.
      expect(pagesAsked()).toEqual(['page 1', 'page 1']);
    });
  });

  describe('a new choice whose first page fails', () => {
    /** A resource list whose cards are named by what `name` gives when asked; `answer` may stand in for the service. */
    function choiceChannel(name: () => string, answer: () => Response | undefined) {
      server.use(
        http.get(SECTIONS_PATH, () =>
          HttpResponse.json([{ id: 's-res', type: 4, setting: { data: { title: '资源' }, display: { is_sort_enabled: true } } }]),
        ),
        http.post(RESOURCES_PATH, async ({ request }) => {
          const { page_no: pageNo } = (await request.json()) as { page_no: number };
          // Taken once per request, after the body is read. Undefined means the normal answer;
          // anything else goes back as it is.
          const instead = answer();
          if (instead) return instead;
          const items = Array.from({ length: 10 }, (_, i) => ({
            ...card(pageNo * 10 + i),
            title: `${name()}·课程${pageNo * 10 + i}`,
          }));
          return HttpResponse.json({ items, total: 25 });
        }),
      );
    }

    // The table holds functions that make an answer, not the answers themselves, since the body of
    // a Response can be read only once. The kinds differ on purpose: a status of 500, a good
    // status whose body does not parse, and a request that gets no answer.
    it.each<[string, () => Response]>([
      ['a server error', () => HttpResponse.json({ code: 'FIXTURE_ERROR', message: '服务器开小差了' }, { status: 500 })],
      [
        'an answer that is no JSON',
        () => new HttpResponse('<html>not json</html>', { headers: { 'Content-Type': 'application/json' } }),
      ],
      ['no network', () => HttpResponse.error()],
    ])(
      'after %s: the failure row in place of the earlier rows, no paging, and its retry brings the new rows',
      async (_, failure) => {
        let failing = false;
        let choice = '综合';
        choiceChannel(
          () => choice,
          () => (failing ? failure() : undefined),
        );
        const view = open(look, { singlePage: true, resourceMode: true });
        expect(await screen.findByText('综合·课程0')).toBeTruthy();
        // Collects the count lines now on the screen. Whether one is drawn is left open: the list
        // before the failure is kept and compared with the one after the retry, so a look without
        // the line passes with two empty lists.
        const counted = () => screen.queryAllByText(/^共\d+个相关资源$/).map((line) => line.textContent);
        const countBefore = counted();
        failing = true;
        choice = '最新';
        // The query is changed before the reload, which reads it. The promise is not awaited
        // because the result is judged by what appears on the screen.
        act(() => {
          view.page().putResourceQuery('sort_type', 1);
          void view.page().refreshResources();
        });
        expect(await screen.findByRole('button', { name: '重试' })).toBeTruthy();
        expect(screen.queryByText('综合·课程0')).toBeNull();
        // The total of the choice before stands for nothing now.
        expect(counted()).toEqual([]);
        // No footer of the rows it replaced, and the end of the list asks no page of them.
        expect(screen.queryByText('更多')).toBeNull();
        expect(screen.queryByText('正在加载中，请稍后...')).toBeNull();
        // Two swipes, as the first end of a list may be refused in any case; a single one that
        // asks nothing would prove little.
        scrollToEnd();
        scrollToEnd();
        // The gate is asked directly as well: the rows and total of the old choice must not let
        // the list page on.
        expect(view.page().canLoadMore()).toBe(false);
        expect(pagesAsked()).toEqual([]);
        failing = false;
        // The retry has to send the query as it now stands. Rows named 最新 show that the new choice
        // was kept through the failure, and the count line comes back with them.
        fireEvent.click(screen.getByRole('button', { name: '重试' }));
        expect(await screen.findByText('最新·课程0')).toBeTruthy();
        expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
        expect(counted()).toEqual(countBefore);
      },
    );
  });

  describe('subscription in the tag drawer', () => {
    // The columns are the name, the page's props, the section type to serve, and whether
    // subscription is offered. An undefined type leaves the fixture's own answers in place.
    const cases: Array<[string, MountProps, number | undefined, boolean]> = [
      ['a channel resource list offers it', {}, 4, true],
      ['an all-resource list offers it', {}, 5, true],
      ['a content-library section does not', {}, 9, false],
      [
        "a library's own page (its one section a content library) does not",
        { libraryId: 'lib-001', singlePage: true },
        undefined,
        false,
      ],
    ];
    // The library case is dropped for a look that shows no filters on such a page, since it would
    // have no drawer to open. The filter runs while the tests are collected, so the case is not
    // even listed there.
    it.each(cases.filter(([, props]) => rules.libraryTags || !props.libraryId))('%s', async (_, props, type, offered) => {
      if (type !== undefined)
        server.use(
          http.get(SECTIONS_PATH, () =>
            HttpResponse.json([
              {
                id: 's-res',
                type,
                setting: {
                  data: { title: '课程', library_id: 'lib-001' },
                  display: { is_tag_show: true, is_sort_enabled: true },
                },
              },
            ]),
          ),
        );
      const view = open(look, props);
      // The tag tree and the sections arrive by separate requests. Both must be in before the
      // drawer opens: the tree gives it its content, and the section type decides on the
      // subscription.
      await waitFor(() => expect(view.page().props.tags?.children?.length).toBeGreaterThan(0));
      await waitFor(() => expect(view.page().props.sections?.length).toBeGreaterThan(0));
      act(() => rules.showTags(view.page()));
      // The 重置 button proves that the drawer is open, without which a missing 订阅 would prove
      // nothing.
      expect(await screen.findByRole('button', { name: '重置' })).toBeTruthy();
      expect(rules.offersSubscription(view.page())).toBe(offered);
    });
  });

  describe('paging a recommendation gallery', () => {
    it('pages on up to the smaller of the total and the pages shown, then stops', async () => {
      // A total of 25 at ten a page makes three pages, fewer than the ten that may be shown, so
      // pages 0 to 2 are asked and the rest of the six swipes bring nothing.
      galleryChannel(25, 10);
      const view = open(look);
      await screen.findByText('猜你喜欢');
      await scrollUntil(view, () => false);
      expect(rulePages()).toEqual(['rule page 0', 'rule page 1', 'rule page 2']);
    });

    it('asks a failed page again at the next end of the list', async () => {
      let failing = false;
      // Fails page 2 alone and only while the flag is up. A total of 40 and four pages shown agree
      // on pages 0 to 3, so neither limit gets in the way of the repeat.
      galleryChannel(40, 4, (page) => failing && page === 2);
      const view = open(look);
      await screen.findByText('猜你喜欢');
      // Stops with pages 0 and 1 asked. The flag goes up, the next swipe asks page 2 and fails,
      // and after it comes down page 2 is asked again before page 3.
      await scrollUntil(view, () => rulePages().length >= 2);
      failing = true;
      await scrollUntil(view, () => rulePages().length >= 3);
      failing = false;
      await scrollUntil(view, () => false);
      expect(rulePages()).toEqual(['rule page 0', 'rule page 1', 'rule page 2', 'rule page 2', 'rule page 3']);
    });

    it(`the refresh indicators ${rules.galleryLoadShows ? 'show' : 'do not show'} the gallery's own loading`, async () => {
      galleryChannel(25, 3);
      const view = open(look);
      await screen.findByText('猜你喜欢');
      const page = view.page();
      const gallery = (state: number) =>
        act(() => {
          // The loading state is put straight into the store, so it holds still while the
          // indicators are read; a real request would pass through it too quickly. The cast lets
          // the partial action through the type check.
          view.store.dispatch({ type: 'RECEIVE_RECOMMEND_COURSES', recommendCourseLoadState: state, isFirstPage: true } as never);
        });
      // The page number picks the indicator under test: at 0 the loading is looked for in
      // isRefreshing, at 1 in isRefreshingMore. isFirstPage stays true in both, so it is not what
      // tells them apart.
      page.controller.pageNo = 0;
      gallery(LOADING);
      expect(page.isRefreshing()).toBe(rules.galleryLoadShows);
      gallery(LOAD_FAIL);
      expect(page.isRefreshing()).toBe(false);
      page.controller.pageNo = 1;
      gallery(LOADING);
      expect(page.isRefreshingMore()).toBe(rules.galleryLoadShows);
      gallery(LOAD_FAIL);
      expect(page.isRefreshingMore()).toBe(false);
    });
  });

  describe('host events', () => {
    it.each([
      ['an iOS tab page', 'ios', false, ['onEleScrollDown', 'onEleScrollUp'], ['scrollDown', 'scrollUp']],
      ['an iOS single page', 'ios', true, [], []],
      ['an Android tab page', 'android', false, [], []],
    ] as const)('%s tells which way a drag went: %j', async (_, os, singlePage, events, emitted) => {
      // Only on Android does the page hide the host's own bar.
      const before = Platform.OS;
      // Set before the page opens and put back in the finally block, so a failing expectation
      // cannot leave the next case on another platform.
      Platform.OS = os;
      try {
        const emitter = new EventEmitter();
        const heard: string[] = [];
        emitter.addListener('scrollUp', () => heard.push('scrollUp'));
        emitter.addListener('scrollDown', () => heard.push('scrollDown'));
        keepSections(server, [WEEKLY]);
        const view = open(look, { singlePage, eventEmitter: emitter });
        await screen.findByText('本周精选');
        const controller = view.page().controller;
        const drag = (from: number, to: number) => {
          const at = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } }) as never;
          // The start is written to curY by hand because the begin handler takes no event here.
          // The end handler then compares the new offset with it.
          controller.curY = from;
          controller.onScrollBeginDrag();
          controller.onScrollEndDrag(at(to));
        };
        // The offsets give one drag down, one up, and one that ends where it began. The last must
        // tell nothing, which is why two entries are expected from three drags.
        drag(0, 300);
        drag(300, 100);
        drag(100, 100);
        expect(host.triggered.map((e) => e.name).filter((n) => n.startsWith('onEleScroll'))).toEqual(events);
        // The direction goes out twice, to the host and on the emitter passed in as a prop, and
        // both must agree.
        expect(heard).toEqual(emitted);
        expect(host.navigationBars).toEqual(os === 'android' ? [{ display: false }] : []);
      } finally {
        Platform.OS = before;
      }
    });

    it('reloads the messages on a resume only after a message was opened', async () => {
      // The gallery is kept along with the messages because its reload serves as a marker further
      // down.
      keepSections(server, [GALLERY, MESSAGES]);
      open(look);
      await screen.findByText('我的作业');
      const messageLoads = () => seen.filter((s) => s === 'POST /v1/channels/messages').length;
      await waitFor(() => expect(messageLoads()).toBeGreaterThan(0));
      const first = messageLoads();
      const galleryLoads = rulePages().length;
      act(() => EventCenter.trigger('EVENTS_ASSIST_ON_READY_RESUME', ''));
      // Saved interests reload the recommendations: a request that shows the host's events have been heard.
      act(() => EventCenter.trigger('onEleRnSaveInterest', ''));
      await waitFor(() => expect(rulePages()).toHaveLength(galleryLoads + 1));
      // Read only after the gallery's reload has come in. That request was triggered after the
      // resume, so a message load caused by the resume would have had its chance to show.
      expect(messageLoads()).toBe(first);
      // Moves the date past the double-tap guard, so that the click below counts as a tap of its
      // own.
      later();
      fireEvent.click(screen.getByText('我的作业'));
      expect(host.pages).toEqual(['cmp://com.qo.zel.component.ele-homework/list']);
      act(() => EventCenter.trigger('EVENTS_ASSIST_ON_READY_RESUME', ''));
      await waitFor(() => expect(messageLoads()).toBe(first + 1));
      // A second resume with no message opened in between. The first one used up the mark, so the
      // count must stay at one more than at the start.
      act(() => EventCenter.trigger('EVENTS_ASSIST_ON_READY_RESUME', ''));
      act(() => EventCenter.trigger('onEleRnSaveInterest', ''));
      await waitFor(() => expect(rulePages()).toHaveLength(galleryLoads + 2));
      expect(messageLoads()).toBe(first + 1);
    });

    it('once gone, hears the host no more, and no timer it set opens, switches or asks anything', async () => {
      const before = Platform.OS;
      Platform.OS = 'ios';
      const switches: unknown[] = [];
      let queued: SwitchEvent | undefined;
      try {
        // Every section that asks the services on its own, or sets a timer, stays; the banners and windows go.
        keepSections(server, [GALLERY, MESSAGES, PREVIEW, RESOURCES]);
        const view = open(look, {
          // The page may look at the queued switch without taking it; only a call with remove set
          // clears it. Nothing is queued while the page opens, so no switch can happen before the
          // case wants one.
          getSecondPageEvent: (_id, remove) => {
            const event = queued;
            if (remove) queued = undefined;
            return event;
          },
          onSwitchChannel: (...args) => {
            switches.push(args);
            return true;
          },
        });
        await screen.findByText('我的作业');
        const page = view.page();
        await waitFor(() => expect(seen).toContain('POST /v1/channels/messages'));
        await waitFor(() => expect(page.controller.asks.busy('recommend')).toBe(false));
        later();
        fireEvent.click(screen.getByText('我的作业'));
        // Timers are faked only now, with the opening's loads done on real ones. Those the page
        // sets from here on fire when the case moves the clock.
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'Date'], now: clock });
        // A queued switch with a tag that has children: on iOS the way back waits 666 ms.
        queued = { fromChannelId: 'ch-party', tagId: 't-dj', sortType: 0, scrollToTag: true };
        page.checkSecondPage();
        const late = recordRequests(server);
        // Both counts are taken before the click and the reload below. These are started and the
        // page is unmounted in the same turn, so not even they may open a page or send a request.
        const asked = seen.length;
        const opened = host.pages.length;
        page.controller.gopageClick('cmp://com.qo.zel.component.ele-course/detail');
        void page.refreshResources();
        view.unmount();
        // The same two events that reloaded messages and recommendations in the case above, now
        // sent to a page that is gone.
        act(() => EventCenter.trigger('EVENTS_ASSIST_ON_READY_RESUME', ''));
        act(() => EventCenter.trigger('onEleRnSaveInterest', ''));
        // One second is more than the 666 ms the way back waits, so the switch's timer would have
        // fired by now had it been left running.
        await vi.advanceTimersByTimeAsync(1000);
        // Real timers must be back before the wait below, which needs time to pass by itself.
        vi.useRealTimers();
        // A request a timer started would be seen, and answered, by the end of this wait.
        await late.idle();
        expect(host.pages).toHaveLength(opened);
        expect(switches).toEqual([]);
        expect(seen).toHaveLength(asked);
      } finally {
        Platform.OS = before;
      }
    });
  });

  describe('scrolling to the filter row', () => {
    it.each<[string, (page: ReturnType<View['page']>) => void]>([
      ['asked by the page', (page) => page.scrollToChannelTag()],
      [
        "asked by the tab host's switch to a tag of the channel's section",
        (page) => page.refreshChannel('t-dj-ll', undefined, true),
      ],
    ])('reaches the row from far down a long list, %s', async (_, ask) => {
      keepSections(server, [WEEKLY, RESOURCES]);
      // All 100 rows come in the first answer and equal the total, so the list is long at once and
      // no paging disturbs the scroll.
      server.use(http.post(RESOURCES_PATH, () => HttpResponse.json({ items: cards(0, 100), total: 100 })));
      const view = open(look);
      await waitFor(() => expect(view.page().props.resources?.items).toHaveLength(100));
      const node = list();
      const scrolledTo: number[] = [];
      // jsdom does not scroll: the list's scroll view asks its node to, and here the node does and tells.
      node.scroll = ((options: ScrollToOptions) => {
        scrolledTo.push(Number(options.top));
        node.scrollTop = Number(options.top);
        fireEvent.scroll(node);
      }) as HTMLElement['scroll'];
      // Far enough down that the filter row is out of the drawn part of the list. The page then
      // cannot just measure the row; it has to bring the list near it first.
      act(() => {
        node.scrollTop = 8000;
        fireEvent.scroll(node);
      });
      // Without this step the scroll reports that follow would bear the time of the one just sent
      // and could be dropped.
      later();
      act(() => ask(view.page()));
      // The row is drawn again, at the top of the list.
      const filter = await screen.findByTestId(rules.filterRow);
      let cell: HTMLElement | null = filter;
      // Climbs from the filter row to the nearest ancestor with an inline top, the element that
      // places the row within the list.
      while (cell && !cell.style.top) cell = cell.parentElement;
      // If no such ancestor is found, the empty text parses to NaN, and the comparison below fails
      // instead of passing by chance.
      const top = Number.parseFloat(cell?.style.top ?? '');
      expect(top).toBeGreaterThan(0);
      // The list may get there in several steps, so only the last target is compared. It must be
      // the row's own offset, not merely somewhere close.
      await waitFor(() => expect(scrolledTo.at(-1)).toBe(top));
    });
  });

  describe('a switch from another tab', () => {
    // An undefined last column means the page stays. Otherwise it is a piece of the address
    // opened: in the third row sort_type is followed directly by title, which shows that no tag_id
    // was put between them.
    it.each([
      ['a leaf of the tree: the page stays', 't-dj-ll', undefined],
      ['a tag with children: the channel opens alone with the tag', 't-dj', 'channel_id=ch-recommend&sort_type=2&tag_id=t-dj'],
      ['a tag not in the tree: the channel opens alone without it', 'nope', 'channel_id=ch-recommend&sort_type=2&title='],
    ])('%s', async (_, tagId, forwardedTo) => {
      const calls: unknown[][] = [];
      // Plays the tab host's queue, keyed by the channel a switch is meant for. A read leaves the
      // entry in place, and a read with remove set takes it out.
      const pending = new Map<string, SwitchEvent>([
        ['ch-recommend', { fromChannelId: 'ch-party', tagId, sortType: 2, scrollToTag: true }],
      ]);
      keepSections(server, [WEEKLY, RESOURCES]);
      open(look, {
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
      // The switch is taken in every case, whether the page stays or not, so an empty queue is the
      // sign that it has been dealt with.
      await waitFor(() => expect(pending.size).toBe(0));
      // Two things have to hold: the look forwards such switches, and the tag is not a leaf of the
      // tree. The X look keeps the user on its page for all three tags.
      const leaves = rules.forwardsSwitches && forwardedTo !== undefined;
      // Back to the tab it came from, and the channel alone in a page of its own.
      expect(calls).toEqual(leaves ? [['ch-recommend', 'ch-party', undefined, undefined]] : []);
      // The fallback to an empty string only satisfies the type; on this branch the expected piece
      // is always defined.
      expect(host.pages).toEqual(leaves ? [expect.stringContaining(forwardedTo ?? '')] : []);
    });
  });
});
