/*
 * Drives the tag showcase page through its two tag modals, one that only filters and one that also
 * subscribes. Each test opens the showcase, opens a modal from its button, taps chips found by
 * their exact title and reads the outcome from the page's result panel or from toasts. The steps
 * in a test build on each other: a chip chosen early is still chosen when the report, the
 * subscription or the reset is checked. The failing service and the empty tree are set up before
 * the modal opens, so the modal meets them from the start.
 */
import { expect, test, type HostDriver } from '../support/host';

const SHOWCASE = 'cmp://com.qo.test.tags/index';
const slow = { timeout: 20_000 };
const GREY = 'rgb(153, 153, 153)';

/**
 * The wait for the 学段 tab makes sure the modal is drawn before a test taps a chip. The pattern is
 * tied only to the start of the name, so a tab with a suffix passes too, as 学科(可多选) has in the
 * subscribing modal.
 */
async function openModal(host: HostDriver, opener: '全屏筛选' | '筛选并订阅') {
  await host.open(SHOWCASE);
  await host.top().getByRole('button', { name: opener }).click(slow);
  await expect(host.top().getByRole('tab', { name: /^学段/ })).toBeVisible();
}

/**
 * Playwright matches a plain name as a substring, so the exact match keeps a title from also
 * hitting a longer one. The locator is looked up afresh at each use, which lets it follow chips
 * that are redrawn.
 */
const chip = (host: HostDriver, title: string) => host.top().getByRole('button', { name: title, exact: true });

test.describe('the tag modals', () => {
  test('filters across levels, expands a long group, reports each choice and resets', async ({ host }) => {
    await openModal(host, '全屏筛选');
    const top = host.top();
    await chip(host, '小学').click();
    await chip(host, '初中').click();
    await expect(chip(host, '初中')).toHaveAttribute('aria-selected', 'true');

    await top.getByRole('tab', { name: '学科' }).click();
    await expect(chip(host, '戏剧')).toHaveCount(0);
    // 戏剧 is not in the page at all until its group is expanded, so the tap on it has to follow
    // this one.
    await top.getByTestId('tag-group-k12-xk-wk').getByTestId('tag-group-more').click();
    await chip(host, '戏剧').click();
    // Choosing 全部 reports the group's own id, k12-xk-lk, where a single chip reports its own, such
    // as k12-xk-wk-10.
    await top.getByTestId('tag-group-k12-xk-lk').getByRole('button', { name: '全部' }).click();
    await top.getByRole('button', { name: '完成' }).click();

    const report = top.getByLabel('选择结果');
    await expect(report.getByText('标签：k12-xd-jc-1、k12-xd-jc-2、k12-xk-wk-10、k12-xk-lk')).toBeVisible();
    await expect(report.getByText('标题：全部')).toBeVisible();
    // Ids chosen under one tab share an entry and the tabs stay apart: two ids for 学段, then two
    // for 学科, even though the latter come from different groups.
    await expect(
      report.getByText('目录：{"items":[{"ids":["k12-xd-jc-1","k12-xd-jc-2"]},{"ids":["k12-xk-wk-10","k12-xk-lk"]}]}'),
    ).toBeVisible();

    // Reopening must bring back the earlier choice, which is what gives the reset something to
    // clear.
    await top.getByRole('button', { name: '全屏筛选' }).click();
    await expect(chip(host, '戏剧')).toHaveAttribute('aria-selected', 'true');
    await top.getByRole('button', { name: '重置' }).click();
    await expect(chip(host, '戏剧')).toHaveAttribute('aria-selected', 'false');
    await host.page.keyboard.press('Escape');
    await expect(report.getByText('已重置')).toBeVisible();
  });

  test('subscribes, passes the limit to the subscription page, and cancels', async ({ host }) => {
    await openModal(host, '筛选并订阅');
    const top = host.top();
    await top.getByRole('tab', { name: '学科(可多选)' }).click();
    await chip(host, '语文').click();
    // The exact name matters here, since 取消订阅 contains 订阅 and would match as well.
    const subscribe = top.getByRole('button', { name: '订阅', exact: true });
    await subscribe.click();
    await expect(host.toast(/订阅成功\s*语文/).first()).toBeVisible();
    await expect(top.getByRole('button', { name: '取消订阅' })).toBeVisible();

    // Adding 数学 makes a new combination, so the button offers to subscribe again, and this second
    // subscription brings up the limit prompt.
    await chip(host, '数学').click();
    await subscribe.click();
    await expect(top.getByText('您已订阅超过20组内容，可进入“我的订阅”列表，对已订阅的内容进行查看管理。')).toBeVisible();
    await top.getByRole('button', { name: '去“我的订阅”' }).click();
    await expect(host.top().getByText('我的订阅', { exact: true })).toBeVisible(slow);
    await expect(
      host
        .top()
        .getByText(/^共\d+组内容/)
        .first(),
    ).toBeVisible();
    await host.back();

    // The prompt must be gone after coming back. The button then offers to cancel 语文-数学, so the
    // choice has outlived the visit to the other page.
    await expect(top.getByText('您已订阅超过20组内容', { exact: false })).toHaveCount(0);
    await top.getByRole('button', { name: '取消订阅' }).click();
    await expect(top.getByText('正在取消"语文-数学"标签下的内容，取消后将不再收到更新提示。')).toBeVisible();
    await top.getByRole('button', { name: '确定' }).click();
    await expect(host.toast(/取消订阅成功\s*语文-数学/).first()).toBeVisible();
    await expect(subscribe).toBeVisible();
  });

  test('with the tag service failing, toasts the state failure and greys the label', async ({ host }) => {
    await host.setServiceMode('elearning-tag-subscription', 'error');
    await openModal(host, '筛选并订阅');
    await chip(host, '小学').click();
    await expect(host.toast('获取订阅状态失败').first()).toBeVisible();
    await expect(host.top().getByRole('button', { name: '订阅', exact: true }).getByText('订阅')).toHaveCSS('color', GREY);
  });

  test('shows the empty state for a tree without tags', async ({ host }) => {
    await host.open(`${SHOWCASE}?tree=empty`);
    await host.top().getByRole('button', { name: '筛选并订阅' }).click(slow);
    await expect(host.top().getByText('没有数据')).toBeVisible();
    await expect(host.top().getByText('偷懒君未添加相关内容哦!')).toBeVisible();
    await host.top().getByRole('button', { name: '完成' }).click();
    await expect(host.top().getByText('还没有选择')).toBeVisible();
  });
});
