/*
 * Covers what a reader can do with a news item besides reading it: comment, reply, report, praise,
 * keep and share, both signed in and as a guest. Buttons are found by accessible names that change
 * with the state, so finding the opposite name is the proof that an action took effect. Host
 * settings and service modes are put in place before the step they should influence. Where a state
 * is read from the service, the test waits for that answer before it taps, because a tap made too
 * early would act on an unknown state.
 */
import { expect, test, type HostDriver } from '../support/host';

const NEWS = 'cmp://com.qo.zel.component.rnnews';
const slow = { timeout: 20_000 };

/**
 * The same button opens the settings and closes them again, so the panel does not stay over the
 * page under test. setChecked leaves a box alone that is already in the wanted state.
 */
async function hostSetting(host: HostDriver, label: string, on: boolean) {
  const settings = host.page.getByRole('button', { name: '宿主设置' });
  await settings.click();
  await host.page.getByLabel(label).setChecked(on);
  await settings.click();
}

/** The detail page of an item with comments open, and its bar's comment item tapped. */
async function openComments(host: HostDriver, newsId: string) {
  await host.open(`${NEWS}/newsDetail?newsid=${newsId}&commentSwitch=true`);
  const item = host.top().getByRole('button', { name: '评论', exact: true });
  await expect(item).toBeVisible(slow);
  await item.click();
  await expect(host.top().getByLabel('评论列表')).toBeVisible(slow);
}

test.describe('news comments and praise in the browser host', () => {
  test('opens the comment page from a detail, sends, replies to and reports a comment', async ({ host }) => {
    await openComments(host, '1001-002');
    const top = host.top();
    await expect(top.getByText('第2条评论：写得很好！')).toBeVisible();
    await expect(top.getByLabel('点赞列表')).toBeVisible();

    // The detail's bar and the comment page both offer a field with this label, so the visible one
    // is picked.
    await top.getByLabel('写评论…').locator('visible=true').fill('  这篇新闻写得真好  ');
    await top.getByRole('button', { name: '发送评论' }).click();
    await expect(host.toast('评论成功').first()).toBeVisible(slow);
    await expect(top.getByText('这篇新闻写得真好', { exact: true })).toBeVisible();

    // Tapping a comment starts a reply: the field is filled with a prefix naming that comment's
    // author.
    await top.getByTestId('comment-1001-002-c2').click();
    await expect(top.getByLabel('写评论…').locator('visible=true')).toHaveValue('回复李同学:');

    // The search stays inside this one comment, since others can carry a report control with the
    // same text.
    await top.getByTestId('comment-1001-002-c1').getByText('举报', { exact: true }).click();
    await top.getByRole('button', { name: '广告骚扰' }).click();
    await expect(host.toast('举报成功').first()).toBeVisible(slow);
  });

  test('praises an item from the bar and withdraws the praise', async ({ host }) => {
    await host.open(`${NEWS}/newsDetail?newsid=1001-002&commentSwitch=true`);
    const top = host.top();
    // The name is 点赞 before praising and 取消点赞 after, with the number as the button's text. It goes
    // 2, 3 and back to 2, so both the state and the count are checked at each step.
    const praise = top.getByRole('button', { name: '点赞', exact: true });
    await expect(praise).toHaveText('2', slow);
    await praise.click();
    await expect(host.toast('点赞成功').first()).toBeVisible(slow);
    const withdraw = top.getByRole('button', { name: '取消点赞', exact: true });
    await expect(withdraw).toHaveText('3');
    await withdraw.click();
    await expect(top.getByRole('button', { name: '点赞', exact: true })).toHaveText('2', slow);
  });

  test('keeps the item as a favourite, withdraws it and shares it with its addresses', async ({ host }) => {
    // The organisation's name holds "&", "?", "#" and "/": each stays inside its own part of the shared address.
    await host.chooseHostSetting('登录用户', '组织名含特殊字符的用户');
    // The star shows while its state is read too; it is tapped once the state is in.
    const read = host.page.waitForResponse((response) => response.url().includes('/favorites/NEWS/OBJECT/1001-002'));
    await host.open(`${NEWS}/newsDetail?newsid=1001-002&commentSwitch=true&zel-biz-type=campus`);
    const top = host.top();
    const star = top.getByRole('button', { name: '收藏', exact: true });
    // The wait was registered before the page opened; an answer arriving before the registration
    // would be missed and the test would hang here.
    await read;
    await expect(star).toBeVisible(slow);
    await star.click();
    const kept = top.getByRole('button', { name: '取消收藏', exact: true });
    await expect(kept).toBeVisible(slow);
    await kept.click();
    await expect(host.toast('已取消收藏').first()).toBeVisible(slow);
    await expect(star).toBeVisible();

    await top.getByRole('button', { name: '分享', exact: true }).click();
    const sheet = host.topHostPage();
    await expect(sheet.getByRole('heading', { name: '分享到' })).toBeVisible(slow);
    const field = (name: string) => sheet.locator(`[data-param="${name}"]`);
    // In the organisation's name "&" becomes %26 and "/" becomes %2F, so the whole name remains
    // one path segment in front of /news/1001-002. The business type from the opening address
    // follows as a plain query parameter.
    await expect(field('shareJumpWebURL')).toHaveText(
      'https://news.example.edu.cn/%E4%B8%80%E4%B8%AD%26%E4%BA%8C%E4%B8%AD%3F%E7%8F%AD%3D1%23%2F%E6%9C%AC%E9%83%A8/news/1001-002?zel-biz-type=campus',
    );
    // The app address keeps newsid and zel-biz-type from the opening address but not
    // commentSwitch.
    await expect(field('shareJumpCmpURL')).toHaveText(
      'react://com.qo.zel.component.rnnews/newsDetail?newsid=1001-002&zel-biz-type=campus',
    );
    await expect(field('shareTitle')).not.toBeEmpty();
    await expect(field('bizContextId')).not.toBeEmpty();
  });

  test('offers a guest’s star the login, and keeps a favourite once signed in', async ({ host }) => {
    // Guest mode is set first, so the page opens without a signed-in user.
    await hostSetting(host, '访客模式（未登录）', true);
    await host.open(`${NEWS}/newsDetail?newsid=1001-002&commentSwitch=true`);
    const top = host.top();
    const star = top.getByRole('button', { name: '收藏', exact: true });
    await expect(star).toBeVisible(slow);
    await star.click();
    const login = host.topHostPage();
    await expect(login.getByRole('heading', { name: '登录' })).toBeVisible(slow);
    // Signed in, the page reads the favourite state again; the star is tapped once that answer is in.
    const read = host.page.waitForResponse((response) => response.url().includes('/favorites/NEWS/OBJECT/1001-002'));
    await login.getByRole('button', { name: '登录' }).click();
    await read;
    // The guest's tap led to the login and is not carried out afterwards, so the star needs a
    // second tap.
    await star.click();
    await expect(top.getByRole('button', { name: '取消收藏', exact: true })).toBeVisible(slow);
  });

  test('sends a guest’s comment once, after the login on the fixture page', async ({ host }) => {
    const requests = host.watchRequests();
    await hostSetting(host, '访客模式（未登录）', true);
    await openComments(host, '1001-002');
    const top = host.top();
    await top.getByLabel('写评论…').locator('visible=true').fill('访客写的评论');
    await top.getByRole('button', { name: '发送评论' }).click();
    const login = host.topHostPage();
    await expect(login.getByRole('heading', { name: '登录' })).toBeVisible(slow);
    // Unlike the favourite above, the comment is not sent again by hand: completing the login has
    // to send the text already typed.
    await login.getByRole('button', { name: '登录' }).click();
    await expect(host.toast('评论成功').first()).toBeVisible(slow);
    await expect(top.getByText('访客写的评论', { exact: true })).toBeVisible();
    // Compared for equality, so paths with a query, such as those reading a list, are not counted.
    // One entry means the login neither lost the comment nor doubled it.
    expect(requests.filter((path) => path === 'interaction/comments')).toHaveLength(1);
  });

  test('shows the request-failure toast and the error cell while the interaction service fails offline', async ({ host }) => {
    // An item without commenters, so that no avatar is asked while offline.
    await host.open(`${NEWS}/newsDetail?newsid=1004-004&commentSwitch=true`);
    // The detail has to be loaded while everything still works; the failures switched on next then
    // hit the comment page alone.
    const item = host.top().getByRole('button', { name: '评论', exact: true });
    await expect(item).toBeVisible(slow);
    await host.setServiceMode('interaction', 'error');
    await host.setNetwork(false);
    await item.click();
    await expect(host.toast('请求失败，请稍后重试').first()).toBeVisible(slow);
    await expect(host.top().getByText('网络不给力，请检查网络后重试')).toBeVisible();
  });
});
