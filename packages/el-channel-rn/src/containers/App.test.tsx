/*
 * Starts the channel component through its real entry over a test host and checks which page the
 * root mounts and with which props. The page modules are replaced by recorders that note their
 * props and store state on mounting, so the cases test the root's choices and not the pages. A
 * case usually opens a page URI, waits for the single recorded mount and compares the props;
 * others drive the toolbar, the failure view or a reload of the configuration. The recorded mounts
 * and the list of requested configuration parts are shared by all cases and emptied before each
 * one.
 */
import { Component } from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ReactReduxContext } from 'react-redux';
import { Text } from 'react-native';
import { FIXTURE_ORIGIN } from 'fixtures';
import { channelHost, CHANNEL_COMPONENT_ID } from 'fixtures/components/channel';
import { installTestHost, type TestHost } from 'test-host';
import { toHostPageUri } from 'rn-common/host';
import { createChannelEntry } from '../../index';
import { getElearningComponentConfigs, getHost } from '../actions/config';
import { channelPageUri, libraryPageUri } from '../pages/channelPage/channelPageUri';

// The pages the root mounts record what they were given.
const mounted = vi.hoisted(
  () => [] as Array<{ page: string; props: Record<string, any>; storeState: any; current: () => Record<string, any> }>,
);

// Vitest lifts these calls above the imports, so the factories may run before the module body
// does. They can call recorder because a function declaration is hoisted too; a const would not be
// initialised yet.
vi.mock('../pages/ChannelIndex', () => ({ default: recorder('ChannelIndex') }));
vi.mock('../pages/SingleChannel', () => ({ default: recorder('SingleChannel') }));
vi.mock('../pages/Channel', () => ({ default: recorder('Channel') }));
vi.mock('../pages/vUI/VChannel', () => ({ default: recorder('VChannel') }));
vi.mock('../pages/xUI/XChannel', () => ({ default: recorder('XChannel') }));

function recorder(page: string) {
  return class Recorded extends Component<Record<string, any>> {
    /**
     * Gives the recorder the surrounding redux store, if there is one, without connecting it to
     * any state.
     */
    static contextType = ReactReduxContext;
    declare context: { store?: { getState(): any } } | null;
    /**
     * Runs once per mounted instance, so the length of `mounted` counts mounts, and a redraw with
     * new props adds nothing.
     */
    componentDidMount() {
      // props and storeState are fixed at mount time, while current() reads the props the instance
      // holds when it is called.
      mounted.push({ page, props: this.props, storeState: this.context?.store?.getState(), current: () => this.props });
    }
    render() {
      return <Text>{`page:${page}`}</Text>;
    }
  };
}

const SERVICES = channelHost.serviceConfig(FIXTURE_ORIGIN);
const HOST = SERVICES.echannel_new_host;
const CHOST = SERVICES.econtent_host;

// Each configuration part's load state as it went to loading, in order.
let fetched: string[] = [];
/**
 * Set by open(), so a case can dispatch to the same configuration store that its root uses.
 */
let configStore: ReturnType<typeof createChannelEntry>['configStore'];
const PARTS = ['languageLoadState', 'componentConfigLoadState', 'hostLoadState', 'appKeyLoadState', 'fontLoadState'];

function open(pageUri: string, options: Parameters<typeof installTestHost>[0] = {}): TestHost {
  // The options are spread last and replace whole entries: a case that passes componentConfigs
  // drops the default uiType table instead of merging with it.
  const host = installTestHost({
    pageUri,
    serviceConfigs: { [CHANNEL_COMPONENT_ID]: SERVICES },
    componentConfigs: { [CHANNEL_COMPONENT_ID]: { uiType: '' } },
    appKey: 'host-app-key',
    ...options,
  });
  const entry = createChannelEntry();
  const Root = entry.mainScreen;
  configStore = entry.configStore;
  let previous: Record<string, any> = configStore.getState();
  // Subscribed before the render, so the requests made while the root starts are caught as well.
  configStore.subscribe(() => {
    const next: Record<string, any> = configStore.getState();
    // Records only the step into state 1. A part that stays at 1 while other parts change is not
    // added again, but a reload that takes it from another state back to 1 is.
    for (const part of PARTS) if (next[part] === 1 && previous[part] !== 1) fetched.push(part);
    previous = next;
  });
  render(<Root />);
  return host;
}

const uri = (page: string, query = '') => `react://${CHANNEL_COMPONENT_ID}/${page}${query ? `?${query}` : ''}`;

/**
 * Waits for exactly one mount: none, or more than one, makes the wait time out.
 */
async function mountedPage() {
  await waitFor(() => expect(mounted).toHaveLength(1));
  return mounted[0];
}

beforeEach(() => {
  // Emptied in place, because the recorders push into this same array.
  mounted.length = 0;
  fetched = [];
});

describe('App start-up', () => {
  it('shows the tab host in a channels store after the configuration loads, with the configuration handed on', async () => {
    // The secret key k%26y must arrive as k&y, so the query is split before its values are
    // decoded. topDistance stays the text '12' and is not turned into a number.
    open(uri('index', 'role_tag=teacher&page_id=p-1&biz_type=biz-9&secret_key=k%26y&topDistance=12'));
    const { page, props } = await mountedPage();
    expect(page).toBe('ChannelIndex');
    expect(props).toMatchObject({
      host: HOST,
      chost: CHOST,
      appKey: 'host-app-key',
      language: 'zh-CN',
      fontSize: 0,
      componentConfig: { uiType: '' },
      roleTag: 'teacher',
      pageId: 'p-1',
      communityId: 'biz-9',
      secretKey: 'k&y',
      topDistance: '12',
      channelsParam: undefined,
      isNewUi: false,
      isXUi: false,
      isTocUi: false,
    });
    expect(typeof props.uiManagerFuc).toBe('function');
    // A channels store of its own, not the configuration store.
    expect(mounted[0].storeState).toEqual({});
    // The URI has no title, and so the root draws no toolbar and no back button.
    expect(screen.queryByLabelText('back')).toBeNull();
  });

  it('sends the re-init event, then asks for the five configuration parts', async () => {
    const host = open(uri('index'));
    await mountedPage();
    expect(host.triggered.map((e) => [e.name, e.payload])).toEqual([['event_ele_reinit_card_data', '']]);
    // Compares the order as well as the set: language, component configuration, host, app key,
    // font.
    expect(fetched).toEqual(PARTS);
  });

  // Each row gives a case name, the page name, the query and the expected result. In these rows a
  // library_id leads to a Channel page and a channel_id alone to SingleChannel. catalog_id wins
  // over tag_id, so cat-1 with t-9 gives tagId cat-1.
  it.each<[string, string, string, Record<string, unknown>]>([
    [
      'resources with a channel',
      'resources',
      'channel_id=c-1&title=%E5%85%A8%E9%83%A8',
      { page: 'SingleChannel', channelItem: { id: 'c-1', title: '全部' }, resourceMode: true, showToolbar: true },
    ],
    ['single, resources off', 'single', 'channel_id=c-1', { page: 'SingleChannel', resourceMode: false, showToolbarBack: true }],
    [
      'any page name from a single channel',
      'home',
      'comefrom=singlechannel&channel_id=c-2&toolbar=true',
      { page: 'SingleChannel', resourceMode: false, showToolbar: false, channelMode: 'singlechannel' },
    ],
    [
      'a community channel without title',
      'single',
      'comefrom=community&channel_id=c-3',
      { page: 'SingleChannel', channelItem: { id: 'c-3', title: '学习社区' }, resourceMode: false },
    ],
    [
      'a library',
      'resources',
      'library_id=lib-001&catalog_id=cat-1&tag_id=t-9',
      { page: 'Channel', libraryId: 'lib-001', catalogId: 'cat-1', tagId: 'cat-1', resourceMode: true, singlePage: true },
    ],
    [
      'a library from a single channel',
      'channel',
      'comefrom=singlechannel&library_id=lib-001',
      { page: 'Channel', resourceMode: true, showToolbar: false },
    ],
    [
      'X before V, which still reaches the page',
      'resources',
      'library_id=lib-001&isNewUi=true&uiType=xUi',
      { page: 'XChannel', isNewUi: true },
    ],
    ['V looks', 'resources', 'library_id=lib-001&isNewUi=true', { page: 'VChannel', isNewUi: true }],
    ['toc cards on the classic page', 'resources', 'library_id=lib-001&uiType=tocUi', { page: 'Channel', isTocUi: true }],
  ])('one-channel mode: %s', async (_, name, query, expected) => {
    open(uri(name, query));
    const { page, props } = await mountedPage();
    // `page` names the expected component and is no prop, so it is taken out before the rest is
    // matched as a subset of the props.
    const { page: expectedPage, ...fields } = expected;
    expect(page).toBe(expectedPage);
    expect(props).toMatchObject(fields);
  });

  it('applies the component configuration style on top of the page flags', async () => {
    // The X look comes from the URI and the V look from the component configuration. Both flags
    // end up set, and X decides the page.
    open(uri('resources', 'library_id=lib-001&isXUi=true'), {
      componentConfigs: { [CHANNEL_COMPONENT_ID]: { uiType: 'vodUi' } },
    });
    const { page, props } = await mountedPage();
    expect(page).toBe('XChannel');
    expect(props).toMatchObject({ isNewUi: true });
  });

  it('reads numbers, tag lists and encoded texts from the parameters', async () => {
    // The list travels as URI-encoded JSON, so its quotes, brackets and commas cannot disturb the
    // query.
    const tags = encodeURIComponent(JSON.stringify(['t-1', 't-2']));
    open(
      uri(
        'single',
        `channel_id=c-1&sort_type=2&time_status=x&tags_id=${tags}&menuAction=${encodeURIComponent('搜索|ic|cmp://a/b?x=1')}&title=A%26B%20%E4%B8%AD`,
      ),
    );
    const { props } = await mountedPage();
    expect(props.sortType).toBe(2);
    // A value that is present but not a number becomes NaN, not undefined.
    expect(props.timeStatus).toBeNaN();
    expect(props.tagIds).toEqual(['t-1', 't-2']);
    expect(props.menuAction).toBe('搜索|ic|cmp://a/b?x=1');
    expect(props.title).toBe('A&B 中');
  });

  // What a channel or library link of this component builds comes back as it was written, once the host has undone
  // its whole-URI encoding: no value spills into another parameter and no escape is left in a title.
  it.each([
    ['a channel titled "R&D"', () => channelPageUri('ch-1', 2, 't-1', 'R&D', {}), { title: 'R&D', tagId: 't-1' }],
    [
      'a channel whose title would add a key',
      () => channelPageUri('ch-1', undefined, 'C#', 'A&secret_key=x', { secretKey: 'k1', communityId: 'c1' }),
      { title: 'A&secret_key=x', tagId: 'C#', secretKey: 'k1' },
    ],
    [
      'a library titled by a tag with "+", "=" and "%"',
      () => libraryPageUri('lib-1', 'c-1', 1, '1+1=2 100%', '课程库', {}),
      { title: '1+1=2 100%', libraryId: 'lib-1', tagId: 'c-1' },
    ],
    ['a plain Chinese title', () => channelPageUri('ch-1', undefined, undefined, '党建 学习', {}), { title: '党建 学习' }],
  ])('reads back %s as it was built', async (_, build, expected) => {
    // decodeURI plays the host's part and undoes one layer only: %2526 becomes %26, not a bare &,
    // so a title such as R&D cannot split the query.
    open(decodeURI(toHostPageUri(build())));
    const { props } = await mountedPage();
    expect(props).toMatchObject({ ...expected, menuAction: expect.stringContaining('|search_icon|cmp://') });
  });

  // The host hands values as written: each is decoded once, so a request encodes the text itself once.
  it.each([
    ['the channel id', 'single', 'channel_id=A%26B%2F1%20%E4%B8%AD', { channelItem: { id: 'A&B/1 中' } }],
    ['the role tag', 'index', 'role_tag=%E6%95%99%E5%B8%88', { roleTag: '教师' }],
    ['the library id', 'resources', 'library_id=lib%2B001', { libraryId: 'lib+001' }],
    ['the business type', 'single', 'channel_id=c&biz_type=biz%20x', { communityId: 'biz x' }],
    ['the tag and catalog', 'single', 'channel_id=c&catalog_id=%E4%B8%AD', { tagId: '中' }],
    ['a malformed escape, kept as written', 'single', 'channel_id=c%E4-1', { channelItem: { id: 'c%E4-1' } }],
  ])('reads %s decoded once', async (_, page, query, expected) => {
    open(uri(page, query));
    const { props } = await mountedPage();
    // A%26B%2F1%20%E4%B8%AD gives 'A&B/1 中'. The malformed c%E4-1 cannot be decoded and comes back
    // unchanged.
    expect(props).toMatchObject(expected);
  });

  it.each([
    ['not JSON', 'tags_id=%5Bnope'],
    ['malformed escapes', 'tags_id=%E4&title=%E4%B8'],
  ])('treats %s as absent and still starts', async (_, query) => {
    // %5Bnope decodes to '[nope', which is not valid JSON, while a lone %E4 cannot be decoded at
    // all. Both leave tagIds undefined and the page still mounts.
    open(uri('single', `channel_id=c-1&${query}`));
    const { props } = await mountedPage();
    expect(props.tagIds).toBeUndefined();
  });

  it('builds the channel list from channelIds and titles by position', async () => {
    // The titles '党建,' split into '党建' and an empty text, so the second channel keeps its place
    // with an empty title.
    open(uri('index', `channelIds=a-1,b-2&titles=${encodeURIComponent('党建,')}`));
    const { props } = await mountedPage();
    expect(props.channelsParam).toEqual([
      { id: 'a-1', title: '党建', status: 1, source_type: 1 },
      { id: 'b-2', title: '', status: 1, source_type: 1 },
    ]);
  });

  // The menu's separators stand as written; each field is encoded on its own, so a "," or "|" in a title stays there.
  const menuOf = (entries: string[][]) => entries.map((fields) => fields.map(encodeURIComponent).join('|')).join(',');

  it('puts its own toolbar above the tab host; community actions, shown or hidden, close the host page and others do nothing', async () => {
    const menu = menuOf([
      ['返回社区', 'community', 'always'],
      ['收藏', 'fav', 'always'],
      ['隐藏项', 'community'],
    ]);
    // Menu fields are title, action and an optional 'always', which puts the entry in the bar;
    // without it the entry waits in the overflow menu.
    const host = open(uri('index', `title=${encodeURIComponent('学习频道')}&menu=${menu}`));
    await mountedPage();
    expect(screen.getByText('学习频道')).toBeTruthy();
    expect(screen.queryByText('隐藏项')).toBeNull();
    fireEvent.click(screen.getByText('收藏'));
    // `finished` counts how often the host page was closed; the fav action leaves it at 0.
    expect(host.finished).toBe(0);
    fireEvent.click(screen.getByText('返回社区'));
    expect(host.finished).toBe(1);
    // A two-field entry is hidden from the bar but still chosen from the overflow menu.
    fireEvent.click(screen.getByLabelText('more'));
    fireEvent.click(screen.getByText('隐藏项'));
    expect(host.finished).toBe(2);
  });

  it('keeps an encoded "," or "|" inside a menu title in that title, and its community action still closes the page', async () => {
    const menu = menuOf([
      ['返回,社区|首页', 'community', 'always'],
      ['收藏', 'fav', 'always'],
    ]);
    const host = open(uri('index', `title=T&menu=${menu}`));
    await mountedPage();
    // Had the menu been decoded before it was split, the title would break at its comma and bar,
    // and '社区' would stand as an entry of its own.
    expect(screen.queryByText('社区')).toBeNull();
    fireEvent.click(screen.getByText('返回,社区|首页'));
    expect(host.finished).toBe(1);
    expect(screen.getByText('收藏')).toBeTruthy();
  });

  it.each([
    ['a plain number', 'sort_type=2&time_status=3', 2, 3],
    ['hex and Infinity', 'sort_type=0x10&time_status=Infinity', Number.NaN, Number.NaN],
    ['an exponent and a blank', 'sort_type=1e1&time_status=%20', Number.NaN, Number.NaN],
    ['a decimal with blanks', 'sort_type=%202%20', 2, Number.NaN],
  ])('reads the number parameters of %s by the number rule', async (_, query, sortType, timeStatus) => {
    open(uri('single', `channel_id=c-1&${query}`));
    const { props } = await mountedPage();
    // toEqual treats NaN as equal to NaN. The rule is stricter than Number(), which would turn
    // 0x10 into 16, 1e1 into 10 and a blank into 0; surrounding blanks are accepted, so ' 2 '
    // gives 2.
    expect([props.sortType, props.timeStatus]).toEqual([sortType, timeStatus]);
  });

  it('draws an empty view and no toolbar while the configuration loads', () => {
    open(uri('index', 'title=T1'));
    // Checked straight after the render with no await, while the configuration requests are still
    // pending.
    expect(screen.queryByText('T1')).toBeNull();
    expect(screen.queryByText('正在加载中，请稍后...')).toBeNull();
  });

  it.each([
    ['without title', '', false],
    ['with title, under the toolbar', 'title=%E9%A2%91%E9%81%93', true],
  ])('shows the failure view %s; its retry sends the event again and reloads all five', async (_, query, toolbar) => {
    const host = open(uri('index', query), { failures: { getServiceConfig: '服务配置读取失败' } });
    const retry = await screen.findByRole('button', { name: '重试' });
    // The encoded title reads '频道', so its presence tells whether the toolbar stands above the
    // failure view.
    expect(Boolean(screen.queryByText('频道'))).toBe(toolbar);
    expect(mounted).toHaveLength(0);

    // Removes the failure from the running host's settings, so that the retry can succeed.
    delete host.settings.failures.getServiceConfig;
    // Forgets the start-up requests; what is compared below comes from the retry alone.
    fetched = [];
    await act(async () => fireEvent.click(retry));
    await mountedPage();
    // Also the parts that had loaded are asked again.
    expect(fetched).toEqual(PARTS);
    // One event from the start-up and one from the retry.
    expect(host.triggered.filter((e) => e.name === 'event_ele_reinit_card_data')).toHaveLength(2);
  });

  it.each([
    ['the component configuration', { getComponentConfig: 'x' }],
    ['the language', { getLanguageType: 'x' }],
    ['the app key', { getZelAppId: 'x' }],
  ])('fails the start-up when %s fails', async (_, failures) => {
    // Each row breaks a single host call, which shows that one failed part is enough for the
    // failure view.
    open(uri('index'), { failures });
    expect(await screen.findByRole('button', { name: '重试' })).toBeTruthy();
  });

  it('takes the app key and biz type from the page without asking the host', async () => {
    const host = open(uri('single', 'channel_id=c-1&app_key=page-key&biz_type=biz-1'));
    const { props } = await mountedPage();
    expect(props.appKey).toBe('page-key');
    expect(props.communityId).toBe('biz-1');
    // The host logs its calls by operation name, so this proves that the app key in the URI
    // replaced the request and did not merely win over its answer.
    expect(host.calls.map((c) => c.op)).not.toContain('getZelAppId');
  });

  it('keeps the page it made when the configuration loads again, even in another style', async () => {
    const host = open(uri('single', 'channel_id=c-1'));
    await mountedPage();
    expect(screen.getByText('page:SingleChannel')).toBeTruthy();
    // Changes what the host will answer next; the page is already mounted at this point.
    host.settings.componentConfigs[CHANNEL_COMPONENT_ID] = { uiType: 'xUi' };
    host.settings.serviceConfigs[CHANNEL_COMPONENT_ID] = { ...SERVICES, echannel_new_host: 'https://other.example' };
    await act(async () => {
      await Promise.all([configStore.dispatch(getElearningComponentConfigs()), configStore.dispatch(getHost())]);
    });
    // Confirms that the store took the new style and host, without which the unchanged page below
    // would prove nothing.
    expect(configStore.getState()).toMatchObject({ componentConfig: { uiType: 'xUi' }, host: 'https://other.example' });
    expect(mounted).toHaveLength(1);
    // Reads the live props through current(), since the snapshot from the mount could not show a
    // later change.
    expect(mounted[0].current()).toMatchObject({ host: HOST, isXUi: false });
    expect(screen.getByText('page:SingleChannel')).toBeTruthy();
  });

  it('measures its root view for the pages, and stops once it is removed', async () => {
    open(uri('single', 'channel_id=c-1'));
    const { props } = await mountedPage();
    const heights: number[] = [];
    props.uiManagerFuc((h: number) => heights.push(h));
    // The height arrives through the callback some time after the call, so the case waits for it.
    await waitFor(() => expect(heights).toHaveLength(1));
    expect(typeof heights[0]).toBe('number');
    cleanup();
    // The root's measuring answers on a timer: every timer it may have set runs before the count is read.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // The function is kept from the removed root and called again; its callback must no longer
      // run.
      props.uiManagerFuc((h: number) => heights.push(h));
      await act(() => vi.runOnlyPendingTimersAsync());
    } finally {
      // Restored even when the case fails, because later cases wait on real timers.
      vi.useRealTimers();
    }
    expect(heights).toHaveLength(1);
  });

  it('puts a library page in a channel page store', async () => {
    open(uri('resources', 'library_id=lib-001'));
    await mountedPage();
    // The keys are sorted so that the order of the reducers does not matter. The tab host's store,
    // by contrast, starts as an empty object.
    expect(Object.keys(mounted[0].storeState).sort()).toEqual([
      'channelmessage',
      'recommendcourse',
      'resources',
      'sections',
      'tags',
    ]);
  });
});
