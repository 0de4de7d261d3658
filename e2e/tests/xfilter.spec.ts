import { expect, test, type HostDriver } from '../support/host';

// Taps past the double-tap guard, long presses and quiet spells run on the pages' clock.
test.use({ clock: true });

const CHANNEL = 'react://com.qo.zel.component.ele-channel';
const SERVICE = 'elearning-channel-gateway';
const single = (id: string, title: string) => `${CHANNEL}/single?channel_id=${id}&title=${encodeURIComponent(title)}&isXUi=true`;
const GRADE_PAGE = single('ch-x-grade', 'X 年级');
const STAGE_PAGE = single('ch-x-stage', 'X 学段');
const slow = { timeout: 20_000 };
const TIP = '点击此处更改年级，课程推荐更精准哟~';
const NO_MATCH = '暂无匹配资源，更换选项试试吧~';
const CLEAR_TIP = '再次显示 X 筛选引导（清除设备上的已显示标记）';

const shown = (host: HostDriver, text: string) => host.top().getByText(text, { exact: true }).locator('visible=true');
const rowTitle = (host: HostDriver, level: number) => host.top().getByTestId(`x-filter-title-${level}`).locator('visible=true');

/** Opens the drop-down of a level from the filter row and presses the names in turn (a drill-down). */
async function choose(host: HostDriver, level: number, ...names: string[]) {
  await rowTitle(host, level).first().click();
  const panel = host.top().getByTestId('x-tag-panel');
  for (const name of names) await panel.getByRole('button', { name, exact: true }).click();
}

/** Hides the first-visit tip with a press outside it, once it has shown. */
async function dismissTip(host: HostDriver) {
  await expect(shown(host, TIP)).toHaveCount(1, slow);
  await host
    .top()
    .getByTestId('x-guide-dim')
    .click({ position: { x: 5, y: 5 } });
  await expect(shown(host, TIP)).toHaveCount(0);
}

test.describe('the X level-tag filter in the browser host', () => {
  test('filters by grade and subject from the row and the sticky bar, keeps the path over a reload, shows its tip once', async ({
    host,
  }) => {
    await host.open(GRADE_PAGE);
    await expect(shown(host, '一年级语文·第1课').first()).toBeVisible(slow);
    // The first visit on this device: the tip over the subject title, which hides at a press outside it.
    await dismissTip(host);
    await expect(rowTitle(host, 0)).toHaveText('一年级');
    await expect(rowTitle(host, 1)).toHaveText('一年级语文');

    // A grade, then one of its subjects, in one drill-down.
    await choose(host, 0, '二年级', '二年级数学');
    await expect(shown(host, '二年级数学·第1课').first()).toBeVisible(slow);
    await expect(shown(host, '一年级语文·第1课')).toHaveCount(0);
    await expect(rowTitle(host, 1)).toHaveText('二年级数学');

    // A subject without lessons: the drawer's notice.
    await choose(host, 1, '二年级科学');
    await expect(host.toast(NO_MATCH)).toHaveCount(1, slow);
    await choose(host, 1, '二年级数学');
    await expect(shown(host, '二年级数学·第1课').first()).toBeVisible(slow);

    // Scrolled past the row, its sticky copy shows and opens the same list.
    await expect(host.top().getByTestId('x-tag-bar')).toHaveCount(0);
    const list = host.top().getByTestId('channel-list').locator('visible=true').first();
    for (let i = 0; i < 10 && (await host.top().getByTestId('x-tag-bar').count()) === 0; i += 1) {
      await host.scroll(list, 400);
    }
    const bar = host.top().getByTestId('x-tag-bar');
    await expect(bar).toHaveCount(1, slow);
    await expect(bar.getByTestId('x-bar-title-1')).toHaveText('二年级数学');
    await bar.getByTestId('x-bar-title-1').click();
    await host.top().getByTestId('x-tag-panel').getByRole('button', { name: '二年级语文', exact: true }).click();
    await expect(shown(host, '二年级语文·第1课').first()).toBeVisible(slow);
    await expect(bar.getByTestId('x-bar-title-1')).toHaveText('二年级语文', slow);
    // Back at the top, the bar gives way to the row.
    await host.page.mouse.wheel(0, -20_000);
    await expect(bar).toHaveCount(0, slow);

    // A reload keeps the path on the device; the tip never shows again.
    await host.back();
    await host.page.reload();
    await expect(host.page.getByLabel('页面地址')).toBeVisible();
    await host.open(GRADE_PAGE);
    await expect(rowTitle(host, 0)).toHaveText('二年级', slow);
    await expect(rowTitle(host, 1)).toHaveText('二年级语文');
    await expect(shown(host, '二年级语文·第1课').first()).toBeVisible(slow);
    await host.passTime(800);
    await expect(shown(host, TIP)).toHaveCount(0);

    // The launcher clears the tip's mark: the next page shows it once more, with the restored subject in its pill.
    await host.back();
    await host.page.getByRole('button', { name: '宿主设置' }).click();
    await host.page.getByRole('button', { name: CLEAR_TIP }).click();
    await host.page.getByRole('button', { name: '宿主设置' }).click();
    await host.open(GRADE_PAGE);
    await expect(host.top().getByTestId('x-guide-pill')).toHaveText('二年级语文', slow);
    await dismissTip(host);
  });

  test('filters a three-level tree from centred titles with the count line; a subject without lessons tells so', async ({
    host,
  }) => {
    await host.open(STAGE_PAGE);
    await expect(shown(host, '一年级语文·第1课').first()).toBeVisible(slow);
    await expect(rowTitle(host, 0)).toHaveText('小学');
    await expect(rowTitle(host, 1)).toHaveText('一年级');
    await expect(rowTitle(host, 2)).toHaveText('一年级语文');
    await expect(shown(host, '共12个相关资源')).toHaveCount(1, slow);
    // The centred layout has no grade title to point at: no tip.
    await host.passTime(800);
    await expect(shown(host, TIP)).toHaveCount(0);

    await choose(host, 1, '二年级', '二年级数学');
    await expect(shown(host, '二年级数学·第1课').first()).toBeVisible(slow);
    await expect(rowTitle(host, 2)).toHaveText('二年级数学');
    await expect(shown(host, '一年级语文·第1课')).toHaveCount(0);

    // Another stage, its one grade, and the grade's subject without lessons: one notice, for the last choice only.
    await choose(host, 0, '初中', '七年级', '七年级生物');
    await expect(host.toast(NO_MATCH)).toHaveCount(1, slow);
    await expect(rowTitle(host, 2)).toHaveText('七年级生物');
    await expect(shown(host, '暂无课程')).toHaveCount(1, slow);
    await expect(shown(host, '共12个相关资源')).toHaveCount(0);
  });

  test('a choice the resource service fails shows its failure row in place of the lessons and is not saved', async ({ host }) => {
    await host.open(GRADE_PAGE);
    await expect(shown(host, '一年级语文·第1课').first()).toBeVisible(slow);
    await dismissTip(host);

    await host.setServiceMode(SERVICE, 'error');
    await choose(host, 0, '二年级', '二年级语文');
    // The failed first page: the failure row under the choice, none of the first grade's lessons under its name.
    await expect(host.top().getByRole('button', { name: '重试', exact: true })).toBeVisible(slow);
    await expect(shown(host, '一年级语文·第1课')).toHaveCount(0);
    await expect(rowTitle(host, 1)).toHaveText('二年级语文');

    // Opened again, the page restores the path that last brought its lessons.
    await host.setServiceMode(SERVICE, 'ok');
    await host.back();
    await host.open(GRADE_PAGE);
    await expect(rowTitle(host, 0)).toHaveText('一年级', slow);
    await expect(rowTitle(host, 1)).toHaveText('一年级语文');
    await expect(shown(host, '一年级语文·第1课').first()).toBeVisible(slow);

    // The same choice failing, then its retry: the lessons come, and the path is kept from then on.
    await host.setServiceMode(SERVICE, 'error');
    await choose(host, 0, '二年级', '二年级语文');
    const retry = host.top().getByRole('button', { name: '重试', exact: true });
    await expect(retry).toBeVisible(slow);
    await host.setServiceMode(SERVICE, 'ok');
    await retry.click();
    await expect(shown(host, '二年级语文·第1课').first()).toBeVisible(slow);
    await expect(retry).toHaveCount(0);
    await host.back();
    await host.open(GRADE_PAGE);
    await expect(rowTitle(host, 1)).toHaveText('二年级语文', slow);
  });

  test('the guide tip shows only on a page in sight that has the grade filter row', async ({ host }) => {
    for (const uri of [`${CHANNEL}/index?isXUi=true`, `${CHANNEL}/index?isXUi=true&role_tag=x-look`]) {
      await host.open(uri);
      // A tab beside the first holds a titled filter row; the first tab has none.
      await expect(host.top().getByTestId('x-filter-title-1')).not.toHaveCount(0, slow);
      await host.passTime(1500);
      await expect(shown(host, TIP)).toHaveCount(0);
      await expect(host.top().getByTestId('x-guide-pill')).toHaveCount(0);
      await host.back();
    }
    // Turned to, the tab with the row shows the tip over its grade title.
    await host.open(`${CHANNEL}/index?isXUi=true`);
    await expect(host.top().getByTestId('x-filter-title-1')).not.toHaveCount(0, slow);
    await host.top().getByText('精品课库', { exact: true }).first().click();
    // The page looks again at its title a moment later.
    await host.passTime(400);
    await expect(host.top().getByTestId('x-guide-pill')).toHaveText('办公效率', slow);
    await dismissTip(host);
  });
});
