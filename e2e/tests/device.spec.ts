import { expect, test, type HostDriver } from '../support/host';

const CHANNEL = 'react://com.qo.zel.component.ele-channel';
const slow = { timeout: 20_000 };

const shown = (host: HostDriver, text: string) => host.top().getByText(text, { exact: true }).locator('visible=true');

async function openChannels(host: HostDriver) {
  await host.open(`${CHANNEL}/index`);
  await expect(host.top().getByRole('button', { name: '已选定推荐按钮' })).toHaveCount(1, slow);
  await expect(shown(host, '本周精选')).toHaveCount(1, slow);
}

test.describe('a component as it runs on a device', () => {
  test('swipes between channel tabs with the mouse: the underline follows and the page changes', async ({ host }) => {
    await openChannels(host);
    const top = host.top();
    const underline = top.getByTestId('tab-underline');
    const tabBox = async (name: string) => (await top.getByRole('button', { name }).boundingBox())!;
    const first = await tabBox('已选定推荐按钮');
    const second = await tabBox('党建学习按钮');
    const start = (await shown(host, '本周精选').boundingBox())!;
    const mouse = host.page.mouse;
    const y = start.y + start.height / 2;
    await mouse.move(340, y);
    await mouse.down();
    await mouse.move(240, y, { steps: 8 });
    // Half way: the underline stands between the two tabs.
    const between = (await underline.boundingBox())!;
    expect(between.x).toBeGreaterThan(first.x + 5);
    expect(between.x).toBeLessThan(second.x - 5);
    await mouse.move(60, y, { steps: 8 });
    await mouse.up();
    await expect(top.getByRole('button', { name: '已选定党建学习按钮' })).toHaveCount(1);
    await expect(shown(host, '资源池')).toHaveCount(1, slow);
    await expect(shown(host, '本周精选')).toHaveCount(0);
    await expect.poll(async () => Math.round((await underline.boundingBox())!.x)).toBe(Math.round(second.x));

    // And back again with a quick flick.
    const back = (await shown(host, '资源池').boundingBox())!;
    await mouse.move(60, back.y + back.height / 2);
    await mouse.down();
    await mouse.move(200, back.y + back.height / 2, { steps: 3 });
    await mouse.up();
    await expect(top.getByRole('button', { name: '已选定推荐按钮' })).toHaveCount(1);
    await expect(shown(host, '本周精选')).toHaveCount(1);
  });

  test('keeps a channel in the device store across a reload, and shows it without network', async ({ host }) => {
    // Nothing stored yet: without network every request fails, and the channel says so.
    await host.setNetwork(false);
    await host.open(`${CHANNEL}/index`);
    await expect(host.top().getByRole('button', { name: '重试' })).toBeVisible(slow);
    await host.setNetwork(true);
    await host.top().getByRole('button', { name: '重试' }).click();
    await expect(host.top().getByRole('button', { name: '已选定推荐按钮' })).toHaveCount(1, slow);
    await expect(shown(host, '本周精选')).toHaveCount(1, slow);
    await host.back();
    await host.page.reload();
    await expect(host.page.getByLabel('页面地址')).toBeVisible();
    await host.setNetwork(false);
    await host.open(`${CHANNEL}/index`);
    await expect(host.top().getByRole('button', { name: '已选定推荐按钮' })).toHaveCount(1, slow);
    await expect(shown(host, '本周精选')).toHaveCount(1, slow);
    await host.setNetwork(true);
  });
});
