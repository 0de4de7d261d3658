/*
 * Checks the card list page with Playwright's own runner, each test getting its host from the
 * fixture. A test opens the list through openList, acts on the top page, and then looks at the top
 * host page, the toast or the number of host pages. The expect calls on locators retry by
 * themselves, so no explicit polling is needed.
 */
import { expect, test, type HostDriver } from '../support/host';

const LIST = 'cmp://com.qo.test.cards/index';
/**
 * Used for the first draw of the list only; the other checks keep the configured timeout.
 */
const slow = { timeout: 20_000 };

async function openList(host: HostDriver) {
  await host.open(LIST);
  await expect(host.top().getByText('Python 数据分析入门')).toBeVisible(slow);
}

test.describe('classic learning cards in a resource list', () => {
  test('show resources of several unit types with their figures', async ({ host }) => {
    await openList(host);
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
      // Without first() the check would fail on a text that several cards share, as toBeVisible
      // accepts a single element only.
      await expect(top.getByText(text, { exact: true }).first()).toBeVisible();
    }
    await expect(top.getByText('下载', { exact: true })).toHaveCount(1);
  });

  for (const [title, target] of [
    ['Python 数据分析入门', 'cmp://com.qo.zel.component.elearning-course/ecourse?courseId=c-301'],
    ['2026 年度安全生产考试', 'cmp://com.qo.kv.e-exam/exam_preparation?exam_id=e-512'],
    ['本周推荐：领导力', 'cmp://com.qo.zel.component.elearning-course/ecourse?courseId=r-2'],
  ]) {
    // The title becomes part of the test name, and Playwright refuses two tests of the same name
    // in one group, so the titles in the table must differ.
    test(`a tap on ${title} opens the host page of its target`, async ({ host }) => {
      await openList(host);
      await host.top().getByText(title, { exact: true }).click();
      await expect(host.topHostPage().getByText(target, { exact: true })).toBeVisible();
      await host.back();
      await expect(host.top().getByText(title, { exact: true })).toBeVisible();
    });
  }

  test('opens a community through the router page', async ({ host }) => {
    await openList(host);
    await host.top().getByText('读书会 A&B', { exact: true }).click();
    // The router gets the community page component-encoded, its name encoded once more inside it.
    const community = `cmp://com.qo.zel.component.ele-create-community/communityMain?communityId=cm-7&communityName=${encodeURIComponent('读书会 A&B')}`;
    // The community address is encoded as one value, so its & does not end targetCmp early; the &
    // in the name, already %26, becomes %2526.
    const router = `cmp://com.qo.edu.component.el-router/router?targetCmp=${encodeURIComponent(community)}&bizType=cm-7`;
    await expect(host.topHostPage().getByText(router, { exact: true })).toBeVisible();
  });

  test('shows 暂不支持播放该类型资源 for a resource without a page and opens nothing', async ({ host }) => {
    await openList(host);
    const before = await host.pageCount();
    await host.top().getByText('季度周期考试', { exact: true }).click();
    await expect(host.toast('暂不支持播放该类型资源')).toHaveCount(1);
    // This count may hold from the start, so it proves something only after the toast has shown
    // that the tap was handled.
    await expect(host.hostPages()).toHaveCount(before);
  });
});
