/*
 * Drives both looks of the cascading drawer through their rendered buttons against fixture
 * services and checks what a page would observe: the rows on screen, the callback's arguments and
 * the children requests sent. Fresh recorders for requests and analytics are set up before each
 * test; `mount` then renders a drawer, opens it and collects its reports. Shared cases run once
 * per look, while `show` and the page-facing parts have their own groups. Taps take effect
 * synchronously, but a fetched row arrives only after its answer, so the order of taps, service
 * mode changes and waits decides what each case proves.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { setServiceMode } from 'fixtures';
import { useFixtureServices } from 'fixtures/node';
import { cascadeChildren, cascadeTagTree } from 'fixtures/services/channel/cascadeTags';
import { geteTagChildren } from 'el-channel-rn/src/actions/pageRequests';
import { installChannelHost } from 'el-channel-rn/src/test-support/channelHost';
import { recordRequests } from 'test-host';
import { recordingAnalytics, type SentEvent } from 'el-learningcard-rn/src/test-support/analytics';
import ElTagEntry from '../../index';
import type { SelectTags } from '../model/selection';
import type { TagId, TagNode } from '../model/tagNode';
import { CHANNEL_APP002001001003 } from '../utils/AnalysisComponent';
import { ElTagSubscriptionModalV3 } from './ElTagSubscriptionModalV3';
import { XElTagSubscriptionModalV3 } from './XElTagSubscriptionModalV3';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
const server = useFixtureServices();
let seen: ReturnType<typeof recordRequests>;
let analytics: SentEvent[];

beforeEach(() => {
  const recorder = recordingAnalytics();
  analytics = recorder.sent;
  installChannelHost({ instances: { zel_analytics: recorder.instance } });
  seen = recordRequests(server);
});

/**
 * A fresh copy for each mount: the drawer writes `taglevel` on the root it is given and `tagCeng`
 * on tapped tags, so a shared tree would carry one test's marks into the next.
 */
const tree = (): TagNode => structuredClone(cascadeTagTree);
const children = (id: TagId) => geteTagChildren(String(id)) as unknown as Promise<TagNode | Record<string, never>>;
/**
 * Counts requests for one tag's children by path ending and `tag_id`. A count that stays put after
 * a tap means the row came from the drawer's id map.
 */
const childAsks = (id: string) =>
  seen.filter((r) => r.path.endsWith('/tags/tree/children') && r.query.some(([k, v]) => k === 'tag_id' && v === id)).length;

type Drawer = ElTagSubscriptionModalV3 | XElTagSubscriptionModalV3;
type Look = 'plain' | 'x';

function mount(look: Look, props: { selectTagIds?: TagId[]; tabColor?: Record<string, string> } = {}) {
  const reports: unknown[][] = [];
  const ref = createRef<Drawer>();
  const common = {
    tag: tree(),
    channelItem: { id: 'ch-x' },
    appKey: 'k',
    selectTagIds: props.selectTagIds,
    geteTagChildren: children,
    // Keeps the whole argument list of each call, so a test can tell a lone null from five
    // arguments, or five from the X look's six.
    onSelectTagChanged: (...args: unknown[]) => reports.push(args),
  };
  render(
    look === 'x' ? (
      <XElTagSubscriptionModalV3 ref={ref as React.Ref<XElTagSubscriptionModalV3>} {...common} tabColor={props.tabColor} />
    ) : (
      <ElTagSubscriptionModalV3 ref={ref as React.Ref<ElTagSubscriptionModalV3>} {...common} />
    ),
  );
  // Opening with no ids adds nothing in either look, so a choice made from `selectTagIds` at
  // creation is still in place afterwards.
  act(() => ref.current!.show([]));
  return { ref, reports, last: () => reports[reports.length - 1] };
}

/** The rows shown, by header, each with its chosen chip. */
function rows(): string[] {
  // Gives one string per row in screen order: `学段:小学` is the row headed 学段 with 小学 chosen, and a
  // bare `年级` is a row without a choice.
  return screen.queryAllByTestId(/^tag-row-/).map((row) => {
    const header = row.firstElementChild?.textContent ?? '';
    const chosen = within(row)
      .queryAllByRole('button')
      .filter((b) => b.getAttribute('aria-selected') === 'true')
      .map((b) => b.textContent);
    return chosen.length ? `${header}:${chosen.join(',')}` : header;
  });
}

const tap = (title: string) => fireEvent.click(screen.getByRole('button', { name: title }));

/** Lets every outstanding children answer arrive and the drawer take it in. */
const settle = () => seen.idle();

describe.each<Look>(['plain', 'x'])('the %s cascading drawer', (look) => {
  it('takes children a node carries without a request, and reports the tap before a loaded answer', async () => {
    const { last } = mount(look);
    tap('小学');
    expect(rows()).toEqual(['学段:小学', '年级']);
    expect(childAsks('cx-xx')).toBe(0);

    // A new choice in row 1 cuts the list back to that row, so the 年级 row of 小学 goes at once and
    // the next one waits for the fetched children.
    tap('初中');
    // Reported at once; the row follows the answer.
    expect(last().slice(0, 5)).toEqual([['cx-cz'], '初中', { items: [{ ids: ['CX-CZ'] }] }, '初中', true]);
    expect(rows()).toEqual(['学段:初中']);
    await waitFor(() => expect(rows()).toEqual(['学段:初中', '年级']));
  });

  it('stores a fetched answer and does not ask again', async () => {
    mount(look);
    tap('初中');
    await waitFor(() => expect(rows()).toHaveLength(2));
    tap('小学');
    tap('初中');
    expect(rows()).toEqual(['学段:初中', '年级']);
    expect(childAsks('cx-cz')).toBe(1);
  });

  it.each([
    ['an empty answer', '二年级', 'cx-xx-2'],
    ['a failed answer', '职业教育', 'cx-zj'],
  ])('adds no row after %s, shows no error and asks again next time', async (_case, title, id) => {
    const { last } = mount(look);
    // 二年级 is a chip of the second row, so 小学 has to be chosen first to bring it on screen.
    if (id.startsWith('cx-xx')) tap('小学');
    const before = rows().length;
    tap(title);
    await settle();
    expect(rows()).toHaveLength(before);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(last()[4]).toBe(true);
    // The first of these taps drops the tag and sends nothing; the second chooses it again. With
    // the tap above that makes two choices, hence two requests.
    tap(title);
    tap(title);
    await settle();
    expect(childAsks(id)).toBe(2);
  });

  it('stores a late answer without adding its row once the choice moved on', async () => {
    mount(look);
    setServiceMode('elearning-library-gateway', 'held');
    tap('初中');
    // The request must be out before the choice moves on; otherwise the case would not show an
    // answer arriving late.
    await waitFor(() => expect(childAsks('cx-cz')).toBe(1));
    tap('小学');
    setServiceMode('elearning-library-gateway', 'ok');
    // By now 小学 has two rows on screen while the answer belongs to a choice at level 1, so the row
    // count no longer matches and only the id map takes it.
    await settle();
    expect(rows()).toEqual(['学段:小学', '年级']);

    // The stored answer opens the row at once.
    tap('初中');
    expect(rows()).toEqual(['学段:初中', '年级']);
    expect(childAsks('cx-cz')).toBe(1);
  });

  it('opens one row when the tag was chosen again while its first answer was on its way', async () => {
    mount(look);
    setServiceMode('elearning-library-gateway', 'held');
    // Choose, drop, choose: nothing is stored yet, so both choices ask. The first answer to arrive
    // makes two rows; the second still expects one row and is not added.
    tap('初中');
    tap('初中');
    tap('初中');
    await waitFor(() => expect(childAsks('cx-cz')).toBe(2));
    setServiceMode('elearning-library-gateway', 'ok');
    await settle();
    expect(rows()).toEqual(['学段:初中', '年级']);
  });

  it('takes a body that is not JSON for a leaf', async () => {
    const { last } = mount(look);
    setServiceMode('elearning-library-gateway', 'notjson');
    tap('初中');
    await settle();
    expect([rows(), last()[4], screen.queryByRole('alert')]).toEqual([['学段:初中'], true, null]);
  });

  // Here the row count still matches, one row for level 1, so only the check that the tag is still
  // its row's choice keeps the answer out.
  it('adds no late row when the tapped tag was dropped meanwhile', async () => {
    mount(look);
    setServiceMode('elearning-library-gateway', 'held');
    tap('初中');
    tap('初中');
    setServiceMode('elearning-library-gateway', 'ok');
    await settle();
    expect(rows()).toEqual(['学段']);
  });

  // Each case lists the taps and the five arguments of the last report. When 一年级 is dropped at
  // level 2, 识字 at level 3 is cleared with it, leaving `cx-xx` as the only id and its code `CX-XX`
  // as the catalog. The title is still that of the tapped tag, though the flag is false.
  it.each<[string, string[], unknown[]]>([
    ['one choice', ['小学'], [['cx-xx'], '小学', { items: [{ ids: ['CX-XX'] }] }, '小学', true]],
    ['two levels', ['小学', '一年级'], [['cx-xx', 'cx-xx-1'], '一年级', { items: [{ ids: ['CX-XX-1'] }] }, '小学/一年级', true]],
    [
      'a deepest choice without code',
      ['小学', '二年级'],
      [['cx-xx', 'cx-xx-2'], '二年级', { items: [{ ids: ['cx-xx-2'] }] }, '小学/二年级', true],
    ],
    [
      'another choice in an upper row',
      ['小学', '一年级', '初中'],
      [['cx-cz'], '初中', { items: [{ ids: ['CX-CZ'] }] }, '初中', true],
    ],
    [
      'dropping a middle choice',
      ['小学', '一年级', '识字', '一年级'],
      [['cx-xx'], '一年级', { items: [{ ids: ['CX-XX'] }] }, '小学', false],
    ],
    ['dropping the only choice', ['小学', '小学'], [[], '小学', null, '', false]],
  ])('reports %s', async (_case, taps, expected) => {
    const { last } = mount(look);
    for (const title of taps) {
      // The next chip may sit in a row that is still being fetched, so each tap waits for its
      // button.
      await waitFor(() => screen.getByRole('button', { name: title }));
      tap(title);
    }
    expect(last().slice(0, 5)).toEqual(expected);
    // The X look passes its selection map as a sixth argument.
    expect(last()).toHaveLength(look === 'x' ? 6 : 5);
  });

  it('drops the rows below a dropped choice', async () => {
    mount(look);
    tap('小学');
    tap('一年级');
    await waitFor(() => expect(rows()).toEqual(['学段:小学', '年级:一年级', '学科']));
    tap('一年级');
    expect(rows()).toEqual(['学段:小学', '年级']);
  });

  it('resets to the first row, reports null alone and stays open', () => {
    const { last } = mount(look);
    tap('小学');
    tap('一年级');
    fireEvent.click(screen.getByRole('button', { name: '重置' }));
    expect(last()).toEqual([null]);
    expect(rows()).toEqual(['学段']);
    expect(screen.getByTestId('tag-drawer')).toBeTruthy();
    expect(analytics.at(-1)).toEqual({ event: CHANNEL_APP002001001003, record: { name: 'reset' } });
  });

  it('shows the empty view for a root without children', () => {
    const ref = createRef<ElTagSubscriptionModalV3>();
    const Drawer = look === 'x' ? XElTagSubscriptionModalV3 : ElTagSubscriptionModalV3;
    // Only the root stands as a row and it has no children, which both looks treat as nothing to
    // choose. 完成 must still close the drawer in that state.
    render(<Drawer ref={ref} tag={{ id: 'r', title: '全部', children: [] }} channelItem={{ id: 'c' }} />);
    act(() => ref.current!.show());
    expect(screen.getByText('没有数据')).toBeTruthy();
    expect(screen.getByText('偷懒君未添加相关内容哦!')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(screen.queryByTestId('tag-drawer')).toBeNull();
  });
});

describe('show', () => {
  // Both ids match children of the root and share one row's entry, so the later child in tree
  // order overwrites the earlier one; the order of the ids plays no part.
  it('leaves the plain drawer with its own choice, whatever ids it is given', () => {
    const { ref } = mount('plain', { selectTagIds: ['cx-cz', 'cx-xx'] });
    // The child listed last in the tree wins; its row waits for a tap.
    expect(rows()).toEqual(['学段:初中']);
    act(() => ref.current!.hide());
    act(() => ref.current!.show(['cx-xx', 'cx-xx-1']));
    expect(rows()).toEqual(['学段:初中']);
  });

  it('restores a chain in the X drawer only as far as the id map reaches', () => {
    const { ref, last } = mount('x');
    act(() => ref.current!.hide());
    // `cx-xx-1` is no child of the root, so the walk stops at the first row: a chain needs the id
    // of each level above it.
    act(() => ref.current!.show(['cx-xx-1']));
    expect(rows()).toEqual(['学段']);
    act(() => ref.current!.hide());
    // Puts the children of 一年级 into the id map without a request. The next `show` can then go
    // root, 小学, 一年级 and stop at 识字, which gives three rows.
    act(() => (ref.current as XElTagSubscriptionModalV3).setMap(cascadeChildren['cx-xx-1']));
    act(() => ref.current!.show(['cx-xx', 'cx-xx-1', 'cx-xx-1-yw']));
    expect(rows()).toEqual(['学段:小学', '年级:一年级', '学科:识字']);
    // Open: nothing changes.
    act(() => ref.current!.show([]));
    expect(rows()).toHaveLength(3);

    // Taking back the deepest makes the restored one above it the catalog.
    tap('识字');
    expect(last().slice(0, 5)).toEqual([['cx-xx', 'cx-xx-1'], '识字', { items: [{ ids: ['CX-XX-1'] }] }, '小学/一年级', false]);
    const map = last()[5] as SelectTags;
    // Entries are keyed by the row's node id, so the two remaining choices stand under the root
    // and under 小学. The X look deletes the dropped entry where the plain one would keep an empty
    // list.
    expect(Object.keys(map).sort()).toEqual(['cx-root', 'cx-xx']);

    // Another first-level choice removes the deeper entries from the map.
    tap('初中');
    expect(Object.keys(last()[5] as SelectTags)).toEqual(['cx-root']);
    expect(last()[2]).toEqual({ items: [{ ids: ['CX-CZ'] }] });
  });

  it('stops restoring at a node that lists itself among its children', () => {
    const { ref } = mount('x');
    act(() => ref.current!.hide());
    // The root leads to this node, which becomes row 2. Its listed child has the same id as that
    // row, so the walk ends there; without that check it would add rows for ever.
    const looped: TagNode = { id: 'cx-cz', title: '初中', children: [{ id: 'cx-cz', title: '初中', parent_id: 'cx-cz' }] };
    act(() => (ref.current as XElTagSubscriptionModalV3).setMap(looped));
    act(() => ref.current!.show(['cx-cz']));
    expect(rows()).toEqual(['学段:初中', '初中:初中']);
  });
});

describe('the X drawer as the page sees it', () => {
  it('mounts from the entry and shows the page notice over the open drawer', () => {
    // Fake timers go in before the notice is shown, so that its hiding timer can be moved forward
    // by hand.
    vi.useFakeTimers();
    const entry = createRef<ElTagEntry>();
    render(<ElTagEntry ref={entry} tag={tree()} isXUi geteTagChildren={children} />);
    act(() => entry.current!.show([]));
    act(() => entry.current!.showToast(''));
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => entry.current!.showToast('暂无匹配资源，更换选项试试吧~'));
    // Looking inside the drawer proves the notice uses the drawer's own overlay and not the
    // package's toast.
    expect(within(screen.getByTestId('tag-drawer')).getByRole('alert').textContent).toBe('暂无匹配资源，更换选项试试吧~');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.queryByRole('alert')).toBeNull();
    vi.useRealTimers();
  });

  // An empty colour set has no `tagButtonMainColor`, so the button falls back to `X_OK_DEFAULT`.
  // Computed styles give colours as `rgb(...)`, hence `#ff0000` is expected as `rgb(255, 0, 0)`.
  it.each([
    ['the page colour', { tagButtonMainColor: '#ff0000' }, 'rgb(255, 0, 0)'],
    ['the default', {}, 'rgb(30, 98, 236)'],
  ])('fills 完成 with %s', (_case, tabColor, colour) => {
    mount('x', { tabColor });
    expect(getComputedStyle(screen.getByTestId('tag-drawer-ok')).backgroundColor).toBe(colour);
  });
});
