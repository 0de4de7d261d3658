import { expect, test, type HostDriver } from '../support/host';

// Taps past the double-tap guard, long presses and quiet spells run on the pages' clock.
test.use({ clock: true });

const CHANNEL = 'react://com.qo.zel.component.ele-channel';
const slow = { timeout: 20_000 };

const shown = (host: HostDriver, text: string) => host.top().getByText(text, { exact: true }).locator('visible=true');
/** A tab of the tab bar; a channel's icon navigation may hold a button of the same name, below the bar. */
const tab = (host: HostDriver, name: string) => host.top().getByRole('button', { name, exact: true }).first();
/** The pool section of 党建学习 counts its 25 resources in its filter row. */
const PARTY_POOL = '共25个相关资源';

test.describe('the learning channel in the browser host', () => {
  test('shows the channels as tabs, switches between them and reloads a channel pulled down', async ({ host }) => {
    const requests = host.watchRequests();
    await host.open(`${CHANNEL}/index`);
    const top = host.top();
    await expect(top.getByRole('button', { name: '已选定推荐按钮' })).toHaveCount(1, slow);
    await expect(shown(host, '本周精选')).toHaveCount(1, slow);

    await tab(host, '党建学习按钮').click();
    await expect(top.getByRole('button', { name: '已选定党建学习按钮' })).toHaveCount(1);
    await expect(shown(host, PARTY_POOL)).toHaveCount(1, slow);
    await expect(shown(host, '本周精选')).toHaveCount(0);

    const before = requests.filter((p) => p.includes('/ch-party/sections')).length;
    await shown(host, PARTY_POOL).hover();
    await host.page.mouse.wheel(0, -400);
    await expect.poll(() => requests.filter((p) => p.includes('/ch-party/sections')).length, slow).toBeGreaterThan(before);
    // The pull also reloads the channel list for the tabs.
    await expect.poll(() => requests.filter((p) => /\/v1\/app\/channels(\?|$)/.test(p)).length, slow).toBe(2);
    await expect(top.getByRole('button', { name: '已选定党建学习按钮' })).toHaveCount(1);
  });

  test('lists a preview rule and loads its next page at the end of the list', async ({ host }) => {
    const requests = host.watchRequests();
    await host.open(`${CHANNEL}/preview?ruleId=rule-preview-1`);
    const top = host.top();
    await expect(top.getByText('内容预告')).toHaveCount(1, slow);
    await expect(top.getByRole('button', { name: /新时代党的建设理论精讲/ }).first()).toBeVisible(slow);
    const rows = top.getByTestId('preview-list').getByRole('button');
    await top.getByTestId('preview-list').hover();
    await host.page.mouse.wheel(0, 4000);
    await expect(rows).toHaveCount(23, slow);
    expect(requests.filter((p) => p.includes('/rules/rule-preview-1/resources'))).toHaveLength(2);
    await expect(top.getByText('没有更多预告内容啦！')).toBeVisible(slow);
  });

  test('opens a single channel with its title from the channel list', async ({ host }) => {
    await host.open(`${CHANNEL}/single?channel_id=ch-party`);
    const top = host.top();
    await expect(shown(host, PARTY_POOL)).toHaveCount(1, slow);
    // The toolbar on top carries the title; the page's own links may name the channel too.
    const title = top.getByText('党建学习', { exact: true }).first();
    expect((await title.boundingBox())!.y).toBeLessThan(100);
  });

  test('shows the failure view when the channel list cannot be had, and its retry loads the tabs', async ({ host }) => {
    await host.setServiceMode('elearning-channel-gateway', 'error');
    await host.setServiceMode('elearning-static-mirror', 'error');
    await host.open(`${CHANNEL}/index`);
    const top = host.top();
    await expect(top.getByRole('button', { name: '重试' })).toHaveCount(1, slow);
    await expect(top.getByText('网络出现故障')).toHaveCount(1);
    await host.setServiceMode('elearning-channel-gateway', 'ok');
    await host.setServiceMode('elearning-static-mirror', 'ok');
    await top.getByRole('button', { name: '重试' }).click();
    await expect(top.getByRole('button', { name: '已选定推荐按钮' })).toHaveCount(1, slow);
    await expect(shown(host, '本周精选')).toHaveCount(1, slow);
  });

  test('shows the tabs from the static mirror while the channel service fails, and the page retries its sections', async ({
    host,
  }) => {
    // The mirror holds the channel list but not the sections.
    host.expectFailedRequests(/\/svc\/elearning-static-mirror\/api-static-elearning_channel_gateway\//);
    await host.setServiceMode('elearning-channel-gateway', 'error');
    await host.open(`${CHANNEL}/index`);
    const top = host.top();
    await expect(top.getByRole('button', { name: '已选定推荐按钮' })).toHaveCount(1, slow);
    const retry = top.getByRole('button', { name: '重试' }).locator('visible=true');
    await expect(retry).toHaveCount(1, slow);
    await host.setServiceMode('elearning-channel-gateway', 'ok');
    await retry.click();
    await expect(shown(host, '本周精选')).toHaveCount(1, slow);
  });

  test('opens a tapped resource when its component admits the user, and shows the busy dialog when it does not', async ({
    host,
  }) => {
    await host.open(`${CHANNEL}/single?channel_id=ch-recommend`);
    const top = host.top();
    const exam = shown(host, '2026年度党纪学习教育测试').first();
    await expect(exam).toHaveCount(1, slow);
    await exam.click();
    await expect(top.getByText('考试系统访问人数过多，请稍后再试')).toHaveCount(1, slow);
    await top.getByRole('button', { name: '我知道了' }).click();
    await expect(top.getByText('考试系统访问人数过多，请稍后再试')).toHaveCount(0);
    await expect(host.hostPages()).toHaveCount(1);

    // The channel takes a tap within 600 ms of the last one for a double tap and drops it.
    await host.passTime(700);
    await shown(host, '基层党组织书记履职能力提升').first().click();
    await expect(host.hostPages()).toHaveCount(2, slow);
  });

  test('opens the host page of the target of a resource row', async ({ host }) => {
    await host.open(`${CHANNEL}/single?channel_id=ch-recommend`);
    // The row of the channel's resource list, below the galleries that may show the same resource.
    await expect(shown(host, '本周精选')).toHaveCount(1, slow);
    const row = shown(host, '直播：数据安全法实务解读').last();
    await host.scrollUntilDrawn(host.top().getByTestId('channel-list').locator('visible=true').first(), row);
    await expect(row).toHaveCount(1, slow);
    await row.click();
    const target = 'cmp://com.qo.zel.component.elearning-businesscourse/course?course_id=u-005';
    await expect(host.topHostPage().getByText(target, { exact: true })).toHaveCount(1, slow);
  });
});
