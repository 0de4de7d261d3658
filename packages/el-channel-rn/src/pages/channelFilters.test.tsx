// The filters of the classic and V looks (filter bar, drop-downs, sticky panel, tag result), each case run on both;
// the X look has a level-tag filter of its own.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';
import { useFixtureServices } from 'fixtures/node';
import { SECTIONS } from 'fixtures/services/channel/data';
import type { SentEvent } from 'el-learningcard-rn/src/test-support/analytics';
import { recordRequests, type RecordedRequests, type TestHost } from 'test-host';
import { resetFrames, setScreenFrame } from 'view-measure/testing';
import { StatusBar } from 'rn-common/widgets/StatusBar';
import {
  CHANNEL_APP002001001,
  CHANNEL_APP002001002,
  CHANNEL_APP002001004,
  CHANNEL_CHANGEPRICE_CLICK,
} from '../utils/AnalysisComponent';
import { logServices, openChannelPage } from './test-support/channelPageTest';
import { fewerRows } from './test-support/lighterAnswers';
import type { MountProps } from './test-support/mountChannelPage';
import type { VChannel } from './vUI/VChannel';

// Vitest hoists this call above the imports, so the page code gets the testing module too. The
// frames the cases give with setScreenFrame are then the ones the page measures.
vi.mock('view-measure', () => import('view-measure/testing'));

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
const server = useFixtureServices();

/**
 * The leading star matches any host. A handler given later through server.use is tried before the
 * fixture handlers, so a case must set its own sections before it opens the page.
 */
const SECTIONS_PATH = '*/svc/elearning-channel-gateway/v1/app/channels/:channelId/sections';

/**
 * Assigned when a page opens, not in beforeEach, so a case may read them only after its own open.
 * openVRecommend sets the analytics but leaves host alone.
 */
let host: TestHost;
let analytics: SentEvent[];
/** The resource queries that reached the channel service, and the analytics, in the order they happened. */
let bodies: Array<Record<string, unknown>>;
/**
 * Two sources write here: the service log pushes entries such as 'resources', and the callback
 * given to openChannelPage pushes event names. Sharing one array is what lets a case compare their
 * order.
 */
let order: string[];
/** Every request of the case's page, from its opening. */
let seen: RecordedRequests;

beforeEach(() => {
  order = [];
  resetFrames();
  // The service log is attached anew for each case and hands back the array it fills. Cases
  // therefore empty bodies in place and never assign a new one.
  ({ bodies } = logServices(server, (entry) => order.push(entry)));
});

// One case below redefines Platform.OS. The property must stay configurable, or the next
// definition would throw; the reset runs after every case, so a failed one leaves no other
// platform behind.
afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
});

/** Waits until the page's requests are answered and it has asked nothing more for a while. */
const settle = () => seen.idle();
const bar = () => screen.getByTestId('channel-filter-bar');
const cell = (name: string) => within(bar()).getByTestId(`filter-bar-${name}`);
const lastBody = () => bodies.at(-1)!;

/** A channel whose only section is a resource list with these display and data settings. */
function onlyResourceSection(display: Record<string, unknown>, data: Record<string, unknown> = {}, type = 4) {
  server.use(
    http.get(SECTIONS_PATH, () =>
      HttpResponse.json([{ id: 's-x', type, setting: { data: { title: '课程', ...data }, display } }]),
    ),
  );
}

describe.each(['classic', 'v'] as const)('the %s look', (look) => {
  function open(props: MountProps = {}) {
    seen = recordRequests(server);
    // The stub calls back at once with 812, as the channel root's measuring would. The case's own
    // props are spread last, so passing uiManagerFuc as undefined takes the measuring away again.
    const opened = openChannelPage(
      look,
      { channelItem: { id: 'ch-recommend', title: '推荐', source_type: 1 }, uiManagerFuc: (measured) => measured(812), ...props },
      undefined,
      (event) => order.push(event),
    );
    ({ host, analytics } = opened);
    return opened.view;
  }

  /** The recommendation channel with its resource section alone, so the list draws the bar. */
  async function openRecommend(props: MountProps = {}) {
    const resources = SECTIONS['ch-recommend'].filter((section) => section.type === 4);
    server.use(http.get(SECTIONS_PATH, () => HttpResponse.json(resources)));
    // What is asked and how the filters show is what counts here, not the rows: two of them draw the list.
    fewerRows(server, 2);
    const view = open(props);
    await screen.findByTestId('channel-filter-bar');
    await settle();
    // Emptied in place because the service log goes on pushing into this same array. What the
    // opening itself asked is dropped here, so a case counts just the queries of its own choices.
    bodies.length = 0;
    order.length = 0;
    return view;
  }

  // The row is looked up inside the drop-down and not on the whole screen: once 最热 is chosen, the
  // cell bears that text as well, and a search by name could meet both. The wait at the end lets
  // the reload be answered before the case reads the last query.
  async function choose(cellName: string, row: string) {
    fireEvent.click(cell(cellName));
    const list = await screen.findByTestId('filter-dropdown');
    fireEvent.click(within(list).getByRole('button', { name: row }));
    await settle();
  }

  describe('filter choices', () => {
    // The columns are the case name, the cell, the row clicked, the fields the query must carry,
    // the log entries, the keys the query must lack, and the cell's text afterwards. In the second
    // column of fields the order of keys matters, as the record check below reads the first one.
    it.each<[string, string, string, Record<string, unknown>, string[], string[], string]>([
      ['time status', 'time', '进行中', { time_status: 2 }, ['resources', CHANNEL_APP002001002], [], '进行中'],
      ['sort', 'sort', '最新', { sort_type: 1 }, ['resources', CHANNEL_APP002001004], [], '最新'],
      ['price paid', 'price', '付费', { is_free_int: 1, is_free: false }, [CHANNEL_CHANGEPRICE_CLICK, 'resources'], [], '付费'],
      ['price free', 'price', '免费', { is_free_int: 2, is_free: true }, [CHANNEL_CHANGEPRICE_CLICK, 'resources'], [], '免费'],
      ['price all', 'price', '全部', { is_free_int: 0 }, [CHANNEL_CHANGEPRICE_CLICK, 'resources'], ['is_free'], '价格'],
    ])('%s: the query sent from page 0, its record, and the bar', async (_name, name, row, sent, events, absent, title) => {
      await openRecommend();
      await choose(name, row);
      expect(lastBody()).toMatchObject({ ...sent, page_no: 0 });
      // toMatchObject ignores extra keys, so a stale is_free would pass the check above. Going
      // back to 全部 has to drop the key, not set it to false, and this line is what proves it.
      for (const key of absent) expect(lastBody()).not.toHaveProperty(key);
      // Other service entries are filtered out before comparing. In both branches the event name
      // stands ahead of 'resources': a time row listed as ['resources', event] is compared as
      // [event, 'resources'].
      expect(order.filter((e) => e === 'resources' || e.startsWith('channel_'))).toEqual(
        // The record of time and sort is sent once the reload is under way; the price's before it.
        events[0] === 'resources' ? [events[1], 'resources'] : events,
      );
      const type = { time: 'time_status', sort: 'sort_type', price: 'is_free' }[name];
      // statusId is the value of the first key in the table's field object. For 免费 that is
      // is_free_int, so the record holds statusId 2 although its type reads 'is_free'; listing
      // is_free first in the table would make this expect true.
      expect(analytics.at(-1)!.record).toEqual({ statusId: sent[Object.keys(sent)[0]], type, name: row });
      expect(cell(name).textContent).toBe(title);
    });

    it('keeps the other choices: a sort and a price after a time status', async () => {
      await openRecommend();
      await choose('time', '已结束');
      await choose('sort', '最热');
      await choose('price', '免费');
      expect(lastBody()).toMatchObject({ time_status: 3, sort_type: 2, is_free_int: 2, is_free: true, page_no: 0 });
      expect(['time', 'sort', 'price'].map((name) => cell(name).textContent)).toEqual(['已结束', '最热', '免费']);
    });

    it('reloads again, and reports again, when the marked row is chosen once more', async () => {
      await openRecommend();
      await choose('sort', '最热');
      await choose('sort', '最热');
      // The whole array is compared, so it also shows that two choices send exactly two queries.
      // The second 最热 neither toggles the sort off nor goes on to page 1.
      expect(bodies.map((b) => [b.sort_type, b.page_no])).toEqual([
        [2, 0],
        [2, 0],
      ]);
      expect(analytics.filter((e) => e.event === CHANNEL_APP002001004)).toHaveLength(2);
    });

    it('colours the open cell and turns its arrow while its list is open', async () => {
      await openRecommend();
      fireEvent.click(cell('sort'));
      await screen.findByTestId('filter-dropdown');
      // The colour is read from the cell's first child, not from the cell itself. getComputedStyle
      // gives colours in the rgb() form, which is why the expected values are written that way.
      const colour = (name: string) => getComputedStyle(cell(name).firstElementChild as HTMLElement).color;
      // A closed cell is grey in the V look, near black in the classic one.
      const closed = look === 'v' ? 'rgb(102, 102, 102)' : 'rgb(51, 51, 51)';
      expect([colour('sort'), colour('time')]).toEqual(['rgb(56, 173, 255)', closed]);
      fireEvent.click(screen.getByTestId('filter-dropdown-dim'));
      await waitFor(() => expect(colour('sort')).toBe(closed));
    });

    it('opens nothing without the channel root measuring', async () => {
      await openRecommend({ uiManagerFuc: undefined });
      fireEvent.click(cell('time'));
      // An absence cannot be waited for directly. Letting the page fall quiet first gives a
      // drop-down the time to appear, so the null below means something.
      await settle();
      expect(screen.queryByTestId('filter-dropdown')).toBeNull();
    });
  });

  describe('the filter bar', () => {
    // The columns are the display settings, the total the service answers, the cells in the order
    // drawn, and the count line or null for none. The rows may use look because the table is built
    // inside the callback of the describe above.
    it.each<[string, Record<string, unknown>, number | undefined, string[], string | null]>([
      [
        'price, timeline and map alone bring no bar',
        { is_show_price_filter: true, is_schedule_show: true, is_map_show: true },
        5,
        [],
        null,
      ],
      ['time and sort with a count', { is_filter_enabled: true, is_sort_enabled: true }, 7, ['time', 'sort'], '共7个相关资源'],
      [
        'tags alone; a count line for 0 only in the classic look',
        { is_tag_show: true },
        0,
        ['tags'],
        look === 'classic' ? '共0个相关资源' : null,
      ],
      [
        'catalog with every cell',
        {
          is_catalog_show: true,
          is_filter_enabled: true,
          is_sort_enabled: true,
          is_show_price_filter: true,
          is_schedule_show: true,
          is_map_show: true,
        },
        3,
        ['time', 'sort', 'price', 'timeline', 'map', 'tags'],
        '共3个相关资源',
      ],
    ])('%s', async (_name, display, total, cells, count) => {
      onlyResourceSection(display);
      // The answer holds no rows, only a total, so a line such as 共7个相关资源 can come from nothing
      // but the total.
      server.use(
        http.post('*/svc/elearning-channel-gateway/v1/app/channels/:channelId/resources', () =>
          HttpResponse.json({ items: [], total }),
        ),
      );
      open();
      await settle();
      const shown = screen.queryByTestId('channel-filter-bar');
      // No cells means no bar at all, not an empty one. The case ends here, since there is nothing
      // to search within; the count column of such a row is not looked at.
      if (!cells.length) {
        expect(shown).toBeNull();
        return;
      }
      // getAllByRole returns elements in document order, so comparing the list checks the order of
      // the cells as well as which ones are there.
      const ids = within(shown!)
        .getAllByRole('button')
        .map((b) => b.getAttribute('data-testid')!.replace('filter-bar-', ''));
      expect(ids).toEqual(cells);
      // A missing line gives undefined through the optional chain; the fallback turns that into
      // null so it can equal the table's null.
      expect(screen.queryByTestId('filter-bar-count')?.textContent ?? null).toBe(count);
    });

    it('shows the sort and price titles of the query: 综合 as 综合排序, 全部 as 价格', async () => {
      // filter_type sets the time status and order_type the sort: 1 becomes 未开始 and 3 becomes
      // 综合排序. No price is given, and the cell falls back to its plain title 价格.
      onlyResourceSection({
        is_filter_enabled: true,
        is_sort_enabled: true,
        is_show_price_filter: true,
        order_type: 3,
        filter_type: 1,
      });
      open();
      await screen.findByTestId('channel-filter-bar');
      await settle();
      expect(['time', 'sort', 'price'].map((name) => cell(name).textContent)).toEqual(['未开始', '综合排序', '价格']);
    });

    it('reads settings the service sent as text as their numbers: the section type, its time status and sort', async () => {
      // The cast only satisfies TypeScript; the section type still travels as the string '4'. The
      // check on the query below is strict about types, so a sort_type left as '1' would fail
      // against 1.
      onlyResourceSection(
        { is_filter_enabled: true, is_sort_enabled: true, is_show_price_filter: true, order_type: '1', filter_type: '2' },
        {},
        '4' as unknown as number,
      );
      open();
      await screen.findByTestId('channel-filter-bar');
      await settle();
      expect(['time', 'sort', 'price'].map((name) => cell(name).textContent)).toEqual(['进行中', '最新', '价格']);
      expect(lastBody()).toMatchObject({ sort_type: 1, time_status: 2 });
    });

    it(`announces its timeline and map buttons ${look === 'v' ? 'as the tag filter' : 'by no name'}, and its tag button as the tag filter`, async () => {
      onlyResourceSection({ is_sort_enabled: true, is_tag_show: true, is_schedule_show: true, is_map_show: true });
      open();
      await screen.findByTestId('channel-filter-bar');
      const spoken = ['timeline', 'map', 'tags'].map((name) => cell(name).getAttribute('aria-label'));
      expect(spoken).toEqual(look === 'v' ? ['标签筛选', '标签筛选', '标签筛选'] : [null, null, '标签筛选']);
    });

    it('opens the timeline and map pages with the library id as one value', async () => {
      // The id holds the characters that would break a query string if put in raw: & and = would
      // start new parameters, and a bare % would spoil an escape.
      const id = 'lib&x=1 中文%';
      onlyResourceSection({ is_sort_enabled: true, is_schedule_show: true, is_map_show: true }, { library_id: id });
      open();
      await screen.findByTestId('channel-filter-bar');
      fireEvent.click(cell('timeline'));
      fireEvent.click(cell('map'));
      // decodeURI turns back the escapes of spaces and Chinese characters but leaves %26 and %3D
      // as they are. The & and = of the id therefore reach searchParams still escaped and cannot
      // split the value.
      const opened = host.pages.map((uri) => new URL(decodeURI(uri)));
      expect(opened.map((u) => `${u.host}${u.pathname}`)).toEqual([
        'com.qo.zel.component.el-map/timeline',
        'com.qo.zel.component.el-map/map',
      ]);
      expect(opened.map((u) => u.searchParams.get('library_id'))).toEqual([id, id]);
    });
  });

  describe('the sticky filter panel', () => {
    const LIST_TOP = 50;

    /** Scrolls the list to `offset` with the bar (79 high, 300 down the list) where it then is on the screen. */
    function scrollTo(offset: number) {
      // Both frames must be set before the scroll event, since the page measures in answer to it.
      // The bar moves up as the offset grows: 350 on the screen at offset 0, minus 250 at offset
      // 600.
      setScreenFrame('channel-list', { x: 0, y: LIST_TOP, width: 375, height: 700 });
      setScreenFrame('channel-filter-bar', { x: 0, y: LIST_TOP + 300 - offset, width: 375, height: 79 });
      fireEvent.scroll(screen.getByTestId('channel-list'), { target: { scrollTop: offset } });
    }

    // The edge lies between 355 and 356. At 355 the bar's lower edge stands at 350 - 355 + 79 =
    // 74, which is 24 below the list's top, and the panel stays away; at 356 it stands at 73 and
    // the panel shows.
    it.each<[number, boolean]>([
      [0, false],
      [354, false],
      [355, false],
      [356, true],
      [900, true],
    ])('at offset %i shows: %s', async (offset, shows) => {
      await openRecommend();
      scrollTo(offset);
      await settle();
      expect(screen.queryByTestId('query-panel-row') !== null).toBe(shows);
    });

    it('hides again on the way back, and filters from its own bar', async () => {
      await openRecommend();
      scrollTo(600);
      const panel = await screen.findByTestId('query-panel-row');
      expect(
        within(panel)
          .getAllByRole('button')
          .map((b) => b.getAttribute('data-testid')),
      ).toEqual([
        'query-panel-time',
        'query-panel-sort',
        'query-panel-price',
        'query-panel-timeline',
        'query-panel-map',
        'query-panel-tags',
      ]);
      fireEvent.click(within(panel).getByTestId('query-panel-price'));
      fireEvent.click(within(await screen.findByTestId('filter-dropdown')).getByRole('button', { name: '免费' }));
      await settle();
      expect(lastBody()).toMatchObject({ is_free_int: 2, is_free: true, page_no: 0 });
      // The row is looked up afresh instead of reusing the panel found earlier, since the reload
      // may have redrawn it. Its cell shows the choice just as the bar's would, both being drawn
      // from one query.
      expect(within(screen.getByTestId('query-panel-row')).getByTestId('query-panel-price').textContent).toBe('免费');
      // Offset 100 is well short of the 356 at which the panel comes, so the list's own bar is in
      // view again.
      scrollTo(100);
      await waitFor(() => expect(screen.queryByTestId('query-panel-row')).toBeNull());
    });

    it.each<[string, string, MountProps, number]>([
      ['a tab page', 'android', {}, 0],
      ['a single page without its toolbar', 'ios', { singlePage: true }, 0],
      ['a single page with its toolbar on Android', 'android', { singlePage: true, showToolbar: true }, 48],
      ['a single page with its toolbar on iOS', 'ios', { singlePage: true, showToolbar: true }, StatusBar.currentHeight + 44],
    ])('sits on %s at its top', async (_name, os, props, top) => {
      // The platform has to be set before the page opens, as the toolbar's height depends on it:
      // 48 on Android, 44 plus the status bar on iOS. Without a toolbar the panel sits at 0.
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      await openRecommend(props);
      scrollTo(600);
      expect(getComputedStyle(await screen.findByTestId('query-panel-row')).top).toBe(`${top}px`);
    });

    it('is not mounted without a resource section', async () => {
      server.use(http.get(SECTIONS_PATH, () => HttpResponse.json(SECTIONS['ch-messages'])));
      const view = open();
      await settle();
      // The ref tells a panel that was not mounted from one that is mounted but hidden. A search
      // for the panel's row would find nothing in either case.
      expect(view.page().filters.queryPanelModalRef).toBeNull();
    });
  });
});

/** The V look's recommendation channel with its resource section alone. */
async function openVRecommend() {
  const resources = SECTIONS['ch-recommend'].filter((section) => section.type === 4);
  server.use(http.get(SECTIONS_PATH, () => HttpResponse.json(resources)));
  fewerRows(server, 2);
  seen = recordRequests(server);
  // Opened without uiManagerFuc, because these cases call the tag handler directly and need no
  // drop-down. Neither host nor order is prepared here, so cases built on this helper should not
  // read them.
  const opened = openChannelPage('v', { channelItem: { id: 'ch-recommend', title: '推荐', source_type: 1 } });
  analytics = opened.analytics;
  await screen.findByTestId('channel-filter-bar');
  await settle();
  bodies.length = 0;
  return opened.view;
}

describe('the tag result, in the V look', () => {
  // The second column is spread into onSelectTagChanged. The reset passes null alone, leaving
  // title and catalog undefined, while the empty list passes [] with a title; both must drop the
  // catalog, but only the reset drops tag_title.
  it.each<[string, TagArgs, Record<string, unknown>, string[], boolean]>([
    [
      'a choice',
      [['t-zy-bg', 't-zy-aq'], '安全合规', { items: [{ ids: ['ZY-BG', 'ZY-AQ'] }] }],
      { tag_title: '安全合规', tag_ids_is_set: true, catalog: { items: [{ ids: ['ZY-BG', 'ZY-AQ'] }] } },
      [],
      true,
    ],
    ['an empty list', [[], '办公效率', null], { tag_title: '办公效率', tag_ids_is_set: true }, ['catalog'], false],
    ['a reset', [null], { tag_ids_is_set: true }, ['catalog', 'tag_title'], false],
  ])('%s: what it writes, the reload and the record', async (_name, args, sent, absent, reported) => {
    const view = await openVRecommend();
    await callTag(view.page(), ...args);
    expect(lastBody()).toMatchObject({ ...sent, page_no: 0 });
    for (const key of absent) expect(lastBody()).not.toHaveProperty(key);
    // The page's own query keeps the ids exactly as passed, so [] and null stay apart there, while
    // both send tag_ids_is_set as true.
    expect(view.page().getResourceQuery().tag_ids).toEqual(args[0]);
    const records = analytics.filter((e) => e.event === CHANNEL_APP002001001);
    // Only a choice with tags in it is recorded. Comparing the mapped list also catches a second
    // record, which a look at the last one would miss.
    expect(records.map((e) => e.record.tagsId)).toEqual(reported ? [args[0]] : []);
    // An attribute holds text, so the boolean has to be turned into 'true' or 'false' before it is
    // compared.
    expect(within(bar()).getByTestId('filter-bar-tags').getAttribute('aria-selected')).toBe(String(reported));
  });
});

/**
 * A labelled tuple, so the table's argument lists can be spread into callTag with their types
 * checked, and trailing members can be left out as the reset does.
 */
type TagArgs = [
  ids: Array<string | number> | null,
  title?: string | null,
  catalog?: { items: Array<{ ids: Array<string | number> }> } | null,
];

async function callTag(page: VChannel, ...[ids, title, catalog]: TagArgs) {
  // act flushes the state changes of the call before the wait begins; without it React would warn
  // and the bar might still show the earlier selection.
  act(() => page.filters.onSelectTagChanged(ids, title, catalog));
  await settle();
}
