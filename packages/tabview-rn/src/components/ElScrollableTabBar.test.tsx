/*
 * Tests the scrollable tab bar mostly by feeding it made-up layout events and scroll values, then
 * reading the underline's animated numbers and the `scrollTo` calls. `renderBar` mounts it with a
 * spy for `goToPage`, and `measure` supplies the sizes the bar needs before it places anything.
 * Other cases go through the rendered buttons, the drop-down panel and a complete `TabView`.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Animated, I18nManager, Platform, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { installTestHost } from 'test-host';
import { ElScrollableTabBar } from './ElScrollableTabBar';
import { TabView } from '../TabView';

// Fixes the window size, which the expected widths here rely on. Vitest hoists this call above the
// imports, so the components see these numbers when they load.
vi.mock('./windowSize', () => ({ WINDOW_WIDTH: 360, WINDOW_HEIGHT: 640 }));

/**
 * Ignores `tabLabel` itself; the prop is there for the pager to read from the element.
 */
const Page = ({ children }: { tabLabel: string; children: string }) => <Text>{children}</Text>;

const five = ['推荐', '热点', '科技', '财经', '体育'];

/**
 * The given props are spread last and so override the defaults. The scroll value starts at the
 * active tab, as if the pager had already settled there.
 */
function renderBar(props: Partial<React.ComponentProps<typeof ElScrollableTabBar>> = {}, lang?: Record<string, string>) {
  installTestHost(lang ? { lang: { 'tabview-rn': lang } } : {});
  const ref = createRef<ElScrollableTabBar>();
  const scrollValue = new Animated.Value(props.activeTab ?? 0);
  const goToPage = vi.fn();
  const view = render(
    <ElScrollableTabBar ref={ref} tabs={five} activeTab={0} goToPage={goToPage} scrollValue={scrollValue} {...props} />,
  );
  // The instance is read out here because later rerenders pass another ref, which clears this one
  // while the same bar stays mounted.
  return { bar: ref.current!, scrollValue, goToPage, ...view };
}

const layout = (x: number, width: number, height = 44) => ({ nativeEvent: { layout: { x, y: 0, width, height } } }) as never;
// The animated number's current value, which the toolkit's types keep private.
const valueOf = (value: Animated.Value) => (value as unknown as { __getValue(): number }).__getValue();
/**
 * Reads the animated values from the state directly, since they change without a redraw.
 */
const underline = (bar: ElScrollableTabBar) => ({
  left: valueOf(bar.state._leftTabUnderline),
  width: valueOf(bar.state._widthTabUnderline),
});

// Bar 360 wide; tab i at left 100·i, 100 wide, except the last, 80 wide.
function measure(bar: ElScrollableTabBar, tabs = five) {
  // Both containers come before the tabs, so the bar can place things as soon as the cells it
  // needs are known. The spy is set up last, after the calls that measuring itself causes.
  bar.onContainerLayout(layout(0, 360));
  act(() => bar.onTabContainerLayout(layout(0, 100 * (tabs.length - 1) + 80)));
  tabs.forEach((_, i) => bar.measureTab(i, layout(100 * i, i === tabs.length - 1 ? 80 : 100)));
  return vi.spyOn(bar._scrollView!, 'scrollTo');
}

describe('the "more" button', () => {
  // The button needs both the flag and more than four tabs: four is just too few, and eight
  // without the flag shows nothing.
  it.each([
    [5, true, true],
    [4, true, false],
    [8, false, false],
  ])('%i tabs with showDropdown %s: more button %s', (count, showDropdown, shown) => {
    renderBar({ tabs: Array.from({ length: count }, (_, i) => `栏目${i}`), showDropdown });
    expect(Boolean(screen.queryByRole('button', { name: 'more tabs' }))).toBe(shown);
  });
});

describe('tab cells', () => {
  it('labels the active tab as chosen and every tab as a button', () => {
    renderBar({ activeTab: 1 });
    expect(screen.getByRole('button', { name: '已选定热点按钮' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '推荐按钮' })).toBeTruthy();
  });

  // The second row shows that an empty word in the host table counts as not given, so the default
  // label stays.
  it.each([
    ['its words', { readyselected: 'Selected ', buttons: ' tab' }, ['Selected 热点 tab', '推荐 tab']],
    ['empty words, which keep the defaults', { readyselected: '', buttons: '' }, ['已选定热点按钮', '推荐按钮']],
  ])('takes the labels from the host table for the package: %s', (_label, lang, names) => {
    renderBar({ activeTab: 1 }, lang);
    for (const name of names) expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('switches the pager with the tapped index', () => {
    const { goToPage } = renderBar();
    fireEvent.click(screen.getByRole('button', { name: '科技按钮' }));
    expect(goToPage).toHaveBeenCalledWith(2);
  });

  it('draws two tabs larger than more tabs', () => {
    const { unmount } = renderBar({ tabs: ['推荐', '热点'] });
    expect(screen.getByText('推荐').style.fontSize).toBe('17px');
    // Unmounting first leaves a single 推荐 on the page, which `getByText` needs.
    unmount();
    renderBar({ tabs: ['推荐', '热点', '科技'] });
    expect(screen.getByText('推荐').style.fontSize).toBe('15px');
  });
});

describe('following the pager', () => {
  it('places the underline between two tabs and keeps the swipe point in the middle', () => {
    const { bar, scrollValue } = renderBar();
    bar._tabsMeasurements = [];
    bar.onContainerLayout(layout(0, 360));
    act(() => bar.onTabContainerLayout(layout(0, 700)));
    [0, 100, 200, 300, 380].forEach((left, i) => bar.measureTab(i, layout(left, [100, 100, 100, 80, 100][i])));
    const scrollTo = vi.spyOn(bar._scrollView!, 'scrollTo');
    // Halfway between tab 2 (200 to 300) and tab 3 (300 to 380): the left edge is 250, the right
    // edge 340, so the width is 90. The swipe point is 250 and the blended tab width 90, so the
    // strip scrolls to 250 - (360 - 90) / 2 = 115.
    act(() => scrollValue.setValue(2.5));
    expect(underline(bar)).toEqual({ left: 250, width: 90 });
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 115, y: 0, animated: false });
  });

  it('never scrolls below 0 at the first tab, and takes the last tab as it is', () => {
    const { bar, scrollValue } = renderBar({ activeTab: 1 });
    const scrollTo = measure(bar);
    // Centring the first tab would need 0 - (360 - 100) / 2 = -130, which is held at 0.
    act(() => scrollValue.setValue(0));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: false });
    // The last tab has no right neighbour to blend with, so its own left edge and width are used.
    act(() => scrollValue.setValue(4));
    expect(underline(bar)).toEqual({ left: 400, width: 80 });
  });

  it('changes nothing for a repeated value, a value out of range, or before measuring', () => {
    const { bar, scrollValue } = renderBar({ activeTab: 1 });
    // Nothing has been measured yet, so a valid value must still cause no scrolling.
    const early = vi.spyOn(bar._scrollView!, 'scrollTo');
    act(() => scrollValue.setValue(2));
    expect(early).not.toHaveBeenCalled();
    const scrollTo = measure(bar);
    act(() => scrollValue.setValue(2));
    // Counts from here, because measuring and the first value may already have scrolled. The
    // repeat of 2 and the values outside 0 to 4 must add no call.
    const calls = scrollTo.mock.calls.length;
    act(() => scrollValue.setValue(2));
    act(() => scrollValue.setValue(-0.5));
    act(() => scrollValue.setValue(4.5));
    expect(scrollTo.mock.calls.length).toBe(calls);
  });

  it('widens a short row to the window and measures again when the tabs change', () => {
    const { bar, rerender, scrollValue, goToPage } = renderBar({ tabs: ['推荐', '热点', '科技'] });
    // A natural width of 200 is below the window's 360 and is raised to it; 420 is wider and is
    // kept.
    act(() => bar.onTabContainerLayout(layout(0, 200)));
    expect(bar.state._containerWidth).toBe(360);
    act(() => bar.onTabContainerLayout(layout(0, 420)));
    expect(bar.state._containerWidth).toBe(420);
    rerender(
      <ElScrollableTabBar ref={() => {}} tabs={['推荐', '本地']} activeTab={0} goToPage={goToPage} scrollValue={scrollValue} />,
    );
    // Undefined means the row is back at its natural width, waiting for the next layout event.
    expect(bar.state._containerWidth).toBeUndefined();
  });
});

describe('after the tab list changes', () => {
  it('places the underline and the strip at the new tab for the same scroll value once it is measured', () => {
    const { bar, rerender, scrollValue, goToPage } = renderBar({ activeTab: 3 });
    const scrollTo = measure(bar);
    act(() => scrollValue.setValue(3));
    expect(underline(bar)).toEqual({ left: 300, width: 100 });
    // A wider first tab pushes the others on; the pager stays on page 3.
    const tabs = ['推荐', '热点新闻', '科技', '财经', '体育'];
    rerender(<ElScrollableTabBar ref={() => {}} tabs={tabs} activeTab={3} goToPage={goToPage} scrollValue={scrollValue} />);
    act(() => bar.onTabContainerLayout(layout(0, 560)));
    // The scroll value is not set again: each measurement makes the bar apply the current value 3
    // by itself. Tab 3 now starts at 340 and is 100 wide, so the strip goes to 340 - (360 - 100) /
    // 2 = 210.
    [0, 100, 240, 340, 440].forEach((left, i) => bar.measureTab(i, layout(left, [100, 140, 100, 100, 80][i])));
    expect(underline(bar)).toEqual({ left: 340, width: 100 });
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 210, y: 0, animated: false });
  });

  it('forgets the cells of tabs that are gone', () => {
    const { bar, rerender, scrollValue, goToPage } = renderBar({ activeTab: 0 });
    measure(bar);
    rerender(
      <ElScrollableTabBar ref={() => {}} tabs={five.slice(0, 3)} activeTab={0} goToPage={goToPage} scrollValue={scrollValue} />,
    );
    // Five cells were measured; with three tabs left, the entries for pages 3 and 4 must go.
    expect(bar._tabsMeasurements).toHaveLength(3);
  });
});

describe('right to left', () => {
  it('measures the underline offset from the right edge', () => {
    // The bar asks `getConstants` when `I18nManager.isRTL` is null or undefined, so the direction
    // is faked there.
    const rtl = vi.spyOn(I18nManager, 'getConstants').mockReturnValue({ isRTL: true } as never);
    renderBar();
    const style = screen.getByTestId('tab-underline').style;
    // The same animated offset is bound to `right` in place of `left`, and it is still 0 because
    // nothing was measured.
    expect(style.right).toBe('0px');
    expect(style.left).toBe('');
    rtl.mockRestore();
  });
});

describe('the tab drop-down', () => {
  function openPanel(activeTab = 1) {
    const rendered = renderBar({ showDropdown: true, activeTab, dropdownTitle: '全部选项' });
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'more tabs' }));
    });
    return rendered;
  }
  // Looks inside the modal, since the bar's own cells are buttons with the same names. Filtering
  // on `aria-selected` drops the collapse button, which does not carry it.
  const chips = () =>
    within(screen.getByText('全部选项').closest('[aria-modal="true"]') ?? document.body)
      .getAllByRole('button')
      .filter((b) => b.hasAttribute('aria-selected'));

  it('lists every tab as a chip with the active one filled', () => {
    openPanel();
    expect(chips().map((c) => c.textContent)).toEqual(five);
    const active = chips().find((c) => c.getAttribute('aria-selected') === 'true')!;
    expect(active.textContent).toBe('热点');
    expect(getComputedStyle(active.firstElementChild!).backgroundColor).toBe('rgb(56, 173, 255)');
    expect(getComputedStyle(within(active).getByText('热点')).color).toBe('rgb(255, 255, 255)');
  });

  it('closes first and then switches to the chosen chip page', () => {
    const { goToPage, bar } = openPanel();
    const order: string[] = [];
    // Records whether the panel is still open at the very moment the pager is asked to switch,
    // which is how the order is proved.
    goToPage.mockImplementation(() => order.push(bar.dropdownModalRef!.state.visible ? 'open' : 'closed'));
    act(() => {
      fireEvent.click(chips()[3]);
    });
    expect(goToPage).toHaveBeenCalledWith(3);
    expect(order).toEqual(['closed']);
  });

  it('switches to the page a chip stands for after the tabs are reordered while it is open', () => {
    const { goToPage, rerender, scrollValue } = openPanel(0);
    // Reversing five tabs moves index 1 to index 3, so a chip still tied to its old place would
    // ask for page 1.
    const reordered = [...five].reverse();
    rerender(
      <ElScrollableTabBar
        ref={() => {}}
        tabs={reordered}
        activeTab={0}
        goToPage={goToPage}
        scrollValue={scrollValue}
        showDropdown
        dropdownTitle="全部选项"
      />,
    );
    expect(chips().map((c) => c.textContent)).toEqual(reordered);
    // 热点 moves from the second place to the fourth, unselected both times.
    act(() => {
      fireEvent.click(chips().find((c) => c.textContent === '热点')!);
    });
    expect(goToPage).toHaveBeenCalledWith(3);
  });

  it.each([
    ['ios', '64px'],
    ['android', '44px'],
  ])('on %s leaves a band of %s above the panel for a margin of 44', (os, height) => {
    const realOS = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      renderBar({ showDropdown: true, dropdownModalMarginTop: 44 });
      act(() => {
        fireEvent.click(screen.getByRole('button', { name: 'more tabs' }));
      });
      expect(getComputedStyle(screen.getByLabelText('close band')).height).toBe(height);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the faked platform to later
      // tests.
      Object.defineProperty(Platform, 'OS', { value: realOS, configurable: true });
    }
  });

  // These are the accessibility labels of the controls that close the panel with no follow-up
  // action.
  it.each(['collapse', 'close band', 'close shade'])('closes without switching on %s', (control) => {
    const { goToPage } = openPanel();
    act(() => {
      fireEvent.click(screen.getByLabelText(control));
    });
    expect(screen.queryByText('全部选项')).toBeNull();
    expect(goToPage).not.toHaveBeenCalled();
  });
});

describe('in the pager', () => {
  it('shows the tapped tab page and reports the change', async () => {
    installTestHost();
    const onChangeTab = vi.fn();
    render(
      <TabView onChangeTab={onChangeTab} renderTabBar={(props) => <ElScrollableTabBar {...props} />}>
        <Page tabLabel="推荐">推荐内容</Page>
        <Page tabLabel="热点">热点内容</Page>
        <Page tabLabel="科技">科技内容</Page>
      </TabView>,
    );
    // Walks up through the parents, because an element inside a hidden page does not report
    // `display: none` itself.
    const visible = (text: string) => {
      for (let node: HTMLElement | null = screen.getByText(text); node; node = node.parentElement)
        if (getComputedStyle(node).display === 'none') return false;
      return true;
    };
    expect(visible('推荐内容')).toBe(true);
    expect(visible('热点内容')).toBe(false);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '热点按钮' }));
    });
    // The pager settles on the page, then shows it alone.
    await waitFor(() => expect(visible('推荐内容')).toBe(false));
    expect(visible('热点内容')).toBe(true);
    expect(screen.getByRole('button', { name: '已选定热点按钮' })).toBeTruthy();
    expect(onChangeTab).toHaveBeenCalledWith(expect.objectContaining({ i: 1, from: 0 }));
  });
});
