// The statement screen: works out its inputs from the navigation parameters and hands every step to the view.
import { createRef } from 'react';
import type { QONavigatorScreenProps } from 'NavigatorManager';
import { EtraConstants, type PageInfo } from '../constants/EtraConstants';
import { ScreenName } from '../constants/ScreenName';
import {
  BaseStatement,
  TYPE_CHINA_MAP,
  TYPE_RANK,
  type BaseStatementProps,
  type StatementType,
} from '../pages/widget/report/BaseStatement';
import { isSystemSupportChinaMap } from '../utils/CommonUtil';
import { BaseScreen, type InitFailure } from './BaseScreen';
import { getConfig, getMonthOfStatement, hasInit, removeMonthOfStatement } from './configShared';
import { hostPageInfo, inAppPageInfo } from './pageInfo';

type StatementInputs = Pick<
  BaseStatementProps,
  | 'statementType'
  | 'statementDatePeriod'
  | 'statementOrgId'
  | 'statementNodeId'
  | 'statementNodeName'
  | 'statementLevel'
  | 'statementMonth'
  | 'statementSysSupportMap'
>;

/**
 * The period is not among these: an in-app `datePeriod` alone does not make the in-app record the
 * source.
 */
const SIX = ['type', 'orgId', 'nodeId', 'nodeName', 'month', 'level'] as const;

/** The view's inputs: the in-app record as a whole when any of its six values is a text, else the host's six. */
export function statementInputs(params: unknown, sysSupportMap: boolean): StatementInputs {
  const inApp = inAppPageInfo(params);
  // One filled value decides for all six and gaps are not filled from the host: an in-app record
  // with only a node id leaves the organisation id unset.
  const useInApp = SIX.some((key) => typeof inApp[key] === 'string' && inApp[key] !== '');
  const source: PageInfo = useInApp ? inApp : hostPageInfo(params);
  const level = source.level;
  // Any other type becomes undefined and its key is left out below.
  let type: StatementType | undefined = source.type === TYPE_RANK || source.type === TYPE_CHINA_MAP ? source.type : undefined;
  // The map needs both a device that supports it and the nation. Level '2' with the map type still
  // gives the ranking, while a missing or empty level leaves the type as it was.
  if (!sysSupportMap || (typeof level === 'string' && level !== '' && level !== EtraConstants.LEVEL_NATION)) type = TYPE_RANK;
  const inputs: StatementInputs = { statementSysSupportMap: sysSupportMap };
  if (type !== undefined) inputs.statementType = type;
  // Taken from the in-app record even when the six come from the host.
  if (inApp.datePeriod) inputs.statementDatePeriod = inApp.datePeriod;
  if (source.orgId) inputs.statementOrgId = source.orgId;
  if (source.nodeId) inputs.statementNodeId = source.nodeId;
  if (source.nodeName) inputs.statementNodeName = source.nodeName;
  if (source.level) inputs.statementLevel = source.level;
  if (source.month) inputs.statementMonth = source.month;
  return inputs;
}

export class Statement extends BaseScreen<QONavigatorScreenProps> {
  static screenName = ScreenName.STATEMENT;
  static navigationOptions = { title: '返回', header: null };
  static qoNavigationOptions = { title: '返回', header: null };

  private readonly baseStatement = createRef<BaseStatement>();
  private readonly inputs: StatementInputs;

  constructor(props: QONavigatorScreenProps) {
    super(props);
    // Worked out once; parameters that change while the screen is mounted have no effect.
    this.inputs = statementInputs(props.navigation?.state?.params, isSystemSupportChinaMap());
  }

  afterInit(): void {
    // The ref is null when no view is mounted, and the call is then skipped, as in the hooks
    // below.
    this.baseStatement.current?.afterInit();
  }

  onInitFailed(failure: InitFailure): void {
    this.baseStatement.current?.initFailed(failure);
  }

  private retryStartUp = () => this.retryInit();

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // React runs a parent's `componentWillUnmount` before it takes down the children, so the ref
    // still holds the view here.
    this.baseStatement.current?.unmount();
  }

  screenDidAppear(): void {
    super.screenDidAppear();
    this.baseStatement.current?.screenDidAppear();
  }

  screenDidDisappear(): void {
    super.screenDidDisappear();
    this.baseStatement.current?.screenDidDisappear();
  }

  /**
   * A bound field, so the view can call it as a plain function and gets the same one at each
   * render.
   */
  private navigate = (screen: string, params: Record<string, PageInfo>) => this.props.navigation.navigate(screen, params);

  /**
   * The order of the props matters: `inputs` comes after the screen's own props and the functions
   * come last, so the later ones win where names are equal.
   */
  render() {
    return (
      <BaseStatement
        ref={this.baseStatement}
        {...this.props}
        {...this.inputs}
        statementNavigate={this.navigate}
        statementHasInitFunc={hasInit}
        statementRetryInitFunc={this.retryStartUp}
        statementGetConfigFunc={getConfig}
        statementGetMonthFunc={getMonthOfStatement}
        statementRemoveMonthFunc={removeMonthOfStatement}
      />
    );
  }
}

export default Statement;
