/*
 * Walks through the class honours and the audit messages, from posting an honour with photos to
 * emptying the message list. Photos are chosen on a separate host page laid over the form, so the
 * helpers switch between the component's top page and the host's top page. Pictures count once
 * they have really loaded, which covers both the form's previews and the listed honours. The last
 * test makes uploads fail before a photo is picked and follows the form back to its empty state.
 */
import { expect, test, type HostDriver } from '../support/host';

const NEWS = 'cmp://com.qo.zel.component.rnnews';
const CLASS = `${NEWS}/newsHomePageLocal?gid=30021&grade=3`;
const slow = { timeout: 20_000 };

/** Pictures of the top page that have loaded, by a part of their address. */
function loadedPictures(host: HostDriver, src: string) {
  // naturalWidth stays 0 for a picture that is still loading or could not be loaded, so an img
  // element with the right address alone is not counted.
  return host
    .top()
    .locator(`img[src*="${src}"]`)
    .evaluateAll((imgs) => imgs.filter((img) => (img as HTMLImageElement).naturalWidth > 0).length);
}

/**
 * Returns once the choice is confirmed, without waiting for uploads or previews; callers wait for
 * those themselves. Labels are ticked one after another, so their order is the order of picking,
 * and the first one becomes the honour's listed picture.
 */
async function pickPhotos(host: HostDriver, ...labels: string[]) {
  await host.top().getByRole('button', { name: '添加图片' }).click();
  const picker = host.topHostPage();
  await expect(picker.getByText(/选择图片/)).toBeVisible();
  for (const label of labels) await picker.getByLabel(label, { exact: true }).check();
  await picker.getByRole('button', { name: /完成/ }).click();
}

test.describe('class honours and audit messages in the browser host', () => {
  test('posts an honour with two photos picked in the album, sees it listed and deletes it', async ({ host }) => {
    await host.open(CLASS);
    const top = host.top();
    await expect(top.getByText('三年级二班荣获校运会团体总分第一名', { exact: true })).toBeVisible(slow);
    await expect.poll(() => loadedPictures(host, 'size=160')).toBeGreaterThan(0);

    await top.getByRole('button', { name: '发布荣誉' }).click();
    await top.getByLabel('荣誉名称').fill('春季运动会接力赛冠军');
    await top.getByLabel('荣誉描述').fill('全班同学齐心协力。\n\n详见 https://www.example.edu.cn/news?id=1&from=class');
    // The name typed above has ten characters, so the counter reads 10 out of the 50 allowed.
    await expect(top.getByText('10/50')).toBeVisible();
    await pickPhotos(host, '运动会', '颁奖');
    // Both previews must have loaded before publishing.
    await expect.poll(() => loadedPictures(host, 'size=80')).toBe(2);

    await top.getByRole('button', { name: '发布', exact: true }).click();
    await expect(host.toast('发布成功').first()).toBeVisible();
    // The field's disappearance shows that the form has closed, so the title found next is the
    // listed honour and not the typed text.
    await expect(top.getByLabel('荣誉名称')).toHaveCount(0);
    const posted = top.getByText('春季运动会接力赛冠军');
    await expect(posted).toBeVisible();
    // The new honour's picture is the first photo, served by the content service.
    await expect.poll(() => loadedPictures(host, 'size=160')).toBeGreaterThan(1);

    await top.getByRole('button', { name: '删除荣誉' }).click();
    // Exact matching passes over longer texts such as 删除荣誉. The first match belongs to the topmost
    // honour, and the zero count for the posted title further down confirms that this was the new
    // one.
    await top.getByText('删除', { exact: true }).first().click();
    await expect(top.getByText('确定删除这条荣誉吗？')).toBeVisible();
    await top.getByText('确定', { exact: true }).click();
    await expect(host.toast('删除成功!').first()).toBeVisible();
    await expect(posted).toHaveCount(0);
    await top.getByRole('button', { name: '完成编辑' }).click();
    // Leaving edit mode has to take the delete controls off the remaining honours as well.
    await expect(top.getByText('删除', { exact: true })).toHaveCount(0);
  });

  test('reads the audit messages, loads more, opens a news item and deletes them all', async ({ host }) => {
    await host.open(`${NEWS}/newsAuditPage`);
    const top = host.top();
    await expect(top.getByText(/学校举办教职工羽毛球比赛/)).toBeVisible(slow);
    await expect(top.getByText('查看详情')).toHaveCount(3);
    // The fourth message waits for the next page.
    await expect(top.getByText(/人工智能学院揭牌成立/)).toHaveCount(0);
    await top.getByText('查看更多消息').click();
    await expect(top.getByText('查看详情')).toHaveCount(6);
    // The last received stands at the top.
    await expect(top.getByText(/食堂新增特色窗口/)).toBeVisible();

    // Started after the list has loaded, so the record holds what follows from opening the item
    // and nothing of the list's own calls.
    const requests = host.watchRequests();
    await top.getByText('查看新闻').first().click();
    // The item lies over the message list as a second host page; going back must return to one
    // page with the list still there for the next steps.
    await expect(host.hostPages()).toHaveCount(2);
    // The news item's own page; the list was opened without a business context, so none is named.
    await expect(host.topHostPage()).toHaveAttribute('data-uri', /\/newsDetail\?newsid=1001-024$/);
    // The news of the message opens as its article.
    await expect(host.top().frameLocator('iframe[title="web"]').getByRole('heading')).toBeVisible(slow);
    expect(requests).toContain('news/news/1001-024');
    await host.back();
    await expect(host.hostPages()).toHaveCount(1);

    await top.getByText('查看详情').first().click();
    const erp = host.topHostPage();
    await expect(erp.getByText('审核消息详情（ERP）')).toBeVisible();
    // The opened page shows each parameter tested here in an element marked with its name, which
    // lets the test read the exact address handed over.
    await expect(erp.locator('[data-param="weburl"]')).toHaveText('http://erp.example.edu.cn:8080/Default.aspx');
    await host.back();

    await top.getByRole('button', { name: '清空审核消息' }).click();
    // The search for the confirm button is kept inside the dialog, so a button of the same name on
    // the page cannot be hit.
    const dialog = top.getByRole('alertdialog');
    await expect(dialog.getByText('确定清空全部审核消息吗？')).toBeVisible();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(top.getByText('查看详情')).toHaveCount(0);
    // Emptying the list must remove the paging control too, not just the messages shown so far.
    await expect(top.getByText('查看更多消息')).toHaveCount(0);
  });

  test('takes a photo off with its toast when the upload fails', async ({ host }) => {
    // Set before the form opens, so the photo's first upload already fails.
    await host.setServiceMode('upload', 'error');
    await host.open(`${NEWS}/honorPost`);
    const top = host.top();
    await expect(top.getByLabel('荣誉名称')).toBeVisible(slow);
    await pickPhotos(host, '合影');
    await expect(host.toast('上传失败').first()).toBeVisible();
    // Checked after the toast: no photo is left to remove, and the add button is back for another
    // try.
    await expect(top.getByRole('button', { name: '移除图片' })).toHaveCount(0);
    await expect(top.getByRole('button', { name: '添加图片' })).toBeVisible();
  });
});
