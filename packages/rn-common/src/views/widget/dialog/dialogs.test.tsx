/*
 * Drives the four dialogs the way a page does: each test mounts one closed, opens it through its
 * ref with `show` or `open`, then taps controls found by their text or label. The outcome is read
 * from what is still on screen and from the callback or promise. The alert tests share
 * `mountAlert`, while the others mount their dialog inline because their props differ.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { DatePickerAndroid } from '../picker/DatePickerAndroid';
import { PickerDialog } from '../picker/PickerDialog';
import { ActionSheet } from './ActionSheet';
import { AlertDialog } from './AlertDialog';

const message = '您的评论尚未发布成功，确认取消';

/**
 * The default spy is created anew on each call, so call counts start from 0 in every test that
 * passes none.
 */
function mountAlert(onPositive = vi.fn()) {
  const ref = createRef<AlertDialog>();
  render(<AlertDialog ref={ref} message={message} buttonPositive="确定" buttonNegative="取消" onPositive={onPositive} />);
  return { ref, onPositive };
}

describe('AlertDialog', () => {
  it('stays hidden until show is called through its reference', () => {
    const { ref } = mountAlert();
    expect(screen.queryByText(message)).toBeNull();
    // `show` is called outside any React event, so `act` is needed to apply the update before the
    // next query.
    act(() => ref.current?.show());
    expect(screen.getByText(message)).toBeTruthy();
  });

  // Each row pairs a button's text with the `onPositive` calls expected: the positive button gives
  // 1, the negative one closes the dialog and gives 0.
  it.each([
    ['确定', 1],
    ['取消', 0],
  ])('"%s" closes it and calls onPositive %i times', (button, calls) => {
    const { ref, onPositive } = mountAlert();
    act(() => ref.current?.show());
    fireEvent.click(screen.getByText(button));
    expect(screen.queryByText(message)).toBeNull();
    expect(onPositive).toHaveBeenCalledTimes(calls);
  });

  it('closes on a tap on the dimmed page without calling onPositive', () => {
    const { ref, onPositive } = mountAlert();
    act(() => ref.current?.show());
    fireEvent.click(screen.getByLabelText('dialog mask'));
    expect(screen.queryByText(message)).toBeNull();
    expect(onPositive).not.toHaveBeenCalled();
  });
});

describe('ActionSheet', () => {
  it('hands over the index of the chosen option; cancel chooses nothing', () => {
    const ref = createRef<ActionSheet>();
    const onSelect = vi.fn();
    render(<ActionSheet ref={ref} title="举报原因" options={['垃圾广告', '色情低俗']} onSelect={onSelect} />);
    act(() => ref.current?.show());
    fireEvent.click(screen.getByText('色情低俗'));
    expect(onSelect).toHaveBeenCalledWith(1);
    // The sheet is opened a second time on the same spy. The count below stays at 1, left from the
    // first choice, which shows that cancel added no call.
    act(() => ref.current?.show());
    fireEvent.click(screen.getByText('取消'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('垃圾广告')).toBeNull();
  });
});

describe('PickerDialog', () => {
  it('confirms the row chosen in its column, and starts from the caller choice at each opening', () => {
    const ref = createRef<PickerDialog>();
    const onConfirm = vi.fn();
    render(
      <PickerDialog
        ref={ref}
        title="选择月份"
        items={['一月', '二月', { label: '三月', value: 3 }]}
        selectedIndex={0}
        onConfirm={onConfirm}
      />,
    );
    act(() => ref.current?.show());
    fireEvent.click(screen.getByText('三月'));
    fireEvent.click(screen.getByText('确定'));
    // The third item is a record, so its `value` 3 is handed over together with its row index 2; a
    // plain text item is handed over as itself.
    expect(onConfirm).toHaveBeenCalledWith(3, 2);
    // `selectedIndex` is still 0, so the row picked last time must not survive the reopening:
    // confirming at once gives the first item and index 0.
    act(() => ref.current?.show());
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenLastCalledWith('一月', 0);
  });
});

describe('DatePickerAndroid', () => {
  it('resolves open with the chosen day, the month counted from 0', async () => {
    const ref = createRef<DatePickerAndroid>();
    render(<DatePickerAndroid ref={ref} />);
    // Assigned inside the `act` callback, which the compiler cannot follow, hence the `!`. The
    // promise is kept rather than awaited here, because it settles only after the taps below.
    let opened!: ReturnType<DatePickerAndroid['open']>;
    act(() => {
      opened = ref.current!.open({ date: new Date(2024, 0, 31) });
    });
    // This label is month index 1. 2024 is a leap year, so day 31 comes back as 29.
    fireEvent.click(screen.getByText('2月'));
    fireEvent.click(screen.getByText('确定'));
    // 31 January moved to February keeps to the month's last day.
    await expect(opened).resolves.toEqual({ action: DatePickerAndroid.dateSetAction, year: 2024, month: 1, day: 29 });
  });

  it('resolves dismissedAction when left without a choice', async () => {
    const ref = createRef<DatePickerAndroid>();
    render(<DatePickerAndroid ref={ref} />);
    let opened!: ReturnType<DatePickerAndroid['open']>;
    act(() => {
      // Month 5 is June. No day is expected in the result, since leaving the dialog yields the
      // action alone.
      opened = ref.current!.open({ date: new Date(2024, 5, 1) });
    });
    fireEvent.click(screen.getByText('取消'));
    await expect(opened).resolves.toEqual({ action: DatePickerAndroid.dismissedAction });
  });
});
