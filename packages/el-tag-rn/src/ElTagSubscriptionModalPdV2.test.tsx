import { createRef } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Dimensions, I18nManager } from 'react-native';
import { FIXTURE_ORIGIN, setServiceMode } from 'fixtures';
import { useFixtureServices } from 'fixtures/node';
import { channelHost as channelHostConfig, CHANNEL_COMPONENT_ID } from 'fixtures/components/channel';
import { resetTagSubscriptions, TAG_SUBSCRIPTION_SERVICE } from 'fixtures/services/tagSubscription';
import { recordRequests, useTestHost } from 'test-host';
import { recordingAnalytics, type SentEvent } from 'el-learningcard-rn/src/test-support/analytics';
import ElTagEntry, { type TagEntryProps } from '../index';
import { ElTagSubscriptionModalPdV2, padDrawerChannelHost } from './ElTagSubscriptionModalPdV2';
import type { TagId, TagNode } from './model/tagNode';
import { CHANNEL_APP002001001003, CHANNEL_CHANGETAG_CLICK } from './utils/AnalysisComponent';
import { ChildTagModalPd } from './widgetPd/ChildTagModalPd';
import { TagItemPd } from './widgetPd/TagItemPd';
import { makeTree } from '../test-support/trees';
import hostArrow from '../res/ele_ic_back.png';
import { refusedModals, resetPresenting } from '../test-support/presentingModal';

// The child panel must show over the open drawer as a device presents it.
vi.mock('react-native', async (original) => {
  const { withPresentingModal } = await import('../test-support/presentingModal');
  return withPresentingModal(await original<typeof import('react-native')>());
});

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
const server = useFixtureServices();
let seen: ReturnType<typeof recordRequests>;
let analytics: SentEvent[];
const CONFIG = channelHostConfig.serviceConfig(FIXTURE_ORIGIN);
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
  padDrawerChannelHost.forget();
  resetPresenting();
});

afterEach(() => {
  vi.restoreAllMocks();
  expect(refusedModals, 'modals the device would not present').toEqual([]);
});

/**
 * 学段 takes one choice: 小学 (code XX), 初中 and 高中 (one of 高一 and 高二); 学科 (code XK) takes several: 语文 (code
 * YW), 数学 and 理科 (several of 物理 and 化学); 专题 has no tags.
 */
const tree = () =>
  makeTree([
    [
      'g1',
      '学段',
      { type: 'k12' },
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

const windowOf = (width: number, height: number) =>
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });

// Lets the requests started so far answer and their answers draw.
const settle = () => seen.idle();

type DrawerProps = Partial<React.ComponentProps<typeof ElTagSubscriptionModalPdV2>>;

function mount(props: DrawerProps = {}) {
  const onSelectTagChanged = vi.fn();
  const ref = createRef<ElTagSubscriptionModalPdV2>();
  const view = render(
    <ElTagSubscriptionModalPdV2
      ref={ref}
      tag={props.tag ?? tree()}
      channelItem={{ id: 'ch-k12' }}
      appKey="app-key-7"
      isPad
      onSelectTagChanged={onSelectTagChanged}
      {...props}
    />,
  );
  const show = (ids: TagId[] = []) => act(() => ref.current!.show(ids));
  return { ref, view, show, onSelectTagChanged, last: () => onSelectTagChanged.mock.calls.at(-1) as unknown[] };
}

/** "g2:语文" taps a chip of a group, "g2:all" its All item, "panel:物理" a chip of the open child panel. */
function tap(step: string) {
  const [where, name] = step.split(':');
  const scope = where === 'panel' ? screen.getByTestId('child-tag-pane') : screen.getByTestId(`tag-drawer-group-${where}`);
  fireEvent.click(within(scope).getByRole('button', { name: name === 'all' ? '全部' : name }));
}

const chosenIn = (testId: string) =>
  within(screen.getByTestId(testId))
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-selected') === 'true')
    .map((b) => b.textContent);

const px = (element: Element, property: 'width' | 'height') => parseFloat(getComputedStyle(element)[property]);
const button = (label: string) => screen.getByRole('button', { name: label });

describe('tablet sizes', () => {
  it.each([
    // look, window, panel, dimmed area, chip [width, height], child panel, its strip, its chip width
    ['a pad upright, classic', true, [768, 1024], false, 349, 675, [98.33, 28], 232.67, 791.33, 94.33],
    ['a pad on its side, V look', true, [1024, 768], true, 349, 675, [101, 32], 232.67, 791.33, 97.33],
    ['a phone window, classic', false, [375, 667], false, 295, 80, [80.33, 28], 196.67, 178.33, 76.33],
    ['a phone window, V look', false, [375, 667], true, 295, 80, [83, 32], 196.67, 178.33, 79.33],
  ] as const)('%s', (_case, isPad, [width, height], isNewUi, panel, dimmed, [chipWidth, chipHeight], child, strip, childChip) => {
    windowOf(width, height);
    const { show } = mount({ isPad, isNewUi });
    show();
    expect(px(screen.getByTestId('tag-drawer'), 'width')).toBe(panel);
    expect(px(screen.getByTestId('tag-drawer-backdrop'), 'width')).toBe(dimmed);
    const chip = within(screen.getByTestId('tag-drawer-group-g1')).getByRole('button', { name: '小学' });
    expect(px(chip, 'width')).toBeCloseTo(chipWidth, 2);
    expect(px(chip, 'height')).toBe(chipHeight);
    tap('g1:高中');
    const pane = screen.getByTestId('child-tag-pane');
    expect(px(pane, 'width')).toBeCloseTo(child, 2);
    expect(px(screen.getByTestId('child-tag-backdrop'), 'width')).toBeCloseTo(strip, 2);
    expect(px(within(pane).getByRole('button', { name: '高一' }), 'width')).toBeCloseTo(childChip, 2);
  });
});

describe('choosing in the tablet drawer', () => {
  it.each<[string, { tagType?: number }, string[], TagId[], (string | TagId)[][] | null]>([
    ['one choice in a single-choice group replaces the other', {}, ['g1:小学', 'g1:初中'], ['c2'], [['c2']]],
    ['a second tap takes the choice back', {}, ['g1:小学', 'g1:小学'], [], null],
    ['a chip with a code gives its code to the catalog', {}, ['g1:小学'], ['c1'], [['XX']]],
    ['one item per group with a choice', {}, ['g1:初中', 'g2:数学'], ['c2', 's2'], [['c2'], ['s2']]],
    ['tagType 2 empties the other groups', { tagType: 2 }, ['g1:初中', 'g2:数学'], ['s2'], [['s2']]],
    ['the All item then a chip: the chip alone', {}, ['g2:all', 'g2:语文'], ['s1'], [['YW']]],
    ['chips then the All item: the All item alone', {}, ['g2:语文', 'g2:数学', 'g2:all'], ['g2'], [['XK']]],
    ['under a single-choice tag a sibling replaces the other', {}, ['g1:高中', 'panel:高一', 'panel:高二'], ['h2'], [['h2']]],
    ['under a multiple-choice tag choices add up', {}, ['g2:理科', 'panel:物理', 'panel:化学'], ['p1', 'p2'], [['p1', 'p2']]],
    ['a tag chosen whole gives way to a choice under it', {}, ['g2:理科', 'panel:all', 'panel:物理'], ['p1'], [['p1']]],
  ])('%s', (_case, props, steps, ids, catalog) => {
    const { show, last } = mount(props);
    show();
    steps.forEach(tap);
    expect(last()).toEqual([ids, expect.anything(), catalog === null ? null : { items: catalog.map((i) => ({ ids: i })) }]);
  });

  it('reports the All item by the text of all, and sends the group as the tapped tag', () => {
    const { show, last } = mount();
    show();
    tap('g2:all');
    expect(last()[1]).toBe('全部');
    expect(analytics.map((e) => [e.event, e.record])).toEqual([
      [CHANNEL_CHANGETAG_CLICK, { object_ids: ['g2'], context_id: 'channel:ch-k12', object_name: '学科', object_label: '学科' }],
    ]);
  });

  it('keeps the child panel open while choosing in it, and a chip with children is chosen only through the panel', () => {
    const { show } = mount();
    show();
    tap('g1:高中');
    expect(chosenIn('tag-drawer-group-g1')).toEqual([]);
    tap('panel:all');
    expect(screen.getByTestId('child-tag-pane')).toBeTruthy();
    fireEvent.click(screen.getByTestId('child-tag-backdrop'));
    expect(screen.queryByTestId('child-tag-pane')).toBeNull();
    expect(chosenIn('tag-drawer-group-g1')).toEqual(['高中']);
  });

  it('restores the choice from the page ids at each opening, and ignores show while open', () => {
    const { show, ref } = mount({ selectTagIds: ['c1'] });
    show(['s1', 's2']);
    expect(chosenIn('tag-drawer-group-g2')).toEqual(['语文', '数学']);
    show(['c2']);
    expect(chosenIn('tag-drawer-group-g1')).toEqual([]);
    act(() => ref.current!.hide());
    show(['c2']);
    expect([chosenIn('tag-drawer-group-g1'), chosenIn('tag-drawer-group-g2')]).toEqual([['初中'], []]);
  });
});

describe('the tablet group', () => {
  const longTree = () =>
    makeTree([
      ['eight', '八项', {}, Array.from({ length: 8 }, (_, i) => [`e${i + 1}`, `八${i + 1}`] as [string, string])],
      ['nine', '九项', {}, Array.from({ length: 9 }, (_, i) => [`n${i + 1}`, `九${i + 1}`] as [string, string])],
    ]);
  const items = (group: string) =>
    within(screen.getByTestId(`tag-drawer-group-${group}`))
      .queryAllByRole('button')
      .filter((b) => b.hasAttribute('aria-selected'));
  const toggle = (group: string) =>
    within(screen.getByTestId(`tag-drawer-group-${group}`)).queryByTestId('tag-drawer-group-more');

  it('shows nine items without a toggle, collapses ten to nine and expands them on its node', () => {
    const tag = longTree();
    const { show } = mount({ tag });
    show();
    expect([items('eight').length, toggle('eight')]).toEqual([9, null]);
    expect(items('nine')).toHaveLength(9);
    expect(toggle('nine')!.querySelector('img')!.getAttribute('src')).toContain('down_icon_normal');
    fireEvent.click(toggle('nine')!);
    expect(items('nine')).toHaveLength(10);
    expect(toggle('nine')!.querySelector('img')!.getAttribute('src')).toContain('up_icon_normal');
    expect(tag.children![1].moreTagsVisible).toBe(true);
  });

  it('draws the arrow on a chip with children only, never on the All item', () => {
    const { show } = mount();
    show();
    const group = screen.getByTestId('tag-drawer-group-g1');
    expect(within(group).getAllByTestId('tag-child-arrow')).toHaveLength(1);
    fireEvent.click(within(group).getByTestId('tag-child-arrow'));
    expect(within(screen.getByTestId('child-tag-pane')).getByText('高中')).toBeTruthy();
  });
});

describe('reset and done', () => {
  const colour = (element: Element) => getComputedStyle(element).backgroundColor;
  const label = (name: string) => getComputedStyle(button(name).firstElementChild!).color;

  it.each([
    [
      'nothing chosen, classic',
      [],
      false,
      undefined,
      ['rgb(153, 153, 153)', 'rgb(240, 242, 245)', 'rgb(240, 242, 245)'],
      'rgb(52, 120, 246)',
      33,
    ],
    [
      'a choice, V look, the page colour',
      ['c1'],
      true,
      { tagButtonMainColor: '#ff6600' },
      ['rgb(102, 102, 102)', 'rgb(255, 255, 255)', 'rgb(229, 229, 229)'],
      'rgb(255, 102, 0)',
      40,
    ],
  ] as const)('%s', (_case, ids, isNewUi, tabColor, [text, fill, border], done, height) => {
    const { show } = mount({ isNewUi, tabColor });
    show([...ids]);
    expect([label('重置'), colour(button('重置')), getComputedStyle(button('重置')).borderTopColor]).toEqual([
      text,
      fill,
      border,
    ]);
    expect([label('完成'), colour(button('完成')), px(button('完成'), 'height')]).toEqual(['rgb(255, 255, 255)', done, height]);
  });

  it('resets to one null with nothing chosen too, dims the reset, stays open and sends the reset event', () => {
    const { show, onSelectTagChanged } = mount();
    show(['s1']);
    fireEvent.click(button('重置'));
    expect(label('重置')).toBe('rgb(153, 153, 153)');
    fireEvent.click(button('重置'));
    expect(onSelectTagChanged.mock.calls).toEqual([[null], [null]]);
    expect(chosenIn('tag-drawer-group-g2')).toEqual([]);
    expect(analytics.filter((e) => e.event === CHANNEL_APP002001001003).map((e) => e.record)).toEqual([
      { name: 'reset' },
      { name: 'reset' },
    ]);
    fireEvent.click(button('完成'));
    expect(screen.queryByTestId('tag-drawer')).toBeNull();
  });

  it.each([
    ['classic', false, 'general_not_icon_content@2x', 128],
    ['V look', true, 'general_not_icon_content_new@2x', 170],
  ])('a tree without groups shows the %s empty view, takes no reset, and done closes', (_case, isNewUi, picture, width) => {
    const { show, onSelectTagChanged } = mount({ tag: makeTree([]), isNewUi });
    show();
    const image = screen.getByTestId('tag-drawer').querySelector('img')!;
    expect(image.getAttribute('src')).toContain(picture);
    expect(px(image.parentElement!, 'width')).toBe(width);
    expect(getComputedStyle(screen.getByText('没有数据')).color).toBe('rgb(51, 51, 51)');
    expect(screen.getByText('偷懒君未添加相关内容哦!')).toBeTruthy();
    fireEvent.click(button('重置'));
    expect(onSelectTagChanged).not.toHaveBeenCalled();
    fireEvent.click(button('完成'));
    expect(screen.queryByTestId('tag-drawer')).toBeNull();
  });
});

describe('the subscription state query', () => {
  const stateQueries = () => seen.filter((r) => r.service === TAG_SUBSCRIPTION_SERVICE).map((r) => r.url);

  it('waits for the channel host at the first opening, then asks again after each tap', async () => {
    // Opened at once: the host's configuration has not answered yet.
    const { show } = mount({ subscribeSup: true });
    show(['s1']);
    await settle();
    tap('g2:数学');
    await settle();
    expect(host().toasts).toEqual([]);
    expect(stateQueries().map((url) => new URL(url).searchParams.getAll('tag_ids'))).toEqual([['s1'], ['s1', 's2']]);
    expect(new URL(stateQueries()[0]).searchParams.get('channel_type')).toBe('k12');
  });

  it('toasts each failure and shows nothing else of it', async () => {
    setServiceMode(TAG_SUBSCRIPTION_SERVICE, 'error');
    const { show, last } = mount({ subscribeSup: true });
    show();
    tap('g1:小学');
    tap('g1:初中');
    await settle();
    expect(host().toasts).toEqual(['获取订阅状态失败', '获取订阅状态失败', '获取订阅状态失败']);
    expect(last()[0]).toEqual(['c2']);
  });

  it.each([
    ['without subscribeSup', { subscribeSup: false }, CONFIG, []],
    ['without a channel host', { subscribeSup: true }, { econtent_host: 'x' }, ['获取订阅状态失败']],
    ['without groups', { subscribeSup: true, tag: makeTree([]) }, CONFIG, []],
  ])('sends none %s', async (_case, props, config, toasts) => {
    host().settings.serviceConfigs[CHANNEL_COMPONENT_ID] = { ...config };
    const { show } = mount(props);
    show();
    await settle();
    expect([stateQueries(), host().toasts]).toEqual([[], toasts]);
  });
});

describe('the child panel', () => {
  /** A panel alone, as a group opens it, with the reports it sends up. */
  function panel() {
    const heard: Array<[TagId, boolean | undefined]> = [];
    const modal = createRef<ChildTagModalPd>();
    render(
      <ChildTagModalPd
        ref={modal}
        style={{ width: 232 }}
        isPad
        onChildTagSelected={(tapped) => heard.push([tapped.id, tapped.isSelectId])}
      />,
    );
    const open = (node: TagNode, ids: TagId[]) => act(() => modal.current!.show(node, ids));
    const back = () => fireEvent.click(within(screen.getByTestId('child-tag-pane')).getByRole('button', { name: '返回' }));
    const shown = () =>
      screen.queryByTestId('child-tag-pane') ? screen.getByTestId('tag-group-back').parentElement!.textContent : null;
    return { modal, heard, open, back, shown };
  }
  const nodes = () => {
    const [g1, g2] = tree().children!;
    return { high: g1.children![2], science: g2.children![2] };
  };

  it('goes back level by level with the ids each level was shown with, then closes', () => {
    const { high, science } = nodes();
    const { modal, open, back, shown } = panel();
    open(high, ['h2']);
    open(science, ['p1']);
    expect([shown(), chosenIn('child-tag-pane')]).toEqual(['理科(可多选)', ['物理']]);
    back();
    expect([shown(), chosenIn('child-tag-pane'), modal.current!.state.stack.length]).toEqual(['高中', ['高二'], 1]);
    fireEvent.click(screen.getByTestId('tag-group-back'));
    expect([shown(), modal.current!.state.stack]).toEqual([null, []]);
    open(science, []);
    expect(modal.current!.state.stack.map((level) => level.tag.id)).toEqual(['s3']);
  });

  it('does not grow for the level it shows, and its strip closes it at once whatever the stack holds', () => {
    const { high, science } = nodes();
    const { modal, open, shown } = panel();
    open(high, ['h1']);
    open(high, ['h1']);
    expect(modal.current!.state.stack).toHaveLength(1);
    open(science, []);
    fireEvent.click(screen.getByTestId('child-tag-backdrop'));
    expect([shown(), modal.current!.state.stack]).toEqual([null, []]);
  });

  it('opens with the All item chosen for ids that hold the shown tag itself', () => {
    const { science } = nodes();
    const { open } = panel();
    open(science, ['s3']);
    expect(chosenIn('child-tag-pane')).toEqual(['全部']);
  });

  it.each<[string, 'high' | 'science', string[], string[], Array<[TagId, boolean]>]>([
    [
      'multiple choice: All, a child, then All again',
      'science',
      ['全部', '物理', '全部'],
      ['全部'],
      [
        ['s3', true],
        ['p1', true],
        ['s3', true],
      ],
    ],
    [
      'multiple choice: children add up',
      'science',
      ['物理', '化学'],
      ['物理', '化学'],
      [
        ['p1', true],
        ['p2', true],
      ],
    ],
    [
      'single choice: A, B, then B again',
      'high',
      ['高一', '高二', '高二'],
      [],
      [
        ['h1', true],
        ['h2', true],
        ['h2', false],
      ],
    ],
  ])('its group keeps its own choice rule: %s', (_case, which, taps, chosen, reports) => {
    const { open, heard } = panel();
    open(nodes()[which], []);
    for (const name of taps) fireEvent.click(within(screen.getByTestId('child-tag-pane')).getByRole('button', { name }));
    expect([chosenIn('child-tag-pane'), heard]).toEqual([chosen, reports]);
  });

  it.each([
    ['classic, the default colour', false, undefined, 33, 'rgb(52, 120, 246)'],
    ['V look, the page colour', true, { tagButtonMainColor: '#ff6600' }, 40, 'rgb(255, 102, 0)'],
  ])('draws its back button %s', (_case, isNewUi, tabColor, height, fill) => {
    const modal = createRef<ChildTagModalPd>();
    render(<ChildTagModalPd ref={modal} style={{ width: 232 }} isNewUi={isNewUi} tabColor={tabColor} />);
    act(() => modal.current!.show(nodes().high, []));
    const back = within(screen.getByTestId('child-tag-pane')).getByRole('button', { name: '返回' });
    expect([px(back, 'height'), getComputedStyle(back).backgroundColor, getComputedStyle(back).minWidth]).toEqual([
      height,
      fill,
      '108px',
    ]);
  });
});

describe('the tablet chip arrow', () => {
  it.each([
    ['plain', false, {}, 'ic_arrow_right_normal@2x'],
    ['a chosen descendant', false, { isSelected: true }, 'ic_arrow_right_normal_pd@2x'],
    ['a chosen descendant, the host arrow', false, { isSelected: true, ic_arrow_right_selected: hostArrow }, 'ele_ic_back'],
    [
      'the tag itself chosen, over the host arrow',
      false,
      { isSelfSelected: true, isSelected: true, ic_arrow_right_selected: hostArrow },
      'ic_arrow_right_selected_pd@2x',
    ],
    ['right to left, plain', true, {}, 'ic_arrow_right_normal_rtl@2x'],
    [
      'right to left, a chosen descendant',
      true,
      { isSelected: true, ic_arrow_right_selected: hostArrow },
      'ic_arrow_right_normal_rtl_pd@2x',
    ],
    ['right to left, the tag itself chosen', true, { isSelfSelected: true }, 'ic_arrow_right_selected_rtl_pd@2x'],
    ['never with hasNoArrowRight', false, { hasNoArrowRight: true }, null],
  ])('%s', (_case, rtl, props, picture) => {
    vi.spyOn(I18nManager, 'getConstants').mockReturnValue({ isRTL: rtl } as never);
    render(<TagItemPd tag={{ id: 'p', title: '父', children: [{ id: 'c', title: '子' }] }} isChildTagsVisible {...props} />);
    const src = screen.queryByTestId('tag-child-arrow')?.querySelector('img')?.getAttribute('src') ?? null;
    expect(src && src.split('/').pop()!.replace('.png', '')).toBe(picture);
  });
});

describe('the entry on tablets', () => {
  const entryTree = () => tree();
  it.each<[string, Partial<TagEntryProps>, 'pad' | 'phone', string]>([
    ['a V page on a pad', { isNewUi: true }, 'pad', 'tablet'],
    ['a classic page on a pad', {}, 'pad', 'tablet'],
    ['a page that says it is a pad', { isNewUi: true, isPad: true }, 'phone', 'tablet'],
    ['a V page on a phone', { isNewUi: true }, 'phone', 'phone'],
    ['the X page on a pad', { isXUi: true }, 'pad', 'rows'],
    ['a channel filtered level by level on a pad', { tagType: 3 }, 'pad', 'rows'],
  ])('%s', (_case, props, form, drawer) => {
    host().settings.deviceForm = form;
    const entry = createRef<ElTagEntry>();
    render(<ElTagEntry ref={entry} tag={entryTree()} channelItem={{ id: 'ch-k12' }} appKey="app-key-7" {...props} />);
    act(() => entry.current!.show([]));
    const seenDrawer = screen.queryByTestId('tag-row-root')
      ? 'rows'
      : px(screen.getByTestId('tag-drawer'), 'width') === 349
        ? 'tablet'
        : 'phone';
    expect(seenDrawer).toBe(drawer);
  });

  it.each([
    ['offered', { isTagShowSub: true }, 1],
    ['not offered (a content library)', { isTagShowSub: false }, 0],
  ])('asks the subscription state on a pad only where subscription is %s', async (_case, props, queries) => {
    host().settings.deviceForm = 'pad';
    const entry = createRef<ElTagEntry>();
    render(<ElTagEntry ref={entry} tag={entryTree()} channelItem={{ id: 'ch-k12' }} appKey="app-key-7" {...props} />);
    act(() => entry.current!.show([]));
    await settle();
    expect(seen.filter((r) => r.service === TAG_SUBSCRIPTION_SERVICE)).toHaveLength(queries);
  });
});
