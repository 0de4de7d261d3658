/*
 * Checks that the news home and two kinds of detail page end in something readable when a service
 * sends damaged answers. The loop makes one test per service, and each damages that service before
 * opening the pages in turn. Two helpers decide when a page has settled, accepting content as well
 * as an empty or failure text.
 */
import { expect, test, type HostDriver } from '../support/host';

const NEWS = 'cmp://com.qo.zel.component.rnnews';
const slow = { timeout: 20_000 };

// The news fixture services, each of which can serve its answers damaged (⚙ "畸形数据").
const SERVICES = ['news', 'category-save', 'interaction', 'mypage', 'cs'] as const;

/** What a settled news page may show: its content, an empty view, or a failure view (never nothing). */
const FAILURE_OR_EMPTY = /网络不给力，请检查网络后重试|页面加载失败|暂无新闻|暂无版块/;

/**
 * Which outcome appears depends on the damaged service, so either a row or one of the texts will
 * do. A page that stays blank runs into the 20-second limit.
 */
async function expectHomeSettled(host: HostDriver) {
  const top = host.top();
  const content = top.getByTestId('news-row').locator('visible=true').first();
  const other = top.getByText(FAILURE_OR_EMPTY).locator('visible=true').first();
  await expect(content.or(other)).toBeVisible(slow);
}

async function expectDetailSettled(host: HostDriver) {
  const top = host.top();
  const article = top.locator('iframe[title="web"]');
  const photos = top.getByTestId('photos-pager');
  const other = top.getByText(FAILURE_OR_EMPTY).locator('visible=true').first();
  await expect(article.or(photos).or(other)).toBeVisible(slow);
  // isVisible answers at once, which is enough after the wait above. A visible frame may still be
  // empty, so the article's heading is awaited inside it.
  if (await article.isVisible()) {
    await expect(top.frameLocator('iframe[title="web"]').locator('h3')).toBeVisible(slow);
  }
}

test.describe('the news pages on damaged answers', () => {
  for (const service of SERVICES) {
    test(`the home and a detail show content or their failure view when ${service} serves damaged answers`, async ({ host }) => {
      await host.setServiceMode(service, 'malformed');
      await host.open(`${NEWS}/newsHomePage`);
      await expectHomeSettled(host);
      await host.back();
      await host.open(`${NEWS}/newsDetail?newsid=1001-001&commentSwitch=true`);
      await expectDetailSettled(host);
      await host.back();
      await host.open(`${NEWS}/newsDetail?newsid=1001-005`);
      await expectDetailSettled(host);
    });
  }
});
