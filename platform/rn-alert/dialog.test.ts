import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Alert } from './index.web';

afterEach(() => document.querySelectorAll('[data-alert]').forEach((node) => node.remove()));

const dialog = () => screen.queryByRole('alertdialog');

describe('the alert in the browser', () => {
  it('shows title, message and buttons; a button closes the dialog, then runs its handler', () => {
    const order: string[] = [];
    Alert.alert('退出', '确定退出吗？', [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => order.push(dialog() ? 'open' : 'closed') },
    ]);
    expect(within(dialog()!).getByText('确定退出吗？')).toBeTruthy();
    fireEvent.click(within(dialog()!).getByRole('button', { name: '确定' }));
    expect(order).toEqual(['closed']);
  });

  it('offers OK when no button is given', () => {
    Alert.alert('提示');
    fireEvent.click(within(dialog()!).getByRole('button', { name: 'OK' }));
    expect(dialog()).toBeNull();
  });

  it.each([
    [true, false],
    [false, true],
  ])('with cancelable %s, a tap beside the dialog leaves it open: %s', (cancelable, stays) => {
    const onPress = vi.fn();
    Alert.alert('', '内容', [{ text: '好', onPress }], { cancelable });
    fireEvent.click(document.querySelector('[data-alert]')!);
    expect(Boolean(dialog())).toBe(stays);
    expect(onPress).not.toHaveBeenCalled();
  });
});
