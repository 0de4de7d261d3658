/*
 * Checks the kit's front door against a fixed list: the exported names must match it exactly, each
 * must have a value, and the two second names must share their objects. The other entry points,
 * loaded once before the tests, must also offer each member but `restdao` as the very same object.
 * Adding or removing an export therefore means changing `MEMBERS` and the count of 100 too.
 */
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import * as kit from './index';

// Every member of the kit's export table.
const MEMBERS = [
  'createScreen',
  'ScreenBuilder',
  'screenBuilder',
  'store',
  'State',
  'PageState',
  'StateContainer',
  'BaseState',
  'EmptyState',
  'LoadingState',
  'FailState',
  'StaticColor',
  'QOText',
  'Toolbar',
  'FontSize',
  'BaseScreen',
  'AppEventEmitter',
  'init',
  'resolveAssetSource',
  'EventEmitter',
  'dismissKeyboard',
  'dismissKeyboardHOC',
  'transformUri',
  'Base64',
  'PageUtil',
  'DebugLog',
  'BasePage',
  'actions',
  'reducers',
  'restDao',
  'restdao',
  'StatusBar',
  'TabNavigator',
  'SegmentedControl',
  'SortBar',
  'SortItem',
  'AscDescSort',
  'DropdownSort',
  'DropdownLevelSort',
  'DropdownFilter',
  'Filter',
  'ModalDropdown',
  'TextInput',
  'TextArea',
  'ItemInput',
  'ItemInputArea',
  'ItemInputBox',
  'InputAreaBox',
  'SimpleTextInput',
  'OptionBox',
  'AnswerOptionBox',
  'Switch',
  'Slider',
  'Button',
  'ImageButton',
  'SimpleButton',
  'ItemInfo',
  'ItemGroup',
  'ItemAvatarTitleButton',
  'AlphabetSectionListView',
  'SectionIndexView',
  'MasonryList',
  'Tree',
  'ShortCut',
  'Dialog',
  'AlertDialog',
  'ActionSheet',
  'BottomAlertDialog',
  'PickerDialog',
  'Picker',
  'DatePickerAndroid',
  'DatePickerModalIOS',
  'Calendar',
  'SolarLunar',
  'QoCalendar',
  'AddressSelector',
  'Image',
  'ImagePagerAndroid',
  'ImageViewPager',
  'ImageCapInset',
  'Shape',
  'HVXWebView',
  'Toast',
  'Badge',
  'ProgressBar',
  'ProgressCircle',
  'Avatar',
  'SearchView',
  'SearchInputView',
  'ItemAvatarTitleTime',
  'ItemPicTitleProgress',
  'ItemDoubleSubtitle',
  'ItemBigAvatar',
  'ItemSmallAvatar',
  'ItemSmallIcon',
  'ItemMultiLineSubtitle',
  'ItemSearchResult',
  'ItemOnlyText',
  'TabBarIcon',
  'Category',
] as const;

// What shipped code takes the table's members from: every entry point but the front door.
const entryPoints: [string, Record<string, unknown>][] = [];
// Fills `entryPoints` only after the cases are laid out, so `it.each` has to take its names from
// `MEMBERS`.
beforeAll(async () => {
  const here = dirname(fileURLToPath(import.meta.url));
  // The letters-only pattern keeps this test file out, and `index.ts` is dropped because each
  // member would match itself there. Files under `widgets` are taken without a filter, so each
  // must be importable.
  const files = [
    ...readdirSync(here).filter((f) => /^[a-zA-Z]+\.ts$/.test(f) && f !== 'index.ts'),
    ...readdirSync(join(here, 'widgets')).map((f) => `widgets/${f}`),
  ];
  for (const file of files) entryPoints.push([file, (await import(/* @vite-ignore */ `./${file}`)) as Record<string, unknown>]);
});

describe('the kit export table', () => {
  it('holds its 100 members and nothing else', () => {
    // A name listed twice would make the set smaller than 100.
    expect(new Set(MEMBERS).size).toBe(100);
    // Both sides are sorted, so order is free. Exported types have no key at run time and do not
    // count.
    expect(Object.keys(kit).sort()).toEqual([...MEMBERS].sort());
  });

  it.each(MEMBERS)('exports %s as a defined value', (name) => {
    expect((kit as Record<string, unknown>)[name]).toBeDefined();
    // Needed as well, since `toBeDefined` lets null through.
    expect((kit as Record<string, unknown>)[name]).not.toBeNull();
  });

  it('gives the second names the same objects', () => {
    expect(kit.restdao).toBe(kit.restDao);
    expect(kit.screenBuilder).toBe(kit.ScreenBuilder);
  });

  // `restdao` is the table's second name of `restDao`, which the entry points hand out under its own name.
  it.each(MEMBERS.filter((name) => name !== 'restdao'))('offers %s through an entry point as the same object', (name) => {
    // Compares identity, so a copy or wrapper under the same name does not count; one matching
    // file is enough.
    const offering = entryPoints.filter(([, module]) => module[name] === (kit as Record<string, unknown>)[name]);
    expect(offering.map(([file]) => file)).not.toEqual([]);
  });
});
