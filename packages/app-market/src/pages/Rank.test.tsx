import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { decodeHostUri } from 'host-bridge';
import { recordRequests } from 'test-host';
import { answerMutations, setServiceMode } from 'fixtures';
import { useFixtureServices } from 'fixtures/node';
import { APP_SEEDS, findApp, rankRow } from 'fixtures/services/appMarket/data';
import { getRank } from '../store/Actions';
import { screenBuilder } from 'rn-common/screen';
import { createGetRankStore, type RankStore } from '../store/Stores';
import { installMarketHost, openMarket, withMarketCleanup, MARKET_ID, type OpenOptions } from '../test-support/marketHost';
import { Rank } from './Rank';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
const server = useFixtureServices();
withMarketCleanup();

const RANK_PATH = '*/svc/app-market/v1/ranks/resources';
/**
 * Written out rather than taken from Events, so a changed constant makes the count event cases
 * fail.
 */
const COUNT_EVENT = 'app_market_update_local_dl_count_event';

const rankUri = (query = '') => `cmp://${MARKET_ID}/rank${query}`;

/**
 * The awaited text is the list's footer, which is drawn only once the load has ended well. It
 * stands under an empty ranking too, so this helper also serves the case without rows.
 */
async function openRank(query = '', options: OpenOptions = {}) {
  const opened = openMarket(rankUri(query), options);
  await screen.findByText('没有更多了');
  return opened;
}

const tab = (name: string) => screen.getByRole('tab', { name });
const selectedTab = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;
const row = (title: string) => screen.getByLabelText(title);
/**
 * queryAll gives an empty list where getAll would throw; the empty ranking case relies on that.
 * The titles come from the accessibility label, in drawn order.
 */
const rowTitles = () => screen.queryAllByTestId('rank-row').map((r) => r.getAttribute('aria-label'));
/** The second line of a row as it reads, and the colour of its figure. */
function secondLine(title: string): { text: string | null; colour: string } {
  const line = within(row(title)).getByTestId('rank-figure-line');
  // The figure is the only text nested in the line, so the first inner element carries its colour.
  const figure = line.querySelector('span, div') as HTMLElement;
  return { text: line.textContent, colour: figure.style.color };
}
/**
 * Cuts the five characters of "star-" off each test id, leaving solid, half or hollow in drawn
 * order.
 */
const starsOf = (title: string) =>
  [...row(title).querySelectorAll('[data-testid^="star-"]')].map((s) => s.getAttribute('data-testid')!.slice(5));
/** Waits for a second line that reads so. */
const findLine = (text: string) =>
  screen.findByText((_, element) => element?.getAttribute('data-testid') === 'rank-figure-line' && element.textContent === text);
/**
 * The row itself has no button role, so the last button found inside it is the download or open
 * button.
 */
const rowButton = (title: string) => within(row(title)).getAllByRole('button').at(-1)!;

/** The rank types asked of the service, in order, once the screen has stopped asking. */
async function rankTypesAsked(seen: ReturnType<typeof recordRequests>) {
  // The list is read only after both waits, so a request still on its way is not left out of the
  // count.
  await seen.idle();
  await seen.settled();
  return seen.filter((r) => r.path === '/v1/ranks/resources').map((r) => (r.body as { rank_type: string }).rank_type);
}

/** Holds a service's answer back until released; the case then waits for what the answer brings. */
function holdBack(path: string, method: 'get' | 'post' = 'post'): () => Promise<void> {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // A handler that resolves to undefined passes the request on to the next matching one, so the
  // usual fixture answer follows when the gate opens. With `once` a single request is held; later
  // ones go straight through.
  server.use(http[method](path, () => gate.then(() => undefined), { once: true }));
  // Released inside act, so that React handles the updates the answer sets off.
  return () => act(async () => release());
}

/** The screen alone over a store of the test's own, as the first screen of its stack. */
function mountRank(store: RankStore, showIndex?: string) {
  // The store belongs to the caller and outlives the screen: unmounting and mounting again over
  // the same store gives a new screen whose rankings are already held.
  const Screen = screenBuilder(Rank, 'RANK')
    .init(Promise.resolve({ bizId: 'b' }))
    .store(store)
    .create();
  const navigation = { state: { key: 'rank-1', params: { showIndex } }, navigate() {}, goBack() {} };
  return render(<Screen navigation={navigation} />);
}

describe('the start tab and the loads', () => {
  // The start index is cut to its whole part and then checked against 0 to 2: 1.9 becomes 1 and
  // opens the second tab, while 3 and -1 fall back to the first. "abc" and "0x2" do not count as
  // numbers and fall back as well.
  it.each([
    ['', '好评', 'appraise_score', '差旅报销'],
    ['?showIndex=2', '最受关注', 'news', '掌上学堂'],
    ['?showIndex=1.9', '最热', 'views', '企业通讯录'],
    ['?showIndex=3', '好评', 'appraise_score', '差旅报销'],
    ['?showIndex=-1', '好评', 'appraise_score', '差旅报销'],
    ['?showIndex=abc', '好评', 'appraise_score', '差旅报销'],
    ['?showIndex=0x2', '好评', 'appraise_score', '差旅报销'],
  ])('"rank%s" opens on %s, asking only for %s', async (query, title, rankType, first) => {
    // Recording starts before the screen opens; otherwise its first request would be missed.
    const seen = recordRequests(server);
    await openRank(query);
    expect(selectedTab()).toBe(title);
    expect(rowTitles()[0]).toBe(first);
    expect(await rankTypesAsked(seen)).toEqual([rankType]);
    // The code in `codes` depends on the platform: the iOS case further down expects PL002000000.
    expect(seen.find((r) => r.path === '/v1/ranks/resources')!.body).toEqual({
      page_no: 0,
      page_size: 8,
      market_type: 1,
      rank_type: rankType,
      rank_cycle: 'total',
      codes: ['PL001000000'],
    });
  });

  // Load state is shared by the three tabs, so the score tab shows loading although its rows are
  // held. The second tap on 最热 comes while its answer is out and must add no request; later taps
  // find the ranking held. That leaves three requests for eight taps and the opening.
  it('asks for each ranking once, and shows loading on every tab while one is out', async () => {
    const seen = recordRequests(server);
    await openRank();
    // Must come before the tap, or the fixture would answer at once and no loading text would be
    // seen.
    const releaseViews = holdBack(RANK_PATH);
    fireEvent.click(tab('最热'));
    expect(screen.getByText('加载中...')).toBeTruthy();
    fireEvent.click(tab('好评'));
    expect(screen.getByText('加载中...')).toBeTruthy();
    fireEvent.click(tab('最热'));
    await releaseViews();
    await screen.findByText('企业通讯录');
    fireEvent.click(tab('好评'));
    fireEvent.click(tab('最热'));
    fireEvent.click(tab('最受关注'));
    await findLine('5320阅读');
    fireEvent.click(tab('好评'));
    expect(rowTitles()).toHaveLength(8);
    expect(await rankTypesAsked(seen)).toEqual(['appraise_score', 'views', 'news']);
  });

  // Going back to 好评 asks nothing, since its ranking is held, yet the shared failure state still
  // covers it. Retry then asks for that selected ranking again, held or not. The failed 最热 left
  // nothing behind, so choosing it asks once more, which gives the four requests in this order.
  it('shows the failure view on every tab after a failure; its retry asks for the selected tab', async () => {
    const seen = recordRequests(server);
    await openRank();
    setServiceMode('app-market', 'error');
    fireEvent.click(tab('最热'));
    await screen.findByText('网络出现故障');
    fireEvent.click(tab('好评'));
    expect(screen.getByText('网络出现故障')).toBeTruthy();
    setServiceMode('app-market', 'ok');
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await screen.findByText('差旅报销');
    fireEvent.click(tab('最热'));
    await screen.findByText('企业通讯录');
    expect(await rankTypesAsked(seen)).toEqual(['appraise_score', 'views', 'appraise_score', 'views']);
  });

  // The footer that openRank waits for is itself the proof that an empty list counts as content.
  it('shows only the footer for an empty ranking, never the empty view', async () => {
    server.use(http.post(RANK_PATH, () => HttpResponse.json({ items: [] })));
    await openRank();
    expect([rowTitles(), screen.queryByText('没有数据')]).toEqual([[], null]);
  });
});

describe('the rows', () => {
  // Four rows are compared so that both sides of the colour limit are seen: indexes 0 to 2 are
  // orange and index 3 is grey.
  it.each([
    [
      '最热',
      ['企业通讯录', 'Tom & Jerry 英语', '智慧食堂', '差旅报销'],
      ['下载3120次', '下载2301次', '下载1890次', '下载1450次'],
    ],
    ['最受关注', ['掌上学堂', '企业通讯录', '差旅报销', 'Tom & Jerry 英语'], ['5320阅读', '5100阅读', '3900阅读', '3300阅读']],
  ])('of %s read their figure, orange in the first three rows and grey after', async (name, titles, lines) => {
    await openRank();
    fireEvent.click(tab(name));
    await screen.findByText(titles[0]);
    expect(rowTitles().slice(0, 4)).toEqual(titles);
    expect(titles.map(secondLine)).toEqual(
      lines.map((text, index) => ({ text, colour: index < 3 ? 'rgb(255, 149, 24)' : 'rgb(153, 153, 153)' })),
    );
    expect(within(row(titles[3])).getByText('4')).toBeTruthy();
  });

  // 4.46 rounds to 4.5 and draws four solid stars and a half; 4.96 rounds to 5.0 and draws five. A
  // missing score is drawn as 0.
  it('of the score ranking show stars for the score rounded to one decimal, and no number', async () => {
    const ranked = (title: string, appraise_score?: number) => ({
      resource: { identifier: title, title },
      counts: appraise_score === undefined ? {} : { appraise_score },
    });
    server.use(
      http.post(RANK_PATH, () =>
        HttpResponse.json({ items: [ranked('甲', 4.46), ranked('乙', 4.96), ranked('丙'), ranked('丁', 3)] }),
      ),
    );
    await openRank();
    expect(['甲', '乙', '丙', '丁'].map(starsOf)).toEqual([
      ['solid', 'solid', 'solid', 'solid', 'half'],
      ['solid', 'solid', 'solid', 'solid', 'solid'],
      ['hollow', 'hollow', 'hollow', 'hollow', 'hollow'],
      ['solid', 'solid', 'solid', 'hollow', 'hollow'],
    ]);
    // A score written out, such as 4.5, would contain a point, so no text with a point may be
    // found in the row.
    expect(within(row('甲')).queryAllByText(/\./)).toEqual([]);
  });

  it('all show when an answer names one app twice', async () => {
    // React reports repeated list keys through console.error. Keys made of the id alone would be
    // "a" twice; with the place in front they are "0-a", "1-a" and "2-b".
    const keyWarnings = vi.spyOn(console, 'error');
    // Registered with the runner, so the spy is removed even when an expectation below throws.
    onTestFinished(() => keyWarnings.mockRestore());
    const ranked = (identifier: string, title: string) => ({ resource: { identifier, title }, counts: {} });
    server.use(
      http.post(RANK_PATH, () => HttpResponse.json({ items: [ranked('a', '甲'), ranked('a', '甲'), ranked('b', '乙')] })),
    );
    await openRank();
    expect(rowTitles()).toEqual(['甲', '甲', '乙']);
    expect(keyWarnings.mock.calls.filter(([message]) => String(message).includes('same key'))).toEqual([]);
  });

  it('open the app detail of their app', async () => {
    await openRank();
    fireEvent.click(row('掌上学堂'));
    await screen.findByText('24.00 MB');
    expect(screen.getByText('应用详情')).toBeTruthy();
  });
});

describe('the row buttons', () => {
  const XT = findApp('res-1001')!;
  const CL = findApp('res-1009')!;

  it.each([
    [
      'android, with 掌上学堂 installed',
      'android',
      [XT.packageName!],
      { xt: '打开', cl: '下载' },
      [XT.packageName],
      [CL.downloadUrl],
    ],
    ['android, with nothing installed', 'android', [], { xt: '下载', cl: '下载' }, [], [XT.downloadUrl, CL.downloadUrl]],
  ] as const)('on %s read and act', async (_, os, installed, labels, opened, installs) => {
    const { launcher } = await openRank('', { os, installedApps: [...installed] });
    // The button reads 下载 until the device has answered about its packages, so the label has to be
    // waited for.
    await waitFor(() => expect(rowButton('掌上学堂').textContent).toBe(labels.xt));
    expect(rowButton('差旅报销').textContent).toBe(labels.cl);
    fireEvent.click(rowButton('掌上学堂'));
    fireEvent.click(rowButton('差旅报销'));
    // Opening happens within the tap, but installing first needs the address from the service, so
    // only the installs are waited for.
    await waitFor(() => expect(launcher.installs).toHaveLength(installs.length));
    // The two address requests may end in either order, hence the sorting on both sides.
    expect([launcher.opened, [...launcher.installs].sort()]).toEqual([opened, [...installs].sort()]);
    // Each ranking's packages are asked about once, in row order; rows without a package ask nothing.
    expect(launcher.asked).toEqual(
      ['res-1009', 'res-1004', 'res-1001', 'res-1007', 'res-1010', 'res-1006', 'res-1002', 'res-1008']
        .map((id) => findApp(id)!.packageName)
        .filter(Boolean),
    );
  });

  it('on iOS all read 打开, download and install on a tap, and never ask the device', async () => {
    const seen = recordRequests(server);
    const { launcher } = await openRank('', { os: 'ios', installedApps: ['cn.qo.djej'] });
    expect(rowTitles()).toEqual(['党建e家', '云笔记（iPad 版）']);
    expect(rowTitles().map((title) => rowButton(title!).textContent)).toEqual(['打开', '打开']);
    fireEvent.click(rowButton('党建e家'));
    // On iOS the button reads 打开 but the tap still goes through the download address to the
    // installer; nothing is opened.
    await waitFor(() => expect(launcher.installs).toEqual([findApp('res-1003')!.downloadUrl]));
    expect([launcher.asked, launcher.opened]).toEqual([[], []]);
    expect((seen.find((r) => r.path === '/v1/ranks/resources')!.body as { codes: string[] }).codes).toEqual(['PL002000000']);
    // The address is asked for with the resource id alone.
    expect(seen.find((r) => r.path === '/v2/resources/res-1003/download')!.query).toEqual([['market_id', '']]);
  });

  // The first mount fills the store with the 最热 ranking and is taken down. For the second screen
  // choosing that tab sends no request and changes no store value, so the change of tab alone must
  // set off the install query.
  it('asks about a ranking held from before as soon as its tab is chosen', async () => {
    const store = createGetRankStore();
    installMarketHost();
    const first = mountRank(store);
    fireEvent.click(await screen.findByRole('tab', { name: '最热' }));
    await findLine('下载3120次');
    first.unmount();

    // 安全生产随手拍 ranks among the most downloaded apps only.
    const { launcher } = installMarketHost({ installedApps: ['cn.qo.anquan'] });
    mountRank(store);
    // Waiting for the score ranking's seven packages first separates that query from the one the
    // tab change has to cause.
    await screen.findByText('差旅报销');
    // Tom & Jerry 英语 has no package to ask about.
    await waitFor(() => expect(launcher.asked).toHaveLength(7));
    fireEvent.click(tab('最热'));
    await waitFor(() => expect(rowButton('安全生产随手拍').textContent).toBe('打开'));
  });
});

describe('local download counts', () => {
  const openDownloads = async () => {
    const opened = await openRank('?showIndex=1');
    await findLine('下载3120次');
    return opened;
  };
  const lineOf = (title: string) => secondLine(title).text;

  // The first tap starts from the server's 3120 and gives 3121; the second goes on from the local
  // 3121 to 3122. Counts are kept per app, so the other row stays at 2301.
  it('count each download of a row over the server count', async () => {
    const { launcher } = await openDownloads();
    fireEvent.click(rowButton('企业通讯录'));
    await findLine('下载3121次');
    fireEvent.click(rowButton('企业通讯录'));
    await findLine('下载3122次');
    expect(launcher.installs).toHaveLength(2);
    expect(lineOf('Tom & Jerry 英语')).toBe('下载2301次');
  });

  it('stay as they were when the address cannot be had', async () => {
    server.use(http.get('*/svc/app-market/v2/resources/res-1010/download', () => HttpResponse.json({}, { status: 500 })));
    const { launcher } = await openDownloads();
    // Recording starts after the screen has loaded, so the single request expected below is the
    // one for the address.
    const seen = recordRequests(server);
    fireEvent.click(rowButton('企业通讯录'));
    await waitFor(() => expect(seen).toHaveLength(1));
    await seen.idle();
    expect([lineOf('企业通讯录'), launcher.installs]).toEqual(['下载3120次', []]);
  });

  // An announced count replaces the shown one, even when lower, and is not added to it: 20 sent
  // twice still reads 20. "0x14" and "2e1" would both be 20 to Number(), but are refused. The
  // arrays and null in the last row are valid JSON that holds no id or count.
  it.each([
    ['the count an app detail announced', ['{"id":"res-1010","count":20}'], '下载20次'],
    ['the same count twice', ['{"id":"res-1010","count":20}', '{"id":"res-1010","count":20}'], '下载20次'],
    ['the whole part of a count', ['{"id":"res-1010","count":"21.7"}'], '下载21次'],
    ['a count that is no decimal', ['{"id":"res-1010","count":"0x14"}', '{"id":"res-1010","count":"2e1"}'], '下载3120次'],
    ['a count for another app', ['{"id":"res-1004","count":20}'], '下载3120次'],
    ['text that is no JSON', ['{"id":"res-1010",'], '下载3120次'],
    ['a record without a count', ['{"id":"res-1010"}', '[1,2]', 'null'], '下载3120次'],
  ])('follow %s', async (_, payloads, line) => {
    const { host } = await openDownloads();
    // Events are handled synchronously, and act flushes the state changes, so the line can be read
    // at once.
    act(() => payloads.forEach((payload) => host.host.events.trigger(COUNT_EVENT, payload)));
    expect(lineOf('企业通讯录')).toBe(line);
  });

  // The tap adds one to the announced 4000, not to the server's 3120.
  it('go on from a count heard of', async () => {
    const { host } = await openDownloads();
    act(() => host.host.events.trigger(COUNT_EVENT, '{"id":"res-1010","count":4000}'));
    fireEvent.click(rowButton('企业通讯录'));
    await findLine('下载4001次');
  });
});

describe('the search action', () => {
  it('opens the app search of the e-learning search component', async () => {
    const { host } = await openRank();
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(host.pages.map(decodeHostUri)).toEqual([
      'cmp://com.qo.zel.component.elsearch.ele-search/el_search?searchType=app_new',
    ]);
  });
});

describe('every damaged form of the service answers', () => {
  const all = answerMutations({ items: APP_SEEDS.slice(0, 2).map(rankRow), total: 2 });
  const SIZE = 8;
  // Splits the forms into cases of eight, the last one holding what remains; the second is
  // labelled "9–16 of" the total. Each case has a mount and a time limit of its own.
  const chunks = Array.from(
    { length: Math.ceil(all.length / SIZE) },
    (_, i) =>
      [`${i * SIZE + 1}–${Math.min((i + 1) * SIZE, all.length)} of ${all.length}`, all.slice(i * SIZE, (i + 1) * SIZE)] as const,
  );

  it.each(chunks)('a rank answer, damaged forms %s, shows the rows that read, or the failure text', async (_range, chunk) => {
    const store = createGetRankStore();
    installMarketHost();
    mountRank(store);
    // The intact answer is drawn first, so its load cannot end in the middle of a damaged one.
    await screen.findByText('差旅报销');
    for (const { name, answer } of chunk) {
      // Drops the handler of the form before, so each form is answered by its own handler alone.
      server.resetHandlers();
      server.use(http.post('*/svc/app-market/v1/ranks/resources', () => HttpResponse.json(answer as object)));
      // Dispatched straight to the store, past the screen, which would ask only on a tab change or
      // a retry.
      const action = getRank('appraise_score');
      await act(async () => {
        store.dispatch(action);
        // A rejected load is an allowed outcome here; the catch keeps it from ending the loop.
        await action.payload.promise.catch(() => undefined);
      });
      const { loadState, appraise_score: rank } = store.getState();
      // A load that ended in failure has no rows to compare, so the loop goes on to the next form.
      if (loadState === 3) continue;
      const titles = (rank?.items ?? []).map((row) => row.resource?.title).filter((title) => title);
      // Titles that are missing or empty are left out, as there is no text to find for them. The
      // form's name is the message, so a failure tells which of the eight broke.
      for (const title of titles) expect(screen.getAllByText(title!).length, name).toBeGreaterThan(0);
      // The title bar is still drawn, which shows that the answer did not bring the whole screen
      // down.
      expect(screen.getByText('排行榜'), name).toBeTruthy();
    }
  });
});
