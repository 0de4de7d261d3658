/*
 * Checks the launcher, the page for an unknown component and the loading, failure and retry of a
 * built screen with Playwright's test runner. Each test receives its `host` as a fixture, and the
 * locator assertions do the waiting themselves, so nothing is polled by hand.
 */
import { expect, test } from '../support/host';

/**
 * Passed only to checks that follow the opening or the new init of a screen; the others keep the
 * default time-out.
 */
const slow = { timeout: 20_000 };

test.describe('the browser host', () => {
  test('opens the launcher with its components', async ({ host }) => {
    await expect(host.page.getByText('演示组件')).toHaveCount(1);
  });

  test('opens a plain host page for a component that does not exist, and back returns', async ({ host }) => {
    await host.open('cmp://com.qo.nothing.here/index?x=1');
    await expect(host.topHostPage().getByText('无法打开此页面')).toBeVisible();
    await expect(host.topHostPage().getByText('cmp://com.qo.nothing.here/index?x=1')).toBeVisible();
    await host.back();
    await expect(host.hostPages()).toHaveCount(0);
    await expect(host.page.getByLabel('页面地址')).toBeVisible();
  });
});

test.describe('a screen made by the screen builder', () => {
  test('shows 加载中... and then its page, and pushes a second screen', async ({ host }) => {
    await host.open('cmp://com.qo.test.kitdemo/index');
    await expect(host.top().getByText('加载中...')).toBeVisible(slow);
    await expect(host.top().getByText('你好，组件宿主')).toBeVisible(slow);
    // `toBeVisible` fails when its locator matches several elements, so the first is taken in case
    // the title occurs more than once.
    await expect(host.top().getByText('演示页面').first()).toBeVisible();
    await host.top().getByText('下一页').click();
    await expect(host.top().getByText('来自 demo')).toBeVisible();
  });

  test('shows 网络出现故障 when its init fails, and 重试 runs the init again', async ({ host }) => {
    await host.setServiceMode('kitdemo', 'error');
    await host.open('cmp://com.qo.test.kitdemo/index');
    await expect(host.top().getByText('网络出现故障')).toBeVisible(slow);
    await host.setServiceMode('kitdemo', 'ok');
    // The service answers again by now, so this tap leads to the page and not back to the failure
    // text.
    await host.top().getByText('重试').click();
    await expect(host.top().getByText('你好，组件宿主')).toBeVisible(slow);
  });
});
