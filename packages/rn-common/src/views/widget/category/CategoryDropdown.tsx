/*
 * Turns a list of categories into tabs, with one scrolling panel behind each. The tab view gets
 * its pages from the item renderer and its bar from the bar renderer, which picks a fixed or a
 * scrolling bar by the length of the same list. Item and title callbacks pass straight through to
 * the panels.
 */
import { PureComponent } from 'react';
import { StyleSheet, View } from 'react-native';
import { DefaultTabBar, ScrollableTabBar, TabView, type TabBarProps } from 'tabview-rn';
import { StaticColor } from '../../base/index';
import { isIphoneNotchScreen } from '../../../utils/DeviceInfo';
import { BottomPanel } from './BottomPanel';
import { listOf, type CategoryProps, type CategoryRecord } from './types';

export type CategoryDropdownProps = Pick<
  CategoryProps,
  'items' | 'itemMode' | 'onTitlePress' | 'onItemPress' | 'renderTitle' | 'renderItem'
>;

// Up to this many tabs share the fixed bar; more scroll and get the drop-down of all tabs.
const FIXED_TABS = 4;

/** The drop-down form: one tab per category, each a panel of its title and items. */
export class CategoryDropdown extends PureComponent<CategoryDropdownProps> {
  /**
   * An empty entry yields no page. The index in the key keeps two categories of the same name
   * apart.
   */
  _renderItem = (category: CategoryRecord | null | undefined, index: number) => {
    if (!category) return null;
    const { itemMode, onTitlePress, onItemPress, renderTitle, renderItem } = this.props;
    return (
      <BottomPanel
        key={`${category.name}_${index}`}
        tabLabel={category.name}
        category={category}
        detail={category.detail}
        itemMode={itemMode}
        onTitlePress={onTitlePress}
        onItemPress={onItemPress}
        renderTitle={renderTitle}
        renderItem={renderItem}
      />
    );
  };

  /**
   * Four entries still get the fixed bar and five get the scrolling one. The raw list is counted,
   * so an empty entry counts here although it has no page.
   */
  _renderTabBar = (props: TabBarProps) => {
    if (listOf(this.props.items).length <= FIXED_TABS) return <DefaultTabBar {...props} />;
    return (
      <ScrollableTabBar
        {...props}
        showDropdown
        dropdownTitle="全部选项"
        dropdownModalMarginTop={isIphoneNotchScreen() ? 68 : 44}
      />
    );
  };

  render() {
    return (
      <View style={styles.form}>
        <TabView renderTabBar={this._renderTabBar}>{listOf(this.props.items).map(this._renderItem)}</TabView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  form: { flex: 1, backgroundColor: StaticColor.COLOR7 },
});

export default CategoryDropdown;
