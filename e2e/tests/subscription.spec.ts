/*
 * Checks the subscriptions page in the browser host: its list with ages and paging, the links out
 * of it, cancelling, and recovery from failures. Most tests begin with `openIndex`, which waits
 * for the sentence with the total of twelve; those that break a service first open the address
 * directly, because that sentence can't appear then. The total also serves as the sign that a
 * reload has worked.
 */
import { expect, test, type HostDriver } from '../support/host';

const INDEX = 'react://com.qo.zel.component.ele-subscription/index';
const slow = { timeout: 20_000 };

/**
 * Matches the whole sentence, so the number must be right as well.
 */
const countLine = (host: HostDriver, count: number) =>
  host.top().getByText(`共${count}组内容，所订阅标签组下有内容更新时，将会提示您。`, { exact: true });

/** The window of one subscription, by its channel title. */
const windowOf = (host: HostDriver, title: string) =>
  host
    .top()
    .getByTestId('subscription-row')
    .filter({ hasText: new RegExp(`^${title}(?!\\d)`) });

/**
 * This is the host's own element around the shown page, outside the component's content; its
 * `data-uri` tells which address was opened.
 */
const topPage = (host: HostDriver) => host.page.locator('.host-page[data-top="true"]');

/**
 * Twelve is the total the service reports, not the number of rows loaded: the twelfth arrives only
 * with the second page.
 */
async function openIndex(host: HostDriver) {
  await host.open(INDEX);
  await expect(countLine(host, 12)).toBeVisible(slow);
}

test.describe('my subscriptions', () => {
  for (const service of ['elearning-my-study', 'elearning-subscription-channel']) {
    test(`with malformed answers of ${service} shows the subscriptions or a failure view`, async ({ host }) => {
      await host.setServiceMode(service, 'malformed');
      await host.open(INDEX);
      const top = host.top();
      // Any of three outcomes will do: a list with whatever count, the empty view or the failure
      // view.
      await expect(
        top.getByText(/^共\d+组内容，所订阅标签组下有内容更新时，将会提示您。$|^您暂时没有订阅内容$|^网络出现故障$/).first(),
      ).toBeVisible(slow);
    });
  }

  test('shows the count, the windows with their ages on the server clock, and marks the subscriptions read', async ({ host }) => {
    await openIndex(host);
    const top = host.top();
    await expect(top.getByText('我的订阅', { exact: true })).toBeVisible();
    const first = windowOf(host, '推荐');
    await expect(first.getByText('专业技能', { exact: true })).toBeVisible();
    await expect(first.getByText('办公效率', { exact: true })).toBeVisible();
    // The server clock runs 150 s ahead: a resource five minutes old on its clock reads so on the device.
    await expect(first.getByText('5分钟前', { exact: true })).toBeVisible();
    await expect(first.getByText('42分钟前', { exact: true })).toBeVisible();
    // `windowOf` refuses a digit right after the title, so `党建学习2` can't also match a row named
    // `党建学习20`.
    const second = windowOf(host, '党建学习2');
    await expect(second.getByText('7天前', { exact: true }).first()).toBeAttached();
    await expect(windowOf(host, '党建学习4').getByText('sorry，此订阅组下暂时还没有内容')).toBeVisible();

    // The host lists the events it received in its settings panel, so the panel is opened for the
    // check and closed again.
    await host.page.getByRole('button', { name: '宿主设置' }).click();
    await expect(host.page.getByLabel('宿主事件').getByText('ele_subscription_state_callback')).toBeVisible();
    await host.page.getByRole('button', { name: '宿主设置' }).click();
  });

  test('loads the second page at the end of the list, once', async ({ host }) => {
    // Started before the open, so that the request for the first page is recorded too.
    const seen = host.watchRequests();
    await openIndex(host);
    const top = host.top();
    // The browser host lets the page grow past its frame, so the end of the list is in reach at once.
    const footer = top.getByText(/^(加载中\.\.\.|没有更多了\.\.\.)$/);
    await footer.scrollIntoViewIfNeeded();
    await expect(top.getByText('党建学习12', { exact: true })).toBeAttached(slow);
    await top.getByText('没有更多了...', { exact: true }).scrollIntoViewIfNeeded();
    await expect(top.getByText('没有更多了...', { exact: true })).toBeVisible();
    await expect(countLine(host, 12)).toBeAttached();
    // The recorded paths are relative and `URL` needs an absolute address, so a made-up base is
    // added; only the query is read.
    const pages = seen
      .filter((path) => path.startsWith('elearning-my-study/'))
      .map((path) => new URL(path, 'http://x').searchParams.get('page_no'));
    // Pages count from 0. The exact list also fails if reaching the end asks for a page twice or
    // for a third one.
    expect(pages).toEqual(['0', '1']);
  });

  test("a card opens its resource's page and the more link the tags' channel page", async ({ host }) => {
    await openIndex(host);
    const first = windowOf(host, '推荐');
    await first.getByText('新时代党的建设理论精讲', { exact: true }).click();
    await expect(topPage(host)).toHaveAttribute('data-uri', /sub-1-u1/);
    await host.back();
    await expect(countLine(host, 12)).toBeVisible();

    await first.getByText('查看更多', { exact: true }).click();
    // A string has to equal the whole attribute, so the order and the escaping of the parameters
    // are checked along with their values.
    await expect(topPage(host)).toHaveAttribute(
      'data-uri',
      'react://com.qo.zel.component.ele-channel/resources?channel_id=ch-recommend&tags_id=%5B%22t-zy%22,%22t-zy-bg%22%5D&title=%E6%8E%A8%E8%8D%90',
    );
    await expect(host.page.locator('iframe.host-page[data-top="true"]')).toHaveAttribute('title', '学习频道');
  });

  test('cancels a subscription through the sheet and the alert, and the list reloads without it', async ({ host }) => {
    await openIndex(host);
    const top = host.top();
    await windowOf(host, '党建学习2').getByRole('button', { name: '取消订阅' }).click();
    const sheet = top.getByRole('alert');
    // The button in the sheet has the same name as the one in the row, so it is looked up within
    // the sheet. Nothing is cancelled until the alert that follows is confirmed.
    await sheet.getByRole('button', { name: '取消订阅' }).click();
    const alert = top.getByRole('alertdialog');
    await expect(alert.getByText('正在取消订阅党建学习2频道中党建标签下的内容，取消后将不再收到更新提示')).toBeVisible();
    await alert.getByRole('button', { name: '确定' }).click();
    await expect(host.toast('已取消订阅').first()).toBeVisible();
    // One less than the twelve at the start, so the sentence comes from a fresh answer.
    await expect(countLine(host, 11)).toBeVisible();
    await expect(top.getByText('党建学习2', { exact: true })).toHaveCount(0);
  });

  test('with the list failing shows the failure view, whose retry loads the list', async ({ host }) => {
    await host.setServiceMode('elearning-my-study', 'error');
    await host.open(INDEX);
    await expect(host.top().getByText('网络出现故障')).toBeVisible(slow);
    // Switched back before the retry, which would otherwise fail again.
    await host.setServiceMode('elearning-my-study', 'ok');
    await host.top().getByRole('button', { name: '重试' }).click();
    await expect(countLine(host, 12)).toBeVisible();
  });

  test('with the configuration failing shows the failure view, whose retry opens the page', async ({ host }) => {
    const settings = host.page.getByRole('button', { name: '宿主设置' });
    const answers = host.page.getByLabel('服务配置（getServiceConfig）可用');
    // The same button opens and closes the panel, so each change is framed by two clicks. The
    // configuration is turned off before the open because the page needs it to start.
    await settings.click();
    await answers.uncheck();
    await settings.click();
    await host.open(INDEX);
    await expect(host.top().getByText('网络出现故障')).toBeVisible(slow);
    await expect(host.top().getByText('请上传日志帮助我们进一步分析问题')).toBeVisible();
    await settings.click();
    await answers.check();
    await settings.click();
    await host.top().getByRole('button', { name: '重试' }).click();
    // Here the retry has to go through the whole opening, configuration and list, hence the long
    // timeout.
    await expect(countLine(host, 12)).toBeVisible(slow);
  });
});
