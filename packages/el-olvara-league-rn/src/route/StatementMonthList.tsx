// The month picker of a statement: the chosen month goes into the month mailbox under the statement's key, and the
// picker closes; the statement takes the month when it shows again.
import { StyleSheet, View } from 'react-native';
import type { QONavigatorScreenProps } from 'NavigatorManager';
import { leaveScreen, StatToolbar } from '../components/StatToolbar';
import { ScreenName } from '../constants/ScreenName';
import { StaticColor } from '../constants/ui';
import { MonthRows } from '../pages/widget/month/MonthRows';
import { buildMonthEntries, type MonthEntry } from '../utils/monthEntries';
import { BaseScreen } from './BaseScreen';
import { inAppPageInfo } from './pageInfo';

const TITLE = '请选择';

export class StatementMonthList extends BaseScreen<QONavigatorScreenProps> {
  static screenName = ScreenName.STATEMENT_MONTH_LIST;
  static navigationOptions = { title: TITLE, header: null };
  static qoNavigationOptions = { title: TITLE, header: null };

  private readonly months: MonthEntry[] = buildMonthEntries();
  private readonly eventName: string | null | undefined;

  constructor(props: QONavigatorScreenProps) {
    super(props);
    this.eventName = inAppPageInfo(props.navigation?.state?.params).eventName;
  }

  _sendInfo = (value: string): void => {
    if (typeof this.eventName === 'string' && this.eventName !== '') this.setMonthOfStatement(this.eventName, value);
    // Opened by the host itself, the picker has no statement below it and closes the host page.
    leaveScreen(this.props.navigation);
  };

  private choose = (entry: MonthEntry): void => this._sendInfo(entry.value);

  render() {
    return (
      <View style={styles.screen}>
        <StatToolbar title={TITLE} navigation={this.props.navigation} />
        <MonthRows entries={this.months} onSelect={this.choose} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: StaticColor.COLOR7 },
});

export default StatementMonthList;
