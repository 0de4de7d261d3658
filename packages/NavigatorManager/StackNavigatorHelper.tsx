import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { PageUri, QoInstances } from 'react-hivecraft-wrapper';
import { DropDownItem } from './DropDownItem';
import type { MenuRecord, NavigationContext, QONavigationOptions, QONavigationOptionsSource } from './menuTypes';
import { NavigatorHelper } from './NavigatorHelper';
import { NavigatorImage } from './NavigatorImage';
import { NavigatorItem, type NavigatorItemProps } from './NavigatorItem';
import { NavigatorMenu } from './NavigatorMenu';
import { mirrored } from './utils/rtl';
import backImage from './res/general_top_icon_back_normal.png';
import moreImage from './res/general_top_icon_more_normal.png';

export interface ClassifiedMenus {
  never: MenuRecord[];
  ifRoom: MenuRecord[];
  always: MenuRecord[];
}

const ROW_HEIGHT = 45;
const MAX_ROWS = 5;

const closeHostPage = () => QoInstances.zel_hivecraft?.finishCurrentPage();

// "Set" is any value but absence, the empty text, false and 0: "false" and "0" as texts count as set.
function isTopPageSet(value: unknown): boolean {
  return !(value === undefined || value === null || value === '' || value === false || value === 0);
}

/** Turns one screen's header options into the record the navigation stack draws. */
export class StackNavigatorHelper extends NavigatorHelper<QONavigationOptionsSource | undefined> {
  tintColor: string | undefined = undefined;
  menuLayout: unknown = undefined;

  /** The component's first screen: "Init-…" keys, or any key holding "id-<digits>-0". */
  static isTopScreen(key: string): boolean {
    if (typeof key !== 'string') return false;
    return key.startsWith('Init-') || /id-\d+-0/i.test(key);
  }

  convertOptions = (): QONavigationOptions | ((context: NavigationContext) => QONavigationOptions) => {
    const options = this._navigationOptions;
    if (typeof options === 'function') return this.renderNewHeader();
    return this.convert(options ?? {}, {});
  };

  renderNewHeader = () => (context: NavigationContext) => {
    const source = this._navigationOptions;
    const options = (typeof source === 'function' ? source(context) : source) ?? {};
    return this.convert(options, context);
  };

  private convert(options: QONavigationOptions, context: NavigationContext): QONavigationOptions {
    const headerLeft = this.renderLeftHeader(options, context);
    const headerRight = this.renderRightHeader(options);
    return { ...options, headerLeft, headerRight };
  }

  renderLeftHeader = (options: QONavigationOptions, context: NavigationContext): ReactNode => {
    const state = context?.navigation?.state;
    const wantsBack =
      !isTopPageSet(PageUri._hvc_top_page) &&
      !options.headerLeft &&
      Boolean(state) &&
      StackNavigatorHelper.isTopScreen(state!.key);
    if (!wantsBack) return options.headerLeft;
    const base: NavigatorItemProps = { callback: closeHostPage, tintColor: options.headerTintColor };
    if (options.backStyle)
      return <NavigatorItem accessibilityLabel="back" {...base} {...(options.backStyle as Partial<NavigatorItemProps>)} />;
    return <NavigatorItem accessibilityLabel="back" {...base} image={backImage} style={{ image: mirrored() ?? {} }} />;
  };

  renderRightHeader = (options: QONavigationOptions): ReactNode => {
    this.tintColor = options.headerTintColor;
    if (options.headerRight) return options.headerRight;
    if (options.menuLayout !== undefined) this.menuLayout = options.menuLayout;
    if (options.menus !== undefined) return this._renderHeaderRight(options);
    return undefined;
  };

  _classifyMenus = (menus: MenuRecord[]): ClassifiedMenus => {
    const classified: ClassifiedMenus = { never: [], ifRoom: [], always: [] };
    for (const menu of menus) {
      const where = menu.showAsAction ?? 'never';
      if (where === 'never') classified.never.push(menu);
      else if (where === 'ifRoom') classified.ifRoom.push(menu);
      else if (where === 'always') {
        classified.always.push(menu);
        if (classified.always.length > 2) console.error('number of menus which type is always is more than 2.');
      } else console.error("Error: wrong value '" + where + "' for showAsAction.");
    }
    return classified;
  };

  _renderHeaderRight = (options: QONavigationOptions): ReactNode => {
    const { menus } = options;
    if (!Array.isArray(menus)) {
      console.error('type of menus is not Array');
      return undefined;
    }
    if (menus.length === 0) return undefined;
    const { never, ifRoom, always } = this._classifyMenus(menus);
    return (
      <View style={styles.right}>
        {this._renderHeaderRightItems(always)}
        {this._renderHeaderRightDrop(options.listItem, [...never, ...ifRoom])}
      </View>
    );
  };

  _renderHeaderRightItems = (always: MenuRecord[]): ReactNode[] =>
    always.map((menu, index) => (
      <NavigatorItem
        key={`menu_${index}`}
        tintColor={this.tintColor}
        menuLayout={this.menuLayout}
        {...(menu as Omit<MenuRecord, 'callback'>)}
        callback={menu.callback ?? (() => {})}
      />
    ));

  _renderHeaderRightDrop = (listItem: unknown, rows: MenuRecord[]): ReactNode[] | undefined => {
    if (rows.length === 0) return undefined;
    const dropdownStyle = { width: 145, height: ROW_HEIGHT * Math.min(rows.length, MAX_ROWS), borderRadius: 3 };
    const image = <NavigatorImage image={moreImage} tintColor={this.tintColor} style={mirrored()} />;
    return [
      <DropDownItem<MenuRecord>
        key="button_more"
        dropdownStyle={dropdownStyle}
        options={rows}
        renderRow={this._renderMenu}
        onSelect={this._dropdown_select}
        image={image}
        item={listItem}
      />,
    ];
  };

  _renderMenu = (menu: MenuRecord, index: number): ReactNode => (
    <MenuRow key={index} touchableRow>
      <NavigatorMenu menuLayout={this.menuLayout} title={menu.title} image={menu.image} view={menu.view} style={menu.style} />
    </MenuRow>
  );

  _dropdown_select = (_index: number, menu: MenuRecord): false | undefined => {
    if (!menu?.callback) return undefined;
    menu.callback();
    return false;
  };
}

interface MenuRowProps {
  children: ReactNode;
  /** Marks the row as a touchable that the drop-down hands its selection to. */
  touchableRow?: boolean;
  onPress?: () => void;
}

// The row handles no tap of its own: the drop-down gives it the selection as `onPress`.
function MenuRow({ children, onPress }: MenuRowProps) {
  return (
    <TouchableOpacity accessibilityRole="menuitem" onPress={onPress} style={styles.menuRow}>
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  right: {
    flexDirection: 'row',
    marginRight: 10,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  menuRow: { height: 44, alignSelf: 'stretch' },
});

export default StackNavigatorHelper;
