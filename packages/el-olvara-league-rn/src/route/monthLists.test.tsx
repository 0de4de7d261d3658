/*
 * Checks the month choices twice over: as plain data from `buildMonthEntries`, and as taps in the
 * mounted component. The screen cases open a page, wait for `idle`, tap a month and then look at
 * the open screens, the requests recorded or the host page being closed. Cases that name a month
 * freeze the date first, because the list is counted back from today.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useFixtureServices } from 'fixtures/node';
import { recordRequests } from 'test-host';
import { buildMonthEntries } from '../utils/monthEntries';
import { idleWatcher, openStatistics } from '../test-support/statsHost';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
const server = useFixtureServices();
const idle = idleWatcher(server);

// Runs after a failed case too, so a frozen date cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('the months a list offers', () => {
  // Columns are the case, today, the number of months, the newest and the oldest. On 2019-04-02
  // the list runs from July 2017 to March 2019: 6 + 12 + 3 = 21. In August 2022 the same count
  // would be 61, so the limit of 60 drops July 2017.
  it.each<[string, string, number, string | null, string | null]>([
    ['in the middle of a year', '2019-04-02', 21, '2019年3月 201903', '2017年7月 201707'],
    ['in January: December of the year before', '2019-01-10', 18, '2018年12月 201812', '2017年7月 201707'],
    ['in August 2017: July alone', '2017-08-01', 1, '2017年7月 201707', '2017年7月 201707'],
    ['in July 2017: none yet', '2017-07-31', 0, null, null],
    ['before the service began', '2016-12-01', 0, null, null],
    ['in July 2022: sixty, down to July 2017', '2022-07-01', 60, '2022年6月 202206', '2017年7月 201707'],
    ['from August 2022 on: sixty, July 2017 no longer among them', '2022-08-01', 60, '2022年7月 202207', '2017年8月 201708'],
    ['years later', '2026-12-26', 60, '2026年11月 202611', '2021年12月 202112'],
  ])('%s', (_case, today, count, first, last) => {
    // At 08:00 UTC the calendar date is the same from UTC-8 to UTC+14, so the first of a month
    // stays the first there.
    const months = buildMonthEntries(new Date(`${today}T08:00:00Z`));
    // An index outside the list gives null, which also covers the empty list, where `count - 1` is
    // -1.
    const shown = (i: number) => (months[i] ? `${months[i].text} ${months[i].value}` : null);
    expect(months).toHaveLength(count);
    expect(shown(0)).toBe(first);
    expect(shown(count - 1)).toBe(last);
    expect(new Set(months.map((m) => m.value)).size).toBe(count);
  });
});

const reportTitle = (month: number, node = 'Olvara') => `${month}月份${node}组织学习报告`;
/**
 * The query variant returns an empty list instead of throwing, so zero open reports can be
 * asserted.
 */
const reportsOpen = (month: number, node?: string) => screen.queryAllByText(reportTitle(month, node)).length;

describe('the report month list', { timeout: 20_000 }, () => {
  it('opens one report per tap, none for a second tap within a second', async () => {
    // Only `Date` is faked and it stands still until set; real timers keep running, so `idle` can
    // still finish.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2019-05-10T08:00:00Z') });
    openStatistics({ page: 'month_list' });
    await idle();
    const list = screen.getAllByRole('button').filter((b) => /^\d{4}年\d+月$/.test(b.textContent ?? ''));
    expect(list.map((b) => b.textContent).slice(0, 3)).toEqual(['2019年4月', '2019年3月', '2019年2月']);

    fireEvent.click(screen.getByText('2019年4月'));
    await idle();
    expect(reportsOpen(4)).toBe(1);

    // At 999 ms after the first tap the second is dropped, although it names another month; at
    // exactly 1000 ms, below, it counts.
    vi.setSystemTime(new Date('2019-05-10T08:00:00.999Z'));
    fireEvent.click(screen.getByText('2019年3月'));
    await idle();
    expect(reportsOpen(3)).toBe(0);

    vi.setSystemTime(new Date('2019-05-10T08:00:01Z'));
    fireEvent.click(screen.getByText('2019年3月'));
    await idle();
    expect(reportsOpen(3)).toBe(1);
    // The April report is still mounted underneath, and still only once.
    expect(reportsOpen(4)).toBe(1);
  });

  it('opens the report of the node the statement showed, for the month tapped', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2019-05-10T08:00:00Z') });
    const requests = recordRequests(server);
    openStatistics({ params: { orgId: '2088', nodeId: '440000', nodeName: '广东省', level: '2' }, system: 'android-23' });
    await idle();
    fireEvent.click(screen.getByLabelText('more'));
    fireEvent.click(screen.getByText('月度学习报告'));
    await idle();
    fireEvent.click(screen.getByText('2018年12月'));
    await idle();
    expect(reportsOpen(12, '广东省Olvara')).toBe(1);
    const reports = requests.filter((r) => r.path.endsWith('/org_study_reports'));
    // Comparing the full list proves one single report request, with the host's organisation and
    // node and no query besides the month.
    expect(reports.map((r) => `${r.path}?${new URLSearchParams(r.query).toString()}`)).toEqual([
      '/v2/report/org/2088/node/440000/org_study_reports?month=201812',
    ]);
  });
});

describe('the statement month list', { timeout: 20_000 }, () => {
  it('hands the tapped month back to the statement, which switches to it', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2019-05-10T08:00:00Z') });
    const requests = recordRequests(server);
    openStatistics({ system: 'android-23' });
    await idle();
    fireEvent.click(screen.getByText('2019年4月'));
    await idle();
    expect(screen.getAllByText('请选择').length).toBeGreaterThan(0);
    // Marks where the requests of the first draw end, so the slices below hold only what the
    // chosen month caused.
    const asked = requests.length;
    fireEvent.click(screen.getByText('2018年12月'));
    await idle();
    expect(screen.queryAllByText('请选择')).toHaveLength(0);
    expect(screen.getByText('2018年12月')).toBeTruthy();
    expect(requests.slice(asked).map((r) => r.path)).toContain('/v2/report/org/2088/node/2088/statistics');
    // `every` also holds for an empty list; the path check before it ensures that something was
    // asked.
    expect(requests.slice(asked).every((r) => new URLSearchParams(r.query).get('month') === '201812')).toBe(true);
  });

  it('opened by the host without a statement, closes the host page on a tap', async () => {
    const host = openStatistics({ page: 'statement_month_list' });
    await idle();
    // The clock is real here, so the months depend on the day of the run and the case takes
    // whichever comes first.
    const [first] = screen.getAllByRole('button').filter((b) => /^\d{4}年\d+月$/.test(b.textContent ?? ''));
    fireEvent.click(first);
    expect(host.finished).toBe(1);
  });
});
