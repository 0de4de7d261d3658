/*
 * Draws the classic page's sections over a page double and checks what appears and where a tap
 * leads. The links and section views are the real ones, built by viewsFor, so a tap runs from the
 * drawn view through the link router to the test host. Results are read from three records that
 * are renewed before each case: the pages the host opened, the analytics events sent and the debug
 * log's lines. Time stands still unless a case moves it, because a double-tap guard compares clock
 * readings; a case that wants two taps to count has to call later between them.
 */
import type { ReactNode } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { fixtureServer, useFixtureServices } from 'fixtures/node';
import { recordingAnalytics, type SentEvent } from 'el-learningcard-rn/src/test-support/analytics';
import type { LearningUnit } from 'el-learningcard-rn/LearningUnit';
import { recordRequests, type TestHost } from 'test-host';
import Constants from '../../constants/Constants';
import ViewType from '../../constants/ViewType';
import DebugLog from '../../utils/DebugLog';
import type { RecommendPage, SectionDataItem, SectionSetting } from '../../store/records';
import { installChannelHost } from '../../test-support/channelHost';
import type { ChannelMessage } from '../widget/MessageView';
import type { ClassicPageProps, ClassicSectionRow } from './classicPage';
import { createClassicLinks } from './sectionLinks';
import { createClassicSectionViews } from './sectionViews';
import { classicPageDouble, type ClassicPageDouble } from './test-support/classicPageDouble';

// Vitest lifts these calls above the imports, so the views imported at the top already receive the
// testing modules in place of the native ones.
vi.mock('cmp-view', () => import('cmp-view/testing'));
vi.mock('rn-webview', () => import('rn-webview/testing'));

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
useFixtureServices();

const RESOURCES = 'react://com.qo.zel.component.ele-channel/resources';
let host: TestHost;
let sent: SentEvent[];
let lines: string[];
/**
 * Kept outside beforeEach so that it carries on from case to case and never runs backwards.
 */
let clock = Date.UTC(2026, 11, 26, 3, 0, 30);

// Only Date is faked. Real timers and promises go on running, which lets a case await its requests
// without advancing anything by hand.
beforeEach(() => {
  // The double-tap guard reads the clock; each case moves it on by hand.
  vi.useFakeTimers({ toFake: ['Date'] });
  // A full minute between cases keeps a tap of the previous case far outside the 600 ms in which a
  // second tap is dropped.
  clock += 60_000;
  vi.setSystemTime(clock);
  const analytics = recordingAnalytics();
  sent = analytics.sent;
  host = installChannelHost({ instances: { zel_analytics: analytics.instance } });
  lines = [];
  // Each call becomes one line: texts stay as they are, other values are written as JSON, and a
  // space joins them. The arguments 'cmp:' and an address thus read as "cmp: " followed by that
  // address.
  vi.spyOn(DebugLog, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
  });
});
afterEach(() => {
  // Puts the real DebugLog.log back; the next line does the same for Date, which restoring the
  // mocks does not cover.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Advances the shared clock and sets the system time in one step, so the two cannot drift apart
 * and the next case still starts later than this one ended.
 */
const later = (ms: number) => vi.setSystemTime((clock += ms));
/**
 * decodeURI makes Chinese titles readable but leaves escaped separators such as %26 and %3D alone.
 * A value that held an ampersand would therefore still differ from a real parameter boundary.
 */
const opened = () => host.pages.map((page) => decodeURI(page));

/**
 * The order matters: the links need the page, the page double then holds those links, and the
 * views take both. Given props replace the defaults whole, so passing channelItem drops the
 * 'ch-own' channel that the "more" cases compare against.
 */
function viewsFor(props: Partial<ClassicPageProps> = {}, tabs: string[] = []) {
  const page = classicPageDouble({ channelItem: { id: 'ch-own', title: '本频道' }, ...props }, tabs);
  const links = createClassicLinks(page);
  page.links = links;
  const views = createClassicSectionViews(page, links);
  return { page, views };
}

/**
 * The views are drawn under the page double's own store, so connected parts read the same state as
 * the page.
 */
function draw(page: ClassicPageDouble, node: ReactNode) {
  return render(<Provider store={page.store}>{node}</Provider>);
}

const unit = (i: number): LearningUnit => ({ unit_id: `u-${i}`, type: 'open-course', title: `课程${i}` });
const setting = (extra: SectionSetting = {}): SectionSetting => ({
  data: { title: '精选', ...extra.data },
  display: extra.display,
});

describe('empty sections', () => {
  it.each([
    ViewType.BANNER,
    ViewType.WINDOW,
    ViewType.PREVIEW_CARD,
    ViewType.PREVIEW_LIST,
    ViewType.CHANNEL_RESMALL,
    ViewType.GRID_NEW_RECOMMEND,
    ViewType.GRID_RECOMMEND_COURSE,
    ViewType.ICON_NAVI,
    ViewType.CHANNEL_MESSAGE,
  ])('a %s row with no data draws nothing, not even its band', (type) => {
    const { page, views } = viewsFor();
    // An empty list and a missing one must end alike, even though the row carries a titled setting
    // that could otherwise draw a heading.
    for (const data of [[], undefined]) {
      const row: ClassicSectionRow = { type, data, setting: setting(), sectionItem: { type: 2 } };
      expect(views.renderSectionRow(row)).toBeNull();
    }
    const { container } = draw(page, views.renderSectionRow({ type, data: [] }));
    expect(container.textContent).toBe('');
  });

  it('leaves rows that are no section view to the page', () => {
    const { views } = viewsFor();
    // undefined differs from the null of an empty section: null means the row was handled and
    // draws nothing, undefined means the page has to draw the row itself.
    expect(views.renderSectionRow({ type: ViewType.RESOURCE, data: {} })).toBeUndefined();
  });
});

describe('"换一换"', () => {
  // Both rules are in force, so the expected 'rule-rec-2' shows that the last one is taken, not
  // the first.
  const rules = {
    rules: [
      { rule_id: 'rule-old', status: 1 },
      { rule_id: 'rule-rec-2', status: 1 },
    ],
  };
  const row = (recommend: RecommendPage): ClassicSectionRow => ({
    type: ViewType.GRID_NEW_RECOMMEND,
    data: [unit(1), unit(2), unit(3)],
    setting: { data: { title: '为你推荐', ...rules }, display: { mobile: { card_type: 2 } } },
    sectionItem: { id: 's-rec', type: 6 },
    recommendcours: recommend,
  });

  // Three items fill exactly one batch of three, so there is no other batch to change to.
  it('is not offered for a rule of three', () => {
    const { page, views } = viewsFor();
    draw(page, views.renderSectionRow(row({ total: 3, pageNo: 0, isNewRecommend: true })));
    expect(screen.getByText('为你推荐')).toBeTruthy();
    expect(screen.queryByText('换一换')).toBeNull();
  });

  // Batches hold three items and count from 0. Four items make batches 0 and 1, so 0 leads to 1
  // and 1 wraps to 0; seven make 0 to 2, so 1 leads to 2 and 2 wraps to 0.
  it.each([
    [4, 0, '1'],
    [4, 1, '0'],
    [7, 2, '0'],
    [7, 1, '2'],
  ])(
    'with %i items after batch %i asks the last rule in force for batch %s, once for a double press',
    async (total, pageNo, next) => {
      const seen = recordRequests(fixtureServer);
      const { page, views } = viewsFor();
      draw(page, views.renderSectionRow(row({ total, pageNo, isNewRecommend: true })));
      fireEvent.click(screen.getByText('换一换'));
      // The second press falls inside the guard's 600 ms and must not ask for a further batch.
      later(300);
      fireEvent.click(screen.getByText('换一换'));
      await seen.idle();
      // Other requests of the page are left out. Comparing the whole list, not just its first
      // entry, is what proves the double press asked once.
      const asked = seen
        .filter((r) => r.path.startsWith('/v1/recommends/rules/'))
        .map((r) => [r.path, Object.fromEntries(r.query)]);
      expect(asked).toEqual([['/v1/recommends/rules/rule-rec-2', { page_no: next, page_size: '3' }]]);
    },
  );
});

describe('"more" links', () => {
  // A row without opens expects no button at all. The first row carries a library and a channel,
  // and the library wins; the second carries a section title and a tag name, and the tag name
  // wins. The patterns end right after the title, so any added context parameter would fail them.
  it.each<{ what: string; data: SectionSetting['data']; sections?: Array<{ type: number }>; opens?: RegExp; title?: string }>([
    {
      what: 'a library window opens its library page, titled by the section',
      data: { title: '精选', library_id: 'lib-1', channel_id: 'ch-other', catalog_id: 'c-1' },
      opens: /^react:\/\/com\.qo\.zel\.component\.ele-channel\/resources\?library_id=lib-1&catalog_id=c-1&title=精选$/,
      title: '精选',
    },
    {
      what: 'another channel opens its page, titled by its tag name',
      data: { title: '精选', channel_id: 'ch-other', tag_name: '党史', tag_id: 't-1' },
      opens: /^react:\/\/com\.qo\.zel\.component\.ele-channel\/resources\?channel_id=ch-other&tag_id=t-1&title=党史$/,
      title: '党史',
    },
    {
      what: "the page's own channel with a resource list opens it",
      data: { title: '精选', channel_id: 'ch-own' },
      sections: [{ type: 4 }],
      opens: /\?channel_id=ch-own&title=精选$/,
      title: '精选',
    },
    { what: "the page's own channel without a resource list offers no more", data: { title: '精选', channel_id: 'ch-own' } },
  ])('$what', ({ data, sections, opens, title }) => {
    const { page, views } = viewsFor({ sections });
    draw(page, views.renderWindowView([unit(1), unit(2)], { data }, { type: 2 }));
    // queryByRole returns null for a missing button where getByRole would throw, which the row
    // without a target relies on.
    const more = screen.queryByRole('button', { name: '查看更多按钮' });
    if (!opens) {
      expect(more).toBeNull();
      return;
    }
    fireEvent.click(more!);
    expect(opened()).toHaveLength(1);
    expect(opened()[0]).toMatch(opens);
    expect(sent.map((s) => [s.event, s.record.channel_title])).toEqual([['channel_toc_mobile_qualitylist_enter', title]]);
  });

  it.each([ViewType.PREVIEW_CARD, ViewType.PREVIEW_LIST])(
    'a %s "more" opens the preview page of the last rule in force',
    (type) => {
      const { page, views } = viewsFor();
      // r-3 comes last but has status 0, so the last rule in force is r-2.
      const rules = [
        { rule_id: 'r-1', status: 1 },
        { rule_id: 'r-2', status: 1 },
        { rule_id: 'r-3', status: 0 },
      ];
      const items = [{ ...unit(1), start_time: '2026-12-27T09:00:00.000Z', isShowTime: true, isLast: true }];
      draw(page, views.renderSectionRow({ type, data: items, setting: { data: { title: '预告', rules } } }));
      fireEvent.click(screen.getByRole('button', { name: '查看更多按钮' }));
      expect(opened()).toEqual(['react://com.qo.zel.component.ele-channel/preview?ruleId=r-2']);
    },
  );
});

describe('preview items', () => {
  it('open their address, log it, and ignore an item without one', () => {
    const { page, views } = viewsFor();
    const items = [
      {
        title: '直播一',
        start_time: '2026-12-27T09:00:30.000Z',
        extra: { mobile_url: 'cmp://live.test/room?id=1' },
        isShowTime: true,
      },
      { title: '直播二', start_time: '2026-12-27T10:00:30.000Z', extra: {} },
      // A service that sends something other than a text sends no address.
      { title: '直播三', start_time: '2026-12-27T11:00:30.000Z', extra: { mobile_url: 7 as unknown as string }, isLast: true },
    ];
    draw(page, views.renderPreviewListView(items, { data: { title: '预告' } }));
    // The two items without a usable address are tapped first, with a second between taps. The
    // guard therefore cannot be what keeps them from opening, nor can it swallow the last tap.
    fireEvent.click(screen.getByText('直播二'));
    later(1000);
    fireEvent.click(screen.getByText('直播三'));
    later(1000);
    fireEvent.click(screen.getByText('直播一'));
    expect(opened()).toEqual(['cmp://live.test/room?id=1']);
    expect(lines).toContain('cmp: cmp://live.test/room?id=1');
  });
});

describe('messages', () => {
  // Fields in extra replace the defaults whole. A case that changes msetting has to give all the
  // parts it needs, since nothing is merged inside it.
  const message = (extra: Partial<ChannelMessage> = {}): ChannelMessage => ({
    message_type: 2,
    message_count: 3,
    message_content: '<p>有 3 条作业</p>',
    msetting: {
      message_icon: '',
      message_title_front: '我的作业',
      message_title_back: '作业',
      message_cmp: 'cmp://homework.test/list',
    },
    ...extra,
  });

  // The three cases separate a set target, an empty one and a missing setting. An empty target is
  // still reported, with '' as its resourcesId, while a missing setting stops the tap before the
  // report.
  it.each([
    {
      what: 'a message with a target reports, opens it and asks for the messages again later',
      msg: message(),
      opens: ['cmp://homework.test/list'],
      reported: [{ resourcesId: 'cmp://homework.test/list', message_type: 2, name: '作业' }],
      clicked: true,
    },
    {
      what: 'a message with an empty target only reports',
      msg: message({ msetting: { message_title_front: '我的作业', message_title_back: '作业', message_cmp: '' } }),
      opens: [],
      reported: [{ resourcesId: '', message_type: 2, name: '作业' }],
      clicked: false,
    },
    {
      what: 'a message without its setting does nothing',
      msg: message({ msetting: undefined, message_content: '我的作业' }),
      opens: [],
      reported: [],
      clicked: false,
    },
  ])('$what', ({ msg, opens, reported, clicked }) => {
    const { page, views } = viewsFor();
    draw(page, views.renderChannelMessage([msg]));
    fireEvent.click(screen.getByRole('button'));
    expect(opened()).toEqual(opens);
    // op_time is taken out before comparing; the remaining fields must match exactly, so an extra
    // field in the record would fail.
    expect(
      sent.filter((s) => s.event === 'channel_viewpermessage_clickandload').map(({ record: { op_time: _, ...rest } }) => rest),
    ).toEqual(reported);
    // The flag is raised by the openers' messageOpened callback, so it has to stay false when
    // nothing was opened.
    expect(page.hasClickMessage).toBe(clicked);
  });

  // The taps land on two different messages, which shows that the guard is shared between them and
  // not kept per button. 599 ms is the last whole millisecond inside the window.
  it('takes one tap of two within 600 ms', () => {
    const { page, views } = viewsFor();
    draw(page, views.renderChannelMessage([message(), message({ message_type: 3 })]));
    const [first, second] = screen.getAllByRole('button');
    fireEvent.click(first);
    later(599);
    fireEvent.click(second);
    expect(opened()).toHaveLength(1);
  });
});

describe('banner and icon links', () => {
  const links = (n: number): SectionDataItem[] =>
    Array.from({ length: n }, (_, i) => ({ data_type: 1, title: `库${i + 1}`, library_id: `lib-${i + 1}` }));

  // Ten links meet each limit: a grid without a row count keeps all ten, in rows of 4, 4 and 2;
  // the strip stops after one row of 4; three columns by two rows cut the list at 6.
  it.each([
    ['the grid shows every link in rows of the columns', { column_num: 4, show_type: 2 }, 10],
    ['the strip shows one row of the columns', { column_num: 4, show_type: 1 }, 4],
    ['a set row count cuts the grid', { column_num: 3, row_num: 2 }, 6],
  ])('%s', (_, display, shown) => {
    const { page, views } = viewsFor();
    draw(page, views.renderIconNaviView(links(10), { data: { title: '' }, display }, { type: 3 }));
    expect(screen.getAllByRole('button', { name: /^库\d+按钮$/ })).toHaveLength(shown);
  });

  it('an icon tap goes through the link router with the section title', () => {
    const { page, views } = viewsFor();
    const display = { is_title_show: true, title: '常用链接' };
    draw(page, views.renderIconNaviView(links(2), { data: { title: '' }, display }, { type: 13 }));
    expect(screen.getByText('常用链接')).toBeTruthy();
    // The address takes the link's own title, 库2, while the report names the section by its
    // display title, since the title in data is empty here.
    fireEvent.click(screen.getByRole('button', { name: '库2按钮' }));
    expect(opened()).toEqual([`${RESOURCES}?library_id=lib-2&title=库2`]);
    expect(sent.map((s) => [s.event, s.record.fromPlateName])).toEqual([['channel_app001004001_new', '常用链接']]);
    expect(lines.some((line) => line.startsWith('onSectionDataClick'))).toBe(true);
  });

  it('a banner tap opens its library titled "全部" without a catalog', () => {
    const { page, views } = viewsFor();
    draw(page, views.renderBannerView(links(2), { type: 1 }));
    // hidden: true also finds links outside the accessibility tree, where a banner's slide may
    // sit.
    fireEvent.click(screen.getByRole('link', { name: '库1', hidden: true }));
    expect(opened()).toEqual([`${RESOURCES}?library_id=lib-1&title=全部`]);
    expect(sent.map((s) => s.event)).toEqual(['channel_app001002001']);
  });
});

describe('recommended courses', () => {
  // One item out of a total of one: the gallery is already complete, so whether the foot shows
  // depends on what each row below changes.
  const held: RecommendPage = { items: [unit(1)], total: 1, pagesize: 10, setting: { total_display_num: 10 } };
  // The first row meets every condition for the foot. Each later row alters one of them: more
  // pages to come, paging that belongs to the resources, or a new-style answer.
  it.each([
    ['the last page of a gallery that pages on', Constants.LoadingMoreTypeRecommend, held, false, true],
    ['a gallery with more pages to come', Constants.LoadingMoreTypeRecommend, held, true, false],
    ['a page that pages its resources', Constants.LoadingMoreTypeResourse, held, false, false],
    ['a new-style answer', Constants.LoadingMoreTypeRecommend, { ...held, isNewRecommend: true }, false, false],
  ])('show the foot under %s: %s', (_, loadingMore, recommend, more, shows) => {
    const { page, views } = viewsFor({ recommendCourses: recommend });
    // Both paging fields are set before drawing, because the view reads them from the page while
    // it renders.
    page.LoadingMoreType = loadingMore;
    page.moreRecommend = more;
    draw(
      page,
      views.renderRecommendCourseView([unit(1)], { data: { title: '推荐课程' }, total_display_num: 10 }, { type: 6 }, recommend),
    );
    // The course has to appear in every row, so a missing foot cannot be explained by a section
    // that drew nothing.
    expect(screen.getByText('课程1')).toBeTruthy();
    expect(screen.queryByText('推荐的都是精华，先去学习吧~') !== null).toBe(shows);
  });

  it('a gallery item opens its unit page', () => {
    const { page, views } = viewsFor();
    draw(
      page,
      views.renderRecommendCourseView([unit(1)], { data: { title: '推荐课程' }, total_display_num: 10 }, { type: 6 }, held),
    );
    fireEvent.click(screen.getByText('课程1'));
    expect(opened()).toHaveLength(1);
    // Only the unit's id is looked for, which leaves the rest of the unit page's address open.
    expect(opened()[0]).toContain('u-1');
  });
});
