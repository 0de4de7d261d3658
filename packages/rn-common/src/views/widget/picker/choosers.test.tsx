/*
 * Checks the kit's choosers through what a user sees and taps: the address levels, the calendar
 * and the tree. Callbacks are mocks whose recorded arguments are compared, mostly by name or id.
 * `monthGrid` is also tested directly, without drawing.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Calendar, monthGrid } from '../calendar/Calendar';
import { QoCalendar } from '../calendar/QoCalendar';
import { Tree } from '../list/Tree';
import { AddressSelector } from './AddressSelector';

/**
 * The branches differ in depth on purpose of the cases below: "福田区" ends a path of three regions,
 * "朝阳区" a path of two.
 */
const regions = [
  { name: '广东省', children: [{ name: '深圳市', children: [{ name: '南山区' }, { name: '福田区' }] }, { name: '广州市' }] },
  { name: '北京市', children: [{ name: '朝阳区' }] },
];

describe('AddressSelector', () => {
  it('goes down level by level and hands over the whole path at a region without regions under it', () => {
    const onSelect = vi.fn();
    render(<AddressSelector data={regions} onSelect={onSelect} />);
    fireEvent.click(screen.getByText('广东省'));
    fireEvent.click(screen.getByText('深圳市'));
    fireEvent.click(screen.getByText('福田区'));
    expect(onSelect.mock.calls[0][0].map((r: { name: string }) => r.name)).toEqual(['广东省', '深圳市', '福田区']);
  });

  it('chooses again from an earlier level when its tab is tapped', () => {
    const onSelect = vi.fn();
    render(<AddressSelector data={regions} onSelect={onSelect} />);
    fireEvent.click(screen.getByText('广东省'));
    fireEvent.click(screen.getByRole('tab', { name: /广东省/ }));
    // Replaces the first level and must drop what was chosen from there on, so "广东省" may not
    // appear in the path.
    fireEvent.click(screen.getByText('北京市'));
    fireEvent.click(screen.getByText('朝阳区'));
    expect(onSelect.mock.calls[0][0].map((r: { name: string }) => r.name)).toEqual(['北京市', '朝阳区']);
  });
});

describe('Calendar', () => {
  it('lays February 2024 out from Thursday over five weeks', () => {
    const weeks = monthGrid(new Date(2024, 1, 1));
    expect(weeks).toHaveLength(5);
    // Weeks start on Sunday, so Thursday is slot 4 and four empty slots come before day 1. 4 + 29
    // = 35 - 2 slots fill five weeks, the last holding Sunday 25 to Thursday 29.
    expect(weeks[0].slice(0, 4)).toEqual([null, null, null, null]);
    expect(weeks[0][4]?.getDate()).toBe(1);
    expect(weeks[4].filter(Boolean).map((d) => d?.getDate())).toEqual([25, 26, 27, 28, 29]);
  });

  it('chooses allowed days only and turns the month', () => {
    const onSelect = vi.fn();
    const onMonthChange = vi.fn();
    render(
      <Calendar
        initialMonth={new Date(2024, 1, 1)}
        minDate={new Date(2024, 1, 10)}
        onSelect={onSelect}
        onMonthChange={onMonthChange}
      />,
    );
    // The day before `minDate` is tapped first; the single call expected below shows that this tap
    // was ignored and that `minDate` itself is allowed.
    fireEvent.click(screen.getByLabelText('2024-02-09'));
    fireEvent.click(screen.getByLabelText('2024-02-10'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect.mock.calls[0][0].getDate()).toBe(10);
    fireEvent.click(screen.getByLabelText('下个月'));
    expect(screen.getByText('2024年3月')).toBeTruthy();
    // Months count from 0 in Date, so 2 is March.
    expect(onMonthChange.mock.calls[0][0].getMonth()).toBe(2);
  });

  it('writes the lunar day under each day, the month name on its first day', () => {
    render(<QoCalendar initialMonth={new Date(2024, 1, 1)} />);
    // The lunar new year fell on 10 February 2024, so that day carries the month's name and the
    // 11th reads "初二".
    expect(screen.getByText('正月')).toBeTruthy();
    expect(screen.getByText('初二')).toBeTruthy();
  });
});

describe('Tree', () => {
  it('opens a branch on a tap and selects a leaf with its path', () => {
    const onSelect = vi.fn();
    render(<Tree data={[{ id: 'gd', name: '广东省', children: [{ id: 'sz', name: '深圳市' }] }]} onSelect={onSelect} />);
    // `queryByText` gives null for a missing text where `getByText` would throw, so it can show
    // that the branch starts closed.
    expect(screen.queryByText('深圳市')).toBeNull();
    fireEvent.click(screen.getByText('广东省'));
    fireEvent.click(screen.getByText('深圳市'));
    expect(onSelect.mock.calls[0][1].map((n: { id: string }) => n.id)).toEqual(['gd', 'sz']);
    // Two taps but one call: opening the branch does not count as a selection.
    expect(onSelect).toHaveBeenCalledTimes(1);
  });
});
