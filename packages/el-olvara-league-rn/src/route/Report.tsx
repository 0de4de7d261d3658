// The monthly report of a node: three pages, paged vertically, drawn from one report record that the screen's own
// store receives, the device copy first and then the service's.
import { createRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { QONavigatorScreenProps } from 'NavigatorManager';
import { systemInfo } from 'system-info';
import { getReport } from '../actions/ReportAction';
import { langText } from '../components/LangComponent';
import { StatToolbar } from '../components/StatToolbar';
import { ScreenName } from '../constants/ScreenName';
import { createConfigStore, type StatStore } from '../store/createConfigStore';
import type { OrgStudyReport } from '../store/types';
import { CoverPage, FiguresPage, RankingPage } from '../pages/widget/monthReport/ReportPages';
import { generateReportCacheKey } from '../utils/CommonUtil';
import { levelWordOf, reportInputs, reportShownOf, type ReportShown } from '../utils/reportValues';
import { PAGE_HEIGHT, START_WINDOW, scaleSize } from '../utils/sizeScale';
import { BaseScreen } from './BaseScreen';
import { hostPageInfo, inAppPageInfo, pageInfoParams } from './pageInfo';
import type { PageInfo } from '../constants/EtraConstants';

const TITLE = langText('page_report_title');

/**
 * levelName is held here beside the figures so that both change in one update: the word appears
 * only together with a record.
 */
interface ReportState {
  shown: ReportShown;
  levelName: string;
}

type Id = string | null | undefined;

/**
 * The month and the name are settled in the constructor, but the node is known only when
 * BaseScreen calls afterInit with the configuration complete. From there one request is
 * dispatched, and each record reaching the store is turned into state and drawn.
 */
export class Report extends BaseScreen<QONavigatorScreenProps, ReportState> {
  static screenName = ScreenName.REPORT;
  static navigationOptions = { title: TITLE, header: null };
  static qoNavigationOptions = { title: TITLE, header: null };

  readonly mType: string;
  readonly fromPage: boolean;
  readonly year: string;
  readonly month: number;
  readonly nodeName: string;
  /**
   * These three are undefined until afterInit, which takes them from the configuration and may
   * then replace them from the page information.
   */
  orgId: Id;
  nodeId: Id;
  level: Id;
  levelName = '';
  cacheKey: string | null = null;
  /**
   * One store per screen, so two open reports do not overwrite each other's record. The shared
   * configuration is not in it; that comes through getConfig.
   */
  readonly store: StatStore = createConfigStore();

  private readonly pageInfo: PageInfo;
  private readonly scroll = createRef<ScrollView>();
  private unsubscribe: (() => void) | null = null;
  /**
   * An answer may still arrive after the screen has gone; this flag keeps it from reaching
   * setState.
   */
  private closed = false;

  constructor(props: QONavigatorScreenProps) {
    super(props);
    const params = props.navigation?.state?.params;
    this.pageInfo = inAppPageInfo(params);
    const inputs = reportInputs(this.pageInfo, hostPageInfo(params));
    this.mType = inputs.mType;
    this.fromPage = inputs.fromPage;
    this.year = inputs.year;
    this.month = inputs.month;
    this.nodeName = inputs.nodeName;
    // Without a record the display values are the blank ones, so the pages can be drawn before
    // anything has loaded.
    this.state = { shown: reportShownOf(null), levelName: '' };
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.closed = true;
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  afterInit(): void {
    if (this.closed) return;
    // Subscribed before the dispatch below, so the device copy, which may arrive first, is not
    // missed.
    this.unsubscribe = this.store.subscribe(this.onStoreChange);
    const config = this.getConfig();
    this.orgId = config?.orgId;
    this.nodeId = config?.nodeId;
    this.level = config?.level;
    // The override has to come before the level word and the cache key, which are built from its
    // result. It depends on the in-app month: page information with a node but no month leaves the
    // configuration's node in use. With node 440305 and month 201907 the key becomes
    // rn-olv-report-10086-2088-440305-201907.
    if (this.fromPage) this._resetNaviValue();
    this._resetLevelName();
    this.cacheKey = generateReportCacheKey(config?.userId, this.orgId, this.nodeId, this.mType);
    void this.store.dispatch(getReport(config?.host, config?.appKey, this.orgId, this.nodeId, this.mType, this.cacheKey));
  }

  /** The in-app node replaces the configuration's, each value only when given. */
  _resetNaviValue(): void {
    // Empty text counts as not given. Each value stands alone, so a nodeId without an orgId is
    // paired with the configuration's organisation.
    const { level, orgId, nodeId } = this.pageInfo;
    if (level) this.level = level;
    if (orgId) this.orgId = orgId;
    if (nodeId) this.nodeId = nodeId;
  }

  _resetLevelName(): void {
    this.levelName = levelWordOf(this.level);
  }

  /**
   * An arrow property, because subscribe receives it as a bare function and it must keep its
   * `this`.
   */
  private onStoreChange = (): void => {
    if (this.closed) return;
    // The record is held under the name level in the report state and has nothing to do with
    // this.level. While there is none, what is drawn stays as it is.
    const record = this.store.getState().report?.level;
    if (record) this._resetReportVale(record);
  };

  _resetReportVale(record: OrgStudyReport): void {
    this.setState({ shown: reportShownOf(record), levelName: this.levelName });
  }

  scaleSize(size: number): number {
    return scaleSize(size);
  }

  private scrollToPage(index: number): void {
    // Pages count from 0, so index 2 scrolls to twice PAGE_HEIGHT. The offset is right only while
    // each page before the target is exactly that high.
    this.scroll.current?.scrollTo({ x: 0, y: PAGE_HEIGHT * index, animated: true });
  }

  private openStatement = (): void => {
    // Passes on the node and month this report really used, after any override, so the statement
    // shows the same data.
    const info: PageInfo = {
      level: this.level,
      orgId: this.orgId,
      nodeId: this.nodeId,
      nodeName: this.nodeName,
      month: this.mType,
    };
    this.props.navigation.navigate(ScreenName.STATEMENT, pageInfoParams(info));
  };

  _renderHeader() {
    // Month 7 with the name 深圳市Olvara gives 7月份深圳市Olvara组织学习报告; the month is a number, so it has
    // no leading zero.
    const title = `${this.month}${langText('page_report_month')}${this.nodeName}${langText('page_report_subtitle')}`;
    return <StatToolbar title={title} navigation={this.props.navigation} />;
  }

  firstView() {
    return <CoverPage nodeName={this.nodeName} year={this.year} month={this.month} onNext={() => this.scrollToPage(1)} />;
  }

  secondView() {
    const ios = systemInfo.current().os === 'ios';
    // The level word comes from the state, not from the field, which is already set before the
    // record arrives.
    return (
      <FiguresPage shown={this.state.shown} levelName={this.state.levelName} ios={ios} onNext={() => this.scrollToPage(2)} />
    );
  }

  threeView() {
    return <RankingPage shown={this.state.shown} levelName={this.state.levelName} onMoreData={this.openStatement} />;
  }

  render() {
    return (
      <View style={styles.screen}>
        {this._renderHeader()}
        <ScrollView ref={this.scroll} pagingEnabled showsVerticalScrollIndicator={false} style={styles.pages}>
          {this.firstView()}
          {this.secondView()}
          {this.threeView()}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // The pages scroll inside the screen, never the page around it: a host page that grows with its content (as a
  // browser document does) must not make the scroll view as tall as the three pages.
  screen: { flex: 1, maxHeight: START_WINDOW.height, backgroundColor: '#ffffff' },
  pages: { flex: 1 },
});

export default Report;
