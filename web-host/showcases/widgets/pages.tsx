/*
 * Builds the home list of the widget showcase and the six pages it leads to. A tap on a home row
 * navigates by screen name, so the names in PAGES have to match those given to createScreen at the
 * end. Each page wraps its widgets in Page, which puts the callback log beneath them. Handlers
 * made with logged() write to that log, so a tap on a widget can be checked on the same page. The
 * sample data comes from the fixtures and is not changed here.
 */
import { Component, type ReactElement, type ReactNode } from 'react';
import { Platform, ScrollView, SectionList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  Avatar,
  Category,
  ItemAvatarTitleTime,
  ItemBigAvatar,
  ItemDoubleSubtitle,
  ItemMultiLineSubtitle,
  ItemOnlyText,
  ItemPicTitleProgress,
  ItemSearchResult,
  ItemSmallAvatar,
  ItemSmallIcon,
  SearchInputView,
  SearchView,
  TabBarIcon,
  createScreen,
} from 'rn-common';
import { ListIcon } from 'vavazuza-ro/dist/Components/List/ListIcon';
import type { QONavigation } from 'NavigatorManager';
import { CallbackLog, logged } from './callbackLog';
import {
  BROKEN_AVATAR,
  avatars,
  cards,
  categories,
  colleagues,
  conversations,
  courses,
  documents,
  dropdownCategories,
  files,
  groups,
  listIcons,
  notices,
  searchOptions,
  searchResults,
  tabIcons,
} from './fixtures';

/**
 * The home page uses navigation to open the others, and the search page hands it to its first
 * input, which has no onCancel of its own.
 */
interface PageProps {
  navigation: QONavigation;
}

/** A showcase page: its widgets over the callback log. */
function Page({ children, scroll = true }: { children: ReactNode; scroll?: boolean }) {
  // The log sits outside the scrolling area, so it stays in view. Pass scroll={false} when the
  // content scrolls by itself: a SectionList inside a vertical ScrollView loses its bounded height
  // and with it the benefit of rendering only the rows near the screen.
  return (
    <View style={styles.page}>
      {scroll ? <ScrollView style={styles.body}>{children}</ScrollView> : <View style={styles.body}>{children}</View>}
      <CallbackLog />
    </View>
  );
}

/**
 * Accepts a single string only, so text mixed with values has to be passed as one template string,
 * as the home page does with the platform name.
 */
const Caption = ({ children }: { children: string }) => <Text style={styles.caption}>{children}</Text>;

/**
 * screen is the route name handed to navigate(), and it also serves as the row's React key. A new
 * page needs an entry here and a matching createScreen call in restScreens.
 */
const PAGES = [
  { screen: 'AvatarPage', title: '头像' },
  { screen: 'SearchPage', title: '搜索栏' },
  { screen: 'RowsPage', title: '列表行' },
  { screen: 'CategoryVerticalPage', title: '分类浏览（纵向）' },
  { screen: 'CategoryDropdownPage', title: '分类浏览（下拉）' },
  { screen: 'IconsPage', title: '图标' },
];

class WidgetsHome extends Component<PageProps> {
  static qoNavigationOptions = { title: '组件库演示' };

  /**
   * Platform.OS is read during rendering, so the caption shows "ios" when the entry has overridden
   * the platform through the "os" parameter.
   */
  render() {
    return (
      <Page>
        <Caption>{`套件里的现成组件，逐一点开试用（平台：${Platform.OS}）`}</Caption>
        {PAGES.map(({ screen, title }) => (
          <ItemOnlyText key={screen} title={title} onItemClick={() => this.props.navigation.navigate(screen)} />
        ))}
      </Page>
    );
  }
}

/**
 * Each value serves as the avatar type, the React key and the printed label, so an entry must not
 * appear twice.
 */
const AVATAR_TYPES = [
  Avatar.DEFAULT,
  Avatar.GROUP,
  Avatar.ORGANIZE,
  Avatar.ADMIN,
  Avatar.ROBOT,
  Avatar.MIX,
  Avatar.NONE,
] as const;

class AvatarPage extends Component<PageProps> {
  static qoNavigationOptions = { title: '头像' };

  /**
   * The first group passes no source, which leaves each type to its default picture. NONE gets a
   * grey background so that its area stands out from the white row. The last avatar is given a
   * path with no picture behind it, to show what a failed load looks like.
   */
  render() {
    return (
      <Page>
        <Caption>各类型的默认头像（50）</Caption>
        <View style={styles.wrap}>
          {AVATAR_TYPES.map((type) => (
            <View key={type} style={styles.avatarCell} accessibilityLabel={`头像 ${type}`}>
              <Avatar type={type} size={50} style={type === Avatar.NONE ? styles.emptyAvatar : undefined} />
              <Text style={styles.small}>{type}</Text>
            </View>
          ))}
        </View>
        <Caption>尺寸 40 / 50 / 60 / 80</Caption>
        <View style={styles.wrap}>
          {[40, 50, 60, 80].map((size) => (
            <View key={size} style={styles.avatarCell}>
              <Avatar type={Avatar.DEFAULT} size={size} source={avatars.zhang} />
              <Text style={styles.small}>{size}</Text>
            </View>
          ))}
        </View>
        <Caption>方形头像与加载失败的头像</Caption>
        <View style={styles.wrap}>
          <View style={styles.avatarCell}>
            <Avatar type={Avatar.GROUP} size={60} circle={false} source={avatars.li} />
            <Text style={styles.small}>方形</Text>
          </View>
          <View style={styles.avatarCell} accessibilityLabel="加载失败的头像">
            <Avatar testID="broken-avatar" type={Avatar.DEFAULT} size={60} source={BROKEN_AVATAR} />
            <Text style={styles.small}>加载失败</Text>
          </View>
        </View>
      </Page>
    );
  }
}

class SearchPage extends Component<PageProps> {
  static qoNavigationOptions = { title: '搜索栏' };

  /**
   * The two inputs differ in how cancelling is handled: the first gets navigation and no onCancel,
   * the second gets onCancel and no navigation. Both log text changes under the same name, so the
   * log alone does not tell which field was typed in.
   */
  render() {
    const { navigation } = this.props;
    return (
      <Page>
        <Caption>点按搜索</Caption>
        <SearchView title="搜索联系人、群组" onPress={logged('SearchView.onPress')} />
        <Caption>带选项的搜索框（iOS 上有“取消”，未给 onCancel 时返回或关闭页面）</Caption>
        <SearchInputView
          placeholder="搜索课程与考试"
          options={searchOptions}
          defaultOptionIndex={0}
          navigation={navigation}
          onChangeText={logged('onChangeText')}
          onSubmitEditing={logged('onSubmitEditing')}
          onOptionSelect={logged('onOptionSelect')}
        />
        <Caption>不带选项、自带取消处理</Caption>
        <SearchInputView
          placeholder="搜索"
          defaultValue="安全"
          onCancel={logged('onCancel')}
          onChangeText={logged('onChangeText')}
        />
      </Page>
    );
  }
}

/**
 * A union told apart by key, which ties each key to the record type of its data. Checking
 * section.key therefore lets the compiler know which fields a row has. A new kind of row needs a
 * member here, an entry in SECTIONS and a case in renderRow.
 */
type RowSection =
  | { key: 'conversations'; title: string; data: typeof conversations }
  | { key: 'courses'; title: string; data: typeof courses }
  | { key: 'documents'; title: string; data: typeof documents }
  | { key: 'cards'; title: string; data: typeof cards }
  | { key: 'colleagues'; title: string; data: typeof colleagues }
  | { key: 'files'; title: string; data: typeof files }
  | { key: 'notices'; title: string; data: typeof notices }
  | { key: 'search'; title: string; data: typeof searchResults }
  | { key: 'groups'; title: string; data: typeof groups };

/**
 * The array order is the order on the page; the colleagues come last with their 20 rows. As a
 * module constant it keeps the same identity, so a new render does not hand the list new sections.
 */
const SECTIONS: RowSection[] = [
  { key: 'conversations', title: 'ItemAvatarTitleTime 会话', data: conversations },
  { key: 'courses', title: 'ItemPicTitleProgress 学习进度', data: courses },
  { key: 'documents', title: 'ItemDoubleSubtitle 资料', data: documents },
  { key: 'cards', title: 'ItemBigAvatar 名片', data: cards },
  { key: 'files', title: 'ItemSmallIcon 文件', data: files },
  { key: 'notices', title: 'ItemMultiLineSubtitle 通知', data: notices },
  { key: 'search', title: 'ItemSearchResult 搜索结果', data: searchResults },
  { key: 'groups', title: 'ItemOnlyText 群聊', data: groups },
  { key: 'colleagues', title: 'ItemSmallAvatar 选择同事', data: colleagues },
];

/**
 * Created once and shared by the rows, unlike the handlers made inside renderRow, which are new on
 * each call.
 */
const onItemClick = logged('onItemClick');

/**
 * index counts within the section, not over the whole list. The row is read from
 * section.data[index] because narrowing section by key narrows its data too; an item passed
 * separately would keep the full union type. There is no default case: the switch covers each key
 * of RowSection, so under strict checking a key without a case is a compile error.
 */
function renderRow(section: RowSection, index: number): ReactElement {
  switch (section.key) {
    case 'conversations':
      return <ItemAvatarTitleTime {...section.data[index]} onItemClick={onItemClick} />;
    case 'courses':
      // The first two courses get a handler with clickable false, and the third gets clickable
      // true without a handler. A tap on the third therefore adds nothing to the log.
      return (
        <ItemPicTitleProgress
          {...section.data[index]}
          clickable={index === 2}
          onItemClick={index < 2 ? onItemClick : undefined}
        />
      );
    case 'documents':
      return <ItemDoubleSubtitle {...section.data[index]} onItemClick={onItemClick} />;
    case 'cards':
      return <ItemBigAvatar {...section.data[index]} onItemClick={onItemClick} />;
    case 'files':
      // The header belongs to the first row only. checked depends on the index and not on state,
      // so a tap on the checkbox is logged but the prop stays true for the second file and false
      // for the first.
      return (
        <ItemSmallIcon
          {...section.data[index]}
          showHeader={index === 0}
          header="最近文件"
          showCheckbox
          checked={index === 1}
          onCheckboxClick={logged('onCheckboxClick')}
          onItemClick={onItemClick}
        />
      );
    case 'notices':
      return <ItemMultiLineSubtitle {...section.data[index]} onItemClick={onItemClick} />;
    case 'search':
      // The header goes on the first row and the "more" line on the last. With two results these
      // are index 0 and index 1; a single result would carry both.
      return (
        <ItemSearchResult
          {...section.data[index]}
          showHeader={index === 0}
          header="联系人"
          showSearchMore={index === section.data.length - 1}
          searchMoreText="查看更多联系人"
          onSearchMoreClick={logged('onSearchMoreClick')}
          onItemClick={onItemClick}
        />
      );
    case 'groups':
      return <ItemOnlyText {...section.data[index]} showIcon onIconPress={logged('onIconPress')} onItemClick={onItemClick} />;
    case 'colleagues':
      // No checked prop is passed here, unlike in the files section, so the page neither sets nor
      // stores which colleagues are ticked and only logs the calls.
      return <ItemSmallAvatar {...section.data[index]} showCheckbox onChecked={logged('onChecked')} onItemClick={onItemClick} />;
  }
}

class RowsPage extends Component<PageProps> {
  static qoNavigationOptions = { title: '列表行' };

  render() {
    // Page scrolling is off because the SectionList scrolls itself. Each record type has an id,
    // and the arrays use different id prefixes, so the keys do not clash between sections.
    return (
      <Page scroll={false}>
        <SectionList<RowSection['data'][number], RowSection>
          style={styles.body}
          sections={SECTIONS}
          keyExtractor={(item) => item.id}
          renderSectionHeader={({ section }) => <Caption>{section.title}</Caption>}
          renderItem={({ section, index }) => renderRow(section, index)}
          stickySectionHeadersEnabled={false}
        />
      </Page>
    );
  }
}

/**
 * Both category pages spread this object, so their calls look alike in the log, and the handlers
 * stay the same between renders.
 */
const categoryCallbacks = {
  onCategoryPress: logged('onCategoryPress'),
  onBannerPress: logged('onBannerPress'),
  onTitlePress: logged('onTitlePress'),
  onItemPress: logged('onItemPress'),
};

class CategoryVerticalPage extends Component<PageProps> {
  static qoNavigationOptions = { title: '分类浏览（纵向）' };

  /**
   * Uses the plain body instead of a ScrollView, which gives Category the bounded height left
   * above the log.
   */
  render() {
    return (
      <Page scroll={false}>
        <Category type={Category.VERTICAL} items={categories} {...categoryCallbacks} />
      </Page>
    );
  }
}

class CategoryDropdownPage extends Component<PageProps> {
  static qoNavigationOptions = { title: '分类浏览（下拉）' };

  /**
   * Text mode goes with data whose items have names but no images. The last category has no detail
   * at all, so the widget is also shown with an empty group.
   */
  render() {
    return (
      <Page scroll={false}>
        <Category type={Category.DROPDOWN} itemMode={Category.ITEM_MODE_TEXT} items={dropdownCategories} {...categoryCallbacks} />
      </Page>
    );
  }
}

/**
 * Holds the key of the selected tab, not its index, so reordering tabIcons does not move the
 * selection.
 */
interface IconsState {
  focused: string;
}

class IconsPage extends Component<PageProps, IconsState> {
  static qoNavigationOptions = { title: '图标' };

  /**
   * Has to match a key in tabIcons; otherwise no tab would be drawn as selected at first.
   */
  state: IconsState = { focused: 'home' };

  render() {
    return (
      <Page>
        <Caption>TabBarIcon：点按切换选中，角标 0 / 5 / 标记 / 120</Caption>
        <View style={styles.tabBar}>
          {tabIcons.map((tab) => {
            // Derived on each render instead of being stored per tab, so selecting one tab
            // deselects the previous one. After a tap on "chat", that tab turns #38adff and "home"
            // goes back to #999999.
            const focused = tab.key === this.state.focused;
            // The one flag drives the image, the tint, the label colour and the accessibility
            // state, which keeps them in agreement.
            return (
              <TouchableOpacity
                key={tab.key}
                accessibilityRole="tab"
                accessibilityState={{ selected: focused }}
                style={styles.tab}
                onPress={() => this.setState({ focused: tab.key })}
              >
                <TabBarIcon
                  focused={focused}
                  focusedImage={{ uri: tab.on }}
                  unfocusedImage={{ uri: tab.off }}
                  tintColor={focused ? '#38adff' : '#999999'}
                  badgeValue={tab.badgeValue}
                  badgeShow={tab.badgeShow}
                />
                <Text style={[styles.tabLabel, focused && styles.tabLabelOn]}>{tab.label}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
        <Caption>ListIcon</Caption>
        {listIcons.map((entry) => (
          <View key={entry.key} style={styles.listRow}>
            <ListIcon icon={entry.icon} color={entry.color} />
            <Text style={styles.listText}>{entry.label}</Text>
          </View>
        ))}
      </Page>
    );
  }
}

export const WidgetsHomeScreen = createScreen(WidgetsHome, 'WidgetsHome');
/**
 * The second argument is the name that PAGES navigates to. Renaming a screen in only one of the
 * two places leaves its home row pointing at a name that is not in this list.
 */
export const restScreens = [
  createScreen(AvatarPage, 'AvatarPage'),
  createScreen(SearchPage, 'SearchPage'),
  createScreen(RowsPage, 'RowsPage'),
  createScreen(CategoryVerticalPage, 'CategoryVerticalPage'),
  createScreen(CategoryDropdownPage, 'CategoryDropdownPage'),
  createScreen(IconsPage, 'IconsPage'),
];

/**
 * body is shared by Page and the SectionList: its flex takes the height that the log panel, fixed
 * at 120, leaves free. tabLabelOn holds only a colour and must come after tabLabel in the style
 * array to override it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  body: { flex: 1 },
  caption: { fontSize: 12, color: '#999999', paddingHorizontal: 10, paddingTop: 14, paddingBottom: 6 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: '#ffffff', paddingVertical: 8 },
  avatarCell: { width: 90, alignItems: 'center', paddingVertical: 6 },
  emptyAvatar: { backgroundColor: '#eeeeee' },
  small: { fontSize: 12, color: '#666666', marginTop: 4 },
  tabBar: { flexDirection: 'row', backgroundColor: '#ffffff', paddingVertical: 6 },
  tab: { flex: 1, alignItems: 'center' },
  tabLabel: { fontSize: 11, color: '#999999', marginTop: 2 },
  tabLabelOn: { color: '#38adff' },
  listRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff' },
  listText: { fontSize: 15, color: '#333333' },
});
