/*
 * Walks through the rank list, the open-platform app page and the comments page as a user would,
 * in the browser host. Installed apps and service failures are set in the host's settings panel,
 * and the results are read from the component's frame, the host's own pages and its toasts. The
 * order matters: device and service settings are made before the page that depends on them is
 * opened.
 */
import { expect, test, type HostDriver } from '../support/host';

const MARKET = 'com.qo.zel.component.app-market-biz';
const COMMENTS = 'com.qo.test.appcomments';
const slow = { timeout: 20_000 };

/** The package names the device counts as installed, set in the host's settings panel. */
async function setInstalledApps(host: HostDriver, names: string[]) {
  const settings = host.page.getByRole('button', { name: '宿主设置' });
  await settings.click();
  // `fill` replaces the field's whole value, so `names` is the complete set and an empty array
  // clears it.
  await host.page.getByLabel('已安装的应用（包名，逗号分隔）').fill(names.join(','));
  await settings.click();
}

test.describe('the rank list in the browser host', () => {
  test('switches tabs, opens an installed app, installs another, counts it and opens the search page', async ({ host }) => {
    // Set before the list opens, so that the row of this package offers 打开 where others offer 下载.
    await setInstalledApps(host, ['cn.qo.zhangshang']);
    await host.open(`cmp://${MARKET}/rank`);
    const top = host.top();
    await expect(top.getByText('排行榜')).toBeVisible(slow);
    await expect(top.getByTestId('rank-row').first()).toHaveAttribute('aria-label', '差旅报销', slow);
    await expect(top.getByTestId('rank-row')).toHaveCount(8);

    // Looks within one row by its exact label, since the buttons carry the same names in other
    // rows.
    const xuetang = top.getByLabel('掌上学堂', { exact: true });
    await expect(xuetang.getByRole('button', { name: '打开' })).toBeVisible();
    await xuetang.getByRole('button', { name: '打开' }).click();
    await expect(host.topHostPage().getByText('打开应用', { exact: true })).toBeVisible();
    await expect(host.topHostPage().locator('[data-param="target"]')).toHaveText('cn.qo.zhangshang');
    await host.back();

    await top.getByRole('tab', { name: '最热' }).click();
    const contacts = top.getByLabel('企业通讯录', { exact: true });
    // Waits for a text of the new tab first, so the check of the first row below meets the new
    // order.
    await expect(contacts).toContainText('下载3120次', slow);
    await expect(top.getByTestId('rank-row').first()).toHaveAttribute('aria-label', '企业通讯录');
    await contacts.getByRole('button', { name: '下载' }).click();
    await expect(host.topHostPage().getByText('下载并安装')).toBeVisible(slow);
    await expect(host.topHostPage().locator('[data-param="url"]')).toHaveText('https://dl.qo-fixture.test/apk/txl-6.2.0.apk');
    await host.back();
    // One download on top of the 3120 seen before, shown after the return without reloading the
    // list.
    await expect(contacts).toContainText('下载3121次');

    await top.getByRole('tab', { name: '最受关注' }).click();
    // This tab counts reads where the one before counted downloads.
    await expect(top.getByLabel('掌上学堂', { exact: true })).toContainText('5320阅读', slow);

    await top.getByRole('button', { name: '搜索' }).click();
    await expect(host.topHostPage().locator('[data-param="searchType"]')).toHaveText('app_new');
  });

  test('opens an app detail from a row', async ({ host }) => {
    await host.open(`cmp://${MARKET}/rank?showIndex=2`);
    const top = host.top();
    // The longer time-out lets the click itself wait until the row is drawn.
    await top.getByText('掌上学堂', { exact: true }).click(slow);
    await expect(top.getByText('应用详情')).toBeVisible(slow);
    await expect(top.getByText('24.00 MB')).toBeVisible(slow);
  });
});

test.describe('an open-platform app in the browser host', () => {
  test('installs the Android package, and opens the app once the device has it', async ({ host }) => {
    const uri = `cmp://${MARKET}/openPlatform?aid=op-301&launch_url=cn.qo.yunketang&os=android`;
    await host.open(uri);
    const top = host.top();
    await expect(top.getByText('云课堂直播')).toBeVisible(slow);
    await expect(top.locator('div[role="img"][aria-label^="截图"]')).toHaveCount(2);
    await top.getByRole('button', { name: '下载', exact: true }).click();
    await expect(host.topHostPage().locator('[data-param="url"]')).toHaveText(
      'https://dl.qo-fixture.test/apk/yunketang-2.0.0.apk',
    );
    // Closes the installer page; the app page beneath it is still open and is closed further down.
    await host.back();

    await setInstalledApps(host, ['cn.qo.yunketang']);
    // Back to the launcher, and the app opened afresh asks the device again.
    await host.back();
    await host.open(uri);
    // The same address now offers 打开 in place of 下载, as the package is in the installed list.
    await host.top().getByRole('button', { name: '打开', exact: true }).click(slow);
    await expect(host.topHostPage().locator('[data-param="target"]')).toHaveText('cn.qo.yunketang');
  });
});

test.describe('comments in the browser host', () => {
  const openComments = async (host: HostDriver, id: string) => {
    await host.open(`cmp://${COMMENTS}/comments?id=${id}&tenantId=tenant-2088`);
    // Waits for the heading alone, which also appears while the comment service is failing, so the
    // failure test can use this helper too.
    await expect(host.top().getByText('评分与评论')).toBeVisible(slow);
  };

  test('writes and sends a comment, and the list shows it', async ({ host }) => {
    await openComments(host, 'res-1001');
    const top = host.top();
    // The list starts with ten rows although the app has 25 comments, so the total is checked by
    // its own text.
    await expect(top.getByText(/^评论人:/)).toHaveCount(10, slow);
    await expect(top.getByText('25人评论')).toBeVisible();
    await top.getByRole('button', { name: '写评论' }).click();
    await expect(top.getByText('撰写评论')).toBeVisible();
    await top.getByRole('button', { name: '4 星' }).click();
    await top.getByPlaceholder('在此写下您对本应用的评价').fill('直播回放很清晰');
    // The counter goes by characters: 直播回放很清晰 has seven, out of 100 allowed.
    await expect(top.getByText('7/100')).toBeVisible();
    await top.getByRole('button', { name: '发送' }).click();
    await expect(host.toast('发布成功')).toBeVisible();
    // The form closes after a successful post, so the text looked for next has to come from the
    // list.
    await expect(top.getByText('撰写评论')).toBeHidden();
    await expect(top.getByText('直播回放很清晰')).toBeVisible(slow);
    await expect(top.getByText('评论人:我')).toBeVisible();
    // Once the user has commented, the button changes its name and is disabled, which rules out a
    // second comment from here.
    await expect(top.getByRole('button', { name: '我已评论' })).toBeDisabled();
  });

  test('keeps the text when the post fails', async ({ host }) => {
    // A service in a failure mode may have failing requests without the `host` fixture failing the
    // test.
    await host.setServiceMode('app-comment', 'error');
    await openComments(host, 'res-1001');
    const top = host.top();
    await top.getByRole('button', { name: '写评论' }).click(slow);
    await top.getByPlaceholder('在此写下您对本应用的评价').fill('希望增加倍速');
    await top.getByRole('button', { name: '发送' }).click();
    await expect(host.toast('评论失败')).toBeVisible(slow);
    // The form stays open with its text after the failure toast, so nothing has to be typed again.
    await expect(top.getByText('撰写评论')).toBeVisible();
    await expect(top.getByPlaceholder('在此写下您对本应用的评价')).toHaveValue('希望增加倍速');
  });

  test('reads 我已评论 for an app the user has commented', async ({ host }) => {
    // The fixture data already holds the user's comment on this app, unlike res-1001, where 写评论 is
    // offered.
    await openComments(host, 'res-1002');
    await expect(host.top().getByRole('button', { name: '我已评论' })).toBeDisabled(slow);
  });
});
