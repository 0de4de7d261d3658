/*
 * Drives the news home in a browser host through opening, paging and a failing service. The tests
 * share the one host made when the module loads, so a service mode set in one test carries on
 * until it is set back. They read the page through polled counts, since tabs, rows and pictures
 * may still be arriving after the open call.
 */
import { describe, expect, it } from 'vitest';
import { expectNoErrors, setUpHost } from '../support/host';

const host = setUpHost();
const HOME = 'cmp://com.qo.zel.component.rnnews/newsHomePage';

describe('the news component in the browser host', () => {
  it('opens the home with its sections, the carousel and the news of the first section', async () => {
    await host.open(HOME);
    const top = host.top();
    // The signed-in sample user's subscriptions, in the user's order.
    await expect.poll(() => top.getByRole('tab').count(), { timeout: 20_000 }).toBe(5);
    for (const name of ['全部', '要闻', '校园动态', '通知公告', '党建工作']) {
      await expect.poll(() => top.getByRole('tab', { name }).count()).toBe(1);
    }
    await expect.poll(() => top.getByText(/^【轮播】聚焦：/).count(), { timeout: 10_000 }).toBe(3);
    await expect.poll(() => top.getByText('我校召开2026年度教学工作会议').count(), { timeout: 10_000 }).toBeGreaterThan(0);
    // Row pictures come from the content service's download addresses.
    await expect
      .poll(
        () =>
          top
            .locator('img[src*="/svc/cs/download"]')
            .evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length),
        {
          timeout: 10_000,
        },
      )
      .toBeGreaterThan(0);
    expectNoErrors(host);
  });

  it('pages a section and opens a news item in the news navigator', async () => {
    await host.open(HOME);
    const top = host.top();
    await top.getByRole('tab', { name: '党建工作' }).click();
    // The row count on the next line is read once without waiting, so this poll first gives the
    // section time to load.
    await expect.poll(() => top.getByText('加载更多').count(), { timeout: 10_000 }).toBe(1);
    // A fixed starting number for the poll below: if 20 rows are shown here, it passes at 21 or
    // more.
    const before = await top.getByText(/ · 阅读 /).count();
    await top.getByText('加载更多').click();
    await expect.poll(() => top.getByText(/ · 阅读 /).count(), { timeout: 10_000 }).toBeGreaterThan(before);

    await top
      .getByText(/ · 阅读 /)
      .first()
      .click();
    await expect.poll(() => top.getByText('newsId', { exact: true }).count(), { timeout: 10_000 }).toBe(1);
    expectNoErrors(host);
  });

  it('shows the network failure view when the news service fails', async () => {
    await host.setServiceMode('news', 'error');
    await host.open(HOME);
    await expect.poll(() => host.top().getByText('网络不给力，请检查网络后重试').count(), { timeout: 20_000 }).toBe(1);
    // The host is shared, so a mode left on error would make a later opening of the home fail too.
    await host.setServiceMode('news', 'ok');
  });
});
