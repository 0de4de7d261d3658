/*
 * Checks the monthly report from its number helpers up to the drawn screen. The first tables call
 * the pure helpers directly; the screen cases then open the report on a test host, wait for it to
 * settle and read the texts back by label. A case that needs its own service answer registers the
 * handler before opening the screen, because the request goes out as soon as the configuration is
 * complete. The last block sends damaged forms of a fixture answer through the report action into
 * the store of one mounted screen.
 */
import { createRef } from 'react';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answerMutations } from 'fixtures';
import { reportOf } from 'fixtures/services/statisticsReports';
import { findStatsNode } from 'fixtures/services/statisticsData';
import { useFixtureServices } from 'fixtures/node';
import { act } from '@testing-library/react';
import { getReport } from '../actions/ReportAction';
import { getConfig } from './configShared';
import { deepFreeze, recordRequests } from 'test-host';
import type { QONavigation } from 'NavigatorManager';
import { changeOf, figureText, levelWordOf, reportInputs, totalLineOf } from '../utils/reportValues';
import { sizeScaleOf } from '../utils/sizeScale';
import { idleWatcher, installStatsHost, openStatistics } from '../test-support/statsHost';
import { Report } from './Report';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
const server = useFixtureServices();
const idle = idleWatcher(server);

// Some cases pin the date to May 2019; without this the pinned clock would carry over into the
// cases after them.
afterEach(() => vi.useRealTimers());

describe('the report’s numbers', () => {
  // The total is cut to whole units, never rounded: 99999999 is 9999.9999 万 and shows 9999. The
  // step to 亿 comes only above 100000000, which itself still shows as 10000 万. Decimal text counts
  // as a number, while '0x10' and other text leave both parts blank.
  it.each<[unknown, string, string]>([
    [150000000, '1', '亿'],
    [100000000, '10000', '万'],
    [100000001, '1', '亿'],
    ['12345', '1', '万'],
    [99999999, '9999', '万'],
    [9999, '9999', '名'],
    [0, '0', '名'],
    [null, '', ''],
    ['许多', '', ''],
    ['0x10', '', ''],
  ])('a total of %o members shows %o with %o', (count, totalNum, levelunit) => {
    expect(totalLineOf(count)).toEqual({ totalNum, levelunit });
  });

  // Figures keep one decimal, cut rather than rounded: 99999999 gives 9999.9万, not 10000万, and a
  // trailing zero is dropped, so 10000 gives 1万. Unlike the total, a missing value shows 0, and
  // text that is no number passes through as it is.
  it.each<[unknown, string]>([
    [12345, '1.2万'],
    [10000, '1万'],
    [99999999, '9999.9万'],
    [123000000, '1.2亿'],
    ['007', '7'],
    ['12.50', '12.5'],
    ['', '0'],
    [null, '0'],
    [undefined, '0'],
    ['暂无', '暂无'],
  ])('the figure %o shows as %o', (value, text) => {
    expect(figureText(value)).toBe(text);
  });

  // Flag 1 means up and 2 means down, as number or text; with another flag the size is dropped
  // too. An upward change of size 0 keeps its arrow and colour but has no text.
  it.each<[unknown, unknown, string | null, string, string | null]>([
    [1, 0, 'up', '', '#79ffab'],
    [0, 5, null, '', null],
    [2, 5, 'down', '5', '#ff9cc1'],
    ['1', 23456, 'up', '2.3万', '#79ffab'],
    [3, 5, null, '', null],
    [undefined, 5, null, '', null],
  ])('a change flagged %o of size %o: arrow %o, text %o', (flag, size, arrow, text, color) => {
    expect(changeOf(flag, size)).toEqual({ arrow, text, color });
  });

  // Only levels 1 to 4 have a word, given as number or text. '0x1' must stay without one, although
  // Number would read it as 1.
  it.each<[unknown, string]>([
    ['1', '全国'],
    ['2', '全省'],
    [3, '全市'],
    ['4', '全区/县'],
    ['5', ''],
    ['8', ''],
    [null, ''],
    ['0x1', ''],
  ])('the level %o has the word %o', (level, word) => {
    expect(levelWordOf(level)).toBe(word);
  });

  // 0.85 is a fixed value, not a ratio: 320/375 is about 0.853 and 568/667 about 0.852, which six
  // digits tell apart. The notched phone stays at 1 despite its 812 height, and the taller screen
  // follows its height (800/667, about 1.2), not its width.
  it.each([
    ['320 wide', { width: 320, height: 568 }, false, 0.85],
    ['a notched iPhone', { width: 375, height: 812 }, true, 1],
    ['the design size', { width: 375, height: 667 }, false, 1],
    ['a taller screen', { width: 412, height: 800 }, false, 800 / 667],
  ])('the size scale on %s', (_case, window, notched, scale) => {
    expect(sizeScaleOf(window, notched)).toBeCloseTo(scale, 6);
  });
});

describe('the report’s inputs', () => {
  // Month and name are chosen separately, the in-app value before the host's. fromPage records
  // that the in-app side gave a month, even an unreadable one: '2019-07' falls back to the
  // previous month with fromPage still true. A name lacking Olvara gets it appended, so 广东省
  // becomes 广东省Olvara, and no name leaves Olvara alone.
  it.each([
    [
      'the in-app month and name win over the host’s',
      { month: '201907', nodeName: '广东省' },
      { month: '201812', nodeName: '深圳市' },
      { mType: '201907', fromPage: true, year: '2019', month: 7, nodeName: '广东省Olvara' },
    ],
    [
      'the host’s month, the in-app name',
      { nodeName: '广东省Olvara委员会' },
      { month: '201912', nodeName: '深圳市' },
      { mType: '201912', fromPage: false, year: '2019', month: 12, nodeName: '广东省Olvara委员会' },
    ],
    ['no name at all', {}, { month: '201903' }, { mType: '201903', fromPage: false, year: '2019', month: 3, nodeName: 'Olvara' }],
    [
      'no month at all: the previous month',
      {},
      {},
      { mType: '201904', fromPage: false, year: '2019', month: 4, nodeName: 'Olvara' },
    ],
    [
      'a month that is not one',
      { month: '2019-07' },
      {},
      { mType: '201904', fromPage: true, year: '2019', month: 4, nodeName: 'Olvara' },
    ],
  ])('%s', (_case, inApp, host, inputs) => {
    // With the clock on 10 May 2019 the previous month is 201904, the fallback expected in the
    // last two rows.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2019-05-10T08:00:00Z') });
    expect(reportInputs(inApp, host)).toEqual(inputs);
  });
});

// A month whose every figure and change is one of the cases above.
const RECORD = deepFreeze({
  user_count: 150000000,
  month_study_user_count: 12345,
  study_user_changed: 1,
  study_user_changed_value: 0,
  month_study_hours: '007',
  study_hours_changed: 2,
  study_hours_changed_value: 5,
  month_exam_count: 0,
  exam_count_changed: 0,
  exam_count_changed_value: 5,
  first_one_node: '浙江省',
  first_one_node_value: '96.1%',
  first_two_node: '湖北省',
  first_two_node_value: '93.1%',
  first_three_node: '江苏省',
  first_three_node_value: '90%',
  last_one_node: '新疆维吾尔自治区',
  last_one_node_value: '60.4%',
  last_two_node: '广西壮族自治区',
  last_two_node_value: '63.5%',
  last_three_node: '四川省',
  last_three_node_value: '66.4%',
  study_complete_percent: '80.2%',
});

/**
 * Returns the text elements in document order, so comparing whole arrays also checks the order in
 * which the parts are laid out and that nothing extra is drawn.
 */
const texts = (root: HTMLElement) => [...root.querySelectorAll('div[dir="auto"]')].map((e) => e.textContent);

/**
 * The arrows are images, told apart only by their labels 上升 (up) and 下降 (down). The queryAll form
 * gives an empty list for a row without an arrow, where getAll would throw.
 */
function figureRow(label: string) {
  const row = screen.getByLabelText(label);
  return {
    texts: texts(row),
    arrows: within(row)
      .queryAllByLabelText(/^(上升|下降)$/)
      .map((img) => img.getAttribute('aria-label')),
    colour: (text: string) => within(row).getByText(text).style.color,
  };
}

describe('the report screen', { timeout: 20_000 }, () => {
  it('asks for the month of the user’s own node under its key, keeps the answer and shows the month', async () => {
    const requests = recordRequests(server);
    const host = openStatistics({ page: 'report', params: { month: '201907', nodeName: '深圳市' } });
    await idle();
    // The start-up's own request for the node's levels is in the record as well, so only the
    // report requests are kept.
    const reports = requests.filter((r) => r.path.endsWith('/org_study_reports'));
    expect(reports.map((r) => [r.path, r.query])).toEqual([
      ['/v2/report/org/2088/node/2088/org_study_reports', [['month', '201907']]],
    ]);
    // The key is made of user 10086, organisation 2088, node 2088 and the month. The parameters
    // name 深圳市 but carry no node, so the node remains the user's own.
    expect(JSON.parse(host.store.dump()['rn-olv-report-10086-2088-2088-201907'])).toMatchObject({ month: '201907' });
    expect(screen.getByText('7月份深圳市Olvara组织学习报告')).toBeTruthy();
    expect(screen.getByText('深圳市Olvara')).toBeTruthy();
    expect(screen.getByText('2019年·7月份')).toBeTruthy();
  });

  it('draws every figure, change and place of the record, with the nation’s word', async () => {
    server.use(http.get('*/org_study_reports', () => HttpResponse.json(RECORD)));
    openStatistics({ page: 'report', params: { month: '201912' } });
    await idle();
    expect(screen.getByText('12月份Olvara组织学习报告')).toBeTruthy();
    expect(screen.getByText('2019年·12月份')).toBeTruthy();
    expect(texts(screen.getByText('亿').parentElement!)).toEqual(['全国', '1', '亿', 'Olvara职工']);

    // 12345 shows as 1.2万. The change is flagged up with size 0, so there is an arrow but no
    // fourth text.
    const users = figureRow('本月有进行学习');
    expect(users.texts).toEqual(['本月有进行学习', '1.2万', '人']);
    expect(users.arrows).toEqual(['上升']);
    const hours = figureRow('人均学习时长');
    expect(hours.texts).toEqual(['人均学习时长', '7', '分钟', '5']);
    expect(hours.arrows).toEqual(['下降']);
    // The document gives colours back in rgb form; this is #ff9cc1, the colour of a fall.
    expect(hours.colour('5')).toBe('rgb(255, 156, 193)');
    // The record gives this change a size of 5 but flag 0, so neither the arrow nor the 5 may
    // appear.
    const exams = figureRow('参加一日三题');
    expect(exams.texts).toEqual(['参加一日三题', '0', '人']);
    expect(exams.arrows).toEqual([]);

    // The podium reads silver, gold, copper from the left; the last three board last-but-one, last, third from last.
    expect(texts(screen.getByLabelText('前三名'))).toEqual(['湖北省', '93.1%', '浙江省', '96.1%', '江苏省', '90%']);
    expect(texts(screen.getByLabelText('后三名'))).toEqual([
      '广西壮族自治区',
      '63.5%',
      '新疆维吾尔自治区',
      '60.4%',
      '四川省',
      '66.4%',
    ]);
    expect(screen.getByText('全国Olvara平均学习完成率')).toBeTruthy();
    expect(screen.getByText('80.2%')).toBeTruthy();
  });

  it('before any record shows 0 for each figure, no total and no changes', async () => {
    // A 404 without a device copy leaves the store with no record, so the screen keeps drawing the
    // blank state from its constructor.
    server.use(http.get('*/org_study_reports', () => HttpResponse.json({ message: 'none' }, { status: 404 })));
    openStatistics({ page: 'report', params: { month: '201912' } });
    await idle();
    expect(figureRow('本月有进行学习')).toMatchObject({ texts: ['本月有进行学习', '0', '人'], arrows: [] });
    expect(figureRow('人均学习时长').texts).toEqual(['人均学习时长', '0', '分钟']);
    // The total and its unit are drawn as empty texts, while the level word has no element at all
    // until there is one.
    expect(texts(screen.getByText('Olvara职工').parentElement!)).toEqual(['', '', 'Olvara职工']);
    // The level word waits for a record to be drawn with.
    expect(screen.getByText('Olvara平均学习完成率')).toBeTruthy();
  });

  it('shows the device copy first and replaces it with the service’s', async () => {
    // The promise's executor runs at once, so by the time release is called it is the real
    // resolver and no longer this empty function.
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get('*/org_study_reports', async () => {
        // Holds back the service's answer until the device copy has been seen; otherwise the copy
        // could be replaced before the assertion.
        await gate;
        return HttpResponse.json({ ...RECORD, study_complete_percent: '81.5%' });
      }),
    );
    const copy = JSON.stringify({ ...RECORD, study_complete_percent: '70.0%' });
    openStatistics({ page: 'report', params: { month: '201912' }, storage: { 'rn-olv-report-10086-2088-2088-201912': copy } });
    // Polls for the text instead of awaiting idle, because the report request is deliberately
    // still open here.
    await waitFor(() => expect(screen.getByText('70.0%')).toBeTruthy());
    release();
    await idle();
    expect(screen.getByText('81.5%')).toBeTruthy();
    expect(screen.queryByText('70.0%')).toBeNull();
  });

  it('takes the node and level of the page information that gave the month', async () => {
    const requests = recordRequests(server);
    installStatsHost();
    // Mounted directly rather than through openStatistics, so that the ref gives access to the
    // screen's cacheKey.
    const ref = createRef<Report>();
    // The month in this entry makes fromPage true, and that is what lets its node and level
    // replace the configuration's 2088 and 1.
    const params = { 'olvara-lg-page': { month: '201907', orgId: '2088', nodeId: '440305', level: '5', nodeName: '南山区' } };
    const navigation = {
      state: { key: 'Init-report', routeName: 'report', params },
      addListener: () => () => {},
    } as unknown as QONavigation;
    render(<Report ref={ref} navigation={navigation} />);
    await idle();
    expect(requests.filter((r) => r.path.endsWith('/org_study_reports')).map((r) => r.path)).toEqual([
      '/v2/report/org/2088/node/440305/org_study_reports',
    ]);
    // The node comes from the page information, while the user id still comes from the
    // configuration.
    expect(ref.current!.cacheKey).toBe('rn-olv-report-10086-2088-440305-201907');
    // Level 5 has no word: the total line begins with the total.
    expect(texts(screen.getByText('Olvara职工').parentElement!)).toEqual([
      expect.stringMatching(/^\d+$/),
      expect.stringMatching(/^(万|名)$/),
      'Olvara职工',
    ]);
    expect(screen.getByText('Olvara平均学习完成率')).toBeTruthy();
  });

  it('opens the statement of the node and month from its button', async () => {
    // Only Date is replaced, so timers go on running while the screens load.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2019-05-10T08:00:00Z') });
    const requests = recordRequests(server);
    openStatistics({ params: { orgId: '2088', nodeId: '440000', nodeName: '广东省', level: '2' }, system: 'android-23' });
    await idle();
    fireEvent.click(screen.getByLabelText('more'));
    fireEvent.click(screen.getByText('月度学习报告'));
    await idle();
    fireEvent.click(screen.getByText('2019年3月'));
    await idle();
    // Marks where the record stands before the button is pressed, so that a request sent earlier
    // cannot satisfy the last expectation.
    const asked = requests.length;
    fireEvent.click(screen.getByText('查看更多学习数据'));
    await idle();
    expect(screen.getAllByText('广东省Olvara排行').length).toBeGreaterThan(0);
    // The statement must ask for the report's node and month, 440000 and 201903. toContain leaves
    // room for other requests it may send.
    expect(requests.slice(asked).map((r) => `${r.path}?${new URLSearchParams(r.query).toString()}`)).toContain(
      '/v2/report/org/2088/node/440000/statistics?month=201903',
    );
  });
});

describe('every damaged form of the service answers', { timeout: 20_000 }, () => {
  const all = answerMutations(reportOf(findStatsNode('2088', '2088')!, '201907'));
  const SIZE = 12;
  // Splits the forms into groups of 12, each a test with its own timeout. The label counts from 1:
  // the second group reads 13–24, and the last one stops at the real total.
  const chunks = Array.from(
    { length: Math.ceil(all.length / SIZE) },
    (_, i) =>
      [`${i * SIZE + 1}–${Math.min((i + 1) * SIZE, all.length)} of ${all.length}`, all.slice(i * SIZE, (i + 1) * SIZE)] as const,
  );

  it.each(chunks)('the monthly report, damaged forms %s, each shown on one screen as far as it reads', async (_range, chunk) => {
    const screens: Report[] = [];
    // Taken before the spy replaces it, so the mock can call the real method with the right `this`
    // and the screen still starts normally. The spy sits on the prototype and must be set before
    // the screen opens.
    const started = Report.prototype.afterInit;
    const capture = vi.spyOn(Report.prototype, 'afterInit').mockImplementation(function (this: Report) {
      screens.push(this);
      started.call(this);
    });
    try {
      openStatistics({ page: 'report', params: { month: '201907', nodeName: '全国Olvara' } });
      await idle();
      const config = getConfig()!;
      // One cache key per damaged answer, each through the report action into the screen's own store.
      for (const [index, { name, answer }] of chunk.entries()) {
        // Drops the handler of the previous form, so handlers do not pile up over the group.
        server.resetHandlers();
        server.use(http.get('*/org_study_reports', () => HttpResponse.json(answer as object)));
        const report = screens[0];
        // Waits inside act for the whole dispatch, so the state changes it causes are drawn before
        // the texts are looked up. The new key for each form keeps a copy stored for an earlier
        // answer from being read.
        await act(() =>
          report.store.dispatch(getReport(config.host, config.appKey, config.orgId, config.nodeId, '201907', `case-${index}`)),
        );
        // The form's name is passed as the message, so a failure tells which of the group's
        // answers broke the screen.
        expect(screen.getAllByText('7月份全国Olvara组织学习报告').length, name).toBeGreaterThan(0);
        expect(screen.getByText('查看更多学习数据'), name).toBeTruthy();
      }
    } finally {
      // Restored even when an expectation throws, so that the next group does not wrap a method
      // that is already spied on.
      capture.mockRestore();
    }
  });
});
