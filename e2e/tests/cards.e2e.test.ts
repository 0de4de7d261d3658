/*
 * Drives the card list page through one shared browser host under Vitest and checks what the cards
 * show and where a tap leads. The tests open the list anew through openList, which waits for a
 * known title, so later lookups start from a drawn list. Page checks are polled, because a
 * locator's count() reads once and does not wait. Each test ends by asking the same host for
 * errors.
 */
import { describe, expect, it } from 'vitest';
import { expectNoErrors, setUpHost } from '../support/host';

const host = setUpHost();
const LIST = 'cmp://com.qo.test.cards/index';

async function openList() {
  await host.open(LIST);
  await expect.poll(() => host.top().getByText('Python 数据分析入门').count(), { timeout: 20_000 }).toBe(1);
}

describe('classic learning cards in a resource list', () => {
  it('show resources of several unit types with their figures', async () => {
    await openList();
    const top = host.top();
    for (const text of [
      '1286 人',
      '2.5 学时',
      '¥99.00',
      '免费体验',
      '2026 年度安全生产考试',
      '进行中',
      '5 门课程',
      '免费',
      '读书会 A&B',
      '本周推荐：领导力',
      '移动考勤',
      '18.00 MB',
    ]) {
      // Above zero is enough, since a text may stand on more than one card. The exact match keeps
      // 免费 from being met by 免费体验.
      await expect.poll(() => top.getByText(text, { exact: true }).count(), { timeout: 10_000 }).toBeGreaterThan(0);
    }
    await expect.poll(() => top.getByText('下载', { exact: true }).count()).toBe(1);
    expectNoErrors(host);
  });

  it.each([
    ['Python 数据分析入门', 'cmp://com.qo.zel.component.elearning-course/ecourse?courseId=c-301'],
    ['2026 年度安全生产考试', 'cmp://com.qo.kv.e-exam/exam_preparation?exam_id=e-512'],
    ['本周推荐：领导力', 'cmp://com.qo.zel.component.elearning-course/ecourse?courseId=r-2'],
  ])('a tap on %s opens the host page of its target', async (title, target) => {
    await openList();
    // A Playwright click needs a single match, so a title added to the table must occur once in
    // the list as an exact text.
    await host.top().getByText(title, { exact: true }).click();
    await expect.poll(() => host.topHostPage().getByText(target, { exact: true }).count(), { timeout: 10_000 }).toBe(1);
    await host.back();
    // The title found in the top page again shows that the list is back on top.
    await expect.poll(() => host.top().getByText(title, { exact: true }).count()).toBe(1);
    expectNoErrors(host);
  });

  it('opens a community through the router page', async () => {
    await openList();
    await host.top().getByText('读书会 A&B', { exact: true }).click();
    // The router gets the community page component-encoded, its name encoded once more inside it.
    const community = `cmp://com.qo.zel.component.ele-create-community/communityMain?communityId=cm-7&communityName=${encodeURIComponent('读书会 A&B')}`;
    // Encoding the whole inner address keeps its own & and = out of the router's query. The & of
    // the name is %26 in the community address and %2526 here.
    const router = `cmp://com.qo.edu.component.el-router/router?targetCmp=${encodeURIComponent(community)}&bizType=cm-7`;
    await expect.poll(() => host.topHostPage().getByText(router, { exact: true }).count(), { timeout: 10_000 }).toBe(1);
    expectNoErrors(host);
  });

  it('shows 暂不支持播放该类型资源 for a resource without a page and opens nothing', async () => {
    await openList();
    const before = await host.pageCount();
    await host.top().getByText('季度周期考试', { exact: true }).click();
    await expect.poll(() => host.toast('暂不支持播放该类型资源').count(), { timeout: 10_000 }).toBe(1);
    // Read once, and only after the toast, so the tap has had its effect by then.
    expect(await host.pageCount()).toBe(before);
    expectNoErrors(host);
  });
});
