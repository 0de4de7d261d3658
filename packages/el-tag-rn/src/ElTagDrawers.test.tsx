import { createRef, type RefObject } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';
import { FIXTURE_ORIGIN, setServiceMode } from 'fixtures';
import { useFixtureServices } from 'fixtures/node';
import { channelHost as channelHostConfig, CHANNEL_COMPONENT_ID } from 'fixtures/components/channel';
import { resetTagSubscriptions, TAG_SUBSCRIPTION_SERVICE } from 'fixtures/services/tagSubscription';
import { k12TagTree } from 'fixtures/services/tagTrees';
import { recordRequests, useTestHost } from 'test-host';
import { recordingAnalytics, type SentEvent } from 'el-learningcard-rn/src/test-support/analytics';
import ElTagEntry from '../index';
import { ElTagModalV2 } from './ElTagModalV2';
import { drawerChannelHost, ElTagSubscriptionModalV2, MY_SUBSCRIPTION_PAGE } from './ElTagSubscriptionModalV2';
import type { TagDrawerHandle } from './drawerContract';
import type { TagId, TagNode } from './model/tagNode';
import { CHANNEL_APP002001001003, CHANNEL_CHANGETAG_CLICK } from './utils/AnalysisComponent';
import { makeTree } from '../test-support/trees';
import { refusedModals, resetPresenting } from '../test-support/presentingModal';

// Dialogs and child panels must show over the open drawer as a device presents them.
vi.mock('react-native', async (original) => {
  const { withPresentingModal } = await import('../test-support/presentingModal');
  return withPresentingModal(await original<typeof import('react-native')>());
});

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
const server = useFixtureServices();
let seen: ReturnType<typeof recordRequests>;

const APP_KEY = 'app-key-7';
const CONFIG = channelHostConfig.serviceConfig(FIXTURE_ORIGIN);
let analytics: SentEvent[];
// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
const host = useTestHost(() => {
  const recorder = recordingAnalytics();
  analytics = recorder.sent;
  return {
    pageUri: `react://${CHANNEL_COMPONENT_ID}/index`,
    serviceConfigs: { [CHANNEL_COMPONENT_ID]: { ...CONFIG } },
    instances: { zel_analytics: recorder.instance },
  };
});

beforeEach(() => {
  server.events.removeAllListeners('request:start');
  seen = recordRequests(server);
  resetTagSubscriptions();
  drawerChannelHost.forget();
  resetPresenting();
});

afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
  expect(refusedModals, 'modals the device would not present').toEqual([]);
});

/**
 * 学段 takes one choice: 小学, 初中 and 高中 (one choice among 高一 and 高二); 学科 (code XK) takes several: 语文 (code
 * YW), 数学 and 理科 (several among 物理 and 化学); 专题 has no tags.
 */
const tree = () =>
  makeTree([
    [
      'g1',
      '学段',
      {},
      [
        ['c1', '小学', { code: 'XX' }],
        ['c2', '初中'],
        [
          'c3',
          '高中',
          {},
          [
            ['h1', '高一'],
            ['h2', '高二'],
          ],
        ],
      ],
    ],
    [
      'g2',
      '学科',
      { multiple: true, code: 'XK' },
      [
        ['s1', '语文', { code: 'YW' }],
        ['s2', '数学'],
        [
          's3',
          '理科',
          { multiple: true },
          [
            ['p1', '物理'],
            ['p2', '化学'],
          ],
        ],
      ],
    ],
    ['g3', '专题'],
  ]);

/** The browser host's K12 tree, whose titles the subscription service knows: 语文 and 数学 sit under 学科. */
const k12 = () => structuredClone(k12TagTree) as TagNode;
const YW = 'k12-xk-wk-1';

// Lets the requests started so far answer and their answers draw, but for the number the case holds open.
const settle = (held = 0) => seen.idle({ held });

type Drawer = 'filter' | 'subscription';

function mount(drawer: Drawer, props: { tag?: TagNode; tagType?: number; subscribeSup?: boolean } = {}) {
  const onSelectTagChanged = vi.fn();
  // Either drawer: the handle and, on the subscription drawer, the names of the choice.
  const ref = createRef<TagDrawerHandle & { selectTagNames?: string }>();
  const tag = props.tag ?? tree();
  const view = render(
    drawer === 'filter' ? (
      <ElTagModalV2
        ref={ref as RefObject<ElTagModalV2>}
        tag={tag}
        tagType={props.tagType}
        onSelectTagChanged={onSelectTagChanged}
      />
    ) : (
      <ElTagSubscriptionModalV2
        ref={ref as RefObject<ElTagSubscriptionModalV2>}
        tag={tag}
        tagType={props.tagType}
        channelItem={{ id: 'ch-k12', title: 'K12' }}
        appKey={APP_KEY}
        subscribeSup={props.subscribeSup ?? false}
        onSelectTagChanged={onSelectTagChanged}
      />
    ),
  );
  return { ref, view, onSelectTagChanged, last: () => onSelectTagChanged.mock.calls.at(-1) as unknown[] };
}

async function open(drawer: Drawer, props: Parameters<typeof mount>[1] = {}, ids: TagId[] = []) {
  const mounted = mount(drawer, props);
  act(() => {
    mounted.ref.current!.show(ids);
  });
  await settle();
  return mounted;
}

/** "g2:语文" taps a chip of a group, "g2:all" its All item, "panel:物理" a chip of the open child-tag panel. */
function tap(step: string) {
  const [where, name] = step.split(':');
  const scope = where === 'panel' ? screen.getByTestId('child-tag-pane') : screen.getByTestId(`tag-drawer-group-${where}`);
  fireEvent.click(within(scope).getByRole('button', { name: name === 'all' ? '全部' : name }));
}

const chosen = (group: string) =>
  within(screen.getByTestId(`tag-drawer-group-${group}`))
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-selected') === 'true')
    .map((b) => b.textContent);

describe('drawer selections', () => {
  it.each<[string, Drawer, { tagType?: number }, string[], TagId[], (string | TagId)[][] | null, string | undefined]>([
    ['one-choice group: a chip replaces the last', 'filter', {}, ['g1:小学', 'g1:初中'], ['c2'], [['c2']], '初中'],
    ['a chip tapped twice is taken back', 'filter', {}, ['g1:小学', 'g1:小学'], [], null, '小学'],
    [
      'several-choice group: All and a chip together, ids never codes',
      'filter',
      {},
      ['g2:all', 'g2:语文'],
      ['g2', 's1'],
      [['g2', 's1']],
      '语文',
    ],
    ['two groups give two catalog items', 'filter', {}, ['g1:小学', 'g2:语文'], ['c1', 's1'], [['c1'], ['s1']], '语文'],
    ['tagType 2 keeps one group', 'filter', { tagType: 2 }, ['g1:小学', 'g2:语文'], ['s1'], [['s1']], '语文'],
    [
      'a tag in a child panel of a one-choice group',
      'filter',
      {},
      ['g1:小学', 'g1:高中', 'panel:高一'],
      ['h1'],
      [['h1']],
      '高一',
    ],
    ['the All item is titled 全部', 'filter', {}, ['g1:all'], ['g1'], [['g1']], '全部'],
    [
      'subscription: a chip drops the All item, codes where given',
      'subscription',
      {},
      ['g2:all', 'g2:语文'],
      ['s1'],
      [['YW']],
      '语文',
    ],
    [
      'subscription: the All item drops the chips',
      'subscription',
      {},
      ['g2:语文', 'g2:数学', 'g2:all'],
      ['g2'],
      [['XK']],
      '全部',
    ],
    [
      'subscription: a tag under a node chosen whole drops the node',
      'subscription',
      {},
      ['g2:理科', 'panel:全部', 'panel:物理', 'panel:化学'],
      ['p1', 'p2'],
      [['p1', 'p2']],
      '化学',
    ],
    ['subscription: tagType 2', 'subscription', { tagType: 2 }, ['g2:语文', 'g1:小学'], ['c1'], [['XX']], '小学'],
  ])('%s', async (_name, drawer, props, steps, ids, items, title) => {
    const { last } = await open(drawer, props);
    for (const step of steps) {
      tap(step);
      await settle();
    }
    expect(last()).toEqual([ids, title, items ? { items: items.map((list) => ({ ids: list })) } : null]);
  });

  it('names the choice for the cancel dialog: an All item by its node, a node chosen whole by its title', async () => {
    const { ref } = await open('subscription');
    for (const step of ['g1:all', 'g2:理科', 'panel:全部', 'panel:物理', 'g2:语文']) {
      tap(step);
      await settle();
    }
    expect(ref.current!.selectTagNames).toBe('学段-物理-语文');
  });

  it('the filter drawer closes a child panel with the choice made in it; the subscription drawer keeps it open', async () => {
    const filter = await open('filter');
    tap('g1:高中');
    tap('panel:高一');
    await settle();
    expect(screen.queryByTestId('child-tag-pane')).toBeNull();
    expect(filter.last()[0]).toEqual(['h1']);
    filter.view.unmount();

    const subscription = await open('subscription');
    tap('g2:理科');
    tap('panel:物理');
    await settle();
    tap('panel:化学');
    await settle();
    expect(screen.getByTestId('child-tag-pane')).toBeTruthy();
    expect(subscription.last()[0]).toEqual(['p1', 'p2']);
  });

  it('restores the choice from the ids at each opening, ignores ids outside the tree, and resets to one null', async () => {
    const { ref, last } = await open('filter', {}, ['c2', 's2', 'gone']);
    expect([chosen('g1'), chosen('g2')]).toEqual([['初中'], ['数学']]);
    fireEvent.click(screen.getByRole('button', { name: '重置' }));
    await settle();
    expect(last()).toEqual([null]);
    expect(analytics.at(-1)).toEqual({ event: CHANNEL_APP002001001003, record: {} });
    expect(screen.getByTestId('tag-drawer')).toBeTruthy();
    act(() => {
      ref.current!.show(['c1']);
    });
    expect(chosen('g1')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    await settle();
    expect(screen.queryByTestId('tag-drawer')).toBeNull();
    act(() => {
      ref.current!.show(undefined);
    });
    expect(chosen('g1')).toEqual([]);
    fireEvent.click(screen.getByTestId('tag-drawer-backdrop'));
    act(() => {
      ref.current!.show(['c1']);
    });
    expect(chosen('g1')).toEqual(['小学']);
  });

  it('a tree without tags shows the empty view with a grey, disabled reset', async () => {
    const { last } = await open('subscription', { tag: makeTree([]) });
    expect(screen.getByText('没有数据')).toBeTruthy();
    expect(screen.getByText('偷懒君未添加相关内容哦!')).toBeTruthy();
    const reset = screen.getByRole('button', { name: '重置' });
    expect(getComputedStyle(reset.firstElementChild as HTMLElement).color).toBe('rgb(153, 153, 153)');
    fireEvent.click(reset);
    expect(last()).toBeUndefined();
  });

  it('collapses a long group to nine entries; the subscription drawer keeps its toggle on the group', async () => {
    const long = makeTree([
      ['g', '年级', {}, Array.from({ length: 9 }, (_, i) => [`n${i}`, `九组${i + 1}`] as [string, string])],
    ]);
    const { ref } = await open('subscription', { tag: long });
    const count = () => within(screen.getByTestId('tag-drawer-group-g')).getAllByRole('button').length - 1;
    expect(count()).toBe(9);
    fireEvent.click(screen.getByTestId('tag-drawer-group-more'));
    expect(count()).toBe(10);
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    act(() => {
      ref.current!.show([]);
    });
    expect(count()).toBe(10);
  });

  it('sends the tap event with the tapped tag, and the reset event with its name (subscription drawer)', async () => {
    await open('subscription');
    tap('g2:all');
    fireEvent.click(screen.getByRole('button', { name: '重置' }));
    await settle();
    expect(analytics.map((e) => [e.event, e.record])).toEqual([
      [CHANNEL_CHANGETAG_CLICK, { object_ids: ['g2'], context_id: 'channel:ch-k12', object_name: '学科', object_label: '学科' }],
      [CHANNEL_APP002001001003, { name: 'reset' }],
    ]);
  });
});

describe('the entry', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'the V look with subscription offered',
      { isTagShowSub: true, channelItem: { id: 'ch-k12' }, appKey: APP_KEY },
      ['订阅', '重置', '完成'],
    ],
    [
      'the V look for a content library',
      { isTagShowSub: false, channelItem: { id: 'ch-k12' }, appKey: APP_KEY },
      ['重置', '完成'],
    ],
  ])('mounts the drawer for %s', async (_name, props, buttons) => {
    const ref = createRef<ElTagEntry>();
    render(<ElTagEntry ref={ref} tag={tree()} isNewUi {...props} />);
    act(() => {
      ref.current!.show([]);
    });
    await settle();
    const bar = screen.getByTestId('tag-drawer');
    expect(
      within(bar)
        .getAllByRole('button')
        .map((b) => b.textContent)
        .filter((t) => buttons.includes(t ?? '')),
    ).toEqual(buttons);
  });
});

describe('subscribing from the drawer', () => {
  const subscriptionRequests = () => seen.filter((r) => r.service === TAG_SUBSCRIPTION_SERVICE);
  const label = () => screen.getAllByRole('button').find((b) => b.textContent === '订阅' || b.textContent === '取消订阅')!;

  async function openK12(ids: TagId[] = [YW]) {
    const mounted = mount('subscription', { tag: k12(), subscribeSup: true });
    act(() => mounted.ref.current!.show(ids));
    await settle();
    return mounted;
  }

  it('queries the state at opening and after a tap, subscribes, then cancels through the dialog', async () => {
    await openK12();
    expect(subscriptionRequests().map((r) => r.method)).toEqual(['GET']);
    // A tap on a chip asks again, for the new choice, and taking it back asks once more.
    tap('k12-xd:职业教育');
    tap('panel:中职');
    await vi.waitFor(() => expect(subscriptionRequests().map((r) => r.method)).toEqual(['GET', 'GET']));
    expect(subscriptionRequests()[1].query.filter(([name]) => name === 'tag_ids')).toEqual([
      ['tag_ids', 'k12-xd-zj-1'],
      ['tag_ids', YW],
    ]);
    tap('panel:中职');
    await vi.waitFor(() => expect(subscriptionRequests()).toHaveLength(3));
    expect(subscriptionRequests()[2].query.filter(([name]) => name === 'tag_ids')).toEqual([['tag_ids', YW]]);
    fireEvent.click(within(screen.getByTestId('child-tag-pane')).getByRole('button', { name: '返回' }));
    fireEvent.click(label());
    await settle();
    expect(host().toasts).toEqual(['订阅成功\n语文']);
    expect(label().textContent).toBe('取消订阅');
    fireEvent.click(label());
    await settle();
    expect(screen.getByText('正在取消"语文"标签下的内容，取消后将不再收到更新提示。')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(host().toasts.at(-1)).toBe('取消订阅成功\n语文');
    expect(label().textContent).toBe('订阅');
    expect(subscriptionRequests().map((r) => r.method)).toEqual(['GET', 'GET', 'GET', 'POST', 'DELETE']);
  });

  it('past 20 subscriptions opens the limit dialog, which leads to the subscription page', async () => {
    resetTagSubscriptions({ others: 20 });
    await openK12();
    fireEvent.click(label());
    await settle();
    expect(host().toasts).toEqual([]);
    expect(screen.getByText('您已订阅超过20组内容，可进入“我的订阅”列表，对已订阅的内容进行查看管理。')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '去“我的订阅”' }));
    expect(host().pages).toEqual([MY_SUBSCRIPTION_PAGE]);
    expect(screen.getByTestId('tag-drawer')).toBeTruthy();
  });

  it('offline only toasts; on iOS it waits for the first connectivity notice', async () => {
    for (const os of ['android', 'ios']) {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      const { view } = await openK12();
      host().setNetworkType('Unknown');
      fireEvent.click(label());
      await settle();
      expect(host().toasts.at(-1)).toBe('请检查您的网络状况');
      expect(subscriptionRequests().filter((r) => r.method === 'POST')).toEqual([]);
      view.unmount();
      host().setNetworkType('WIFI');
    }
  });

  it('ignores presses while a subscription runs', async () => {
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.post('*/tag_subscribes', async () => {
        await held;
        return HttpResponse.json({ subscribe_num: 3, tags: [{ title: '语文' }] });
      }),
    );
    await openK12();
    fireEvent.click(label());
    fireEvent.click(label());
    await settle(1);
    answer();
    await settle();
    expect(subscriptionRequests().filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(host().toasts).toEqual(['订阅成功\n语文']);
    expect(label().textContent).toBe('取消订阅');
  });

  // An answer that does not name the subscribed tags tells nothing of what was done: the press failed.
  it.each([
    ['a subscription without its tags', 'post', { subscribe_num: 3 }, '订阅失败', '订阅'],
    ['a subscription whose tags are text', 'post', { subscribe_num: 3, tags: '语文' }, '订阅失败', '订阅'],
    ['a subscription with an empty answer', 'post', null, '订阅失败', '订阅'],
    ['a cancel without its tags', 'delete', {}, '取消订阅失败', '取消订阅'],
    ['a cancel whose tags are a record', 'delete', { tags: { title: '语文' } }, '取消订阅失败', '取消订阅'],
  ] as const)('shows %s as a failure and keeps the mark', async (_, method, body, toast, after) => {
    server.use(http[method]('*/tag_subscribes', () => (body === null ? new HttpResponse(null) : HttpResponse.json(body))));
    await openK12();
    if (method === 'delete') {
      // Subscribed with the service first, so that the press offers the cancel.
      fireEvent.click(label());
      await vi.waitFor(() => expect(label().textContent).toBe('取消订阅'));
      fireEvent.click(label());
      fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    } else fireEvent.click(label());
    await vi.waitFor(() => expect(host().toasts.at(-1)).toBe(toast));
    expect(label().textContent).toBe(after);
  });

  it('sends no state query before the channel host is known, and none without one', async () => {
    host().settings.serviceConfigs[CHANNEL_COMPONENT_ID] = { econtent_host: 'x' };
    await openK12();
    expect(subscriptionRequests()).toEqual([]);
    expect(host().toasts).toEqual(['获取订阅状态失败']);
    expect(getComputedStyle(label().firstElementChild as HTMLElement).color).toBe('rgb(153, 153, 153)');
  });

  it('a failing state query greys the label, and a press still subscribes', async () => {
    setServiceMode(TAG_SUBSCRIPTION_SERVICE, 'error');
    await openK12();
    expect(host().toasts).toEqual(['获取订阅状态失败']);
    setServiceMode(TAG_SUBSCRIPTION_SERVICE, 'ok');
    fireEvent.click(label());
    await settle();
    expect(host().toasts.at(-1)).toBe('订阅成功\n语文');
  });
});
