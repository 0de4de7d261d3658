import { fireEvent, render, screen, within } from '@testing-library/react';
import { I18nManager, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from 'test-host';
import backPicture from './res/general_top_icon_back_normal.png';
import { StackNavigatorHelper } from './StackNavigatorHelper';
import type { MenuRecord, NavigationContext, QONavigationOptions } from './menuTypes';

/** The colours the drawn pictures are tinted with (the web image tints through an SVG flood filter). */
function drawnTints(container: HTMLElement): string[] {
  return [...container.querySelectorAll<HTMLElement>('[style*="filter"]')].flatMap((picture) => {
    const id = /url\(["']?#([^"')]+)/.exec(picture.style.filter)?.[1];
    const flood = id ? container.querySelector(`[id="${id}"] feFlood`) : null;
    return flood ? [flood.getAttribute('flood-color') ?? ''] : [];
  });
}

const ID = 'com.qo.test.header';
const at = (key: string): NavigationContext => ({ navigation: { state: { key } } });

function convertWith(options: QONavigationOptions | ((c: NavigationContext) => QONavigationOptions), context: NavigationContext) {
  const converted = new StackNavigatorHelper(options).convertOptions();
  return typeof converted === 'function' ? converted(context) : converted;
}

function drawRight(record: QONavigationOptions) {
  return render(<>{record.headerRight}</>);
}

const menu = (title: string, showAsAction?: string, callback?: () => void): MenuRecord => ({ title, showAsAction, callback });

afterEach(() => vi.restoreAllMocks());

describe('first screen', () => {
  it.each([
    ['Init-RAReport', true],
    ['id-17-0', true],
    ['ID-17-0', true],
    ['Init-id-17-3', true],
    ['xid-7-0a', true],
    ['id-17-10', false],
    ['id-17-1', false],
    ['init-RAReport', false],
    ['id--0', false],
  ])('route key %s is the first screen: %s', (key, expected) => {
    expect(StackNavigatorHelper.isTopScreen(key)).toBe(expected);
  });
});

describe('the back item', () => {
  it.each([
    ['absent', undefined, true],
    ['the empty text', '', true],
    ['false', false, true],
    ['0', 0, true],
    ['the text "true"', 'true', false],
    ['the text "false"', 'false', false],
    ['the text "0"', '0', false],
  ])('with _hvc_top_page %s the first screen shows the back item: %s', (_label, topPage, shown) => {
    installTestHost({ pageUri: `cmp://${ID}/index`, topPage });
    const record = convertWith(() => ({ title: '举报' }), at('Init-RAReport'));
    expect(Boolean(record.headerLeft)).toBe(shown);
  });

  it('closes the host page with no argument when tapped, tinted with the header tint', () => {
    const host = installTestHost({ pageUri: `cmp://${ID}/index` });
    const record = convertWith(() => ({ title: '举报', headerTintColor: '#ff0000' }), at('Init-RAReport'));
    const { container } = render(<>{record.headerLeft}</>);
    expect(drawnTints(container)).toEqual(['#ff0000']);
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(host.finished).toBe(1);
    expect(host.calls).toContainEqual({ op: 'finishCurrentPage', args: [] });
  });

  it('draws the back picture untinted without a header tint, and with the tint backStyle gives', () => {
    installTestHost({ pageUri: `cmp://${ID}/index` });
    const plain = render(<>{convertWith(() => ({ title: '举报' }), at('Init-A')).headerLeft}</>);
    expect(drawnTints(plain.container)).toEqual([]);
    plain.unmount();
    const record = convertWith(
      () => ({ headerTintColor: '#ff0000', backStyle: { image: backPicture, tintColor: '#00ff00' } }),
      at('Init-A'),
    );
    const styled = render(<>{record.headerLeft}</>);
    expect(drawnTints(styled.container)).toEqual(['#00ff00']);
  });

  it('is never added to options given as a record, to a later screen, or beside a headerLeft of the screen', () => {
    installTestHost({ pageUri: `cmp://${ID}/index` });
    expect(convertWith({ title: 'Error' }, at('Init-NotFoundPage')).headerLeft).toBeUndefined();
    expect(convertWith(() => ({ title: '第二页' }), at('id-17-1')).headerLeft).toBeUndefined();
    expect(convertWith(() => ({ title: '第二页' }), {}).headerLeft).toBeUndefined();
    const own = <Text>own back</Text>;
    expect(convertWith(() => ({ headerLeft: own }), at('Init-RAReport')).headerLeft).toBe(own);
  });

  it('takes title, view or callback from backStyle', () => {
    const host = installTestHost({ pageUri: `cmp://${ID}/index` });
    const record = convertWith(() => ({ backStyle: { title: '返回' } }), at('Init-A'));
    render(<>{record.headerLeft}</>);
    fireEvent.click(screen.getByText('返回'));
    expect(host.finished).toBe(1);

    const callback = vi.fn();
    const replaced = convertWith(() => ({ backStyle: { title: '关闭', callback } }), at('Init-A'));
    render(<>{replaced.headerLeft}</>);
    fireEvent.click(screen.getByText('关闭'));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(host.finished).toBe(1);
  });

  it('mirrors the back picture in a right-to-left layout', () => {
    installTestHost({ pageUri: `cmp://${ID}/index` });
    vi.spyOn(I18nManager, 'getConstants').mockReturnValue({ isRTL: true } as never);
    const record = convertWith(() => ({}), at('Init-A'));
    const { container } = render(<>{record.headerLeft}</>);
    expect(container.innerHTML).toMatch(/scaleX\(-1\)/);
  });
});

describe('menus', () => {
  it('sorts menus into bar buttons and the "more" drop-down, never rows before ifRoom rows', () => {
    installTestHost();
    const record = convertWith(
      {
        menus: [menu('分享', 'always'), menu('收藏', 'ifRoom'), menu('刷新'), menu('搜索', 'always'), menu('复制链接', 'never')],
      },
      {},
    );
    drawRight(record);
    const buttons = screen.getAllByRole('button').map((b) => b.textContent);
    expect(buttons).toEqual(['分享', '搜索', '']);
    fireEvent.click(screen.getByRole('button', { name: 'more' }));
    const box = screen.getByRole('menu');
    expect(
      within(box)
        .getAllByRole('menuitem')
        .map((row) => row.textContent),
    ).toEqual(['刷新', '复制链接', '收藏']);
    expect(box.style.height).toBe('135px');
    expect(box.style.width).toBe('145px');
  });

  it('caps the drop-down box at five rows', () => {
    installTestHost();
    const record = convertWith({ menus: Array.from({ length: 7 }, (_, i) => menu(`第${i}项`)) }, {});
    drawRight(record);
    fireEvent.click(screen.getByRole('button', { name: 'more' }));
    expect(screen.getByRole('menu').style.height).toBe('225px');
  });

  it('runs the chosen row callback and closes the list', () => {
    installTestHost();
    const refresh = vi.fn();
    drawRight(convertWith({ menus: [menu('刷新', 'never', refresh)] }, {}));
    fireEvent.click(screen.getByRole('button', { name: 'more' }));
    fireEvent.click(screen.getByText('刷新'));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('answers a selection with false after the callback, and with nothing for a row without one', () => {
    const helper = new StackNavigatorHelper({});
    const callback = vi.fn();
    expect(helper._dropdown_select(0, menu('a', 'never', callback))).toBe(false);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(helper._dropdown_select(1, menu('b'))).toBeUndefined();
  });

  it('keeps a third "always" menu in the bar and logs the error once', () => {
    installTestHost();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    drawRight(convertWith({ menus: [menu('一', 'always'), menu('二', 'always'), menu('三', 'always')] }, {}));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['一', '二', '三']);
    expect(error).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith('number of menus which type is always is more than 2.');
  });

  it('drops a menu with an unknown showAsAction and names the value', () => {
    installTestHost();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const classified = new StackNavigatorHelper({})._classifyMenus([menu('一', 'sometimes'), menu('二', 'always')]);
    expect(classified).toEqual({ never: [], ifRoom: [], always: [menu('二', 'always')] });
    expect(error).toHaveBeenCalledWith("Error: wrong value 'sometimes' for showAsAction.");
  });

  it.each([
    ['an empty list', [], false, false],
    ['only "always" menus', [menu('一', 'always')], true, false],
  ])('%s gives bar buttons %s and a "more" button %s', (_label, menus, hasRight, hasMore) => {
    installTestHost();
    const record = convertWith({ menus }, {});
    expect(Boolean(record.headerRight)).toBe(hasRight);
    drawRight(record);
    expect(Boolean(screen.queryByRole('button', { name: 'more' }))).toBe(hasMore);
  });

  it('shows only headerRight when the screen gives it beside menus', () => {
    installTestHost();
    const own = <Text>自定义</Text>;
    expect(convertWith({ headerRight: own, menus: [menu('一', 'always')] }, {}).headerRight).toBe(own);
  });

  it('logs menus that are not a list', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(convertWith({ menus: 'share' as never }, {}).headerRight).toBeUndefined();
    expect(error).toHaveBeenCalledWith('type of menus is not Array');
  });

  it('keeps the last menuLayout given, while the tint follows every conversion', () => {
    let options: QONavigationOptions = { menuLayout: 'center', headerTintColor: '#ff0000', menus: [] };
    const helper = new StackNavigatorHelper(() => options);
    const convert = helper.convertOptions() as (c: NavigationContext) => QONavigationOptions;
    convert({});
    options = { menus: [] };
    convert({});
    expect(helper.menuLayout).toBe('center');
    expect(helper.tintColor).toBeUndefined();
  });
});
