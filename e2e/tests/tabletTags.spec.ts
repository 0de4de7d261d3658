import { expect, test, type HostDriver } from '../support/host';

const SHOWCASE = 'cmp://com.qo.test.tags/index';
const slow = { timeout: 20_000 };

/** The launcher in its tablet window, held on its side, with the page above its host bar. */
async function asTablet(host: HostDriver) {
  await host.page.setViewportSize({ width: 1024, height: 796 });
  await host.chooseHostSetting('窗口尺寸', '平板（1024×768，横放）');
}

test.describe('the tablet tag drawer', () => {
  test('opens at tablet size, drills into child tags and chooses', async ({ host }) => {
    await asTablet(host);
    const requests = host.watchRequests();
    await host.open(SHOWCASE);
    const top = host.top();
    await expect(top.getByText('平板：筛选打开平板抽屉', { exact: true })).toBeVisible(slow);
    await top.getByRole('button', { name: 'V 样式筛选', exact: true }).click();

    const drawer = top.getByTestId('tag-drawer');
    await expect(drawer).toBeVisible();
    expect((await drawer.boundingBox())?.width).toBe(349);
    // 基础教育 has tags of its own: a tap opens its panel and chooses nothing yet.
    await drawer.getByRole('button', { name: '基础教育', exact: true }).click();
    const pane = top.getByTestId('child-tag-pane');
    await expect(pane.getByText('基础教育(可多选)', { exact: true })).toBeVisible();
    await pane.getByRole('button', { name: '小学', exact: true }).click();
    await pane.getByRole('button', { name: '初中', exact: true }).click();
    await expect(pane.getByRole('button', { name: '初中', exact: true })).toHaveAttribute('aria-selected', 'true');
    await pane.getByRole('button', { name: '返回', exact: true }).click();
    await expect(pane).toHaveCount(0);

    // Back in the drawer the chip with the choice under it stays unchosen itself; reset is lit.
    await expect(drawer.getByRole('button', { name: '基础教育', exact: true })).toHaveAttribute('aria-selected', 'false');
    await expect(drawer.getByRole('button', { name: '重置', exact: true })).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await drawer.getByRole('button', { name: '完成', exact: true }).click();
    await expect(drawer).toHaveCount(0);

    const report = top.getByLabel('选择结果');
    await expect(report.getByText('标签：k12-xd-jc-1、k12-xd-jc-2', { exact: true })).toBeVisible();
    await expect(report.getByText('目录：{"items":[{"ids":["XD-JC-1","XD-JC-2"]}]}', { exact: true })).toBeVisible();
    // The state query went out for each choice once the channel host was known, and nothing of it shows.
    await expect.poll(() => requests.filter((path) => path.includes('/tag_subscribes/state')).length).toBe(3);
    await expect(host.toast('获取订阅状态失败')).toHaveCount(0);
  });

  test('a phone window keeps the phone drawer', async ({ host }) => {
    await host.open(SHOWCASE);
    await host.top().getByRole('button', { name: 'V 样式筛选', exact: true }).click(slow);
    const drawer = host.top().getByTestId('tag-drawer');
    await expect(drawer).toBeVisible();
    expect((await drawer.boundingBox())?.width).toBe(295);
    await expect(drawer.getByRole('button', { name: '订阅', exact: true })).toBeVisible();
  });
});
