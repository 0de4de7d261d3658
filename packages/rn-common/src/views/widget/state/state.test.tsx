/*
 * Exercises the state views through the package index: the mapping from load state and data to
 * page state, the container's choice of view, the text and button rules of `BaseState`, and the
 * memoised redraws. Rendering goes to a DOM, so pictures and sizes are read from `img` elements
 * and computed styles. Several tests rerender one mounted view, because what is kept from the
 * former drawing is the very thing they check.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { BaseState, EmptyState, FailState, LoadingState, PageState, State, StateContainer } from './index';
import type { BaseStateProps } from './BaseState';
import emptyPicture from '../../../../res/ele_empty_icon.png';
import failPicture from '../../../../res/icon_404.png';

const picture = failPicture;

describe('fromLoadState', () => {
  // The data matters only for SUCCESS: the same `{ a: 1 }` gives CONTENT there, FAIL after a
  // failure and LOADING for an unknown state such as 7. The array `[0]` is content, as its length
  // counts and not its items.
  it.each([
    [State.SUCCESS, [], PageState.EMPTY],
    [State.SUCCESS, undefined, PageState.EMPTY],
    [State.SUCCESS, null, PageState.EMPTY],
    [State.SUCCESS, 0, PageState.EMPTY],
    [State.SUCCESS, 5, PageState.EMPTY],
    [State.SUCCESS, true, PageState.EMPTY],
    [State.SUCCESS, '', PageState.EMPTY],
    [State.SUCCESS, {}, PageState.EMPTY],
    [State.SUCCESS, new Map(), PageState.EMPTY],
    [State.SUCCESS, new Set([1]), PageState.CONTENT],
    [State.SUCCESS, { a: 1 }, PageState.CONTENT],
    [State.SUCCESS, 'x', PageState.CONTENT],
    [State.SUCCESS, [0], PageState.CONTENT],
    [State.FAIL, { a: 1 }, PageState.FAIL],
    [State.FAIL, undefined, PageState.FAIL],
    [State.UNDEFINED, { a: 1 }, PageState.LOADING],
    [State.LOADING, { a: 1 }, PageState.LOADING],
    [7, { a: 1 }, PageState.LOADING],
    [undefined, { a: 1 }, PageState.LOADING],
  ])('load state %s with %o gives page state %s', (loadState, data, expected) => {
    expect(PageState.fromLoadState(loadState, data)).toBe(expected);
  });
});

describe('StateContainer', () => {
  // 0 and 5 lie outside the page states 1 to 4 and fall into the container's default branch, the
  // same one LOADING takes.
  it.each([0, 5, PageState.LOADING])('state %s shows the loading view', (state) => {
    render(<StateContainer state={state} content={<Text>page</Text>} />);
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(screen.queryByText('page')).toBeNull();
  });

  it('draws content, empty and fail by state, calling a content function at each drawing', () => {
    const content = vi.fn(() => <Text>page</Text>);
    const { rerender } = render(<StateContainer state={PageState.CONTENT} content={content} />);
    expect(screen.getByText('page')).toBeTruthy();
    rerender(<StateContainer state={PageState.CONTENT} content={content} />);
    // One call for each of the two drawings: the container is not memoised, so the same function
    // passed again is still called again.
    expect(content).toHaveBeenCalledTimes(2);
    rerender(<StateContainer state={PageState.EMPTY} content={content} />);
    expect(screen.getByText('没有数据')).toBeTruthy();
    expect(screen.getByText('偷懒君未添加相关内容哦!')).toBeTruthy();
    rerender(<StateContainer state={PageState.FAIL} content={content} />);
    expect(screen.getByText('网络出现故障')).toBeTruthy();
  });
});

describe('BaseState texts and button', () => {
  it('uses the base title when nothing is given', () => {
    render(<BaseState />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  // In the last row both texts are blank but not undefined, so the default title does not step in
  // and the list stays empty.
  it.each([
    ['a blank title', { title: '   ', message: 'only message' }, ['only message']],
    ['a blank message', { title: 'only title', message: '  ' }, ['only title']],
    ['both texts', { title: 'T', message: 'M' }, ['T', 'M']],
    ['both blank', { title: ' ', message: '' }, []],
  ])('with %s shows %o', (_, props, texts) => {
    const { container } = render(<BaseState {...props} />);
    // Each `Text` ends up as a `div` with `dir="auto"`, so this collects the drawn texts in order
    // and also shows that no extra one is there.
    const shown = [...container.querySelectorAll('div[dir="auto"]')].map((n) => n.textContent);
    expect(shown).toEqual(texts);
  });

  it('draws no button for a blank label and trims a padded one', () => {
    const action = vi.fn();
    const { rerender } = render(<BaseState showButton buttonText="   " action={action} />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<BaseState showButton buttonText="  再试  " action={action} />);
    fireEvent.click(screen.getByText('再试'));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('FailState without an action shows 重试 and ignores presses', () => {
    render(<FailState />);
    expect(() => fireEvent.click(screen.getByText('重试'))).not.toThrow();
  });

  it('redraws only when a drawn property changes: a new type or action alone keeps the former drawing', () => {
    const first = vi.fn();
    const second = vi.fn();
    // Builds a new style object at each call, so the test also covers style comparison by content.
    // The icon is needed because the size is read from the picture's frame.
    const drawn = (props: Partial<BaseStateProps>) => (
      <BaseState icon={picture} title="A" showButton buttonText="再试" style={{ padding: 1 }} {...props} />
    );
    const { container, rerender } = render(drawn({ type: 'large', action: first }));
    // Looks the element up anew at each call, so it measures the current drawing. The size sits on
    // the parent of the `img`, not on the `img` itself.
    const size = () => {
      const frame = getComputedStyle(container.querySelector('img')!.parentElement!);
      return [frame.width, frame.height];
    };
    expect(size()).toEqual(['120px', '120px']);
    // A small type would draw an 84 picture, and a new style equal in content is no change.
    rerender(drawn({ type: 'small', action: second, style: { padding: 1 } }));
    expect(size()).toEqual(['120px', '120px']);
    fireEvent.click(screen.getByText('再试'));
    // The skipped redraw left the old handler in place, so the press reaches `first` although
    // `second` was passed last.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
    // The new title forces a redraw, which takes over the small type held back before: the picture
    // goes from 120 to 84.
    rerender(drawn({ type: 'small', action: second, title: 'B' }));
    expect(screen.getByText('B')).toBeTruthy();
    expect(size()).toEqual(['84px', '84px']);
  });

  it('EmptyState and FailState draw their own pictures at 120', () => {
    const { container, unmount } = render(<EmptyState />);
    expect(container.querySelector('img')!.getAttribute('src')).toBe(emptyPicture);
    // `EmptyState` presets no `type`, so the large size comes from the view's own default.
    expect(getComputedStyle(container.querySelector('img')!.parentElement!).width).toBe('120px');
    unmount();
    const fail = render(<FailState />);
    expect(fail.container.querySelector('img')!.getAttribute('src')).toBe(failPicture);
  });
});

describe('LoadingState', () => {
  it('keeps its drawing when only showIcon changes, and redraws for a new title', () => {
    const { container, rerender } = render(<LoadingState />);
    const before = container.innerHTML;
    rerender(<LoadingState showIcon />);
    // `showIcon` is not compared, so the spinner stays and the markup is identical.
    expect(container.innerHTML).toBe(before);
    rerender(<LoadingState showIcon title="稍等" />);
    expect(screen.getByText('稍等')).toBeTruthy();
    // The title triggers the redraw, and the picture asked for earlier appears along with it.
    expect(container.querySelector('img')).not.toBeNull();
  });
});
