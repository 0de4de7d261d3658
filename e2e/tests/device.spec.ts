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
    // The tab bar comes first; the channel's icon navigation below it may name a channel too.
    const tabBox = async (name: string) => (await top.getByRole('button', { name }).first().boundingBox())!;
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
    await expect(shown(host, '共25个相关资源')).toHaveCount(1, slow);
    await expect(shown(host, '本周精选')).toHaveCount(0);
    await expect.poll(async () => Math.round((await underline.boundingBox())!.x)).toBe(Math.round(second.x));

    // And back again with a quick flick, short of half a page: only its speed turns the page. The flick runs inside
    // the page in one go, so a busy machine that delays each step of the mouse cannot slow it down.
    const back = (await shown(host, '共25个相关资源').boundingBox())!;
    const frame = (await host.page.locator('iframe[data-top="true"]').boundingBox())!;
    await host
      .top()
      .locator('body')
      .evaluate(
        (body, { x, y }) => {
          const target = body.ownerDocument.elementFromPoint(x, y)!;
          const fire = (type: string, at: number) =>
            target.dispatchEvent(
              new MouseEvent(type, {
                bubbles: true,
                cancelable: true,
                clientX: at,
                clientY: y,
                buttons: type === 'mouseup' ? 0 : 1,
              }),
            );
          fire('mousedown', x);
          for (const step of [45, 90, 140]) fire('mousemove', x + step);
          fire('mouseup', x + 140);
        },
        { x: 60 - frame.x, y: back.y + back.height / 2 - frame.y },
      );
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
    // Without network the stored channel's covers cannot load; the browser logs each, which is no fault of the page.
    const coverFailure = /^console: Failed to load resource: net::ERR_FAILED \(https:\/\/img\.fixtures\.test\//;
    for (let i = host.errors.length - 1; i >= 0; i--) if (coverFailure.test(host.errors[i])) host.errors.splice(i, 1);
  });
});

/** Caps every client's request time-out for the pages opened from now on, so a held request fails quickly. */
async function capRequestTimeouts(host: HostDriver, ms: number) {
  const settings = host.page.getByRole('button', { name: '宿主设置' });
  await settings.click();
  await host.page.getByLabel(/请求超时上限/).fill(String(ms));
  await settings.click();
}

test.describe('a service that never answers', () => {
  test.beforeEach(async ({ host }) => capRequestTimeouts(host, 1500));

  test('ends the channel list in its failure view, and its retry loads the tabs once the service answers', async ({ host }) => {
    await host.setServiceMode('elearning-channel-gateway', 'timeout');
    await host.open(`${CHANNEL}/index`);
    const retry = host.top().getByRole('button', { name: '重试' });
    await expect(retry).toBeVisible(slow);
    await host.setServiceMode('elearning-channel-gateway', 'ok');
    await retry.click();
    await expect(host.top().getByRole('button', { name: '已选定推荐按钮' })).toHaveCount(1, slow);
    await expect(shown(host, '本周精选')).toHaveCount(1, slow);
  });

  test('ends a news list in its failure view, and a pull loads it once the service answers', async ({ host }) => {
    await host.open('cmp://com.qo.zel.component.rnnews/newsHomePage?source=9003');
    const top = host.top();
    const rows = top.getByTestId('news-row').locator('visible=true');
    await expect(rows.first()).toBeVisible(slow);
    // A tab not drawn yet: its list is first asked while the service holds every request.
    await host.setServiceMode('news', 'timeout');
    await top.getByRole('tab', { name: /^信息化，/ }).click();
    await expect(top.getByText('网络不给力，请检查网络后重试').locator('visible=true')).toHaveCount(1, slow);
    await expect(host.toast('请求失败，请稍后重试').first()).toBeVisible();
    await host.setServiceMode('news', 'ok');
    // The list offers no retry button of its own: pulling it down loads it again.
    await top.getByTestId('news-list').locator('visible=true').hover();
    await host.page.mouse.wheel(0, -400);
    await expect(rows.first()).toBeVisible(slow);
    await expect(top.getByText('网络不给力，请检查网络后重试').locator('visible=true')).toHaveCount(0);
  });

  test('ends the news sections in their failure view, and a pull loads them once the service answers', async ({ host }) => {
    await host.setServiceMode('news', 'timeout');
    await host.open('cmp://com.qo.zel.component.rnnews/newsHomePage?source=9003');
    const top = host.top();
    const failure = top.getByText('网络不给力，请检查网络后重试').locator('visible=true');
    await expect(failure).toHaveCount(1, slow);
    await host.setServiceMode('news', 'ok');
    await failure.hover();
    await host.page.mouse.wheel(0, -400);
    await expect(top.getByTestId('news-row').locator('visible=true').first()).toBeVisible(slow);
    await expect(failure).toHaveCount(0);
  });

  test('ends the report reasons in their failure and its retry, and loads them when the device is back online', async ({
    host,
  }) => {
    await host.setServiceMode('reporting', 'timeout');
    await host.open('cmp://com.qo.zel.component.reportability/RAReport?convid=conv-user-10086');
    await expect(host.top().getByRole('button', { name: '重试' })).toBeVisible(slow);
    // Nothing was reported: the report's own failure text is not what a failed reasons load says.
    await expect(host.toast('举报失败，请稍后重试')).toHaveCount(0);
    await expect(host.top().getByRole('button', { name: '诈骗' })).toHaveCount(0);
    await host.setServiceMode('reporting', 'ok');
    await host.setNetwork(false);
    await host.setNetwork(true);
    await expect(host.top().getByRole('button', { name: '诈骗' })).toBeVisible(slow);
  });
});
