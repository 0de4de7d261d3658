/*
 * Gathers the tab view, its bars and its tab items in one entry, with TabView as the default
 * export too.
 */
import { TabView } from './src/TabView';
import { DefaultTabBar } from './src/components/DefaultTabBar';
import { ElScrollableTabBar } from './src/components/ElScrollableTabBar';
import { DropdownItemModal } from './src/components/DropdownItemModal';
import { ItemDropTab } from './src/components/ItemDropTab';
import { ElTabItemView } from './src/components/ElTabItemView';

/**
 * ElScrollableTabBar goes out under two names for one component, so dropping either breaks its
 * importers.
 */
export {
  TabView,
  DefaultTabBar,
  ElScrollableTabBar,
  ElScrollableTabBar as ScrollableTabBar,
  DropdownItemModal,
  ItemDropTab,
  ElTabItemView,
};
export type { TabViewProps, TabBarProps } from './src/TabView';
export type { ElScrollableTabBarProps } from './src/components/ElScrollableTabBar';

export default TabView;
