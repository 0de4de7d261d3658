import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { decodeHostUri, parsePageUri } from 'host-bridge';
import { recordRequests } from 'test-host';
import { answerMutations, setServiceMode, type AnswerMutation } from 'fixtures';
import { useFixtureServices } from 'fixtures/node';
import { appraiseContent, APPRAISE_BIZ_ID, comments, findApp, marketResource } from 'fixtures/services/appMarket/data';
import { screenBuilder } from 'rn-common/screen';
import { createAppDetailStore, type AppDetailStore } from '../store/Stores';
import { downlaod, getAppDetail, getComments } from '../store/Actions';
import { installMarketHost, openMarket, withMarketCleanup, MARKET_ID, type OpenOptions } from '../test-support/marketHost';
import { AppDetail } from './AppDetail';
import { TotalScoreView } from './widgets/TotalScoreView';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
const server = useFixtureServices();
withMarketCleanup();

/** The damaged forms of an answer a few at a time, each few named by its place in the whole table. */
function inChunks(all: AnswerMutation[], size = 8): Array<[string, AnswerMutation[]]> {
  // Twenty forms in eights give three groups labelled 1–8, 9–16 and 17–20 of 20; the last end is
  // capped at the total. An empty table gives no groups.
  return Array.from({ length: Math.ceil(all.length / size) }, (_, i) => [
    `${i * size + 1}–${Math.min((i + 1) * size, all.length)} of ${all.length}`,
    all.slice(i * size, (i + 1) * size),
  ]);
}

const XT_URL = 'https://dl.qo-fixture.test/apk/zhangshang-xuetang-3.2.1.apk';
const XT_PACKAGE = 'cn.qo.zhangshang';

const detailUri = (id: string) => `cmp://${MARKET_ID}/detail?id=${id}`;

async function openDetail(id: string, options: OpenOptions = {}) {
  const opened = openMarket(detailUri(id), options);
  // A drawn title means that the detail has arrived; the address, the comment and the favourite
  // may still be on their way.
  await screen.findByText(findApp(id)?.title ?? id);
  return opened;
}

/**
 * Holds a service's answers back until released; the fixture handler answers them then, and the case waits for
 * what they bring.
 */
function holdBack(path: string): () => Promise<void> {
  // The promise runs its function at once, so release is set before it is returned. The handler
  // resolves to undefined, which passes the request on to the fixture's handler. Releasing inside
  // act lets the resulting redraws finish.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  server.use(http.get(path, () => gate.then(() => undefined)));
  return () => act(async () => release());
}

/** Answers one app's detail with a record of the test's own. */
const answerDetail = (record: Record<string, unknown>) =>
  server.use(http.get(`*/svc/app-market/v2/resources/${String(record.id)}`, () => HttpResponse.json(record)));

const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.click(button(name));
const countEvents = (host: { triggered: Array<{ name: string; payload: string }> }) =>
  host.triggered.filter((e) => e.name === 'app_market_update_local_dl_count_event').map((e) => e.payload);
/**
 * Gives the attribute's text, so cases compare with 'true' and 'false' and not with booleans.
 */
const favourite = () => button('收藏').getAttribute('aria-selected');

/** The screen alone, over a store of the test's own, as a pushed screen of the stack. */
function mountDetail(id: string, store: AppDetailStore) {
  // The init promise supplies the business id that the comment request needs; the caller's store
  // goes in as it is, so a case can read its state and dispatch to it.
  const Screen = screenBuilder(AppDetail, 'APP_DETAIL')
    .init(Promise.resolve({ bizId: APPRAISE_BIZ_ID }))
    .store(store)
    .create();
  // No real stack surrounds the screen, so its focus listeners are collected here and run when a
  // case calls focus().
  const focusListeners: Array<() => void> = [];
  const navigation = {
    state: { key: `id-1-${id}`, params: { id } },
    navigate() {},
    goBack() {},
    addListener(event: string, listener: () => void) {
      if (event === 'focus') focusListeners.push(listener);
      return () => undefined;
    },
  };
  const view = render(<Screen navigation={navigation} />);
  return { ...view, focus: () => act(() => focusListeners.forEach((listener) => listener())) };
}

describe('the load', () => {
  it('asks for the market id first, then the detail, a view, the address, the first comment and the favourite', async () => {
    const seen = recordRequests(server);
    await openDetail('res-1001');
    // The favourite request is the last in the expected order, so its arrival means that the
    // earlier ones have been sent. The list is compared after settling, to catch extra requests as
    // well.
    await waitFor(() => expect(seen.some((r) => r.service === 'favorites')).toBe(true));
    await seen.settled();
    expect(seen.map((r) => `${r.method} ${r.service}${r.path}`)).toEqual([
      'GET app-market/v3/projects',
      'GET app-market/v2/resources/res-1001',
      'POST app-market/v2/view/incr/users/resources',
      'GET app-market/v2/resources/res-1001/download',
      'GET appraise/v1/contents',
      'POST favorites/v1/sources',
    ]);
    // Index 4 is the comment request. It asks for page 1 with a size of 1, as the page shows a
    // single comment.
    expect(seen[4].query).toEqual([
      ['biz_id', APPRAISE_BIZ_ID],
      ['object_id', 'res-1001'],
      ['has_pic', '0'],
      ['quality', '0'],
      ['page_num', '1'],
      ['page_size', '1'],
    ]);
  });

  it('shows the title block, screenshots, introduction, one comment and the information rows', async () => {
    await openDetail('res-1001');
    for (const text of [
      '应用详情',
      '4.3',
      '(25)',
      '应用介绍',
      '评分与评论',
      '查看更多 >',
      '25人评论',
      '信息',
      '24.00 MB',
      '3.2.1',
      '2026-11-14',
      '1286',
    ]) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.getByText(/^掌上学堂是面向全体员工的移动学习平台/)).toBeTruthy();
    expect(screen.getAllByText(/^评论人:/)).toHaveLength(1);
    expect(screen.getByText('课程很全，通勤路上就能学完一节。（第 1 条）')).toBeTruthy();
    const shots = within(screen.getByTestId('screenshots')).getAllByLabelText(/^截图/);
    // The record names its screenshots with a `${ref-path}` prefix, as the share case below shows;
    // the drawn images must carry the fixture host's address in its place.
    await waitFor(() =>
      expect(shots.map((shot) => shot.querySelector('img')?.getAttribute('src'))).toEqual(
        [1, 2, 3].map((n) => `http://fixtures.test/fixtures/app-market/shots/xt-${n}.png`),
      ),
    );
  });

  it.each([
    ['res-1005', '去评论 >', 0],
    ['res-1002', '查看更多 >', 1],
  ])('shows for %s the link %s and %i comment rows', async (id, link, rows) => {
    // The link depends on whether there is a comment: without one it invites to write, with one it
    // leads to the rest.
    await openDetail(id);
    await screen.findByText(link);
    expect(screen.queryAllByText(/^评论人:/)).toHaveLength(rows);
  });

  it('draws the score summary again only when its values change', async () => {
    // The spy sits on the prototype before the screen is mounted and still calls the real render,
    // so it counts without changing what is drawn.
    const drawn = vi.spyOn(TotalScoreView.prototype, 'render');
    onTestFinished(() => drawn.mockRestore());
    await openDetail('res-1001');
    await waitFor(() => expect(screen.getByText('查看更多 >')).toBeTruthy());
    // Counted after the comment has arrived, so the press is the next cause of a redraw. The
    // icon's change proves that the screen did react, and the equal count that the summary was
    // left alone.
    const before = drawn.mock.calls.length;
    press('收藏');
    expect(favourite()).toBe('true');
    expect(drawn.mock.calls.length).toBe(before);
  });

  it('asks for the first comment again, with the same values, when a comment was added', async () => {
    const { host } = await openDetail('res-1001');
    // The first comment must be in before recording starts, or its own request could be taken for
    // the one that the event causes.
    await screen.findByText('查看更多 >');
    const seen = recordRequests(server);
    act(() => host.host.events.trigger('event_comment_add', ''));
    await waitFor(() => expect(seen).toHaveLength(1));
    expect([seen[0].path, seen[0].query]).toEqual([
      '/v1/contents',
      [
        ['biz_id', APPRAISE_BIZ_ID],
        ['object_id', 'res-1001'],
        ['has_pic', '0'],
        ['quality', '0'],
        ['page_num', '1'],
        ['page_size', '1'],
      ],
    ]);
  });
});

describe('failures', () => {
  it('shows the failure view when the market id cannot be had, and 重试 loads again', async () => {
    setServiceMode('app-market', 'error');
    openMarket(detailUri('res-1001'));
    await screen.findByText('网络出现故障');
    // The error mode stays until it is switched back, so this must come before the retry.
    setServiceMode('app-market', 'ok');
    press('重试');
    await screen.findByText('掌上学堂');
  });

  it('shows the failure view when the detail fails; 重试 runs the whole load, counting one more view', async () => {
    // The handler answers once: the first detail request gets the 500 and the retry reaches the
    // fixture's good answer.
    server.use(
      http.get('*/svc/app-market/v2/resources/res-1001', () => HttpResponse.json({ message: 'x' }, { status: 500 }), {
        once: true,
      }),
    );
    const seen = recordRequests(server);
    openMarket(detailUri('res-1001'));
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    await screen.findByText('掌上学堂');
    // Two of both requests show that the retry starts from the market id and does not just repeat
    // the failed detail.
    expect(seen.filter((r) => r.path === '/v2/view/incr/users/resources')).toHaveLength(2);
    expect(seen.filter((r) => r.path === '/v3/projects')).toHaveLength(2);
  });

  it("a screen that fails to draw shows the market's failure view, logs it, and 重试 draws it again", async () => {
    // Keeps the expected error reports out of the test output; the warning spy also catches the
    // log entry checked below.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const logged = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const draw = vi.spyOn(AppDetail.prototype, 'render').mockImplementation(() => {
      throw new Error('bad record');
    });
    try {
      openMarket(detailUri('res-1001'));
      await screen.findByText('网络出现故障');
      expect(logged).toHaveBeenCalledWith('[error]', { component: 'app-market', screen: 'APP_DETAIL', error: 'bad record' });
      // Render must work again before the retry is pressed, or the retry would throw as well.
      draw.mockRestore();
      press('重试');
      await screen.findByText('掌上学堂');
    } finally {
      // Runs on a failed assertion too, so the throwing render cannot leak into later cases.
      vi.restoreAllMocks();
    }
  });

  // Read as an address, "." and ".." step out of the resource's path: the detail would come from "/v2/".
  it.each(['.', '..'])(
    'asks no other resource for the id %o, which no path can carry, and shows the failure view',
    async (id) => {
      const seen = recordRequests(server);
      openMarket(detailUri(id));
      await screen.findByText('网络出现故障');
      // The favourite request comes last in the load; waiting for it keeps the check from passing
      // merely because it ran too early. The filter looks at GET requests, so a posted view count
      // does not matter here.
      await waitFor(() => expect(seen.some((r) => r.service === 'favorites')).toBe(true));
      expect(seen.filter((r) => r.service === 'app-market' && r.method === 'GET').map((r) => r.path)).toEqual(['/v3/projects']);
    },
  );

  it('shows the empty view for a detail without its resource', async () => {
    // The request succeeds but has nothing to show, which must lead to the empty view and not to
    // the failure view.
    answerDetail({ id: 'res-1001', resource: null });
    openMarket(detailUri('res-1001'));
    await screen.findByText('没有数据');
  });
});

describe('every damaged form of the service answers', () => {
  // One sound answer for each request, built like the fixture's own; the damaged forms are derived
  // from these. The comment answer has one item but a total of 25, as a page of size 1 would.
  const good = {
    detail: () => marketResource(findApp('res-1001')!),
    comments: () => {
      const items = comments
        .filter((c) => c.object_id === 'res-1001')
        .slice(0, 1)
        .map(appraiseContent);
      return { items, total_count: 25, item_count: 1 };
    },
    download: () => ({ download_url: XT_URL }),
  };
  // Pairs the address at which an answer is replaced with the action that makes the data layer ask
  // for it.
  const roads = {
    detail: { path: '*/svc/app-market/v2/resources/res-1001', ask: () => getAppDetail('res-1001', MARKET_ID) },
    comments: { path: '*/svc/appraise/v1/contents', ask: () => getComments(APPRAISE_BIZ_ID, 'res-1001', 0, 0, 1, 1) },
    download: { path: '*/svc/app-market/v2/resources/res-1001/download', ask: () => downlaod('res-1001', MARKET_ID) },
  };

  /** Content (or the empty view of a detail without its resource), or the failure view whose 重试 brings the app. */
  async function expectStanding(store: AppDetailStore, label: string) {
    // Load state 3 goes with the failure view. The damaged handler is removed before the retry, so
    // the whole load gets good answers and the next form starts from a standing page.
    if (store.getState().detail.loadState === 3) {
      expect(screen.getByText('网络出现故障'), label).toBeTruthy();
      server.resetHandlers();
      press('重试');
      expect(await screen.findByText('掌上学堂'), label).toBeTruthy();
      return;
    }
    // The information heading stands for drawn content; a detail without its resource may show the
    // empty view instead.
    expect(screen.queryByText('信息') ?? screen.queryByText('没有数据'), label).toBeTruthy();
    // A date is a date or nothing.
    expect(screen.queryByText(/Invalid/), label).toBeNull();
  }

  // One screen over its store for a few damaged answers at a time; each goes through the data layer into it.
  const cases = (Object.keys(roads) as Array<keyof typeof roads>).flatMap((answer) =>
    inChunks(answerMutations(good[answer]())).map(([range, chunk]) => [answer, range, chunk] as const),
  );

  it.each(cases)('the %s answer, damaged forms %s', async (answer, _range, chunk) => {
    // The store and the screen live through the whole group, so what one damaged answer leaves
    // behind is still there when the next one arrives.
    const store = createAppDetailStore();
    installMarketHost();
    mountDetail('res-1001', store);
    await screen.findByText('掌上学堂');
    for (const { name, answer: damaged } of chunk) {
      // Drops the previous form's handler, so that just one damaged answer is in force. The new
      // handler must stand before ask(), because the action it builds already carries the
      // request's promise.
      server.resetHandlers();
      server.use(http.get(roads[answer].path, () => HttpResponse.json(damaged as object)));
      const action = roads[answer].ask();
      await act(async () => {
        store.dispatch(action);
        // A rejected request is an accepted outcome here; it is caught so that expectStanding can
        // judge the page instead.
        await action.payload.promise.catch(() => undefined);
      });
      await expectStanding(store, `${answer}: ${name}`);
    }
  });

  it.each(answerMutations({ market_vo: { id: 'mkt-2088', name: '学习应用市场' } }).map((m) => [m.name, m.answer] as const))(
    'the market project answer with %s shows the app or the failure view with a working retry',
    async (_name, damaged) => {
      // Damages the first project answer alone, so a retry always meets a good one.
      server.use(http.get('*/svc/app-market/v3/projects', () => HttpResponse.json(damaged as object), { once: true }));
      openMarket(detailUri('res-1001'));
      const shown = await screen.findByText(/^(掌上学堂|网络出现故障)$/);
      // Both outcomes are accepted: a form may leave enough to load the app. If it does not, the
      // retry has to bring it.
      if (shown.textContent === '网络出现故障') {
        press('重试');
        expect(await screen.findByText('掌上学堂')).toBeTruthy();
      }
    },
  );
});

describe('the download button', () => {
  const DJ_URL = findApp('res-1003')!.downloadUrl!;

  // On Android the launcher is asked about the package: when missing, the press installs and 1286
  // becomes 1287; when present, the press opens the app and the count stays. On iOS nothing is
  // asked, the label reads 打开 in both rows, and the press goes to the download address and counts.
  it.each([
    ['android', 'res-1001', [], '下载', { installs: [XT_URL], opened: [], asked: [XT_PACKAGE], count: '1287' }],
    ['android', 'res-1001', [XT_PACKAGE], '打开', { installs: [], opened: [XT_PACKAGE], asked: [XT_PACKAGE], count: '1286' }],
    ['ios', 'res-1003', ['cn.qo.djej'], '打开', { installs: [DJ_URL], opened: [], asked: [], count: '641' }],
    ['ios', 'res-1003', [], '打开', { installs: [DJ_URL], opened: [], asked: [], count: '641' }],
  ] as const)('on %s for %s with %o installed reads %s', async (os, id, installed, label, outcome) => {
    // The comment answers last, so a store change follows the detail and the install query runs.
    const releaseComments = holdBack('*/svc/appraise/*');
    const seen = recordRequests(server);
    const { launcher } = await openDetail(id, { os, installedApps: [...installed] });
    await releaseComments();
    await screen.findByText('查看更多 >');
    await screen.findByRole('button', { name: label });
    await waitFor(() => expect(launcher.asked).toEqual(outcome.asked));
    // The address and the device's answer are in before the press.
    await seen.idle();
    press(label);
    // The count merely completes the shape of the expected outcome here; the next check reads it
    // from the page.
    expect({ installs: launcher.installs, opened: launcher.opened, asked: launcher.asked, count: outcome.count }).toEqual(
      outcome,
    );
    expect(screen.getByText(outcome.count)).toBeTruthy();
  });

  it('asks the install state only at a store change after the one that brought the detail', async () => {
    const releaseDetail = holdBack('*/svc/app-market/v2/resources/res-1001');
    const store = createAppDetailStore();
    const { host, launcher } = installMarketHost({ installedApps: [XT_PACKAGE] });
    mountDetail('res-1001', store);
    // The comment and the address have arrived, both at load state 2, while the detail is held.
    // The detail is therefore the last change, and nothing after it sets off the install query.
    await waitFor(() => expect([store.getState().comment.loadState, store.getState().download.loadState]).toEqual([2, 2]));
    await releaseDetail();
    await screen.findByText('掌上学堂');
    expect([launcher.asked, screen.queryByText('打开')]).toEqual([[], null]);
    // The event loads the comment again. That changes the store once more, now with the detail
    // present, and the package is asked for.
    act(() => host.host.events.trigger('event_comment_add', ''));
    await screen.findByRole('button', { name: '打开' });
    expect(launcher.asked).toEqual([XT_PACKAGE]);
  });

  it('counts each download on this page, announces the total, and starts again from a new server count', async () => {
    const store = createAppDetailStore();
    const { host, launcher } = installMarketHost();
    mountDetail('res-1001', store);
    await screen.findByText('1286');
    // Without an address a press asks for one and installs nothing, so the count would not move.
    await waitFor(() => expect(store.getState().download.download_url).toBe(XT_URL));
    press('下载');
    press('下载');
    // Both presses add to the server's number: 1286 + 2 = 1288.
    expect(screen.getByText('1288')).toBeTruthy();
    expect(launcher.installs).toEqual([XT_URL, XT_URL]);
    const later = {
      ...marketResource(findApp('res-1001')!),
      counts: { appraise_score: 4.25, appraise_count: 25, download_count: 1300 },
    };
    // Puts a newer detail straight into the store, as if the server had answered with 1300
    // downloads.
    act(() => {
      store.dispatch({ type: 'GET_APP_DETAIL_FULFILLED', payload: later });
    });
    await screen.findByText('1300');
    // The page's own two downloads are not added to the new number: the third event says 1300, not
    // 1302. It is sent although no press caused it.
    expect(countEvents(host)).toEqual([
      '{"id":"res-1001","count":1287}',
      '{"id":"res-1001","count":1288}',
      '{"id":"res-1001","count":1300}',
    ]);
  });

  it('asks for the address without a market id when it is missing, and installs on the first press after it came', async () => {
    // The load's own address request fails once; the request caused by the press then reaches the
    // fixture's good answer.
    server.use(
      http.get('*/svc/app-market/v2/resources/res-1001/download', () => HttpResponse.json({}, { status: 404 }), { once: true }),
    );
    const { host, launcher } = await openDetail('res-1001');
    const seen = recordRequests(server);
    press('下载');
    await waitFor(() => expect(seen).toHaveLength(1));
    expect([seen[0].path, seen[0].query]).toEqual(['/v2/resources/res-1001/download', [['market_id', '']]]);
    // The press that found no address only asks for one: nothing is installed and no count is
    // announced.
    expect([launcher.installs, countEvents(host)]).toEqual([[], []]);
    // Presses again until the address is in the store. Presses before that install nothing, and
    // the loop ends at the first install, so exactly one is expected.
    await waitFor(() => {
      press('下载');
      expect(launcher.installs).toEqual([XT_URL]);
    });
  });

  it.each([
    ['with a category and the other platform code', { resource_type: { name: '党建' }, platform: 'PL002000000' }, false],
    ['with a category and this platform code', { resource_type: { name: '党建' }, platform: 'PL001000000' }, true],
    ['without a category, whatever its platform', { platform: 'PL002000000' }, true],
  ])('is shown for an app %s: %s', async (_, shape: { resource_type?: { name: string }; platform: string }, shown) => {
    // The platform code matters only for an app with a category: the other platform's code then
    // hides the button, while without a category the same code leaves it shown.
    const { resource_type, platform } = shape;
    const base = marketResource(findApp('res-1003')!) as { resource: Record<string, unknown> };
    // An undefined category is dropped when the record is written as JSON, so the last row's
    // answer has no such key at all.
    answerDetail({
      ...base,
      resource_type,
      resource: { ...base.resource, extend: { platform_code: platform } },
    });
    await openDetail('res-1003');
    expect(screen.queryByRole('button', { name: '下载' }) !== null).toBe(shown);
    // Favourite and share must be there even when the download button is hidden; looking up a
    // missing one throws.
    expect([button('收藏'), button('分享')]).toHaveLength(2);
  });
});

describe('favourites', () => {
  const saves = (host: { triggered: Array<{ name: string }> }) =>
    host.triggered.filter((e) => e.name === 'collection_save_event');
  const deletes = (host: { triggered: Array<{ name: string; payload: string }> }) =>
    host.triggered.filter((e) => e.name === 'collection_delete_event').map((e) => e.payload);
  // Replaces the status answer for all later requests of the case, so call it after the steps that
  // need the fixture's own answer.
  const statusSays = (items: unknown[]) =>
    server.use(http.post('*/svc/favorites/v1/sources', () => HttpResponse.json({ items })));

  it('keeps a new favourite, asks the status on the next tap, and deletes once the status gave its id', async () => {
    const { host } = await openDetail('res-1001');
    const seen = recordRequests(server);
    press('收藏');
    // The icon turns at once, but the page does not know the new favourite's id yet.
    expect([saves(host).length, favourite()]).toEqual([1, 'true']);
    statusSays([{ is_fav: true, fav_id: '9100' }]);
    press('收藏');
    // With no id known, the second tap asks the status and deletes nothing; the icon's record is
    // not enough to name what to delete.
    await waitFor(() => expect(seen.filter((r) => r.service === 'favorites')).toHaveLength(1));
    expect(deletes(host)).toEqual([]);
    // Taps until the status answer is in the store. The first tap that finds the id deletes with
    // it, as a number and not as the text that the service gave.
    await waitFor(() => {
      press('收藏');
      expect(deletes(host)).toEqual(['{"fav_id":9100}']);
    });
    expect([favourite(), saves(host).length]).toEqual(['false', 1]);
  });

  it('shows a kept favourite and removes it with its id at once', async () => {
    const { host } = await openDetail('res-1002');
    // The status asked for during the load already brought the id, so a single tap can delete
    // without asking again.
    await waitFor(() => expect(favourite()).toBe('true'));
    press('收藏');
    expect([deletes(host), favourite()]).toEqual([['{"fav_id":9002}'], 'false']);
  });

  // The service numbers its favourites; an id that a number cannot hold as written must not name another one.
  it.each([
    ['a decimal id', '9100', '{"fav_id":9100}'],
    ['an id longer than a number holds', '12345678901234567891', '{"fav_id":"12345678901234567891"}'],
    ['an id written in hex', '0x1f', '{"fav_id":"0x1f"}'],
    ['an id with an exponent', '1e3', '{"fav_id":"1e3"}'],
  ])('removes a kept favourite with %s as that id', async (_, favId, payload) => {
    // Only a plain decimal id within a number's exact range is sent as a number. The twenty-digit
    // id lies beyond 9007199254740991 and would be rounded; 0x1f would turn into 31 and 1e3 into
    // 1000, so these stay text.
    statusSays([{ is_fav: true, fav_id: favId }]);
    const { host } = await openDetail('res-1001');
    await waitFor(() => expect(favourite()).toBe('true'));
    press('收藏');
    expect(deletes(host)).toEqual([payload]);
  });

  it('keeps the icon when the status answers with an error, so a second tap never saves twice', async () => {
    const { host } = await openDetail('res-1001');
    press('收藏');
    setServiceMode('favorites', 'error');
    const seen = recordRequests(server);
    press('收藏');
    await waitFor(() => expect(seen).toHaveLength(1));
    await seen.idle();
    // This is the tap at risk: had the failed status cleared the icon, it would save the same app
    // a second time.
    press('收藏');
    expect([favourite(), saves(host).length]).toEqual(['true', 1]);
  });

  it.each([
    ['without records clears the icon', [], 'false'],
    ['whose first record is no favourite leaves it', [{ is_fav: false }], 'true'],
  ])('a status answer %s', async (_, items, selected) => {
    await openDetail('res-1001');
    press('收藏');
    // Set after the first tap, so it shapes the answer to the second one. An empty list clears the
    // icon, while a first record with is_fav false leaves it as it was.
    statusSays(items);
    const seen = recordRequests(server);
    press('收藏');
    await waitFor(() => expect(seen).toHaveLength(1));
    await seen.idle();
    expect(favourite()).toBe(selected);
  });
});

describe('share', () => {
  it('shares the title, the first screenshot as the detail gives it and the download address', async () => {
    const seen = recordRequests(server);
    const { shares } = await openDetail('res-1001');
    // The download address is part of what is shared.
    await seen.idle();
    press('分享');
    // The image goes out with its `${ref-path}` prefix unfilled, unlike the drawn screenshots,
    // which carry a full address.
    expect(shares.shared).toEqual([{ title: '掌上学堂', image: '${ref-path}/app-market/shots/xt-1.png', link: XT_URL }]);
  });

  it.each([
    [
      'a preview with only the logo',
      { preview: { logo: 'l.png' }, title: '安全生产随手拍' },
      [{ title: '安全生产随手拍', image: '', link: undefined }],
    ],
    ['no title', { preview: { 1: 'a.png' }, title: '' }, [{ title: 'App', image: 'a.png', link: undefined }]],
    ['no preview', { title: '安全生产随手拍' }, []],
  ])('with %s', async (_, resource, shared) => {
    // With the address request failing, the shared link is undefined in these rows. A logo alone
    // does not count as a screenshot and gives an empty image, an empty title becomes App, and
    // without a preview nothing is shared.
    server.use(http.get('*/svc/app-market/v2/resources/res-1005/download', () => HttpResponse.json({}, { status: 404 })));
    answerDetail({ id: 'res-1005', resource });
    const { shares } = openMarket(detailUri('res-1005'));
    // Waits for the introduction heading because one row has an empty title, for which openDetail
    // could not wait.
    await screen.findByText('应用介绍');
    press('分享');
    expect(shares.shared).toEqual(shared);
  });

  it('stays on the page when the host cannot share', async () => {
    const { shares } = await openDetail('res-1001');
    // The failing share must not take the page down, so the title has to be there after the press.
    shares.failShares(true);
    press('分享');
    expect(screen.getByText('掌上学堂')).toBeTruthy();
  });
});

describe('the appraisal page', () => {
  it.each([
    ['res-1001', '掌上学堂'],
    ['res-1004', 'Tom & Jerry 英语'],
  ])('opens for %s with every value as one parameter', async (id, title) => {
    const { host } = await openDetail(id);
    // The second title holds an ampersand and spaces. Unencoded, its & would end object_name early
    // and start another parameter.
    fireEvent.click(await screen.findByText('查看更多 >'));
    expect(host.pages).toHaveLength(1);
    const opened = parsePageUri(decodeHostUri(host.pages[0]))!;
    expect(opened._hvc_component_id).toBe('com.qo.zel.component.elearning-appraise-pro');
    expect(opened._hvc_page_name).toBe('others');
    // The parser leaves the values encoded, so they are decoded here before they are compared with
    // the plain title.
    const params = Object.fromEntries(Object.entries(opened._hvc_page_param).map(([k, v]) => [k, decodeURIComponent(v)]));
    expect(params).toEqual({ biz_id: APPRAISE_BIZ_ID, object_id: id, show_appraise_entrance: 'true', object_name: title });
  });
});

describe('one store for every app detail', () => {
  it("never shows the first app's detail, address or comment on a second app's page", async () => {
    const store = createAppDetailStore();
    const { launcher } = installMarketHost();
    const first = mountDetail('res-1001', store);
    await screen.findByText('查看更多 >');
    await waitFor(() => expect(store.getState().download.download_url).toBe(XT_URL));
    // The page goes but the store stays, still holding the first app's detail, address and comment
    // for the next page to meet.
    first.unmount();

    // Holds the second app's detail and comment and fails its address, so anything shown or
    // installed in the meantime could only come from the first app.
    const releaseDetail = holdBack('*/svc/app-market/v2/resources/res-1002');
    const releaseComments = holdBack('*/svc/appraise/*');
    server.use(http.get('*/svc/app-market/v2/resources/res-1002/download', () => HttpResponse.json({}, { status: 500 })));
    const seen = recordRequests(server);
    mountDetail('res-1002', store);
    await waitFor(() => expect(store.getState().download.loadState).toBe(3));
    // Until its own detail arrives the page shows the loading view and not the title left from
    // before.
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(screen.queryByText('掌上学堂')).toBeNull();
    await releaseDetail();
    await screen.findByText('移动考勤');
    // Its own first comment has not come yet: none of the first app's.
    expect(screen.getByText('去评论 >')).toBeTruthy();
    expect(screen.queryByText(/^课程很全/)).toBeNull();
    press('下载');
    // The first app's address must not be used for the second. The press asks for the address
    // again instead, which makes two requests: one from the load and one from the press.
    expect(launcher.installs).toEqual([]);
    await waitFor(() => expect(seen.filter((r) => r.path === '/v2/resources/res-1002/download')).toHaveLength(2));
    await releaseComments();
    await seen.idle();
    expect(seen.filter((r) => r.path.startsWith('/v2/resources/res-1001'))).toHaveLength(0);
  });

  it('loads its own app again when it is shown after another app took the store', async () => {
    const store = createAppDetailStore();
    installMarketHost();
    const first = mountDetail('res-1001', store);
    // Both pages are mounted in one document, so every lookup is limited to the container of the
    // page it is about.
    await within(first.container).findByText('掌上学堂');
    const second = mountDetail('res-1002', store);
    await within(second.container).findByText('移动考勤');
    second.unmount();
    // The store now belongs to the second app, and the first page must not draw that app as its
    // own.
    expect(within(first.container).queryByText('移动考勤')).toBeNull();
    // Stands for the stack showing the first page again; the focus is what makes it load its own
    // app once more.
    first.focus();
    await within(first.container).findByText('掌上学堂');
  });
});
