import { expect, test } from '../support/host';

const CHANNEL = 'react://com.qo.zel.component.ele-channel';
const slow = { timeout: 20_000 };

// The messages row comes from a request of its own, after the sections are drawn, and is put above them: the page
// still opens at its top, with the messages in view.
test.describe('a channel whose messages come after its sections', () => {
  for (const [look, flag] of [
    ['V', '&isNewUi=true'],
    ['classic', ''],
    ['X', '&isXUi=true'],
  ] as const) {
    test(`opens at its top, the messages in view (${look})`, async ({ host }) => {
      await host.open(`${CHANNEL}/single?channel_id=ch-messages&title=${encodeURIComponent('消息中心')}${flag}`);
      const top = host.top();
      await expect(top.getByText('我的作业', { exact: true }).first()).toBeVisible(slow);
      // The preview timeline below them, drawn from its own request too.
      await expect(top.getByText(/星期/).first()).toBeVisible(slow);
      await expect(top.getByText('我的作业', { exact: true }).first()).toBeInViewport();
    });
  }
});
