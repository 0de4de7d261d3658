import { expect, test } from '../support/host';

const CHANNEL = 'react://com.qo.zel.component.ele-channel';
const slow = { timeout: 20_000 };

// Two menu entries: both go to the overflow menu of the bar, which opens over the page drawn below the bar.
const MENU = encodeURIComponent(
  encodeURIComponent(
    '我的社区||cmp://com.qo.zel.component.ele-create-community/myCommunity;课程搜索|search_icon|cmp://com.qo.zel.component.elsearch.ele-search/el_search',
  ),
);

test.describe('the overflow menu of a channel page of its own', () => {
  test('opens over the banner and the list, opens the entry chosen, and closes at a press outside', async ({ host }) => {
    await host.open(
      `${CHANNEL}/resources?channel_id=ch-party&title=${encodeURIComponent('党建学习')}&menuAction=${MENU}&comefrom=community&isNewUi=true`,
    );
    const top = host.top();
    await expect(top.getByText('为你推荐', { exact: true })).toBeVisible(slow);

    await top.getByRole('button', { name: 'more' }).click();
    await top.getByLabel('close').click({ position: { x: 10, y: 400 } });
    await expect(top.getByRole('menu')).toHaveCount(0);
    await expect(host.hostPages()).toHaveCount(1);

    await top.getByRole('button', { name: 'more' }).click();
    // The press reaches the entry, not the banner drawn after the bar.
    await top.getByRole('menuitem', { name: '我的社区' }).click();
    await expect(host.topHostPage().getByRole('heading', { name: '我的社区' })).toBeVisible(slow);
  });
});
