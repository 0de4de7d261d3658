/*
 * Drives the app market's detail, rank and open-platform screens through the host driver. A test
 * opens a page address, works inside the component's frame, then reads what reached the host: the
 * pages it drew over the component and its list of events. The `host` fixture gives every test a
 * fresh browser context and fails it on errors the test did not cause.
 */
import { expect, test, type HostDriver } from '../support/host';

const MARKET = 'com.qo.zel.component.app-market-biz';
const detail = (id: string) => `cmp://${MARKET}/detail?id=${id}`;
/**
 * Twice the configured 10 seconds, for the first content after a page opens or reloads.
 */
const slow = { timeout: 20_000 };

async function openDetail(host: HostDriver, id: string, title: string) {
  await host.open(detail(id));
  // Waits for the app's own title, so the steps that follow work on a loaded page.
  await expect(host.top().getByText(title, { exact: true })).toBeVisible(slow);
}

/** The host's list of the events the pages sent. */
async function hostEvents(host: HostDriver) {
  // The same button opens and closes the panel, so the panel must be closed on entry and is closed
  // again on return.
  const settings = host.page.getByRole('button', { name: '宿主设置' });
  await settings.click();
  // Reads the list once without retrying, so callers first wait for a visible sign that the action
  // is done.
  const texts = await host.page.getByRole('list', { name: '宿主事件' }).getByRole('listitem').allInnerTexts();
  await settings.click();
  return texts.join('\n');
}

test.describe('the app market in the browser host', () => {
  // Each first screen with one fixture service's answers damaged: its content, or its failure view.
  for (const [service, uri] of [
    ['app-market', detail('res-1001')],
    ['appraise', detail('res-1001')],
    ['favorites', detail('res-1001')],
    ['app-download', detail('res-1001')],
    ['app-market', `cmp://${MARKET}/rank`],
    ['open-platform', `cmp://${MARKET}/openPlatform?aid=op-301&launch_url=cn.qo.yunketang&os=android`],
  ] as const) {
    // Service and page together keep the titles apart, as Playwright refuses duplicates:
    // app-market comes twice, once with `detail?id=res-1001` and once with `rank`.
    test(`with malformed answers of ${service} opens ${uri.split('/').pop()} with content or its failure view`, async ({
      host,
    }) => {
      // Switched before the page opens, so that its first requests already get the damaged
      // answers.
      await host.setServiceMode(service, 'malformed');
      await host.open(uri);
      await expect(
        host
          .top()
          .getByText(/^(应用介绍|排行榜|网络出现故障|没有数据)$/)
          .first(),
      ).toBeVisible(slow);
    });
  }

  test('shows an app, unfolds its introduction, keeps it as a favourite, downloads it and shares it', async ({ host }) => {
    await openDetail(host, 'res-1001', '掌上学堂');
    const top = host.top();
    for (const text of ['应用详情', '4.3', '(25)', '查看更多 >', '25人评论', '24.00 MB', '3.2.1', '1286']) {
      await expect(top.getByText(text, { exact: true }).first()).toBeVisible();
    }
    await expect(top.locator('div[role="img"][aria-label^="截图"]')).toHaveCount(3);

    const introduction = top.getByRole('button', { name: /应用介绍/ });
    await expect(introduction).toHaveAttribute('aria-expanded', 'false');
    // Measured while folded; the later height is compared without retrying, hence the wait for
    // `aria-expanded` before it.
    const folded = (await introduction.boundingBox())!.height;
    await introduction.click();
    await expect(introduction).toHaveAttribute('aria-expanded', 'true');
    expect((await introduction.boundingBox())!.height).toBeGreaterThan(folded);

    const favourite = top.getByRole('button', { name: '收藏', exact: true });
    await favourite.click();
    await expect(favourite).toHaveAttribute('aria-selected', 'true');
    expect(await hostEvents(host)).toContain('collection_save_event');
    expect(await hostEvents(host)).toContain('"source_id":"eLearning-e-application-res-1001"');

    await top.getByRole('button', { name: '下载', exact: true }).click();
    // The host draws the installer itself, so it is looked up as a host page and not inside a
    // component frame.
    const installer = host.topHostPage();
    await expect(installer.getByText('下载并安装')).toBeVisible();
    await expect(installer.getByText('https://dl.qo-fixture.test/apk/zhangshang-xuetang-3.2.1.apk')).toBeVisible();
    await host.back();
    // The locator is resolved afresh at each use, so after going back `top` finds the app again.
    // The download has raised the count from 1286 to 1287, and the event below carries the same
    // number.
    await expect(top.getByText('1287', { exact: true })).toBeVisible();
    expect(await hostEvents(host)).toContain('{"id":"res-1001","count":1287}');

    await top.getByRole('button', { name: '分享', exact: true }).click();
    const sheet = host.topHostPage();
    await expect(sheet.locator('[data-param="title"]')).toHaveText('掌上学堂');
    // Single quotes keep `${ref-path}` as literal text: the page passes the placeholder on
    // unresolved.
    await expect(sheet.locator('[data-param="image"]')).toHaveText('${ref-path}/app-market/shots/xt-1.png');
    await expect(sheet.locator('[data-param="link"]')).toHaveText('https://dl.qo-fixture.test/apk/zhangshang-xuetang-3.2.1.apk');
  });

  test('removes a kept favourite', async ({ host }) => {
    await openDetail(host, 'res-1002', '移动考勤');
    const top = host.top();
    const favourite = top.getByRole('button', { name: '收藏', exact: true });
    // This app starts out as a favourite; waiting for that state makes the click a removal and not
    // an addition.
    await expect(favourite).toHaveAttribute('aria-selected', 'true');
    await favourite.click();
    await expect(favourite).toHaveAttribute('aria-selected', 'false');
    expect(await hostEvents(host)).toContain('{"fav_id":9002}');
  });

  test('opens the appraisal page with the title as one value', async ({ host }) => {
    // The title holds spaces and an `&`, which would cut it short in a query if it were not
    // encoded.
    await openDetail(host, 'res-1004', 'Tom & Jerry 英语');
    await host.top().getByText('查看更多 >').click();
    const appraisal = host.topHostPage();
    await expect(appraisal.getByText('应用评价')).toBeVisible();
    await expect(appraisal.locator('[data-param="object_name"]')).toHaveText('Tom & Jerry 英语');
    await expect(appraisal.locator('[data-param="object_id"]')).toHaveText('res-1004');
    await expect(appraisal.locator('[data-param="biz_id"]')).toHaveText('appraise-biz-2088');
    await expect(appraisal.locator('[data-param="show_appraise_entrance"]')).toHaveText('true');
    // Four values, as many as are checked by name above: a title split at its `&` would not fit
    // this count.
    await expect(appraisal.locator('dd')).toHaveCount(4);
  });

  test('shows the failure view while the market cannot be reached, and its retry loads the app', async ({ host }) => {
    await host.setServiceMode('app-market', 'error');
    await host.open(detail('res-1001'));
    const top = host.top();
    await expect(top.getByText('网络出现故障')).toBeVisible(slow);
    // Restored before the retry is pressed, or the retry would meet the same failure.
    await host.setServiceMode('app-market', 'ok');
    await top.getByRole('button', { name: '重试' }).click();
    await expect(top.getByText('掌上学堂', { exact: true })).toBeVisible(slow);
  });
});
