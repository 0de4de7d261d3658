// The learning trend of a node over the current year: four charts from the statistics service, each drawn in the
// service's chart page and followed by its box of month figures. Each chart is built once, from the first answer
// its cache entry holds (the device copy when there is one).
import type { ReactElement } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { QONavigatorScreenProps } from 'NavigatorManager';
import { getChart } from '../actions/TrendAction';
import { langText, type LangKey } from '../components/LangComponent';
import { StatToolbar } from '../components/StatToolbar';
import { EtraConstants } from '../constants/EtraConstants';
import { ScreenName } from '../constants/ScreenName';
import { TrendChartType, type StatisticType } from '../constants/TrendChartType';
import { FontSize, StaticColor } from '../constants/ui';
import { Echarts } from '../pages/widget/copyFromEcharts';
import { createConfigStore, type StatStore } from '../store/createConfigStore';
import type { StatConfig } from '../store/types';
import { generateChartCacheKey, trimIfTooLongSharp, withOrganisationWord } from '../utils/CommonUtil';
import {
  barChartOf,
  createBarChartOption,
  createOption,
  EMPTY_MONTH_BOX,
  EMPTY_PEOPLE_BOX,
  lineChartOf,
  parseTrendChart,
  peopleValueText,
  removePersonText,
  type BarOption,
  type LineChartType,
  type LineOption,
  type MonthBox,
  type PeopleBox,
  type TrendChart,
} from '../utils/trendCharts';
import { BaseScreen } from './BaseScreen';
import { getConfig } from './configShared';
import { hostPageInfo, inAppPageInfo } from './pageInfo';
import bestIcon from '../../res/trend_best_icon.png';

/**
 * These unions name fields of the state and of the screen, so the tables below can address them by
 * key and a misspelt field fails to compile.
 */
type OptionField = 'finishStudyRateOption' | 'examPassRateOption' | 'studyHourOption' | 'numberOfStudyOption';
type BoxField =
  | 'bestAndWorstValueOfFinisHourRate'
  | 'bestAndWorstValueOfExamPassRate'
  | 'bestAndWorstValueOfStudyHour'
  | 'bestAndWorstOfNumberOfStudy';
type KeyField =
  | 'cacheKeyChartTypeAvgStudyFinishRate'
  | 'cacheKeyChartTypeAvgExamPassRate'
  | 'cacheKeyChartTypeAvgStudyHourIncrease'
  | 'cacheKeyChartTypeNumberOfStudyPeopleIncrease';
type BuiltFlag =
  'isTransformStudyFinishRate' | 'isTransformAvgExamPassedRate' | 'isTransformAvgStudyHour' | 'isTransformAvgNumberOfStudyPeople';

/**
 * Ties one chart to its places: the screen field with its cache key, the flag that says it was
 * built, its state fields and its title. The loops over CHARTS rely on this instead of repeating
 * the work four times.
 */
interface ChartRow {
  type: StatisticType;
  keyField: KeyField;
  builtFlag: BuiltFlag;
  optionField: OptionField;
  boxField: BoxField;
  /**
   * Only the end of the title; the node's name is put in front when it is drawn.
   */
  titleKey: LangKey;
}

/** The four charts, top to bottom. */
const CHARTS: readonly ChartRow[] = [
  {
    type: TrendChartType.TYPE_AVG_STUDY_FINISH_RATE,
    keyField: 'cacheKeyChartTypeAvgStudyFinishRate',
    builtFlag: 'isTransformStudyFinishRate',
    optionField: 'finishStudyRateOption',
    boxField: 'bestAndWorstValueOfFinisHourRate',
    titleKey: 'trend_chart_title_tip_avt_finish_rate_suffix',
  },
  {
    type: TrendChartType.TYPE_AVG_EXAM_PASSED_RATE,
    keyField: 'cacheKeyChartTypeAvgExamPassRate',
    builtFlag: 'isTransformAvgExamPassedRate',
    optionField: 'examPassRateOption',
    boxField: 'bestAndWorstValueOfExamPassRate',
    titleKey: 'trend_chart_title_tip_exam_pass_rate_suffix',
  },
  {
    type: TrendChartType.TYPE_AVG_STUDY_HOUR,
    keyField: 'cacheKeyChartTypeAvgStudyHourIncrease',
    builtFlag: 'isTransformAvgStudyHour',
    optionField: 'studyHourOption',
    boxField: 'bestAndWorstValueOfStudyHour',
    titleKey: 'trend_chart_title_tip_avg_hour_increase_suffix',
  },
  {
    type: TrendChartType.TYPE_NUMBER_OF_STUDY,
    keyField: 'cacheKeyChartTypeNumberOfStudyPeopleIncrease',
    builtFlag: 'isTransformAvgNumberOfStudyPeople',
    optionField: 'numberOfStudyOption',
    boxField: 'bestAndWorstOfNumberOfStudy',
    titleKey: 'trend_chart_title_tip_number_of_people_increase_suffix',
  },
];

/**
 * Leaving out the people box lets the compiler know that a lookup by line chart type gives a
 * `MonthBox`. Type 4 has another box shape and is handled apart.
 */
const LINE_BOX_FIELDS: Record<LineChartType, Exclude<BoxField, 'bestAndWorstOfNumberOfStudy'>> = {
  1: 'bestAndWorstValueOfFinisHourRate',
  2: 'bestAndWorstValueOfExamPassRate',
  3: 'bestAndWorstValueOfStudyHour',
};
/**
 * Same idea for the options: types 1 to 3 lead to a `LineOption`, never to the bar chart's.
 */
const LINE_OPTION_FIELDS: Record<LineChartType, Exclude<OptionField, 'numberOfStudyOption'>> = {
  1: 'finishStudyRateOption',
  2: 'examPassRateOption',
  3: 'studyHourOption',
};

/**
 * The options are absent until their chart is built, whereas the boxes start with placeholders, so
 * a box can be drawn from the first render on.
 */
export interface TrendState {
  /**
   * Fixed when the screen is constructed. It goes into both the request and the cache key, so the
   * two must keep using the same value.
   */
  selectedYear: number;
  /**
   * Handed to `lineChartOf`, where it decides the comparison: '1' gives "比去年" (last year), other
   * values or none give "比上月" (last month).
   */
  level: string | null;
  orgId: string | null;
  nodeId: string | null;
  nodeName: string;
  /**
   * No chart view is drawn while this is null; titles and boxes do not wait for it.
   */
  hostChart: string | null;
  finishStudyRateOption?: LineOption;
  examPassRateOption?: LineOption;
  studyHourOption?: LineOption;
  numberOfStudyOption?: BarOption;
  bestAndWorstValueOfFinisHourRate: MonthBox;
  bestAndWorstValueOfExamPassRate: MonthBox;
  bestAndWorstValueOfStudyHour: MonthBox;
  bestAndWorstOfNumberOfStudy: PeopleBox;
}

const TITLE = '返回';

export class Trend extends BaseScreen<QONavigatorScreenProps, TrendState> {
  static screenName = ScreenName.TREND;
  static navigationOptions = { title: TITLE, header: null };
  static qoNavigationOptions = { title: TITLE, header: null };

  /**
   * The four keys are null until `afterInit` fills them. A key that stays null means no request
   * for its chart and no lookup in the store.
   */
  cacheKeyChartTypeAvgStudyFinishRate: string | null = null;
  cacheKeyChartTypeAvgExamPassRate: string | null = null;
  cacheKeyChartTypeAvgStudyHourIncrease: string | null = null;
  cacheKeyChartTypeNumberOfStudyPeopleIncrease: string | null = null;
  /**
   * The four flags go from false to true once and are not reset, so a chart is not rebuilt during
   * the life of the screen.
   */
  isTransformStudyFinishRate = false;
  isTransformAvgExamPassedRate = false;
  isTransformAvgStudyHour = false;
  isTransformAvgNumberOfStudyPeople = false;
  /**
   * Created for each screen instance, so its entries and subscribers are not shared with another
   * trend screen through this field.
   */
  readonly store: StatStore = createConfigStore();
  config: StatConfig | undefined;
  unsubscribe: (() => void) | null = null;

  /**
   * Set on unmount. `afterInit` and `onStoreChange` check it, so neither touches the state of a
   * screen that has gone.
   */
  private closed = false;
  /** Taken over from the configuration once; it never changes afterwards. */
  private hostChart: string | null = null;

  constructor(props: QONavigatorScreenProps) {
    super(props);
    // The parameters may be missing altogether, so the type check must come before `in`, which
    // throws on anything that is not an object.
    const params = props.navigation?.state?.params;
    // A trend the host opens itself has no in-app record: the host's parameters of the same names stand for it.
    const opened = params && typeof params === 'object' && EtraConstants.PAGE_INFO in params;
    const info = opened ? inAppPageInfo(params) : hostPageInfo(params);
    // Missing values become null, except the name: `withOrganisationWord` turns "广东省" into
    // "广东省Olvara", and no name into the bare word.
    this.state = {
      selectedYear: new Date().getFullYear(),
      level: info.level ?? null,
      orgId: info.orgId ?? null,
      nodeId: info.nodeId ?? null,
      nodeName: withOrganisationWord(info.nodeName),
      hostChart: null,
      bestAndWorstValueOfFinisHourRate: EMPTY_MONTH_BOX,
      bestAndWorstValueOfExamPassRate: EMPTY_MONTH_BOX,
      bestAndWorstValueOfStudyHour: EMPTY_MONTH_BOX,
      bestAndWorstOfNumberOfStudy: EMPTY_PEOPLE_BOX,
    };
  }

  componentWillUnmount(): void {
    // Raised before unsubscribing, so a notification already under way also finds the screen
    // closed.
    this.closed = true;
    this.unsubscribe?.();
    this.unsubscribe = null;
    super.componentWillUnmount();
  }

  /**
   * The order matters. The configuration comes first because the user id is part of the keys, the
   * keys come before the requests that carry them, and the subscription comes before `dispatch` so
   * that no change made by the requests is missed.
   */
  afterInit(): void {
    // Initialisation can finish after the screen was left; subscribing then would leave a listener
    // that nobody removes.
    if (this.closed) return;
    this.config = this.getConfig();
    const { orgId, nodeId, selectedYear } = this.state;
    for (const chart of CHARTS) {
      // The month is not passed in, yet it is part of the key. In March 2019, user 10086,
      // organisation 2088, node 440000 and type 1 give "rn-olv-chart-10086-2088-440000-2019-2-1",
      // with months counted from 0.
      this[chart.keyField] = generateChartCacheKey(this.config?.userId, orgId, nodeId, selectedYear, chart.type);
    }
    this.unsubscribe = this.store.subscribe(this.onStoreChange);
    this.dispatch();
  }

  /** The four requests, in the order of the charts; a chart without a cache key (no node) sends nothing. */
  dispatch(): void {
    const { orgId, nodeId, selectedYear } = this.state;
    for (const chart of CHARTS) {
      // Nothing waits for the result here, so one slow or failed request does not hold up the
      // other charts. The answers come back through `onStoreChange`.
      void this.store.dispatch(
        getChart(
          this.config?.host,
          this.config?.appKey,
          orgId,
          nodeId,
          { year: selectedYear, type: chart.type },
          this[chart.keyField],
        ),
      );
    }
  }

  /**
   * Runs on each store notification and must be harmless when repeated: the chart host and each
   * chart are taken over once and skipped from then on. It is an arrow function because it is
   * passed to `subscribe` without its object.
   */
  private onStoreChange = (): void => {
    if (this.closed) return;
    // Read again each time, so a chart host that was not yet configured in `afterInit` is still
    // picked up.
    this.config = getConfig();
    // The check uses the field and not the state, because `setState` may take effect later and a
    // second notification could still see null there.
    if (!this.hostChart && this.config?.hostChart) {
      this.hostChart = this.config.hostChart;
      this.setState({ hostChart: this.hostChart });
    }
    const entries = this.store.getState().trend;
    for (const chart of CHARTS) {
      const key = this[chart.keyField];
      const entry = key ? entries[key] : undefined;
      // An entry without data, such as one whose request failed, leaves the flag down, so data
      // that arrives later can still build the chart.
      if (!entry?.data || this[chart.builtFlag]) continue;
      // From here on later data for this key is ignored. With a device copy of [80, 85] and a
      // service answer of [1, 2], the chart stays at 80 and 85 until the screen is opened again.
      this[chart.builtFlag] = true;
      const record = parseTrendChart(entry.data);
      // The test also narrows the type: in the else branch only the line chart types 1 to 3
      // remain, as `_transformLineChartData` requires.
      if (chart.type === TrendChartType.TYPE_NUMBER_OF_STUDY) this._transformPieChartData(record);
      else this._transformLineChartData(record, chart.type);
    }
  };

  /**
   * Turns one record into a chart option and a month box and stores both in a single update, so
   * the chart and its figures change together.
   */
  _transformLineChartData(record: TrendChart | null | undefined, type: LineChartType): void {
    if (!record) return;
    const { option, box } = lineChartOf(record, type, this.state.level);
    const optionField = LINE_OPTION_FIELDS[type];
    const boxField = LINE_BOX_FIELDS[type];
    // The box is null when the record has no series of its type; the box already in the state,
    // with its dashes, then stays while the option is still replaced. The updater form reads the
    // latest state even when several charts are built in one pass.
    this.setState((state) => ({ ...state, [optionField]: option, [boxField]: box ?? state[boxField] }));
  }

  /**
   * Fills the bar chart of the number of people. `barChartOf` gives a box even without series, so
   * there is no fallback as in the line charts.
   */
  _transformPieChartData(record: TrendChart | null | undefined): void {
    if (!record) return;
    const { option, box } = barChartOf(record);
    this.setState({ numberOfStudyOption: option, bestAndWorstOfNumberOfStudy: box });
  }

  createOption(firstLabel: unknown, lastLabel: unknown, labels: string[], firstValues: unknown[], secondValues: unknown[]) {
    // The bare name refers to the imported function, not to this method, so this is no recursion.
    // The same holds for `createBarChartOption`.
    return createOption(firstLabel, lastLabel, labels, firstValues, secondValues);
  }

  createBarChartOption(labels: string[], values: unknown[]) {
    return createBarChartOption(labels, values);
  }

  _removePersonText(text: unknown): string | undefined {
    return removePersonText(text);
  }

  _renderHeader(): ReactElement {
    // For "广东省" the title reads "广东省Olvara学习情况统计图"; the name in the state already carries the
    // organisation word.
    return <StatToolbar title={this.state.nodeName + langText('page_trend_title_suffix')} navigation={this.props.navigation} />;
  }

  _renderChartTitle(suffix: string): ReactElement {
    return (
      <View>
        <View style={styles.thinLine} />
        <View style={styles.chartTitle}>
          <View style={styles.titleBar} />
          <Text style={styles.chartTitleText}>{this.state.nodeName + suffix}</Text>
        </View>
        <View style={styles.thinLine} />
      </View>
    );
  }

  /**
   * The option may still be undefined here. The view is then drawn without data and receives its
   * option with a later render.
   */
  _renderLineChart(option: LineOption | undefined): ReactElement | null {
    return this.state.hostChart ? <Echarts option={option} height={300} hostChart={this.state.hostChart} /> : null;
  }

  _renderBarChart(option: BarOption | undefined): ReactElement | null {
    return this.state.hostChart ? <Echarts option={option} height={300} hostChart={this.state.hostChart} /> : null;
  }

  /**
   * Draws the current month with its change, then the best and the worst month. The change text
   * holds a line break, as in "比去年提高了\n5.2%", hence its two lines. Month and value form one text,
   * such as "2019年02月 85.3".
   */
  _renderBestAndWorstMothView(box: MonthBox, type: LineChartType): ReactElement {
    // The study time's values are shortened once more as they are drawn.
    const shown = (value: string) =>
      type === TrendChartType.TYPE_AVG_STUDY_HOUR ? String(trimIfTooLongSharp(value, true)) : value;
    return (
      <View style={styles.box}>
        <View style={styles.boxRow}>
          <Text style={styles.boxText}>
            {`${box.currtMoth} `}
            {shown(box.currentMonthValue)}
          </Text>
          <Text numberOfLines={2} style={styles.changed}>
            {box.changedDisplay}
          </Text>
        </View>
        <View style={styles.divider} />
        {this.bestRow(box.bestMoth, shown(box.bestMonthValue))}
        <View style={styles.divider} />
        {this.worstRow(box.worsetMoth, shown(box.worstMonthValue))}
      </View>
    );
  }

  /**
   * The counterpart for the number of people: the first row shows the total, with no comparison.
   * `peopleValueText` shortens a count and adds "人", so 98000 becomes "9.8万人" and an empty value
   * "-人".
   */
  _renderNoOfStudyBestAndWorstView(box: PeopleBox): ReactElement {
    return (
      <View style={styles.box}>
        <View style={styles.boxRow}>
          <Text style={styles.boxText}>{this.state.nodeName + langText('total_number_of_olvara_league_suffix')}</Text>
          <Text style={styles.boxText}>{peopleValueText(box.totalNumberOfOlvaraLeague)}</Text>
        </View>
        <View style={styles.divider} />
        {this.bestRow(box.bestMoth, peopleValueText(box.bestMonthValue))}
        <View style={styles.divider} />
        {this.worstRow(box.worstMoth, peopleValueText(box.worstMonthValue))}
      </View>
    );
  }

  /**
   * Shared by both kinds of box. The value must arrive ready for display, since the two boxes
   * shorten their values differently.
   */
  private bestRow(month: string, value: string): ReactElement {
    return (
      <View style={styles.boxRow}>
        <Text style={styles.boxText}>
          {`${month} `}
          {value}
        </Text>
        <View style={styles.mark}>
          <Image source={bestIcon} style={styles.bestIcon} />
          <Text style={styles.best}>{langText('best')}</Text>
        </View>
      </View>
    );
  }

  private worstRow(month: string, value: string): ReactElement {
    return (
      <View style={styles.boxRow}>
        <Text style={styles.boxText}>
          {`${month} `}
          {value}
        </Text>
        <Text style={styles.worst}>{langText('worst')}</Text>
      </View>
    );
  }

  /**
   * The check on the type picks the body and also lets the compiler accept `chart.type` as an
   * index of the two line chart tables.
   */
  private renderChart(chart: ChartRow): ReactElement {
    const suffix = langText(chart.titleKey);
    const s = this.state;
    let body: ReactElement;
    if (chart.type === TrendChartType.TYPE_NUMBER_OF_STUDY) {
      body = (
        <>
          {this._renderBarChart(s.numberOfStudyOption)}
          {this._renderNoOfStudyBestAndWorstView(s.bestAndWorstOfNumberOfStudy)}
        </>
      );
    } else {
      body = (
        <>
          {this._renderLineChart(s[LINE_OPTION_FIELDS[chart.type]])}
          {this._renderBestAndWorstMothView(s[LINE_BOX_FIELDS[chart.type]], chart.type)}
        </>
      );
    }
    // The label equals the visible title, name and suffix together, so a chart can be found by the
    // text above it. The type is a usable key because it occurs once in CHARTS.
    return (
      <View key={chart.type} accessibilityLabel={s.nodeName + suffix}>
        {this._renderChartTitle(suffix)}
        {body}
      </View>
    );
  }

  /**
   * The toolbar stands outside the scroll view, so the way back stays in reach while the charts
   * scroll.
   */
  render() {
    return (
      <View style={styles.screen}>
        {this._renderHeader()}
        <ScrollView style={styles.fill}>{CHARTS.map((chart) => this.renderChart(chart))}</ScrollView>
      </View>
    );
  }
}

/**
 * `boxRow` has a fixed height that must also hold the two-line change text, and its
 * `space-between` pushes the month to the left edge and the mark or change to the right.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: StaticColor.COLOR7 },
  fill: { flex: 1 },
  thinLine: { height: 0.5, backgroundColor: StaticColor.COLOR9 },
  chartTitle: { height: 44, flexDirection: 'row', alignItems: 'center', backgroundColor: StaticColor.COLOR7 },
  titleBar: { width: 3, height: 18, marginLeft: 10, backgroundColor: StaticColor.COLOR14 },
  chartTitleText: { marginLeft: 5, fontSize: FontSize.CHARACTER13, color: StaticColor.COLOR1 },
  box: {
    margin: 10,
    backgroundColor: '#EDF8FF',
    borderWidth: 0.5,
    borderColor: StaticColor.COLOR14,
    borderRadius: 4,
  },
  boxRow: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
  boxText: { fontSize: FontSize.CHARACTER5, color: StaticColor.COLOR1 },
  divider: { height: 0.5, backgroundColor: '#b3ddf7' },
  changed: { textAlign: 'center', fontSize: FontSize.CHARACTER12, color: StaticColor.COLOR14 },
  mark: { flexDirection: 'row', alignItems: 'center' },
  bestIcon: { width: 13, height: 13, marginRight: 4 },
  best: { fontSize: FontSize.CHARACTER5, color: StaticColor.COLOR16 },
  worst: { fontSize: FontSize.CHARACTER5, color: StaticColor.COLOR2 },
});

export default Trend;
