/*
 * Walks through the widget showcase and checks that each widget page draws its sample data and
 * reports taps and typing. Most tests enter from the home list, act on a widget and read the
 * callback log that the screen prints, where an entry shows the callback's name and its arguments.
 * Moving between showcase screens happens inside a single host page, with earlier screens left
 * mounted below, so shared helpers pick the last match. The iOS test tells such a move inside the
 * page from closing the host page itself.
 */
import { expect, test, type HostDriver } from '../support/host';

const HOME = 'cmp://com.qo.test.widgets/index';
const slow = { timeout: 20_000 };

/**
 * Enters from the home list, so the widget screen is a pushed one with the home screen below it.
 * The title has to match an entry of that list exactly.
 */
async function openPage(host: HostDriver, title: string) {
  await host.open(HOME);
  await expect(host.top().getByText(title, { exact: true })).toBeVisible(slow);
  await host.top().getByText(title, { exact: true }).click();
}

// Screens under the current one stay mounted; the current one's log panel comes last.
const log = (host: HostDriver) => host.top().getByLabel('回调记录').last();
/**
 * Earlier screens keep their own back buttons in the page, so the last one is the button of the
 * current screen.
 */
const back = (host: HostDriver) => host.top().getByLabel('back').last().click();

/** Scrolls the list under the pointer until `text` has been drawn and shows. */
async function scrollTo(host: HostDriver, text: string) {
  // Rows far down are not in the page until they are scrolled near, so each try moves 500 pixels
  // and then looks for 300 ms. One step is made even if the text already shows. The wheel acts
  // where the pointer is, so a caller must hover over the list first.
  const target = host.top().getByText(text, { exact: true });
  await expect(async () => {
    await host.page.mouse.wheel(0, 500);
    await expect(target).toBeVisible({ timeout: 300 });
  }).toPass();
}

test.describe('the kit widget showcase', () => {
  test('lists every widget page and shows each widget with its data', async ({ host }) => {
    const top = host.top();
    // Pairs an entry of the home list with the texts its screen must show. They are matched
    // exactly, so 99 and 99+ are two separate checks.
    const checks: Array<[string, string[]]> = [
      ['头像', ['default', 'group', 'organize', 'admin', 'robot', 'mix', 'none', '加载失败']],
      ['搜索栏', ['搜索联系人、群组', '全部']],
      [
        '列表行',
        [
          '产品研发部 A&B 群',
          '99+',
          '99',
          'Python 数据分析入门',
          '员工手册（2026 版）',
          '赵敏',
          '最近文件',
          '查看更多联系人',
          '项目讨论组',
        ],
      ],
      ['分类浏览（纵向）', ['党建学习', '职业技能', '通用素质', '新员工入职']],
      ['分类浏览（下拉）', ['推荐', '管理', '技术', '热门课程']],
      ['图标', ['首页', '消息', '待办', '我的', '我的收藏（默认黑色）']],
    ];
    await host.open(HOME);
    for (const [title, texts] of checks) {
      await top.getByText(title, { exact: true }).click();
      // A text may occur more than once on a screen, and taking the first match keeps strict mode
      // from failing the check.
      for (const text of texts) await expect(top.getByText(text, { exact: true }).first()).toBeVisible();
      await back(host);
      // Waits for the home list to show again before the next entry is tapped.
      await expect(top.getByText('图标', { exact: true })).toBeVisible();
    }
  });

  test('an avatar whose picture fails to load shows the default picture of its type', async ({ host }) => {
    await openPage(host, '头像');
    const top = host.top();
    const broken = top.getByTestId('broken-avatar');
    // The failed picture must be removed, not just covered by the placeholder.
    await expect(broken.getByTestId('image-picture')).toHaveCount(0);
    // The expected address is read from an intact avatar of the default type, so the test does not
    // depend on the name of the picture file.
    const personDefault = await top.getByLabel('头像 default').locator('img').getAttribute('src');
    // A missing attribute would come back as null. This check stops the test there and is what
    // makes the non-null mark below hold.
    expect(personDefault).toBeTruthy();
    await expect(broken.getByTestId('image-placeholder').locator('img')).toHaveAttribute('src', personDefault!);
    await expect(broken.getByTestId('image-placeholder')).toBeVisible();
  });

  test('typing in the search field and choosing an option log their callbacks', async ({ host }) => {
    await openPage(host, '搜索栏');
    const top = host.top();
    // Types one character after another, as a user would, so the field reports 安 before 安全; only
    // the full text is looked for in the log.
    await top.getByLabel('搜索课程与考试').pressSequentially('安全');
    await expect(log(host).getByText('onChangeText(安全)')).toBeVisible();
    await top.getByLabel('搜索课程与考试').press('Enter');
    // Only the name and the opening bracket are matched, which leaves the arguments of the
    // callback open.
    await expect(log(host).getByText('onSubmitEditing(')).toBeVisible();
    // Submitting must leave the typed text in the field.
    await expect(top.getByLabel('搜索课程与考试')).toHaveValue('安全');
    await top.getByText('全部', { exact: true }).click();
    await top.getByRole('menuitem', { name: '作者' }).click();
    await expect(log(host).getByText('onOptionSelect(作者, 3)')).toBeVisible();
    await expect(top.getByRole('menuitem')).toHaveCount(0);
    // The chosen option takes the place of 全部 as the label beside the field.
    await expect(top.getByText('作者', { exact: true })).toBeVisible();
    await top.getByText('搜索联系人、群组').click();
    await expect(log(host).getByText('SearchView.onPress(')).toBeVisible();
  });

  test('on iOS "取消" closes the host page on the first screen and goes back on a pushed one', async ({ host }) => {
    // Written as a function so that the top page is asked for anew each time, since this test
    // closes one host page and opens another.
    const cancel = () => host.top().getByText('取消', { exact: true });
    // Opened directly, the search screen is the first one of its host page and has no screen below
    // to return to.
    await host.open('cmp://com.qo.test.widgets/SearchPage?os=ios');
    await expect(cancel()).toHaveCount(2, slow);
    // the second field has its own onCancel
    await cancel().last().click();
    await expect(log(host).getByText('onCancel()')).toBeVisible();
    await expect(host.hostPages()).toHaveCount(1);
    // The first field has no handler of its own, so its cancel falls back to leaving the screen,
    // and on a first screen that closes the host page.
    await cancel().first().click();
    await expect(host.hostPages()).toHaveCount(0);

    // The same field reached through the home list has a screen below it, so cancel returns there
    // and the host page stays open.
    await host.open('cmp://com.qo.test.widgets/index?os=ios');
    await host.top().getByText('搜索栏', { exact: true }).click();
    await cancel().first().click();
    await expect(host.top().getByText('分类浏览（纵向）', { exact: true })).toBeVisible();
    await expect(cancel()).toHaveCount(0);
    await expect(host.hostPages()).toHaveCount(1);
  });

  test('checkbox rows flip and report the state they held before the tap', async ({ host }) => {
    await openPage(host, '列表行');
    const top = host.top();
    // a file row created checked
    const file = top.getByRole('button').filter({ hasText: '销售数据汇总.xlsx' }).getByRole('checkbox');
    await expect(file).toHaveAttribute('aria-checked', 'true');
    await file.click();
    await expect(file).toHaveAttribute('aria-checked', 'false');
    // The log holds true although the box is now unchecked: the callback carries the state before
    // the tap.
    await expect(log(host).getByText('onCheckboxClick(true)')).toBeVisible();

    // a colleague far down the long list, created unchecked
    await top.getByText('ItemAvatarTitleTime 会话').hover();
    // The hover just before this has put the pointer on the list, which the wheel steps need.
    await scrollTo(host, '陈静');
    const row = top.getByRole('button').filter({ hasText: '陈静' });
    await row.getByRole('checkbox').click();
    await expect(row.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    await expect(log(host).getByText('onChecked(false)')).toBeVisible();
    // A tap on the checkbox must not count as a tap on its row. This has to be checked before the
    // row itself is tapped below, as that adds such an entry.
    await expect(log(host).getByText(/^onItemClick/)).toHaveCount(0);
    await row.getByText('陈静').click();
    await expect(log(host).getByText('onItemClick(陈静)')).toBeVisible();
  });

  test('the vertical category browser switches categories and reports banner, link and item taps', async ({ host }) => {
    await openPage(host, '分类浏览（纵向）');
    const top = host.top();
    await top.getByRole('tab', { name: '党建学习' }).click();
    // Tapping a category logs its name; the banner, link and item entries below carry the category
    // as their second argument.
    await expect(log(host).getByText('onCategoryPress(党建学习)')).toBeVisible();
    await expect(top.getByText('党建专题')).toBeVisible();
    await top.getByLabel('banner').click();
    await expect(log(host).getByText('onBannerPress(党建专题, 党建学习)')).toBeVisible();
    await top.getByText('点击跳转').click();
    await expect(log(host).getByText('onTitlePress(党建专题, 党建学习)')).toBeVisible();
    await top.getByText('党史故事').click();
    await expect(log(host).getByText('onItemPress(党史故事, 党建学习)')).toBeVisible();

    await top.getByRole('tab', { name: '职业技能' }).click();
    await expect(log(host).getByText('onCategoryPress(职业技能)')).toBeVisible();
    await expect(top.getByText('技能提升')).toBeVisible();
    // This category has no link. The check also shows that the content of the previous category is
    // gone and not merely hidden.
    await expect(top.getByText('点击跳转')).toHaveCount(0);
  });

  test('the drop-down category browser switches tabs from its bar and from "全部选项"', async ({ host }) => {
    await openPage(host, '分类浏览（下拉）');
    const top = host.top();
    // The tabs of the bar carry the suffix 按钮 in their accessible name, so the plain title would
    // not be the whole name.
    await top.getByRole('button', { name: '技术按钮' }).click();
    await top.getByText('数据库优化').click();
    await expect(log(host).getByText('onItemPress(数据库优化, 技术)')).toBeVisible();
    await top.getByRole('button', { name: 'more tabs' }).click();
    await expect(top.getByText('全部选项')).toBeVisible();
    // The title can occur in the bar as well as in the opened panel, so the last match is tapped.
    await top.getByText('营销', { exact: true }).last().click();
    await top.getByText('品牌传播').click();
    // The second argument is the current tab, so this entry proves that the choice from the panel
    // took effect.
    await expect(log(host).getByText('onItemPress(品牌传播, 营销)')).toBeVisible();
  });
});
