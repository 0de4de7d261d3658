/*
 * Mounts the X-style channel page against mocked services and checks what leaves it: request
 * bodies, host pages, toasts, analytics records and drawn rows. Service answers are set up before
 * open mounts the page, because loading starts with the mount. The open helper then fills host and
 * analytics, while seen and bodies are set before each test, so assertions read these shared
 * variables afterwards. Link tests go through openTab and tap, which call the page's own handlers
 * and move a faked clock forward. The banner-dot test renders its row without a page.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { NativeModules } from 'react-native';
import { useFixtureServices } from 'fixtures/node';
import type { SentEvent } from 'el-learningcard-rn/src/test-support/analytics';
import { recordRequests, type TestHost } from 'test-host';
import { LOAD_SUCCESS } from '../../constants/LoadState';
import type { SwitchEvent } from '../channelPage/channelPageProps';
import { CHANNEL_APP001002001 } from '../../utils/AnalysisComponent';
import { logServices, openChannelPage } from '../test-support/channelPageTest';
import { keepSections } from '../test-support/lighterAnswers';
import type { MountProps } from '../test-support/mountChannelPage';
import { parseQueryString } from './XChannel';
import { XBannerRow } from './xRowViews';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
const server = useFixtureServices();

/**
 * The leading * lets the pattern match any origin, and a :name segment matches whatever id stands
 * there, so one handler serves all channels.
 */
const SECTIONS_PATH = '*/svc/elearning-channel-gateway/v1/app/channels/:channelId/sections';
const RESOURCES_PATH = '*/svc/elearning-channel-gateway/v1/app/channels/:channelId/resources';
const RULE_PATH = '*/svc/elearning-recommend/v1/recommends/rules/:ruleId';

/**
 * Both are replaced whenever open runs, so read them after the page is mounted; a reference taken
 * earlier belongs to another mount.
 */
let host: TestHost;
let analytics: SentEvent[];
/** What reached the services, and the bodies of the resource pages asked, in order. */
let seen: string[];
let bodies: Array<Record<string, unknown>>;

/**
 * The parentheses around the destructuring are required: a statement that starts with a brace
 * would be parsed as a block, not as an assignment to the outer variables.
 */
function open(props: MountProps = {}, storage?: Record<string, string>) {
  const opened = openChannelPage('x', props, storage);
  ({ host, analytics } = opened);
  return opened.view;
}

beforeEach(() => {
  ({ seen, bodies } = logServices(server));
});

// This runs after failed tests too. Without it a faked Date, or the UcModule that the credential
// tests install, would carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
  delete (NativeModules as Record<string, unknown>).UcModule;
});

// The double-tap guard keeps its time for the whole run: each tap is put well after the one before.
let clock = Date.now() + 10_000_000;
/**
 * Starting 10,000,000 ms ahead and adding 60,000 ms per call keeps taps far outside the 600 ms
 * guard. The clock lives at module level and never goes back between tests, because a time earlier
 * than the last tap could look like a double tap.
 */
const later = () => {
  clock += 60_000;
  vi.setSystemTime(clock);
};

// Of the fixture channel's sections: "本周精选", and the resource list whose first page carries the query.
const WEEKLY = 's-103';
const RESOURCES = 's-107';

const switchEvent = (tagId: string): SwitchEvent => ({ fromChannelId: 'ch-party', tagId, sortType: 2, scrollToTag: true });

describe('mounting', () => {
  // K-3 serves as a marker: finding it in a request's catalog means that the saved value was sent.
  const CATALOG = { items: [{ ids: ['K-3'] }] };
  it.each([
    [
      'a queued switch event starts with its tag and sort; the saved path is not read',
      { getSecondPageEvent: () => switchEvent('t-dj') },
      { 'ch-recommendselectTagsTiemCatalog': JSON.stringify(CATALOG) },
      { tag_ids_x: ['t-dj'], tag_ids_no_user_first_x: true },
      false,
    ],
    [
      'a page of its own starts with its tag list over its tag',
      { singlePage: true, tagIds: ['t-a'], tagId: 't-b' },
      { 'ch-recommendselectTagsTiemCatalog': JSON.stringify(CATALOG) },
      { tag_ids_x: ['t-a'] },
      false,
    ],
    [
      'without a starting tag the saved catalog is restored',
      {},
      {
        'ch-recommendselectTagsTiemNew': JSON.stringify([[0, { id: 'K' }]]),
        'ch-recommendselectTagsTiemCatalog': JSON.stringify(CATALOG),
      },
      { tag_ids_no_user_first: true, catalog: CATALOG },
      true,
    ],
    [
      'a saved path that cannot be read still loads the sections, without the saved catalog',
      {},
      { 'ch-recommendselectTagsTiemNew': '[[0,', 'ch-recommendselectTagsTiemCatalog': JSON.stringify(CATALOG) },
      {},
      false,
    ],
  ])('%s', async (_, props, storage, expected, restored) => {
    // Must precede open, since the page asks for its sections as it mounts.
    keepSections(server, [WEEKLY, RESOURCES]);
    open(props, storage);
    await screen.findByText('本周精选');
    // The section title can appear before the resource request has been recorded, so bodies[0] may
    // not exist until this wait ends.
    await waitFor(() => expect(bodies.length).toBeGreaterThan(0));
    // The first page, asked with the sections, carries the query the page started with.
    expect(bodies[0]).toMatchObject(expected);
    // A restored catalog takes the place of tag_ids_x, which restoreTagPath removes. In the other
    // cases the marker must be absent; the null fallback is there because
    // JSON.stringify(undefined) gives undefined, which toContain cannot search. The unreadable
    // path case relies on path and catalog being read in one try block, path first, so that a
    // failure there skips the catalog.
    if (restored) expect(bodies[0]).not.toHaveProperty('tag_ids_x');
    else expect(JSON.stringify(bodies[0].catalog ?? null)).not.toContain('K-3');
  });

  // All three values are valid JSON, so they get past parsing and must be turned down by the shape
  // check in isTagCatalog.
  it.each([
    ['a text', '"K-3"'],
    ['a list', '[["K-3"]]'],
    ['a record without items', '{"ids":["K-3"]}'],
  ])('a saved catalog that is %s is not sent', async (_, saved) => {
    keepSections(server, [WEEKLY, RESOURCES]);
    open({}, { 'ch-recommendselectTagsTiemCatalog': saved });
    await screen.findByText('本周精选');
    // Without at least one request the loop below would run zero times and the test would pass
    // without checking anything.
    await waitFor(() => expect(bodies.length).toBeGreaterThan(0));
    // The filter row names its own catalog; the saved value reaches no request.
    for (const body of bodies) expect(JSON.stringify(body.catalog ?? null)).not.toContain('K-3');
  });
});

describe('the cut two-column titled list', () => {
  // Dispatches straight to the store instead of answering a request, so the test picks the held
  // count and the total exactly. Wrapping it in act makes the resulting drawing finish before the
  // next statement.
  const receive = (view: ReturnType<typeof open>, held: number, total: number) =>
    act(() => {
      view.store.dispatch({
        type: 'RECEIVE_RESOURCES',
        channelId: 'ch-recommend',
        resourcesLoadState: LOAD_SUCCESS,
        resources: {
          items: Array.from({ length: held }, (_, i) => ({ unitId: `k-${i}`, temp: 'tempB', label01: `课${i}` })),
          total,
        },
        isFirstPage: true,
      });
    });

  it('never pages a cut two-column titled list', async () => {
    // Handlers added with use take precedence over the fixture ones, so the page gets this single
    // section.
    server.use(
      http.get(SECTIONS_PATH, () =>
        HttpResponse.json([
          {
            id: 's',
            type: 4,
            setting: { data: { title: '两列课程' }, display: { column_num: 6, is_title_show: true, row_num: 1 } },
          },
        ]),
      ),
    );
    const view = open({ singlePage: true });
    // The section has no filter of its own, so no row shows its title: wait for the page to take the section in.
    await waitFor(() => expect(view.page().resourceSettings?.data?.title).toBe('两列课程'));
    // Two drawings are needed: rowsDrawn records the column number and title flag after the rows
    // are built, so the next build is the first to see them. The total goes from 60 to 61 so that
    // the second dispatch brings a real change.
    receive(view, 30, 60);
    receive(view, 30, 61);
    expect(view.page().is_need_limt).toBe(true);
    view.page().controller.refreshALL = 2;
    // With 30 of 61 items held, the count alone would suggest that more can be loaded. What stops
    // it is is_need_limt, which the page gives its controller as pagingStopped.
    expect(view.page().canLoadMore()).toBe(false);
  });
});

describe('links', () => {
  // Calls the page's handler directly, so any link shape can be tried without drawing a section
  // for it. The clock moves first, otherwise the guard would swallow the second of two taps.
  const tap = (view: ReturnType<typeof open>, link: Record<string, unknown>, type: number | '' = 1, title?: string) => {
    later();
    act(() => view.page().onSectionDataClick(link, type, title));
  };
  // Takes off one layer of encoding. A title that reached the host as %25E4 reads %E4 here, as the
  // expected addresses have it, while an address passed on with a single layer, such as the
  // encode=yes one, shows the plain character.
  const opened = () => host.pages.map((page) => decodeURI(page));

  // Opens the page as a tab among others, with credentials that should end up in the links it
  // opens. The given props are spread last, so a test can take a callback away by passing
  // undefined.
  async function openTab(props: MountProps = {}) {
    const switched: unknown[][] = [];
    // The taps are handed to the page itself: one section shows it drawn.
    keepSections(server, [WEEKLY]);
    const view = open({
      getSecondPageEvent: () => undefined,
      onSwitchChannel: (...args) => {
        switched.push(args);
        // The second argument is the target channel. True means that the switch was made; for any
        // other channel the page gets false and has to open a page instead.
        return args[1] === 'ch-party';
      },
      secretKey: 'sk',
      communityId: 'cm',
      ...props,
    });
    await screen.findByText('本周精选');
    // Faked after the first drawing, and for Date alone: the timers that findBy and waitFor poll
    // with stay real.
    vi.useFakeTimers({ toFake: ['Date'] });
    return { view, switched };
  }

  // The last two columns are the opened pages and the number of times onSwitchChannel was asked,
  // refusals included. Channel ch-9 therefore gives one ask and one page, ch-party one ask and no
  // page, and a library no ask at all.
  it.each([
    ['a channel that is a tab switches to it', { data_type: 1, channel_id: 'ch-party', tag_id: 't-1' }, 1, [], 1],
    [
      'a channel that is not a tab opens its page with the credentials and the X look',
      { data_type: 1, channel_id: 'ch-9', tag_id: 't-1', order_type: 2, tag_name: '', title: '专题' },
      1,
      [
        'react://com.qo.zel.component.ele-channel/resources?channel_id=ch-9&sort_type=2&tag_id=t-1&title=%E4%B8%93%E9%A2%98&secret_key=sk&community_id=cm&isXUi=true',
      ],
      1,
    ],
    [
      'a library without a catalog in a banner is titled 全部',
      { data_type: 1, library_id: 'lib-1', title: '课库' },
      1,
      [
        'react://com.qo.zel.component.ele-channel/resources?library_id=lib-1&title=%E5%85%A8%E9%83%A8&secret_key=sk&community_id=cm&isXUi=true',
      ],
      0,
    ],
    [
      'the same library in the icons keeps its title; a tag name wins',
      { data_type: 1, library_id: 'lib-1', catalog_id: 'c-1', tag_name: '党史', title: '课库' },
      3,
      [
        'react://com.qo.zel.component.ele-channel/resources?library_id=lib-1&catalog_id=c-1&title=%E5%85%9A%E5%8F%B2&secret_key=sk&community_id=cm&isXUi=true',
      ],
      0,
    ],
    [
      'a tab-switch URL onto a tab switches',
      {
        data_type: 3,
        mobile_url: 'react://com.qo.zel.component.ele-channel/channel?isSwitchTab=true&channel_id=ch-party&tag_id=t%201',
      },
      1,
      [],
      1,
    ],
    [
      'a tab-switch URL to a channel that is no tab opens as written',
      { data_type: 3, mobile_url: 'react://com.qo.zel.component.ele-channel/channel?isSwitchTab=true&channel_id=ch-9' },
      1,
      ['react://com.qo.zel.component.ele-channel/channel?isSwitchTab=true&channel_id=ch-9'],
      1,
    ],
    [
      'a URL marked encode=yes goes to the host exactly as written',
      { data_type: 3, mobile_url: 'cmp://x/y?a=%E4%B8%AD&encode=yes' },
      1,
      ['cmp://x/y?a=中&encode=yes'],
      0,
    ],
  ])('%s', async (_, link, type, pages, switches) => {
    const { view, switched } = await openTab();
    tap(view, link, type);
    expect(opened()).toEqual(pages);
    expect(switched).toHaveLength(switches);
  });

  // Were the title put in unencoded, its &secret_key=evil would become a parameter of its own and
  // its # would push all that follows into the fragment. getAll is used because it shows a
  // repeated key, where get would return just the first value.
  it('keeps a title or tag name with query characters inside its own value', async () => {
    const { view } = await openTab({ getSecondPageEvent: undefined, onSwitchChannel: undefined, singlePage: true });
    tap(view, { data_type: 1, channel_id: 'ch-9', title: 'A&secret_key=evil&isXUi=false#x' });
    tap(view, { data_type: 1, library_id: 'lib&community_id=evil', tag_name: 'B=1?c' });
    const [channel, library] = opened().map((uri) => new URL(uri.replace('react://', 'http://')).searchParams);
    expect(channel.getAll('secret_key')).toEqual(['sk']);
    expect(channel.getAll('isXUi')).toEqual(['true']);
    expect(channel.get('title')).toBe('A&secret_key=evil&isXUi=false#x');
    expect(library.getAll('community_id')).toEqual(['cm']);
    expect(library.get('library_id')).toBe('lib&community_id=evil');
    expect(library.get('title')).toBe('B=1?c');
  });

  type Page = ReturnType<ReturnType<typeof open>['page']>;
  // The never casts let wrongly typed values past the compiler, standing for service JSON that
  // doesn't keep to its declared types.
  it.each<[string, (page: Page) => void]>([
    ['a link whose URL is a number', (page) => page.onSectionDataClick({ data_type: 3, mobile_url: 42 } as never, 1)],
    ['a preview item whose address is a record', (page) => page.previewItemClick({ extra: { mobile_url: {} } } as never)],
    [
      'a message whose target is a number',
      (page) => page.messageOnclick({ message_type: 1, msetting: { message_cmp: 7, message_title_back: '作业' } } as never),
    ],
  ])('%s from the service opens nothing', async (_, tapOn) => {
    const { view } = await openTab();
    later();
    // act sits inside the checked function, so an error from a drawing that the tap causes counts
    // as well as one from the handler.
    expect(() => act(() => tapOn(view.page()))).not.toThrow();
    expect(host.pages).toEqual([]);
  });

  it('opens the search page with its search type as one value', async () => {
    keepSections(server, [WEEKLY]);
    open({ singlePage: true, showToolbar: true, title: '专题', showSearch: true, searchType: 'A&B#c=d 中文 %' });
    await screen.findByText('本周精选');
    // The toolbar has no test id, so it is found as the nearest ancestor with react-native-web's
    // generated class for a row direction. Laying the title out differently would break this
    // lookup.
    const bar = screen.getByText('专题').closest('div[class*="r-flexDirection-18u37iz"]') as HTMLElement;
    const [search] = within(bar)
      .getAllByRole('button')
      .filter((b) => b.getAttribute('aria-label') !== 'back');
    fireEvent.click(search);
    // Two layers come off in turn: decodeURI removes the outer one, then searchParams decodes the
    // value itself. A single key in the result proves that the & and = inside the search type
    // stayed part of its value.
    const [page] = host.pages.map((uri) => decodeURI(uri));
    const query = new URL(page.replace('cmp://', 'http://')).searchParams;
    expect(page.startsWith('cmp://com.qo.zel.component.elsearch.ele-search/el_search?searchType=')).toBe(true);
    expect([...query.keys()]).toEqual(['searchType']);
    expect(query.get('searchType')).toBe('A&B#c=d 中文 %');
  });

  it('opens the preview page of the rule in force, its id kept inside its own query value', async () => {
    const { view } = await openTab();
    // Two rules have status 1 and the later one is expected to win; r-3 comes last but has status
    // 0, so position alone doesn't decide. In the address r&x=1#2 becomes r%26x%3D1%232.
    const rules = [
      { rule_id: 'r-1', status: 1 },
      { rule_id: 'r&x=1#2', status: 1 },
      { rule_id: 'r-3', status: 0 },
    ];
    act(() => view.page().previewMoreClick({ data: { rules } }));
    expect(opened()).toEqual(['react://com.qo.zel.component.ele-channel/preview?ruleId=r%26x%3D1%232']);
  });

  it('ignores a tap within 600 ms of the last, and "cmp://null" only tells the user', async () => {
    const { view } = await openTab();
    const link = { data_type: 1, library_id: 'lib-1', title: '课库' };
    tap(view, link);
    vi.setSystemTime(Date.now() + 300);
    // Calls the handler without the tap helper, which would move the clock 60 seconds on and
    // defeat the 300 ms gap.
    act(() => view.page().onSectionDataClick(link, 1));
    expect(host.pages).toHaveLength(1);
    tap(view, { data_type: 3, mobile_url: 'cmp://null', title: '敬请期待' }, 1);
    expect(host.pages).toHaveLength(1);
    expect(host.toasts).toEqual(['功能即将上线，敬请期待']);
    const taps = analytics.filter((e) => e.event === CHANNEL_APP001002001);
    expect(taps.map((e) => e.record.resourcesId)).toEqual(['lib-1', '']);
    expect(taps[0].record).toMatchObject({ type: 1, name: '课库', fromchannelName: '推荐' });
  });

  const AUTH = 'MAC id="u-1",nonce="n9"';
  const MAC = 'TUFDIGlkPSJ1LTEiLG5vbmNlPSJuOSI='; // Base64 of the value above
  // The third column lists the addresses handed over for signing, in order. The credential
  // parameter is taken out first, so ?x=1&__mac=${mac}&y=2 is signed as ?x=1&y=2. With an app id
  // placeholder there are two asks: the first brings the id, the second signs the address that now
  // contains app-9. A non-web URI is never signed.
  it.each([
    ['a lone __mac={mac}', 'https://a.test/p?__mac={mac}', ['https://a.test/p'], `https://a.test/p?__mac=${MAC}`],
    [
      '__mac=${mac} between two others',
      'https://a.test/p?x=1&__mac=${mac}&y=2',
      ['https://a.test/p?x=1&y=2'],
      `https://a.test/p?x=1&__mac=${MAC}&y=2`,
    ],
    ['auth={auth}', 'https://a.test/p?auth={auth}&k=1', ['https://a.test/p?k=1'], `https://a.test/p?auth=${AUTH}&k=1`],
    [
      'the app id first, then the mac for the address with it',
      'https://a.test/p?app={zel-app-id}&__mac={mac}',
      ['https://a.test/p?app={zel-app-id}', 'https://a.test/p?app=app-9'],
      `https://a.test/p?app=app-9&__mac=${MAC}`,
    ],
    ['a non-web URI keeps its placeholder', 'cmp://x/y?__mac={mac}', [], 'cmp://x/y?__mac={mac}'],
  ])('fills credentials: %s, and logs none of them', async (_, url, signed, target) => {
    const asked: string[] = [];
    // Installed before the page opens and removed in afterEach. It notes each address it is asked
    // to sign, then answers with the same header and app id.
    (NativeModules as Record<string, unknown>).UcModule = {
      getUcHeader: (signedUrl: string) => {
        asked.push(decodeURI(signedUrl));
        return Promise.resolve({ Authorization: AUTH, AppId: 'app-9' });
      },
    };
    const logged: unknown[] = [];
    // Captures five console methods instead of printing. They are restored before the remaining
    // assertions, so the output of those is not swallowed.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      vi.spyOn(console, name).mockImplementation((...args: unknown[]) => void logged.push(...args)),
    );
    const { view } = await openTab();
    tap(view, { data_type: 3, mobile_url: url }, 3, '快捷入口');
    // The link opens once the user centre has signed it.
    await waitFor(() => expect(opened()).toEqual([target]));
    spies.forEach((spy) => spy.mockRestore());
    expect(asked).toEqual(signed);
    expect(opened()).toEqual([target]);
    expect(JSON.stringify(logged)).not.toContain(MAC);
    // Looks for the nonce and not for the whole header, because JSON.stringify escapes the
    // header's quotes and the full text would never match.
    expect(JSON.stringify(logged)).not.toContain('n9');
  });

  // The cases fix the parser's limits: a repeated key keeps its last value, a second = or ? ends
  // the value (a=b=c gives b), and percent escapes are left undecoded.
  it.each([
    ['?a=1&b=2', { a: '1', b: '2' }],
    ['x?a=1&a=2', { a: '2' }],
    ['x?flag&b=', { flag: undefined, b: '' }],
    ['x?a=b=c', { a: 'b' }],
    ['x?a=%E4%B8%AD?ignored=1', { a: '%E4%B8%AD' }],
    ['x?', {}],
    ['no query', {}],
  ])('parseQueryString(%j)', (url, expected) => {
    expect(parseQueryString(url)).toEqual(expected);
  });
});

describe('new-style recommendations', () => {
  // Seven recommendations at three a page make three pages, 0 to 2, so the third change wraps
  // round to 0. The mock answers three items even for page 2, which leaves the total of 7 to
  // decide where the wrap comes.
  it('changes the batch through pages 1, 2 and back to 0 for seven recommendations', async () => {
    server.use(
      http.get(RULE_PATH, ({ request }) => {
        const pageNo = Number(new URL(request.url).searchParams.get('page_no') ?? 0);
        return HttpResponse.json({
          items: Array.from({ length: 3 }, (_, i) => ({ unit_id: `n-${pageNo}-${i}`, recommend_title: `第${pageNo}批${i}` })),
          total: 7,
        });
      }),
    );
    open({ channelItem: { id: 'ch-party', title: '党建学习', source_type: 1 } });
    expect(await screen.findByText('第0批0')).toBeTruthy();
    vi.useFakeTimers({ toFake: ['Date'] });
    for (const batch of [1, 2, 0]) {
      later();
      fireEvent.click(screen.getByRole('button', { name: '换一换' }));
      expect(await screen.findByText(`第${batch}批0`)).toBeTruthy();
    }
    // Taking the last three entries leaves out the page 0 request made when the section was first
    // drawn.
    expect(seen.filter((s) => s.startsWith('rule page')).slice(-3)).toEqual(['rule page 1', 'rule page 2', 'rule page 0']);
  });
});

describe('resource cards', () => {
  it('are built anew when the column count changes', async () => {
    // The handler reads this variable when a request arrives, so assigning it later changes the
    // next answer without a new handler.
    let columns = 4;
    server.use(
      http.get(SECTIONS_PATH, () =>
        HttpResponse.json([{ id: 's', type: 4, setting: { data: { title: '课程' }, display: { column_num: columns } } }]),
      ),
      http.post(RESOURCES_PATH, () =>
        HttpResponse.json({ items: [{ unit_id: 'c-1', type: 'business_course', title: '唯一的课' }], total: 1 }),
      ),
    );
    const requests = recordRequests(server);
    const view = open({ singlePage: true });
    const before = await screen.findByText('唯一的课');
    await requests.idle();
    act(() => view.page().fetchSections());
    await requests.idle();
    // The same DOM node after a reload with unchanged columns shows that the card was kept, not
    // rebuilt. This is the baseline for the check after the change.
    expect(screen.getByText('唯一的课')).toBe(before);
    columns = 6;
    act(() => view.page().fetchSections());
    await waitFor(() => expect(view.page().list_column_num).toBe(6));
    // rowsDrawn takes in the new column number after the rows of that drawing are built, so one
    // more drawing is forced for the cards to follow it.
    act(() => view.page().forceUpdate());
    await waitFor(() => expect(screen.getByText('唯一的课')).not.toBe(before));
  });
});

describe('section rows', () => {
  it('draws the banner dots 3 points above its foot, white and see-through white', () => {
    // The row is rendered without a page or services, since the dots' style depends on neither.
    // React Native's points come out as CSS pixels here, hence 3px.
    render(<XBannerRow links={[{ title: '一' }, { title: '二' }]} onPress={() => undefined} />);
    expect(getComputedStyle(screen.getByTestId('banner-pagination')).bottom).toBe('3px');
    expect(getComputedStyle(screen.getByTestId('banner-dot-active')).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(screen.getByTestId('banner-dot')).backgroundColor).toBe('rgba(255, 255, 255, 0.4)');
  });

  // The display settings are spread into the section's own: an empty record leaves is_title_show
  // unset, which counts as shown, while both 0 and false hide the title.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a show window titled by default', {}, true],
    ['one whose title the service turned off with 0', { is_title_show: 0 }, false],
    ['one whose title the service turned off with false', { is_title_show: false }, false],
  ])('%s', async (_, display, titled) => {
    const units = Array.from({ length: 4 }, (_, i) => ({ unit_id: `w-${i}`, type: 'business_course', title: `橱窗课${i}` }));
    server.use(
      http.get(SECTIONS_PATH, () =>
        HttpResponse.json([
          {
            id: 's-win',
            type: 2,
            setting: {
              data: { title: '橱窗标题', data_type: 2 },
              display: { mobile: { display_type: 1, display_num: 4 }, ...display },
            },
            window_data_list: units,
          },
        ]),
      ),
    );
    open();
    // Waiting for a course first proves that the window is drawn, so a missing title below means
    // hidden and not merely late.
    expect(await screen.findByText('橱窗课0')).toBeTruthy();
    expect(screen.queryByText('橱窗标题') !== null).toBe(titled);
  });
});
