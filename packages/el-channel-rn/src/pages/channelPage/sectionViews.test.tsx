/*
 * Drives the section views through a mounted V page against the fixture services, and checks the
 * pure helpers for batches, "more" targets and icon settings directly. Page cases call open, which
 * installs a fresh host and analytics recorder and leaves them in the shared host and sent
 * variables for the assertions. Requests are recorded before open, so the calls of the first load
 * can be counted and set aside. The clock is shared by all cases and only moves forward, because
 * taps pass a time-based double-tap guard.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { fixtureServer, useFixtureServices } from 'fixtures/node';
import { setServiceMode } from 'fixtures';
import { RECOMMEND_RULES } from 'fixtures/services/channel/data';
import { recordingAnalytics, type SentEvent } from 'el-learningcard-rn/src/test-support/analytics';
import type { TestHost } from 'test-host';
import type { SectionDataItem, SectionDisplay } from '../../store/records';
import { installChannelHost, recordRequests, stopRecording } from '../../test-support/channelHost';
import { iconNaviOf, moreChannelOf, nextBatchOf } from './sectionViews';
import { mountChannelPage, type MountProps } from '../test-support/mountChannelPage';

vi.mock('cmp-view', () => import('cmp-view/testing'));
vi.mock('rn-webview', () => import('rn-webview/testing'));

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
useFixtureServices();

const CHANNEL_SERVICE = 'elearning-channel-gateway';
let host: TestHost;
let sent: SentEvent[];
let clock = Date.UTC(2026, 11, 26, 2, 0, 0);

// Only Date is faked. Real timers keep running, so the polling of waitFor and findBy still works
// while the time the guard sees stands still between steps.
beforeEach(() => {
  // The double-tap guard reads the clock; each case moves it on by hand.
  vi.useFakeTimers({ toFake: ['Date'] });
  // A minute is added per case, so a tap left over from the case before cannot make the guard
  // swallow the first tap of this one.
  clock += 60_000;
  vi.setSystemTime(clock);
});
afterEach(() => {
  vi.useRealTimers();
  stopRecording();
});

/**
 * The caller's props are spread last and may override singlePage. The host is installed before
 * mounting, so the page finds its storage and analytics from its first drawing.
 */
function open(props: MountProps, storage?: Record<string, string>) {
  const analytics = recordingAnalytics();
  sent = analytics.sent;
  host = installChannelHost({ instances: { zel_analytics: analytics.instance }, storage });
  return mountChannelPage('v', { singlePage: true, ...props });
}

/**
 * Moves the date on without running any timers, and keeps clock in step so that the next case
 * starts later still.
 */
const later = (ms: number) => vi.setSystemTime((clock += ms));

describe('new recommendations', () => {
  const party = { id: 'ch-party', title: '党建学习', source_type: 1 };
  const units = RECOMMEND_RULES['rule-rec-2'];

  it('change batch by batch at each "换一换", back to the first after the last, one batch for a double tap', async () => {
    const seen = recordRequests(fixtureServer);
    open({ channelItem: party });
    expect(await screen.findByText(units[0].title)).toBeTruthy();
    const batches = () =>
      seen
        .filter((r) => r.path === '/v1/recommends/rules/rule-rec-2')
        .map((r) => Object.fromEntries(r.query) as Record<string, string>)
        .map((q) => `${q.page_no}/${q.page_size}`);
    // The first load already asks for this rule, so its requests are counted here and cut off
    // before the comparison at the end.
    const asked = batches().length;
    const change = () => fireEvent.click(screen.getByRole('button', { name: '换一换' }));

    change();
    // 300 ms is still inside the guard, so the second press is dropped and '1/3' appears only once
    // in the expected list.
    later(300);
    change();
    await waitFor(() => expect(screen.queryByText(units[3].title)).not.toBeNull());
    expect(screen.queryByText(units[0].title)).toBeNull();
    // These are the first items of batches 2, 3 and 0: 2 × 3 = 6, 3 × 3 = 9, then the start again.
    // The wrap after batch 3 needs a total of 10 to 12, as 9 is below it and 12 is not.
    for (const shown of [6, 9, 0]) {
      later(600);
      change();
      await waitFor(() => expect(screen.queryByText(units[shown].title)).not.toBeNull());
    }
    expect(batches().slice(asked)).toEqual(['1/3', '2/3', '3/3', '0/3']);
  });

  it('a batch that fails is told and the batch shown stays; the next press asks it again', async () => {
    let failing = true;
    // Only page 1 fails, so the first load of page 0 succeeds. When the resolver returns
    // undefined, msw passes the request on to the next matching handler, here the fixture's.
    fixtureServer.use(
      http.get('*/svc/elearning-recommend/v1/recommends/rules/:ruleId', ({ request }) =>
        failing && new URL(request.url).searchParams.get('page_no') === '1' ? HttpResponse.error() : undefined,
      ),
    );
    const seen = recordRequests(fixtureServer);
    open({ channelItem: party });
    expect(await screen.findByText(units[0].title)).toBeTruthy();
    const batches = () =>
      seen
        .filter((r) => r.path === '/v1/recommends/rules/rule-rec-2')
        .map((r) => (Object.fromEntries(r.query) as Record<string, string>).page_no);
    const asked = batches().length;
    const change = () => fireEvent.click(screen.getByRole('button', { name: '换一换' }));
    change();
    await waitFor(() => expect(host.toasts).toEqual(['网络出现故障']));
    expect(screen.getByText(units[0].title)).toBeTruthy();
    failing = false;
    later(600);
    change();
    await waitFor(() => expect(screen.queryByText(units[3].title)).not.toBeNull());
    // Page 1 is asked twice: the failure left the shown batch at 0, so the next press works out 0
    // + 1 again.
    expect(batches().slice(asked)).toEqual(['1', '1']);
    expect(host.toasts).toHaveLength(1);
  });

  // With 7 items, 3 and 6 lie below the total, so batches 1 and 2 follow, and 9 wraps to 0. With 6
  // items, 6 is not below 6, so no empty third batch is asked for.
  it.each([
    [7, [1, 2, 0]],
    [6, [1, 0, 1]],
    [4, [1, 0, 1]],
  ])('with %i items the batches after the first run %j', (total, runs) => {
    let pageNo = 0;
    // The assignment feeds each result into the following call, as repeated presses would.
    const seenRuns = runs.map(() => (pageNo = nextBatchOf({ total, pageNo })));
    expect(seenRuns).toEqual(runs);
  });

  it('shows no "换一换" for three items or fewer', async () => {
    fixtureServer.use(
      http.get('*/svc/elearning-recommend/v1/recommends/rules/:ruleId', () =>
        HttpResponse.json({ items: units.slice(0, 3), total: 3 }),
      ),
    );
    open({ channelItem: party });
    expect(await screen.findByText(units[2].title)).toBeTruthy();
    expect(screen.queryByRole('button', { name: '换一换' })).toBeNull();
  });
});

describe('previews', () => {
  it('lists the days of the preview section and opens the preview page of its rule from "查看更多"', async () => {
    open({ channelItem: { id: 'ch-messages', title: '消息中心', source_type: 1 } });
    fireEvent.click(await screen.findByRole('button', { name: '查看更多按钮' }));
    expect(host.pages).toEqual(['react://com.qo.zel.component.ele-channel/preview?ruleId=rule-preview-1']);
  });
});

describe('show windows', () => {
  afterEach(() => setServiceMode(CHANNEL_SERVICE, 'ok'));

  it("report a new section's item as a new gallery's and an old one's as a gallery's", async () => {
    // Builds a stored section whose single item has an id derived from the section's, so u-1 and
    // u-2 tell the two galleries apart in pages and events.
    const window = (id: string, type: number, title: string, unit: string) => ({
      id,
      type,
      setting: { data: { title, data_type: 2 }, display: { is_title_show: true, mobile: { display_type: 1, display_num: 2 } } },
      window_data_list: [{ unit_id: `u-${id}`, type: 'business_course', title: unit }],
    });
    setServiceMode(CHANNEL_SERVICE, 'held');
    open(
      { channelItem: { id: 'ch-windows', title: '橱窗', source_type: 1 } },
      {
        'channel-sections-ch-windows': JSON.stringify([window('1', 12, '新窗', '新课'), window('2', 2, '旧窗', '旧课')]),
      },
    );
    fireEvent.click(await screen.findByText('新课'));
    // Without this step the second tap would fall inside the guard and only one page would open.
    later(600);
    fireEvent.click(screen.getByText('旧课'));
    await waitFor(() => expect(host.pages).toHaveLength(2));
    expect(host.pages.map((page) => page.split('?')[1])).toEqual(
      ['courseId=u-1', 'courseId=u-2'].map((q) => expect.stringContaining(q) as unknown),
    );
    // Filtering by the event's ending ignores other analytics and compares just the two item
    // events, in tap order.
    expect(
      sent.filter((s) => s.event.endsWith('recommendresource_clickandload')).map((s) => [s.event, s.record.resourceId]),
    ).toEqual([
      ['channel_newviewrecommendresource_clickandload', 'u-1'],
      ['channel_viewrecommendresource_clickandload', 'u-2'],
    ]);
  });

  // Types 4 and 5 are the section types that list a channel's resources. With type 9 alone the
  // page's own channel gives no target, so no "more" is offered for it.
  it.each([
    ['another channel', { channel_id: 'ch-party' }, [], 'ch-party'],
    ['its own channel while it lists resources', { channel_id: 'ch-own' }, [{ type: 4 }], 'ch-own'],
    ['its own channel from the pool', { channel_id: 'ch-own' }, [{ type: 5 }], 'ch-own'],
    ['its own channel without a resource list', { channel_id: 'ch-own' }, [{ type: 9 }], undefined],
    ['no channel', {}, [{ type: 4 }], undefined],
  ])('"more" goes to %s', (_, data, sections, channel) => {
    expect(moreChannelOf({ data }, 'ch-own', sections)).toBe(channel);
  });
});

describe('icon navigation settings', () => {
  const links = (n: number): SectionDataItem[] => Array.from({ length: n }, (_, i) => ({ title: `L${i}` }));
  // Without a row count, 10 links at 4 a row give ceil(10 / 4) = 3 rows. A strip still reports 3
  // rows but shows 4 links; a grid shows at most column × row, so 4 × 2 gives 8.
  it.each([
    ['10 links, 4 a row, no row count: 3 rows of all 10', { column_num: 4 }, 10, { column: 4, row: 3, shown: 10 }],
    ['a strip: only the first row', { column_num: 4, show_type: 1 }, 10, { column: 4, row: 3, shown: 4 }],
    ['a grid of one row', { column_num: 4, row_num: 1 }, 10, { column: 4, row: 1, shown: 4 }],
    ['no column count: 4', {}, 5, { column: 4, row: 2, shown: 5 }],
    // A row count the service sent as null is read as absent: the rows the links fill.
    ['a row count read as absent', { column_num: 4, row_num: undefined }, 10, { column: 4, row: 3, shown: 10 }],
    ['a row count sent as null', { column_num: 4, row_num: null as unknown as undefined }, 10, { column: 4, row: 3, shown: 10 }],
    ['counts sent as text', { column_num: '4', row_num: '2' } as unknown as SectionDisplay, 10, { column: 4, row: 2, shown: 8 }],
    // A row count that is there is kept, 0 too: no links.
    ['a row count of "0"', { column_num: 4, row_num: '0' } as unknown as SectionDisplay, 10, { column: 4, row: 0, shown: 0 }],
  ])('%s', (_, display, count, expected) => {
    const nav = iconNaviOf(links(count), { display });
    expect({ column: nav.column, row: nav.row, shown: nav.shown.length }).toEqual(expected);
    // Without settings the show type falls back to 2 and the display type to 1.
    expect([nav.showType, nav.displayType]).toEqual([(display as { show_type?: number }).show_type ?? 2, 1]);
  });

  it.each([
    ['the data title', { title: '数据标题' }, { is_title_show: true, title: '显示标题' }, '数据标题'],
    ['the display title when the data title is empty', { title: '' }, { is_title_show: true, title: '显示标题' }, '显示标题'],
    ['none unless asked', { title: '数据标题' }, { title: '显示标题' }, ''],
  ])('is titled with %s', (_, data, display, title) => {
    expect(iconNaviOf([], { data, display }).title).toBe(title);
  });
});
