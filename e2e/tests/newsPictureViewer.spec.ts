import { expect, test, type HostDriver } from '../support/host';

const NEWS = 'cmp://com.qo.zel.component.rnnews';
const slow = { timeout: 20_000 };

/** The article's web page inside the detail page. */
const article = (host: HostDriver) => host.top().frameLocator('iframe[title="web"]');

test.describe('the picture viewer of an article', () => {
  test('opens at the picture tapped, swipes to the next, and saves the one shown through the sheet', async ({ host }) => {
    await host.open(`${NEWS}/newsDetail?newsid=1001-001`);
    const page = article(host);
    // The article's pictures (not its tags' or its commenters') show once the app has handed over their kept
    // copies; the first is tapped (the other is a link's, which a tap follows).
    const own = page.locator('img:not([tag]):not(a img):not(.comment-user-img)').filter({ visible: true });
    await expect(own.first()).toBeVisible(slow);
    const count = await page.locator('img:not([tag]):not(.comment-user-img)').count();
    expect(count).toBeGreaterThan(1);
    await own.first().click();

    const top = host.top();
    const viewer = top.getByTestId('photo-viewer');
    await expect(viewer).toBeVisible(slow);
    await expect(top.getByText(`1/${count}`)).toBeVisible(slow);
    // A sideways swipe: the next picture.
    const pager = top.getByTestId('photo-viewer-pager');
    await pager.evaluate((list) => list.scrollBy({ left: list.clientWidth }));
    await expect(top.getByText(`2/${count}`)).toBeVisible(slow);

    // A long press offers the save sheet; saving hands the picture shown to the host's album.
    const box = await pager.boundingBox();
    await host.page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await host.page.mouse.down();
    await expect(top.getByRole('button', { name: '保存图片' })).toBeVisible(slow);
    await host.page.mouse.up();
    await top.getByRole('button', { name: '保存图片' }).click();
    await expect(host.toast('图片已保存').first()).toBeVisible(slow);
  });
});
