/*
 * Drives the news detail page through its photo, attachment and web-link forms, then from one list
 * item to the next. The tests open an address through the host driver and work on the page that
 * host.top() gives; what the host shows by itself, such as the opened file, is read through
 * host.topHostPage(). Waits that depend on loading get 20 seconds. The tests share constants and a
 * row locator but no state.
 */
import { expect, test, type HostDriver } from '../support/host';

// Taps past the double-tap guard, long presses and quiet spells run on the pages' clock.
test.use({ clock: true });

const NEWS = 'cmp://com.qo.zel.component.rnnews';
const slow = { timeout: 20_000 };

/**
 * The filter leaves out rows that are mounted but hidden, so first() and nth(1) count among the
 * rows a reader sees.
 */
const rows = (host: HostDriver) => host.top().getByTestId('news-row').locator('visible=true');

test.describe('photo, link and attachment pages of the news detail', () => {
  test('pages through photo news, downloads an attachment with pause and continue, and the host opens it', async ({ host }) => {
    await host.open(`${NEWS}/newsDetail?newsid=1001-005`);
    const top = host.top();
    const pager = top.getByTestId('photos-pager');
    await expect(pager).toBeVisible(slow);
    await expect(top.getByText(/（图1）$/)).toBeVisible(slow);
    const width = await pager.evaluate((list) => list.clientWidth);
    // Moves the pager by one measured page width, which brings up the second photo whatever the
    // window size. The caption is then checked with toBeInViewport, because a caption scrolled out
    // of sight still counts as visible.
    await pager.evaluate((list, by) => list.scrollBy({ left: by }), width);
    await expect(top.getByText(/（图2）$/)).toBeInViewport(slow);

    // Two attachments: the link opens the list, a row its download page.
    await top.getByRole('button', { name: '查看多个附件' }).locator('visible=true').first().click();
    await top.getByRole('button', { name: '日程安排.xlsx' }).click();
    await expect(top.getByRole('progressbar', { name: /^下载进度/ })).toBeVisible(slow);
    const pause = top.getByRole('button', { name: '暂停下载' });
    await expect(pause).toBeVisible(slow);
    await pause.click();
    const size = top.getByText(/^\d+\.\d\dM\/1\.20M$/);
    await expect(size).toBeVisible();
    // The amount is read after the pause and compared after a second of page time. A download
    // still running would have moved the first number, for example from 0.35M to 0.50M of 1.20M.
    const paused = await size.innerText();
    await host.passTime(1_000);
    await expect(size).toHaveText(paused);
    await top.getByRole('button', { name: '继续下载' }).click();
    await expect(host.topHostPage().getByRole('heading', { name: '打开文件' })).toBeVisible(slow);
    await expect(host.topHostPage().locator('[data-param="path"]')).toHaveText('newsFile/日程安排.xlsx');
  });

  test('opens a single attachment at once and, without network, says so on the download page', async ({ host }) => {
    await host.open(`${NEWS}/newsDetail?newsid=1001-015`);
    const top = host.top();
    await expect(top.getByTestId('photos-pager')).toBeVisible(slow);
    // The network goes down after the photos are shown, so the page itself has loaded and the
    // download is what fails.
    await host.setNetwork(false);
    await top.getByRole('button', { name: '附件活动手册.pdf' }).locator('visible=true').first().click();
    // The toast shows for a short time only: it is looked for first.
    await expect(host.toast('网络连接失败，请检查网络').first()).toBeVisible(slow);
    await expect(top.getByRole('progressbar', { name: '下载进度百分之0.0' })).toBeVisible(slow);
    await expect(top.getByRole('button', { name: '继续下载' })).toBeVisible();
  });

  test('shows link news in a web view', async ({ host }) => {
    await host.open(`${NEWS}/newsDetail?newsid=1001-010`);
    await expect(host.top().locator('iframe[src$="/fixtures/news/guide.html"]')).toBeVisible(slow);
  });

  test('steps from an item of a list to the next one', async ({ host }) => {
    await host.open(`${NEWS}/newsHomePage?source=1003`);
    const first = rows(host).first();
    await expect(first).toBeVisible(slow);
    // The first line of the second row's text is kept as its title, before the tap leaves the
    // list. The article reached by the next button must carry that title as a heading.
    const second = (await rows(host).nth(1).innerText()).split('\n')[0];
    await first.click();
    const next = host.top().getByRole('button', { name: '下一篇按钮' });
    await expect(next).toBeVisible(slow);
    await next.click();
    await expect(host.top().frameLocator('iframe[title="web"]').getByRole('heading', { name: second })).toBeVisible(slow);
  });
});
