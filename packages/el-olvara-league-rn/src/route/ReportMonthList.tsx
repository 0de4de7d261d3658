// The months of a node's monthly reports: a tap opens the report of that month, the list staying below it.
import { StyleSheet, View } from 'react-native';
import type { QONavigatorScreenProps } from 'NavigatorManager';
import { createTapGuard } from 'rn-common/utils';
import { langText } from '../components/LangComponent';
import { StatToolbar } from '../components/StatToolbar';
import type { PageInfo } from '../constants/EtraConstants';
import { ScreenName } from '../constants/ScreenName';
import { StaticColor } from '../constants/ui';
import { MonthRows } from '../pages/widget/month/MonthRows';
import { buildMonthEntries, type MonthEntry } from '../utils/monthEntries';
import { BaseScreen } from './BaseScreen';
import { inAppPageInfo, pageInfoParams } from './pageInfo';

/** Longer than the kit's 600 ms: a report takes a while to open. */
export const REPORT_TAP_INTERVAL_MS = 1000;

/**
 * Read once when the module loads, because the static options below need the title before any
 * instance of the screen exists.
 */
const TITLE = langText('page_report_monthTitle');

export class ReportMonthList extends BaseScreen<QONavigatorScreenProps> {
  static screenName = ScreenName.REPORT_MONTH_LIST;
  static navigationOptions = { title: TITLE, header: null };
  static qoNavigationOptions = { title: TITLE, header: null };

  /**
   * Built once for each mounted screen, so the rows stay the same however long the list is kept
   * open below a report.
   */
  private readonly months: MonthEntry[] = buildMonthEntries();
  private readonly pageInfo: PageInfo;
  /**
   * One guard serves the whole list, not one per row: a second tap too soon after the first is
   * dropped even when it lands on another month.
   */
  private readonly acceptTap = createTapGuard(REPORT_TAP_INTERVAL_MS);

  constructor(props: QONavigatorScreenProps) {
    super(props);
    this.pageInfo = inAppPageInfo(props.navigation?.state?.params);
  }

  /**
   * Hands on the node this screen was opened for and takes the month from the tapped entry. A
   * month in the screen's own parameters is not passed along. The arrow field keeps `this` bound
   * when `MonthRows` calls it.
   */
  private openReport = (entry: MonthEntry): void => {
    if (!this.acceptTap()) return;
    const { level, orgId, nodeId, nodeName } = this.pageInfo;
    this.props.navigation.navigate(ScreenName.REPORT, pageInfoParams({ level, orgId, nodeId, nodeName, month: entry.value }));
  };

  render() {
    return (
      <View style={styles.screen}>
        <StatToolbar title={TITLE} navigation={this.props.navigation} />
        <MonthRows entries={this.months} onSelect={this.openReport} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: StaticColor.COLOR7 },
});

export default ReportMonthList;
