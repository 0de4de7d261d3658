/*
 * Renders the sticky title bar with Testing Library and checks which titles it draws, which one is
 * open, and when it draws again. Titles are looked up by test id, while show, hide and the classic
 * choice handler are called straight on the instance through a ref, inside act so that state is
 * settled before the checks. Redraws are counted with a spy on the instance's own render.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import XQueryTagSelectModal, { type XQueryTagSelectModalProps } from './XQueryTagSelectModal';

/**
 * Filters a fixed list, so the result is in level order and a title left out shows as a gap.
 */
const titles = () => ['x-bar-title-0', 'x-bar-title-1', 'x-bar-title-2'].filter((id) => screen.queryByTestId(id));
const openTitles = () => titles().filter((id) => screen.getByTestId(id).getAttribute('aria-expanded') === 'true');

function mount(props: XQueryTagSelectModalProps) {
  const ref = createRef<XQueryTagSelectModal>();
  const view = render(<XQueryTagSelectModal ref={ref} {...props} />);
  return { ref, view };
}

describe('sticky level-tag bar', () => {
  const three = { firstTitle: '一年级', secondTitle: '数学', thirdTitle: '代数' };

  it.each<[string, XQueryTagSelectModalProps, boolean, string[]]>([
    [
      'titled: section title and two titles',
      { ...three, is_title_show: true, title: '课程' },
      true,
      ['x-bar-title-0', 'x-bar-title-1'],
    ],
    [
      'titled flag with an empty title: plain, three',
      { ...three, is_title_show: true, title: '' },
      false,
      ['x-bar-title-0', 'x-bar-title-1', 'x-bar-title-2'],
    ],
    [
      'a title without the flag: plain',
      { ...three, is_title_show: false, title: '课程' },
      false,
      ['x-bar-title-0', 'x-bar-title-1', 'x-bar-title-2'],
    ],
    [
      'empty titles leave their places out',
      { firstTitle: '一年级', secondTitle: '', thirdTitle: '代数' },
      false,
      ['x-bar-title-0', 'x-bar-title-2'],
    ],
  ])('%s', (_name, props, sectionTitle, shown) => {
    // Without defaultVisible the bar starts hidden and no title would be found.
    mount({ ...props, defaultVisible: true });
    expect(titles()).toEqual(shown);
    expect(screen.queryByText('课程') !== null).toBe(sectionTitle);
  });

  it.each<[number, string[]]>([
    [-10, []],
    [1, ['x-bar-title-1']],
    [2, ['x-bar-title-2']],
  ])('isTagQuery %d opens %j', (isTagQuery, open) => {
    mount({ ...three, defaultVisible: true, isTagQuery });
    expect(openTitles()).toEqual(open);
  });

  it('draws nothing while hidden; show and hide change it only when they must', () => {
    const { ref } = mount(three);
    expect(screen.queryByTestId('x-tag-bar')).toBeNull();
    expect(ref.current!.queryPanelModalRef).toBeNull();
    // Placed on the instance after mounting, so the first render is not counted; the spied render
    // still runs.
    const draw = vi.spyOn(ref.current!, 'render');
    // Taken off the instance and called bare, which works only while these members are arrow
    // fields bound to it.
    const { show, hide, isVisible } = ref.current!;
    // Hiding a hidden bar sets no state, so the single redraw counted below comes from show().
    act(() => hide());
    act(() => show());
    expect(isVisible()).toBe(true);
    expect(draw).toHaveBeenCalledTimes(1);
    act(() => show());
    expect(draw).toHaveBeenCalledTimes(1);
    // The bar is already visible, so only expand changes, from false to true, and that alone must
    // redraw.
    act(() => show(true));
    expect(draw).toHaveBeenCalledTimes(2);
    act(() => hide());
    expect(screen.queryByTestId('x-tag-bar')).toBeNull();
    expect(isVisible()).toBe(false);
  });

  it('a choice of the classic lists hides the bar and hands both values on', () => {
    const seen: Array<[unknown, unknown]> = [];
    const { ref } = mount({
      ...three,
      defaultVisible: true,
      onSortChanged: (value, second) => seen.push([value, second]),
    });
    act(() => ref.current!.onCheckedChanged(2, null));
    expect(screen.queryByTestId('x-tag-bar')).toBeNull();
    expect(seen).toEqual([[2, null]]);
  });

  it('redraws for its titles, not for a new style or handler, and presses reach the newest handler with the bar', () => {
    const first = vi.fn();
    const { ref, view } = mount({ ...three, defaultVisible: true, onFirstPress: vi.fn() });
    const draw = vi.spyOn(ref.current!, 'render');
    view.rerender(<XQueryTagSelectModal ref={ref} {...three} defaultVisible style={{ top: 48 }} onFirstPress={first} />);
    // React stores the new props even when the update is skipped, which is why the press below
    // finds the handler given here.
    expect(draw).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('x-bar-title-0'));
    expect(first).toHaveBeenCalledWith(screen.getByTestId('x-tag-bar'));
    view.rerender(<XQueryTagSelectModal ref={ref} {...three} secondTitle="语文" defaultVisible onFirstPress={first} />);
    expect(screen.getByText('语文')).toBeTruthy();
    // No handler for the third title: its press does nothing.
    fireEvent.click(screen.getByTestId('x-bar-title-2'));
  });
});
