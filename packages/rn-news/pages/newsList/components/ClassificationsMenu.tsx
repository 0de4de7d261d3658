import { Component } from 'react';
import { Dimensions, Modal, Pressable, StyleSheet, View } from 'react-native';
import { EventType } from '../../../constants/EventType';
import { RouteName } from '../../../constants/RouteName';
import { APPBAR_HEIGHT, STATUSBAR_HEIGHT } from '../../../constants/UIConfig';
import { styles } from '../../../res/styles';
import { AppEventEmitter } from '../../../utils/AppEventEmitter';
import { sendEvent } from '../../../utils/DataAnalyticsHelper';
import { translate } from '../../../utils/translate';
import type { NewsNavigator } from '../../base/CustomNavigator';
import { TYPE_SECTIONLIST, type SectionRecord } from '../types';
import type { MenuItem } from './CategoryItem';
import { CategoryMenu } from './CategoryMenu';

// Read once: the panel keeps the window of the module's load.
const { height: H } = Dimensions.get('window');

/** The panel stops this far below the tab bar's top: the status bar, the navigation bar and the tab bar. */
export const MAX_PANEL_HEIGHT = H - STATUSBAR_HEIGHT - APPBAR_HEIGHT - 45;

export interface ClassificationsMenuProps {
  /** Height of the transparent band above the panel. */
  top: number;
  /** The page key: events for other pages are not this menu's. */
  parent_category_id: string;
  navigator?: NewsNavigator;
  /** Main-page tab index. */
  index: number;
  bizContextId?: string;
}

interface State {
  expandState: boolean;
  items: MenuItem[];
  dataType: string;
  tabIndex: number;
  tabKey: string | undefined;
  sectionName: string;
}

const idOf = (record: SectionRecord): string => (record.id === undefined || record.id === null ? '' : String(record.id));

/** The panel's choices: on a top-level page of sections the tab itself first, then every record not left out. */
export function menuItemsOf(
  records: readonly SectionRecord[],
  dataType: string,
  pageKey: string,
  tabKey: string | undefined,
  tabIndex: number,
): MenuItem[] {
  if (!records.length) return [];
  const items: MenuItem[] = [];
  if (dataType === TYPE_SECTIONLIST && pageKey === '0') {
    items.push({ key: tabKey ?? '', title: translate('newsList.allTitle'), data: tabIndex, selected: true });
  }
  records.forEach((record, position) => {
    if (record.isNeedToRemoveWhenExpand) return;
    items.push({ key: idOf(record), title: record.name ?? '', data: position, selected: Boolean(record.isSelected) });
  });
  return items;
}

/** The sub-category menu of a section page: the choices under the tab shown, dropped below the tab bar. */
export class ClassificationsMenu extends Component<ClassificationsMenuProps, State> {
  state: State = { expandState: false, items: [], dataType: '', tabIndex: 0, tabKey: undefined, sectionName: '' };
  private subscription: { remove(): void } | undefined;

  componentDidMount() {
    this.subscription = AppEventEmitter.addListener(EventType.CLASSIFICATION_PANEL_TOGGLE, this.onPanelToggle);
  }

  componentWillUnmount() {
    this.subscription?.remove();
  }

  private onPanelToggle = (
    tabChanged: unknown,
    pageKey: unknown,
    records: unknown,
    dataType: unknown,
    tabIndex: unknown,
    tabKey: unknown,
    sectionName: unknown,
  ) => {
    const key = this.props.parent_category_id;
    if (pageKey !== key) return;
    const tab = typeof tabKey === 'string' ? tabKey : typeof tabKey === 'number' ? String(tabKey) : undefined;
    // A tap on the tab shown opens a closed panel and closes an open one; the all-news tab has none.
    const open = !tabChanged && !this.state.expandState && tab !== '0';
    const type = typeof dataType === 'string' ? dataType : '';
    const position = Number(tabIndex) || 0;
    const list = Array.isArray(records) ? (records as SectionRecord[]) : [];
    this.setState({
      expandState: open,
      items: menuItemsOf(list, type, key, tab, position),
      dataType: type,
      tabIndex: position,
      tabKey: tab,
      sectionName: typeof sectionName === 'string' ? sectionName : '',
    });
    AppEventEmitter.emit(EventType.CLASSIFICATION_BUTTON_TOGGLE, open, key);
  };

  private hide = () => {
    AppEventEmitter.emit(EventType.CLASSIFICATION_BUTTON_TOGGLE, false, this.props.parent_category_id);
    this.setState({ expandState: false });
  };

  private onPressItem = (item: MenuItem) => {
    const { parent_category_id, index, navigator, bizContextId } = this.props;
    const { dataType, tabIndex, tabKey, sectionName } = this.state;
    this.hide();
    if (dataType !== TYPE_SECTIONLIST || item.key === tabKey) {
      AppEventEmitter.emit(EventType.CLASSIFICATION_CATEGORY_CHANGE, parent_category_id, tabIndex, item.key, index);
    } else {
      navigator?.push({
        routeName: RouteName.OldNewsList,
        text: item.title,
        overRideTitle: item.title,
        passProps: { parent_category_id: item.key, index, bizContextId },
      });
    }
    sendEvent('social_news_homepage_screen_click', { newsType: sectionName, newsSiftItem: item.title });
  };

  render() {
    const { expandState, items } = this.state;
    if (!expandState || !items.length) return null;
    return (
      <Modal transparent animationType="fade" visible onRequestClose={this.hide}>
        <View style={local.layer}>
          <Pressable style={{ height: this.props.top }} onPress={this.hide} testID="category-menu-band" />
          <CategoryMenu itemList={items} onPressItem={this.onPressItem} maxPanelHeight={MAX_PANEL_HEIGHT} />
          <Pressable style={styles.CategoryMenu_mask} onPress={this.hide} testID="category-menu-cover" />
        </View>
      </Modal>
    );
  }
}

const local = StyleSheet.create({ layer: { flex: 1 } });

export default ClassificationsMenu;
