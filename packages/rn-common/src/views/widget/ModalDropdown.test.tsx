/*
 * Opens the dropdown by pressing its face and presses rows or the area outside, then judges
 * whether the list is open by whether a row's text can be found. Covered are custom and plain
 * rows, record options, the answer of onSelect that keeps the list open, the face text after a
 * choice, and the disabled state.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { ModalDropdown } from './ModalDropdown';

const tabs = ['全部', '推荐', '热门'];

describe('ModalDropdown', () => {
  it('opens its rows from a tap on its face and hands over the chosen option and its index', () => {
    const onSelect = vi.fn();
    const renderRow = vi.fn((option: string, index: number) => <Text>{`${index}:${option}`}</Text>);
    render(
      <ModalDropdown
        options={tabs}
        renderRow={renderRow}
        onSelect={onSelect}
        dropdownStyle={{ width: 120 }}
        showsVerticalScrollIndicator={false}
      >
        <Text>切换</Text>
      </ModalDropdown>,
    );
    expect(screen.queryByText('1:推荐')).toBeNull();
    fireEvent.click(screen.getByText('切换'));
    expect(screen.getByText('0:全部')).toBeTruthy();
    fireEvent.click(screen.getByText('2:热门'));
    expect(onSelect).toHaveBeenCalledWith('热门', 2);
    // The mock returns undefined, and only an answer of exactly false keeps the list open.
    expect(screen.queryByText('0:全部')).toBeNull();
  });

  it('draws record options by their value and closes on a tap outside the list', () => {
    const onSelect = vi.fn();
    // With no children the face shows defaultValue, which is not one of the options.
    render(<ModalDropdown options={[{ value: '商城首页' }, { value: '售后服务' }]} onSelect={onSelect} defaultValue="菜单" />);
    fireEvent.click(screen.getByText('菜单'));
    expect(screen.getByText('售后服务')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('close'));
    expect(screen.queryByText('售后服务')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('stays open when onSelect answers false', () => {
    render(<ModalDropdown options={tabs} onSelect={() => false} />);
    fireEvent.click(screen.getByText('请选择...'));
    fireEvent.click(screen.getByText('推荐'));
    // The face now reads 推荐 as well, so the open list is recognised by a row that was not chosen.
    expect(screen.getByText('全部')).toBeTruthy();
  });

  it('shows the chosen option on a face without children', () => {
    render(<ModalDropdown options={tabs} />);
    fireEvent.click(screen.getByText('请选择...'));
    fireEvent.click(screen.getByText('热门'));
    // The list has to be gone first: getByText fails on two matches, so the 热门 found next can only
    // be the face.
    expect(screen.queryByText('全部')).toBeNull();
    expect(screen.getByText('热门')).toBeTruthy();
  });

  it('does not open while disabled', () => {
    render(<ModalDropdown options={tabs} disabled defaultValue="菜单" />);
    fireEvent.click(screen.getByText('菜单'));
    expect(screen.queryByText('全部')).toBeNull();
  });
});
