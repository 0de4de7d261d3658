import { expect, test, type HostDriver } from '../support/host';

const NEWS = 'cmp://com.qo.zel.component.rnnews';
const slow = { timeout: 20_000 };

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** The device copies of news lists in the browser's device store (its local storage): one key per list. */
const listCopies = (host: HostDriver) =>
  host.page.evaluate((pattern) => Object.keys(localStorage).filter((key) => new RegExp(pattern).test(key)).length, UUID.source);

/** The news lists the top page has mounted and loaded. */
const mountedLists = (host: HostDriver) => host.top().getByTestId('news-list').count();

test.describe('the device copies of the news lists', () => {
  test('after ten openings of the news home the device store holds one copy per mounted list', async ({ host }) => {
    for (let opening = 1; opening <= 10; opening += 1) {
      await host.open(`${NEWS}/newsHomePage`);
      await expect(host.top().getByTestId('news-row').locator('visible=true').first()).toBeVisible(slow);
      if (opening < 10) await host.back();
    }
    // The lists of the home shown now, each with its copy, and none left from the nine homes closed before.
    await expect
      .poll(async () => {
        const [lists, copies] = [await mountedLists(host), await listCopies(host)];
        return lists > 0 && copies === lists ? 'one copy per list' : `${copies} copies for ${lists} lists`;
      }, slow)
      .toBe('one copy per list');
  });
});
