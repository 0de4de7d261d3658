/*
 * Drives the panel the way a page does: it is mounted hidden, opened through its ref and then read
 * back from the rendered elements. `mount` switches every cell on, so a test names only the props
 * it cares about. The cases cover visibility, the titles derived from the numeric props, which
 * prop changes redraw an open panel, what each press hands over, and a bar with no cells.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import QueryPanelModal, { type QueryPanelModalProps } from './QueryPanelModal';

const ALL_CELLS: QueryPanelModalProps = {
  filterVisible: true,
  sortVisible: true,
  priceFilterVisible: true,
  showTimeVisible: true,
  showMapVisible: true,
  tagsVisible: true,
};

function mount(props: QueryPanelModalProps = {}) {
  // Visibility is driven by the instance methods `show`, `hide` and `isVisible`, so the tests need
  // the component instance.
  const ref = createRef<QueryPanelModal>();
  const view = render(<QueryPanelModal ref={ref} {...ALL_CELLS} {...props} />);
  const shown = () => act(() => ref.current!.show());
  return {
    ref,
    view,
    shown,
    // Keeps the same instance, so an open panel stays open. Props from the first mount are not
    // carried over: whatever `next` omits falls back to `ALL_CELLS` or undefined.
    again: (next: QueryPanelModalProps) => view.rerender(<QueryPanelModal ref={ref} {...ALL_CELLS} {...next} />),
  };
}

const title = (name: string) => screen.getByTestId(`query-panel-${name}`).textContent;

describe('the sticky filter panel', () => {
  it('starts hidden and takes no space; show and hide are answered by isVisible', () => {
    const { ref, view } = mount();
    expect(view.container.textContent).toBe('');
    act(() => ref.current!.show());
    expect(ref.current!.isVisible()).toBe(true);
    act(() => ref.current!.hide());
    expect(ref.current!.isVisible()).toBe(false);
    expect(screen.queryByTestId('query-panel-row')).toBeNull();
  });

  it.each<[string, QueryPanelModalProps, string[]]>([
    ['defaults', {}, ['全部', '', '价格']],
    ['the comprehensive sort and no price', { filterType: 2, sortType: 3 }, ['进行中', '综合排序', '价格']],
    ['a price without a label', { filterType: 3, sortType: 1, payType: 9 }, ['已结束', '最新', '价格']],
    ['free', { sortType: 2, payType: 2 }, ['全部', '最热', '免费']],
  ])('titles: %s', (_name, props, titles) => {
    mount(props).shown();
    expect(['time', 'sort', 'price'].map(title)).toEqual(titles);
  });

  it('redraws for the time, sort, tags and open list, but not for a price change alone', () => {
    const { shown, again } = mount({ payType: 0, isShowQuery: 3 });
    shown();
    // Only `payType` changes here, which the panel's update check ignores, so the old title stays
    // until `isShowQuery` goes from 3 to 0.
    again({ payType: 1, isShowQuery: 3 });
    expect(title('price')).toBe('价格');
    again({ payType: 1, isShowQuery: 0 });
    expect(title('price')).toBe('付费');
    again({ payType: 1, isShowQuery: 0, sortType: 1, selectTagIds: ['t'] });
    expect(title('sort')).toBe('最新');
    expect(screen.getByTestId('query-panel-tags').getAttribute('aria-selected')).toBe('true');
  });

  it('hands its own bar to each press, and nothing to the tag button', () => {
    const onFilterPress = vi.fn();
    const onShowMapPressed = vi.fn();
    const onTagModalPressed = vi.fn();
    const { shown } = mount({ onFilterPress, onShowMapPressed, onTagModalPressed });
    shown();
    const row = screen.getByTestId('query-panel-row');
    fireEvent.click(within(row).getByTestId('query-panel-time'));
    fireEvent.click(within(row).getByTestId('query-panel-map'));
    fireEvent.click(within(row).getByRole('button', { name: '标签筛选' }));
    expect(onFilterPress).toHaveBeenCalledWith(row);
    expect(onShowMapPressed).toHaveBeenCalledWith(row);
    // One call with an empty argument list: forwarding the press event or the bar would fail this.
    expect(onTagModalPressed.mock.calls).toEqual([[]]);
  });

  it('draws an empty white bar with every cell switched off', () => {
    const { ref } = mount({
      filterVisible: false,
      sortVisible: false,
      priceFilterVisible: false,
      showTimeVisible: false,
      showMapVisible: false,
      tagsVisible: false,
    });
    act(() => ref.current!.show());
    expect(within(screen.getByTestId('query-panel-row')).queryAllByRole('button')).toEqual([]);
  });
});
