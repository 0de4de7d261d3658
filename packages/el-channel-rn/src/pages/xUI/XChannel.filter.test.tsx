/*
 * Mounts the x channel page over mocked gateway routes and checks its level-tag filter row, the
 * tag drawer's result, the sticky bar and the status drop-downs. Most cases go through
 * `openFiltered`, which registers the section and tag answers, starts recording requests, mounts
 * the page and waits until it is quiet. The cases then press titles or call the page directly and
 * compare the titles drawn, the JSON kept in the host's store, the request bodies and the
 * analytics events. `host`, `analytics`, `bodies` and `seen` are shared by the helpers, so
 * `stored`, `choose` and `settle` work only after a page has been opened.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { useFixtureServices } from 'fixtures/node';
import { recordRequests, type RecordedRequests, type TestHost } from 'test-host';
import type { SentEvent } from 'el-learningcard-rn/src/test-support/analytics';
import { resetFrames, setScreenFrame } from 'view-measure/testing';
import { installChannelHost } from '../../test-support/channelHost';
import {
  CHANNEL_APP002001001,
  CHANNEL_APP002001002,
  CHANNEL_APP002001004,
  CHANNEL_CHANGEPRICE_CLICK,
} from '../../utils/AnalysisComponent';
import type { TagNode } from '../../store/records';
import type { View } from 'react-native';
import type { SwitchEvent } from '../channelPage/channelPageProps';
import type { XChannel } from './XChannel';
import { logServices, openChannelPage } from '../test-support/channelPageTest';
import { mountChannelPage, type MountProps } from '../test-support/mountChannelPage';

// Vitest hoists this call above the imports, so the page measures through the testing module,
// where `setScreenFrame` decides the frames.
vi.mock('view-measure', () => import('view-measure/testing'));

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
const server = useFixtureServices();

/**
 * The leading `*` matches whatever origin the page calls, and `:channelId` matches any channel.
 */
const SECTIONS_PATH = '*/svc/elearning-channel-gateway/v1/app/channels/:channelId/sections';
const TAGS_PATH = '*/svc/elearning-channel-gateway/v1/app/channels/:channelId/tags/tree';
const RESOURCES_PATH = '*/svc/elearning-channel-gateway/v1/app/channels/:channelId/resources';
const POOL_TAGS_PATH = '*/svc/elearning-channel-gateway/v1/app/resource_pool/tags/tree';
const CHANNEL = 'ch-recommend';

/**
 * `code` comes last because few nodes have one. The catalog names a tag by its code where there is
 * one and by its id otherwise: u1 goes out as 'DJ', s1 as 's1'.
 */
const node = (id: string, title: string, children?: TagNode[], code?: string): TagNode => ({ id, title, children, code });
// Grades, then subjects, then units: the subjects' titles end alike so they fill their rows.
const TREE = node('root', '全部', [
  node('g1', '一年级', [
    node('s1', '一年级数学', [node('u1', '加法', undefined, 'DJ'), node('u2', '减法')]),
    node('s2', '一年级语文'),
  ]),
  node('g2', '二年级', [node('s3', '二年级英语', undefined, 'S3')]),
]);

/**
 * Set when a page is opened; `stored` reads whichever host was set last.
 */
let host: TestHost;
let analytics: SentEvent[];
/**
 * The live log from `logServices`. Cases empty it with `length = 0` instead of assigning a new
 * array, so that later requests still land in the array they read.
 */
let bodies: Array<Record<string, unknown>>;
/** Every request of the case's page, from its opening. */
let seen: RecordedRequests;

// Frames outlive a case, so they are cleared first; each case also gets its own request log.
beforeEach(() => {
  resetFrames();
  ({ bodies } = logServices(server));
});

/** Waits until the page's requests are answered and it has asked nothing more for a while. */
const settle = () => seen.idle();

/** The channel's only section is a filtered resource list; `titled` shows its title (two levels). */
async function openFiltered(titled: boolean, storage?: Record<string, string>, props: MountProps = {}, type = 4, tree = TREE) {
  // MSW puts these handlers ahead of the fixtures' own, so they win for the routes they name. They
  // must be in place before the page mounts, since it asks for its sections at once.
  server.use(
    http.get(SECTIONS_PATH, () =>
      HttpResponse.json([
        {
          id: 's-res',
          type,
          setting: {
            data: { title: '课程', library_id: 'lib-9' },
            display: { is_filter_enabled: true, is_tag_show: true, is_title_show: titled },
          },
        },
      ]),
    ),
    http.get(TAGS_PATH, () => HttpResponse.json(tree)),
    http.get(POOL_TAGS_PATH, () => HttpResponse.json(tree)),
  );
  // Recording starts before mounting, otherwise `settle` would not know of the opening requests.
  seen = recordRequests(server);
  // The stubbed layout call answers at once with 812. `props` is spread after it, so a case can
  // take the call away by passing `uiManagerFuc: undefined`.
  const opened = openChannelPage('x', { uiManagerFuc: (measured) => measured(812), ...props }, storage);
  ({ host, analytics } = opened);
  const { view } = opened;
  // The row has to be there before waiting for quiet, because drawing it resolves the tag path and
  // can start one more reload.
  await screen.findByTestId('x-filter-row');
  await settle();
  return view;
}

/**
 * A level without a title gives '', so the result has three entries in both layouts.
 */
const rowTitles = () => [0, 1, 2].map((level) => screen.queryByTestId(`x-filter-title-${level}`)?.textContent ?? '');
/**
 * An absent key gives undefined and is not parsed, which lets cases tell a removed entry from a
 * stored null.
 */
const stored = (key: string) => {
  const text = host.store.dump()[key];
  return text === undefined ? undefined : (JSON.parse(text) as unknown);
};
/**
 * The path is stored as [level, tag] pairs. Reducing each tag to its id keeps the expectations
 * short; an absent path stays undefined.
 */
const storedPathIds = (key: string) => (stored(key) as Array<[number, TagNode]> | undefined)?.map(([k, tag]) => [k, tag.id]);

/**
 * Presses the title at `level`, then one button per entry of `titles`. The panel is looked up
 * again for each, since a press may replace its contents with the next level. If the last tag
 * pressed still has children, the panel can stay open afterwards.
 */
async function choose(level: number, ...titles: string[]) {
  fireEvent.click(screen.getByTestId(`x-filter-title-${level}`));
  for (const title of titles) {
    const panel = await screen.findByTestId('x-tag-panel');
    fireEvent.click(within(panel).getByRole('button', { name: title }));
  }
  await settle();
}

describe('the X level-tag filter row', () => {
  it('titled: draws grade and subject, resolves and saves the path under both ids, reloads quietly once', async () => {
    // The all-resource section reads its resources under its library: the path is saved there and under the channel.
    await openFiltered(true, undefined, {}, 5);
    expect(screen.getByText('课程')).toBeTruthy();
    // The titled row shows two levels, though the path saved below runs on to the unit u1 at level
    // 2.
    expect(rowTitles()).toEqual(['一年级', '一年级数学', '']);
    for (const id of ['lib-9', CHANNEL]) {
      expect(storedPathIds(id + 'selectTagsTiemNew')).toEqual([
        [0, 'g1'],
        [1, 's1'],
        [2, 'u1'],
      ]);
      // Two levels: the catalog names the subject, not the unit.
      expect(stored(id + 'selectTagsTiemCatalog')).toEqual({ items: [{ ids: ['s1'] }] });
    }
    // The first page of the sections, then the one quiet reload with the row's catalog.
    expect(bodies).toHaveLength(2);
    // The second request carries the catalog that was saved, so the list and the stored choice
    // agree.
    expect(bodies[1].catalog).toEqual({ items: [{ ids: ['s1'] }] });
  });

  it('centred: three titles and the count line', async () => {
    await openFiltered(false);
    // With nothing saved the path takes the first child at each level: g1, then s1, then u1.
    expect(rowTitles()).toEqual(['一年级', '一年级数学', '加法']);
    expect(screen.queryByText('课程')).toBeNull();
    expect(screen.getByText(/^共\d+个相关资源$/)).toBeTruthy();
  });

  it('a saved path is restored; a stale saved tag gives way to the first, saved again', async () => {
    // g2 is still in the tree, but 'gone' is not among its children, so level 1 falls back to g2's
    // first child, s3. That has no children, which leaves the third title empty.
    await openFiltered(true, {
      [`${CHANNEL}selectTagsTiemNew`]: JSON.stringify([
        [0, { id: 'g2' }],
        [1, { id: 'gone' }],
      ]),
      [`${CHANNEL}selectTagsTiemCatalog`]: JSON.stringify({ items: [{ ids: ['old'] }] }),
    });
    expect(rowTitles()).toEqual(['二年级', '二年级英语', '']);
    expect(stored(`${CHANNEL}selectTagsTiemCatalog`)).toEqual({ items: [{ ids: ['S3'] }] });
    // The first request leaves with the saved catalog, before the tree has shown it to be stale.
    // Exactly one more follows, with the catalog of the path as resolved.
    expect(bodies[0].catalog).toEqual({ items: [{ ids: ['old'] }] });
    expect(bodies.slice(1).map((b) => b.catalog)).toEqual([{ items: [{ ids: ['S3'] }] }]);
  });

  it('a choice drills down, closes at the deepest level, and sends its tag and catalog from page 0', async () => {
    await openFiltered(false);
    // Drops the opening requests, so that what is read below belongs to the choice.
    bodies.length = 0;
    await choose(0, '二年级', '二年级英语');
    // s3 has no children, so the second press reaches the end of the branch and closes the panel.
    expect(screen.queryByTestId('x-tag-panel')).toBeNull();
    expect(rowTitles()).toEqual(['二年级', '二年级英语', '']);
    const last = bodies.at(-1)!;
    expect(last).toMatchObject({ tag_ids_is_set: true, tag_ids_no_user_first: true, page_no: 0 });
    expect(last.catalog).toEqual({ items: [{ ids: ['S3'] }] });
    // The unit of the earlier subject is forgotten with it.
    await waitFor(() =>
      expect(storedPathIds(`${CHANNEL}selectTagsTiemNew`)).toEqual([
        [0, 'g2'],
        [1, 's3'],
      ]),
    );
    // No title shows open once the list has closed.
    expect(screen.queryAllByRole('button', { expanded: true })).toHaveLength(0);
  });

  it('a choice whose resources fail shows the failure under it and is not saved; once its retry brings them, it is', async () => {
    let failing = false;
    // Returning undefined makes MSW go on to the next matching handler, so the usual answer comes
    // through while `failing` is false.
    server.use(
      http.post(RESOURCES_PATH, () =>
        failing ? HttpResponse.json({ code: 'FIXTURE_ERROR', message: '服务器开小差了' }, { status: 500 }) : undefined,
      ),
    );
    // Opened while the service still answers, so that the default path is saved and there is
    // something for the failed choice to leave untouched.
    await openFiltered(false);
    const before = [
      [0, 'g1'],
      [1, 's1'],
      [2, 'u1'],
    ];
    await waitFor(() => expect(storedPathIds(`${CHANNEL}selectTagsTiemNew`)).toEqual(before));
    failing = true;
    await choose(0, '二年级', '二年级英语');
    expect(await screen.findByRole('button', { name: '重试' })).toBeTruthy();
    // The titles already show the new choice while the store keeps the old one: saving waits for
    // the resources, drawing does not.
    expect(rowTitles()).toEqual(['二年级', '二年级英语', '']);
    expect(storedPathIds(`${CHANNEL}selectTagsTiemNew`)).toEqual(before);
    // 'DJ' is the code of u1, the deepest of the three levels the centred row names.
    expect(stored(`${CHANNEL}selectTagsTiemCatalog`)).toEqual({ items: [{ ids: ['DJ'] }] });
    failing = false;
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await waitFor(() =>
      expect(storedPathIds(`${CHANNEL}selectTagsTiemNew`)).toEqual([
        [0, 'g2'],
        [1, 's3'],
      ]),
    );
    // The retry saves the path and the catalog of the choice that failed, with no need to choose
    // again.
    expect(stored(`${CHANNEL}selectTagsTiemCatalog`)).toEqual({ items: [{ ids: ['S3'] }] });
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });

  it('a new subject forgets the unit of the one before, even where the new subject holds the same unit', async () => {
    // u2 stands under both subjects, but second in each. A unit kept by its id would survive the
    // change of subject; one chosen afresh is u3, the first under s2.
    const tree = node('root', '全部', [
      node('g1', '一年级', [
        node('s1', '一年级数学', [node('u1', '加法'), node('u2', '减法')]),
        node('s2', '一年级语文', [node('u3', '识字'), node('u2', '减法')]),
      ]),
    ]);
    // Starts from the second unit, because the first one would not show whether the saved unit had
    // been read at all.
    const saved = [
      [0, { id: 'g1' }],
      [1, { id: 's1' }],
      [2, { id: 'u2' }],
    ];
    await openFiltered(true, { [`${CHANNEL}selectTagsTiemNew`]: JSON.stringify(saved) }, {}, 4, tree);
    // Only the subject is pressed; the unit u3 expected below comes from resolving the path again.
    await choose(1, '一年级语文');
    await waitFor(() =>
      expect(storedPathIds(`${CHANNEL}selectTagsTiemNew`)).toEqual([
        [0, 'g1'],
        [1, 's2'],
        [2, 'u3'],
      ]),
    );
  });

  it('a choice matching no resource shows its notice through the tag drawer; a matching one does not', async () => {
    await openFiltered(false);
    await choose(1, '一年级语文');
    // Comparing the whole list also shows that opening the page raised no notice of its own.
    await waitFor(() => expect(host.toasts).toEqual(['暂无匹配资源，更换选项试试吧~']));
  });

  it('choosing the held grade again keeps the held subject marked', async () => {
    await openFiltered(false);
    // Moves away from the first subject, so that a selection falling back to the first child would
    // be noticed.
    await choose(1, '一年级语文');
    // The grade has subjects, so pressing it leaves the panel open on them, and their marks can be
    // read.
    await choose(0, '一年级');
    const panel = await screen.findByTestId('x-tag-chips');
    // An unmarked button may lack the attribute altogether, hence the comparison with the text
    // 'true'.
    const marked = within(panel)
      .getAllByRole('button')
      .filter((b) => b.getAttribute('aria-selected') === 'true');
    expect(marked.map((b) => b.textContent)).toEqual(['一年级语文']);
  });

  it('without the shell’s layout call a title press does nothing', async () => {
    // The explicit undefined overrides the stub that `openFiltered` would otherwise pass.
    await openFiltered(true, undefined, { uiManagerFuc: undefined });
    fireEvent.click(screen.getByTestId('x-filter-title-0'));
    await settle();
    expect(screen.queryByTestId('x-tag-panel')).toBeNull();
  });

  it('the tag drawer’s result goes into the query and reloads page 0; its selection is kept under both ids', async () => {
    const view = await openFiltered(true, undefined, {}, 5);
    bodies.length = 0;
    analytics.length = 0;
    const catalog = { items: [{ ids: ['DJ'] }] };
    // Calls the handler directly in place of working the drawer. The ids, title, catalog and names
    // end up in the query, and the last argument is the selection that goes to the store.
    act(() => view.page().filter.onSelectTagChanged(['t-dj'], '党建', catalog, ['党建'], 'tags', { picked: ['t-dj'] }));
    await settle();
    expect(bodies.at(-1)).toMatchObject({
      tag_title: '党建',
      tag_name: ['党建'],
      tag_ids_is_set: true,
      catalog,
      page_no: 0,
    });
    // The request names the tags by the catalog alone.
    expect(view.page().getResourceQuery().tag_ids).toEqual(['t-dj']);
    for (const id of ['lib-9', CHANNEL]) expect(stored(id + 'selectTagsTiem')).toEqual({ picked: ['t-dj'] });
    expect(analytics.map((a) => [a.event, a.record.tagsId])).toEqual([[CHANNEL_APP002001001, ['t-dj']]]);

    // A reset: nothing chosen, no title, catalog, names or selection.
    act(() => view.page().filter.onSelectTagChanged([], null, null, null, '', null));
    await settle();
    const last = bodies.at(-1)!;
    // The keys have to be gone from the body: a null sent in their place would fail here.
    for (const key of ['tag_title', 'tag_name', 'catalog']) expect(last).not.toHaveProperty(key);
    // Unlike the other fields, the tag ids stay in the query as an empty list.
    expect(view.page().getResourceQuery().tag_ids).toEqual([]);
    // A null selection removes the stored entry under each id.
    for (const id of ['lib-9', CHANNEL]) expect(stored(id + 'selectTagsTiem')).toBeUndefined();
    // Still the one event from the choice above: a reset is not reported.
    expect(analytics).toHaveLength(1);
  });

  it('a switch event queued after the page was drawn is taken at its next drawing, and scrolls to the row', async () => {
    let queued: SwitchEvent | undefined;
    await openFiltered(false, undefined, {
      // Works as a queue of one: the event is returned either way, but only a call with `remove`
      // takes it out. That lets the case check below that the page really consumed it.
      getSecondPageEvent: (_id, remove) => {
        const event = queued;
        if (remove) queued = undefined;
        return event;
      },
    });
    const scrolledTo: number[] = [];
    // jsdom does not scroll; the list's scroll view asks its node to.
    screen.getByTestId('channel-list').scroll = ((options: ScrollToOptions) =>
      scrolledTo.push(Number(options.top))) as HTMLElement['scroll'];
    // Queued only after the page has settled, so its opening cannot have taken the event; the
    // choice that follows brings the next drawing.
    queued = { fromChannelId: 'ch-party', tagId: undefined, sortType: 3, scrollToTag: true };
    await choose(1, '一年级语文');
    expect(queued).toBeUndefined();
    // The row's place in the list, as the list has laid it out.
    let cell: HTMLElement | null = screen.getByTestId('x-filter-row');
    // Climbs to the nearest ancestor with an inline `top`, which is where the list positions the
    // cell holding the row.
    while (cell && !cell.style.top) cell = cell.parentElement;
    await waitFor(() => expect(scrolledTo.at(-1)).toBe(Number.parseFloat(cell?.style.top ?? '')));
  });

  // The list's top is at 0 and the row is 40 high, so the part in view is 40 + rowTop: -16 leaves
  // 24 and -17 leaves 23. The two cases pin the limit to a single point.
  it.each<[string, number, boolean]>([
    ['row top at the list top: hidden', 0, false],
    ['24 of its 40 points in view: hidden', -16, false],
    ['23 in view: shown', -17, true],
  ])('sticky bar: %s', async (_name, rowTop, shows) => {
    const view = await openFiltered(true);
    // Set after opening, because the page measures again when it is told of a scroll offset.
    setScreenFrame('x-filter-row', { x: 0, y: rowTop, width: 375, height: 40 });
    setScreenFrame('channel-list', { x: 0, y: 0, width: 375, height: 600 });
    // The list has scrolled 200 points.
    view.page().controller.curY = 200;
    // The offset is handed over by hand, matching `curY`, as no real scrolling takes place.
    act(() => view.page().toggleQueryPanelVisible(200));
    expect(screen.queryByTestId('x-tag-bar') !== null).toBe(shows);
  });
});

describe('the X level-tag filter over a tree the service gave oddly', () => {
  it('a root without children: no row and no sticky bar; the saved path is forgotten under both ids', async () => {
    // Both tag routes answer the same empty root, so the outcome does not depend on which of them
    // the section reads.
    server.use(
      http.get(TAGS_PATH, () => HttpResponse.json({ id: 'root', title: '全部', children: [] })),
      http.get(POOL_TAGS_PATH, () => HttpResponse.json({ id: 'root', title: '全部', children: [] })),
      http.get(SECTIONS_PATH, () =>
        HttpResponse.json([
          {
            id: 's-res',
            type: 5,
            setting: { data: { title: '课程', library_id: 'lib-9' }, display: { is_tag_show: true, is_title_show: true } },
          },
        ]),
      ),
    );
    const saved = JSON.stringify([[0, { id: 'g1' }]]);
    const catalog = JSON.stringify({ items: [{ ids: ['s1'] }] });
    const storage: Record<string, string> = {};
    for (const id of ['lib-9', CHANNEL]) {
      storage[id + 'selectTagsTiemNew'] = saved;
      storage[id + 'selectTagsTiemCatalog'] = catalog;
    }
    // Mounted without `openFiltered`, which waits for a filter row that never comes here.
    host = installChannelHost({ storage });
    seen = recordRequests(server);
    const view = mountChannelPage('x', { uiManagerFuc: (measured) => measured(812) });
    // The removal shows that the empty tree has been handled. Checking for the missing row any
    // earlier would pass simply because nothing had loaded.
    await waitFor(() => expect(stored(CHANNEL + 'selectTagsTiemNew')).toBeUndefined());
    await settle();
    expect(screen.queryByTestId('x-filter-row')).toBeNull();
    // An offset far down the list, where a page with a row could be expected to show its bar.
    act(() => view.page().toggleQueryPanelVisible(5000));
    expect(screen.queryByTestId('x-tag-bar')).toBeNull();
    for (const key of Object.keys(storage)) expect(stored(key)).toBeUndefined();
    // The catalog read back at mount goes with the path.
    expect(view.page().getResourceQuery().catalog).toBeUndefined();
    expect(view.page().myTagMap.size).toBe(0);
  });

  it('tags without ids: the row resolves once and the list reloads once, not at every drawing', async () => {
    // Without ids any two tags look alike when compared by id, so a path could seem changed at
    // each drawing and reload the list again and again.
    const noIds = { title: '全部', children: [{ title: '一年级', children: [{ title: '语文' }] }, { title: '二年级' }] };
    server.use(http.get(TAGS_PATH, () => HttpResponse.json(noIds)));
    server.use(
      http.get(SECTIONS_PATH, () =>
        HttpResponse.json([
          { id: 's-res', type: 4, setting: { data: { title: '课程' }, display: { is_tag_show: true, is_title_show: false } } },
        ]),
      ),
    );
    host = installChannelHost();
    seen = recordRequests(server);
    mountChannelPage('x', { uiManagerFuc: (measured) => measured(812) });
    await screen.findByTestId('x-filter-row');
    await settle();
    // The count is taken at rest and compared after a second quiet spell; a reload per drawing
    // would make it grow.
    const asked = bodies.length;
    await settle();
    expect(bodies.length).toBe(asked);
    // At most the first page and one quiet reload.
    expect(asked).toBeLessThanOrEqual(2);
    expect(rowTitles()).toEqual(['一年级', '语文', '']);
  });
});

describe('the X page’s status drop-down bindings', () => {
  // Stands in for a native view. It answers only its test id, which ties it to the frame set for
  // 'status-anchor'.
  const anchor = { getAttribute: (name: string) => (name === 'data-testid' ? 'status-anchor' : null) } as unknown as View;
  type Binding = 'renderTimeStatusModal' | 'renderSortStatusModal' | 'renderPayStatusModal';
  // Reads `.current` at the time of the call, so it must come after the binding's element has been
  // rendered; before that there is no modal to return.
  const refOf = (page: XChannel, binding: Binding) =>
    ({
      renderTimeStatusModal: page.statusModals.timeStatusModalRef,
      renderSortStatusModal: page.statusModals.sortStatusModalRef,
      renderPayStatusModal: page.statusModals.payStatusModalRef,
    })[binding].current;

  // Each row gives the binding, the option marked at first, the option pressed, the values
  // expected, the keys that must not be sent, then the event, its type and the `isShowQuery` value
  // while open.
  it.each<[string, Binding, string, string, Record<string, unknown>, string[], string, string, number]>([
    // The time status and sort follow the section's settings again at the next drawing: only the reload shows.
    ['time', 'renderTimeStatusModal', '全部', '进行中', { statusId: 2 }, [], CHANNEL_APP002001002, 'time_status', 1],
    ['sort', 'renderSortStatusModal', '综合', '最热', { statusId: 2 }, [], CHANNEL_APP002001004, 'sort_type', 2],
    [
      'price, free',
      'renderPayStatusModal',
      '全部',
      '免费',
      { is_free_int: 2, is_free: true },
      [],
      CHANNEL_CHANGEPRICE_CLICK,
      'is_free',
      3,
    ],
    [
      'price, all',
      'renderPayStatusModal',
      '全部',
      '全部',
      { is_free_int: 0 },
      ['is_free'],
      CHANNEL_CHANGEPRICE_CLICK,
      'is_free',
      3,
    ],
  ])('%s: marks the query’s value, reloads page 0 with the choice and reports it', async (...row) => {
    const [, binding, marked, label, query, absent, event, type, showQuery] = row;
    const view = await openFiltered(false);
    setScreenFrame('status-anchor', { x: 0, y: 100, width: 375, height: 40 });
    const page = view.page();
    // The page itself mounts none of them: the binding's element is mounted on its own.
    render(<>{page[binding]()}</>);
    act(() => refOf(page, binding)!._showAndSetDistance(anchor, 40));
    // `isShowQuery` tells which drop-down is open: 1 for time, 2 for sort, 3 for price, and 0 once
    // it has closed.
    expect(page.state.isShowQuery).toBe(showQuery);
    const panel = screen.getByTestId('x-dropdown');
    const rows = within(panel).getAllByRole('button');
    expect(rows.filter((b) => b.getAttribute('aria-selected') === 'true').map((b) => b.textContent)).toEqual([marked]);
    bodies.length = 0;
    analytics.length = 0;
    fireEvent.click(within(panel).getByRole('button', { name: label }));
    await settle();
    expect(screen.queryByTestId('x-dropdown')).toBeNull();
    expect(page.state.isShowQuery).toBe(0);
    // `statusId` is expected in the analytics only. For time and sort nothing else remains, so the
    // body is checked for page 0 alone; for price the free fields are checked as well.
    const { statusId, ...sent } = query;
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatchObject({ ...sent, page_no: 0 });
    // Choosing all prices has to drop `is_free`; sending it as false would fail.
    for (const key of absent) expect(bodies[0]).not.toHaveProperty(key);
    // The price rows have no `statusId`, so their first value is the one reported: 2 for free, 0
    // for all.
    const value = statusId ?? Object.values(query)[0];
    expect(analytics.map((a) => [a.event, a.record])).toEqual([[event, { statusId: value, type, name: label }]]);
  });
});
