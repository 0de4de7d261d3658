/*
 * Tests the fixed tab bar on its own, without a pager. A helper renders it with an animated
 * position that a test can move and a list that collects the pages asked for. The checks read the
 * resulting DOM: underline width and offset, accessibility labels, label styles and the pages
 * passed on by taps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { installTestHost } from 'test-host';
import { DefaultTabBar } from './DefaultTabBar';

const underline = () => screen.getByTestId('news-tab-underline');

/**
 * The active tab is the rounded position, so 2.5 marks the fourth tab (page 3). Extra props are
 * spread last and can replace any of the defaults.
 */
function renderBar(tabs: string[], width: number, at = 0, props: Partial<Parameters<typeof DefaultTabBar>[0]> = {}) {
  const scrollValue = new Animated.Value(at);
  const pages: number[] = [];
  render(
    <DefaultTabBar
      tabs={tabs}
      activeTab={Math.round(at)}
      goToPage={(page) => pages.push(page)}
      scrollValue={scrollValue}
      containerWidth={width}
      {...props}
    />,
  );
  return { scrollValue, pages };
}

describe('the fixed tab bar', () => {
  beforeEach(() => installTestHost());

  // The underline's width is the bar width divided by the tabs, and its left edge is position
  // times that width: 360 / 4 = 90, and 2.5 * 90 = 225. The interpolation is defined from 0 to 1
  // and runs on in a straight line beyond it.
  it.each([
    ['one tab on 360', ['全部'], 360, 0, 360, 0],
    ['four tabs on 360 at the third', ['全部', '要闻', '通知', '党建'], 360, 2, 90, 180],
    ['four tabs on 360 half way to the fourth', ['全部', '要闻', '通知', '党建'], 360, 2.5, 90, 225],
    ['three tabs on 300 at the first', ['全部', '要闻', '通知'], 300, 0, 100, 0],
  ])('%s: the underline is one share wide and stands at the pager position', (_, tabs, width, at, share, left) => {
    renderBar(tabs, width, at);
    expect(underline().style.width).toBe(`${share}px`);
    expect(underline().style.left).toBe(`${left}px`);
    // Every tab takes an equal share of the bar.
    for (const tab of screen.getAllByRole('tab')) expect(getComputedStyle(tab).flexGrow).toBe('1');
  });

  it('moves the underline with every frame of a swipe', () => {
    const { scrollValue } = renderBar(['全部', '要闻', '通知', '党建'], 360);
    // 1.25 * 90 = 112.5. The value alone moves the underline; activeTab stays as rendered.
    act(() => scrollValue.setValue(1.25));
    expect(underline().style.left).toBe('112.5px');
  });

  it('names each tab with its label, the number of tabs and its position', () => {
    renderBar(['全部', '要闻', '通知'], 300, 1);
    expect(screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-label'))).toEqual([
      '全部，第1个，共3个',
      '要闻，已选中，第2个，共3个',
      '通知，第3个，共3个',
    ]);
    // The first child of a tab is its text, where the bold weight of the current label is set.
    const labels = screen.getAllByRole('tab').map((tab) => (tab.firstElementChild as HTMLElement).style.fontWeight);
    expect(labels).toEqual(['normal', 'bold', 'normal']);
  });

  // The bar passes on the page index without comparing it with the active tab. The tab view needs
  // the repeated tap, since that is what opens the sub-category menu.
  it('turns the pager to a tapped tab, also to the tab already shown', () => {
    const { pages } = renderBar(['全部', '要闻', '通知'], 300, 1);
    fireEvent.click(screen.getByRole('tab', { name: /^通知/ }));
    fireEvent.click(screen.getByRole('tab', { name: /^要闻/ }));
    expect(pages).toEqual([2, 1]);
  });

  it('cuts a long label at the end on one line', () => {
    renderBar(['一个很长很长很长很长很长的栏目名称', '要闻'], 200);
    // The full text is still found because the cut is a matter of style and the string stays
    // whole.
    const label = screen.getByText('一个很长很长很长很长很长的栏目名称');
    expect(getComputedStyle(label).textOverflow).toBe('ellipsis');
    expect(getComputedStyle(label).whiteSpace).toBe('nowrap');
  });

  // The underline takes its colour from the style sheet unless underlineStyle, which is applied
  // last, overrides it. The label colour props don't touch it, so the second row uses three
  // different colours.
  it.each([
    ['without a style', {}, '4px', 'rgb(0, 0, 128)', 'rgb(0, 0, 128)', 'rgb(0, 0, 0)'],
    [
      'with the section page styles',
      { underlineStyle: { height: 2, backgroundColor: '#ff0000' }, activeTextColor: '#111111', inactiveTextColor: '#222222' },
      '2px',
      'rgb(255, 0, 0)',
      'rgb(17, 17, 17)',
      'rgb(34, 34, 34)',
    ],
  ])('draws the underline and labels %s', (_, props, height, color, active, inactive) => {
    renderBar(['全部', '要闻'], 200, 0, props);
    expect(getComputedStyle(underline()).height).toBe(height);
    expect(getComputedStyle(underline()).backgroundColor).toBe(color);
    expect(getComputedStyle(screen.getByText('全部')).color).toBe(active);
    expect(getComputedStyle(screen.getByText('要闻')).color).toBe(inactive);
  });
});
