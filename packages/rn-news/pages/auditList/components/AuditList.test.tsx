/*
 * Renders the audit list page and checks what the user sees and what leaves the page: requests,
 * toasts, the confirmation and the host pages opened. All tests but one go through `open`, which
 * renders the generated app component; the other puts `AuditList` into a store of its own, to pass
 * a business context and read the state. Expected rows come from the same fixture data that
 * answers the requests, so the tests compare order and number without repeating the texts.
 */
import { configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { Alert } from 'rn-alert';
import { setServiceMode } from 'fixtures';
import { useFixtureServices as startFixtureServices } from 'fixtures/node';
import { AUDIT_SCOPE, auditsOf } from 'fixtures/services/newsClass';
import { appComponentGenerator } from 'bundles/rnnews/appComponentGenerator';
import { decodeHostUri } from 'host-bridge';
import { recordRequests } from 'test-host';
import { installClassHost } from '../../../test-support/classHost';
import { newStore } from '../../../test-support/newsHost';
import { AuditList } from './index';

// The real alert is swapped for a double that records what was shown and draws a dialog the tests
// can press.
vi.mock('rn-alert', () => import('rn-alert/testing'));
type AlertDouble = typeof import('rn-alert/testing').Alert;
/**
 * The import still has the real module's type, so the cast opens up the double's `shown` and
 * `reset`.
 */
const alerts = Alert as unknown as AlertDouble;

// Pages here wait on several fixture requests in a row; a busy machine can take seconds for them.
configure({ asyncUtilTimeout: 5000 });

const server = startFixtureServices();
let sent: ReturnType<typeof recordRequests>;
beforeEach(() => {
  sent = recordRequests(server);
  // The double is shared by the whole module; without the reset, alerts from an earlier test would
  // add to `shown`.
  alerts.reset();
});

const ID = 'cmp://com.qo.zel.component.rnnews';
const MORE = '查看更多消息';

function open(options: Parameters<typeof installClassHost>[0] = {}) {
  // The host has to stand before the render, since mounting starts the first load at once.
  // `options` is spread last and can replace the page uri.
  const host = installClassHost({ pageUri: `${ID}/newsAuditPage`, ...options });
  const App = appComponentGenerator();
  render(<App />);
  return host;
}

/** The messages drawn, top to bottom. */
const shown = () => {
  const texts = new Set(auditsOf(AUDIT_SCOPE).map((a) => a.message));
  // Leaf nodes alone are taken: a wrapper around a message has the same `textContent` and would
  // list it twice.
  return screen
    .queryAllByText((_, node) => texts.has(node?.textContent ?? '') && node?.children.length === 0)
    .map((n) => n.textContent);
};
/**
 * Numbers count from 1 and keep the order given: `messagesOf(3, 2, 1)` reads the fixture at
 * indexes 2, 1 and 0.
 */
const messagesOf = (...n: number[]) => n.map((i) => auditsOf(AUDIT_SCOPE)[i - 1].message);
/**
 * The count request has another path and the delete another method, so neither appears among the
 * pages.
 */
const pagesAsked = () =>
  sent.filter((r) => r.path === '/audits' && r.method === 'GET').map((r) => r.url.searchParams.get('page'));
/** Until every request asked has been answered and taken in, and nothing more is asked. */
const settle = () => sent.idle();

describe('the audit list page', () => {
  it('shows three messages, the last received first, and loads more from its head until all are held', async () => {
    open();
    expect(screen.getByText('正在加载...')).toBeTruthy();
    await waitFor(() => expect(shown()).toEqual(messagesOf(3, 2, 1)));
    fireEvent.click(screen.getByText(MORE));
    // The second page holds messages 4 to 6 and lands above the first, because the whole held list
    // is drawn in reverse.
    await waitFor(() => expect(shown()).toEqual(messagesOf(6, 5, 4, 3, 2, 1)));
    fireEvent.click(screen.getByText(MORE));
    await waitFor(() => expect(shown()).toEqual(messagesOf(7, 6, 5, 4, 3, 2, 1)));
    // With all 7 held the slice is finished, and the head with its button goes away.
    expect(screen.queryByText(MORE)).toBeNull();
    expect(pagesAsked()).toEqual(['1', '2', '3']);
  });

  it('offers the news button only for a message whose item can be opened', async () => {
    open();
    await waitFor(() => expect(shown()).toHaveLength(3));
    // Messages 1 and 3 can be opened, message 2 cannot.
    expect(screen.getAllByText('查看新闻')).toHaveLength(2);
    expect(screen.getAllByText('查看详情')).toHaveLength(3);
  });

  it('opens a message news item and its detail page, without a business context named when there is none', async () => {
    const host = open();
    await waitFor(() => expect(shown()).toHaveLength(3));
    // The last button of either kind belongs to the bottom row, message 1, so both uris are about
    // the same message.
    fireEvent.click(screen.getAllByText('查看新闻').at(-1)!);
    fireEvent.click(screen.getAllByText('查看详情').at(-1)!);
    expect(host.pages.map(decodeHostUri)).toEqual([
      'react://com.qo.zel.component.rnnews/newsDetail?newsid=1001-001',
      'cmp://com.qo.erp.tavik/erpOtherMsgJump/?msgId=m1&kind=%E5%AE%A1%E6%A0%B8&weburl=http://erp.example.edu.cn:8080/Default.aspx',
    ]);
  });

  it('opens the pages of a message in the business context it was opened with, without a forged one', async () => {
    const host = installClassHost();
    const store = newStore();
    render(
      <Provider store={store}>
        <AuditList bizContextId="ctx 1" />
      </Provider>,
    );
    await waitFor(() => expect(shown()).toHaveLength(3));
    // The first page refreshes the audit entry's count: nothing newer than the time the list was read.
    await waitFor(() => expect(store.getState().audit).toMatchObject({ isComplete: true, count: 0 }));
    const counted = sent.filter((r) => r.path === '/audits/count');
    expect(counted).toHaveLength(1);
    // The time asked equals the stored check time, which proves the order: the list is loaded, its
    // check time saved, and the count asked after that.
    expect(counted[0].url.searchParams.get('time')).toBe(host.store.dump().AUDIT_CHECK_TIME10086);
    fireEvent.click(screen.getByText(MORE));
    await waitFor(() => expect(shown()).toHaveLength(6));
    fireEvent.click(screen.getByText(MORE));
    await waitFor(() => expect(shown()).toHaveLength(7));
    // The top message, the last received, brings its own weburl and bizContextId.
    fireEvent.click(screen.getAllByText('查看新闻')[0]);
    fireEvent.click(screen.getAllByText('查看详情')[0]);
    // Expected is the context the page was given, encoded as `ctx%201`, and not the one the
    // message brings.
    expect(host.pages.map(decodeHostUri)).toEqual([
      'react://com.qo.zel.component.rnnews/newsDetail?newsid=1001-017&bizContextId=ctx%201',
      'cmp://com.qo.erp.tavik/erpOtherMsgJump/?msgId=m7&weburl=http://erp.example.edu.cn:8080/Default.aspx&bizContextId=ctx%201',
    ]);
    // Page loads and the count request alike carry the context, in the header as plain text.
    expect(sent.every((r) => r.headers.get('hvc-biz-context') === 'ctx 1')).toBe(true);
  });

  it('shows its empty cell for a user without messages', async () => {
    open({ user: null });
    expect(await screen.findByText('暂无消息')).toBeTruthy();
    expect(screen.queryByText(MORE)).toBeNull();
  });

  it('tells a failed load, shows its empty cell under the head, and the head tries again', async () => {
    setServiceMode('news', 'error');
    const host = open();
    expect(await screen.findByText('暂无消息')).toBeTruthy();
    // One failed load gives one toast, and no count request follows it.
    expect(host.toasts).toEqual(['请求失败，请稍后重试']);
    setServiceMode('news', 'ok');
    // A failure leaves the list unfinished, so the head stays. Its press is a load-more, yet it
    // asks page 1 again, since no page had arrived.
    fireEvent.click(screen.getByText(MORE));
    await waitFor(() => expect(shown()).toEqual(messagesOf(3, 2, 1)));
    expect(pagesAsked()).toEqual(['1', '1']);
  });

  it('deletes every message after the confirmation, and nothing when it is cancelled', async () => {
    open();
    await waitFor(() => expect(shown()).toHaveLength(3));
    const trash = screen.getByRole('button', { name: '清空审核消息' });

    fireEvent.click(trash);
    expect(alerts.shown).toHaveLength(1);
    expect(alerts.shown[0]).toMatchObject({ title: '', message: '确定清空全部审核消息吗？', options: { cancelable: false } });
    fireEvent.click(within(screen.getByRole('alertdialog')).getByText('取消'));
    // Waiting for the requests to come to rest matters before checking that something did not
    // happen: a late DELETE would otherwise slip past.
    await settle();
    expect(sent.some((r) => r.method === 'DELETE')).toBe(false);
    expect(shown()).toHaveLength(3);

    fireEvent.click(trash);
    fireEvent.click(within(screen.getByRole('alertdialog')).getByText('确定'));
    await waitFor(() => expect(shown()).toHaveLength(0));
    // A deleted list is not the same as an empty first page: the slice is back at its start, so
    // neither the empty cell nor the head is drawn.
    expect(screen.queryByText('暂无消息')).toBeNull();
    expect(screen.queryByText(MORE)).toBeNull();
    expect(auditsOf(AUDIT_SCOPE)).toEqual([]);
  });

  it('tells a failed delete and keeps the messages', async () => {
    const host = open();
    await waitFor(() => expect(shown()).toHaveLength(3));
    server.use(http.delete('*/svc/news/audits', () => new HttpResponse(null, { status: 500 })));
    fireEvent.click(screen.getByRole('button', { name: '清空审核消息' }));
    fireEvent.click(within(screen.getByRole('alertdialog')).getByText('确定'));
    // The toast shows the page's general request text, not the delete text the thunk puts on its
    // error.
    await waitFor(() => expect(host.toasts).toEqual(['请求失败，请稍后重试']));
    expect(shown()).toHaveLength(3);
  });
});
