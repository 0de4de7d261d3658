/*
 * Drives the statistics screens through their user interface against a fixture service, and checks
 * what is on screen together with the requests that were sent. `open` starts recording, mounts the
 * host and waits until it is idle; a case then taps, waits again and compares the request list
 * with a length it noted before. Handlers a case adds with `server.use` are tried before the
 * fixture ones, and a handler that returns undefined passes the request on to the next match. Only
 * the date is frozen, which fixes the default month and the mailbox key.
 */
import { fireEvent, isInaccessible, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerMutations, setServiceMode, type AnswerMutation } from 'fixtures';
import { figuresOf, findStatsNode, rankingOf } from 'fixtures/services/statisticsData';
import { act } from '@testing-library/react';
import { BaseStatement } from '../pages/widget/report/BaseStatement';
import { useFixtureServices } from 'fixtures/node';
import { recordRequests, type SeenRequest } from 'test-host';
import { openStatistics, idleWatcher, type StatsHostOptions } from '../test-support/statsHost';
import { setMonthOfStatement } from './configShared';
import { webViewAddress } from '../test-support/addressWebView';

// Vitest hoists this above the imports, so the screens get the replacement web view.
// `webViewAddress` comes from that same module and reads the address it was given.
vi.mock('rn-webview', () => import('../test-support/addressWebView'));

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
const server = useFixtureServices();
const idle = idleWatcher(server);

// Opened on 10 May 2019: the default month is April, the default day 9 May. The view made now keys its mailbox
// entry by the milliseconds of this moment.
const NOW = new Date('2019-05-10T08:00:00.123Z');
const MAILBOX_KEY = 'olvara-lg-page.get_statement_month.123';

// Only `Date` is faked and it stands still. Timers and promises stay real, so `waitFor` and the
// idle watcher go on without the clock being advanced by hand.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: NOW }));
afterEach(() => vi.useRealTimers());

/**
 * One request as a line of text, with its query sorted by name so that the order in which the code
 * adds parameters does not matter: type=1, month=201904, rank_type=2 becomes
 * `?month=201904&rank_type=2&type=1`.
 */
const shown = (r: SeenRequest) => {
  const query = [...r.query].sort(([a], [b]) => a.localeCompare(b));
  return r.path + (query.length ? '?' + query.map(([k, v]) => `${k}=${v}`).join('&') : '');
};

/**
 * Recording starts before the host is mounted, so the start-up requests are in the list.
 * `requests` is a function that filters the recorded list at each call, so a later call also shows
 * what was sent since.
 */
async function open(options: StatsHostOptions) {
  const requests = recordRequests(server);
  openStatistics(options);
  await idle();
  return { requests: () => requests.filter((r) => r.service === 'statistics').map(shown) };
}

/**
 * `getAllByText` throws when nothing matches, so a missing heading fails with the library's own
 * message, not with false. Several matches pass.
 */
const title = (text: string) => screen.getAllByText(text).length > 0;
// Tab labels end in "排行"; the map button ends in "榜" and rank rows carry their values. The labels are picked
// first and only they are asked whether a user can reach them: asking every rank row costs most of a case.
const tabs = () =>
  screen
    .queryAllByRole('button', { hidden: true })
    .filter((b) => (b.textContent ?? '').endsWith('排行') && !isInaccessible(b))
    .map((b) => b.textContent ?? '');

/**
 * The nation is the root: its node id equals the organisation id.
 */
const NATION = '/v2/report/org/2088/node/2088';

/** The damaged forms of an answer a few at a time, each few named by its place in the whole table. */
function inChunks(all: AnswerMutation[], size = 4): Array<[string, AnswerMutation[]]> {
  // Ten forms in fours give three chunks, named "1–4 of 10", "5–8 of 10" and "9–10 of 10";
  // `Math.min` keeps the last name within the total. An empty table gives no chunk and so no case.
  return Array.from({ length: Math.ceil(all.length / size) }, (_, i) => [
    `${i * size + 1}–${Math.min((i + 1) * size, all.length)} of ${all.length}`,
    all.slice(i * size, (i + 1) * size),
  ]);
}
// The first two rows of every ranking the service would give: for cases about the tiles, the tabs and what is
// asked, not the rows; each answer draws the lists again.
const shortRankings = http.get('*/svc/statistics/v2/report/org/:org/node/:node/ranks', ({ request, params }) => {
  const at = findStatsNode(String(params.org), String(params.node));
  const query = new URL(request.url).searchParams;
  // An absent `rank_type` must stay null. `Number(null)` is 0, which would reach `rankingOf` as a
  // kind of its own.
  const kind = query.get('rank_type');
  // An unknown node is left to the fixture handler.
  if (!at) return undefined;
  const rows = rankingOf(at, query.get('month') ?? '', Number(query.get('type')), kind === null ? null : Number(kind));
  return HttpResponse.json({ rows: rows.slice(0, 2) });
});

const GD = '/v2/report/org/2088/node/440000';
const SZ = '/v2/report/org/2088/node/440300';
const BJ = '/v2/report/org/2088/node/110000';
const NS = '/v2/report/org/2088/node/440305';
const month = 'month=201904';
/**
 * The expected lines for some ranking requests of one node. Each kind must be written with its
 * parameters already in alphabetical order, as `shown` prints them; an empty kind gives the month
 * alone.
 */
const ranks = (node: string, ...kinds: string[]) => kinds.map((k) => `${node}/ranks?${month}${k ? `&${k}` : ''}`);

describe('the statement by user and device', { timeout: 20_000 }, () => {
  // Each row holds the case name, the way the host opens the module, the heading, the tab labels
  // and the requests. With the map there are no tabs and the lists of all four types are asked
  // for; without it only type 1 is, once per tab. The levels of the signed-in user's node are
  // asked for in each row, and those of a node from the parameters only when its level is not
  // given.
  it.each<[string, StatsHostOptions, string, string[], string[]]>([
    [
      'a nation user on a device with the map',
      {},
      '全国Olvara学习总视图',
      [],
      [
        `${NATION}/levels`,
        `${NATION}/statistics?${month}`,
        ...['1', '2', '3', '4'].map((t) => `${NATION}/ranks?${month}&type=${t}`),
      ],
    ],
    [
      'a nation user on Android 6',
      { system: 'android-23' },
      '全国Olvara排行',
      ['全国排行', '个人排行'],
      [`${NATION}/levels`, `${NATION}/statistics?${month}`, ...ranks(NATION, 'type=1', 'rank_type=2&type=1')],
    ],
    [
      'a nation user on iOS 9',
      { system: 'ios-9' },
      '全国Olvara排行',
      ['全国排行', '个人排行'],
      [`${NATION}/levels`, `${NATION}/statistics?${month}`, ...ranks(NATION, 'type=1', 'rank_type=2&type=1')],
    ],
    [
      'a city user',
      { user: 'city' },
      '深圳市Olvara排行',
      ['深圳市Olvara排行', '广东省排行', '个人排行'],
      [`${SZ}/levels`, `${SZ}/statistics?${month}`, ...ranks(SZ, 'type=1', 'rank_type=1&type=1', 'rank_type=2&type=1')],
    ],
    [
      'a province the host names with its level',
      { params: { orgId: '2088', nodeId: '440000', nodeName: '广东省', level: '2' } },
      '广东省Olvara排行',
      ['全省排行', '国内排行', '个人排行'],
      [`${NATION}/levels`, `${GD}/statistics?${month}`, ...ranks(GD, 'type=1', 'rank_type=1&type=1', 'rank_type=2&type=1')],
    ],
    [
      'a municipality',
      { params: { orgId: '2088', nodeId: '110000', nodeName: '北京市', level: '2' } },
      '北京市Olvara排行',
      ['全市排行', '国内排行', '个人排行'],
      [`${NATION}/levels`, `${BJ}/statistics?${month}`, ...ranks(BJ, 'type=1', 'rank_type=1&type=1', 'rank_type=2&type=1')],
    ],
    [
      'a county: its own first tab, the city around it second',
      { params: { orgId: '2088', nodeId: '440305', nodeName: '南山区', level: '5' } },
      '南山区Olvara排行',
      ['全区/县排行', '市内排行', '个人排行'],
      [`${NATION}/levels`, `${NS}/statistics?${month}`, ...ranks(NS, 'type=1', 'rank_type=1&type=1', 'rank_type=2&type=1')],
    ],
    [
      'a province named without its level, in another month',
      { params: { orgId: '2088', nodeId: '440000', nodeName: '广东省', month: '201812' } },
      '广东省Olvara排行',
      ['全省排行', '国内排行', '个人排行'],
      [
        `${NATION}/levels`,
        `${GD}/levels`,
        `${GD}/statistics?month=201812`,
        ...['type=1', 'rank_type=1&type=1', 'rank_type=2&type=1'].map((k) => `${GD}/ranks?month=201812&${k}`),
      ],
    ],
  ])('%s', async (_case, options, heading, tabNames, requests) => {
    server.use(shortRankings);
    const seen = await open(options);
    expect(title(heading)).toBe(true);
    expect(tabs()).toEqual(tabNames);
    // Sorted on both sides because the order of sending is not part of the rule. The lists are
    // compared as arrays, not as sets, so a request sent twice fails the case.
    expect(seen.requests().sort()).toEqual([...requests].sort());
  });

  it('shows the map of the selected tile and opens the nation’s ranking from its button', async () => {
    const seen = await open({});
    // Without a web view the address becomes an empty text, so the match below fails with a
    // readable difference.
    const frame = () => webViewAddress(document) ?? '';
    expect(frame()).toMatch(/^http:\/\/fixtures\.test\/svc\/statistics\/api\.html#option=/);
    // The chart's option travels in the address as encoded JSON after `#option=`. It is decoded
    // anew at each call, because a tile tap changes the address.
    const option = () => JSON.parse(decodeURIComponent(frame().split('#option=')[1])) as { series: Array<{ name: string }> };
    expect(option().series[0].name).toBe('平均学习完成率');
    fireEvent.click(screen.getByText('参与学习人数'));
    // Checked straight after the tap, with no wait: the lists of all four tiles were already asked
    // for at the start.
    expect(option().series[0].name).toBe('参与学习人数');
    fireEvent.click(screen.getByText('全国Olvara排行榜'));
    await idle();
    expect(title('全国Olvara排行')).toBe(true);
    expect(tabs()).toEqual(['全国排行', '个人排行']);
    // The children list is the map's; only the persons list is new.
    expect(seen.requests().filter((r) => r.includes('rank_type'))).toEqual([`${NATION}/ranks?${month}&rank_type=2&type=1`]);
    expect(seen.requests().filter((r) => r === `${NATION}/ranks?${month}&type=1`)).toHaveLength(1);
  });

  it('opens the daily view from the menu: yesterday’s figures, no menu and no month line', async () => {
    const seen = await open({ system: 'android-23' });
    fireEvent.click(screen.getByLabelText('more'));
    fireEvent.click(screen.getByText('昨日学习数据'));
    await idle();
    expect(screen.getByText('2019年5月9日')).toBeTruthy();
    // The monthly view's requests are in the list as well, so the daily ones are looked for among
    // them.
    expect(seen.requests()).toEqual(
      expect.arrayContaining([`${NATION}/statistics_daily?date_str=20190509`, `${NATION}/ranks_daily?date_str=20190509&type=1`]),
    );
    // The one menu belongs to the monthly view, which stays mounted beneath; the daily view adds
    // none.
    expect(screen.getAllByLabelText('more')).toHaveLength(1);
  });
});

describe('asking each key once', { timeout: 20_000 }, () => {
  it('never asks a failed list again, and switching tiles back asks nothing', async () => {
    // Only the lists with `rank_type=2` fail. The children lists fall through to the fixture
    // handler.
    server.use(
      http.get('*/svc/statistics/v2/report/org/:org/node/:node/ranks', ({ request }) =>
        new URL(request.url).searchParams.get('rank_type') === '2'
          ? HttpResponse.json({ message: 'down' }, { status: 500 })
          : undefined,
      ),
    );
    const seen = await open({ system: 'android-23' });
    fireEvent.click(screen.getByRole('button', { name: '个人排行' }));
    expect(screen.getByText('暂无排行')).toBeTruthy();
    fireEvent.click(screen.getByText('人均学习时长'));
    await idle();
    fireEvent.click(screen.getByText('平均学习完成率'));
    await idle();
    // The tiles go from type 1 to type 3 and back to type 1, yet only two requests are expected:
    // the return sends nothing although the first answer was a 500.
    const personLists = seen.requests().filter((r) => r.includes('rank_type=2'));
    expect(personLists).toEqual([`${NATION}/ranks?${month}&rank_type=2&type=1`, `${NATION}/ranks?${month}&rank_type=2&type=3`]);
    // No line occurs twice, so this holds for the levels, the figures and the children lists too.
    expect(new Set(seen.requests()).size).toBe(seen.requests().length);
    fireEvent.click(screen.getByRole('button', { name: '个人排行' }));
    expect(screen.getByText('暂无排行')).toBeTruthy();
  });

  it('asks for the figures again from a tile tap while one is missing, and not once they are all in', async () => {
    let failures = 1;
    server.use(
      http.get('*/svc/statistics/v2/report/org/:org/node/:node/statistics', () => {
        // The first request gets the 500; once the counter is at 0, the later ones fall through to
        // the fixture.
        if (failures === 0) return undefined;
        failures -= 1;
        return HttpResponse.json({ message: 'down' }, { status: 500 });
      }),
      shortRankings,
    );
    const seen = await open({ system: 'android-23' });
    // The caption is a text inside the tile, so the search goes up to the button that holds both
    // the value and the caption.
    const tile = (caption: string) => screen.getByText(caption).closest('[role="button"]')!;
    // A missing figure shows its default. `textContent` joins value and caption without a space.
    expect(tile('平均学习完成率').textContent).toBe('0%平均学习完成率');
    const tilesAsked = () => seen.requests().filter((r) => r === `${NATION}/statistics?${month}`).length;
    expect(tilesAsked()).toBe(1);

    // The selected tile: only the figures go again.
    fireEvent.click(tile('平均学习完成率'));
    await idle();
    expect(tilesAsked()).toBe(2);
    expect(tile('平均学习完成率').textContent).toMatch(/^\d+(\.\d)?%平均学习完成率$/);
    const asked = seen.requests().length;

    fireEvent.click(tile('平均学习完成率'));
    await idle();
    expect(seen.requests()).toHaveLength(asked);
  });

  it('shows figures that are no plain decimal as the service wrote them', async () => {
    server.use(
      http.get('*/svc/statistics/v2/report/org/:org/node/:node/statistics', () =>
        HttpResponse.json({ study_complete_percent: '85%', exam_count: '0x10', study_cap_hours: '1e5', study_count: 12345 }),
      ),
      shortRankings,
    );
    await open({ system: 'android-23' });
    const tile = (caption: string) => screen.getByText(caption).closest('[role="button"]')!.textContent;
    // `Number` would read '0x10' as 16 and '1e5' as 100000, so these texts show that no such
    // conversion took place. The real number 12345 is shortened to ten-thousands: 1.2345 becomes
    // 1.2万.
    expect(['参加一日三题人数', '人均学习时长', '参与学习人数'].map(tile)).toEqual([
      '0x10参加一日三题人数',
      '1e5人均学习时长',
      '1.2万参与学习人数',
    ]);
  });

  it('shows a second statement of the same node from the first one’s answers', async () => {
    const seen = await open({ system: 'android-23' });
    const before = seen.requests().length;
    fireEvent.click(screen.getByText('广东省'));
    await idle();
    const drilled = seen.requests().length;
    // The first visit to the province must send something, or the equal length at the end would
    // prove nothing.
    expect(drilled).toBeGreaterThan(before);
    expect(title('广东省Olvara排行')).toBe(true);
    // Screens beneath stay mounted and have back buttons of their own; the last match belongs to
    // the screen on top.
    fireEvent.click(screen.getAllByLabelText('back').at(-1)!);
    await idle();
    fireEvent.click(screen.getAllByText('广东省').at(-1)!);
    await idle();
    // The second visit creates a new statement and sends nothing, so the answers have to outlive
    // the screen that asked for them.
    expect(seen.requests()).toHaveLength(drilled);
    // The last three labels are those of the statement on top, whatever the one beneath adds
    // before them.
    expect(tabs().slice(-3)).toEqual(['全省排行', '国内排行', '个人排行']);
  });
});

describe('a month from the statement month list', { timeout: 20_000 }, () => {
  it('resets the tiles and tabs and asks for the new month; the same month changes nothing', async () => {
    // The new month's figures wait until the test lets them through, so the reset shows.
    let release = () => {};
    // A promise runs its executor at once, so `release` is already the real resolve function
    // before a request can reach the gate.
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get('*/statistics', async ({ request }) => {
        // Only December waits; April's figures pass, so the statement can open as usual.
        if (new URL(request.url).searchParams.get('month') === '201812') await gate;
        return undefined;
      }),
      shortRankings,
    );
    const seen = await open({ system: 'android-23' });
    const asked = seen.requests().length;
    fireEvent.click(screen.getByText('2019年4月'));
    await idle();
    // Writes the choice straight into the mailbox, in place of a tap on a row of the month list.
    // The statement picks it up when it comes to the front again.
    setMonthOfStatement(MAILBOX_KEY, '201812');
    fireEvent.click(screen.getAllByLabelText('back').at(-1)!);
    // The tiles wait at the gate for the new month's figures.
    await waitFor(() => expect(screen.getByText('2018年12月')).toBeTruthy());
    // One loading text for each of the four tiles. It has to be seen before `release`, since the
    // new figures replace it.
    await waitFor(() => expect(screen.getAllByText('加载中...')).toHaveLength(4));
    release();
    await idle();
    expect(screen.queryAllByText('加载中...')).toHaveLength(0);
    // Three new requests and no levels among them: the node is the same, only the month differs.
    expect(seen.requests().slice(asked).sort()).toEqual(
      [
        `${NATION}/statistics?month=201812`,
        `${NATION}/ranks?month=201812&type=1`,
        `${NATION}/ranks?month=201812&rank_type=2&type=1`,
      ].sort(),
    );
    // The month shown chosen again: the tiles keep their figures and nothing is asked.
    fireEvent.click(screen.getByText('2018年12月'));
    await idle();
    setMonthOfStatement(MAILBOX_KEY, '201812');
    fireEvent.click(screen.getAllByLabelText('back').at(-1)!);
    await idle();
    // Still the three requests of December, counted from the opening.
    expect(seen.requests()).toHaveLength(asked + 3);
    expect(screen.queryAllByText('加载中...')).toHaveLength(0);
    // Back again without a new choice: the month was taken once and removed when the statement left the front.
    fireEvent.click(screen.getByText('2018年12月'));
    await idle();
    fireEvent.click(screen.getAllByLabelText('back').at(-1)!);
    await idle();
    expect(seen.requests()).toHaveLength(asked + 3);
    expect(screen.getByText('2018年12月')).toBeTruthy();
  });

  it('a month whose map lists fail shows a blank map, not the figures of the month before', async () => {
    await open({});
    const frame = () => webViewAddress(document) ?? '';
    const mapData = () =>
      (JSON.parse(decodeURIComponent(frame().split('#option=')[1])) as { series: Array<{ data: unknown[] }> }).series[0].data;
    // The map must hold data first, or the empty list at the end would also pass for a map that
    // never had any.
    expect(mapData().length).toBeGreaterThan(0);
    // Added only after the opening, so that April's lists come in and just those of December fail.
    server.use(
      http.get('*/ranks', ({ request }) =>
        new URL(request.url).searchParams.get('month') === '201812'
          ? HttpResponse.json({ message: 'down' }, { status: 500 })
          : undefined,
      ),
    );
    fireEvent.click(screen.getByText('2019年4月'));
    await idle();
    setMonthOfStatement(MAILBOX_KEY, '201812');
    fireEvent.click(screen.getAllByLabelText('back').at(-1)!);
    await idle();
    expect(screen.getByText('2018年12月')).toBeTruthy();
    expect(mapData()).toEqual([]);
  });

  it('a month equal to the one shown changes nothing: the tiles keep the copy they took', async () => {
    // The device holds this month's tiles; the service's answer comes only after the month was chosen again.
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get('*/statistics', async () => {
        await gate;
        return HttpResponse.json({ study_complete_percent: '99.9%', exam_count: 1, study_cap_hours: 1, study_count: 1 });
      }),
    );
    // Differs from the gated answer in each figure, so the text on screen tells which of the two
    // the tiles use: 11.1% for the copy, 99.9% for the service.
    const copy = { study_complete_percent: '11.1%', exam_count: 22, study_cap_hours: 33, study_count: 44 };
    // Opened without `open`, which waits for idle while the figures are still held at the gate.
    // The storage key ends in the month shown, 201904.
    openStatistics({ system: 'android-23', storage: { 'rn-olv-4perNew-10086-2088-2088-201904': JSON.stringify(copy) } });
    expect(await screen.findByText('11.1%', {}, { timeout: 10_000 })).toBeTruthy();
    fireEvent.click(screen.getByText('2019年4月'));
    // Waits for a text of the month list and not for idle, again because of the request at the
    // gate.
    await screen.findByText('请选择');
    setMonthOfStatement(MAILBOX_KEY, '201904');
    fireEvent.click(screen.getAllByLabelText('back').at(-1)!);
    // Let through only after the same month was chosen, so the late answer arrives at tiles that
    // already hold the copy.
    release();
    await idle();
    expect(screen.getByText('2019年4月')).toBeTruthy();
    expect(screen.getByText('11.1%')).toBeTruthy();
    expect(screen.queryByText('99.9%')).toBeNull();
  });
});

describe('under a failing statistics service', { timeout: 20_000 }, () => {
  it('shows the tiles at their default values and what failed; a tile tap asks again and the tiles come', async () => {
    setServiceMode('statistics', 'error');
    const seen = await open({ system: 'android-23' });
    expect(screen.getByText('获取节点信息失败')).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.queryAllByText('加载中...')).toHaveLength(0);
    const asked = seen.requests().length;
    fireEvent.click(screen.getByText('平均学习完成率'));
    await idle();
    // While the levels keep failing, a tap asks for them alone; the figures and rankings follow
    // once they have come.
    expect(seen.requests().slice(asked)).toEqual([`${NATION}/levels`]);
    expect(screen.getByText('获取节点信息失败')).toBeTruthy();

    setServiceMode('statistics', 'ok');
    fireEvent.click(screen.getByText('平均学习完成率'));
    await idle();
    expect(screen.queryByText('获取节点信息失败')).toBeNull();
    expect(seen.requests()).toContain(`${NATION}/statistics?${month}`);
    expect(tabs()).toEqual(['全国排行', '个人排行']);
  });

  it('a drilled-down node shows its tiles while its level loads, then its failure with a retry that works', async () => {
    await open({ system: 'android-23' });
    const down = () => HttpResponse.json({ message: 'x' }, { status: 500 });
    // With `once` each handler answers a single request and is then passed over, so the retry
    // reaches the fixture. Both paths name the province, which leaves the nation's statement
    // beneath untouched.
    server.use(http.get(`*${GD}/levels`, down, { once: true }), http.get(`*${GD}/statistics`, down, { once: true }));
    fireEvent.click(screen.getByText('广东省'));
    // More than one caption means that the province's tiles are drawn as well, since the nation's
    // statement already shows one.
    await waitFor(() => expect(screen.getAllByText('平均学习完成率').length).toBeGreaterThan(1));
    await idle();
    expect(screen.getByText('获取节点信息失败')).toBeTruthy();
    const tile = () => screen.getAllByText('平均学习完成率').at(-1)!.closest('[role="button"]')!;
    expect(tile().textContent).toBe('0%平均学习完成率');
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await idle();
    expect(screen.queryByText('获取节点信息失败')).toBeNull();
    expect(tabs().slice(-3)).toEqual(['全省排行', '国内排行', '个人排行']);
    // The figures that failed with the level come with the retry too, not the tiles' defaults.
    expect(tile().textContent).toBe(
      `${figuresOf(findStatsNode('2088', '440000')!, '201904').study_complete_percent}平均学习完成率`,
    );
  });

  it('a node given with its level says what failed below its tiles, and the retry shows its rankings', async () => {
    setServiceMode('statistics', 'error');
    await open({ system: 'android-23', params: { orgId: '2088', nodeId: '440000', nodeName: '广东省', level: '2' } });
    // The name comes from the host's parameters, so the heading stands although no request
    // succeeded.
    expect(title('广东省Olvara排行')).toBe(true);
    expect(screen.getByText('获取节点信息失败')).toBeTruthy();
    expect(tabs()).toEqual([]);
    setServiceMode('statistics', 'ok');
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await idle();
    expect(screen.queryByText('获取节点信息失败')).toBeNull();
    expect(tabs()).toEqual(['全省排行', '国内排行', '个人排行']);
    // A city row shows that the ranking itself came with the retry, not just the tab labels.
    expect(screen.getByText('深圳市')).toBeTruthy();
  });
});

describe('every damaged form of the service answers', { timeout: 20_000 }, () => {
  // Several damaged forms share one statement; each goes in by a month of its own.
  const node = findStatsNode('2088', '2088')!;
  // One sound answer per road; the damaged forms are made from it.
  const roads = [
    ['the statistics', '*/statistics', figuresOf(node, '201904')],
    ['the ranking', '*/ranks', { rows: rankingOf(node, '201904', 1, null).slice(0, 2) }],
  ] as const;
  const cases = roads.flatMap(([name, path, answer]) =>
    inChunks(answerMutations(answer)).map(([range, chunk]) => [name, range, path, chunk] as const),
  );

  it.each(cases)('%s answer, damaged forms %s: the tiles and the tabs stand', async (_name, _range, path, chunk) => {
    const views: BaseStatement[] = [];
    const mounted = BaseStatement.prototype.componentDidMount;
    // Collects the mounted view so that the loop can reach its mailbox key and its methods, then
    // runs the real method. It has to be a `function`, since an arrow would not receive the view
    // as `this`.
    const capture = vi.spyOn(BaseStatement.prototype, 'componentDidMount').mockImplementation(function (this: BaseStatement) {
      views.push(this);
      mounted.call(this);
    });
    try {
      server.use(shortRankings);
      await open({ system: 'android-23' });
      // One month per damaged answer: every month's keys are new, so each answer is asked for and read.
      for (const [index, { name, answer: damaged }] of chunk.entries()) {
        // Removes the damaged answer of the round before. In the new set `path` comes first, so on
        // the ranking road it wins over `shortRankings`, which matches the same address.
        server.resetHandlers();
        server.use(
          http.get(path, () => HttpResponse.json(damaged as object)),
          shortRankings,
        );
        // Index 0 gives '200001', shown as 2000年1月, and index 3 gives '200301'.
        const chosen = `${2000 + index}01`;
        setMonthOfStatement(views[0].EVENT_NAME_CHOOSE_MONTH, chosen);
        // Calls the view's own hook in place of a trip to the month list and back. `act` applies
        // the state changes before the wait begins.
        act(() => views[0].screenDidAppear());
        await idle();
        // The name of the damaged form goes along as the message, because several forms share one
        // case.
        expect(screen.getAllByText(`${chosen.slice(0, 4)}年1月`).length, name).toBeGreaterThan(0);
        expect(screen.queryAllByText('加载中...'), name).toHaveLength(0);
        expect(tabs(), name).toEqual(['全国排行', '个人排行']);
      }
    } finally {
      // Restored even after a failed check, or later cases would go on collecting views.
      capture.mockRestore();
    }
  });

  // The levels answer starts the component: each damaged form is a start of its own.
  it.each(
    answerMutations({ org_id: '2088', node_id: '2088', node_name: '全国Olvara委员会', parent_node_name: '', level: 1 }).map(
      (m) => [m.name, m.answer] as const,
    ),
  )('the levels answer with %s shows the statement or what failed, with a retry that works', async (_name, damaged) => {
    server.use(
      http.get(`*${NATION}/levels`, () => HttpResponse.json(damaged as object)),
      shortRankings,
    );
    await open({ system: 'android-23' });
    // Both outcomes are allowed: a form that is accepted goes on to the checks below, a refused
    // one must recover by the retry once the handlers are reset.
    if (screen.queryByText('获取节点信息失败')) {
      server.resetHandlers();
      fireEvent.click(screen.getByRole('button', { name: '重试' }));
      await idle();
    }
    expect(screen.queryByText('获取节点信息失败')).toBeNull();
    expect(screen.queryAllByText('加载中...')).toHaveLength(0);
    expect(tabs().length).toBeGreaterThan(0);
  });
});

describe('a statement that fails to draw', { timeout: 20_000 }, () => {
  it('shows the failure view, logs it and drops the device copies it drew from; its retry asks the service', async () => {
    // React reports an error thrown while drawing on the console; this keeps it out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const logged = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const drawn = BaseStatement.prototype.render;
    // Drawing fails once the tiles the device held are in.
    const draw = vi.spyOn(BaseStatement.prototype, 'render').mockImplementation(function (this: BaseStatement) {
      // Drawing works until the stored percentage reaches the state, then throws at each attempt
      // until `draw` is restored.
      if (this.state.percent1 === '11.1%') throw new Error('bad record');
      return drawn.call(this);
    });
    const tiles = 'rn-olv-4perNew-10086-2088-2088-201904';
    const node = 'user_info_online_10086';
    const storage = {
      [tiles]: JSON.stringify({ study_complete_percent: '11.1%', exam_count: 1, study_cap_hours: 1, study_count: 1 }),
      [node]: JSON.stringify({ org_id: '2088', node_id: '2088', node_name: '全国', parent_node_name: '', level: '1' }),
    };
    try {
      // Recorded and opened by hand, because the case needs the host's store to see which copies
      // are left.
      const seen = recordRequests(server);
      const host = openStatistics({ system: 'android-23', storage });
      expect(await screen.findByText('网络出现故障', {}, { timeout: 10_000 })).toBeTruthy();
      expect(logged).toHaveBeenCalledWith('[error]', {
        component: 'el-olvara-league-rn',
        screen: 'statement',
        error: 'bad record',
      });
      // Waits, since the copies may leave the store some time after the failure view appears.
      await waitFor(() => expect(Object.keys(host.store.dump())).not.toContain(tiles));
      expect(Object.keys(host.store.dump())).not.toContain(node);
      // Must come before the retry, so that the view is drawn by its real method again.
      draw.mockRestore();
      const before = seen.filter((r) => r.path === `${NATION}/statistics`).length;
      fireEvent.click(screen.getByRole('button', { name: '重试' }));
      await idle();
      expect(seen.filter((r) => r.path === `${NATION}/statistics`).length).toBeGreaterThan(before);
      expect(tabs()).toEqual(['全国排行', '个人排行']);
    } finally {
      // Also gives back the real `render` when a check fails before `draw` is restored.
      vi.restoreAllMocks();
    }
  });
});
