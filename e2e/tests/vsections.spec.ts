/*
 * Covers the sections of a V channel page: banners, icons, show windows, server links, previews
 * and the batch of new recommendations. Tests tap a section and then look at what the host opened,
 * by the address of the top page, by its parameters or by the toast shown. They run on a
 * controlled clock, so time has to be moved on by hand between taps that would otherwise fall
 * within the channel's tap guard. Failing services and a switched-off signature are used to check
 * that errors stay contained.
 */
import { expect, test, type HostDriver } from '../support/host';

// Taps past the double-tap guard, long presses and quiet spells run on the pages' clock.
test.use({ clock: true });

const CHANNEL = 'react://com.qo.zel.component.ele-channel';
const slow = { timeout: 20_000 };
const DEVELOPING = '功能即将上线，敬请期待';
// What the browser host's user centre signs with.
const AUTHORIZATION = 'MAC id="fixture-token-7", nonce="1766714400000:q7w8", mac="c2lnbmVk"';

/**
 * The title is encoded here, so callers pass it as plain text.
 */
const single = (id: string, title: string) =>
  `${CHANNEL}/single?channel_id=${id}&title=${encodeURIComponent(title)}&isNewUi=true`;
/**
 * Reads the address from the host's outer page, where each open page is a frame. It gives the
 * value of the moment, so callers poll it until the new page is on top.
 */
const topUri = (host: HostDriver) => host.page.locator('iframe[data-top="true"]').getAttribute('data-uri');
// The channel takes a tap 600 ms or more after the one before it.
const pastTapGuard = (host: HostDriver) => host.passTime(700);
/**
 * The opened host page lists its parameters by name, which lets a test read exactly what a link
 * passed on.
 */
const param = (host: HostDriver, name: string) => host.topHostPage().locator(`dd[data-param="${name}"]`);

async function openLinks(host: HostDriver) {
  await host.open(single('ch-links', '链接演示'));
  await expect(host.top().getByRole('button', { name: '单点登录按钮' })).toBeVisible(slow);
}

test.describe('the V channel sections in the browser host', () => {
  test('a banner switches the channel tab', async ({ host }) => {
    await host.open(`${CHANNEL}/index?isNewUi=true`);
    const top = host.top();
    await top.getByRole('link', { name: '党建学习', exact: true }).click(slow);
    await expect(top.getByRole('button', { name: '已选定党建学习按钮' })).toBeVisible(slow);
    await expect(top.getByText('为你推荐', { exact: true }).locator('visible=true')).toHaveCount(1, slow);
    // Still one host page: the banner has changed the tab inside the page and opened nothing.
    await expect(host.hostPages()).toHaveCount(1);
  });

  test('an icon opens a library page, a show window item its resource', async ({ host }) => {
    await openLinks(host);
    await host.top().getByRole('button', { name: '课程库按钮' }).click();
    await expect.poll(() => topUri(host), slow).toMatch(/\/resources\?library_id=lib-001&catalog_id=c-zy&title=课程库/);
    await host.back();
    // Going back does not reset the guard, so the clock is moved on before the next tap. 700 ms
    // leaves a margin of 100 over the limit of 600.
    await pastTapGuard(host);

    await host.top().getByText('公开课：碳中和与能源转型', { exact: true }).click();
    await expect(host.topHostPage()).toHaveAttribute('data-uri', /w-002/, slow);
  });

  test('server links open with the credentials filled in, or toast when the host cannot open them', async ({ host }) => {
    await openLinks(host);
    const top = host.top();
    await top.getByRole('button', { name: '学习档案按钮' }).click();
    await expect(param(host, 'app')).toHaveText('qo-fixture-app', slow);
    // This link carries the signature as Base64 of its UTF-8 bytes, while the single sign-on link
    // below passes the same string unencoded.
    await expect(param(host, '__mac')).toHaveText(Buffer.from(AUTHORIZATION, 'utf8').toString('base64'));
    await expect(param(host, 'name')).toHaveText('archive');
    await host.back();
    await pastTapGuard(host);

    await top.getByRole('button', { name: '单点登录按钮' }).click();
    await expect(param(host, '_SSO_Authorization')).toHaveText(AUTHORIZATION, slow);
    await host.back();
    await pastTapGuard(host);

    await top.getByRole('button', { name: '未开放页面按钮' }).click();
    await expect(host.toast(DEVELOPING)).toHaveCount(1, slow);
  });

  test('with the user centre failing, a server link opens nothing and shows no error', async ({ host }) => {
    const settings = host.page.getByRole('button', { name: '宿主设置' });
    // The first press opens the settings and the second puts them away. The switch is set before
    // the channel opens, so both links meet the failure.
    await settings.click();
    await host.page.getByLabel('用户中心签名（getUcHeader）可用').setChecked(false);
    await settings.click();
    await openLinks(host);
    await host.top().getByRole('button', { name: '学习档案按钮' }).click();
    // Without this the second link could be dropped by the tap guard, and the test would pass
    // without having tried it.
    await pastTapGuard(host);
    await host.top().getByRole('button', { name: '单点登录按钮' }).click();
    // The checks below look for things that must not happen and would pass at once. The extra
    // second gives a late page or message the time to appear first.
    await host.passTime(1000);
    await expect(host.hostPages()).toHaveCount(1);
    await expect(host.page.getByRole('status')).toHaveCount(0);
  });

  test('preview "more" opens the preview page of its rule', async ({ host }) => {
    await host.open(single('ch-messages', '消息中心'));
    await host.top().getByRole('button', { name: '查看更多按钮' }).click(slow);
    await expect.poll(() => topUri(host), slow).toContain('/preview?ruleId=rule-preview-1');
  });

  test('"换一换" changes the batch of the new recommendations', async ({ host }) => {
    await host.open(single('ch-party', '党建学习'));
    const top = host.top();
    await expect(top.getByText('智慧党建', { exact: true })).toBeVisible(slow);
    await top.getByRole('button', { name: '换一换' }).click();
    await expect(top.getByText('项目管理实战：从立项到复盘', { exact: true })).toBeVisible(slow);
    // The old title must be gone, so the new batch replaces the former one and is not added to it.
    await expect(top.getByText('智慧党建', { exact: true })).toHaveCount(0);
  });

  test('"换一换" that fails tells so and keeps the batch; pressed again it changes it', async ({ host }) => {
    await host.open(single('ch-party', '党建学习'));
    const top = host.top();
    await expect(top.getByText('智慧党建', { exact: true })).toBeVisible(slow);
    // The service is broken only after the first batch is on screen; otherwise there would be
    // nothing for the failed press to keep.
    await host.setServiceMode('elearning-recommend', 'error');
    await pastTapGuard(host);
    await top.getByRole('button', { name: '换一换' }).click();
    await expect(host.toast('网络出现故障')).toHaveCount(1, slow);
    await expect(top.getByText('智慧党建', { exact: true })).toBeVisible();
    await host.setServiceMode('elearning-recommend', 'ok');
    // Sets the two presses apart. A retry within the guard would be ignored, and the old batch
    // would stay.
    await pastTapGuard(host);
    await top.getByRole('button', { name: '换一换' }).click();
    await expect(top.getByText('项目管理实战：从立项到复盘', { exact: true })).toBeVisible(slow);
    await expect(top.getByText('智慧党建', { exact: true })).toHaveCount(0);
  });
});
