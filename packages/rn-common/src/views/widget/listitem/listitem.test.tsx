/*
 * Renders the row components to a DOM and checks what a user would see and trigger: texts, picture
 * names, button roles and callback arguments. Behaviour common to the rows runs as tables over
 * component types, while the later groups cover what is special to some of them. Platform.OS is
 * the one piece of shared state the tests change, and it is put back after each test.
 */
import type { ComponentType } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { Platform } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ItemAvatarTitleTime,
  ItemBigAvatar,
  ItemDoubleSubtitle,
  ItemMultiLineSubtitle,
  ItemOnlyText,
  ItemPicTitleProgress,
  ItemSearchResult,
  ItemSmallAvatar,
  ItemSmallIcon,
} from './index';

/**
 * Read once at load, before a test can replace it, so that afterEach has the real value to
 * restore.
 */
const realOS = Platform.OS;
/**
 * configurable: true keeps the property open to being defined again, which the restore in
 * afterEach needs.
 */
const onPlatform = (os: string) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
afterEach(() => onPlatform(realOS));

const pictures = (container: HTMLElement) =>
  [...container.querySelectorAll('img')].map((img) => (img.getAttribute('src') ?? '').split('/').pop());
/**
 * Looks at the element and its ancestors, so a text counts as pressable when the frame around it
 * has the button role.
 */
const insideButton = (element: HTMLElement) => element.closest('[role="button"]') !== null;

/**
 * The rows have different prop types; this loose type lets one table drive them all with the same
 * props.
 */
type AnyRow = ComponentType<Record<string, unknown>>;
const ROWS: Array<[string, AnyRow]> = [
  ['ItemAvatarTitleTime', ItemAvatarTitleTime as AnyRow],
  ['ItemPicTitleProgress', ItemPicTitleProgress as AnyRow],
  ['ItemDoubleSubtitle', ItemDoubleSubtitle as AnyRow],
  ['ItemBigAvatar', ItemBigAvatar as AnyRow],
  ['ItemSmallAvatar', ItemSmallAvatar as AnyRow],
  ['ItemSmallIcon', ItemSmallIcon as AnyRow],
  ['ItemMultiLineSubtitle', ItemMultiLineSubtitle as AnyRow],
  ['ItemSearchResult', ItemSearchResult as AnyRow],
  ['ItemOnlyText', ItemOnlyText as AnyRow],
];

describe('the tap frame of every row', () => {
  // Each row receives some props it does not declare, such as `extra`, to show that the object is
  // handed on whole and not rebuilt from known fields.
  it.each(ROWS)('%s hands its whole property object to onItemClick', (_, Row) => {
    const onItemClick = vi.fn();
    // Frozen so that the object used for the comparison cannot change during the test.
    const props = Object.freeze({
      title: '张三 A&B',
      subtitle: '产品部',
      avatar: 'https://img.example.test/zs.png',
      extra: 7,
      onItemClick,
    });
    render(<Row {...props} />);
    fireEvent.click(screen.getByText('张三 A&B'));
    expect(onItemClick).toHaveBeenCalledTimes(1);
    // Comparing the whole argument list also proves that nothing, such as the press event, is
    // passed after the props.
    expect(onItemClick.mock.calls[0]).toEqual([props]);
  });

  it.each(ROWS)('%s without onItemClick is drawn bare and ignores a tap', (_, Row) => {
    render(<Row title="李四" />);
    // A missing handler must leave the row without a button frame, not just with one that does
    // nothing.
    expect(insideButton(screen.getByText('李四'))).toBe(false);
    fireEvent.click(screen.getByText('李四'));
  });

  it('ItemSearchResult hands over every property the caller set, callbacks included', () => {
    const onItemClick = vi.fn();
    const onSearchMoreClick = vi.fn();
    render(
      <ItemSearchResult
        title="王五"
        avatar={{ uri: 'https://img.example.test/ww.png' }}
        showSearchMore
        searchMoreText="更多联系人"
        onSearchMoreClick={onSearchMoreClick}
        onItemClick={onItemClick}
      />,
    );
    fireEvent.click(screen.getByText('王五'));
    // The bare showSearchMore attribute arrives as true. The unrelated onSearchMoreClick must be
    // in the object but must not have been called.
    expect(onItemClick).toHaveBeenCalledWith({
      title: '王五',
      avatar: { uri: 'https://img.example.test/ww.png' },
      showSearchMore: true,
      searchMoreText: '更多联系人',
      onSearchMoreClick,
      onItemClick,
    });
    expect(onSearchMoreClick).not.toHaveBeenCalled();
  });

  it('ItemPicTitleProgress with clickable and no onItemClick highlights and calls nothing', () => {
    render(<ItemPicTitleProgress title="Python 入门" progress={0.4} clickable />);
    // The row counts as pressable although no handler exists; the tap that follows must pass
    // without an error.
    expect(insideButton(screen.getByText('Python 入门'))).toBe(true);
    fireEvent.click(screen.getByText('Python 入门'));
  });
});

describe('ItemAvatarTitleTime', () => {
  // The edges of the pill: undefined and 0 show none, 99 is the last number shown as it is, and
  // 100 is the first to become '99+'.
  it.each([
    [undefined, null],
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [1000, '99+'],
  ])('count %s shows the pill %s', (count, pill) => {
    const { container } = render(<ItemAvatarTitleTime title="项目群" time="09:30" count={count} />);
    const texts = [...container.querySelectorAll('[dir="auto"]')].map((t) => t.textContent);
    // The first three texts belong to the row itself, so the rest is the pill: nothing for count
    // 0, ['99+'] for count 100.
    expect(texts.slice(3)).toEqual(pill === null ? [] : [pill]);
  });

  it('shows the person picture while it has no avatar, and the caller placeholder over it', () => {
    // An exact match: with neither avatar nor defaultSource, the built-in person picture is the
    // only image.
    expect(pictures(render(<ItemAvatarTitleTime title="a" />).container)).toEqual(['ic_df_person.png']);
    const own = { uri: 'https://img.example.test/own.png' };
    // toContain asks only that the caller's picture is present, whatever other images are drawn
    // with it.
    expect(pictures(render(<ItemAvatarTitleTime title="b" defaultSource={own} />).container)).toContain('own.png');
  });
});

describe('second lines', () => {
  // Collects the texts in document order and keeps empty ones as '', so a line that is drawn empty
  // can be told from one that is left out.
  const lines = (container: HTMLElement) => [...container.querySelectorAll('[dir="auto"]')].map((t) => t.textContent);

  // An empty second subtitle removes the line in ItemBigAvatar and ItemSearchResult, giving two
  // texts, but stays as '' in ItemDoubleSubtitle, giving three.
  it.each([
    ['ItemBigAvatar', ItemBigAvatar as AnyRow, '', ['赵六', '工程师']],
    ['ItemBigAvatar', ItemBigAvatar as AnyRow, '杭州', ['赵六', '工程师', '杭州']],
    ['ItemSearchResult', ItemSearchResult as AnyRow, '', ['赵六', '工程师']],
    ['ItemSearchResult', ItemSearchResult as AnyRow, '杭州', ['赵六', '工程师', '杭州']],
    ['ItemDoubleSubtitle', ItemDoubleSubtitle as AnyRow, '', ['赵六', '工程师', '']],
  ])('%s with secondSubtitle %j draws %j', (_, Row, secondSubtitle, expected) => {
    const { container } = render(<Row title="赵六" firstSubtitle="工程师" secondSubtitle={secondSubtitle} />);
    expect(lines(container)).toEqual(expected);
  });

  it('ItemDoubleSubtitle keeps both subtitle lines when neither is given', () => {
    // Undefined subtitles must behave like empty ones: the title is followed by two empty lines.
    expect(lines(render(<ItemDoubleSubtitle title="赵六" />).container)).toEqual(['赵六', '', '']);
  });

  it('ItemMultiLineSubtitle cuts its subtitle at six lines', () => {
    render(<ItemMultiLineSubtitle title="公告" time="昨天" subtitle={'很长的通知内容。'.repeat(40)} />);
    const subtitle = screen.getByText(/^很长的通知内容/);
    // The line limit is looked up under two names, because a DOM implementation may not offer the
    // camel-case property; `??` moves on to the second only when the first is null or undefined.
    expect(subtitle.style.webkitLineClamp ?? subtitle.style.getPropertyValue('-webkit-line-clamp')).toBe('6');
  });
});

describe('checkbox rows', () => {
  // The third column names the callback prop, since the two rows call it differently.
  it.each([
    ['ItemSmallAvatar', ItemSmallAvatar as AnyRow, 'onChecked'],
    ['ItemSmallIcon', ItemSmallIcon as AnyRow, 'onCheckboxClick'],
  ])('%s flips its own state and reports the state held before each tap to %s', (_, Row, callbackName) => {
    const callback = vi.fn();
    const onItemClick = vi.fn();
    const { container } = render(
      <Row title="孙七" showCheckbox checked {...{ [callbackName]: callback }} onItemClick={onItemClick} />,
    );
    // Fetched once and used after both taps, so the checkbox must remain the same DOM element when
    // its state changes.
    const box = screen.getByRole('checkbox');
    expect(pictures(container)).toContain('ic_checkbox_pressed.png');
    fireEvent.click(box);
    expect(pictures(container)).toContain('ic_checkbox_normal.png');
    expect(box.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(box);
    expect(pictures(container)).toContain('ic_checkbox_pressed.png');
    expect(box.getAttribute('aria-checked')).toBe('true');
    // Starting from checked, the first tap reports true and leaves the box off; the second reports
    // false and turns it on again. The row's own handler stays silent throughout.
    expect(callback.mock.calls).toEqual([[true], [false]]);
    expect(onItemClick).not.toHaveBeenCalled();
  });

  it.each([
    ['ItemSmallAvatar', ItemSmallAvatar as AnyRow],
    ['ItemSmallIcon', ItemSmallIcon as AnyRow],
  ])('%s does not take over a later checked property, and has no checkbox unless asked', (_, Row) => {
    const { container, rerender } = render(<Row title="周八" showCheckbox checked={false} />);
    // rerender keeps the mounted instance, so its state stays false although the prop is now true.
    // A fresh render would start from the new prop and prove nothing.
    rerender(<Row title="周八" showCheckbox checked />);
    expect(pictures(container)).toContain('ic_checkbox_normal.png');
    // checked alone must not bring up a checkbox; showCheckbox decides.
    rerender(<Row title="周八" checked />);
    expect(screen.queryByRole('checkbox')).toBeNull();
  });
});

describe('header bands and the search-more row', () => {
  it.each([
    ['ItemSearchResult', ItemSearchResult as AnyRow],
    ['ItemSmallIcon', ItemSmallIcon as AnyRow],
  ])('%s: the header band ignores a press', (_, Row) => {
    const onItemClick = vi.fn();
    render(<Row showHeader header="联系人" title="吴九" onItemClick={onItemClick} />);
    expect(insideButton(screen.getByText('联系人'))).toBe(false);
    fireEvent.click(screen.getByText('联系人'));
    expect(onItemClick).not.toHaveBeenCalled();
    // The tap on the title shows that the handler works, so the silence after the header tap was
    // not due to a dead row.
    fireEvent.click(screen.getByText('吴九'));
    expect(onItemClick).toHaveBeenCalledTimes(1);
  });

  it('the search-more row calls onSearchMoreClick with no argument, and ignores taps without it', () => {
    const onSearchMoreClick = vi.fn();
    const { rerender } = render(<ItemSearchResult title="郑十" showSearchMore searchMoreText="查看更多" />);
    expect(insideButton(screen.getByText('查看更多'))).toBe(false);
    // The same row gains a button frame once the callback is supplied on a later render.
    rerender(<ItemSearchResult title="郑十" showSearchMore searchMoreText="查看更多" onSearchMoreClick={onSearchMoreClick} />);
    fireEvent.click(screen.getByText('查看更多'));
    // One call with an empty argument list; a press event passed along would make the inner array
    // non-empty and fail here.
    expect(onSearchMoreClick.mock.calls).toEqual([[]]);
  });

  it.each([
    ['ios', 1],
    ['android', 0],
  ])('on %s the more arrows shown: %i per row', (os, arrows) => {
    // Set before rendering, so that both rows are drawn under the platform being tested.
    onPlatform(os);
    // Each row is searched through its own container, so the arrows of one are not counted for the
    // other.
    const icon = render(<ItemSmallIcon title="文件" />).container;
    const more = render(<ItemSearchResult title="文件" showSearchMore searchMoreText="更多" />).container;
    expect(pictures(icon).filter((p) => p === 'ic_arrow_right.png')).toHaveLength(arrows);
    expect(pictures(more).filter((p) => p === 'ic_arrow_right.png')).toHaveLength(arrows);
  });
});

describe('ItemOnlyText', () => {
  it('hands its properties to onIconPress from the side icon, and not to onItemClick', () => {
    const onIconPress = vi.fn();
    const onItemClick = vi.fn();
    render(<ItemOnlyText title="项目讨论组" showIcon onIconPress={onIconPress} onItemClick={onItemClick} />);
    fireEvent.click(screen.getByLabelText('chat'));
    // The icon's handler gets the full props, both callbacks included, just as a row tap would
    // give them.
    expect(onIconPress).toHaveBeenCalledWith({ title: '项目讨论组', showIcon: true, onIconPress, onItemClick });
    expect(onItemClick).not.toHaveBeenCalled();
  });

  it('has no side icon without showIcon', () => {
    // onIconPress is supplied on purpose: a handler by itself must not make the icon appear.
    render(<ItemOnlyText title="项目讨论组" onIconPress={() => {}} />);
    expect(screen.queryByLabelText('chat')).toBeNull();
  });
});
