/*
 * Checks the learning statistics component in the browser host: the statement with its map, tiles
 * and rank tabs, the monthly report and the yearly trend. The component keeps earlier screens in
 * the document under the top one, so the lookups here mostly filter for visible elements, and text
 * that may occur twice is narrowed with `first()`. The user, system version and service mode are
 * chosen before an open, or switched midway to make just one step fail. The second group also sets
 * the page's clock, because its expected months and figures depend on the date.
 */
import { expect, test, type HostDriver } from '../support/host';

const STATEMENT = 'cmp://com.qo.zel.component.ele-olvara-lg/statement';
const slow = { timeout: 20_000 };

// What a person sees on the top page: screens below it in the component's stack are hidden.
const seen = (host: HostDriver, text: string | RegExp) =>
  host
    .top()
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true });

// The title bar's title; a rank tab may carry the same text.
const title = (host: HostDriver, text: string) => seen(host, text).first();

/**
 * A tile's text is its figure followed directly by its caption, as in `0%平均学习完成率`, so the caption
 * finds the tile whatever the figure is, and tests can then compare the whole text.
 */
const tile = (host: HostDriver, caption: string) =>
  host.top().getByRole('button').filter({ hasText: caption }).filter({ visible: true });

/**
 * Reads the buttons once, without waiting, so callers wrap it in `expect.poll`. Only names ending
 * in `排行` are kept, which drops tiles and other buttons. The names come in document order, so
 * comparing the list checks the order of the tabs too.
 */
async function tabs(host: HostDriver): Promise<string[]> {
  const names = await host.top().getByRole('button').filter({ visible: true }).allTextContents();
  return names.filter((name) => name.endsWith('排行'));
}

// Yesterday, or the day before before 07:00, in the host's time zone (UTC).
function defaultDayText(): string {
  const now = new Date();
  const back = now.getUTCHours() < 7 ? 2 : 1;
  // `Date.UTC` carries a day below 1 over into the month before. On 1 March 2019 at 06:30 `back`
  // is 2, the day becomes -1 and the result is 27 February; from 07:00 on, `back` is 1 and gives
  // 28 February. Months count from 0, hence the `+ 1` in the text, which has no leading zeros:
  // `2019年2月27日`.
  const day = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() - back));
  return `${day.getUTCFullYear()}年${day.getUTCMonth() + 1}月${day.getUTCDate()}日`;
}

test.describe('learning statistics', () => {
  test('under a failing service shows the tiles at their defaults; a tap asks again and the tiles come once it answers', async ({
    host,
  }) => {
    // Watching starts before the open, so the list also holds the requests of the first, failing
    // load.
    const asked = host.watchRequests();
    await host.setServiceMode('statistics', 'error');
    await host.open(STATEMENT);
    await expect(seen(host, '获取节点信息失败')).toBeVisible(slow);
    await expect(tile(host, '平均学习完成率')).toHaveText('0%平均学习完成率');
    await expect(tile(host, '参与学习人数')).toHaveText('0参与学习人数');
    // The number of level requests in one load isn't assumed: the count is taken before the tap,
    // and the tap only has to raise it.
    const before = asked.filter((path) => path.includes('/levels')).length;
    await tile(host, '平均学习完成率').click();
    await expect.poll(() => asked.filter((path) => path.includes('/levels')).length).toBeGreaterThan(before);
    await expect(seen(host, '获取节点信息失败')).toBeVisible(slow);

    await host.setServiceMode('statistics', 'ok');
    // The answering service alone changes nothing on the screen; it takes another tap to ask
    // again.
    await tile(host, '平均学习完成率').click();
    // Accepts a whole percentage or one decimal, such as `87%` or `87.5%`. The default `0%` fits
    // as well, so the check that the failure text has gone belongs to it.
    await expect(tile(host, '平均学习完成率')).toHaveText(/^\d+(\.\d)?%平均学习完成率$/, slow);
    await expect(seen(host, '获取节点信息失败')).toHaveCount(0);
  });

  test('a drilled-down node whose level cannot be had shows its tiles and a retry, not a blank page', async ({ host }) => {
    // On this system version the statement starts with the rank rows, so a province can be tapped
    // without going through the map first.
    await host.chooseHostSetting('系统版本', 'Android 6（API 23）');
    await host.open(STATEMENT);
    await expect(seen(host, '广东省')).toBeVisible(slow);
    // Broken only after the nation's rows have come, so that the level of the tapped province is
    // what fails.
    await host.setServiceMode('statistics', 'error');
    await seen(host, '广东省').click();
    await expect(seen(host, '获取节点信息失败')).toBeVisible(slow);
    await expect(tile(host, '平均学习完成率')).toBeVisible();
    await host.setServiceMode('statistics', 'ok');
    // Screens under the top one stay in the document and may hold a button of the same name; the
    // filter picks the one on show.
    await host.top().getByRole('button', { name: '重试' }).filter({ visible: true }).click();
    // These are the tabs of a province. The nation has only two, so the list also proves that the
    // retry loaded the tapped node and didn't fall back to the level above.
    await expect.poll(() => tabs(host), slow).toEqual(['全省排行', '国内排行', '个人排行']);
  });

  for (const page of ['statement', 'report?month=201907', 'trend?orgId=2088&nodeId=440000&nodeName=广东省&level=2']) {
    // Only the part before the question mark goes into the title, so `report?month=201907` reads
    // as `report`.
    test(`with malformed answers opens ${page.split('?')[0]} with content or what failed`, async ({ host }) => {
      await host.setServiceMode('statistics', 'malformed');
      await host.open(`cmp://com.qo.zel.component.ele-olvara-lg/${page}`);
      await expect(seen(host, /^(平均学习完成率|获取节点信息失败|查看更多学习数据|网络出现故障|最好)$/).first()).toBeVisible(
        slow,
      );
    });
  }

  test('a nation-level user sees the map and the tiles, ranks the nation and drills into a province', async ({ host }) => {
    await host.open(STATEMENT);
    await expect(title(host, '全国Olvara学习总视图')).toBeVisible(slow);
    await expect(tile(host, '平均学习完成率')).toHaveText(/^\d+(\.\d)?%平均学习完成率$/);
    // Nation-wide head counts are shown in units of ten thousand, such as `12.3万`, unlike the
    // plain `0` of the default.
    await expect(tile(host, '参与学习人数')).toHaveText(/^[\d.]+万参与学习人数$/);
    // The map is drawn in a frame of its own within the component's page, so its content is out of
    // reach for `seen` and needs a frame locator.
    const chart = host.top().frameLocator('iframe');
    await expect(chart.locator('[data-province="广东"]')).toBeVisible();
    await expect(chart.getByText('平均学习完成率')).toBeVisible();

    // The tiles also choose what the map shows: after the tap its caption changes from the
    // completion rate to the head count.
    await tile(host, '参与学习人数').click();
    await expect(chart.getByText('参与学习人数')).toBeVisible();

    await seen(host, '全国Olvara排行榜').click();
    await expect(title(host, '全国Olvara排行')).toBeVisible();
    await expect.poll(() => tabs(host)).toEqual(['全国排行', '个人排行']);
    await expect(seen(host, '广东省')).toBeVisible();
    await host.top().getByRole('button', { name: '个人排行' }).filter({ visible: true }).click();
    await expect(seen(host, 'Alexander ..')).toBeVisible();
    // Back to the nation's tab, because the province to drill into is a row of that list and not
    // of the personal one.
    await host.top().getByRole('button', { name: '全国排行' }).filter({ visible: true }).click();

    await seen(host, '广东省').click();
    await expect(title(host, '广东省Olvara排行')).toBeVisible();
    await expect.poll(() => tabs(host)).toEqual(['全省排行', '国内排行', '个人排行']);
    await expect(seen(host, '深圳市')).toBeVisible();
  });

  test('opens yesterday’s figures from the menu', async ({ host }) => {
    await host.open(STATEMENT);
    await expect(title(host, '全国Olvara学习总视图')).toBeVisible(slow);
    await host.top().getByRole('button', { name: 'more' }).click();
    await host.top().getByRole('menuitem', { name: '昨日学习数据' }).click();
    await expect(seen(host, defaultDayText())).toBeVisible();
    await expect(tile(host, '平均学习完成率')).toHaveText(/^\d+(\.\d)?%平均学习完成率$/);
    // The first statement and its map remain underneath, so `last()` takes the map of the screen
    // opened from the menu.
    await expect(host.top().frameLocator('iframe').last().locator('[data-province="北京"]')).toBeVisible();
    // The day's screen has no menu button of its own. The one of the hidden screen below is still
    // in the document, which is why only visible ones are counted.
    await expect(host.top().getByRole('button', { name: 'more' }).filter({ visible: true })).toHaveCount(0);
  });

  test('a city user on an older system gets the rank view of the own city', async ({ host }) => {
    await host.chooseHostSetting('登录用户', '市级用户（深圳市）');
    await host.chooseHostSetting('系统版本', 'Android 6（API 23）');
    await host.open(STATEMENT);
    await expect(title(host, '深圳市Olvara排行')).toBeVisible(slow);
    // For a city the first tab carries the node's own full title, followed by the province above
    // it and the personal ranking.
    await expect.poll(() => tabs(host)).toEqual(['深圳市Olvara排行', '广东省排行', '个人排行']);
    await expect(seen(host, '南山区')).toBeVisible();
    // The own node's label is wider than its third of the phone's bar: its lines stand centred inside the cell,
    // clear of the screen's edge.
    const lines = await host
      .top()
      .getByRole('button', { name: '深圳市Olvara排行' })
      .evaluate((cell) => {
        // A range over the cell's content yields the boxes of the text lines, which the button's
        // own box wouldn't reveal. Each is turned into its distance from the four edges of the
        // cell, so a negative number means that the text sticks out.
        const range = cell.ownerDocument.createRange();
        range.selectNodeContents(cell);
        const box = cell.getBoundingClientRect();
        return [...range.getClientRects()].map((r) => ({
          left: r.left - box.left,
          right: box.right - r.right,
          top: r.top - box.top,
          bottom: box.bottom - r.bottom,
        }));
      });
    // More than one box shows that the label did wrap; on a single line the loop below would say
    // nothing about wrapped text.
    expect(lines.length).toBeGreaterThan(1);
    for (const line of lines) {
      // In a cell 130 wide, a line from 10 to 118 has 10 on the left and 12 on the right: both
      // reach 2, and their difference of 2 stays under 3, so it counts as centred.
      expect(line.left).toBeGreaterThanOrEqual(2);
      expect(line.right).toBeGreaterThanOrEqual(2);
      expect(Math.abs(line.left - line.right)).toBeLessThan(3);
      expect(line.top).toBeGreaterThanOrEqual(0);
      expect(line.bottom).toBeGreaterThanOrEqual(0);
    }
  });

  test('with the service failing the tiles keep their defaults and the tabs show their empty page', async ({ host }) => {
    // A first visit keeps the user's node on the device; the service then fails for another month.
    await host.open(STATEMENT);
    await expect(title(host, '全国Olvara学习总视图')).toBeVisible(slow);
    await host.back();
    await host.setServiceMode('statistics', 'error');
    // Asks for another month than the first visit did and goes straight to the ranking through
    // `type=rank`. The title and tabs can still name the nation because the user's node is already
    // known.
    await host.open(`${STATEMENT}?type=rank&month=201904`);
    await expect(title(host, '全国Olvara排行')).toBeVisible(slow);
    await expect(seen(host, '2019年4月')).toBeVisible();
    await expect(tile(host, '平均学习完成率')).toHaveText('0%平均学习完成率');
    for (const caption of ['参加一日三题人数', '人均学习时长', '参与学习人数'])
      await expect(tile(host, caption)).toHaveText(`0${caption}`);
    await expect.poll(() => tabs(host)).toEqual(['全国排行', '个人排行']);
    await expect(seen(host, '暂无排行').first()).toBeVisible();
    await host.top().getByRole('button', { name: '个人排行' }).click();
    await expect(seen(host, '暂无排行').first()).toBeVisible();
    // Both tabs must have ended on their empty page; loading text left behind would mean that a
    // failure was never taken in.
    await expect(seen(host, '加载中...')).toHaveCount(0);
  });
});

test.describe('monthly reports and yearly trends', () => {
  // The fixture service has figures for every month that is over: on 10 May 2019 the months up to April.
  test.beforeEach(async ({ host }) => {
    // Set before the component opens, since the newest month offered and the year the charts ask
    // for follow from this date. Resuming lets time run on, so timers in the page still fire.
    await host.page.clock.install({ time: new Date('2019-05-10T08:00:00Z') });
    await host.page.clock.resume();
  });

  const TREND = 'cmp://com.qo.zel.component.ele-olvara-lg/trend';
  // `level=2` is fixed because the callers pass provinces. The name is encoded since it isn't
  // plain ASCII.
  const trendOf = (nodeId: string, nodeName: string) =>
    `${TREND}?orgId=2088&nodeId=${nodeId}&nodeName=${encodeURIComponent(nodeName)}&level=2`;
  const charts = (host: HostDriver) => host.top().frameLocator('iframe');

  test('a month from the statement’s menu opens its three-page report, whose button opens that month’s statement', async ({
    host,
  }) => {
    await host.open(STATEMENT);
    await expect(title(host, '全国Olvara学习总视图')).toBeVisible(slow);
    await host.top().getByRole('button', { name: 'more' }).click();
    await host.top().getByRole('menuitem', { name: '月度学习报告' }).click();
    await expect(title(host, '学习报告')).toBeVisible();
    const months = host
      .top()
      .getByRole('button')
      .filter({ hasText: /^\d{4}年\d{1,2}月$/ })
      .filter({ visible: true });
    // The newest month comes first, and May 2019 isn't over yet, so the list starts with April.
    await expect(months.first()).toHaveText('2019年4月');

    await seen(host, '2019年3月').click();
    await expect(title(host, '3月份全国Olvara组织学习报告')).toBeVisible(slow);
    // The report's pages stand in the document together, and text outside the window still counts
    // as visible. Only the viewport checks tell which page is on show.
    await expect(seen(host, '2019年·3月份')).toBeInViewport();
    const figures = seen(host, '本月有进行学习');
    await expect(figures).not.toBeInViewport();

    // Each page has its own button to the next, so the first match leads from page one and
    // `nth(1)` from page two.
    const next = host.top().getByRole('button', { name: '下一页' });
    await next.first().click();
    await expect(figures).toBeInViewport();
    // The nation's staff run past a hundred million.
    await expect(seen(host, '亿')).toBeInViewport();
    await expect(seen(host, '全国')).toBeInViewport();
    await expect(seen(host, /^\d+(\.\d)?万$/).first()).toBeInViewport();

    await next.nth(1).click();
    await expect(seen(host, '本月学习完成率排行榜单')).toBeInViewport();
    // On this window, taller than the design's shape, the boards and the average still stand whole on the page.
    const podium = host.top().getByLabel('前三名').filter({ visible: true });
    await expect(podium).toContainText(/省|市|区/);
    // A ratio of 1 asks for the whole element; without it a sliver at the window's edge would
    // pass.
    await expect(podium).toBeInViewport({ ratio: 1 });
    await expect(host.top().getByLabel('后三名').filter({ visible: true })).toBeInViewport({ ratio: 1 });
    await expect(seen(host, '全国Olvara平均学习完成率')).toBeInViewport();
    await expect(seen(host, /^\d+(\.\d)?%$/).last()).toBeInViewport({ ratio: 1 });

    await seen(host, '查看更多学习数据').click();
    await expect(title(host, '全国Olvara学习总视图')).toBeVisible(slow);
    // The statement must take over the report's month: March, not April, the latest one available.
    await expect(seen(host, '2019年3月')).toBeVisible();
    await expect(tile(host, '平均学习完成率')).toHaveText(/^\d+(\.\d)?%平均学习完成率$/);
  });

  test('the trend of a province draws its four charts, each with its box', async ({ host }) => {
    const requests = host.watchRequests();
    await host.open(trendOf('440000', '广东省'));
    await expect(title(host, '广东省Olvara学习情况统计图')).toBeVisible(slow);
    await expect(host.top().locator('iframe')).toHaveCount(4);
    // The order of the frames is part of the check: three line charts, then the bar chart.
    for (const [index, kind] of ['line', 'line', 'line', 'bar'].entries()) {
      await expect(charts(host).nth(index).locator(`svg[data-kind="${kind}"]`)).toBeAttached();
    }
    // This year's line stops after April; the year before runs through.
    const rate = charts(host).nth(0);
    await expect(rate.locator('polyline[data-series="2019年"]')).toHaveCount(1);
    await expect(rate.getByText('2018年')).toBeAttached();
    // One bar for each month that is over, January to April.
    await expect(charts(host).nth(3).locator('rect[data-month]')).toHaveCount(4);
    await expect(charts(host).nth(3).getByText('学习人数')).toBeAttached();

    // The current month of each line chart is the last one over.
    await expect(seen(host, /^2019年04月 \d/).first()).toBeVisible();
    // The three line charts each compare with the month before. The wording depends on the
    // direction and on whether a rate or a number is compared, hence the four verbs.
    await expect(seen(host, /^比上月(提高|降低|增加|减少)了/)).toHaveCount(3);
    await expect(seen(host, '广东省Olvara职工总人数')).toBeVisible();
    await expect(seen(host, /^[\d.]+万人$/).first()).toBeVisible();
    // Sorted because the requests may go out in any order. Comparing the whole list shows that
    // each of the four types is asked for exactly once.
    expect(requests.filter((r) => r.includes('/charts')).sort()).toEqual(
      [1, 2, 3, 4].map((type) => `statistics/v2/report/org/2088/node/440000/charts?year=2019&type=${type}`),
    );
  });

  test('a chart the service lacks leaves its box at "-" and the other charts as they are', async ({ host }) => {
    // Names beforehand the one request that is to fail, chart 2 of this node. The service mode
    // stays untouched, so the other three charts are answered as usual.
    host.expectFailedRequests(/\/node\/650000\/charts\?year=2019&type=2$/);
    await host.open(trendOf('650000', '新疆维吾尔自治区'));
    await expect(title(host, '新疆维吾尔自治区Olvara学习情况统计图')).toBeVisible(slow);
    const quiz = host.top().getByLabel('新疆维吾尔自治区Olvara参加一日三题人数趋势图');
    await expect(quiz.getByText('- -', { exact: true })).toHaveCount(3);
    await expect(quiz.getByText('-', { exact: true })).toBeVisible();
    // The frame still holds its `svg`, but without a `data-kind`, the mark that drawn charts
    // carry.
    await expect(quiz.frameLocator('iframe').locator('svg#chart:not([data-kind])')).toBeAttached();
    await expect(charts(host).nth(0).locator('svg[data-kind="line"] polyline').first()).toBeAttached();
    await expect(charts(host).nth(3).locator('rect[data-month]')).toHaveCount(4);
    // Two instead of three, as the chart without data is one of the three line charts.
    await expect(seen(host, /^比上月(提高|降低|增加|减少)了/)).toHaveCount(2);
  });
});
