// Tag ids named like members of a plain object ("__proto__", "constructor", "toString", ...) are ids like any
// other: each modal keeps, reports and restores the choices made under them.
import { createRef, type ComponentProps, type ReactElement, type Ref } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useTestHost } from 'test-host';
import { ElTagModal } from './ElTagModal';
import { ElTagModalV2 } from './ElTagModalV2';
import { ElTagSubscriptionModalV3 } from './dynamic/ElTagSubscriptionModalV3';
import { XElTagSubscriptionModalV3 } from './dynamic/XElTagSubscriptionModalV3';
import type { TagId } from './model/tagNode';
import { getSelectTagFromIdsAll, putTagToMap } from './utils/TagUtils';
import { makeTree } from '../test-support/trees';
import { tapStep } from '../test-support/driver';
import backIcon from '../res/ele_ic_back.png';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
useTestHost();

/** 学段 ("__proto__") holds the group 小学 ("constructor"); 学科 ("hasOwnProperty") holds 文科 ("valueOf"). */
const tree = () =>
  makeTree([
    [
      '__proto__',
      '学段',
      {},
      [
        [
          'constructor',
          '小学',
          {},
          [
            ['toString', '一年级'],
            ['__defineGetter__', '二年级'],
          ],
        ],
      ],
    ],
    ['hasOwnProperty', '学科', { multiple: true }, [['valueOf', '文科', { multiple: true }, [['isPrototypeOf', '语文']]]]],
  ]);

/**
 * Collects the full argument list of every call, so a test can take the latest report and compare
 * just its leading arguments.
 */
const reportsOf = () => {
  const reports: unknown[][] = [];
  return { reports, onSelectTagChanged: (...args: unknown[]) => reports.push(args) };
};

describe('tag ids named like object members', () => {
  // Choices are made in two groups, one with the id "__proto__". On a plain object, assigning to
  // that key sets the prototype and creates no own entry, so a list stored that way would be
  // missing when the entries are enumerated.
  it('keeps the choices made under them in the full-screen modal', () => {
    const { reports, onSelectTagChanged } = reportsOf();
    const modal = createRef<ElTagModal>();
    render(<ElTagModal ref={modal} navIcon={backIcon} tag={tree()} onSelectTagChanged={onSelectTagChanged} />);
    act(() => modal.current!.show([]));
    tapStep('一年级');
    tapStep('row:学科');
    tapStep('语文');
    // The ids and the items must still hold the first group's choice after the tap in the second.
    // The name argument carries the last choice alone.
    expect(reports.at(-1)?.slice(0, 3)).toEqual([
      ['toString', 'isPrototypeOf'],
      '语文',
      { items: [{ ids: ['toString'] }, { ids: ['isPrototypeOf'] }] },
    ]);
  });

  it('keeps the choices made in their groups in a drawer', () => {
    const { reports, onSelectTagChanged } = reportsOf();
    const drawer = createRef<ElTagModalV2>();
    // Here the awkward names are also the ids of the groups themselves, which the drawer rules use
    // as keys for each group's list of choices.
    const groups = makeTree([
      [
        '__proto__',
        '学段',
        {},
        [
          ['constructor', '小学'],
          ['toString', '初中'],
        ],
      ],
      ['hasOwnProperty', '学科', { multiple: true }, [['valueOf', '文科']]],
    ]);
    render(<ElTagModalV2 ref={drawer} tag={groups} onSelectTagChanged={onSelectTagChanged} />);
    act(() => drawer.current!.show([]));
    // The group's id is part of its test id, so each tap is looked up inside the group it belongs
    // to.
    fireEvent.click(within(screen.getByTestId('tag-drawer-group-__proto__')).getByRole('button', { name: '小学' }));
    fireEvent.click(within(screen.getByTestId('tag-drawer-group-hasOwnProperty')).getByRole('button', { name: '文科' }));
    expect(reports.at(-1)?.slice(0, 1)).toEqual([['constructor', 'valueOf']]);
  });

  type CascadeProps = ComponentProps<typeof ElTagSubscriptionModalV3>;
  // Each case supplies a function that draws its modal, so one test body drives both looks. The
  // cast only satisfies the type checker, as the ref is declared for the plain modal.
  it.each<[string, (ref: Ref<ElTagSubscriptionModalV3>, props: CascadeProps) => ReactElement]>([
    ['plain', (ref, props) => <ElTagSubscriptionModalV3 ref={ref} {...props} />],
    ['X', (ref, props) => <XElTagSubscriptionModalV3 ref={ref as Ref<XElTagSubscriptionModalV3>} {...props} />],
  ])('opens the rows below such tags from the tree, without asking, in the %s cascading drawer', (_, draw) => {
    const { reports, onSelectTagChanged } = reportsOf();
    // This promise never settles, so no row can come from an answer. If the drawer waited for one
    // before opening the row below 学段, the lookup of 小学 would throw.
    const geteTagChildren = vi.fn(() => new Promise<never>(() => undefined));
    const drawer = createRef<ElTagSubscriptionModalV3>();
    render(draw(drawer, { tag: tree(), channelItem: { id: 'ch-x' }, appKey: 'k', geteTagChildren, onSelectTagChanged }));
    act(() => drawer.current!.show([]));
    // Each tap has to bring up the next row before the following lookup runs: 学段 opens the row
    // with 小学, which opens the one with 二年级.
    fireEvent.click(screen.getByRole('button', { name: '学段' }));
    fireEvent.click(screen.getByRole('button', { name: '小学' }));
    fireEvent.click(screen.getByRole('button', { name: '二年级' }));
    // Only the leaf, whose children the tree does not hold, is asked for.
    expect(geteTagChildren.mock.calls).toEqual([['__defineGetter__']]);
    // The ids hold the whole path from the first-level tag down to the leaf, three in all, while
    // the name and the catalogue items hold the leaf alone.
    expect(reports.at(-1)?.slice(0, 3)).toEqual([
      ['__proto__', 'constructor', '__defineGetter__'],
      '二年级',
      { items: [{ ids: ['__defineGetter__'] }] },
    ]);
  });

  it('finds such nodes by id in the tree operations', () => {
    const root = tree();
    const ids: TagId[] = ['__proto__', 'toString'];
    // One id is a first-level tag and the other a leaf two levels below it, so the lookup must
    // match at different depths.
    expect(getSelectTagFromIdsAll(root, ids, []).map((node) => node.title)).toEqual(['学段', '一年级']);
    const map = putTagToMap({}, root);
    // The title check below is not enough by itself: had the node been stored by plain assignment,
    // it would have become the map's prototype, and reading `map.__proto__.title` would still give
    // 学段. The own-property check here tells the two apart.
    expect(Object.prototype.hasOwnProperty.call(map, '__proto__')).toBe(true);
    expect(map.__proto__.title).toBe('学段');
    // Confirms from the other side that storing the node left the map's prototype as it was.
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
  });
});
