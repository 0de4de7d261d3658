/*
 * Runs the conversation report form under Playwright Test, with a host driver handed to each test
 * as a fixture. Two helpers open the form and choose evidence, and the tests go on from there to
 * submit, fail, retry or leave. Locator checks retry by themselves, so no explicit polling is
 * needed. The service mode is set before opening, because the reasons are loaded with the page.
 */
import { expect, test, type HostDriver } from '../support/host';

const REPORT = 'cmp://com.qo.zel.component.reportability/RAReport?convid=conv-user-10086';
const slow = { timeout: 20_000 };

async function openReport(host: HostDriver) {
  await host.open(REPORT);
  // Waiting for a reason, not merely for the page, makes sure the service has answered before a
  // test goes on to tap or cut the network.
  await expect(host.top().getByRole('button', { name: '诈骗' })).toBeVisible(slow);
}

async function pickEvidence(host: HostDriver, ...messages: RegExp[]) {
  await host.top().getByText('聊天证据').click();
  // The message picker belongs to the host, so it is found through topHostPage(), while the
  // resulting count is read back on the form.
  const picker = host.topHostPage();
  await expect(picker.getByText(/选择聊天记录/)).toBeVisible();
  for (const message of messages) await picker.getByLabel(message).check();
  await picker.getByRole('button', { name: /确定/ }).click();
  // Ties the form's count to the patterns passed in: one pattern expects 已选择1条消息, and a message
  // lost on the way back would fail here.
  await expect(host.top().getByText(`已选择${messages.length}条消息`)).toBeVisible();
}

test.describe('reporting a conversation', () => {
  test('reports with a reason, chosen messages and a description, and the success screen closes the page', async ({ host }) => {
    await openReport(host);
    const top = host.top();
    await top.getByRole('button', { name: '诈骗' }).click();
    await pickEvidence(host, /低价课程/, /定金/);
    await top.getByLabel('举报描述').fill('冒充官方渠道，诱导转账');
    // The 11 counts the full-width comma too: 6 + 1 + 4 characters.
    await expect(top.getByText('11/200')).toBeVisible();
    await top.getByRole('button', { name: '提交' }).click();
    await expect(top.getByText('举报已提交')).toBeVisible(slow);
    await expect(top.getByText('感谢你为营造良好的交流环境作出的贡献')).toBeVisible();
    await top.getByRole('button', { name: '关闭' }).click();
    // No host page may be left, so closing the success screen has to close the report page with
    // it.
    await expect(host.hostPages()).toHaveCount(0);
  });

  test('shows the network error when submitting with the network down', async ({ host }) => {
    await openReport(host);
    await host.top().getByRole('button', { name: '广告骚扰' }).click();
    await pickEvidence(host, /付款/);
    await host.setNetwork(false);
    await host.top().getByRole('button', { name: '提交' }).click();
    await expect(host.toast('网络连接失败，请检查网络设置').first()).toBeVisible();
    // Comes after the toast, when the attempt has already failed; checked straight after the tap,
    // a count of 0 would say little.
    await expect(host.top().getByText('举报已提交')).toHaveCount(0);
    await host.setNetwork(true);
  });

  test('shows the reasons failure with a retry when they cannot be loaded, and the retry loads them', async ({ host }) => {
    await host.setServiceMode('reporting', 'error');
    await host.open(REPORT);
    const top = host.top();
    await expect(top.getByRole('button', { name: '重试' })).toBeVisible(slow);
    await expect(top.getByText('服务器开小差了')).toBeVisible();
    // The retry takes the place of the reasons, so both must not be on the form together.
    await expect(top.getByRole('button', { name: '诈骗' })).toHaveCount(0);
    // Nothing was reported: the report's failure text is not shown.
    await expect(host.toast('举报失败，请稍后重试')).toHaveCount(0);
    // The service has to answer again before the retry is tapped, or the second load would fail
    // like the first.
    await host.setServiceMode('reporting', 'ok');
    await top.getByRole('button', { name: '重试' }).click();
    await expect(top.getByRole('button', { name: '诈骗' })).toBeVisible(slow);
    await expect(top.getByRole('button', { name: '重试' })).toHaveCount(0);
  });

  test('with malformed answers shows the form with the reasons that read', async ({ host }) => {
    await host.setServiceMode('reporting', 'malformed');
    await host.open(REPORT);
    const top = host.top();
    await expect(top.getByRole('button', { name: '提交' })).toBeVisible(slow);
    // One of the five reasons or the retry button is enough, as the damaged answer may leave any
    // of them. first() is needed because several can match and the check takes a single element.
    await expect(top.getByRole('button', { name: /诈骗|广告骚扰|色情低俗|辱骂攻击|其他|重试/ }).first()).toBeVisible(slow);
  });

  test('asks before leaving a form with something entered', async ({ host }) => {
    await openReport(host);
    const top = host.top();
    // Two characters in the description, with no reason chosen, are enough for the form to ask
    // before closing.
    await top.getByLabel('举报描述').fill('骚扰');
    await top.getByRole('button', { name: 'back' }).click();
    const dialog = top.getByRole('alertdialog');
    await expect(dialog.getByText('退出后已填写的内容将不会保存，确定退出吗？')).toBeVisible();
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(top.getByRole('alertdialog')).toHaveCount(0);
    // Cancelling closes the dialog alone and the report page stays. The second round confirms
    // instead, and the count drops to 0.
    await expect(host.hostPages()).toHaveCount(1);
    await top.getByRole('button', { name: 'back' }).click();
    await top.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
    await expect(host.hostPages()).toHaveCount(0);
  });
});
