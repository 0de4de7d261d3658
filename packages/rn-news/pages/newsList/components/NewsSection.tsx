import { Component, createRef, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { HVXWebView } from 'rn-common/widgets/HVXWebView';
import { RefreshControl } from 'rn-refresh-control';
import { DynamicColorKey } from '../../../constants/DynamicColorKey';
import { EventType } from '../../../constants/EventType';
import { APPBAR_HEIGHT } from '../../../constants/UIConfig';
import { styles } from '../../../res/styles';
import { getColor } from '../../../utils/AppColorManager';
import { AppEventEmitter } from '../../../utils/AppEventEmitter';
import { isCommonError } from '../../../utils/CommonError';
import { getCategoryTitleById } from '../../../utils/common';
import { entryOf, type Keyed } from '../../../utils/keyed';
import { sendEvent } from '../../../utils/DataAnalyticsHelper';
import { Toast } from '../../../utils/Toast';
import { translate } from '../../../utils/translate';
import { EmptyView } from '../../base/EmptyView';
import { Guarded } from '../../base/Guarded';
import { LoadingView } from '../../base/LoadingView';
import type { NewsNavigator } from '../../base/CustomNavigator';
import type { PassProps } from '../../base/PageRoute';
import type { RowScope } from '../../base/NewsListCell';
import { AuditItem } from '../../navigationBar/AuditItem';
import { ListTitleView } from '../../navigationBar/ListTitleView';
import { NavMoreMenu } from '../../navigationBar/NavMoreMenu';
import { RNCustomBar } from '../../navigationBar/RNCustomBar';
import { SearchMenu } from '../../navigationBar/SearchMenu';
import { CategoryDropDownButton } from './CategoryDropDownButton';
import { ClassificationsMenu } from './ClassificationsMenu';
import { DropDownButton } from './DropDownButton';
import { ImageSectionTab } from './ImageSectionTab';
import { ViewState } from '../constants/ViewState';
import {
  scopedSectionKey,
  TYPE_SECTIONLIST,
  type ClassificationRecord,
  type ResultScope,
  type SectionConfig,
  type SectionRecord,
} from '../types';
import { ClassificationTabBar } from './ClassificationTabBar';
import { CustomScrollableTabBar } from './CustomScrollableTabBar';
import { CustomTabView, TabPage, type NewsTabBarProps, type TabChangeReport } from './CustomTabView';
import { DefaultTabBar } from './DefaultTabBar';
import { NewsListComponent } from './NewsListComponent';
import noNews from '../../../res/no_news.png';
import networkErr from '../../../res/network_err.png';

/** Height of the classification bar; the sub-category menu opens this far below the bar's top. */
export const CLASSIFICATION_BAR_HEIGHT = 55;
/** Height of the text tab bars. */
export const TEXT_BAR_HEIGHT = 45;
/** More sections than this get the scrolling tab bar. */
export const FIXED_BAR_MAX_TABS = 4;

const IMAGE_STYLE = 'IMAGE';
const ALL_NEWS_ID = '0';

/** The one tab of the main page at `index` (its `MainPageTab`), or an empty record. */
export type SectionScope = RowScope & { title?: string; bizContextId?: string };

export interface NewsSectionActions {
  unMountSectionList: (index: number) => void;
  fetchSectionList: (
    bySource: boolean,
    source: string,
    scopeId: string | undefined,
    scopeType: string | undefined,
    index: number,
    bizContextId?: string,
  ) => Promise<void>;
  toggleClassificationSectionState: (classificationIndex: number, sectionId: string, index: number) => void;
  fetchResultScope: (index: number, scopeParam?: RowScope | null) => Promise<void>;
  onTabChanged: (currentTabIndex: number, pageParentId: string, index: number) => void;
  /** Asks the home's tabs again when they failed to load; true when it does. */
  retryFailedMainPage?: () => boolean;
}

/** What the route or the main page gives the section page. */
export interface NewsSectionOwnProps {
  /** The empty text on the home; a classification name or section id on a source page; absent on a sub-section page. */
  source?: string;
  /** "0" on the home and on a source page; the sub-section's id on a sub-section page. */
  parent_category_id?: string;
  /** Main-page tab index of the section entry. */
  index?: number;
  bizContextId?: string;
  /** The section to show first. */
  defaultSectionId?: string;
  isFromInsideContainer?: boolean | string;
  shouldHideInteraction?: boolean;
  navigator: NewsNavigator;
}

export interface NewsSectionStoreProps {
  index: number;
  isCategoryDropDownSwitchOn: boolean;
  isFetchingComplete: boolean;
  sectionsMap?: Keyed<SectionRecord[]>;
  config?: SectionConfig;
  changeFlag?: number;
  sectionsAllList?: SectionRecord[];
  resultScope?: ResultScope;
  subscriptionList?: SectionRecord[];
  ViewState: string;
  selectedTabIndex: Keyed<number>;
  classifications: ClassificationRecord[];
  dataType: string;
  isTabSingle: boolean;
  scopeParam: SectionScope;
  bizContextId?: string;
  actions: NewsSectionActions;
}

export type NewsSectionProps = Omit<NewsSectionOwnProps, 'index' | 'bizContextId'> & NewsSectionStoreProps;

interface State {
  /** Where the tab view reports its tab bar; the image grid opens there, the sub-category menu below it. */
  classficationMenuTop: number;
}

const hasKey = (record: Keyed<number>, key: string | undefined): key is string =>
  key !== undefined && entryOf(record, key) !== undefined;

/** The tab index stored for the page: by its source, else by its parent id; -1 when none is stored. */
export function storedTabIndex(props: Pick<NewsSectionProps, 'selectedTabIndex' | 'source' | 'parent_category_id'>): number {
  const { selectedTabIndex, source, parent_category_id } = props;
  const key = hasKey(selectedTabIndex, source)
    ? source
    : hasKey(selectedTabIndex, parent_category_id)
      ? parent_category_id
      : undefined;
  if (key === undefined) return -1;
  const index = parseInt(String(entryOf(selectedTabIndex, key)), 10);
  return Number.isNaN(index) ? -1 : index;
}

/** A record's id as text; ids come from the service as texts or numbers. */
const idOf = (record: { id?: string | number | null }): string =>
  record.id === undefined || record.id === null ? '' : String(record.id);

/** The sections of one main-page tab as tabs, each with its news list or web page. */
export class NewsSection extends Component<NewsSectionProps, State> {
  /** The tab shown; -1 while no tab is known. */
  currentTabIndex: number;
  isDropDownEnabled = false;
  isCategorySubscriptionEnable = false;
  isShowCategoryDropDown = false;
  state: State = { classficationMenuTop: APPBAR_HEIGHT };

  private readonly tabView = createRef<CustomTabView>();
  private loginSubscription: { remove(): void } | undefined;
  private categoryClickSubscription: { remove(): void } | undefined;
  private categoryJump: ReturnType<typeof setTimeout> | undefined;
  private mounted = false;

  constructor(props: NewsSectionProps) {
    super(props);
    this.currentTabIndex = storedTabIndex(props);
  }

  /** A page without a source (absent counts as the empty text) loads all sections of its tab. */
  private source(): string {
    return this.props.source ?? '';
  }

  private hasSource(): boolean {
    return this.source() !== '';
  }

  /** The page's key: its source when it has one, else its parent id. */
  pageKey(): string {
    return this.hasSource() ? this.source() : (this.props.parent_category_id ?? '0');
  }

  private isImageStyle(): boolean {
    return this.props.config?.style === IMAGE_STYLE;
  }

  /** The page's own sections: every section on a source page or in the image style, else the page key's children. */
  private pageList(): SectionRecord[] | undefined {
    if (this.hasSource() || this.isImageStyle()) return this.props.sectionsAllList;
    return entryOf(this.props.sectionsMap, this.pageKey());
  }

  componentDidMount() {
    this.mounted = true;
    if (this.props.parent_category_id === '0' && !this.props.isFetchingComplete) void this.requestData();
    this.loginSubscription = AppEventEmitter.addListener(EventType.LOGIN_STATE_CHANGE, this.onLoginStateChange);
    this.categoryClickSubscription = AppEventEmitter.addListener(EventType.CATEGORY_SUBSCRIBE_VIEW_CLICK, this.onCategoryClick);
    this.recordShownTab();
  }

  componentDidUpdate() {
    this.recordShownTab();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.loginSubscription?.remove();
    this.categoryClickSubscription?.remove();
    if (this.categoryJump !== undefined) clearTimeout(this.categoryJump);
    if (this.props.parent_category_id === '0') this.props.actions.unMountSectionList(this.props.index);
  }

  /**
   * Once its sections are drawn, a page shows a tab the store does not know yet (its default section's, else the
   * first): the store learns it without a tab-change report, so the page keeps redrawing with the store and a first
   * tap on the tab shown counts as a tap on the tab shown (it opens the sub-category menu).
   */
  private recordShownTab() {
    if (!this.props.isFetchingComplete || storedTabIndex(this.props) !== -1) return;
    if (this.currentTabIndex < 0) this.currentTabIndex = 0;
    this.props.actions.onTabChanged(this.currentTabIndex, this.pageKey(), this.props.index);
  }

  private onLoginStateChange = (loggedIn: unknown) => {
    const { dataType, isCategoryDropDownSwitchOn } = this.props;
    if (loggedIn && !this.hasSource() && dataType === TYPE_SECTIONLIST && isCategoryDropDownSwitchOn) void this.requestData();
  };

  /**
   * The category manager names the tab to show by its position in the subscription list (and the home tab it manages):
   * the home's section tabs go there once they follow the saved list.
   */
  private onCategoryClick = (position: unknown, index: unknown) => {
    if (typeof position !== 'number' || (typeof index === 'number' && index !== this.props.index)) return;
    if (this.hasSource() || this.pageKey() !== '0') return;
    if (this.categoryJump !== undefined) clearTimeout(this.categoryJump);
    this.categoryJump = setTimeout(() => {
      this.categoryJump = undefined;
      this.tabView.current?.goToPage(position);
    }, 0);
  };

  // A home shown on its default tab because its tabs failed to load asks for the tabs first: the page of the real
  // tab then loads its own sections.
  private onRetry = () => {
    if (this.isHome() && this.props.actions.retryFailedMainPage?.()) return;
    void this.requestData();
  };

  private isHome(): boolean {
    return !this.hasSource() && this.pageKey() === '0';
  }

  async requestData(): Promise<void> {
    const { actions, index, scopeParam, bizContextId } = this.props;
    sendEvent('social_news_newsList_view');
    void actions.fetchResultScope(index, scopeParam);
    const source = this.source();
    try {
      await actions.fetchSectionList(source !== '', source, scopeParam.scope_id, scopeParam.scope_type, index, bizContextId);
    } catch (error) {
      if (!this.mounted) return;
      Toast.show(isCommonError(error) && error.message ? error.message : translate('common.requestFail'));
    }
  }

  shouldComponentUpdate(next: NewsSectionProps): boolean {
    const stored = storedTabIndex(next);
    if (stored === this.currentTabIndex) return true;
    // A choice made elsewhere moves the tab view; its change report then brings the two together.
    const page = stored === -1 ? this.currentTabIndex : stored;
    void Promise.resolve().then(() => this.tabView.current?.goToPage(page));
    return false;
  }

  /** The image grid's tab choice: false when the tab view had to move. */
  _goTap = (tabIndex: number | undefined): boolean => {
    if (tabIndex !== this.currentTabIndex) {
      this.tabView.current?.goToPage(tabIndex || 0);
      return false;
    }
    return true;
  };

  _onTabBottom = (position: number) => {
    if (position !== this.state.classficationMenuTop) this.setState({ classficationMenuTop: position });
  };

  _onChangeTab = ({ i }: TabChangeReport) => {
    const key = this.pageKey();
    const { selectedTabIndex, dataType, index, actions } = this.props;
    const tabChanged = entryOf(selectedTabIndex, key) !== i;
    // The first report only makes the tab known; it is then handled like every later report.
    if (this.currentTabIndex === -1) this.currentTabIndex = i;
    let name = '';
    if (!this.hasSource()) {
      const panel = this.panelOf(i);
      name = panel.name;
      AppEventEmitter.emit(EventType.CLASSIFICATION_PANEL_TOGGLE, tabChanged, key, panel.items, dataType, i, panel.tabKey, name);
    }
    this.currentTabIndex = i;
    if (tabChanged && key === '0') {
      sendEvent('social_news_homepage_screen_click', { newsType: name || translate('newsList.allTitle') });
    }
    actions.onTabChanged(i, key, index);
  };

  /** What the sub-category menu is told about tab i. */
  private panelOf(i: number): { items: Array<SectionRecord>; tabKey: string | undefined; name: string } {
    const { dataType, classifications, subscriptionList, sectionsMap } = this.props;
    if (dataType !== TYPE_SECTIONLIST) return { items: classifications[i]?.categories ?? [], tabKey: '', name: '' };
    if (this.isImageStyle()) return { items: [], tabKey: undefined, name: '' };
    if (this.isShowCategoryDropDown) {
      const tab = subscriptionList?.[i];
      const tabKey = tab ? idOf(tab) : undefined;
      return { items: (tabKey !== undefined && entryOf(sectionsMap, tabKey)) || [], tabKey, name: tab?.name ?? '' };
    }
    const list = entryOf(sectionsMap, this.pageKey());
    const tab = list?.[i];
    const tabKey = tab ? idOf(tab) : undefined;
    return {
      items: (tabKey !== undefined && entryOf(sectionsMap, tabKey)) || [],
      tabKey,
      name: tab ? getCategoryTitleById(list, tab.id) : '',
    };
  }

  /** Starts a page opened for a default section at that section's tab (the first tab when no tab has it). */
  _initDefaultSectionId(list: SectionRecord[] | undefined) {
    const { defaultSectionId } = this.props;
    if (defaultSectionId && this.currentTabIndex === -1 && list) {
      this.currentTabIndex = list.findIndex((section) => idOf(section) === defaultSectionId);
    }
  }

  // ----------------------------------------------------------------------------------------------------------------
  // Tab bars

  private barStyle(height: number) {
    return { height, backgroundColor: getColor(DynamicColorKey.NAVIGATION_TITLE_SECOND_BG_COLOR) };
  }

  _renderTabBar = (bar: NewsTabBarProps): ReactNode => {
    const count = this.pageList()?.length ?? 0;
    const image = this.isImageStyle();
    const style = this.barStyle(image ? 0 : TEXT_BAR_HEIGHT);
    if (count > FIXED_BAR_MAX_TABS) {
      return (
        <CustomScrollableTabBar
          {...bar}
          underlayColor="#ffffff"
          style={style}
          tabStyle={local.tab}
          isDropDownEnabled={this.isDropDownEnabled || this.isShowCategoryDropDown}
        />
      );
    }
    if (image) return <View />;
    return <DefaultTabBar {...bar} style={style} tabStyle={local.tab} />;
  };

  _renderClassificationTabBar = (bar: NewsTabBarProps): ReactNode => (
    <ClassificationTabBar
      {...bar}
      style={this.barStyle(CLASSIFICATION_BAR_HEIGHT)}
      tabStyle={local.tab}
      isShowCategoryDropDown={this.isShowCategoryDropDown}
    />
  );

  /** The in-page title bar of an image-style page whose navigation bar holds the main page's tab switch. */
  _renderCustomTabnNav(): ReactNode {
    if (!this.isImageStyle() || this.props.isTabSingle) return null;
    const { navigator, index } = this.props;
    const route = navigator.navigation.state.params.route;
    const passProps = route.passProps ?? {};
    return (
      <RNCustomBar
        title={NewsSection.renderTitle(passProps, navigator, route.overRideTitle, index)}
        right={NewsSection.renderSecondHeaderRight(passProps, navigator, index)}
      />
    );
  }

  // ----------------------------------------------------------------------------------------------------------------
  // Tab pages

  private listProps() {
    const { parent_category_id, dataType, index, bizContextId, scopeParam, sectionsAllList, navigator } = this.props;
    const { shouldHideInteraction, isFromInsideContainer } = this.props;
    return {
      parent_category_id,
      dataType,
      index,
      bizContextId,
      scopeParam,
      sectionsAllList,
      navigator,
      shouldHideInteraction,
      isFromInsideContainer,
    };
  }

  private scopedKeyOf(id: string): string | undefined {
    const { resultScope } = this.props;
    return id === ALL_NEWS_ID && resultScope ? scopedSectionKey(resultScope.scopeId, resultScope.scopeType) : undefined;
  }

  private webPage(url: string) {
    return (
      <HVXWebView
        source={{ uri: url }}
        style={styles.NewsSection_webView}
        domStorageEnabled
        allowsInlineMediaPlayback
        scrollEnabled
        startInLoadingState={false}
        automaticallyAdjustContentInsets={false}
        scalesPageToFit={Platform.OS !== 'ios'}
      />
    );
  }

  /** One section shown alone, without a tab bar. */
  private singlePage(section: SectionRecord | undefined, id: string) {
    return (
      <Guarded where={`news section ${id}`} showFailure>
        {section?.url ? (
          this.webPage(section.url)
        ) : (
          <NewsListComponent sectionId={id} typeWithScope={this.scopedKeyOf(id)} {...this.listProps()} />
        )}
      </Guarded>
    );
  }

  private couldExpand(id: string): boolean {
    const key = this.pageKey();
    if (id === ALL_NEWS_ID && key === '0') return false;
    if (this.props.parent_category_id !== '0' && id === this.props.parent_category_id) return false;
    return Boolean(entryOf(this.props.sectionsMap, id));
  }

  private sectionPage(section: SectionRecord, i: number, multiLevel: boolean) {
    const id = idOf(section);
    const expand = multiLevel ? { parent_category_id: this.pageKey(), couldExpand: this.couldExpand(id) } : {};
    return (
      <TabPage key={id} tabLabel={section.name ?? ''} {...expand}>
        <Guarded where={`news section ${id}`} showFailure>
          {section.url ? (
            this.webPage(section.url)
          ) : (
            <NewsListComponent sectionId={id} clsIndex={i} typeWithScope={this.scopedKeyOf(id)} {...this.listProps()} />
          )}
        </Guarded>
      </TabPage>
    );
  }

  private classificationPage(classification: ClassificationRecord, i: number) {
    const selected = classification.categories?.find((category) => category.isSelected);
    return (
      <TabPage key={idOf(classification)} tabLabel={classification.title ?? ''} couldExpand parent_category_id={this.pageKey()}>
        <Guarded where={`news classification ${idOf(classification)}`} showFailure>
          {classification.url ? (
            this.webPage(classification.url)
          ) : (
            <NewsListComponent
              sectionId={selected ? idOf(selected) : ''}
              clsIndex={i}
              changeClsState={this.props.actions.toggleClassificationSectionState}
              {...this.listProps()}
            />
          )}
        </Guarded>
      </TabPage>
    );
  }

  private tabViewProps() {
    return {
      ref: this.tabView,
      initialPage: this.currentTabIndex >= 0 ? this.currentTabIndex : 0,
      tabBarActiveTextColor: getColor(DynamicColorKey.NAVIGATION_TITLE_SECOND_PRESSED_COLOR),
      tabBarInactiveTextColor: getColor(DynamicColorKey.NAVIGATION_TITLE_SECOND_COLOR),
      scrollWithoutAnimation: true,
      onChangeTab: this._onChangeTab,
      onGetTabBarBottom: this._onTabBottom,
    };
  }

  // ----------------------------------------------------------------------------------------------------------------
  // Overlays

  private menu() {
    const { navigator, index, bizContextId } = this.props;
    return (
      <ClassificationsMenu
        top={this.state.classficationMenuTop + CLASSIFICATION_BAR_HEIGHT}
        parent_category_id={this.pageKey()}
        navigator={navigator}
        index={index}
        bizContextId={bizContextId}
      />
    );
  }

  private subscriptionButton(multiLevel: boolean) {
    if (!this.isShowCategoryDropDown) return null;
    const { navigator, index, bizContextId } = this.props;
    return (
      <CategoryDropDownButton
        bizContextId={bizContextId}
        index={index}
        navigator={navigator}
        currentTabIndex={this.currentTabIndex}
        isMultiSectionStyle={multiLevel ? true : undefined}
      />
    );
  }

  private imageGrid() {
    if (!this.isImageStyle()) return null;
    const { navigator, index, bizContextId } = this.props;
    return (
      <ImageSectionTab
        top={this.state.classficationMenuTop}
        parentId={this.pageKey()}
        source={this.props.source}
        index={index}
        goTap={this._goTap}
        isShowCategoryButton={this.isCategorySubscriptionEnable}
        bizContextId={bizContextId}
        navigator={navigator}
        currentTabIndex={this.currentTabIndex}
      />
    );
  }

  // ----------------------------------------------------------------------------------------------------------------
  // Forms

  private renderClassificationMode() {
    return (
      <View style={styles.NewsSection_container}>
        {this._renderCustomTabnNav()}
        <CustomTabView
          {...this.tabViewProps()}
          renderTabBar={this._renderClassificationTabBar}
          tabBarTextStyle={styles.NewsSection_tabText}
          tabBarUnderlineStyle={styles.NewsSection_noUnderline}
          tabBarBackgroundColor="#ffffff"
        >
          {this.props.classifications.map((classification, i) => this.classificationPage(classification, i))}
        </CustomTabView>
        {this.menu()}
      </View>
    );
  }

  private renderMultiLevel() {
    const list = this.pageList();
    if (!list) {
      const key = this.pageKey();
      const own = this.props.sectionsAllList?.find((section) => idOf(section) === key);
      return (
        <View style={styles.NewsSection_container}>
          {this._renderCustomTabnNav()}
          {this.singlePage(own, key)}
        </View>
      );
    }
    const tabs = (this.isCategorySubscriptionEnable ? this.props.subscriptionList : list) ?? [];
    this._initDefaultSectionId(tabs);
    const image = this.isImageStyle();
    return (
      <View style={styles.NewsSection_container}>
        {this._renderCustomTabnNav()}
        <CustomTabView
          {...this.tabViewProps()}
          renderTabBar={image ? this._renderTabBar : this._renderClassificationTabBar}
          tabBarTextStyle={styles.NewsSection_tabText}
          tabBarUnderlineStyle={styles.NewsSection_noUnderline}
        >
          {tabs.map((section, i) => this.sectionPage(section, i, true))}
        </CustomTabView>
        {this.subscriptionButton(true)}
        {this.imageGrid()}
        {this.menu()}
      </View>
    );
  }

  private renderOneLevel() {
    const list = this.pageList() ?? [];
    if (list.length === 1) {
      return (
        <View style={styles.NewsSection_container}>
          {this._renderCustomTabnNav()}
          {this.singlePage(list[0], idOf(list[0]))}
        </View>
      );
    }
    const image = this.isImageStyle();
    let tabs: SectionRecord[];
    if (this.isCategorySubscriptionEnable) {
      tabs = this.props.subscriptionList ?? [];
      this.isDropDownEnabled = false;
    } else {
      tabs = list;
      this.isDropDownEnabled = tabs.length > FIXED_BAR_MAX_TABS && !image;
    }
    this._initDefaultSectionId(tabs);
    const underline = [
      styles.NewsSection_underline,
      { backgroundColor: getColor(DynamicColorKey.NAVIGATION_TITLE_SECOND_LINE_COLOR) },
    ];
    return (
      <View style={styles.NewsSection_container}>
        {this._renderCustomTabnNav()}
        <CustomTabView
          {...this.tabViewProps()}
          renderTabBar={this._renderTabBar}
          tabBarTextStyle={styles.NewsSection_tabTextOneLevel}
          tabBarUnderlineStyle={underline}
        >
          {tabs.map((section, i) => this.sectionPage(section, i, false))}
        </CustomTabView>
        {this.isDropDownEnabled ? (
          <DropDownButton
            columns={this.props.config?.columns}
            sectionList={tabs}
            parent_category_id={this.pageKey()}
            index={this.props.index}
          />
        ) : null}
        {this.subscriptionButton(false)}
        {this.imageGrid()}
      </View>
    );
  }

  render() {
    const { defaultSectionId, sectionsMap, isFetchingComplete, dataType, isCategoryDropDownSwitchOn, subscriptionList } =
      this.props;
    this.isDropDownEnabled = false;
    this.isCategorySubscriptionEnable = false;
    this.isShowCategoryDropDown = false;
    if (defaultSectionId && !sectionsMap) return null;
    if (!isFetchingComplete) return <LoadingView />;
    if (this.props.ViewState === ViewState.EMPTY) {
      return (
        <EmptyView title={translate('newsSection.noSection')} imageSource={noNews} imageStyle={styles.EmptyView_noCommentImage} />
      );
    }
    if (this.props.ViewState === ViewState.ERROR) {
      // The view reacts to no tap; pulling it down asks for the sections again, as a failed news list does.
      return (
        <ScrollView
          contentContainerStyle={local.fill}
          refreshControl={<RefreshControl testID="news-section-refresh" refreshing={false} onRefresh={this.onRetry} />}
        >
          <EmptyView title={translate('common.networkError')} imageSource={networkErr} />
        </ScrollView>
      );
    }
    if (dataType !== TYPE_SECTIONLIST) return this.renderClassificationMode();
    this.isCategorySubscriptionEnable =
      isCategoryDropDownSwitchOn && !this.hasSource() && Boolean(subscriptionList?.length) && this.pageKey() === '0';
    this.isShowCategoryDropDown = this.isCategorySubscriptionEnable && !this.isImageStyle();
    if (Object.keys(sectionsMap ?? {}).length !== 1 && !this.hasSource()) return this.renderMultiLevel();
    return this.renderOneLevel();
  }

  // ----------------------------------------------------------------------------------------------------------------
  // The route's navigation bar

  static renderTitle(_passProps: PassProps, _navigator: NewsNavigator, overRideTitle?: string, index = 0): ReactNode {
    return <ListTitleView overRideTitle={overRideTitle} index={index} />;
  }

  static renderHeaderRight(_passProps: PassProps, navigator: NewsNavigator, bizContextId?: string): ReactNode {
    return (
      <View style={styles.NewsSection_navigatorContainer}>
        <NavMoreMenu index={0} />
        <SearchMenu bizContextId={bizContextId} />
        <AuditItem bizContextId={bizContextId} navigator={navigator} />
      </View>
    );
  }

  static renderSecondHeaderRight(_passProps: PassProps, _navigator: NewsNavigator, index = 0): ReactNode {
    return (
      <View style={styles.NewsSection_navigatorContainer}>
        <NavMoreMenu index={index} />
      </View>
    );
  }
}

const local = StyleSheet.create({
  fill: { flexGrow: 1 },
  tab: { paddingBottom: 0, borderWidth: 0 },
});

export default NewsSection;
