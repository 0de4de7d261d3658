/*
 * Drives the tab view with simulated drags and tab clicks and checks what it reports and which
 * page is left showing. The open helper draws three pages and collects the scroll, state and
 * tab-change callbacks in arrays, which the cases compare in order. Timers are fake, so after a
 * click an animation moves on only when the case advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drag, PAGE_WIDTH, release } from '../test-support/drag';
import { TabView, type TabViewProps } from './TabView';

const TITLES = ['推荐', '党建', '课程'];

/** A page as the tab view takes it: labelled for its tab. */
const Page = ({ children, onPress }: { tabLabel: string; children: string; onPress?: () => void }) => (
  <Text onPress={onPress}>{children}</Text>
);

/**
 * The given props are spread after the recorders, so a case that passes its own onScroll or
 * onChangeTab leaves the matching array empty.
 */
function open(props: Partial<TabViewProps> = {}) {
  const seen = { scrolls: [] as number[], states: [] as string[], changes: [] as Array<{ i: number; from: number }> };
  const view = render(
    <TabView
      onScroll={(p) => seen.scrolls.push(p)}
      onPageScrollStateChanged={(s) => seen.states.push(s)}
      onChangeTab={({ i, from }) => seen.changes.push({ i, from })}
      {...props}
    >
      {TITLES.map((title) => (
        <Page key={title} tabLabel={title}>{`${title}页`}</Page>
      ))}
    </TabView>,
  );
  return { ...view, seen };
}

const page = (title: string) => screen.getByText(`${title}页`);
/**
 * Display is not inherited: text inside a hidden page still computes its own value, so every
 * ancestor has to be checked.
 */
const isShown = (el: HTMLElement) => {
  for (let node: HTMLElement | null = el; node; node = node.parentElement)
    if (getComputedStyle(node).display === 'none') return false;
  return true;
};
const shownPages = () => TITLES.filter((t) => isShown(page(t)));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the tab view as a pager', () => {
  it('reports a drag from page 0 toward page 1 frame by frame, then rests on page 1', async () => {
    const { seen } = open();
    // Starting near the right edge leaves room to drag left, toward the next page. For a width of
    // 1000 the finger goes from 950 through 850, 750, 600 and 450 to 350.
    const start = PAGE_WIDTH - 50;
    await drag(
      page('推荐'),
      start,
      [0.1, 0.2, 0.35, 0.5, 0.6].map((f) => start - f * PAGE_WIDTH),
    );
    const during = seen.scrolls.filter((p) => p > 0 && p < 1);
    expect(during.length).toBeGreaterThan(2);
    // Frames only move on toward page 1.
    expect([...seen.scrolls].sort((a, b) => a - b)).toEqual(seen.scrolls);
    expect(seen.scrolls.at(-1)).toBe(1);
    expect(seen.states[0]).toBe('dragging');
    expect(seen.states.at(-1)).toBe('idle');
    expect(seen.changes).toEqual([{ i: 1, from: 0 }]);
    expect(shownPages()).toEqual(['党建']);
  });

  it('falls back to the page it started on after a short, slow drag', async () => {
    const { seen } = open();
    const start = PAGE_WIDTH - 50;
    // The steps shrink from 15 to 1 and add up to 33, so neither distance nor speed is enough to
    // turn the page.
    await drag(page('推荐'), start, [start - 15, start - 25, start - 30, start - 32, start - 33]);
    expect(seen.scrolls.at(-1)).toBe(0);
    expect(seen.states.at(-1)).toBe('idle');
    expect(seen.changes).toEqual([]);
  });

  it('turns one page only, however far the drag goes', async () => {
    const { seen } = open();
    // The finger travels almost three page widths, yet the position must stop at 1.
    await drag(page('推荐'), PAGE_WIDTH - 10, [PAGE_WIDTH - 40, 100, 10, -2 * PAGE_WIDTH]);
    expect(Math.max(...seen.scrolls)).toBe(1);
    expect(seen.changes).toEqual([{ i: 1, from: 0 }]);
  });

  it('moves to a chosen tab and reports the change, with no swipe report', async () => {
    // goToPage clears the swiping flag, so the frames on the way move scrollValue without reaching
    // onScroll, and passing page 1 reports no change of its own.
    const { seen } = open();
    const tabs = screen.getAllByRole('button');
    fireEvent.click(tabs[2]);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(seen.changes).toEqual([{ i: 2, from: 0 }]);
    expect(seen.scrolls).toEqual([]);
    expect(shownPages()).toEqual(['课程']);
  });

  it('reports every frame of a pull past the last page at the last page', async () => {
    const { seen } = open({ initialPage: 2 });
    // The pull adds an offset beyond page 2, which onPageScroll cuts back to the last index: the
    // frames still arrive, each as 2.
    await drag(page('课程'), 900, [870, 840, 810]);
    expect(seen.scrolls.length).toBeGreaterThanOrEqual(3);
    expect(new Set(seen.scrolls)).toEqual(new Set([2]));
    expect(seen.states).toEqual(['dragging', 'idle']);
    expect(seen.changes).toEqual([]);
  });

  it('does not swipe while locked, and a vertical drag is no swipe', async () => {
    const locked = open({ locked: true });
    await drag(page('推荐'), 500, [480, 400, 300]);
    expect(locked.seen.states).toEqual([]);
    // Without this the second view would draw the same titles again and getByText would find two
    // matches.
    locked.unmount();
    const { seen } = open();
    await drag(page('推荐'), 500, [500, 501, 502]);
    expect(seen.states).toEqual([]);
  });

  it('keeps a tap inside a page from firing after a drag that ends on it', async () => {
    const onPress = vi.fn();
    render(
      <TabView>
        <Page tabLabel="一" onPress={onPress}>
          一页
        </Page>
        <Page tabLabel="二">二页</Page>
      </TabView>,
    );
    const row = screen.getByText('一页');
    // The drag is held and released separately, so the click that follows lands on the row the
    // finger ended on.
    await drag(row, 600, [590, 560], { hold: true });
    await release(row, 560);
    fireEvent.click(row);
    expect(onPress).not.toHaveBeenCalled();
    // Choosing the first tab and letting the pager rest shows that the press is blocked only for
    // the drag, not for good.
    fireEvent.click(screen.getAllByRole('button')[0]);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    fireEvent.click(screen.getByText('一页'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
