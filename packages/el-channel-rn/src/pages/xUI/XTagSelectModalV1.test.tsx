/*
 * Drives the level drop-down through a small three-level tag tree and checks what it draws, marks
 * and reports. Each opening passes a selected tag, a level, the deepest level and a list, and is
 * placed by the frame registered for a stub anchor. Pressing a tag then either swaps in the next
 * level or closes the list, and the tests follow both paths, including the page's refusals. They
 * also cover repeated or missing ids and the Android background rule.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Platform, type View } from 'react-native';
import { emitAppState } from 'app-state/testing';
import { resetFrames, setScreenFrame } from 'view-measure/testing';
import type { TagNode } from '../../store/records';
import XTagSelectModalV1, { type XTagSelectModalV1Props } from './XTagSelectModalV1';
import type { TagPath } from './levelTags';

vi.mock('view-measure', () => import('view-measure/testing'));
vi.mock('app-state', () => import('app-state/testing'));

const ANCHOR = 'x-row';
const anchor = { getAttribute: (name: string) => (name === 'data-testid' ? ANCHOR : null) } as unknown as View;

const t = (id: string, title: string, children?: TagNode[], code?: string): TagNode => ({ id, title, children, code });
/**
 * 代数 is the one tag with a code, and a catalog prefers the code to the id: it is reported as U1,
 * while 阅读 is reported as u3.
 */
const math = t('s1', '数学', [t('u1', '代数', undefined, 'U1'), t('u2', '几何')]);
const chinese = t('s2', '语文', [t('u3', '阅读')]);
const grade1 = t('g1', '一年级', [math, chinese]);
/**
 * 英语 has no children, which gives the tests a branch that ends before the deepest level.
 */
const grade2 = t('g2', '二年级', [t('s3', '英语')]);
const tree: TagNode = { id: 'root', children: [grade1, grade2] };

beforeEach(() => {
  resetFrames();
  setScreenFrame(ANCHOR, { x: 0, y: 60, width: 375, height: 40 });
});

/**
 * The default path is empty, so no tag of a deeper level counts as held and a drill-down falls
 * back to the first tag of the next level.
 */
function mount(props: Partial<XTagSelectModalV1Props> = {}, path: TagPath = new Map()) {
  const ref = createRef<XTagSelectModalV1>();
  const onTimeStatusChanged = vi.fn();
  render(
    <XTagSelectModalV1 ref={ref} tag={tree} getSeletTag={() => path} onTimeStatusChanged={onTimeStatusChanged} {...props} />,
  );
  const open = (selected: TagNode | undefined, level: number, max: number, list: TagNode[] | undefined, listener?: () => void) =>
    act(() => ref.current!._showAndSetDistance(anchor, 40, listener, null, selected, level, max, list));
  return { ref, open, onTimeStatusChanged };
}

/**
 * Puts marked labels in brackets, so a single comparison covers the order of the tags and the
 * mark.
 */
const shown = () =>
  within(screen.getByTestId('x-tag-panel'))
    .getAllByRole('button')
    .map((b) => (b.getAttribute('aria-selected') === 'true' ? `[${b.textContent}]` : b.textContent));

describe('level drop-down', () => {
  it('opens level 0 as rows under the anchor with the held tag marked', () => {
    mount({ topDistance: '10' }).open(grade2, 0, 2, tree.children);
    expect(shown()).toEqual(['一年级', '[二年级]']);
    // The top is the anchor's 60, the offset 40 and the topDistance 10.
    expect(getComputedStyle(screen.getByTestId('x-tag-dim')).top).toBe('110px');
    expect(screen.queryByTestId('x-tag-chips')).toBeNull();
  });

  it.each<[string, TagNode | undefined, TagNode[] | undefined]>([
    ['no tag', undefined, tree.children],
    ['no list', grade1, undefined],
    ['an empty list', grade1, []],
  ])('refuses to open with %s and registers nothing', (_name, selected, list) => {
    // Both a selected tag and a non-empty list are required, and this is checked before the page
    // is asked, so neither the spy nor the listener list is touched.
    const willShow = vi.fn(() => true);
    const { ref, open } = mount({ onModalWillShow: willShow });
    open(selected, 0, 2, list, () => undefined);
    expect(screen.queryByTestId('x-tag-panel')).toBeNull();
    expect(willShow).not.toHaveBeenCalled();
    expect(ref.current!.onCheckedChanged).toEqual([]);
  });

  it('a refused opening keeps the list and the listener; show() later draws them', () => {
    let allow = false;
    const listener = vi.fn();
    const { ref, open } = mount({ onModalWillShow: () => allow });
    // The list, the selected tag and the listener are kept although the page refuses, so the later
    // show() needs no arguments.
    open(grade1, 0, 1, tree.children, listener);
    expect(screen.queryByTestId('x-tag-panel')).toBeNull();
    allow = true;
    act(() => ref.current!.show());
    expect(shown()).toEqual(['[一年级]', '二年级']);
    fireEvent.click(screen.getByRole('button', { name: '二年级' }));
    expect(listener.mock.calls).toEqual([['g2', null]]);
  });

  it('drills down to chips, keeps the page’s held tags for the same press, and reports the deepest catalog', () => {
    // The path the page holds is 一年级, 语文, 阅读. Pressing 一年级 again therefore marks 语文 on the next
    // level, although 数学 comes first.
    const path: TagPath = new Map([
      [0, grade1],
      [1, chinese],
      [2, t('u3', '阅读')],
    ]);
    const willShow = vi.fn(() => true);
    const { open, onTimeStatusChanged } = mount({ onModalWillShow: willShow }, path);
    open(grade1, 0, 2, tree.children);
    fireEvent.click(screen.getByRole('button', { name: '一年级' }));
    expect(screen.getByTestId('x-tag-chips')).toBeTruthy();
    expect(shown()).toEqual(['数学', '[语文]']);
    // Moving to the next level swaps the list in place, so the page is not asked a second time.
    expect(willShow).toHaveBeenCalledTimes(1);
    // The id and level are those of the pressed tag, while the catalog follows the held path down
    // to its last tag, u3.
    expect(onTimeStatusChanged).toHaveBeenLastCalledWith('g1', grade1, { items: [{ ids: ['u3'] }] }, 'g1', 0, 2);
    // Level 1 of three: on to the rows of level 2, the first marked.
    fireEvent.click(screen.getByRole('button', { name: '数学' }));
    expect(screen.queryByTestId('x-tag-chips')).toBeNull();
    // 数学 is not the held subject, so the held unit does not apply: the first unit is marked, and
    // its code U1 goes into the catalog.
    expect(shown()).toEqual(['[代数]', '几何']);
    expect(onTimeStatusChanged).toHaveBeenLastCalledWith('s1', math, { items: [{ ids: ['U1'] }] }, 's1', 1, 2);
  });

  // Two reasons to close: the level equals the deepest one, or the tag has no children although a
  // deeper level exists. In both the catalog names the pressed tag itself.
  it.each<[string, TagNode, number, string]>([
    ['at the deepest level', grade1, 0, 'g1'],
    ['a tag without children', grade2.children![0], 1, 's3'],
  ])('closes on a choice %s, asking before the result', (_name, pressed, max, named) => {
    // One shared log for the three callbacks, so that their relative order can be checked.
    const order: string[] = [];
    const { open, onTimeStatusChanged } = mount({
      onModalWillHide: () => {
        order.push('hide');
        return true;
      },
    });
    onTimeStatusChanged.mockImplementation(() => order.push('result'));
    // A max of 0 selects the grades at level 0; otherwise the only subject of 二年级 is opened at
    // level 1.
    open(pressed, max === 0 ? 0 : 1, max, max === 0 ? tree.children : grade2.children, () => order.push('listener'));
    fireEvent.click(screen.getByRole('button', { name: pressed.title }));
    expect(screen.queryByTestId('x-tag-panel')).toBeNull();
    expect(order).toEqual(['hide', 'listener', 'result']);
    expect(onTimeStatusChanged.mock.calls[0][2]).toEqual({ items: [{ ids: [named] }] });
  });

  it('a refused close leaves it open at its level and still reports', () => {
    const { open, onTimeStatusChanged } = mount({ onModalWillHide: () => false });
    open(math, 1, 1, grade1.children);
    fireEvent.click(screen.getByRole('button', { name: '语文' }));
    // The level is the deepest, so the press tries to close. After the refusal the earlier mark
    // stays on 数学, even though 语文 is what was reported.
    expect(shown()).toEqual(['[数学]', '语文']);
    expect(onTimeStatusChanged).toHaveBeenCalledWith('s2', chinese, { items: [{ ids: ['s2'] }] }, 's2', 1, 1);
  });

  it.each<[string, number]>([
    ['rows', 0],
    ['chips', 1],
  ])('%s of a level that repeats an id or has none are each drawn and pressed on their own', (_name, level) => {
    // React reports duplicate or missing keys through console.error, so a silent spy shows that
    // each tag got a key of its own.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const again = t('g1', '一年级（二）');
    const unnamed = { title: '未编号' } as TagNode;
    // The second tag repeats the id g1 and the last two have none. Two missing ids do not count as
    // equal, so only the held object 未编号 is marked.
    const list = [grade1, again, unnamed, { title: '未编号二' } as TagNode];
    const { open, onTimeStatusChanged } = mount();
    open(unnamed, level, level, list);
    expect(shown()).toEqual(['一年级', '一年级（二）', '[未编号]', '未编号二']);
    fireEvent.click(screen.getByRole('button', { name: '未编号二' }));
    expect(onTimeStatusChanged.mock.calls[0][1]).toEqual({ title: '未编号二' });
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('on Android closes when the app leaves, and opens nothing until it is back', () => {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    // The platform is put back in finally, since a failed expectation would otherwise leave the
    // following tests running as Android.
    try {
      const willHide = vi.fn(() => true);
      const { open } = mount({ onModalWillHide: willHide });
      open(grade1, 0, 1, tree.children);
      expect(screen.getByTestId('x-tag-panel')).toBeTruthy();
      act(() => emitAppState('background'));
      expect(screen.queryByTestId('x-tag-panel')).toBeNull();
      expect(willHide).toHaveBeenCalledTimes(1);
      // Opening in the background is ignored, and nothing is remembered for later: the list must
      // be opened again once the app is active.
      open(grade1, 0, 1, tree.children);
      expect(screen.queryByTestId('x-tag-panel')).toBeNull();
      act(() => emitAppState('active'));
      open(grade1, 0, 1, tree.children);
      expect(screen.getByTestId('x-tag-panel')).toBeTruthy();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    }
  });

  it('a press outside the tags closes it without a choice', () => {
    const { open, onTimeStatusChanged } = mount();
    open(grade1, 0, 1, tree.children);
    // The press lands outside any tag and bubbles up to the touchable around the panel, which only
    // closes.
    fireEvent.click(screen.getByTestId('x-tag-dim'));
    expect(screen.queryByTestId('x-tag-panel')).toBeNull();
    expect(onTimeStatusChanged).not.toHaveBeenCalled();
  });
});
