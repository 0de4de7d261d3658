/*
 * Walks the cascading tag drawers in two looks and checks which rows appear as tags are chosen.
 * openDrawer loads the showcase, presses one of its two openers and waits for the root row, so the
 * tests begin with an open drawer. From there a tap on a chip selects a tag and may add a row
 * below it, at once or after a children request. The outcome is read from the result report or
 * from the rows present.
 */
import { expect, test, type HostDriver } from '../support/host';

const SHOWCASE = 'cmp://com.qo.test.tags/index?cascade=1';
const slow = { timeout: 20_000 };

/**
 * The exact name matters for the openers' kind of label too: 逐级筛选 is contained in X 逐级筛选, so a
 * loose match would find both.
 */
const chip = (host: HostDriver, title: string) => host.top().getByRole('button', { name: title, exact: true });
const row = (host: HostDriver, id: string) => host.top().getByTestId(`tag-row-${id}`);

async function openDrawer(host: HostDriver, opener: '逐级筛选' | 'X 逐级筛选') {
  await host.open(SHOWCASE);
  await host.top().getByRole('button', { name: opener, exact: true }).click(slow);
  await expect(row(host, 'cx-root')).toBeVisible();
}

test.describe('the cascading tag drawers', () => {
  test('in the X look choose level by level, one level loaded from the content service', async ({ host }) => {
    await openDrawer(host, 'X 逐级筛选');
    await chip(host, '初中').click();
    // 初中's grades come from the children request.
    await expect(row(host, 'cx-cz')).toBeVisible();
    await chip(host, '初一').click();
    await chip(host, '语文').click();
    await expect(chip(host, '语文')).toHaveAttribute('aria-selected', 'true');
    await host.top().getByRole('button', { name: '完成', exact: true }).click();

    const report = host.top().getByLabel('选择结果');
    // The report lists the path from the top down, while the catalog checked below carries only
    // the deepest id, in capitals.
    await expect(report.getByText('标签：cx-cz、cx-cz-1、cx-cz-1-yw', { exact: true })).toBeVisible();
    await expect(report.getByText('名称：初中/初一/语文', { exact: true })).toBeVisible();
    await expect(report.getByText('目录：{"items":[{"ids":["CX-CZ-1-YW"]}]}', { exact: true })).toBeVisible();
  });

  test('waits for a slow answer and adds its row when it comes', async ({ host }) => {
    await openDrawer(host, '逐级筛选');
    await chip(host, '高中').click();
    // The choice is reported without waiting for its children; the longer timeout below is for the
    // row they bring.
    await expect(host.top().getByLabel('选择结果').getByText('名称：高中', { exact: true })).toBeVisible();
    await expect(chip(host, '高一')).toBeVisible(slow);
  });

  test('with the children request failing adds no row and shows no error', async ({ host }) => {
    host.expectFailedRequests(/\/tags\/tree\/children\?tag_id=cx-zj$/);
    await openDrawer(host, 'X 逐级筛选');
    await chip(host, '职业教育').click();
    await expect(chip(host, '职业教育')).toHaveAttribute('aria-selected', 'true');
    // The answer has come and gone: a choice that was loaded before still opens its row.
    await chip(host, '小学').click();
    await expect(row(host, 'cx-xx')).toBeVisible();
    // The wait is set up before the tap, as an answer that came first would be missed. It also
    // shows that choosing the tag again asks again after a failure.
    const answered = host.page.waitForResponse((response) => response.url().endsWith('/children?tag_id=cx-zj'));
    await chip(host, '职业教育').click();
    await answered;
    // Only cx-root is left: leaving 小学 took away its row cx-xx, and the failed request added none.
    await expect(host.top().getByTestId(/^tag-row-/)).toHaveCount(1);
    await expect(host.top().getByRole('alert')).toHaveCount(0);
  });
});
