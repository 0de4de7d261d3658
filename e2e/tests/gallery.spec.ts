/*
 * Opens the gallery pages of a showcase component in the browser host and checks how many cells
 * each section draws, which texts they show, and what a tap opens or reports. A test first calls
 * `openLook` or `openMall`, which wait for a known element with the long time-out, so the checks
 * after them can use the default one. Sections are then looked up by test id on the host's top
 * page, while the target of a tap is read from `host.topHostPage()`. A test that goes on in the
 * gallery after such a tap must call `host.back()` first.
 */
import { expect, test, type HostDriver } from '../support/host';

const SHOWCASE = 'cmp://com.qo.test.gallery';
const slow = { timeout: 20_000 };

/**
 * Section s-103 stands for the whole page here: once it is visible the page counts as drawn. A
 * page opened through this helper must therefore contain that section, or the helper fails after
 * 20 seconds.
 */
async function openLook(host: HostDriver, page: string) {
  await host.open(`${SHOWCASE}/${page}`);
  await expect(host.top().getByTestId('section-s-103')).toBeVisible(slow);
}

/**
 * The id is given without its prefix: 's-108' finds the test id `section-s-108`. The top page is
 * asked for again at each call.
 */
const section = (host: HostDriver, id: string) => host.top().getByTestId(`section-${id}`);

test.describe('show-window galleries in the showcase', () => {
  // Each pair holds a page and the number of 会员优惠 badges expected in its section s-108, where 0
  // asserts that there is none. `as const` keeps the pairs as tuples; without it `page` would be
  // typed string or number and could not be passed to `openLook`.
  for (const [page, vip] of [
    ['ClassicPage', 1],
    ['ClassicPadPage', 0],
    ['XPage', 0],
    ['VPage', 1],
    ['VPadPage', 0],
  ] as const) {
    test(`${page}: strips and grids of one to three columns`, async ({ host }) => {
      await openLook(host, page);
      // A strip of four and one of two; grids of 2 × 2, three lecturers one to a row, three apps in a row.
      for (const [id, cells] of [
        ['s-103', 4],
        ['s-111', 2],
        ['s-108', 4],
        ['s-109', 3],
        ['s-110', 3],
      ] as const) {
        await expect(section(host, id).getByTestId('showwindow-cell')).toHaveCount(cells);
      }
      await expect(section(host, 's-108').getByText('数据思维：用数字讲好故事')).toBeVisible();
      await expect(section(host, 's-109').getByText('人力资源部·高级培训经理，十年内训经验')).toBeVisible();
      await expect(section(host, 's-109').getByText('暂无简介信息')).toBeVisible();
      // `toBeAttached` asks only that the size is in the document, so it passes even when the text
      // is not visible. The exact match keeps a longer text such as 118.00 MB from passing.
      await expect(section(host, 's-110').getByText('18.00 MB', { exact: true })).toBeAttached();
      await expect(section(host, 's-110').getByText('1.00 GB', { exact: true })).toBeAttached();
      await expect(section(host, 'preview').getByText('12-26 02:00', { exact: true })).toBeVisible();
      await expect(section(host, 'preview').getByText('王晓雯', { exact: true }).first()).toBeVisible();
      // The list form joins time and name with a slash in one text, whereas the preview section
      // above has an element that holds just the time and another that holds just the name.
      await expect(section(host, 'preview-list').getByText('12-26 02:00/王晓雯')).toBeVisible();
      // The VIP badge shows on phones in the classic and V looks only.
      await expect(section(host, 's-108').getByText('会员优惠')).toHaveCount(vip);
    });
  }

  test('a tap opens the resource in the host page of its type, and back returns to the gallery', async ({ host }) => {
    await openLook(host, 'XPage');
    await section(host, 's-108').getByText('公开课：碳中和与能源转型').click();
    await expect(
      host.topHostPage().getByText('cmp://com.qo.zel.component.elearning-course/ecourse?courseId=w-002', { exact: true }),
    ).toBeVisible();
    await host.back();
    // This tap lands on the cover instead of the title, so both parts of a cell are shown to open
    // the resource.
    await section(host, 's-103').getByTestId('showwindow-cover').first().click();
    await expect(
      host.topHostPage().getByText('cmp://com.qo.zel.component.elearning-course/ecourse?courseId=u-001', { exact: true }),
    ).toBeVisible();
  });

  test('the more button reports its section', async ({ host }) => {
    await openLook(host, 'ClassicPage');
    await section(host, 's-109').getByRole('button', { name: '查看更多按钮' }).click();
    // The callback record names the section by its title, so 讲师风采 in the brackets tells that the
    // button of s-109 was the one reported.
    await expect(host.top().getByLabel('回调记录').getByText('moreClick(讲师风采)')).toBeVisible();
  });

  test('covers that fail to load show their default covers', async ({ host }) => {
    await openLook(host, 'ClassicPage');
    // Finds the cell by its title, then narrows to the cover inside it, so images elsewhere in the
    // cell are not counted.
    const cellOf = (title: string) =>
      section(host, 's-111').getByTestId('showwindow-cell').filter({ hasText: title }).getByTestId('showwindow-cover');
    const loaded = cellOf('数据思维：用数字讲好故事');
    const broken = cellOf('直播：年度经营分析会');
    // The working cover is drawn over its placeholder; the failed one is taken away and leaves the placeholder.
    await expect(loaded.locator('img[src="https://img.fixtures.test/elearning/cover-1.png"]')).toHaveCount(1);
    await expect(broken.locator('img[src*="cover-gone"]')).toHaveCount(0);
    // The first image in a working cover is the placeholder, because the real picture is drawn
    // over it and comes later in the document. Its address is read at run time, so the test need
    // not know it.
    const placeholder = await loaded.locator('img').first().getAttribute('src');
    await expect(broken.locator('img').first()).toHaveAttribute('src', placeholder!);
    await expect(broken).toBeVisible();
  });
});

test.describe('the resource-mall section in the showcase', () => {
  async function openMall(host: HostDriver) {
    await host.open(`${SHOWCASE}/ResmallPage`);
    await expect(host.top().getByText('小学数学图形素材包').first()).toBeVisible(slow);
  }

  const mall = (host: HostDriver) => host.top().getByTestId('section-resmall');

  // Five types exist and 音频 is empty, which leaves four galleries of at most two cells, eight at
  // the most. The seven cells expected below mean that three galleries show two resources and one
  // shows a single one.
  test('shows the type row and one gallery for each type with resources', async ({ host }) => {
    await openMall(host);
    // Given an array, `toHaveText` checks number, order and full text together: a sixth cell or a
    // swapped pair fails.
    await expect(mall(host).getByTestId('res-type-cell')).toHaveText(['图片', '音频', '视频', '课件', '更多']);
    // 音频 has no resources: no gallery. Each gallery shows at most two.
    await expect(mall(host).getByTestId('res-cell')).toHaveCount(7);
    await expect(mall(host).getByText('分数的意义 & 性质')).toBeVisible();
    await expect(mall(host).getByText('12.3w+')).toBeVisible();
    await expect(mall(host).getByText('¥9.90')).toBeVisible();
    // A string must match the whole text, so this price is drawn as a bare 19, without the
    // currency sign and decimals that ¥9.90 has.
    await expect(mall(host).getByTestId('res-cell').filter({ hasText: '科学实验演示视频' }).getByTestId('res-price')).toHaveText(
      '19',
    );
  });

  test('a type cell and a gallery more link open the resource list of their type', async ({ host }) => {
    await openMall(host);
    await mall(host).getByTestId('res-type-cell').filter({ hasText: '视频' }).click();
    let list = host.topHostPage();
    await expect(list.getByText('资源列表', { exact: true })).toBeVisible();
    await expect(list.locator('[data-param="market_id"]')).toHaveText('2');
    await expect(list.locator('[data-param="header_title"]')).toHaveText('视频');
    await expect(list.locator('[data-param="type_id"]')).toHaveText('$RA0103');
    await host.back();

    // 更多 can match several buttons; the last one belongs to the last gallery, 教案&学案.
    await mall(host).getByRole('button').filter({ hasText: '更多' }).last().click();
    list = host.topHostPage();
    // The ampersand must arrive as part of the title. Left unescaped in an address, it would end
    // the value and leave only 教案.
    await expect(list.locator('[data-param="header_title"]')).toHaveText('教案&学案');
    await expect(list.locator('[data-param="type_id"]')).toHaveText('$RA0108');
    await expect(list.locator('dd')).toHaveCount(3);
  });

  test('the more cell opens the type select with every type of the section', async ({ host }) => {
    await openMall(host);
    await mall(host).getByTestId('res-type-cell').filter({ hasText: '更多' }).click();
    const select = host.topHostPage();
    await expect(select.getByText('选择资源分类')).toBeVisible();
    await expect(select.locator('[data-param="event"]')).toHaveText('event_res_category_selected');
    await expect(select.locator('[data-param="is_single"]')).toHaveText('true');
    await expect(select.locator('[data-param="market_id"]')).toHaveText('2');
    // A missing text falls back to an empty list, so the comparison below reports the difference
    // instead of `JSON.parse` throwing. The list also holds 音频, which has no gallery, and 教案&学案,
    // which has no cell in the type row.
    const types = JSON.parse((await select.locator('[data-param="res_types"]').textContent()) ?? '[]') as Array<{ name: string }>;
    expect(types.map((t) => t.name)).toEqual(['图片', '音频', '视频', '课件', '教案&学案']);
  });

  test('a tap on a resource opens its detail page once', async ({ host }) => {
    await openMall(host);
    const before = await host.pageCount();
    // A double click sends two clicks in quick succession. The page count, read before and after,
    // may grow by one only, so the second click must not open another detail page.
    await mall(host).getByText('小学数学图形素材包').dblclick();
    const detail = host.topHostPage();
    await expect(detail.getByText('资源详情', { exact: true })).toBeVisible();
    await expect(detail.locator('[data-param="commodity_id"]')).toHaveText('m-101');
    await expect(detail.locator('[data-param="market_id"]')).toHaveText('2');
    expect(await host.pageCount()).toBe(before + 1);
  });

  test('covers and avatars that fail to load show their placeholders', async ({ host }) => {
    await openMall(host);
    const cell = (name: string) => mall(host).getByTestId('res-cell').filter({ hasText: name });
    const video = cell('科学实验演示视频');
    await expect(video.locator('img[src*="cover-gone"]')).toHaveCount(0);
    // The same placeholder as a resource without a cover.
    const placeholder = await cell('初中英语语法思维导图').locator('img').first().getAttribute('src');
    await expect(video.locator('img').first()).toHaveAttribute('src', placeholder!);
    const user = host.top().getByTestId('section-users').getByTestId('res-user').filter({ hasText: '王芳' });
    await expect(user.getByTestId('image-placeholder')).toBeVisible();
  });
});
