/*
 * Renders the kit's widgets into a DOM, taps them by their visible text and checks what reaches
 * their callbacks or the page. Each case mounts its widget afresh with its own mock, so the call
 * lists hold only that case's taps. The widgets keep their open or chosen state between taps,
 * which makes the order of clicks within a case matter.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SimpleButton } from './button/SimpleButton';
import { ShortCut } from './list/ShortCut';
import { SegmentedControl } from './nav/SegmentedControl';
import { ProgressBar } from './ProgressBar';
import { DropdownSort } from './sort/DropdownSort';
import { DropdownFilter } from './sort/DropdownFilter';
import { AscDescSort } from './sort/AscDescSort';

describe('SegmentedControl', () => {
  it('calls onValueChange with the index of another segment only', () => {
    const onValueChange = vi.fn();
    render(
      <SegmentedControl
        values={['好评榜', '热门榜', '新品榜']}
        selectedIndex={0}
        onValueChange={onValueChange}
        segmentedControlStyle={{ borderColor: '#38adff' }}
      />,
    );
    // Segment 0 is already selected, so this tap must stay silent; the call list then holds just
    // the 2 from the third segment.
    fireEvent.click(screen.getByText('好评榜'));
    fireEvent.click(screen.getByText('新品榜'));
    expect(onValueChange.mock.calls).toEqual([[2]]);
  });
});

describe('SimpleButton', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('disabled %s: a tap calls onPress %i times', (disabled, calls) => {
    const onPress = vi.fn();
    render(
      <SimpleButton
        text="下载"
        disabled={disabled}
        onPress={onPress}
        sizeType={SimpleButton.SIZE_FILL_WIDTH}
        styleType={SimpleButton.STYLE_BLUE_WHITE}
      />,
    );
    fireEvent.click(screen.getByText('下载'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });
});

describe('ShortCut', () => {
  // The items are frozen so that a widget writing to one would throw in module code. The second
  // carries its label in name instead of title and still has to be found by its text.
  const items = Object.freeze([
    Object.freeze({ title: '充值', icon: 'https://img.example.test/1.png', address: 'cmp://shop/recharge' }),
    Object.freeze({ name: '订单', address: 'cmp://shop/orders' }),
    Object.freeze({ title: '售后', address: '' }),
  ]);

  it('hands the tapped item over unchanged with its position', () => {
    const onItemClick = vi.fn();
    render(<ShortCut items={[...items]} columnNum={5} displayType={ShortCut.DISPLAY_ALL} onItemClick={onItemClick} />);
    fireEvent.click(screen.getByText('订单'));
    expect(onItemClick).toHaveBeenCalledWith(items[1], 1);
    // Identity is checked on top of equality, since an equal copy of the item would pass the line
    // above.
    expect(onItemClick.mock.calls[0][0]).toBe(items[1]);
  });

  // Three items in two columns need two rows: showing all gives 3 buttons, while one row stops at
  // 2.
  it.each([
    [ShortCut.DISPLAY_ALL, 3],
    [ShortCut.DISPLAY_ONE_ROW, 2],
  ])('display type %i with two columns shows %i items', (displayType, count) => {
    render(<ShortCut items={[...items]} columnNum={2} displayType={displayType} />);
    expect(screen.getAllByRole('button')).toHaveLength(count);
  });
});

describe('ProgressBar', () => {
  // The border takes 1 on both sides, leaving 150 - 2 = 148 to fill: half is 74, 2 is cut to the
  // full 148, and both -1 and NaN give 0.
  it.each([
    [0.5, 74],
    [2, 148],
    [-1, 0],
    [Number.NaN, 0],
  ])('progress %s fills %i of a 150 wide bar with a border of 1', (progress, filled) => {
    const { container } = render(<ProgressBar progress={progress} width={150} borderWidth={1} />);
    const fill = container.querySelector('[role="progressbar"]')?.firstElementChild as HTMLElement;
    expect(fill.style.width).toBe(`${filled}px`);
  });
});

describe('sort and filter drop-downs', () => {
  it('a drop-down sort lists its options under the bar and reports a new choice only', () => {
    const onSelect = vi.fn();
    render(<DropdownSort title="排序" options={['最新', '最热']} onSelect={onSelect} />);
    fireEvent.click(screen.getByText('排序'));
    fireEvent.click(screen.getByText('最热'));
    expect(onSelect).toHaveBeenCalledWith('最热', 1);
    // The chosen option now stands on the bar in place of the title, so this tap opens the list
    // again. The next one hits the entry with the check mark, which is the current choice and must
    // not be reported a second time.
    fireEvent.click(screen.getByText('最热'));
    fireEvent.click(screen.getByText(/最热\s+✓/));
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it('a drop-down filter keeps choices until "确定", one per single group', () => {
    const onConfirm = vi.fn();
    const groups = [
      { key: 'price', title: '价格', options: ['免费', '付费'] },
      { key: 'type', title: '类型', options: ['课程', '考试', '直播'], multiple: true },
    ];
    render(<DropdownFilter groups={groups} onConfirm={onConfirm} />);
    fireEvent.click(screen.getByText('筛选'));
    // The price group takes one choice, so the second option replaces the first, while the type
    // group gathers both of its taps. Confirming therefore reports option indexes [1] and [0, 2].
    fireEvent.click(screen.getByText('免费'));
    fireEvent.click(screen.getByText('付费'));
    fireEvent.click(screen.getByText('课程'));
    fireEvent.click(screen.getByText('直播'));
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith({ price: [1], type: [0, 2] });
    // Confirming also closes the panel, so its options are gone from the page.
    expect(screen.queryByText('免费')).toBeNull();
  });

  it('an up-and-down sort sorts up first and turns at each tap', () => {
    const onChange = vi.fn();
    render(<AscDescSort title="价格" onChange={onChange} />);
    fireEvent.click(screen.getByText('价格'));
    fireEvent.click(screen.getByText('价格'));
    fireEvent.click(screen.getByText('价格'));
    expect(onChange.mock.calls).toEqual([['asc'], ['desc'], ['asc']]);
  });
});
