import { expect, test } from '../support/host';

const HOME = 'cmp://com.qo.zel.component.rnnews/newsHomePage';
const slow = { timeout: 20_000 };

test.describe('the news component in the browser host', () => {
  test('opens the home with its sections, the carousel and the news of the first section', async ({ host }) => {
    await host.open(HOME);
    const top = host.top();
    // The signed-in sample user's subscriptions, in the user's order.
    await expect(top.getByRole('tab')).toHaveCount(5, slow);
    for (const name of ['全部', '要闻', '校园动态', '通知公告', '党建工作']) {
      await expect(top.getByRole('tab', { name })).toHaveCount(1);
    }
    await expect(top.getByText(/^【轮播】聚焦：/)).toHaveCount(3);
    await expect(top.getByText('我校召开2026年度教学工作会议').first()).toBeVisible();
    // Row pictures come from the content service's download addresses.
    await expect
      .poll(() =>
        top
          .locator('img[src*="/svc/cs/download"]')
          .evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length),
      )
      .toBeGreaterThan(0);
  });

  test('pages a section and opens a news item in the news navigator', async ({ host }) => {
    await host.open(HOME);
    const top = host.top();
    await top.getByRole('tab', { name: '党建工作' }).click();
    await expect(top.getByText('加载更多')).toBeVisible();
    const rows = top.getByText(/ · 阅读 /);
    const before = await rows.count();
    await top.getByText('加载更多').click();
    await expect.poll(() => rows.count()).toBeGreaterThan(before);

    await rows.first().click();
    await expect(top.getByText('newsId', { exact: true })).toBeVisible();
  });

  test('opens the sections of a classification named in the page URI', async ({ host }) => {
    await host.open(`${HOME}?source=${encodeURIComponent('学院新闻')}`);
    const top = host.top();
    await expect(top.getByRole('tab')).toHaveCount(3, slow);
    for (const name of ['学院要闻', '学院通知', '师生风采']) await expect(top.getByRole('tab', { name })).toHaveCount(1);
    await expect(top.getByText('暂无版块')).toHaveCount(0);
  });

  test('shows the network failure view when the news service fails', async ({ host }) => {
    await host.setServiceMode('news', 'error');
    await host.open(HOME);
    await expect(host.top().getByText('网络不给力，请检查网络后重试')).toBeVisible(slow);
  });
});
