import { describe, expect, it } from 'vitest';
import * as kit from './index';

// Every member of the kit's export table but the widget collection, which comes with its own release.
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
] as const;

describe('the kit export table', () => {
  it('lists 86 distinct members', () => {
    expect(new Set(MEMBERS).size).toBe(86);
  });

  it.each(MEMBERS)('exports %s as a defined value', (name) => {
    expect((kit as Record<string, unknown>)[name]).toBeDefined();
    expect((kit as Record<string, unknown>)[name]).not.toBeNull();
  });

  it('gives the second names the same objects', () => {
    expect(kit.restdao).toBe(kit.restDao);
    expect(kit.screenBuilder).toBe(kit.ScreenBuilder);
  });
});
