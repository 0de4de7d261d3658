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

const tile = (host: HostDriver, caption: string) =>
  host.top().getByRole('button').filter({ hasText: caption }).filter({ visible: true });

async function tabs(host: HostDriver): Promise<string[]> {
  const names = await host.top().getByRole('button').filter({ visible: true }).allTextContents();
  return names.filter((name) => name.endsWith('排行'));
}

// Yesterday, or the day before before 07:00, in the host's time zone (UTC).
function defaultDayText(): string {
  const now = new Date();
  const back = now.getUTCHours() < 7 ? 2 : 1;
  const day = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() - back));
  return `${day.getUTCFullYear()}年${day.getUTCMonth() + 1}月${day.getUTCDate()}日`;
}

test.describe('learning statistics', () => {
  test('a nation-level user sees the map and the tiles, ranks the nation and drills into a province', async ({ host }) => {
    await host.open(STATEMENT);
    await expect(title(host, '全国Olvara学习总视图')).toBeVisible(slow);
    await expect(tile(host, '平均学习完成率')).toHaveText(/^\d+(\.\d)?%平均学习完成率$/);
    await expect(tile(host, '参与学习人数')).toHaveText(/^[\d.]+万参与学习人数$/);
    const chart = host.top().frameLocator('iframe');
    await expect(chart.locator('[data-province="广东"]')).toBeVisible();
    await expect(chart.getByText('平均学习完成率')).toBeVisible();

    await tile(host, '参与学习人数').click();
    await expect(chart.getByText('参与学习人数')).toBeVisible();

    await seen(host, '全国Olvara排行榜').click();
    await expect(title(host, '全国Olvara排行')).toBeVisible();
    await expect.poll(() => tabs(host)).toEqual(['全国排行', '个人排行']);
    await expect(seen(host, '广东省')).toBeVisible();
    await host.top().getByRole('button', { name: '个人排行' }).filter({ visible: true }).click();
    await expect(seen(host, 'Alexander ..')).toBeVisible();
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
    await expect(host.top().frameLocator('iframe').last().locator('[data-province="北京"]')).toBeVisible();
    await expect(host.top().getByRole('button', { name: 'more' }).filter({ visible: true })).toHaveCount(0);
  });

  test('a city user on an older system gets the rank view of the own city', async ({ host }) => {
    await host.chooseHostSetting('登录用户', '市级用户（深圳市）');
    await host.chooseHostSetting('系统版本', 'Android 6（API 23）');
    await host.open(STATEMENT);
    await expect(title(host, '深圳市Olvara排行')).toBeVisible(slow);
    await expect.poll(() => tabs(host)).toEqual(['深圳市Olvara排行', '广东省排行', '个人排行']);
    await expect(seen(host, '南山区')).toBeVisible();
  });

  test('with the service failing the tiles keep their defaults and the tabs show their empty page', async ({ host }) => {
    // A first visit keeps the user's node on the device; the service then fails for another month.
    await host.open(STATEMENT);
    await expect(title(host, '全国Olvara学习总视图')).toBeVisible(slow);
    await host.back();
    await host.setServiceMode('statistics', 'error');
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
    await expect(seen(host, '加载中...')).toHaveCount(0);
  });
});
