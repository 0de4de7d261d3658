// Records and actions of the statistics stores.
import type { Dispatch } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';
import type { ActionTypes } from '../constants/ActionTypes';
import type { LoadStateValue } from '../constants/LoadState';

/** The shared configuration every request needs: service, app key, user and the user's own node. */
export interface StatConfig {
  host: string | null;
  hostChart: string | null;
  appKey: string | null;
  ucInfoLoadStatus: LoadStateValue;
  userId: string | null;
  ucOrgId: string | null;
  ucNodeId: string | null;
  onlineUserQueryStatus: LoadStateValue;
  onlineUserNetworkStatus: LoadStateValue;
  orgId: string | null;
  nodeId: string | null;
  nodeName: string | null;
  parent_node_name: string | null;
  level: string | null;
}

/** The user's own statistics node, as JSON text between the service, the device store and the reducer. */
export interface OnlineNodeInfo {
  org_id: string;
  node_id: string;
  node_name?: string | null;
  parent_node_name?: string | null;
  level?: string | number | null;
}

/** One cached answer: its JSON text, the state of the device-store read and the state of the request. */
export interface CachedEntry {
  data: string | null;
  queryStatus: LoadStateValue;
  networkStatus: LoadStateValue;
}

export type EntryMap = Record<string, CachedEntry>;

/** The monthly report of a node as the service sends it; the report screen reads the fields it shows. */
export type OrgStudyReport = Record<string, unknown>;

export interface ReportSlice {
  level: OrgStudyReport | null;
}

export interface StatState {
  config: StatConfig;
  statement: EntryMap;
  trend: EntryMap;
  report: ReportSlice | null;
}

type Typed<T extends keyof typeof ActionTypes, P = object> = { type: (typeof ActionTypes)[T] } & P;

interface Loaded {
  loadState: LoadStateValue;
}

/** Start and end of one cached request; `queryOrNetwork` true for the device-store read, false for the service. */
interface EntryStart {
  cacheKey: string;
  queryOrNetwork: boolean;
}

interface EntryEnd extends Loaded {
  cacheKey: string;
  queryOrNetwork: boolean;
  /** JSON text of the answer; only a successful end carries it. */
  data?: string | null;
}

export type ConfigAction =
  | Typed<'FETCH_HOST'>
  | Typed<'RECEIVE_HOST', Loaded & { host: string | null }>
  | Typed<'FETCH_APP_KEY'>
  | Typed<'RECEIVE_APP_KEY', Loaded & { appKey: string | null }>
  | Typed<'FETCH_USER_INFO'>
  | Typed<'RECEIVE_USER_INFO', Loaded & { userId?: string; orgId?: string; nodeId?: string }>
  | Typed<'START_ONLINE_NODE_INFO_ACTION', { queryOrNetwork: boolean }>
  | Typed<'END_ONLINE_NODE_INFO_ACTION', Loaded & { queryOrNetwork: boolean; data?: string | null; cacheKey: string }>;

export type StatementAction =
  | Typed<'START_COMMON_ACTION', EntryStart>
  | Typed<'END_COMMON_ACTION', EntryEnd>
  | Typed<'START_PERCENT_CLICKED', { cacheKey: string }>;

export type TrendAction =
  | Typed<'START_QUERY_CHART', { cacheKey: string }>
  | Typed<'END_QUERY_CHART', Omit<EntryEnd, 'queryOrNetwork'>>
  | Typed<'START_GET_CHART', { cacheKey: string }>
  | Typed<'END_GET_CHART', Omit<EntryEnd, 'queryOrNetwork'>>;

export type ReportAction =
  | Typed<'START_QUERY_REPORT', { cacheKey: string }>
  | Typed<'END_QUERY_REPORT', Omit<EntryEnd, 'queryOrNetwork'>>
  | Typed<'START_GET_REPORT', { cacheKey: string }>
  | Typed<'END_GET_REPORT', Omit<EntryEnd, 'queryOrNetwork'>>;

export type StatAction = ConfigAction | StatementAction | TrendAction | ReportAction;

export type StatThunk<R = void> = ThunkAction<R, StatState, unknown, StatAction>;

/** The dispatch of a statistics store: plain actions and thunks. */
export type StatDispatch = ThunkDispatch<StatState, unknown, StatAction> & Dispatch<StatAction>;
