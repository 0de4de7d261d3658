/*
 * Drives the browser host from Vitest: the launcher, the page for an unknown component, and a
 * screen that loads, fails and retries. All tests use the one `host` made as the file loads, and
 * each ends with `expectNoErrors`. Locator reads such as `count()` answer at once, so they are
 * wrapped in `expect.poll`, which repeats them until the value fits or time runs out.
 */
import { describe, expect, it } from 'vitest';
import { expectNoErrors, setUpHost } from '../support/host';

const host = setUpHost();

describe('the browser host', () => {
  it('opens the launcher with its components', async () => {
    await expect.poll(() => host.page.getByText('演示组件').count()).toBe(1);
    expectNoErrors(host);
  });

  it('opens a plain host page for a component that does not exist, and back returns', async () => {
    await host.open('cmp://com.qo.nothing.here/index?x=1');
    await expect.poll(() => host.topHostPage().getByText('无法打开此页面').count()).toBe(1);
    await expect.poll(() => host.topHostPage().getByText('cmp://com.qo.nothing.here/index?x=1').count()).toBe(1);
    await host.back();
    // The launcher does not count as a page, so going back from the only open page leaves zero.
    await expect.poll(() => host.pageCount()).toBe(0);
    await expect.poll(() => host.page.getByLabel('页面地址').isVisible()).toBe(true);
    expectNoErrors(host);
  });
});

describe('a screen made by the screen builder', () => {
  it('shows 加载中... and then its page, and pushes a second screen', async () => {
    await host.open('cmp://com.qo.test.kitdemo/index');
    await expect.poll(() => host.top().getByText('加载中...').count(), { timeout: 20_000 }).toBe(1);
    await expect.poll(() => host.top().getByText('你好，组件宿主').count(), { timeout: 20_000 }).toBe(1);
    await expect.poll(() => host.top().getByText('演示页面').count()).toBeGreaterThan(0);
    await host.top().getByText('下一页').click();
    await expect.poll(() => host.top().getByText('来自 demo').count()).toBe(1);
    expectNoErrors(host);
  });

  it('shows 网络出现故障 when its init fails, and 重试 runs the init again', async () => {
    // The mode is set before the screen opens, because its init runs on opening. It must be back
    // to ok before 重试 is tapped, or the second init would fail too.
    await host.setServiceMode('kitdemo', 'error');
    await host.open('cmp://com.qo.test.kitdemo/index');
    await expect.poll(() => host.top().getByText('网络出现故障').count(), { timeout: 20_000 }).toBe(1);
    await host.setServiceMode('kitdemo', 'ok');
    await host.top().getByText('重试').click();
    await expect.poll(() => host.top().getByText('你好，组件宿主').count(), { timeout: 20_000 }).toBe(1);
    expectNoErrors(host);
  });
});
