/*
 * Measures how a news item is laid out, in a phone window and in a tablet window: text sizes, an
 * audio player and a photo caption. The loop over the windows defines the same three tests for
 * both, and the tablet setting is chosen before the page opens. Sizes and boxes come from the
 * drawn page, so the checks hold for the result and not for particular style rules. They are taken
 * after the awaited elements are visible, since reading a box does not wait for the layout to
 * settle.
 */
import type { Locator } from '@playwright/test';
import { expect, test, type HostDriver } from '../support/host';

const NEWS = 'cmp://com.qo.zel.component.rnnews';
const slow = { timeout: 20_000 };

/** The article's web page inside the detail page. */
const article = (host: HostDriver) => host.top().frameLocator('iframe[title="web"]');

/**
 * The second value is the label to choose in the host's window setting; undefined leaves that
 * setting untouched.
 */
const WINDOWS = [
  ['the phone (390×844)', undefined],
  ['the tablet window', '平板（1024×768，横放）'],
] as const;

type Box = { x: number; y: number; width: number; height: number };

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one ending at y = 10 and
 * another starting at y = 10 gives false.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The box of the first visible element of `locator`. */
async function boxOf(locator: Locator): Promise<Box> {
  // An element that is not visible has no box. Throwing here spares the callers a null check and
  // stops the test with a plain reason.
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

async function fontSize(host: HostDriver, selector: string): Promise<number> {
  // The computed size is a text such as "16px", of which parseFloat keeps 16.
  return article(host)
    .locator(selector)
    .first()
    .evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
}

test.describe('reading a news item', () => {
  for (const [window, setting] of WINDOWS) {
    test(`an article reads as an ordinary article page in ${window}, and grows with the font level`, async ({ host }) => {
      if (setting) await host.chooseHostSetting('窗口尺寸', setting);
      await host.open(`${NEWS}/newsDetail?newsid=1001-001`);
      await expect(article(host).locator('h3')).toBeVisible(slow);
      const body = await fontSize(host, 'body');
      const title = await fontSize(host, 'h3');
      // About an ordinary page's 16px, whatever the window; the title a little larger.
      expect(body).toBeGreaterThanOrEqual(15);
      expect(body).toBeLessThanOrEqual(18);
      expect(title).toBeGreaterThan(body);
      expect(title).toBeLessThanOrEqual(22);
      // A paragraph of the body holds far more than a few characters a line.
      const line = await article(host)
        .locator('p')
        .first()
        .evaluate((p) => p.getBoundingClientRect().width / parseFloat(getComputedStyle(p).fontSize));
      expect(line).toBeGreaterThan(15);

      // The host's large font level (3) opens the next article larger.
      const settings = host.page.getByRole('button', { name: '宿主设置' });
      // The same button is pressed again after the choice, to put the settings away before going
      // back.
      await settings.click();
      await host.page.getByLabel('大号字体（字体级别 3）').setChecked(true);
      await settings.click();
      await host.back();
      await host.open(`${NEWS}/newsDetail?newsid=1001-001`);
      await expect(article(host).locator('h3')).toBeVisible(slow);
      // Polled because the heading can be visible before the larger size applies. From a body of
      // 16px, the new one must exceed 18.4px.
      await expect.poll(() => fontSize(host, 'body'), slow).toBeGreaterThan(body * 1.15);
    });

    test(`an audio player's button and title stand side by side inside its box in ${window}`, async ({ host }) => {
      if (setting) await host.chooseHostSetting('窗口尺寸', setting);
      await host.open(`${NEWS}/newsDetail?newsid=1001-001`);
      const player = article(host).locator('.audio-wrapper').first();
      await expect(player).toBeVisible(slow);
      // Scrolling comes before the measuring: boxes are relative to the viewport, so those taken
      // before and after a scroll could not be compared.
      await player.scrollIntoViewIfNeeded();
      const box = await boxOf(player);
      const button = await boxOf(player.locator('.sound-icon > div').first());
      const title = await boxOf(player.locator('.title'));
      const middle = (b: Box) => b.y + b.height / 2;
      // The button keeps off the box's edge and off the title, and both sit on the box's middle line.
      expect(button.x - box.x).toBeGreaterThanOrEqual(8);
      // The gap runs from the button's right edge to the title's left edge: a button at 20 with
      // width 32 ends at 52, so the title may start at 58 or later.
      expect(title.x - (button.x + button.width)).toBeGreaterThanOrEqual(6);
      // Middles are compared, not top edges, because the parts differ in height. Four pixels of
      // difference are allowed.
      expect(Math.abs(middle(button) - middle(box))).toBeLessThanOrEqual(4);
      expect(Math.abs(middle(title) - middle(button))).toBeLessThanOrEqual(4);
      expect(title.x + title.width).toBeLessThanOrEqual(box.x + box.width);
    });

    test(`a photo news caption lies clear of its attachment link and of the bar in ${window}`, async ({ host }) => {
      if (setting) await host.chooseHostSetting('窗口尺寸', setting);
      // An item with two attachments: the link reads "多个附件".
      await host.open(`${NEWS}/newsDetail?newsid=1001-005`);
      const top = host.top();
      await expect(top.getByTestId('photos-pager')).toBeVisible(slow);
      const caption = top.getByText(/（图1）$/);
      await expect(caption).toBeVisible(slow);
      const link = top.getByRole('button', { name: '查看多个附件' }).locator('visible=true').first();
      const info = top.getByText(/来源/).locator('visible=true').first();
      const pager = await boxOf(top.getByTestId('photos-pager'));
      const bar = await boxOf(top.getByTestId('interaction-bar'));
      const captionBox = await boxOf(caption);
      const linkBox = await boxOf(link);
      const infoBox = await boxOf(info);
      // The second argument names the pair in the report of a failure, as the bare booleans would
      // not tell which boxes met.
      expect(overlaps(captionBox, linkBox), 'the caption under the attachment link').toBe(false);
      expect(overlaps(infoBox, linkBox), 'the date and source under the attachment link').toBe(false);
      expect(overlaps(infoBox, bar), 'the date and source under the bar').toBe(false);
      // The date and source must also end inside the pager, not below its bottom edge.
      expect(infoBox.y + infoBox.height).toBeLessThanOrEqual(pager.y + pager.height);
    });
  }
});
