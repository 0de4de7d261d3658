/*
 * Runs the learning channel in a shared browser host under Vitest: its tabs, preview list, single
 * channel, failure views and resource taps. Tests that care about loading collect the service
 * requests from before the page opens and compare counts later. Tests that care about failure
 * switch a service's mode before opening and switch it back before pressing retry. The text checks
 * mostly go through shown, which counts visible matches only.
 */
import { describe, expect, it } from 'vitest';
import { expectNoErrors, setUpHost } from '../support/host';

const host = setUpHost();

const CHANNEL = 'react://com.qo.zel.component.ele-channel';
const slow = { timeout: 20_000 };

/** Paths the component asked of the fixture services, as the browser sent them. */
function watchRequests(): string[] {
  const seen: string[] = [];
  host.page.on('request', (request) => {
    const url = new URL(request.url());
    // The stored form begins after the last /svc/ and keeps the query:
    // /x/svc/a/v1/app/channels?p=1 is kept as a/v1/app/channels?p=1.
    if (url.pathname.includes('/svc/')) seen.push(url.pathname.replace(/^.*\/svc\//, '') + url.search);
  });
  // The caller gets the live array, which goes on growing, so a poll has to filter it anew at each
  // try.
  return seen;
}

/**
 * The visibility filter leaves out matches that are in the document but hidden, so a count of 0
 * means not on view rather than not present.
 */
const shown = (text: string) => host.top().getByText(text, { exact: true }).locator('visible=true');

describe('the learning channel in the browser host', () => {
  it('shows the channels as tabs, switches between them and reloads a channel pulled down', async () => {
    // Must come before the page opens, or its first requests would be missing from the counts.
    const requests = watchRequests();
    await host.open(`${CHANNEL}/index`);
    const top = host.top();
    await expect.poll(() => top.getByRole('button', { name: '已选定推荐按钮' }).count(), slow).toBe(1);
    await expect.poll(() => shown('本周精选').count(), slow).toBe(1);

    await top.getByRole('button', { name: '党建学习按钮' }).click();
    await expect.poll(() => top.getByRole('button', { name: '已选定党建学习按钮' }).count()).toBe(1);
    await expect.poll(() => shown('资源池').count(), slow).toBe(1);
    await expect.poll(() => shown('本周精选').count()).toBe(0);

    // Opening the tab has already loaded the sections, so the pull is proved by a rise over this
    // number, not by a request being there.
    const before = requests.filter((p) => p.includes('/ch-party/sections')).length;
    // The wheel acts where the mouse is, so the pointer is first put over the channel's content.
    await shown('资源池').hover();
    await host.page.mouse.wheel(0, -400);
    await expect.poll(() => requests.filter((p) => p.includes('/ch-party/sections')).length, slow).toBeGreaterThan(before);
    // The pull also reloads the channel list for the tabs.
    await expect.poll(() => requests.filter((p) => /\/v1\/app\/channels(\?|$)/.test(p)).length, slow).toBe(2);
    // The reload of the tabs must not throw the selection back to the first channel.
    await expect.poll(() => top.getByRole('button', { name: '已选定党建学习按钮' }).count()).toBe(1);
    expectNoErrors(host);
  });

  it('lists a preview rule and loads its next page at the end of the list', async () => {
    const requests = watchRequests();
    await host.open(`${CHANNEL}/preview?ruleId=rule-preview-1`);
    const top = host.top();
    await expect.poll(() => top.getByText('内容预告').count(), slow).toBe(1);
    await expect.poll(() => top.getByRole('button', { name: /新时代党的建设理论精讲/ }).count(), slow).toBeGreaterThan(0);
    const rows = top.getByTestId('preview-list').getByRole('button');
    await top.getByTestId('preview-list').hover();
    await host.page.mouse.wheel(0, 4000);
    await expect.poll(() => rows.count(), slow).toBe(23);
    const pages = requests.filter((p) => p.includes('/rules/rule-preview-1/resources'));
    // Read after all 23 rows are there: one request for the first page and one for the next.
    expect(pages.length).toBe(2);
    await expect.poll(() => top.getByText('没有更多预告内容啦！').count(), slow).toBe(1);
    expectNoErrors(host);
  });

  it('opens a single channel with its title from the channel list', async () => {
    await host.open(`${CHANNEL}/single?channel_id=ch-party`);
    const top = host.top();
    await expect.poll(() => shown('资源池').count(), slow).toBe(1);
    // The toolbar on top carries the title; the page's own links may name the channel too.
    const title = top.getByText('党建学习', { exact: true }).first();
    // The box is measured from the top of the main viewport, so less than 100 pixels means the
    // toolbar area. It is null for an element that is not visible, and the test then fails here.
    expect((await title.boundingBox())!.y).toBeLessThan(100);
    expectNoErrors(host);
  });

  it('shows the failure view when the channel list cannot be had, and its retry loads the tabs', async () => {
    // Both services have to fail, because the static mirror alone can still supply the tabs.
    await host.setServiceMode('elearning-channel-gateway', 'error');
    await host.setServiceMode('elearning-static-mirror', 'error');
    await host.open(`${CHANNEL}/index`);
    const top = host.top();
    await expect.poll(() => top.getByRole('button', { name: '重试' }).count(), slow).toBe(1);
    await expect.poll(() => top.getByText('网络出现故障').count()).toBe(1);
    await host.setServiceMode('elearning-channel-gateway', 'ok');
    await host.setServiceMode('elearning-static-mirror', 'ok');
    await top.getByRole('button', { name: '重试' }).click();
    await expect.poll(() => top.getByRole('button', { name: '已选定推荐按钮' }).count(), slow).toBe(1);
    await expect.poll(() => shown('本周精选').count(), slow).toBe(1);
    expectNoErrors(host);
  });

  it('shows the tabs from the static mirror while the channel service fails, and the page retries its sections', async () => {
    // Only the gateway fails; the mirror still answers with the channel list, so the tabs appear
    // while the sections do not.
    await host.setServiceMode('elearning-channel-gateway', 'error');
    await host.open(`${CHANNEL}/index`);
    const top = host.top();
    await expect.poll(() => top.getByRole('button', { name: '已选定推荐按钮' }).count(), slow).toBe(1);
    // This retry belongs to the page under the tabs, and a hidden one elsewhere must not be
    // counted or pressed.
    const retry = top.getByRole('button', { name: '重试' }).locator('visible=true');
    await expect.poll(() => retry.count(), slow).toBe(1);
    await host.setServiceMode('elearning-channel-gateway', 'ok');
    await retry.click();
    await expect.poll(() => shown('本周精选').count(), slow).toBe(1);
    expectNoErrors(host);
  });

  it('opens a tapped resource when its component admits the user, and shows the busy dialog when it does not', async () => {
    await host.open(`${CHANNEL}/single?channel_id=ch-recommend`);
    const top = host.top();
    const exam = shown('2026年度党纪学习教育测试').first();
    // With first() the count is 0 or 1, so this only waits for the resource to appear, however
    // many places show it.
    await expect.poll(() => exam.count(), slow).toBe(1);
    await exam.click();
    await expect.poll(() => top.getByText('考试系统访问人数过多，请稍后再试').count(), slow).toBe(1);
    await top.getByRole('button', { name: '我知道了' }).click();
    await expect.poll(() => top.getByText('考试系统访问人数过多，请稍后再试').count()).toBe(0);
    // The refused resource opened nothing: the channel is still the only page. The admitted one
    // below makes it two.
    expect(await host.pageCount()).toBe(1);

    await shown('基层党组织书记履职能力提升').first().click();
    await expect.poll(() => host.pageCount(), slow).toBe(2);
    expectNoErrors(host);
  });

  it('opens the host page of the target of a resource row', async () => {
    await host.open(`${CHANNEL}/single?channel_id=ch-recommend`);
    // The row of the channel's resource list, below the galleries that may show the same resource.
    const row = shown('直播：数据安全法实务解读').last();
    // last() gives at most one match, so this waits for the resource to appear at all.
    await expect.poll(() => row.count(), slow).toBe(1);
    await row.click();
    const target = 'cmp://com.qo.zel.component.elearning-businesscourse/course?course_id=u-005';
    await expect.poll(() => host.topHostPage().getByText(target, { exact: true }).count(), slow).toBe(1);
    expectNoErrors(host);
  });
});
