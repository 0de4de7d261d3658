/*
 * Runs the conversation report form under Vitest, from picking a reason to the success screen,
 * along with its failures and the question on leaving. One host driver, made at the top, serves
 * all the tests. Vitest's expect has no waiting locator checks here, so the tests poll counts: 1
 * for shown, 0 for gone. The tests end by asking the driver whether errors occurred.
 */
import { describe, expect, it } from 'vitest';
import { expectNoErrors, setUpHost } from '../support/host';

const host = setUpHost();

const REPORT = 'cmp://com.qo.zel.component.reportability/RAReport?convid=conv-user-10086';
const slow = { timeout: 20_000 };

async function openReport() {
  await host.open(REPORT);
  // The form counts as ready when a reason is there, since the reasons come from a service and can
  // arrive after the page.
  await expect.poll(() => host.top().getByRole('button', { name: '诈骗' }).count(), slow).toBe(1);
}

/**
 * Each pattern must match a single message's label. The number of patterns is also the number the
 * form must report: two patterns expect 已选择2条消息.
 */
async function pickEvidence(...messages: RegExp[]) {
  await host.top().getByText('聊天证据').click();
  const picker = host.topHostPage();
  await expect.poll(() => picker.getByText(/选择聊天记录/).count()).toBe(1);
  for (const message of messages) await picker.getByLabel(message).check();
  await picker.getByRole('button', { name: /确定/ }).click();
  await expect.poll(() => host.top().getByText(`已选择${messages.length}条消息`).count()).toBe(1);
}

describe('reporting a conversation', () => {
  it('reports with a reason, chosen messages and a description, and the success screen closes the page', async () => {
    await openReport();
    await host.top().getByRole('button', { name: '诈骗' }).click();
    await pickEvidence(/低价课程/, /定金/);
    await host.top().getByLabel('举报描述').fill('冒充官方渠道，诱导转账');
    // The counter includes punctuation: six characters, the full-width comma and four more make 11
    // of 200.
    await expect.poll(() => host.top().getByText('11/200').count()).toBe(1);
    await host.top().getByRole('button', { name: '提交' }).click();
    await expect.poll(() => host.top().getByText('举报已提交').count(), slow).toBe(1);
    await expect.poll(() => host.top().getByText('感谢你为营造良好的交流环境作出的贡献').count()).toBe(1);
    await host.top().getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => host.pageCount()).toBe(0);
    expectNoErrors(host);
  });

  it('shows the network error when submitting with the network down', async () => {
    await openReport();
    await host.top().getByRole('button', { name: '广告骚扰' }).click();
    await pickEvidence(/付款/);
    // Cut after the reasons and the messages have loaded, so that submitting is the step that
    // fails.
    await host.setNetwork(false);
    await host.top().getByRole('button', { name: '提交' }).click();
    await expect.poll(() => host.toast('网络连接失败，请检查网络设置').count()).toBeGreaterThan(0);
    // This poll passes at the first 0 it reads, so it proves something because the wait for the
    // toast comes first: by then the attempt has failed.
    await expect.poll(() => host.top().getByText('举报已提交').count()).toBe(0);
    await host.setNetwork(true);
    expectNoErrors(host);
  });

  it('shows the service message when the reasons cannot be loaded', async () => {
    // Must precede the opening, during which the reasons are asked for.
    await host.setServiceMode('reporting', 'error');
    await host.open(REPORT);
    await expect.poll(() => host.toast('服务器开小差了').count(), slow).toBeGreaterThan(0);
    await expect.poll(() => host.top().getByRole('button', { name: '诈骗' }).count()).toBe(0);
    expectNoErrors(host);
  });

  it('asks before leaving a form with something entered', async () => {
    await openReport();
    await host.top().getByLabel('举报描述').fill('骚扰');
    await host.top().getByRole('button', { name: 'back' }).click();
    const dialog = host.top().getByRole('alertdialog');
    await expect.poll(() => dialog.getByText('退出后已填写的内容将不会保存，确定退出吗？').count()).toBe(1);
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect.poll(() => host.top().getByRole('alertdialog').count()).toBe(0);
    // Read once without polling: the dialog is already gone, and cancelling must have left the
    // page open. Confirming later takes the count to 0.
    expect(await host.pageCount()).toBe(1);
    await host.top().getByRole('button', { name: 'back' }).click();
    await host.top().getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
    await expect.poll(() => host.pageCount()).toBe(0);
    expectNoErrors(host);
  });
});
