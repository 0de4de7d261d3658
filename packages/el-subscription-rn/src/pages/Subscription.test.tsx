/*
 * Drives the subscription page through its first show, paging, damaged answers, cancelling and the
 * link to a channel, with fixture services behind it and a test host around it. `open` gives every
 * page a fresh store and a record of its requests, so a case can check both what is on screen and
 * what was asked. The held subscriptions, the host and the analytics list are renewed before each
 * case. Handlers added during a case stand before the ordinary service. Cases that depend on
 * delays switch to fake time, and the order of that switch and the click matters.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi, type MockInstance } from 'vitest';
import { answerMutations, setServiceMode } from 'fixtures';
import { useFixtureServices } from 'fixtures/node';
import {
  fixtureSubscriptions,
  heldSubscriptions,
  MY_STUDY_SERVICE,
  resetSubscriptions,
  SUBSCRIPTION_CHANNEL_SERVICE,
  subscriptionsAnswer,
} from 'fixtures/services/subscription';
import { recordRequests, type TestHost } from 'test-host';
import { configureStoreSubscription } from '../store/configureStore';
import type { SubscriptionItem } from '../store/types';
import { APP_KEY, CHANNEL_HOST, HOST, installSubscriptionHost } from '../test-support/subscriptionHost';
import { getCurrentTime, getSubscription, SUBSCRIPTION_STATE_EVENT } from '../actions/subscription';
import { LOAD_FAIL } from '../constants/LoadState';
import { CANCEL_SUBSCRIBE_EVENT, VIEW_SUBSCRIBE_CEVENT } from '../components/AnalysisComponent';
import Subscription, { channelPageUri } from './Subscription';

// A busy machine can take seconds to load the toolkit and answer.
const LONG = { timeout: 5000 };

// Vitest lifts this call above the imports, so the page gets the testing alert too, which the
// cases find in the document by its `alertdialog` role.
vi.mock('rn-alert', () => import('rn-alert/testing'));

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
const server = useFixtureServices();

let host: TestHost;
let analytics: Array<{ event: string; objectIds?: string[]; objectType?: string }>;

// The analytics list is replaced, not emptied; the host's function reads the variable when it is
// called and so pushes into the list of the current case.
beforeEach(() => {
  resetSubscriptions();
  analytics = [];
  host = installSubscriptionHost({
    instances: {
      zel_analytics: { cloudAnalyticsTriggerWithObjectIds: (args: (typeof analytics)[number]) => analytics.push(args) },
    },
  });
});

// Real time returns even after a case that failed halfway on fake time. Alert nodes are removed by
// hand, so that one left open cannot be found by the next case.
afterEach(() => {
  vi.useRealTimers();
  document.querySelectorAll('[data-alert]').forEach((node) => node.remove());
});

/**
 * Recording starts before the render, because the page sends its first requests as soon as it
 * mounts.
 */
function open() {
  const store = configureStoreSubscription();
  const seen = recordRequests(server);
  render(
    <Provider store={store}>
      <Subscription host={HOST} channelHost={CHANNEL_HOST} appKey={APP_KEY} />
    </Provider>,
  );
  return { store, seen };
}

/**
 * Page 0 with only the first `size` subscriptions, its count still that of all: for cases about a few windows, so
 * that each redraw draws a short list. Once: the first answer of page 0 only, later ones come from the service.
 */
function shortFirstPage(size: number, { once = false } = {}) {
  // Returning undefined makes the handler step aside, so any page other than 0 is answered by the
  // next matching handler, here the ordinary service.
  server.use(
    http.get(
      `*/svc/${MY_STUDY_SERVICE}/v1/mine/tag_subscribes`,
      ({ request }) =>
        new URL(request.url).searchParams.get('page_no') === '0' ? HttpResponse.json(subscriptionsAnswer(0, size)) : undefined,
      { once },
    ),
  );
}

const COUNT_LINE = (count: number) => `共${count}组内容，所订阅标签组下有内容更新时，将会提示您。`;

// The count is a text of its own inside the line.
const countLine = (count: number) => (_: string, element: Element | null) =>
  element?.getAttribute('dir') === 'auto' && element.textContent === COUNT_LINE(count);

/**
 * Page numbers in the order asked, as text: `['0', '1']` means page 0 and then page 1, each once.
 * A repeated request shows up as a repeated number.
 */
const listPages = (seen: ReturnType<typeof recordRequests>) =>
  seen.filter((r) => r.path === '/v1/mine/tag_subscribes').map((r) => r.url.searchParams.get('page_no'));

/**
 * Scrolls the list to its end as a finger would (jsdom draws the rows without height). The list itself asks only
 * once per content length: a grown `contentHeight` lets it ask again, so only the page's own guard stands between.
 * The scroll view throttles its events by the clock and tells the last offset when scrolling ends, and the list
 * lays out its rows in batches on timers: the case runs on fake time, which each scroll moves past all of them.
 */
async function scrollToEnd(contentHeight = 5000) {
  const list = screen.getByTestId('subscription-list');
  // Two stops, as a moving finger makes: with a height of 5000 the offsets are 2000 and then 4400,
  // and 4400 plus the 600 in view is exactly the end.
  for (const position of [contentHeight - 3000, contentHeight - 600]) {
    for (const [name, value] of [
      ['scrollHeight', contentHeight],
      ['clientHeight', 600],
      ['offsetHeight', 600],
    ] as const) {
      // jsdom computes no layout, so the sizes are defined on the element itself. `configurable`
      // lets the next stop, or a call with another height, define them again.
      Object.defineProperty(list, name, { configurable: true, value });
    }
    list.scrollTop = position;
    fireEvent.scroll(list);
    // Inside `act`, so the state changes made by the timers are drawn before the next stop.
    await act(() => vi.advanceTimersByTimeAsync(120));
  }
}

describe('the first show', () => {
  it('asks the time and the read mark together, then page 0, and shows the count and the windows', async () => {
    // The time answer is held back to show that page 0 waits for it, while the read mark does not.
    let releaseTime: (() => void) | undefined;
    server.use(
      http.get(`*/svc/${SUBSCRIPTION_CHANNEL_SERVICE}/v2/services/current_times`, async () => {
        await new Promise<void>((resolve) => (releaseTime = resolve));
        return HttpResponse.json({ current_time: '2026-12-26T10:00:00.000+0800' });
      }),
    );
    const { seen } = open();
    expect(analytics).toEqual([{ event: VIEW_SUBSCRIBE_CEVENT, objectIds: undefined, objectType: undefined }]);
    expect(screen.getByText('我的订阅')).toBeTruthy();
    expect(screen.getByText('正在加载中，请稍后...')).toBeTruthy();
    // The state event reaches the host while the time is still held, so it cannot depend on the
    // time answer.
    await waitFor(() => expect(host.triggered.map((e) => e.name)).toEqual([SUBSCRIPTION_STATE_EVENT]), LONG);
    // Sorted because the two requests run side by side and may arrive in either order. The list
    // path is absent: page 0 has not been asked yet.
    expect(seen.map((r) => r.path).sort()).toEqual(['/v2/services/current_times', '/v2/tag_subscribes/actions/read']);

    releaseTime?.();
    expect(await screen.findByText(countLine(12), {}, LONG)).toBeTruthy();
    expect(listPages(seen)).toEqual(['0']);
    expect(screen.getByText('推荐')).toBeTruthy();
    expect(screen.getByText('党建学习2')).toBeTruthy();
    // A page holds 10 subscriptions, so the twelfth belongs to page 1 and must not be here yet.
    expect(screen.queryByText('党建学习12')).toBeNull();
    // A window shows at most 8 resources.
    expect(screen.getAllByText('Excel数据透视表从入门到精通').length).toBeLessThanOrEqual(8);
  });

  it('a user without subscriptions sees the no-subscription view', async () => {
    resetSubscriptions([]);
    open();
    expect(await screen.findByText('您暂时没有订阅内容', {}, LONG)).toBeTruthy();
    expect(screen.queryByText(countLine(0))).toBeNull();
  });

  it('a failed first page shows the failure view, whose retry asks page 0 again', async () => {
    setServiceMode(MY_STUDY_SERVICE, 'error');
    const { seen } = open();
    await screen.findByText('网络出现故障', {}, LONG);
    // The service has to work again before the retry is pressed. The two requests for page 0
    // checked below are the failed one and the retried one.
    setServiceMode(MY_STUDY_SERVICE, 'ok');
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText(countLine(12), {}, LONG)).toBeTruthy();
    expect(listPages(seen)).toEqual(['0', '0']);
  });

  it('the back image closes the host page and asks nothing', async () => {
    shortFirstPage(1, { once: true });
    const { seen } = open();
    await screen.findByText(countLine(12), {}, LONG);
    const before = seen.length;
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(host.finished).toBe(1);
    // Waits for requests to settle, so that a late one would still be counted by the next check.
    await seen.idle();
    expect(seen).toHaveLength(before);
  });
});

describe('paging and refreshing', () => {
  beforeEach(() => {
    // The fake clock also moves along with real time, so waiting for answers and for elements does
    // not hang, while `scrollToEnd` can still jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });

  it('loads the next page at the end while more remain, once at a time, then says there is no more', async () => {
    let releasePage: (() => void) | undefined;
    const { seen } = open();
    await screen.findByText(countLine(12), {}, LONG);
    expect(screen.getByText('加载中...')).toBeTruthy();

    // Holds the next list request until `releasePage` is called, then returns undefined so that
    // the ordinary service gives the real page 1.
    server.use(
      http.get(
        `*/svc/${MY_STUDY_SERVICE}/v1/mine/tag_subscribes`,
        async () => {
          await new Promise<void>((resolve) => (releasePage = resolve));
          return undefined;
        },
        { once: true },
      ),
    );
    await scrollToEnd();
    await waitFor(() => expect(listPages(seen)).toEqual(['0', '1']), LONG);
    // The content grows while the page loads (a cover arrives): the end is reached anew, and nothing is asked.
    await scrollToEnd(5600);
    // One request is still held on purpose and could never finish here, so the wait has to allow
    // for it.
    await seen.idle({ held: 1 });
    expect(listPages(seen)).toEqual(['0', '1']);
    // The list stays as it was while the page loads.
    expect(screen.getByText('推荐')).toBeTruthy();

    releasePage?.();
    expect(await screen.findByText('没有更多了...', {}, LONG)).toBeTruthy();
    await scrollToEnd();
    expect(await screen.findByText('党建学习12', {}, LONG)).toBeTruthy();
    // All 12 subscriptions are in, so reaching the end once more must ask nothing: the pages asked
    // stay 0 and 1.
    await scrollToEnd();
    await seen.idle();
    expect(listPages(seen)).toEqual(['0', '1']);
  });

  it('shows a subscription that a newer one pushed onto the next page in both places', async () => {
    const keyWarnings = vi.spyOn(console, 'error');
    // Registered at once, so the console is restored even when an expectation below fails.
    onTestFinished(() => keyWarnings.mockRestore());
    open();
    await screen.findByText(countLine(12), {}, LONG);
    // A subscription made elsewhere meanwhile: the tenth of page 0 is the first of page 1.
    resetSubscriptions([
      { ...fixtureSubscriptions()[0], subscribe_id: 'sub-new', channel_name: '新订阅' },
      ...heldSubscriptions(),
    ]);
    // The service now holds 13, so page 1 gives the last 3, the first of them already on screen as
    // the tenth of page 0. The list shows 10 + 3 = 13 rows, one subscription twice, and React must
    // not complain of equal keys.
    await scrollToEnd();
    await waitFor(() => expect(screen.queryAllByTestId('subscription-row')).toHaveLength(13), LONG);
    expect(keyWarnings.mock.calls.filter(([message]) => String(message).includes('same key'))).toEqual([]);
  });

  it('a failed refresh keeps the subscriptions on screen', async () => {
    open();
    await screen.findByText(countLine(12), {}, LONG);
    // The service fails only after page 0 is in, so the request raised by the scroll meets an
    // error while ten subscriptions are held. Those must stay, without the full-page failure view.
    setServiceMode(MY_STUDY_SERVICE, 'error');
    await scrollToEnd();
    await waitFor(() => expect(screen.getByText('加载中...')).toBeTruthy(), LONG);
    expect(screen.getByText('推荐')).toBeTruthy();
    expect(screen.queryByText('网络出现故障')).toBeNull();
  });
});

describe('every damaged form of the service answers', () => {
  const LIST = `*/svc/${MY_STUDY_SERVICE}/v1/mine/tag_subscribes`;
  const TIME = `*/svc/${SUBSCRIPTION_CHANNEL_SERVICE}/v2/services/current_times`;
  const serve = (path: string, answer: unknown) => server.use(http.get(path, () => HttpResponse.json(answer as object)));

  // Fetches a sound answer from the fixture service, with the key it expects, as the base from
  // which the damaged forms are made.
  async function goodAnswer(url: string): Promise<unknown> {
    const response = await fetch(url, { headers: { 'X-Vorn-Authorization': `VORN id="${APP_KEY}"` } });
    return response.json();
  }

  /**
   * What a case must end in: the list with one window for each subscription read (a row that failed to draw would
   * be missing), the no-subscription view, or the failure view whose retry brings the list; never a row or page that
   * reached a failure boundary.
   */
  async function expectStanding(store: ReturnType<typeof configureStoreSubscription>, label: string) {
    const { loadState, count, data } = store.getState().subscription;
    // Only a failure with nothing held shows the failure view. A failure that kept earlier
    // subscriptions falls through to the list checks below.
    if (loadState === LOAD_FAIL && !data?.length) {
      // Drops the damaged answer before the retry, so that the ordinary service replies and the
      // list can return.
      server.resetHandlers();
      fireEvent.click(screen.getByRole('button', { name: '重试' }));
      expect(await screen.findByText(countLine(12), {}, LONG), label).toBeTruthy();
      return;
    }
    if (count === 0) {
      expect(screen.getByText('您暂时没有订阅内容'), label).toBeTruthy();
      return;
    }
    expect(screen.getByText(countLine(count)), label).toBeTruthy();
    // One row for each subscription in the store: fewer means that a row was lost while drawing.
    expect(screen.queryAllByTestId('subscription-row'), label).toHaveLength(data?.length ?? 0);
  }

  let failures: MockInstance<Console['warn']>;
  beforeEach(() => {
    failures = vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    // A failure boundary logs with the `[error]` tag, so a row or page that broke is caught here
    // even if the screen looked right.
    expect(failures.mock.calls.filter(([tag]) => tag === '[error]')).toEqual([]);
    failures.mockRestore();
  });

  // One subscription of three resources (and, on the next-page road, another one standing before it): small windows
  // keep the many cases cheap, a few of them sharing one page.
  const all = answerMutations(subscriptionsAnswer(0, 1));
  const SIZE = 8;
  // Groups the forms by eight and names each group by its range: 20 forms would give `1–8 of 20`,
  // `9–16 of 20` and `17–20 of 20`.
  const chunks = Array.from(
    { length: Math.ceil(all.length / SIZE) },
    (_, i) =>
      [`${i * SIZE + 1}–${Math.min((i + 1) * SIZE, all.length)} of ${all.length}`, all.slice(i * SIZE, (i + 1) * SIZE)] as const,
  );

  // The page the damaged answers come into starts with one window: every answer redraws a small list.
  const openLight = () => {
    shortFirstPage(1);
    return open();
  };

  it.each(chunks)('the list answer as the first page, damaged forms %s', async (_range, chunk) => {
    const { store } = openLight();
    await screen.findByText(countLine(12), {}, LONG);
    for (const { name, answer } of chunk) {
      // Clears the handler of the previous form, so each form is met by itself.
      server.resetHandlers();
      serve(LIST, answer);
      await act(() => store.dispatch(getSubscription(HOST, APP_KEY, 0)));
      await expectStanding(store, `first page: ${name}`);
    }
  });

  it.each(chunks)('the list answer as the next page, damaged forms %s', async (_range, chunk) => {
    const before = subscriptionsAnswer(5, 1);
    const { store } = openLight();
    await screen.findByText(countLine(12), {}, LONG);
    for (const { name, answer } of chunk) {
      server.resetHandlers();
      serve(LIST, before);
      // Loads a sound page 0 before every form, so that none starts from what the previous one
      // left in the store.
      await act(() => store.dispatch(getSubscription(HOST, APP_KEY, 0)));
      server.resetHandlers();
      serve(LIST, answer);
      // Asks with the page number the store holds after page 0, as a scroll to the end would.
      await act(() => store.dispatch(getSubscription(HOST, APP_KEY, store.getState().subscription.pageNo)));
      await expectStanding(store, `next page: ${name}`);
    }
  });

  it('the server time answer', async () => {
    const time = await goodAnswer(`${CHANNEL_HOST}/v2/services/current_times`);
    const { store } = openLight();
    await screen.findByText(countLine(12), {}, LONG);
    for (const { name, answer } of answerMutations(time)) {
      serve(TIME, answer);
      await act(() => store.dispatch(getCurrentTime(CHANNEL_HOST, HOST, APP_KEY)));
      // `Number.isFinite` converts nothing, so NaN, text and undefined all fail: an unreadable
      // server time must still leave a usable number in the store.
      expect(Number.isFinite(store.getState().subscription.deltaTimeStamp), name).toBe(true);
      await expectStanding(store, `server time: ${name}`);
    }
  });
});

describe('cancelling a subscription', () => {
  const openSheetOf = async (title: string) => {
    // Each window has its own cancel button with the same label, so the search is narrowed to the
    // row that holds the title.
    const window = screen.getByText(title).closest('[data-testid="subscription-row"]') as HTMLElement;
    fireEvent.click(within(window).getByRole('button', { name: '取消订阅' }));
    return within(await screen.findByRole('alert', {}, LONG));
  };
  // The sheet's cancel: the alert follows 200 ms later, on fake time.
  const confirmInSheet = async (sheet: ReturnType<typeof within>) => {
    // Fake time must start before the click, because the 200 ms timer is set during it; a timer
    // set on the real clock would not move with the fake one. Real time returns afterwards so that
    // later lookups can wait.
    vi.useFakeTimers();
    fireEvent.click(sheet.getByRole('button', { name: '取消订阅' }));
    await act(() => vi.advanceTimersByTimeAsync(200));
    vi.useRealTimers();
  };

  it('asks through the sheet and, 200 ms later, the alert; confirming cancels and reloads page 0', async () => {
    // Two windows suffice, as the one to cancel is the second. `once` matters: the reload after
    // the cancel must come from the service, which then counts 11.
    shortFirstPage(2, { once: true });
    const { seen } = open();
    await screen.findByText(countLine(12), {}, LONG);
    const sheet = await openSheetOf('党建学习2');
    vi.useFakeTimers();
    fireEvent.click(sheet.getByRole('button', { name: '取消订阅' }));
    act(() => {
      // Stops 1 ms short: at 199 ms there is no alert, and the next millisecond brings it, which
      // pins the delay at exactly 200.
      vi.advanceTimersByTime(199);
    });
    expect(screen.queryByRole('alertdialog')).toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    vi.useRealTimers();
    const alert = within(screen.getByRole('alertdialog'));
    expect(alert.getByText('正在取消订阅党建学习2频道中党建标签下的内容，取消后将不再收到更新提示')).toBeTruthy();
    const buttons = alert.getAllByRole('button').map((b) => b.textContent);
    expect(buttons).toEqual(['确定', '取消']);

    fireEvent.click(alert.getByRole('button', { name: '确定' }));
    expect(await screen.findByText(countLine(11), {}, LONG)).toBeTruthy();
    expect(host.toasts).toEqual(['已取消订阅']);
    expect(analytics.filter((e) => e.event === CANCEL_SUBSCRIBE_EVENT)).toEqual([
      { event: CANCEL_SUBSCRIBE_EVENT, objectIds: ['sub-2'], objectType: 'subscription' },
    ]);
    expect(seen.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual(['/v2/tag_subscribes/sub-2']);
    // The second page 0 is the reload after the cancel; the first came with the opening of the
    // page.
    expect(listPages(seen)).toEqual(['0', '0']);
    expect(screen.queryByText('党建学习2')).toBeNull();
  });

  it('the tag titles join with "-" in the alert', async () => {
    shortFirstPage(3, { once: true });
    open();
    await screen.findByText(countLine(12), {}, LONG);
    const sheet = await openSheetOf('推荐3');
    await confirmInSheet(sheet);
    const alert = within(await screen.findByRole('alertdialog', {}, LONG));
    expect(
      alert.getByText('正在取消订阅推荐3频道中管理能力-领导力-项目管理-财务管理-协作标签下的内容，取消后将不再收到更新提示'),
    ).toBeTruthy();
  });

  it.each([
    ['the cancel option of the sheet', '取消', 'sheet'],
    ['the cancel button of the alert', '取消', 'alert'],
  ])('%s cancels nothing', async (_name, label, where) => {
    shortFirstPage(1, { once: true });
    const { seen } = open();
    await screen.findByText(countLine(12), {}, LONG);
    const sheet = await openSheetOf('推荐');
    // The sheet and the alert carry the same cancel label, so `where` decides which of them is
    // pressed.
    if (where === 'sheet') {
      // The alert would follow the sheet 200 ms later.
      vi.useFakeTimers();
      fireEvent.click(sheet.getByRole('button', { name: label }));
      await act(() => vi.advanceTimersByTimeAsync(300));
      vi.useRealTimers();
      expect(screen.queryByRole('alertdialog')).toBeNull();
    } else {
      await confirmInSheet(sheet);
      fireEvent.click(within(await screen.findByRole('alertdialog', {}, LONG)).getByRole('button', { name: label }));
    }
    await seen.idle();
    expect(seen.filter((r) => r.method === 'DELETE')).toEqual([]);
    // Checked at the service as well: all 12 subscriptions are still held there.
    expect(heldSubscriptions()).toHaveLength(12);
  });

  // "." and ".." are steps of the path: a cancel with one would reach the collection, as an empty id would.
  it.each(['', '.', '..'])('a subscription with the id %o sends nothing and says the cancel failed', async (id) => {
    resetSubscriptions([{ ...fixtureSubscriptions()[0], subscribe_id: id }]);
    const { seen } = open();
    await screen.findByText(countLine(1), {}, LONG);
    const sheet = await openSheetOf('推荐');
    await confirmInSheet(sheet);
    fireEvent.click(within(await screen.findByRole('alertdialog', {}, LONG)).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(host.toasts).toEqual(['取消订阅失败']), LONG);
    expect(seen.filter((r) => r.method === 'DELETE')).toEqual([]);
    // A cancel that failed is not reported: the only event is the view sent on opening.
    expect(analytics.map((e) => e.event)).toEqual([VIEW_SUBSCRIBE_CEVENT]);
  });
});

describe('the channel page of a subscription', () => {
  // The given fields are spread last, so an explicit undefined replaces the default and stands for
  // a field the answer left out.
  const item = (fields: Partial<SubscriptionItem>): SubscriptionItem => ({
    channel_id: 'c1',
    channel_name: 'AB',
    tags: [
      { id: 't1', title: 'T1' },
      { id: 't2', title: 'T2' },
    ],
    ...fields,
  });
  const BASE = 'react://com.qo.zel.component.ele-channel/resources?channel_id=';

  // The tag ids travel as a JSON array: `["t1","t2"]` becomes `%5B%22t1%22,%22t2%22%5D`, its
  // commas left as they are. Without a name the `title` part is dropped, without tags the array is
  // empty, and an empty tag id is skipped. Marks inside a value are encoded, so the `&` of
  // `c&x=1#h` cannot start a new parameter. The lone surrogate, on which `encodeURIComponent`
  // would throw, becomes the replacement character `%EF%BF%BD`.
  it.each([
    ['the plain case', {}, `${BASE}c1&tags_id=%5B%22t1%22,%22t2%22%5D&title=AB`],
    ['no name', { channel_name: undefined }, `${BASE}c1&tags_id=%5B%22t1%22,%22t2%22%5D`],
    ['no tags', { tags: undefined }, `${BASE}c1&tags_id=%5B%5D&title=AB`],
    ['an empty tag id', { tags: [{ id: '', title: 'x' }, { id: 't2' }] }, `${BASE}c1&tags_id=%5B%22t2%22%5D&title=AB`],
    [
      'values holding query marks',
      { channel_id: 'c&x=1#h', channel_name: 'A&B=C+D?E#F 中', tags: [{ id: 'a+b&c' }] },
      `${BASE}c%26x%3D1%23h&tags_id=%5B%22a%2Bb%26c%22%5D&title=A%26B%3DC%2BD%3FE%23F%20%E4%B8%AD`,
    ],
    [
      'a percent sign and a broken character',
      { channel_name: '100%\uD800' },
      `${BASE}c1&tags_id=%5B%22t1%22,%22t2%22%5D&title=100%25%EF%BF%BD`,
    ],
  ])('%s', (_name, fields, uri) => {
    expect(channelPageUri(item(fields))).toBe(uri);
  });

  it('the more link opens it in the host', async () => {
    shortFirstPage(1, { once: true });
    open();
    await screen.findByText(countLine(12), {}, LONG);
    const window = screen.getByText('推荐').closest('[data-testid="subscription-row"]') as HTMLElement;
    fireEvent.click(within(window).getByText('查看更多'));
    // The address reaches the host encoded once more, so `%5B` arrives as `%255B`. `decodeURI`
    // takes off just that outer layer, and the values are still encoded in what is compared.
    expect(host.pages.map((page) => decodeURI(page))).toEqual([
      `${BASE}ch-recommend&tags_id=%5B%22t-zy%22,%22t-zy-bg%22%5D&title=%E6%8E%A8%E8%8D%90`,
    ]);
  });
});
