/*
 * Opens one page of learning cards with different queries and checks which templates it draws, how
 * the forms differ, and what taps on cards and app buttons make the host do. The query picks the
 * style, the form and the system, and `openCards` waits for the first course before anything is
 * read. Results are read in three places: the host page on top, the toast, and the event list in
 * the host's settings panel. A test that needs a second variant goes back before it opens the next
 * one.
 */
import { expect, test, type HostDriver } from '../support/host';

const PAGE = 'cmp://com.qo.test.cards/NewCardsPage';
const slow = { timeout: 20_000 };

/**
 * The awaited title is a course of the fixture list that must appear in every style and form, so
 * the same wait serves each query.
 */
async function openCards(host: HostDriver, query: string) {
  await host.open(`${PAGE}?${query}`);
  await expect(host.top().getByText('项目管理实战：从立项到复盘', { exact: true })).toBeVisible(slow);
}

/** The host's list of the events the pages sent. */
async function hostEvents(host: HostDriver): Promise<string[]> {
  // One button both opens and closes the panel, so it must be closed on entry, and it is closed
  // again before returning to leave the page free for further taps.
  const settings = host.page.getByRole('button', { name: '宿主设置' });
  await settings.click();
  const events = host.page.getByRole('list', { name: '宿主事件' }).getByRole('listitem');
  // `allInnerTexts` takes what is there without waiting. The line for an empty list, 还没有事件, is
  // dropped below, so no events gives an empty array. All whitespace goes too, which joins an
  // event's name directly to its payload.
  const texts = await events.allInnerTexts();
  await settings.click();
  // Each entry: the event's name, then its payload.
  return texts.filter((text) => text !== '还没有事件').map((text) => text.replace(/\s+/g, ''));
}

/**
 * A setting left out stays as it is. The checks compare with undefined because false and an empty
 * string are real values: false switches the launcher off.
 */
async function setHostSettings(host: HostDriver, settings: { installed?: string; launcher?: boolean }) {
  const button = host.page.getByRole('button', { name: '宿主设置' });
  await button.click();
  if (settings.installed !== undefined) await host.page.getByLabel('已安装的应用（包名，逗号分隔）').fill(settings.installed);
  if (settings.launcher !== undefined) await host.page.getByLabel(/应用启动器/).setChecked(settings.launcher);
  await button.click();
}

// The fixture list: five courses (one set to the X look), three exams (one X), two apps (one X), a community and an
// X questionnaire.
const modulesOf = (prefix: string): Record<string, number> => {
  const counts: Record<string, number> = {};
  // Each row holds the template letter, the number of cards that follow the page's style, and the
  // number fixed to the X look. Row B is the five courses: four follow the style and one is X.
  for (const [letter, own, x] of [
    ['B', 4, 1],
    ['C', 2, 1],
    ['D', 1, 1],
    ['E', 1, 1],
  ] as const) {
    // In the X style both groups use the same template name and must be added: B gives 4 + 1 = 5
    // under `XElCardTempBNew`. In the V style they stay apart, 4 under `VElCardTempBNew` and 1
    // under `XElCardTempBNew`.
    if (prefix === 'X') {
      counts[`XElCardTemp${letter}New`] = own + x;
    } else {
      counts[`${prefix}ElCardTemp${letter}New`] = own;
      counts[`XElCardTemp${letter}New`] = x;
    }
  }
  return counts;
};

test.describe('new learning cards in the browser host', () => {
  for (const [style, prefix] of [
    ['plain', ''],
    ['x', 'X'],
    ['v', 'V'],
    ['toc', 'T'],
  ] as const) {
    test(`every template in the ${style} style`, async ({ host }) => {
      await openCards(host, `style=${style}`);
      for (const [name, count] of Object.entries(modulesOf(prefix))) {
        // A test id given as a string must match in full, so `ElCardTempBNew` does not count the
        // `XElCardTempBNew` cards. The second argument puts the template's name in the failure
        // message.
        await expect(host.top().getByTestId(name), name).toHaveCount(count);
      }
    });
  }

  test('pad cells show the grey line and time pair, phone rows the struck price', async ({ host }) => {
    await openCards(host, 'style=plain&form=pad');
    const top = host.top();
    await expect(top.getByText('讲师：王晓雯、李想', { exact: true })).toBeVisible();
    await expect(top.getByText('¥199.00', { exact: true })).toHaveCount(0);
    // Two cells a row: the first two courses side by side.
    const [first, second] = await Promise.all(
      ['项目管理实战：从立项到复盘', '结构化思维与高效表达'].map((title) => top.getByText(title, { exact: true }).boundingBox()),
    );
    // Tops less than 2 pixels apart count as the same row, and the next line asks for more than
    // 100 pixels between the left edges, so the cells really stand in two columns.
    expect(Math.abs(first!.y - second!.y)).toBeLessThan(2);
    expect(second!.x).toBeGreaterThan(first!.x + 100);

    await host.back();
    await openCards(host, 'style=plain');
    await expect(host.top().getByText('¥199.00', { exact: true })).toBeVisible();
    await expect(host.top().getByText('讲师：王晓雯、李想', { exact: true })).toHaveCount(0);
  });

  test('the X page two-column cells show titles and counts, no subtitles', async ({ host }) => {
    await openCards(host, 'style=x&form=column');
    const top = host.top();
    await expect(top.getByText('1286人学习', { exact: true })).toBeVisible();
    await expect(top.getByText('二十个真实案例，附模板下载', { exact: true })).toHaveCount(0);
    await expect(top.getByRole('button', { name: '下载' })).toHaveCount(0);
  });

  test('a small phone draws the course figures smaller', async ({ host }) => {
    // Opens its own page and leaves it on top, so the test goes back between two calls. The size
    // is the computed one, after all styles have been applied.
    const sizeOf = async (query: string) => {
      await openCards(host, query);
      return host
        .top()
        .getByText('1286人学习', { exact: true })
        .evaluate((element) => getComputedStyle(element).fontSize);
    };
    expect(await sizeOf('style=plain&form=small')).toBe('10px');
    await host.back();
    expect(await sizeOf('style=plain')).toBe('12px');
  });

  test('the ink look leaves covers without picture empty', async ({ host }) => {
    // Counts the images in the cover of one exam card that has no picture of its own: one in the
    // plain form, where something is drawn in its place, and none in the ink form.
    const coverPictures = async (query: string) => {
      await openCards(host, query);
      const card = host.top().getByTestId('ElCardTempCNew').filter({ hasText: '月度合规知识周期测评' });
      return card.getByTestId('cover').locator('img').count();
    };
    expect(await coverPictures('style=plain')).toBe(1);
    await host.back();
    expect(await coverPictures('style=plain&form=ink')).toBe(0);
  });

  // Pairs of a card title and the full address its tap must open. The community's address travels
  // inside another one, so its name is encoded twice: 读 becomes %E8%AF%BB and then
  // %25E8%25AF%25BB. Without the outer encoding, `communityName` would be read as a parameter of
  // the router instead of the inner address.
  for (const [title, target] of [
    ['项目管理实战：从立项到复盘', 'cmp://com.qo.zel.component.elearning-course/ecourse?courseId=nc-101'],
    ['2026年度党纪学习教育测试', 'cmp://com.qo.zel.component.elearning-exam-player/online_exam?online_exam_id=nc-201'],
    [
      '读书分享会·《乡土中国》',
      `cmp://com.qo.edu.component.el-router/router?targetCmp=${encodeURIComponent(
        `cmp://com.qo.zel.component.ele-create-community/communityMain?communityId=nc-401&communityName=${encodeURIComponent('读书分享会·《乡土中国》')}`,
      )}&bizType=nc-401`,
    ],
  ]) {
    test(`a tap on ${title} opens the host page of its resource`, async ({ host }) => {
      await openCards(host, 'style=v');
      await host.top().getByText(title, { exact: true }).click();
      await expect(host.topHostPage().getByText(target, { exact: true })).toBeVisible();
    });
  }

  test('a resource without a page shows 暂不支持播放该类型资源', async ({ host }) => {
    await openCards(host, 'style=toc');
    const before = await host.pageCount();
    await host.top().getByText('月度合规知识周期测评', { exact: true }).click();
    // The toast is awaited first, so the page count below is read after the tap has been handled.
    await expect(host.toast('暂不支持播放该类型资源')).toHaveCount(1);
    expect(await host.pageCount()).toBe(before);
  });

  test('the app button asks the host to download, or to open an installed app, and opens no page', async ({ host }) => {
    await openCards(host, 'style=plain');
    const app = host.top().getByTestId('ElCardTempDNew');
    const before = await host.pageCount();
    await app.getByRole('button', { name: '下载' }).click();
    expect(await host.pageCount()).toBe(before);
    // Comparing the whole list also proves that the tap sent exactly one event.
    expect(await hostEvents(host)).toEqual([
      'APP_MARKET_EVENT_DOWNLOAD_APP{"apkUrl":"https://dl.qo-fixture.test/apk/yidong-kaoqin-1.8.0.apk"}',
    ]);

    // The package name makes the app count as installed. The page is then closed and opened anew,
    // and its button reads 打开 instead of 下载.
    await setHostSettings(host, { installed: 'cn.qo.kaoqin' });
    await host.back();
    await openCards(host, 'style=plain');
    await host.top().getByTestId('ElCardTempDNew').getByRole('button', { name: '打开' }).click();
    // The earlier download event is still in the list, so only the last entry is compared.
    expect((await hostEvents(host)).at(-1)).toBe('APP_MARKET_EVENT_OPEN_APP{"packageName":"cn.qo.kaoqin"}');
  });

  test('on iOS the app button opens the download address through the launcher', async ({ host }) => {
    await openCards(host, 'style=x&os=ios');
    // In the X style both app cards use this template, 1 + 1 = 2, and a click needs a single
    // match, hence `first()`.
    await host.top().getByTestId('XElCardTempDNew').first().getByRole('button', { name: '打开' }).click();
    await expect(host.topHostPage().getByText('https://dl.qo-fixture.test/apk/yidong-kaoqin-1.8.0.apk')).toBeVisible();
    expect(await hostEvents(host)).toEqual([]);
  });

  test('without a launcher the app card still draws and its button does nothing harmful', async ({ host }) => {
    // The launcher is switched off before the page opens, so the card is drawn without one from
    // the start.
    await setHostSettings(host, { launcher: false });
    await openCards(host, 'style=plain&os=ios');
    const app = host.top().getByTestId('ElCardTempDNew');
    await expect(app.getByText('移动考勤', { exact: true })).toBeVisible();
    const before = await host.pageCount();
    await app.getByRole('button', { name: '打开' }).click();
    expect(await host.pageCount()).toBe(before);
    expect(await hostEvents(host)).toEqual([]);

    // On Android the button offers the download, which the host still receives.
    await host.back();
    await openCards(host, 'style=plain');
    await host.top().getByTestId('ElCardTempDNew').getByRole('button', { name: '下载' }).click();
    // The tap on iOS sent nothing, so the single event here comes from the Android download.
    expect(await hostEvents(host)).toHaveLength(1);
  });
});
