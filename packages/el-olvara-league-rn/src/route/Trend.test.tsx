/*
 * Mounts the trend screen against the fixture services and checks its requests, its cache keys,
 * the texts of its boxes and the options handed to the chart pages. A test first sets its answers
 * with `answer` or `server.use`, then calls `open`, which mounts the screen and waits for it to
 * settle; answers set later would miss the requests sent at the start. Results are read per chart
 * through `section`, with `texts` for the box and `optionOf` for the chart. Two further groups
 * call `lineChartOf` without a screen and feed damaged answers to all four charts.
 */
import { screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerMutations } from 'fixtures';
import { chartOf } from 'fixtures/services/statisticsReports';
import { findStatsNode } from 'fixtures/services/statisticsData';
import { useFixtureServices } from 'fixtures/node';
import { deepFreeze, recordRequests } from 'test-host';
import { lineChartOf, type TrendChart } from '../utils/trendCharts';
import { idleWatcher, openStatistics, type StatsHostOptions } from '../test-support/statsHost';
import { webViewAddress } from '../test-support/addressWebView';

// Vitest hoists this call above the imports, so the screen gets the support module too. `optionOf`
// depends on it to read the address a chart page was given.
vi.mock('rn-webview', () => import('../test-support/addressWebView'));

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
const server = useFixtureServices();
const idle = idleWatcher(server);

// 10 March 2019: the year 2019, the month 2 counted from 0 in the cache keys.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: new Date('2019-03-10T08:00:00Z') }));
// Only Date was faked above, so real timers keep running while a test awaits its answers.
afterEach(() => vi.useRealTimers());

/**
 * The name lacks the word Olvara, so the titles below expect "广东省Olvara". Level 2 is below the
 * nation, which makes the comparison text speak of the month before.
 */
const GD = { orgId: '2088', nodeId: '440000', nodeName: '广东省', level: '2' };
/**
 * In the order of the chart types, so the title of type n is at index n - 1.
 */
const SUFFIXES = ['平均学习完成率趋势图', '参加一日三题人数趋势图', '人均学习时长趋势图', '学习人数的增长情况'];

/**
 * Texts in document order. Index 0 is the chart's title, which is why the box checks start with
 * `slice(1)`.
 */
const texts = (root: Element) => [...root.querySelectorAll('div[dir="auto"]')].map((e) => e.textContent);
/**
 * Throws when no element has the label, so the call alone already proves that the chart's section
 * is there.
 */
const section = (title: string) => screen.getByLabelText(title);
/** The option a chart's page was handed, or undefined while there is no chart view. */
function optionOf(title: string): unknown {
  // The option is URI-encoded JSON after "#option=". A page that has no option yet carries `null`,
  // which differs from the undefined returned when there is no chart view.
  const src = webViewAddress(section(title));
  return src ? JSON.parse(decodeURIComponent(src.split('#option=')[1])) : undefined;
}

/**
 * Recording starts before the mount, or the first requests would be lost. `charts` filters the
 * record when it is called, so it also sees requests made after `open` returned.
 */
async function open(params: Record<string, string>, options: StatsHostOptions = {}) {
  const requests = recordRequests(server);
  const host = openStatistics({ page: 'trend', params, ...options });
  await idle();
  return { host, charts: () => requests.filter((r) => r.path.endsWith('/charts')) };
}

/** Answers the chart of one type with a record; the others come from the fixture service. */
function answer(type: number, record: TrendChart) {
  // The text is made once, but each request gets a new response, as a response body can be read
  // only once. Returning undefined passes the request on to the next matching handler, so calls
  // for types 1 and 4 can stand side by side.
  const body = JSON.stringify(record);
  server.use(
    http.get('*/charts', ({ request }) =>
      new URL(request.url).searchParams.get('type') === String(type)
        ? new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } })
        : undefined,
    ),
  );
}

describe('the trend screen', { timeout: 20_000 }, () => {
  it('asks for the four charts of the year under their keys and titles them by the node', async () => {
    const { host, charts } = await open(GD);
    expect(charts().map((r) => [r.path, Object.fromEntries(r.query)])).toEqual(
      [1, 2, 3, 4].map((type) => ['/v2/report/org/2088/node/440000/charts', { year: '2019', type: String(type) }]),
    );
    // The keys are sorted because the order in which the entries reach the store is not part of
    // the check.
    const kept = Object.keys(host.store.dump()).filter((key) => key.startsWith('rn-olv-chart-'));
    expect(kept.sort()).toEqual([1, 2, 3, 4].map((type) => `rn-olv-chart-10086-2088-440000-2019-2-${type}`));
    expect(screen.getByText('广东省Olvara学习情况统计图')).toBeTruthy();
    for (const suffix of SUFFIXES) expect(texts(section(`广东省Olvara${suffix}`))[0]).toBe(`广东省Olvara${suffix}`);
  });

  it('titles a node without a name by the organisation word and keeps a name that holds it', async () => {
    // The name already holds Olvara, so the word must not be added a second time.
    await open({ ...GD, nodeName: '广东Olvara委员会' });
    expect(screen.getByText('广东Olvara委员会学习情况统计图')).toBeTruthy();
    expect(section('广东Olvara委员会平均学习完成率趋势图')).toBeTruthy();
  });

  // Each row gives the level, the chart type, the answer and the six texts of the box: current
  // month with its value, change, best month, its mark, worst month, its mark. Level 1 compares
  // with last year, anything else with the month before; `changed` 0 and 1 read as a rise, 2 as a
  // fall. Months are read only from six-digit strings: '201902' becomes 2019年02月, while the number
  // 201902 and '2019-02' become "-".
  it.each<[string, Record<string, string>, number, TrendChart, string[]]>([
    [
      'study rate at the nation: a rise on two lines with "%"',
      { level: '1' },
      1,
      {
        chart_data: {
          month: ['201901', '201902'],
          study: [
            [90, 85.3],
            [88, 80],
          ],
        },
        cur_month: '201902',
        month_per: 85.3,
        best_month: '201901',
        best_month_value: 90,
        worst_month: '2019-02',
        worst_month_value: 80,
        last_month_per: 5.2,
        changed: 1,
      },
      ['2019年02月 85.3', '比去年提高了\n5.2%', '2019年01月 90', '最好', '- 80', '最坏'],
    ],
    [
      'study rate with the "%" already in the change',
      { level: '1' },
      1,
      { chart_data: { month: [], study: [[], []] }, last_month_per: '5.2%', changed: 0 },
      ['- -', '比去年提高了\n5.2%', '- -', '最好', '- -', '最坏'],
    ],
    [
      'study rate below the nation: the month before',
      { level: '2' },
      1,
      { chart_data: { month: [], study: [] }, last_month_per: 3.14, changed: 2 },
      ['- -', '比上月降低了\n3.14%', '- -', '最好', '- -', '最坏'],
    ],
    [
      'quiz takers at the nation: counts without their "人", shortened, with it again',
      { level: '1' },
      2,
      {
        chart_data: { month: ['201902'], exam: [[12345], [12000]] },
        cur_month: '201902',
        month_per: '12345人',
        best_month: 201902,
        best_month_value: '130000人',
        worst_month: '201901',
        worst_month_value: '800人',
        last_month_per: '345人',
        changed: 2,
      },
      ['2019年02月 1.2万人', '比去年减少了\n345人', '- 13万人', '最好', '2019年01月 800人', '最坏'],
    ],
    [
      'study time at the nation: minutes',
      { level: '1' },
      3,
      {
        chart_data: { month: ['201902'], hour: [[35.27], [30]] },
        cur_month: '201902',
        month_per: '35.270',
        last_month_per: 3,
        changed: 0,
      },
      ['2019年02月 35.27', '比去年提高了\n3分钟', '- -', '最好', '- -', '最坏'],
    ],
    [
      'study time without a level: the month before',
      {},
      3,
      { chart_data: { month: [], hour: [[], []] }, last_month_per: 3, changed: 1 },
      ['- -', '比上月提高了\n3分钟', '- -', '最好', '- -', '最坏'],
    ],
    [
      'study time without its series: the box keeps its dashes',
      { level: '1' },
      3,
      { chart_data: { month: ['201902'] }, cur_month: '201902', month_per: 35, last_month_per: 3, changed: 1 },
      ['- -', '-', '- -', '最好', '- -', '最坏'],
    ],
  ])('a month box: %s', async (_case, level, type, record, lines) => {
    answer(type, record);
    // The level is taken out of GD before the row's own is merged in; otherwise the row without a
    // level would silently run with level 2.
    const { level: _given, ...node } = GD;
    await open({ ...node, ...level });
    expect(texts(section(`广东省Olvara${SUFFIXES[type - 1]}`)).slice(1)).toEqual(lines);
  });

  // This box has a label and a total where the month box has a current month and a change. Numbers
  // are shortened from 10000 on: 9999 stays, 10000 gives 1万 and 123000000 gives 1.2亿. Unlike the
  // month box, it is filled even when the answer has no series.
  it.each<[string, TrendChart, string[]]>([
    [
      'staff, best and worst month shortened with "人"',
      {
        chart_data: { month: ['201901', '201902'], stu: [[5000, 98000]] },
        month_per: '123000000人',
        best_month: '201902',
        best_month_value: '98000人',
        worst_month: '201901',
        worst_month_value: 500,
      },
      ['广东省Olvara职工总人数', '1.2亿人', '2019年02月 9.8万人', '最好', '2019年01月 500人', '最坏'],
    ],
    [
      'a record without series still fills the box',
      { month_per: '9999人', best_month: '201901', best_month_value: '10000人' },
      ['广东省Olvara职工总人数', '9999人', '2019年01月 1万人', '最好', '- -人', '最坏'],
    ],
  ])('the people box: %s', async (_case, record, lines) => {
    answer(4, record);
    await open(GD);
    expect(texts(section('广东省Olvara学习人数的增长情况')).slice(1)).toEqual(lines);
  });

  it('builds each chart once, from the device copy, and keeps it when the service answers', async () => {
    // One record serves both kinds of chart: type 1 reads `study`, type 4 reads `stu`.
    const copy = (values: number[]) => ({
      chart_data: { month: ['201901', '201902'], study: [values, [70, 71]], stu: [values] },
      first_label: '2019年',
      last_label: '2018年',
      cur_month: '201902',
      month_per: values[1],
      last_month_per: 1,
      changed: 1,
    });
    answer(1, copy([1, 2]));
    answer(4, copy([1, 2]));
    // The keys must match what the screen builds for the fixed date. The values differ from the
    // service's 1 and 2, so the checks can tell which source was drawn.
    const storage = {
      'rn-olv-chart-10086-2088-440000-2019-2-1': JSON.stringify(copy([80, 85])),
      'rn-olv-chart-10086-2088-440000-2019-2-4': JSON.stringify(copy([5000, 6000])),
    };
    const { charts } = await open(GD, { storage });
    // A device copy does not save the request: all four are still sent.
    expect(charts()).toHaveLength(4);

    const line = optionOf('广东省Olvara平均学习完成率趋势图') as ReturnType<typeof lineChartOf>['option'];
    expect(line.xAxis.data).toEqual(['19-01', '19-02']);
    expect(line.series.map((s) => [s.name, s.type, s.data])).toEqual([
      ['2019年', 'line', [80, 85]],
      ['2018年', 'line', [70, 71]],
    ]);
    expect(line.legend.data.map((d) => d.name)).toEqual(['2019年', '2018年']);
    expect(texts(section('广东省Olvara平均学习完成率趋势图'))[1]).toBe('2019年02月 85');

    const bar = optionOf('广东省Olvara学习人数的增长情况') as { xAxis: Array<{ data: string[] }>; series: unknown[] };
    expect(bar.xAxis[0].data).toEqual(['19-01', '19-02']);
    expect(bar.series).toEqual([{ name: '学习人数', type: 'bar', barWidth: '20', data: [5000, 6000] }]);
    // The fixture's own answers built the other two.
    expect(optionOf('广东省Olvara人均学习时长趋势图')).toMatchObject({ series: [{ type: 'line' }, { type: 'line' }] });
  });

  it('leaves a chart whose request failed at "-" and builds the others', async () => {
    server.use(
      http.get('*/charts', ({ request }) =>
        new URL(request.url).searchParams.get('type') === '2'
          ? HttpResponse.json({ message: 'down' }, { status: 500 })
          : undefined,
      ),
    );
    await open(GD);
    expect(texts(section('广东省Olvara参加一日三题人数趋势图')).slice(1)).toEqual(['- -', '-', '- -', '最好', '- -', '最坏']);
    // Null, not undefined: the chart view is there but was never given an option.
    expect(optionOf('广东省Olvara参加一日三题人数趋势图')).toBeNull();
    // The fixture has January and February of 2019.
    expect(texts(section('广东省Olvara平均学习完成率趋势图'))[1]).toMatch(/^2019年02月 \d+(\.\d+)?$/);
    // Index 3 is the best month, after the title, the label and the total.
    expect(texts(section('广东省Olvara学习人数的增长情况'))[3]).toMatch(/^2019年0[12]月 [\d.]+万?人$/);
  });

  it('without a node asks for nothing and shows no chart', async () => {
    const { charts } = await open({});
    expect(charts()).toHaveLength(0);
    expect(screen.queryByTestId('web-view')).toBeNull();
    // With no name the titles consist of the organisation word and the suffix alone, and the empty
    // values still get their "人".
    expect(texts(section('Olvara学习人数的增长情况')).slice(1)).toEqual([
      'Olvara职工总人数',
      '-人',
      '- -人',
      '最好',
      '- -人',
      '最坏',
    ]);
  });
});

describe('a line chart from an answer', () => {
  const months = ['201901', '201902', '201903'];
  // Each row gives the answer, the axis labels, the two series and whether a box results. The
  // month list sets the number of points: with three months, [1] becomes [1, null, null]. A plain
  // decimal string such as '12.5' is kept as a string, while '0x10', '1e3', a blank and 'Infinity'
  // become null.
  it.each<[string, TrendChart, string[], unknown[], unknown[], boolean]>([
    [
      'every point',
      {
        chart_data: {
          month: months,
          study: [
            [1, 2, 3],
            [4, 5, 6],
          ],
        },
      },
      ['19-01', '19-02', '19-03'],
      [1, 2, 3],
      [4, 5, 6],
      true,
    ],
    [
      'short lists leave points without value',
      { chart_data: { month: months, study: [[1], []] } },
      ['19-01', '19-02', '19-03'],
      [1, null, null],
      [null, null, null],
      true,
    ],
    [
      'points that are no plain decimal are left without value',
      {
        chart_data: {
          month: months,
          study: [
            ['12.5', '0x10', 'Infinity'],
            [' ', '1e3', 7],
          ],
        },
      },
      ['19-01', '19-02', '19-03'],
      ['12.5', null, null],
      [null, null, 7],
      true,
    ],
    [
      'no month list: no points',
      {
        chart_data: {
          study: [
            [1, 2],
            [3, 4],
          ],
        },
      },
      [],
      [],
      [],
      true,
    ],
    ['no series of its type: no points, no box', { chart_data: { month: months, exam: [[1], [2]] } }, [], [], [], false],
    ['no chart data: no points, no box', {}, [], [], [], false],
  ])('%s', (_case, record, labels, first, second, hasBox) => {
    // The record is frozen, so a builder that changed its input would fail here. Type 1 reads
    // `study`, hence a record with only `exam` counts as having no series.
    const { option, box } = lineChartOf(deepFreeze(record), 1, '1');
    expect(option.xAxis.data).toEqual(labels);
    expect(option.series.map((s) => s.data)).toEqual([first, second]);
    expect(box !== null).toBe(hasBox);
  });
});

describe('every damaged form of the service answers', { timeout: 20_000 }, () => {
  // Built while the tests are being collected, because `it.each` needs its rows before any test
  // runs. The base is the answer for type 1, and its damaged forms are then served to all four
  // types.
  const chart = chartOf(findStatsNode('2088', '440000')!, 2019, 1);

  // Every chart of the screen answered with the damaged form: each draws, with its box, as far as it reads.
  it.each(answerMutations(chart).map((m) => [m.name, m.answer] as const))('the chart answer with %s', async (_name, damaged) => {
    server.use(http.get('*/charts', () => HttpResponse.json(damaged as object)));
    await open(GD);
    for (const suffix of SUFFIXES) expect(section(`广东省Olvara${suffix}`)).toBeTruthy();
    // One mark for each box, so four of them show that no chart dropped its box.
    expect(screen.getAllByText('最好')).toHaveLength(4);
    // Catches missing values, failed number conversions and whole objects that leak into a text.
    expect(screen.queryByText(/undefined|NaN|\[object/)).toBeNull();
  });
});
