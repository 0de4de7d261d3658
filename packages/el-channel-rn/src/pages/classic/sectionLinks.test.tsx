/*
 * Exercises the ways out of the classic page: banner and icon links, channel and library pages,
 * timeline and map, the traffic-limit gate and the tag modal. `linksFor` joins a page double to
 * real links; a case then acts on the links and reads the outcome from the host's pages and
 * toasts, the recorded analytics, the captured log lines or the double's own counters. All of
 * these are renewed before each case except the clock, which keeps moving forward. Links that need
 * credentials are signed asynchronously, so their cases wait for the result.
 */
import { render, waitFor } from '@testing-library/react';
import { Platform } from 'react-native';
import { useFixtureServices } from 'fixtures/node';
import { createUcModule, installUcModule, type RecordingUcModule } from 'native-modules/testing';
import { recordingAnalytics, type SentEvent } from 'el-learningcard-rn/src/test-support/analytics';
import type { TestHost } from 'test-host';
import { installChannelHost } from '../../test-support/channelHost';
import DebugLog from '../../utils/DebugLog';
import type { TagCatalog } from 'el-tag-rn';
import type { SectionDataItem, TagNode } from '../../store/records';
import type { ClassicPageProps } from './classicPage';
import { classicChannelPageUri, classicLibraryPageUri, createClassicLinks, parseQueryString } from './sectionLinks';
import { classicPageDouble } from './test-support/classicPageDouble';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
useFixtureServices();

const DEVELOPING = '功能即将上线，敬请期待';
const RESOURCES = 'react://com.qo.zel.component.ele-channel/resources';
// A header as some user centres give it, with a blank before "MAC id=".
const AUTH = ' MAC id="tok-1", nonce="n:1", mac="a+b/c="';
/**
 * Encoded from the header without its leading blank, whereas the authorisation road is expected to
 * pass `AUTH` on with the blank kept. The two constants therefore differ on purpose.
 */
const MAC = Buffer.from('MAC id="tok-1", nonce="n:1", mac="a+b/c="', 'utf8').toString('base64');
const APP_ID = 'app-9';
/**
 * Holds the characters that would break out of a query value: put in raw, the "&" would start new
 * parameters such as `secret_key`, the "#" would end the query, and the lone "%" would make
 * decoding throw.
 */
const HOSTILE = 'R&D=1&secret_key=evil&community_id=x&isTocUi=false#top 中文 %';

let host: TestHost;
let sent: SentEvent[];
let uc: RecordingUcModule;
let lines: string[];
// The double-tap guard reads the clock: every case starts well after the last.
let clock = Date.UTC(2026, 11, 26, 2, 0, 30);

beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, which `waitFor` and the asynchronous signing
  // depend on.
  vi.useFakeTimers({ toFake: ['Date'] });
  clock += 60_000;
  vi.setSystemTime(clock);
  const analytics = recordingAnalytics();
  sent = analytics.sent;
  host = installChannelHost({ instances: { zel_analytics: analytics.instance } });
  // The headers are the source of the credentials that placeholders are filled with:
  // `Authorization` for the auth and mac roads, `AppId` for the app id.
  uc = createUcModule({ headers: () => ({ Authorization: AUTH, AppId: APP_ID }) });
  installUcModule(uc);
  lines = [];
  // Flattens each log call to one line. An error would serialise to "{}", so its message is taken
  // instead and stays searchable.
  const keep = (...args: unknown[]) => {
    lines.push(args.map((a) => (a instanceof Error ? a.message : typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
  };
  // Console and `DebugLog` write into the same `lines`, so a credential logged through either
  // would be found by one scan.
  for (const method of ['log', 'warn', 'error', 'info', 'debug'] as const) vi.spyOn(console, method).mockImplementation(keep);
  vi.spyOn(DebugLog, 'log').mockImplementation(keep);
  vi.spyOn(DebugLog, 'error').mockImplementation(keep);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  // The user-centre module is installed globally, so it has to be taken out again or its headers
  // would reach later suites.
  installUcModule(null);
});

/** The pages the host opened, as it reads them (it undoes one whole-URI encoding). */
const opened = () => host.pages.map((page) => decodeURI(page));

/** A page's parameters as the opened page reads them: split on "&", each value decoded once. */
function paramsOf(uri: string): Record<string, string> {
  const query = uri.slice(uri.indexOf('?') + 1);
  return Object.fromEntries(
    query.split('&').map((piece) => {
      // Only the text between the first and second "=" is kept, so an unescaped value shows up as
      // damage: "title=R&D=1" reads as title "R" plus a parameter D, while "title=R%26D%3D1" reads
      // as title "R&D=1".
      const [key, value = ''] = piece.split('=');
      return [key, decodeURIComponent(value)];
    }),
  );
}

const COMMUNITY: Partial<ClassicPageProps> = { secretKey: 'sk-1', communityId: 'cm-1', isTocUi: true };

function linksFor(props: Partial<ClassicPageProps> = {}, tabs: string[] = []) {
  // Later spreads win: a case's props override the community defaults, and these override nothing
  // but the plain page. A prop given as undefined also overrides, which is how a case removes the
  // secret key.
  const page = classicPageDouble({ channelItem: { id: 'ch-own', title: '本频道' }, ...COMMUNITY, ...props }, tabs);
  const links = createClassicLinks(page);
  // The links are built from the page, so the page can receive them only afterwards. It needs them
  // because switching to a channel without a tab falls back to opening that channel's page.
  page.links = links;
  return { page, links };
}

describe('the link router', () => {
  // In `opens`, a string is the exact address the host reads, and an object is the complete set of
  // parameters of a resources page. `type` is the section type and decides the event: 1 and 11
  // report channel_app001002001, 3 and 13 report channel_app001004001, with "_new" added for 11
  // and 13. `tabs` lists the channels that the tab host has.
  it.each<{
    what: string;
    link: SectionDataItem;
    type: number;
    plate?: string;
    tabs?: string[];
    props?: Partial<ClassicPageProps>;
    opens: Array<string | Record<string, string>>;
    toasts?: string[];
    event?: string;
    id?: string;
  }>([
    {
      what: 'a channel that is a tab switches it',
      link: { data_type: 1, title: '党建', channel_id: 'ch-party', tag_id: 't-1' },
      type: 1,
      tabs: ['ch-party'],
      opens: [],
      event: 'channel_app001002001',
      id: 'ch-party',
    },
    {
      what: 'a channel that is no tab opens its page; a hostile tag name stays its title',
      link: { data_type: 1, title: '党建', channel_id: 'ch-party', tag_id: 't&1', tag_name: HOSTILE, order_type: 2 },
      type: 11,
      opens: [
        {
          channel_id: 'ch-party',
          sort_type: '2',
          tag_id: 't&1',
          title: HOSTILE,
          secret_key: 'sk-1',
          community_id: 'cm-1',
          isTocUi: 'true',
        },
      ],
      event: 'channel_app001002001_new',
      id: 'ch-party',
    },
    {
      what: 'a banner library link without a catalog is titled "全部"',
      link: { data_type: 1, title: '精品课库', library_id: 'lib-001' },
      type: 1,
      opens: [{ library_id: 'lib-001', title: '全部', secret_key: 'sk-1', community_id: 'cm-1', isTocUi: 'true' }],
      event: 'channel_app001002001',
      id: 'lib-001',
    },
    {
      what: 'an icon library link keeps its own hostile title',
      link: { data_type: 1, title: HOSTILE, library_id: 'lib-001' },
      type: 13,
      plate: '常用',
      opens: [{ library_id: 'lib-001', title: HOSTILE, secret_key: 'sk-1', community_id: 'cm-1', isTocUi: 'true' }],
      event: 'channel_app001004001_new',
      id: 'lib-001',
    },
    {
      what: 'a resource opens its unit page directly, inside the community',
      link: { data_type: 2, title: '入职计划', resource_id: 'u-012', resource_type: 'plan' },
      type: 3,
      opens: [
        'cmp://com.qo.edu.component.el-router/router?targetCmp=' +
          encodeURIComponent('cmp://com.qo.zel.component.ele-specialty-course/detail?planId=u-012') +
          '&secretKey=sk-1&bizType=cm-1',
      ],
      event: 'channel_app001004001',
      id: 'u-012',
    },
    {
      what: 'a resource with a card address passes the gate (opened at once in the ink look)',
      link: { data_type: 2, title: '卡片', resource_id: 'u-7', catMobileUrl: 'cmp://cards.test/detail?id=u-7' },
      type: 1,
      props: { componentConfig: { is_ink: 'true' } },
      opens: ['cmp://cards.test/detail?id=u-7'],
      event: 'channel_app001002001',
      id: 'u-7',
    },
    {
      what: 'a direct link is encoded once for the host',
      link: { data_type: 3, title: '搜索', mobile_url: 'cmp://search.test/s?q=中文 课' },
      type: 3,
      opens: ['cmp://search.test/s?q=中文 课'],
      event: 'channel_app001004001',
      id: 'cmp://search.test/s?q=中文 课',
    },
    {
      what: '"cmp://null" toasts and opens nothing',
      link: { data_type: 3, title: '敬请期待', mobile_url: 'cmp://null' },
      type: 3,
      opens: [],
      toasts: [DEVELOPING],
      event: 'channel_app001004001',
      id: '',
    },
    {
      what: 'the authorisation road fills the raw header',
      link: { data_type: 3, title: '单点', mobile_url: 'https://w.test/p?_SSO_Authorization={auth}&b=1' },
      type: 1,
      opens: [`https://w.test/p?_SSO_Authorization=${AUTH}&b=1`],
      event: 'channel_app001002001',
      id: 'https://w.test/p?_SSO_Authorization={auth}&b=1',
    },
    {
      what: 'the mac road fills the Base64 mac',
      link: { data_type: 3, title: '档案', mobile_url: 'https://w.test/p?__mac={mac}&b=1' },
      type: 1,
      opens: [`https://w.test/p?__mac=${MAC}&b=1`],
      event: 'channel_app001002001',
      id: 'https://w.test/p?__mac={mac}&b=1',
    },
    {
      what: 'the app id is filled before the mac',
      link: { data_type: 3, title: '应用', mobile_url: 'https://w.test/p?app=${zel-app-id}&__mac=${mac}' },
      type: 3,
      opens: [`https://w.test/p?app=${APP_ID}&__mac=${MAC}`],
      event: 'channel_app001004001',
      id: 'https://w.test/p?app=${zel-app-id}&__mac=${mac}',
    },
    {
      what: 'a link of another kind opens nothing and reports an empty id',
      link: { data_type: 9, title: '未知' },
      type: 13,
      opens: [],
      event: 'channel_app001004001_new',
      id: '',
    },
  ])('$what', async ({ link, type, plate, tabs, props, opens, toasts = [], event, id }) => {
    const { links } = linksFor(props, tabs);
    links.onSectionDataClick(link, type, plate);
    // A link that asks for credentials opens once the user centre has signed it.
    await waitFor(() => expect(opened()).toHaveLength(opens.length));
    opens.forEach((expected, i) => {
      if (typeof expected === 'string') expect(opened()[i]).toBe(expected);
      else {
        // `paramsOf` drops everything before the "?", so the page address itself has to be checked
        // separately.
        expect(opened()[i].startsWith(`${RESOURCES}?`)).toBe(true);
        // Equality over the whole object also fails on an additional parameter, so the hostile
        // title cannot slip in one of its own.
        expect(paramsOf(opened()[i])).toEqual(expected);
      }
    });
    expect(host.toasts).toEqual(toasts);
    const clicks = sent.filter((s) => s.event.startsWith('channel_app00100'));
    // The whole list is compared, so a tap must report exactly once, even when it opens nothing.
    // `op_time` can be exact because the clock stands still, and `resourcesId` is the address as
    // configured, with its placeholders unfilled.
    expect(clicks).toEqual([
      {
        event,
        record: {
          op_time: clock,
          resourcesId: id,
          type,
          name: link.title,
          ...(plate ? { fromPlateName: plate } : {}),
          fromchannelName: '本频道',
        },
      },
    ]);
    // The log shows links as configured, never one carrying the user's credentials.
    expect(lines.some((line) => line.startsWith('onSectionDataClick'))).toBe(true);
    // Every captured line is scanned, not just the router's own, for the token, the Base64 mac and
    // the app id.
    for (const line of lines) {
      expect(line).not.toContain('tok-1');
      expect(line).not.toContain(MAC);
      expect(line).not.toContain(APP_ID);
    }
  });

  it('ignores a second tap within 600 ms', async () => {
    const { links } = linksFor();
    const link = { data_type: 1, title: '库', library_id: 'lib-1' };
    links.onSectionDataClick(link, 3);
    // The shared `clock` is moved along with the system time, so the next case still starts a full
    // minute after the last tap.
    vi.setSystemTime((clock += 599));
    links.onSectionDataClick(link, 3);
    // This tap comes 600 ms after the first but only 1 ms after the second. That it opens shows
    // both that the limit is exclusive and that an ignored tap does not restart the wait.
    vi.setSystemTime((clock += 1));
    links.onSectionDataClick(link, 3);
    await waitFor(() => expect(host.pages).toHaveLength(2));
  });

  it.each([
    ['a tab switch to a tab switches and sends nothing', ['ch-party'], 0, 0],
    ['a tab switch to a channel that is no tab opens the link', [], 1, 1],
  ])('%s', async (_, tabs, pages, clicks) => {
    const { links, page } = linksFor({}, tabs);
    links.onSectionDataClick({ data_type: 3, title: 'T', mobile_url: `${RESOURCES}?channel_id=ch-party&isSwitchTab=true` }, 13);
    await waitFor(() => expect(host.pages).toHaveLength(pages));
    // The switch is asked for in both rows; its answer decides the rest. Where the channel is a
    // tab, the link is neither opened nor reported; otherwise it goes on as an ordinary link.
    expect(page.switched).toEqual(['ch-party']);
    expect(sent.filter((s) => s.event.startsWith('channel_app00100'))).toHaveLength(clicks);
  });

  it('opens nothing, toasts nothing and logs no credential when signing fails', async () => {
    // Replaces the module installed before the case, and must do so before the tap that asks for a
    // signature.
    installUcModule(createUcModule({ fails: true }));
    const { links } = linksFor();
    links.onSectionDataClick({ data_type: 3, title: 'A', mobile_url: 'https://w.test/p?auth={auth}' }, 3);
    // The refusal is the last thing the road does.
    await waitFor(() => expect(lines).toContain('server link: the user centre gave no signed header'));
    expect(host.pages).toEqual([]);
    expect(host.toasts).toEqual([]);
  });
});

describe('channel and library pages', () => {
  // Has neither community, secret key nor toc look, so a parameter for one of them can only come
  // from what a row adds or from a hostile value.
  const page0: ClassicPageProps = { host: 'h', dispatch: () => undefined as never };
  // Rows hold functions, so each address is built inside its own case. A builder returns Chinese
  // text and blanks as they are, since the host encodes the whole address later.
  it.each([
    [
      'a Chinese title with blanks reads as the raw text encoded once',
      () => classicChannelPageUri(page0, 'ch-1', 3, 't-1', '党史 学习'),
      `${RESOURCES}?channel_id=ch-1&sort_type=3&tag_id=t-1&title=党史 学习`,
    ],
    [
      'sort type 0 and an empty tag are left out; a secret key without a community id adds neither',
      () => classicChannelPageUri({ ...page0, secretKey: 'sk' }, 'ch-1', 0, '', '标题'),
      `${RESOURCES}?channel_id=ch-1&title=标题`,
    ],
    [
      'a library titled by its tag name, with the community and the toc look',
      () => classicLibraryPageUri({ ...page0, ...COMMUNITY }, 'lib-1', 'c-1', 2, '标签', '标题'),
      `${RESOURCES}?library_id=lib-1&sort_type=2&catalog_id=c-1&title=标签&secret_key=sk-1&community_id=cm-1&isTocUi=true`,
    ],
  ])('%s', (_, build, expected) => {
    const uri = build();
    expect(uri).toBe(expected);
    // What the host gets is the same text as the raw values whole-URI encoded.
    expect(encodeURI(uri)).toBe(encodeURI(expected));
  });

  // Each row names the parameter that carries the hostile text and puts it there. A library takes
  // its title from the tag name, or from the title when the tag name is empty, so the third row
  // passes it as the tag name.
  it.each([
    ['title', (t: string) => classicChannelPageUri(page0, 'ch-1', undefined, undefined, t)],
    ['tag_id', (t: string) => classicChannelPageUri(page0, 'ch-1', undefined, t, '标题')],
    ['title', (t: string) => classicLibraryPageUri(page0, 'lib-1', undefined, undefined, t, '别的')],
    ['catalog_id', (t: string) => classicLibraryPageUri(page0, 'lib-1', t, undefined, '', '标题')],
  ])('a hostile value stays inside %s and adds no parameter', (key, build) => {
    // Encoding and decoding the whole address repeats what happens between opening and reading. An
    // escaped "&" survives it: "%26" becomes "%2526" and then "%26" again, which the parameter's
    // own decoding turns into "&".
    const read = paramsOf(decodeURI(encodeURI(build(HOSTILE))));
    expect(read[key]).toBe(HOSTILE);
    expect(read.secret_key).toBeUndefined();
    expect(read.community_id).toBeUndefined();
    expect(read.isTocUi).toBeUndefined();
  });

  it('opens them with the host, not through the component opener', () => {
    const { links } = linksFor({ isTocUi: false, secretKey: undefined });
    links.goLibraryPage('lib 1', undefined, undefined, undefined, '100%');
    // The community id is still set here, but without the secret key neither of the two is added,
    // and a false toc look adds no `isTocUi`.
    expect(paramsOf(opened()[0])).toEqual({ library_id: 'lib 1', title: '100%' });
  });
});

describe('timeline and map', () => {
  it.each([
    ['timeline', 'lib-1', ['cmp://com.qo.zel.component.el-map/timeline?library_id=lib-1']],
    ['map', 'lib-1', ['cmp://com.qo.zel.component.el-map/map?library_id=lib-1']],
    ['timeline', '', []],
    ['map', undefined, []],
  ] as const)('the %s of %j opens %j', (kind, id, pages) => {
    const { links } = linksFor();
    if (kind === 'timeline') links.doGoPageTime(id);
    else links.doGoPageMap(id);
    expect(opened()).toEqual(pages);
  });
});

describe('the traffic-limit gate', () => {
  it('lets an outside address through the mounted gate at once', async () => {
    const { links } = linksFor();
    // The gate must be mounted first, because `doElLimitFun` hands the address to the mounted
    // component.
    render(<>{links.renderElLimitModal()}</>);
    links.doElLimitFun('https://w.test/detail');
    await waitFor(() => expect(opened()).toEqual(['https://w.test/detail']));
  });

  // A tap without a gate is dropped, not queued, which is why the page mounts the gate together
  // with itself.
  it('loses the tap while no gate is mounted', () => {
    const { links } = linksFor();
    links.doElLimitFun('https://w.test/detail');
    expect(host.pages).toEqual([]);
  });

  it('opens 350 ms later on iOS, and never once the page has gone', () => {
    // This replaces the `Date`-only faking with full fake timers, so the delay can be stepped to
    // the exact millisecond.
    vi.useFakeTimers();
    const os = Platform.OS;
    // `configurable` allows the value to be defined again below. The restoring sits in `finally`
    // so that a failed expectation does not leave later cases running as iOS.
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    try {
      const { links, page } = linksFor();
      links.gopageClick('cmp://a.test/one');
      // The limit is checked from both sides: nothing after 349 ms, the page after one more.
      vi.advanceTimersByTime(349);
      expect(host.pages).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(opened()).toEqual(['cmp://a.test/one']);
      links.gopageClick('cmp://a.test/two');
      // Stands in for the unmounting page, which drops its timers; the second address is still
      // pending at this moment and must never open.
      page.timers.cancelAll();
      vi.advanceTimersByTime(1000);
      expect(opened()).toEqual(['cmp://a.test/one']);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});

/**
 * The arguments of `onSelectTagChanged` in order: the chosen tag ids, the title, and the catalog
 * or null.
 */
type TagChoice = [string[], string, TagCatalog | null];

describe('the tag modal', () => {
  const tags: TagNode = { id: 'root', title: '全部', children: [{ id: 't-1', title: '党史', children: [] }] };

  it('is not mounted without a tag tree', () => {
    const { links } = linksFor({ tags: {} });
    expect(links.renderTagModal()).toBeNull();
  });

  it('checks for a waiting second-page event whenever its handle is set', () => {
    const { links, page } = linksFor({ tags });
    const view = render(<>{links.renderTagModal()}</>);
    expect(links.channelTagModalRef).not.toBeNull();
    // Counted after mounting, which already set the handle. Unmounting sets it to null, and this
    // also runs exactly one check.
    const checks = page.secondPageChecks;
    view.unmount();
    expect(links.channelTagModalRef).toBeNull();
    expect(page.secondPageChecks).toBe(checks + 1);
  });

  it.each([
    {
      what: 'a choice with a title and a catalog',
      args: [['t-1'], '党史', { items: [{ ids: ['t-1'] }] }] as TagChoice,
      query: { tag_title: '党史', tag_ids_is_set: true, tag_ids: ['t-1'], catalog: { items: [{ ids: ['t-1'] }] } },
      kept: { items: [{ ids: ['t-1'] }] },
      reported: ['t-1'],
    },
    {
      what: 'no tags: an empty list, still set, and no analytics',
      args: [[], '', null] as TagChoice,
      query: { tag_ids_is_set: true, tag_ids: [] },
      kept: undefined,
      reported: undefined,
    },
  ])('$what', ({ args, query, kept, reported }) => {
    const { links, page } = linksFor({ tags });
    // The page starts with an opening tag, an old title and an old catalog, so each expectation of
    // an absent value proves a removal and not just an unset field.
    page.sTagsId = 't-9';
    page.Tagsitems = { items: [{ ids: ['old'] }] };
    page.setResourceQuery({ ...page.getResourceQuery(), tag_title: '旧', catalog: { items: [{ ids: ['old'] }] } });
    links.onSelectTagChanged(...args);
    const after = page.getResourceQuery();
    expect({
      tag_title: after.tag_title,
      tag_ids_is_set: after.tag_ids_is_set,
      tag_ids: after.tag_ids,
      catalog: after.catalog,
    }).toEqual({ tag_title: undefined, catalog: undefined, ...query });
    // `toEqual` treats a key holding undefined like a missing one. This check tells them apart:
    // without a catalog, the key itself must be gone.
    expect('catalog' in after).toBe(!!kept);
    expect(page.sTagsId).toBeUndefined();
    expect(page.Tagsitems).toEqual(kept);
    expect(page.reloads).toBe(1);
    const events = sent.filter((s) => s.event === 'channel_app002001001').map((s) => s.record.tagsId);
    // An empty choice still reloads once but reports nothing; a real one reports its ids in a
    // single event.
    expect(events).toEqual(reported ? [reported] : []);
  });
});

describe('parseQueryString', () => {
  // The rows fix the parsing rules: a missing or empty query gives an empty object, the last of
  // two equal keys wins, a key without "=" has no value, a value ends at a second "=", and the
  // query ends at a second "?". Values stay percent-encoded, so decoding is left to the caller.
  it.each([
    ['cmp://a/b', {}],
    ['cmp://a/b?', {}],
    ['cmp://a/b?x=1&y&x=2&z=a=b', { x: '2', y: undefined, z: 'a' }],
    ['cmp://a/b?t=%E4%B8%AD?after=1', { t: '%E4%B8%AD' }],
  ])('%s', (uri, query) => {
    expect(parseQueryString(uri)).toEqual(query);
  });
});
