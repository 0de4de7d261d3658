import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';
import { NetInfo } from 'netinfo';
import { FIXTURE_ORIGIN, setServiceMode } from 'fixtures';
import { useFixtureServices } from 'fixtures/node';
import { channelHost as channelHostConfig, CHANNEL_COMPONENT_ID } from 'fixtures/components/channel';
import { resetTagSubscriptions, TAG_SUBSCRIPTION_SERVICE } from 'fixtures/services/tagSubscription';
import { k12TagTree } from 'fixtures/services/tagTrees';
import { recordRequests, useTestHost } from 'test-host';
import { recordingAnalytics, type SentEvent } from 'el-learningcard-rn/src/test-support/analytics';
import {
  channelHost,
  ElTagSubscriptionModal,
  MY_SUBSCRIPTION_PAGE,
  type ElTagSubscriptionModalProps,
} from './ElTagSubscriptionModal';
import type { TagId, TagNode } from './model/tagNode';
import {
  CANCEL_SUBSCRIBE_EVENT,
  CHANNEL_APP002001001001,
  CHANNEL_APP002001001002,
  CHANNEL_APP002001001003,
  CHANNEL_CHANGETAG_CLICK,
  SUBSCRIBE_EVENT,
} from './utils/AnalysisComponent';
import { filterTree, makeTree } from '../test-support/trees';
import { chosenChips, pressButton, tapStep } from '../test-support/driver';
import { refusedModals, resetPresenting } from '../test-support/presentingModal';

// The dialogs must show over the open modal as a device presents them, not only as the browser draws them.
vi.mock('react-native', async (original) => {
  const { withPresentingModal } = await import('../test-support/presentingModal');
  return withPresentingModal(await original<typeof import('react-native')>());
});

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
const server = useFixtureServices();
let seen: ReturnType<typeof recordRequests>;
let recording = false;

// Records what reaches the fixture services from the first mount of a case on.
function record() {
  if (!recording) seen = recordRequests(server);
  recording = true;
}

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
  recording = false;
  server.events.removeAllListeners('request:start');
  resetTagSubscriptions();
  channelHost.forget();
  resetPresenting();
});

/** The browser host's K12 tree, whose titles the subscription service knows: 语文 and 数学 sit under 学科. */
const k12 = () => structuredClone(k12TagTree) as TagNode;
const YW = 'k12-xk-wk-1';
const SX = 'k12-xk-lk-1';

afterEach(() => {
  vi.restoreAllMocks();
  Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
  expect(refusedModals, 'modals the device would not present').toEqual([]);
});

// Requests held at a gate not yet opened, which `settle` lets stay open.
let holding = 0;
beforeEach(() => (holding = 0));

/** Holds the request that waits on `opened` until `open` is called. */
function gate() {
  let release!: () => void;
  const opened = new Promise<void>((resolve) => (release = resolve));
  holding += 1;
  const open = () => {
    holding -= 1;
    release();
  };
  return { opened, open };
}

const subscriptionRequests = () => seen.filter((r) => r.service === TAG_SUBSCRIPTION_SERVICE);

function mount(props: Partial<ElTagSubscriptionModalProps> = {}) {
  record();
  const onSelectTagChanged = vi.fn();
  const modal = createRef<ElTagSubscriptionModal>();
  const tag = props.tag ?? filterTree();
  const view = render(
    <ElTagSubscriptionModal
      ref={modal}
      channelItem={{ id: 'ch-k12', title: 'K12' }}
      appKey={APP_KEY}
      subscribeSup
      onSelectTagChanged={onSelectTagChanged}
      {...props}
      tag={tag}
    />,
  );
  return { modal, onSelectTagChanged, view, lastReport: () => onSelectTagChanged.mock.calls.at(-1) };
}

async function open(props: Partial<ElTagSubscriptionModalProps> = {}, ids: TagId[] = []) {
  const mounted = mount(props);
  act(() => mounted.modal.current!.show(ids));
  await settle();
  return mounted;
}

/** Lets requests started so far answer and their answers draw; those held at a gate stay open. */
async function settle() {
  await seen.idle({ held: holding });
}

const label = () => screen.getAllByRole('button').find((b) => b.textContent === '订阅' || b.textContent === '取消订阅');
const labelColour = () => getComputedStyle(label()!.firstElementChild as HTMLElement).color;
const GREY = 'rgb(153, 153, 153)';
const BLUE = 'rgb(0, 144, 255)';

describe('ElTagSubscriptionModal choices', () => {
  it.each<[string, { tagType?: number; ids?: TagId[] }, string[], TagId[], string, (string | TagId)[][] | null, string]>([
    ['a group All item under a single tag leaves alone', {}, ['语文', 'all:xd-km'], ['xd-km'], '全部', [['xd-km']], '科目'],
    [
      'a group All item under a multiple tag drops its own chips only',
      {},
      ['row:学科', '历史', '物理', 'all:xk-wk'],
      ['lk-wl', 'xk-wk'],
      '全部',
      [['lk-wl', 'xk-wk']],
      '物理-文科',
    ],
    [
      'a chip of a single-choice group leaves alone under its first-level tag',
      {},
      ['语文', '一年级'],
      ['xx-1'],
      '一年级',
      [['xx-1']],
      '一年级',
    ],
    [
      'a multiple-choice chip under a single tag keeps only its group',
      {},
      ['all:xd-xx', '语文', '数学'],
      ['km-yw', 'km-sx'],
      '数学',
      [['KM-YW', 'km-sx']],
      '语文-数学',
    ],
    [
      'a multiple-choice chip under a multiple tag drops its group All item',
      {},
      ['row:学科', '物理', 'all:xk-wk', '历史'],
      ['lk-wl', 'wk-ls'],
      '历史',
      [['lk-wl', 'WK-LS']],
      '物理-历史',
    ],
    [
      'a group All item under a multiple tag drops the tag itself too, and the other groups stay',
      { ids: ['xk', 'wk-ls', 'lk-wl'] },
      ['row:学科', 'all:xk-wk'],
      ['lk-wl', 'xk-wk'],
      '全部',
      [['lk-wl', 'xk-wk']],
      '物理-文科',
    ],
    ['the first-level All item leaves alone whatever the tag', {}, ['row:学科', '历史', 'all'], ['xk'], '全部', [['xk']], '学科'],
    [
      'tagType 2: the first-level All item keeps the other tags',
      { tagType: 2 },
      ['语文', 'row:学科', 'all'],
      ['km-yw', 'xk'],
      '全部',
      [['KM-YW'], ['xk']],
      '语文-学科',
    ],
    [
      'tagType 2: a chip empties the other first-level tags',
      { tagType: 2 },
      ['语文', 'row:学科', '历史'],
      ['wk-ls'],
      '历史',
      [['WK-LS']],
      '历史',
    ],
    [
      'restored ids, the first-level tag itself included, are named and coded',
      { ids: ['km-yw', 'xd'] },
      ['row:学科', '地理'],
      ['xd', 'km-yw', 'wk-dl'],
      '地理',
      [['XD', 'KM-YW'], ['wk-dl']],
      '学段-语文-地理',
    ],
    ['undoing the last choice reports no ids and no catalog', {}, ['语文', '语文'], [], '语文', null, ''],
  ])('%s', async (_, { tagType, ids = [] }, steps, reportedIds, title, catalog, names) => {
    const { modal, lastReport } = await open({ tagType }, ids);
    for (const step of steps) tapStep(step);
    expect(lastReport()).toEqual([reportedIds, title, catalog && { items: catalog.map((entry) => ({ ids: entry })) }]);
    expect(modal.current!.selectTagNames).toBe(names);
  });

  it('shows first-level titles cut to 8 units and the bar title to 20, marked when multiple', async () => {
    const tag = makeTree([
      ['a', '一二三四五六七八', {}, [['a-g', '组', {}, [['a-1', '甲']]]]],
      ['b', '一二三四五六七八九', { multiple: true }],
      ['c', '一二三四五六七八九十一二三四五六七八九十一', { multiple: true }],
    ]);
    await open({ tag, subscribeSup: false });
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '一二三四五六七八',
      '一二三四五六七八...(可多选)',
      '一二三四五六七八...(可多选)',
    ]);
    fireEvent.click(screen.getAllByRole('tab')[2]);
    expect(screen.getByText('一二三四五六七八九十一二三四五六七八九十...(可多选)')).toBeTruthy();
  });

  it('keeps a group expanded on its node across openings', async () => {
    const many: [string, string][] = Array.from({ length: 9 }, (_, i) => [`m-${i}`, `项${i}`]);
    const tag = makeTree([['f', '年级', {}, [['g', '多项', {}, many]]]]);
    const { modal } = await open({ tag, subscribeSup: false });
    expect(screen.queryByRole('button', { name: '项8' })).toBeNull();
    fireEvent.click(screen.getByTestId('tag-group-more'));
    expect(screen.getByRole('button', { name: '项8' })).toBeTruthy();
    pressButton('完成');
    act(() => modal.current!.show([]));
    expect(screen.getByRole('button', { name: '项8' })).toBeTruthy();
    expect(tag.children![0].children![0].moreTagsVisible).toBe(true);
  });
});

describe('ElTagSubscriptionModal state query', () => {
  it('asks at each opening and after every tap, not after a reset, with the call on the wire', async () => {
    await open({ bizType: 'biz-9' }, ['km-yw']);
    tapStep('数学');
    await settle();
    pressButton('重置');
    await settle();
    const asked = subscriptionRequests();
    expect(asked.map((r) => [r.method, r.path, r.query])).toEqual([
      [
        'GET',
        '/v2/channels/ch-k12/tag_subscribes/state',
        [
          ['channel_type', 'k12'],
          ['tag_ids', 'km-yw'],
        ],
      ],
      [
        'GET',
        '/v2/channels/ch-k12/tag_subscribes/state',
        [
          ['channel_type', 'k12'],
          ['tag_ids', 'km-yw'],
          ['tag_ids', 'km-sx'],
        ],
      ],
    ]);
    expect(asked.map((r) => [r.headers.get('x-vorn-authorization'), r.headers.get('zel-biz-type')])).toEqual([
      [`VORN id="${APP_KEY}"`, 'biz-9'],
      [`VORN id="${APP_KEY}"`, 'biz-9'],
    ]);
    expect(label()!.textContent).toBe('订阅');
    expect(labelColour()).toBe(GREY);
  });

  it.each([
    ['without existed', {}, '订阅'],
    ['not existed', { existed: false }, '订阅'],
    ['existed', { existed: true }, '取消订阅'],
  ])('takes an answer %s for the subscribed state', async (_, answer, shown) => {
    server.use(http.get('*/tag_subscribes/state', () => HttpResponse.json(answer)));
    await open({}, ['km-yw']);
    expect(label()!.textContent).toBe(shown);
    expect(labelColour()).toBe(BLUE);
  });

  // The channel type comes from the first first-level tag; without one there, from the first group of the shown tag
  // that has one, as it stands when a call goes: the query at opening, the subscription after a row is shown.
  type Types = { first?: string; groups?: Array<string | undefined>; second?: string; show?: string };
  it.each<[string, Types, string, string]>([
    ['the first first-level tag', { first: 'k12', groups: ['gk'] }, 'k12', 'k12'],
    ["the shown tag's groups when the first-level tag has none", { groups: ['gk'] }, 'gk', 'gk'],
    ['the first group that has one', { groups: [undefined, 'gk', 'zk'] }, 'gk', 'gk'],
    ['the first first-level tag while another is shown', { first: 'k12', second: 'wk', show: '学科' }, 'k12', 'k12'],
    ['the groups of the tag shown, not of the first one', { groups: ['gk'], second: 'wk', show: '学科' }, 'gk', 'wk'],
    ['nowhere', { groups: [undefined] }, '', ''],
  ])('sends the channel type of %s', async (_, types, asked, sent) => {
    const groups = (types.groups ?? [undefined]).map(
      (type, i) => [`g${i}`, `组${i}`, { type }, [[`c${i}`, `年级${i}`]]] as Parameters<typeof makeTree>[0][number],
    );
    const tag = makeTree([
      ['f', '学段', { type: types.first }, groups],
      ['f2', '学科', {}, [['g2', '文科', { type: types.second }, [['c2', '语文']]]]],
    ]);
    await open({ tag }, [types.show ? 'c2' : 'c0']);
    if (types.show) {
      tapStep(`row:${types.show}`);
      await settle();
    }
    pressButton('订阅');
    await vi.waitFor(() => expect(subscriptionRequests().map((r) => r.method)).toContain('POST'));
    await seen.settled();
    const queries = subscriptionRequests().filter((r) => r.method === 'GET');
    expect(queries[0].query).toContainEqual(['channel_type', asked]);
    expect(subscriptionRequests().find((r) => r.method === 'POST')!.body).toMatchObject({ channel_type: sent });
  });

  it('sends ids and channel ids holding URL characters as values', async () => {
    const odd = 'A&B#c=d 中文 %';
    await open({ tag: makeTree([['f', '学段', {}, [['g', '组', {}, [[odd, '怪']]]]]]), channelItem: { id: odd } }, [odd]);
    const [asked] = subscriptionRequests();
    expect(decodeURIComponent(asked.url.pathname)).toBe(
      `/svc/${TAG_SUBSCRIPTION_SERVICE}/v2/channels/${odd}/tag_subscribes/state`,
    );
    expect(asked.query).toEqual([
      ['channel_type', ''],
      ['tag_ids', odd],
    ]);
  });

  it('greys the label after a failed query with the state toast, and a press still subscribes', async () => {
    setServiceMode(TAG_SUBSCRIPTION_SERVICE, 'error');
    await open({ tag: k12() }, [YW]);
    expect(host().toasts).toEqual(['获取订阅状态失败']);
    expect(labelColour()).toBe(GREY);
    setServiceMode(TAG_SUBSCRIPTION_SERVICE, 'ok');
    pressButton('订阅');
    await settle();
    expect(host().toasts.at(-1)).toBe('订阅成功\n语文');
    expect(label()!.textContent).toBe('取消订阅');
  });

  it.each([
    ['a tap', true, async () => ['row:学科', '数学'].forEach(tapStep)],
    ['a subscription', false, async () => pressButton('订阅')],
  ])('drops a state answer older than %s', async (_, lateExisted, later) => {
    const held = gate();
    let first = true;
    server.use(
      http.get('*/tag_subscribes/state', async () => {
        if (!first) return undefined;
        first = false;
        await held.opened;
        return HttpResponse.json({ existed: lateExisted });
      }),
    );
    const { modal } = mount({ tag: k12() });
    act(() => modal.current!.show([YW]));
    await settle();
    await later();
    await settle();
    const before = label()!.textContent;
    held.open();
    await settle();
    expect(label()!.textContent).toBe(before);
    expect(before).toBe(lateExisted ? '订阅' : '取消订阅');
  });

  it('stays quiet when unmounted before a state answer', async () => {
    const held = gate();
    server.use(
      http.get('*/tag_subscribes/state', async () => {
        await held.opened;
        return HttpResponse.json({ message: '服务不可用' }, { status: 503 });
      }),
    );
    const { modal, view } = mount({ tag: k12() });
    act(() => modal.current!.show([YW]));
    await settle();
    view.unmount();
    held.open();
    await settle();
    expect(subscriptionRequests()).toHaveLength(1);
    expect(host().toasts).toEqual([]);
  });
});

describe('ElTagSubscriptionModal subscribe press', () => {
  it.each<[string, { ids: TagId[]; others?: number; offline?: boolean; ios?: boolean }, string[], boolean, string]>([
    ['without a choice does nothing at all', { ids: [] }, [], false, '订阅'],
    ['offline only toasts', { ids: [YW], offline: true }, ['请检查您的网络状况'], false, '订阅'],
    [
      'offline on iOS waits for the first connectivity notice',
      { ids: [YW], offline: true, ios: true },
      ['请检查您的网络状况'],
      false,
      '订阅',
    ],
    ['online subscribes and lists the tags', { ids: [YW, SX] }, ['订阅成功\n语文-数学'], false, '取消订阅'],
    ['online on iOS subscribes', { ids: [YW], ios: true }, ['订阅成功\n语文'], false, '取消订阅'],
    ['reaching 20 subscriptions is still within the limit', { ids: [YW], others: 19 }, ['订阅成功\n语文'], false, '取消订阅'],
    ['passing 20 opens the limit dialog instead of the toast', { ids: [YW], others: 20 }, [], true, '取消订阅'],
  ])('%s', async (_, { ids, others, offline, ios }, toasts, dialog, after) => {
    if (others !== undefined) resetTagSubscriptions({ others });
    if (ios) Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    await open({ tag: k12() }, ids);
    if (offline) host().setNetworkType('Unknown');
    const queried = subscriptionRequests().length;
    const asked = vi.spyOn(NetInfo, 'fetch');
    const listened = vi.spyOn(NetInfo, 'addEventListener');
    pressButton('订阅');
    await settle();
    expect([asked.mock.calls.length, listened.mock.calls.length]).toEqual(ids.length === 0 ? [0, 0] : ios ? [0, 1] : [1, 0]);
    expect(host().toasts).toEqual(toasts);
    expect(screen.queryByText('您已订阅超过20组内容，可进入“我的订阅”列表，对已订阅的内容进行查看管理。') !== null).toBe(dialog);
    expect(label()!.textContent).toBe(after);
    const posts = subscriptionRequests().slice(queried);
    expect(posts.map((r) => [r.method, r.path])).toEqual(
      toasts[0]?.startsWith('订阅成功') || dialog ? [['POST', '/v2/channels/ch-k12/tag_subscribes']] : [],
    );
    if (posts.length) {
      await seen.settled();
      expect(posts[0].body).toEqual({ channel_type: 'k12', tag_ids: ids });
      expect(posts[0].headers.get('x-vorn-authorization')).toBe(`VORN id="${APP_KEY}"`);
      expect(posts[0].headers.get('zel-biz-type')).toBeNull();
    }
  });

  it('follows the limit dialog to the my-subscriptions page, or closes it', async () => {
    resetTagSubscriptions({ others: 20 });
    await open({ tag: k12() }, [YW]);
    pressButton('订阅');
    await settle();
    pressButton('确定');
    expect(screen.queryByText('去“我的订阅”')).toBeNull();
    expect(host().pages).toEqual([]);

    ['row:学科', '数学'].forEach(tapStep);
    await settle();
    pressButton('订阅');
    await settle();
    expect(screen.getByText('订阅成功')).toBeTruthy();
    pressButton('去“我的订阅”');
    expect(host().pages).toEqual([MY_SUBSCRIPTION_PAGE]);
    expect(screen.queryByText('去“我的订阅”')).toBeNull();
    expect(screen.getByRole('tab', { name: '学段' })).toBeTruthy();
    expect(host().toasts).toEqual([]);
  });

  it('tells of a subscription past the limit by its toast when the modal was closed meanwhile', async () => {
    resetTagSubscriptions({ others: 20 });
    const held = gate();
    server.use(
      http.post('*/tag_subscribes', async () => {
        await held.opened;
        return undefined;
      }),
    );
    await open({ tag: k12() }, [YW]);
    pressButton('订阅');
    await settle();
    pressButton('完成');
    held.open();
    await settle();
    expect(host().toasts).toEqual(['订阅成功\n语文']);
    expect(screen.queryByText('去“我的订阅”')).toBeNull();
  });

  it('ignores presses while a subscription runs and then sets the flag once', async () => {
    const held = gate();
    server.use(
      http.post('*/tag_subscribes', async () => {
        await held.opened;
        return undefined;
      }),
    );
    await open({ tag: k12() }, [YW]);
    pressButton('订阅');
    pressButton('订阅');
    await settle();
    pressButton('订阅');
    held.open();
    await settle();
    expect(subscriptionRequests().filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(host().toasts).toEqual(['订阅成功\n语文']);
    expect(label()!.textContent).toBe('取消订阅');
    expect(labelColour()).toBe(BLUE);
  });

  it('cancels through the dialog, which declines too, and ignores presses while the cancel runs', async () => {
    await open({ tag: k12() }, [YW, SX]);
    pressButton('订阅');
    await settle();
    pressButton('取消订阅');
    await settle();
    expect(screen.getByText('正在取消"语文-数学"标签下的内容，取消后将不再收到更新提示。')).toBeTruthy();
    pressButton('取消');
    expect(screen.queryByText(/^正在取消/)).toBeNull();
    expect(subscriptionRequests().filter((r) => r.method === 'DELETE')).toHaveLength(0);

    const held = gate();
    server.use(
      http.delete('*/tag_subscribes', async () => {
        await held.opened;
        return undefined;
      }),
    );
    pressButton('取消订阅');
    await settle();
    pressButton('确定');
    pressButton('取消订阅');
    await settle();
    expect(screen.queryByText(/^正在取消/)).toBeNull();
    held.open();
    await settle();
    const deletes = subscriptionRequests().filter((r) => r.method === 'DELETE');
    expect(deletes.map((r) => r.headers.get('x-vorn-authorization'))).toEqual([`VORN id="${APP_KEY}"`]);
    expect(deletes.map((r) => [r.path, r.query])).toEqual([
      [
        '/v2/channels/ch-k12/tag_subscribes',
        [
          ['channel_type', 'k12'],
          ['tag_ids', YW],
          ['tag_ids', SX],
        ],
      ],
    ]);
    expect(host().toasts.at(-1)).toBe('取消订阅成功\n语文-数学');
    expect(label()!.textContent).toBe('订阅');
  });

  // Without the subscribed tags the answer tells nothing of what was done: the press failed and the flag stays.
  it.each([
    ['subscription', 'post', { subscribe_num: 3 }, '订阅失败', '订阅'],
    ['cancel', 'delete', {}, '取消订阅失败', '取消订阅'],
  ] as const)('takes a %s answer without tags for a failure', async (kind, method, answer, toast, after) => {
    server.use(http[method]('*/tag_subscribes', () => HttpResponse.json(answer)));
    if (kind === 'cancel') server.use(http.get('*/tag_subscribes/state', () => HttpResponse.json({ existed: true })));
    await open({}, ['km-yw']);
    pressButton(kind === 'cancel' ? '取消订阅' : '订阅');
    await settle();
    if (kind === 'cancel') pressButton('确定');
    await settle();
    expect(host().toasts).toEqual([toast]);
    expect(label()!.textContent).toBe(after);
  });

  it.each([
    ['subscription', 'post', '订阅', '订阅失败', '订阅'],
    ['cancel', 'delete', '取消订阅', '取消订阅失败', '取消订阅'],
  ] as const)('keeps the flag when a %s fails, with its toast', async (kind, method, press, toast, after) => {
    if (kind === 'cancel') server.use(http.get('*/tag_subscribes/state', () => HttpResponse.json({ existed: true })));
    server.use(http[method]('*/tag_subscribes', () => HttpResponse.json({ message: 'x' }, { status: 500 })));
    await open({}, ['km-yw']);
    pressButton(press);
    await settle();
    if (kind === 'cancel') pressButton('确定');
    await settle();
    expect(host().toasts).toEqual([toast]);
    expect(label()!.textContent).toBe(after);
  });

  it('sends the tap, subscription, cancel and reset events in order', async () => {
    await open({}, []);
    tapStep('all:xd-km');
    tapStep('语文');
    tapStep('all');
    await settle();
    tapStep('语文');
    await settle();
    pressButton('订阅');
    await settle();
    pressButton('取消订阅');
    await settle();
    pressButton('确定');
    await settle();
    pressButton('重置');
    const context = 'channel:ch-k12';
    const objects = (ids: TagId[], name: string, label?: string) => ({
      object_ids: ids,
      context_id: context,
      object_name: name,
      object_label: label,
    });
    expect(analytics).toEqual([
      { event: CHANNEL_CHANGETAG_CLICK, record: objects(['xd-km'], '科目', '科目') },
      { event: CHANNEL_CHANGETAG_CLICK, record: objects(['km-yw'], '语文', '语文') },
      { event: CHANNEL_CHANGETAG_CLICK, record: objects(['km-yw'], '语文', '语文') },
      { event: SUBSCRIBE_EVENT, record: objects(['km-yw'], '语文') },
      { event: CHANNEL_APP002001001001, record: objects(['km-yw'], '语文') },
      { event: CANCEL_SUBSCRIBE_EVENT, record: objects(['km-yw'], '语文') },
      { event: CHANNEL_APP002001001002, record: objects(['km-yw'], '语文') },
      { event: CHANNEL_APP002001001003, record: { name: 'reset' } },
    ]);
  });

  it('without subscription support shows no button, asks nothing and still sends its events', async () => {
    await open({ subscribeSup: false }, ['km-yw']);
    expect(label()).toBeUndefined();
    tapStep('数学');
    pressButton('重置');
    await settle();
    expect(subscriptionRequests()).toEqual([]);
    expect(analytics.map((a) => a.event)).toEqual([CHANNEL_CHANGETAG_CLICK, CHANNEL_APP002001001003]);
  });

  it('resets to an unsubscribed, grey label and no request', async () => {
    const { lastReport } = await open({}, ['km-yw']);
    pressButton('订阅');
    await settle();
    const sent = subscriptionRequests().length;
    pressButton('重置');
    await settle();
    expect(lastReport()).toEqual([null]);
    expect(label()!.textContent).toBe('订阅');
    expect(labelColour()).toBe(GREY);
    expect(chosenChips()).toEqual([]);
    pressButton('订阅');
    await settle();
    expect(subscriptionRequests()).toHaveLength(sent);
  });

  it('ignores the buttons of a tree without first-level tags and asks nothing', async () => {
    const { onSelectTagChanged } = await open({ tag: makeTree([]) }, ['x']);
    pressButton('订阅');
    pressButton('重置');
    await settle();
    expect(subscriptionRequests()).toEqual([]);
    expect(onSelectTagChanged).not.toHaveBeenCalled();
    expect(labelColour()).toBe(GREY);
  });
});

describe('ElTagSubscriptionModal channel host', () => {
  it('waits for the host lookup before the first query, and looks up once for two modals', async () => {
    const held = gate();
    let lookups = 0;
    const hivecraft = host().host.instances.zel_hivecraft!;
    const answer = hivecraft.getServiceConfig.bind(hivecraft);
    hivecraft.getServiceConfig = (args, ok, fail) => {
      lookups += 1;
      void held.opened.then(() => answer(args, ok, fail));
    };
    const first = mount();
    mount({ tag: filterTree() });
    act(() => first.modal.current!.show(['km-yw']));
    await settle();
    expect(subscriptionRequests()).toEqual([]);
    held.open();
    await settle();
    expect(subscriptionRequests().map((r) => r.path)).toEqual(['/v2/channels/ch-k12/tag_subscribes/state']);
    expect(lookups).toBe(1);
  });

  it.each([
    ['a failed lookup', () => (host().settings.failures.getServiceConfig = '配置不可用')],
    [
      'a configuration without the channel host',
      () => (host().settings.serviceConfigs[CHANNEL_COMPONENT_ID] = { econtent_host: 'x' }),
    ],
  ])('after %s sends nothing, shows the failure toasts, and looks up again on the next call', async (_, breakConfig) => {
    breakConfig();
    const { lastReport } = await open({}, ['km-yw']);
    pressButton('订阅');
    await settle();
    expect(host().toasts).toEqual(['获取订阅状态失败', '订阅失败']);
    expect(seen.length).toBe(0);

    delete host().settings.failures.getServiceConfig;
    host().settings.serviceConfigs[CHANNEL_COMPONENT_ID] = CONFIG;
    tapStep('数学');
    await settle();
    expect(lastReport()?.[0]).toEqual(['km-yw', 'km-sx']);
    expect(subscriptionRequests().map((r) => r.path)).toEqual(['/v2/channels/ch-k12/tag_subscribes/state']);
    expect(labelColour()).toBe(BLUE);
  });
});
