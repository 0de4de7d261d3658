// The rank tabs of a statement: one page per tab with its rank rows, medals for the first three, the value with
// its change, and a drill-down into a node's own statement where the login user may see it.
import { Component, memo, type ReactElement } from 'react';
import { FlatList, Image, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { DebugLog } from 'rn-common/utils';
import { DefaultTabBar, ScrollableTabBar, TabView, type TabBarProps } from 'tabview-rn';
import { langText } from '../../../components/LangComponent';
import { EtraConstants, type PageInfo } from '../../../constants/EtraConstants';
import { ScreenName } from '../../../constants/ScreenName';
import { FontSize, StaticColor } from '../../../constants/ui';
import { hasRightsToView, TYPE_RANK } from '../../../utils/CommonUtil';
import { canDrillDown, isPersonRow, rowChange, rowKey, rowName, rowOrder, rowValue, type RowChange } from './rankRow';
import type { RankRow, RankTab } from './statementRecords';
import medal1 from '../../../../res/rank_icon_1.png';
import medal2 from '../../../../res/rank_icon_2.png';
import medal3 from '../../../../res/rank_icon_3.png';
import upImage from '../../../../res/statement_up.png';
import downImage from '../../../../res/statement_down.png';
import flatImage from '../../../../res/report_ranking_icon_flat.png';
import arrowImage from '../../../../res/general_arrow_right_icon_normal1.png';
import emptyImage from '../../../../res/ele_empty_icon.png';

/**
 * Turns a list of rank tabs into the pages of a tab pager, and a press on a row into a navigation
 * call. Each tab gets its viewing right once, from the login user's level and its own, and passes
 * it down to its rows, which combine it with their own data to decide whether they can be pressed.
 * A press travels back up through one shared handler that checks the row's ids before it calls the
 * navigate prop. Redraws are held back twice, by the class's own comparison and by memoized rows,
 * so both lists and rows should be replaced rather than changed in place.
 */
export type GoodNavigate = (screen: string, params: Record<string, PageInfo>) => void;

export interface GoodTabViewProps {
  goodTabContents?: RankTab[] | null;
  goodLoginUserLevel?: string | null;
  goodTargetMonth?: string | null;
  goodDatePeriod?: string | null;
  goodNavigate?: GoodNavigate;
  goodType?: number | null;
  goodOrgId?: string | null;
  goodNodeId?: string | null;
  goodTitle?: string | null;
  goodTargetUserLevel?: string | null;
}

const ACTIVE = '#3298fd';
const INACTIVE = '#333333';
/**
 * Four tabs still get the fixed bar; the fifth switches to the scrolling one.
 */
const SCROLLABLE_FROM = 5;
const MEDALS = [medal1, medal2, medal3];
/**
 * Keyed by the full RowChange type, so a new kind of change does not compile until it has an image
 * here and a label below.
 */
const CHANGE_IMAGES: Record<RowChange, typeof upImage> = { up: upImage, down: downImage, flat: flatImage };
const CHANGE_LABELS: Record<RowChange, string> = { up: '上升', down: '下降', flat: '持平' };

interface RowProps {
  row: RankRow;
  rights: boolean;
  onDrillDown: (row: RankRow) => void;
}

/**
 * The single drill flag drives the press feedback, the disabled state and the button role
 * together, so a row that leads nowhere neither dims nor announces itself as a button. The value
 * sits 60 from the right on rows that are not persons, even without an arrow, which keeps the
 * values in line; the arrow takes 28 of that space. Person rows never show the arrow and use 20.
 */
function RankRowView({ row, rights, onDrillDown }: RowProps) {
  const person = isPersonRow(row);
  const drill = canDrillDown(row, rights);
  const order = rowOrder(row);
  // Places count from 1 and the array from 0, so place 2 takes MEDALS[1]. From 4 on the number is
  // written instead, and a null, zero or negative place leaves the cell empty but keeps its width.
  const medal = order !== null && order >= 1 && order <= 3 ? MEDALS[order - 1] : null;
  return (
    <TouchableOpacity
      activeOpacity={drill ? 0.6 : 1}
      disabled={!drill}
      accessibilityRole={drill ? 'button' : undefined}
      onPress={() => onDrillDown(row)}
      style={styles.row}
    >
      <View style={styles.order}>
        {medal ? (
          <Image source={medal} accessibilityLabel={`第${order}名`} style={styles.medal} />
        ) : order !== null && order >= 4 ? (
          <Text style={styles.orderText}>{String(order)}</Text>
        ) : null}
      </View>
      <Text numberOfLines={1} style={styles.name}>
        {rowName(row)}
      </Text>
      <View style={[styles.value, { right: person ? 20 : 60 }]}>
        <Text numberOfLines={1} style={styles.valueText}>
          {rowValue(row)}
        </Text>
        <Image source={CHANGE_IMAGES[rowChange(row)]} accessibilityLabel={CHANGE_LABELS[rowChange(row)]} style={styles.change} />
      </View>
      {drill && !person ? (
        <Image source={arrowImage} accessibilityLabel="查看下级" resizeMode="contain" style={styles.arrow} />
      ) : null}
      <View style={styles.separator} />
    </TouchableOpacity>
  );
}

/**
 * The shallow comparison works because the row keeps its reference, rights is a boolean and
 * onDrillDown is the same function for the component's whole life. An inline handler would redraw
 * each row every time.
 */
const RankRowItem = memo(RankRowView);

interface PageProps {
  /**
   * RankPage draws without the label; it travels on the page element, which is a child of TabView.
   */
  tabLabel: string;
  tab: RankTab;
  rights: boolean;
  onDrillDown: (row: RankRow) => void;
}

// A ranking is drawn whole in the service's order: its place keeps a row's key unique when two rows read alike.
const placedRowKey = (row: RankRow, index: number) => `${index}|${rowKey(row)}`;

function RankPage({ tab, rights, onDrillDown }: PageProps) {
  // Null or missing data counts as an empty list. Rows that are present are shown whatever the
  // status says.
  const rows = tab.data ?? [];
  if (rows.length) {
    return (
      <FlatList
        data={rows}
        keyExtractor={placedRowKey}
        renderItem={({ item }) => <RankRowItem row={item} rights={rights} onDrillDown={onDrillDown} />}
      />
    );
  }
  // With no rows, the status separates the two cases: set means the tab is really empty and gets
  // the icon, not set means it is still loading and gets the text alone.
  return (
    <View style={styles.noData}>
      {tab.status ? <Image source={emptyImage} style={styles.emptyIcon} /> : null}
      <Text style={styles.noDataText}>{tab.status ? langText('text_rank_tab_no_data') : langText('text_loading')}</Text>
    </View>
  );
}

/**
 * Text stays without quotes, and null becomes "null". JSON.stringify returns undefined for
 * undefined, hence the last fallback.
 */
const logText = (value: unknown): string => (typeof value === 'string' ? value : (JSON.stringify(value) ?? 'undefined'));

/**
 * The empty list is a new array on each call, so callers compare contents and not references; two
 * missing lists still count as equal.
 */
const tabsOf = (props: GoodTabViewProps): RankTab[] => props.goodTabContents ?? [];

// Tab by tab at the same place: the label, the status and the rows (another list or another length).
function sameTabs(a: RankTab[], b: RankTab[]): boolean {
  // Must come first: with equal lengths, b[i] below exists for each place of a.
  if (a.length !== b.length) return false;
  return a.every((tab, i) => {
    const other = b[i];
    return (
      tab.text === other.text && tab.status === other.status && tab.data === other.data && tab.data?.length === other.data?.length
    );
  });
}

export class GoodTabView extends Component<GoodTabViewProps> {
  shouldComponentUpdate(next: GoodTabViewProps): boolean {
    // The date period and the navigate prop are not compared, because they are read from
    // this.props at the moment of a press. React updates this.props even when this method returns
    // false, so a press still uses the latest ones.
    const p = this.props;
    return (
      // The tile type compares loosely: its number and its text are the same type.
      p.goodType != next.goodType ||
      p.goodOrgId !== next.goodOrgId ||
      p.goodTitle !== next.goodTitle ||
      p.goodNodeId !== next.goodNodeId ||
      p.goodTargetMonth !== next.goodTargetMonth ||
      p.goodLoginUserLevel !== next.goodLoginUserLevel ||
      p.goodTargetUserLevel !== next.goodTargetUserLevel ||
      !sameTabs(tabsOf(p), tabsOf(next))
    );
  }

  _jumpToNodeRankPage = (orgId: unknown, nodeId: unknown, nodeName: unknown): void => {
    // Both ids must be non-empty strings. Keeping the test in a const also lets TypeScript treat
    // them as strings after the early return.
    const ids = typeof orgId === 'string' && orgId !== '' && typeof nodeId === 'string' && nodeId !== '';
    // An empty name passes, as only null and undefined stop the jump. On failure the three values
    // are logged and the user stays on the page.
    if (!ids || nodeName === null || nodeName === undefined) {
      DebugLog.log('GoodTabView', `跳转排行榜界面失败 ${[orgId, nodeId, nodeName].map(logText).join(', ')}`);
      return;
    }
    // The month goes along as it stands, even null, while a missing period becomes MONTH. A name
    // that is not text is converted, so 12 arrives as "12".
    const info: PageInfo = {
      type: TYPE_RANK,
      orgId,
      nodeId,
      nodeName: typeof nodeName === 'string' ? nodeName : logText(nodeName),
      month: this.props.goodTargetMonth,
      datePeriod: this.props.goodDatePeriod ?? EtraConstants.MONTH,
    };
    // Without a navigate prop the press ends here silently.
    this.props.goodNavigate?.(ScreenName.STATEMENT, { [EtraConstants.PAGE_INFO]: info });
  };

  /**
   * A field and not an inline arrow, so its identity never changes and the memoized rows can skip
   * redraws.
   */
  private onDrillDown = (row: RankRow): void => this._jumpToNodeRankPage(row.org_id, row.node_id, row.node_name);

  _renderTabBar = (bar: TabBarProps): ReactElement => {
    // With no tabs a plain empty view stands in for the bar.
    const count = bar.tabs.length;
    if (count === 0) return <View />;
    const look = {
      backgroundColor: StaticColor.COLOR7,
      activeTextColor: ACTIVE,
      inactiveTextColor: INACTIVE,
      style: styles.bar,
      tabStyle: styles.tab,
      textStyle: styles.tabText,
      underlineStyle: styles.underline,
    };
    // look is spread after bar, so its colours and styles win over those the pager passes under
    // the same names.
    if (count >= SCROLLABLE_FROM) return <ScrollableTabBar {...bar} {...look} />;
    return <DefaultTabBar {...bar} {...look} />;
  };

  /**
   * An arrow field, since it is handed to map by itself and still needs this for the login level
   * and the handler.
   */
  _renderListViewOfOneTab = (tab: RankTab): ReactElement => (
    <RankPage
      key={tab.index}
      tabLabel={tab.text}
      tab={tab}
      rights={hasRightsToView(this.props.goodLoginUserLevel, tab.level)}
      onDrillDown={this.onDrillDown}
    />
  );

  _renderTabContentsView = (): ReactElement[] => tabsOf(this.props).map(this._renderListViewOfOneTab);

  /**
   * Going from 3 tabs to 4 changes the key and remounts the pager. Tabs replaced by the same
   * number of others keep the key, and with it the mounted pager.
   */
  render() {
    // A new number of tabs starts the pager again on the first tab, so it never stands on a tab that went away.
    return (
      <TabView
        key={tabsOf(this.props).length}
        style={styles.pager}
        initialPage={0}
        scrollWithoutAnimation
        tabBarActiveTextColor={ACTIVE}
        tabBarInactiveTextColor={INACTIVE}
        tabBarTextStyle={styles.tabText}
        tabBarUnderlineStyle={styles.underline}
        renderTabBar={this._renderTabBar}
      >
        {this._renderTabContentsView()}
      </TabView>
    );
  }
}

// The order cell stands 10 in from the row's edge and is 30 wide; the name starts 50 right of it.
const ORDER_LEFT = 10;
const ORDER_WIDTH = 30;
/**
 * The sum used below is 10 + 30 + 50 = 90. With 150 kept free on the right for the value, a row
 * 360 wide leaves 120 for the name, which is cut to one line.
 */
const NAME_GAP = 50;

const styles = StyleSheet.create({
  pager: Platform.OS === 'ios' ? { flex: 1 } : { flex: 1, borderTopWidth: 1, borderTopColor: '#eeeeee' },
  bar: { height: 44, backgroundColor: StaticColor.COLOR7 },
  // A node's own name makes a label wider than a phone's third of the bar: it breaks into lines centred in its cell.
  tab: { height: 44, paddingHorizontal: 4, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ccc' },
  tabText: { fontSize: 16, fontWeight: 'normal', textAlign: 'center' },
  underline: { height: 2, backgroundColor: ACTIVE },
  row: { height: 44.5, backgroundColor: StaticColor.COLOR7, flexDirection: 'row', alignItems: 'center' },
  order: { width: ORDER_WIDTH, height: 30, marginLeft: ORDER_LEFT, alignItems: 'center', justifyContent: 'center' },
  medal: { width: 30, height: 30 },
  orderText: { color: ACTIVE, fontSize: FontSize.CHARACTER13, textAlign: 'center' },
  name: {
    position: 'absolute',
    left: ORDER_LEFT + ORDER_WIDTH + NAME_GAP,
    right: 150,
    fontSize: FontSize.CHARACTER13,
    color: StaticColor.COLOR2,
  },
  value: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: StaticColor.COLOR7,
  },
  valueText: { fontSize: FontSize.CHARACTER13, color: StaticColor.COLOR2 },
  change: { width: 11, height: 15, marginLeft: 10 },
  arrow: { position: 'absolute', right: 0, width: 28, height: 14 },
  separator: {
    position: 'absolute',
    left: 10,
    right: 0,
    bottom: 0,
    height: 0.5,
    backgroundColor: StaticColor.COLOR8,
  },
  noData: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: StaticColor.COLOR10 },
  emptyIcon: { width: 84, height: 84, marginBottom: 20 },
  noDataText: { fontSize: FontSize.CHARACTER5, color: StaticColor.COLOR4 },
});

export default GoodTabView;
