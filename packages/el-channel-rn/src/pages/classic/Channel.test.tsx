/*
 * Mounts the classic channel page against mocked section and resource endpoints, then checks its
 * page-shown event, list footer, resource query and toolbar. A case that needs particular sections
 * replaces the sections handler before calling `open`, because the page requests them as it
 * mounts. `open` leaves the newest page's host and analytics in two shared variables and returns
 * the view, through which cases read or change the page's query. Loading is asynchronous, so cases
 * wait for a visible count, a query value or an event before they assert.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { useFixtureServices } from 'fixtures/node';
import type { SentEvent } from 'el-learningcard-rn/src/test-support/analytics';
import { recordRequests, type TestHost } from 'test-host';
import { CHANNEL_APP001001 } from '../../utils/AnalysisComponent';
import { openChannelPage } from '../test-support/channelPageTest';
import type { MountProps } from '../test-support/mountChannelPage';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
const server = useFixtureServices();

/**
 * The leading `*` matches whatever origin the page calls, and `:channelId` matches whichever
 * channel it opens, so one handler serves every case.
 */
const SECTIONS_PATH = '*/svc/elearning-channel-gateway/v1/app/channels/:channelId/sections';
const POOL_PATH = '*/svc/elearning-channel-gateway/v1/app/resources';

/**
 * Both are filled by `open`, so they may be read only after it, and they belong to the page opened
 * last.
 */
let host: TestHost;
let analytics: SentEvent[];

function open(props: MountProps = {}, storage?: Record<string, string>) {
  const opened = openChannelPage('classic', props, storage);
  // The parentheses are required: a statement that starts with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ host, analytics } = opened);
  return opened.view;
}

const list = () => screen.getByTestId('channel-list');
const card = (i: number) => ({ unit_id: `x-${i}`, type: 'business_course', title: `课程${i}`, time_status: 0 });
/**
 * The range is half-open: `cards(0, 11)` gives the eleven units x-0 to x-10. Distinct unit ids
 * keep the rows distinguishable.
 */
const cards = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => card(from + i));

/** A channel whose sections are these. */
const sectionsAre = (sections: unknown[]) => server.use(http.get(SECTIONS_PATH, () => HttpResponse.json(sections)));

/**
 * `display` is spread after the default, so a case can add switches or turn sorting off. The id is
 * a parameter because the page compares section ids when it decides whether filters still apply.
 */
const poolSection = (display: Record<string, unknown> = {}, id = 's-pool') => ({
  id,
  type: 5,
  setting: { data: { title: '资源池' }, display: { is_sort_enabled: true, ...display } },
});

describe('the page-shown analytics', () => {
  it('sends the page analytics with the time alone without a channel record', async () => {
    sectionsAre([poolSection()]);
    open({ channelItem: undefined, libraryId: undefined, singlePage: true });
    // Sent once the sections have loaded; the page sends it once only.
    await waitFor(() => expect(analytics.some((e) => e.event === CHANNEL_APP001001)).toBe(true));
    // Comparing the whole list of key lists checks two things at once: exactly one such event was
    // sent, and its record holds `op_time` and nothing else.
    expect(analytics.filter((e) => e.event === CHANNEL_APP001001).map((e) => Object.keys(e.record))).toEqual([['op_time']]);
  });
});

describe('the footer', () => {
  it.each<[string, number, string | null]>([
    ['ten resources or fewer', 10, null],
    ['more than ten, all held', 11, '没有更多数据啦'],
  ])('shows the footer for %s', async (_name, total, footer) => {
    sectionsAre([poolSection()]);
    // `total` equals the number of items returned, so the first answer already holds everything
    // and the page is at the end of its list.
    server.use(http.post(POOL_PATH, () => HttpResponse.json({ items: cards(0, total), total })));
    const seen = recordRequests(server);
    open();
    await screen.findByText(`共${total}个相关资源`);
    // Without this wait, the case that expects no footer could pass merely because the page was
    // still loading.
    await seen.idle();
    // A missing footer becomes null here, so one comparison covers both the absent and the drawn
    // footer.
    expect(screen.queryByText('没有更多数据啦')?.textContent ?? null).toBe(footer);
  });
});

describe('the resource query', () => {
  type Start = Pick<MountProps, 'singlePage' | 'tagId' | 'tagIds' | 'sortType' | 'timeStatus'>;
  // Each row gives a name, the first resource section, the props the page starts with, the query
  // values expected, and the keys the query must not have.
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
    // `data` is spread last, so a row may override the title or library. The fixed id `s-q` is the
    // `section_id` that the first row expects.
    sectionsAre([{ id: 's-q', type, setting: { data: { title: '资源', library_id: 'lib-001', ...data }, display } }]);
    const view = open(start);
    // The query changes while sections and resources load; reading it before `page_total` is there
    // could catch it half built.
    await waitFor(() => expect(view.page().getResourceQuery().page_total).toBeDefined());
    const query = view.page().getResourceQuery();
    // `toMatchObject` ignores additional keys, which is why keys that must be missing are checked
    // one by one afterwards. Arrays inside it still have to match in full.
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
    // The newest msw handler is tried first, so from here on a reload gets section s-b while the
    // drawn page still holds s-a and the two filters put above.
    sectionsAre([poolSection({ is_filter_enabled: true }, 's-b')]);
    // Wheeling upwards on the list makes the page reload its sections, as a pull to refresh does.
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
    // The search switch is on in every row, yet the expected buttons come from `menuAction` alone:
    // the configured search stands only without a menu.
    open({ singlePage: true, showToolbar: true, title: '党建', menuAction, componentConfig: { is_show_search: 'true' } });
    expect(await screen.findByText('党建')).toBeTruthy();
    // Buttons come in document order with back first, so index 1 is the first action. With two
    // entries that is the "more" button, for which no opening is expected.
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
    // The element is kept so that both taps hit the same button. Equal addresses show that filling
    // the placeholders for one tap leaves the configured target unchanged for the next.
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
