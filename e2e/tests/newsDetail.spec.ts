/*
 * Opens news articles and checks the web page inside the detail together with the app's controls
 * around it. Article content is looked up inside the iframe, while tags, polls and comments lead
 * to checks on the app's or the host's top page. Several tests rest on a contrast: markup shown as
 * text against markup that is parsed, a refused comment against an accepted one, and a failing
 * service without and with a kept copy. In these the order of steps matters, as the earlier half
 * prepares what the later half compares.
 */
import { expect, test, type HostDriver } from '../support/host';

const NEWS = 'cmp://com.qo.zel.component.rnnews';
const slow = { timeout: 20_000 };

/** The article's web page inside the detail page. */
const article = (host: HostDriver) => host.top().frameLocator('iframe[title="web"]');
const rows = (host: HostDriver) => host.top().getByTestId('news-row').locator('visible=true');

test.describe('the news detail in the browser host', () => {
  test('opens an article from a list, swaps in its pictures, shows its comments and opens a tag and a poll', async ({ host }) => {
    await host.open(`${NEWS}/newsHomePage?source=1003`);
    const first = rows(host).first();
    await expect(first).toBeVisible(slow);
    // The row's first line is its title; the details on the following lines would not be part of
    // the article's heading.
    const title = (await first.innerText()).split('\n')[0];
    await first.click();

    const page = article(host);
    await expect(page.getByRole('heading', { name: title })).toBeVisible(slow);
    // The picture by content id is hidden until the app hands over its kept copy.
    const picture = page.locator('img[src$="/fixtures/news/thumb-2.png"]').first();
    await expect(picture).toBeVisible(slow);
    // Once the swap is done, no picture may still wait with this content id in its esrc attribute.
    await expect(page.locator('img[esrc*="dentryId=6a2d3b4f"]')).toHaveCount(0);
    // A rewritten address alone proves little; a width above 0 shows that the browser really
    // loaded the picture.
    await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth), slow).toBeGreaterThan(0);
    await expect(page.getByText('附件：')).toBeVisible();

    await page.getByText('教学科研', { exact: true }).click();
    // The tag's news list.
    await expect(host.top().getByText('标签新闻', { exact: true })).toBeVisible(slow);
    await expect(rows(host).first()).toBeVisible(slow);
    await host.top().getByLabel('返回').locator('visible=true').click();

    // Works on the article again after the tag's list was closed, so coming back must have left
    // its page usable.
    await page.getByText('“最受欢迎课程”投票').click();
    await expect(host.topHostPage().getByRole('heading', { name: '投票详情' })).toBeVisible(slow);
    await expect(host.topHostPage().locator('[data-param="voteId"]')).toHaveText('vote-3301');
  });

  test('shows the commenters of an article with their names and avatars', async ({ host }) => {
    await host.open(`${NEWS}/newsDetail?newsid=1001-001&commentSwitch=true`);
    const page = article(host);
    await expect(page.getByText('张老师')).toBeVisible(slow);
    // The tags must appear literally. Parsed as markup, the name would read 王同学 and this text
    // would not be found.
    await expect(page.getByText('<b>王</b>同学')).toBeVisible();
    await expect(page.getByText('<img src=x onerror="parent.alert(1)"> & "引号"')).toBeVisible();
    await expect(page.locator('img.comment-user-img[src$="/fixtures/news/thumb-1.png"]').first()).toBeVisible();
  });

  test('shows hostile titles and tags as text, and runs no script of the body', async ({ host }) => {
    const alerts: string[] = [];
    // Listens before the page opens, so a script running during loading is recorded too. The
    // dialog is dismissed because an open one would block the page and the steps after it.
    host.page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.dismiss();
    });
    await host.open(`${NEWS}/newsDetail?newsid=detail-hostile&commentSwitch=true`);
    const page = article(host);
    await expect(page.getByRole('heading', { name: `<script>parent.alert("标题")</script> A&B "引号" '单引号'` })).toBeVisible(
      slow,
    );
    await expect(page.getByText(`</font><script>parent.alert('标签')</script>`)).toBeVisible();
    // The text check needs exactly one match, so the body's own bold text must be the sole b
    // element on the page.
    await expect(page.locator('b')).toHaveText('粗体');
    // These two clicks give handlers and script links in the body their chance to run; the empty
    // alerts list at the end shows that none opened a dialog.
    await page.getByText('点这一段').click();
    await page.getByText('点这个链接').click();
    // The body's stray closing tags closed nothing of the page: the attachment and the tags follow it, and the
    // comment block is the page's own.
    await expect(page.getByText(`"><script>parent.alert('附件')</script>.pdf`)).toBeVisible();
    await expect(page.locator('#comments')).toHaveCount(1);
    // The count above proves there is a single block with this id; this one adds that it sits
    // directly under the body and not inside an element the article left open.
    await expect(page.locator('body > #comments')).toHaveCount(1);
    expect(alerts).toEqual([]);
  });

  test('refuses a comment holding a sensitive word and names it', async ({ host }) => {
    const requests = host.watchRequests();
    await host.open(`${NEWS}/newsDetail?newsid=1001-002&commentSwitch=true`);
    await expect(article(host).getByRole('heading')).toBeVisible(slow);
    await host.top().getByLabel('写评论…').fill('这里有违禁词');
    await host.top().getByRole('button', { name: '发送' }).click();
    const dialog = host.top().getByRole('alertdialog');
    await expect(dialog).toContainText('内容含有敏感词(违禁词)');
    await dialog.getByRole('button', { name: '确定' }).click();
    // Both forms of the path are excluded, with and without a query, so up to this point the word
    // has kept the comment from being sent.
    expect(requests.some((path) => path.startsWith('interaction/comments?') || path === 'interaction/comments')).toBe(false);

    // The refusal must not lock the field: a new text in the same place goes through.
    await host.top().getByLabel('写评论…').fill('写得很好');
    await host.top().getByRole('button', { name: '发送' }).click();
    await expect(host.toast('评论成功').first()).toBeVisible(slow);
  });

  test('shows the network error without a device copy, and the kept article with one', async ({ host }) => {
    // The same address is opened three times: with the service failing and nothing kept, with it
    // working, which leaves a copy on the device, and with it failing again.
    const uri = `${NEWS}/newsDetail?newsid=1004-004`;
    await host.setServiceMode('news', 'error');
    await host.open(uri);
    await expect(host.top().getByText('网络不给力，请检查网络后重试')).toBeVisible(slow);
    await host.back();

    await host.setServiceMode('news', 'ok');
    await host.open(uri);
    const heading = article(host).getByRole('heading');
    await expect(heading).toBeVisible(slow);
    // Read while the service works, so the last opening can be compared with the real title.
    const title = await heading.innerText();
    await host.back();

    // With the service failing again, a heading with the same title has to come from the kept
    // copy.
    await host.setServiceMode('news', 'error');
    await host.open(uri);
    await expect(article(host).getByRole('heading', { name: title })).toBeVisible(slow);
  });
});
