/*
 * Renders the Toolbar and presses it as a user would, finding its parts by text, label or role.
 * The tests pin down which actions stand in the bar and which wait in the overflow menu, where
 * that menu is drawn and how it closes, and what the navigation icon does with and without a
 * handler. Actions are reported by their index in the caller's array, so the expected numbers
 * count bar and menu actions together.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installTestHost } from 'test-host';
import { Toolbar } from './Toolbar';

const icon = { uri: 'back.png' };

describe('the kit toolbar', () => {
  it('shows bar actions, keeps the others in the overflow menu, and reports the index chosen', () => {
    const chosen = vi.fn();
    render(
      <Toolbar
        title="频道"
        actions={[
          { title: '搜索', show: 'always' },
          { title: '收藏', show: 'never' },
          { title: '分享', show: 'ifRoom' },
          { title: '关闭', show: 'hidden' },
        ]}
        onActionSelected={chosen}
      />,
    );
    expect(screen.getByText('搜索')).toBeTruthy();
    expect(screen.getByText('分享')).toBeTruthy();
    // An action in the overflow menu is not drawn at all until the menu opens.
    expect(screen.queryByText('收藏')).toBeNull();
    fireEvent.click(screen.getByText('分享'));
    fireEvent.click(screen.getByLabelText('more'));
    expect(screen.getByText('收藏')).toBeTruthy();
    fireEvent.click(screen.getByText('关闭'));
    // Choosing an entry closes the menu before the handler is told.
    expect(screen.queryByText('收藏')).toBeNull();
    // 分享 is the second action in the bar but index 2 of the array, and 关闭 is index 3.
    expect(chosen.mock.calls).toEqual([[2], [3]]);
  });

  it('opens the overflow menu in a layer over the page, below the bar, and closes it at a press outside', () => {
    const chosen = vi.fn();
    render(
      <div>
        <div data-testid="bar">
          <Toolbar
            title="频道"
            actions={[
              { title: '我的社区', show: 'hidden' },
              { title: '课程搜索', show: 'hidden' },
            ]}
            onActionSelected={chosen}
          />
        </div>
        <div data-testid="page">列表</div>
      </div>,
    );
    fireEvent.click(screen.getByLabelText('more'));
    const menu = screen.getByRole('menu');
    // Inside the bar the menu lies under whatever the page draws after the bar.
    expect(screen.getByTestId('bar').contains(menu)).toBe(false);
    // With the bar measured at the window's top, the menu's top is 0 + 44.
    expect(menu.style.top).toBe('44px');
    fireEvent.click(screen.getByLabelText('close'));
    expect(screen.queryByRole('menu')).toBeNull();
    // A press outside only closes the menu; it must not count as a choice.
    expect(chosen).not.toHaveBeenCalled();
    fireEvent.click(screen.getByLabelText('more'));
    fireEvent.click(screen.getByRole('menuitem', { name: '课程搜索' }));
    expect(chosen.mock.calls).toEqual([[1]]);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('has no overflow button when every action stands in the bar', () => {
    render(<Toolbar title="频道" actions={[{ title: '搜索', show: 'always' }]} />);
    expect(screen.queryByLabelText('more')).toBeNull();
  });

  it('closes the host page from the navigation icon unless the caller handles it', () => {
    const host = installTestHost();
    const { rerender } = render(<Toolbar title="T" navIcon={icon} />);
    fireEvent.click(screen.getByLabelText('back'));
    // Without onIconClicked the press falls to toolbarBack, which asks the host to finish the
    // page.
    expect(host.finished).toBe(1);
    const own = vi.fn();
    rerender(<Toolbar title="T" navIcon={icon} onIconClicked={own} />);
    fireEvent.click(screen.getByLabelText('back'));
    expect(own).toHaveBeenCalledTimes(1);
    // The count stays at 1 because the caller's handler replaces the default instead of running
    // beside it.
    expect(host.finished).toBe(1);
  });

  it('draws a text beside the icon that presses as the icon, and names icon actions by their title', () => {
    const cancel = vi.fn();
    const chosen = vi.fn();
    render(
      <Toolbar
        title="撰写评论"
        navIcon={icon}
        navText="取消"
        onIconClicked={cancel}
        actions={[{ title: '搜索', icon, show: 'always' }]}
        onActionSelected={chosen}
      />,
    );
    // The text lies inside the icon's own touchable, so one handler serves both.
    fireEvent.click(screen.getByText('取消'));
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect([cancel.mock.calls.length, chosen.mock.calls]).toEqual([1, [[0]]]);
    // An action with an icon draws its title only with showWithText; here the title survives just
    // as the spoken name.
    expect(screen.queryByText('搜索')).toBeNull();
  });
});
