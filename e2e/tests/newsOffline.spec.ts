import { expect, test, type HostDriver } from '../support/host';

const HOME = 'cmp://com.qo.zel.component.rnnews/newsHomePage';
const slow = { timeout: 20_000 };

/** The navigation bar of the home: the one holding the back button. */
const bar = (host: HostDriver) => host.top().getByRole('button', { name: '返回' }).locator('..');

/** A pull on the page, as the wheel makes one (past the top of what the page shows). */
async function pull(host: HostDriver) {
  const frame = await host.page.locator('iframe[data-top="true"]').boundingBox();
  await host.page.mouse.move(frame!.x + frame!.width / 2, frame!.y + frame!.height / 2);
  await host.page.mouse.wheel(0, -200);
}

test.describe('the news home without network', () => {
  test('shows its fallback tab offline, and its real tabs once the network is back and the reader pulls', async ({ host }) => {
    await host.setNetwork(false);
    await host.open(HOME);
    // The single default tab, its sections failed.
    await expect(host.top().getByText('网络不给力，请检查网络后重试').locator('visible=true').first()).toBeVisible(slow);
    await expect(bar(host).getByText('本校新闻', { exact: true })).toHaveCount(0);

    await host.setNetwork(true);
    await pull(host);
    // The my-page tabs, and the sections and news of the first.
    await expect(bar(host).getByText('本校新闻', { exact: true })).toBeVisible(slow);
    await expect(host.top().getByTestId('news-row').locator('visible=true').first()).toBeVisible(slow);
  });
});
