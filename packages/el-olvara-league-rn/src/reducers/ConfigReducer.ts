// The shared configuration: host, app key, user and the user's own statistics node.
import { ActionTypes } from '../constants/ActionTypes';
import { EtraConstants } from '../constants/EtraConstants';
import { LoadState } from '../constants/LoadState';
import { LangComponent } from '../components/LangComponent';
import type { OnlineNodeInfo, StatAction, StatConfig } from '../store/types';

export const CHART_PAGE = '/api.html';

/**
 * Null stands for a value not received yet, and each load status starts as UNDEFINED until its
 * first request.
 */
export const initialConfig: StatConfig = {
  host: null,
  hostChart: null,
  appKey: null,
  ucInfoLoadStatus: LoadState.UNDEFINED,
  userId: null,
  ucOrgId: null,
  ucNodeId: null,
  onlineUserQueryStatus: LoadState.UNDEFINED,
  onlineUserNetworkStatus: LoadState.UNDEFINED,
  orgId: null,
  nodeId: null,
  nodeName: null,
  parent_node_name: null,
  level: null,
};

/**
 * Ids and levels may come as numbers and are kept as text, so 3 becomes '3'. Other kinds of value
 * become null; an empty text stays empty.
 */
const text = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

/** The node record of a JSON text; null for text that holds none. */
export function parseOnlineNodeInfo(data: unknown): OnlineNodeInfo | null {
  if (typeof data !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(data);
    // An array gets past this check, but it has no ids, so '[1]' still ends as null below.
    if (!parsed || typeof parsed !== 'object') return null;
    const record = parsed as Record<string, unknown>;
    const org_id = text(record.org_id);
    const node_id = text(record.node_id);
    // Both ids are required. A numeric 0 has become the text '0' by now and is accepted.
    if (!org_id || !node_id) return null;
    return {
      org_id,
      node_id,
      node_name: text(record.node_name),
      parent_node_name: text(record.parent_node_name),
      level: text(record.level),
    };
  } catch {
    return null;
  }
}

/**
 * Each branch returns a new object, even for an action it does not handle, so a comparison by
 * reference sees a change after every action.
 */
export function config(state: StatConfig = initialConfig, action: StatAction): StatConfig {
  switch (action.type) {
    case ActionTypes.RECEIVE_HOST:
      // A failed or empty host keeps the earlier one; host and hostChart change only together.
      if (action.loadState !== LoadState.LOAD_SUCCESS || typeof action.host !== 'string' || !action.host) return { ...state };
      return { ...state, host: action.host, hostChart: action.host + CHART_PAGE };
    case ActionTypes.RECEIVE_APP_KEY:
      return action.loadState === LoadState.LOAD_SUCCESS ? { ...state, appKey: action.appKey } : { ...state };
    case ActionTypes.FETCH_USER_INFO:
      return { ...state, ucInfoLoadStatus: LoadState.LOADING };
    case ActionTypes.RECEIVE_USER_INFO:
      // A failed load changes just the status, so ids from an earlier load stay in use.
      if (action.loadState !== LoadState.LOAD_SUCCESS) return { ...state, ucInfoLoadStatus: action.loadState };
      // The node id '0' stands for the organisation itself: orgId 'o' with nodeId '0' gives
      // ucNodeId 'o'.
      return {
        ...state,
        ucInfoLoadStatus: action.loadState,
        userId: action.userId ?? null,
        ucOrgId: action.orgId ?? null,
        ucNodeId: (action.nodeId === '0' ? action.orgId : action.nodeId) ?? null,
      };
    case ActionTypes.START_ONLINE_NODE_INFO_ACTION:
      // The flag queryOrNetwork is true for the device store and false for the service; each
      // source has its own status.
      return action.queryOrNetwork
        ? { ...state, onlineUserQueryStatus: LoadState.LOADING }
        : { ...state, onlineUserNetworkStatus: LoadState.LOADING };
    case ActionTypes.END_ONLINE_NODE_INFO_ACTION: {
      const info = action.loadState === LoadState.LOAD_SUCCESS ? parseOnlineNodeInfo(action.data) : null;
      if (!info) {
        // A load reported as successful whose text holds no node becomes LOAD_FAIL; any other
        // state is recorded as it came. The node fields keep their earlier values.
        const failed = action.loadState === LoadState.LOAD_SUCCESS ? LoadState.LOAD_FAIL : action.loadState;
        return action.queryOrNetwork
          ? { ...state, onlineUserQueryStatus: failed }
          : { ...state, onlineUserNetworkStatus: failed };
      }
      const level = text(info.level);
      // At the nation level the app's own name replaces the one in the record. The comparison is
      // between texts, which is why the level was converted first.
      const next: StatConfig = {
        ...state,
        orgId: info.org_id,
        nodeId: info.node_id,
        nodeName: level === EtraConstants.LEVEL_NATION ? LangComponent.page_national_node_name : (info.node_name ?? null),
        parent_node_name: info.parent_node_name ?? null,
        level,
      };
      // A copy from the service settles both sources; one from the device store leaves them as they are.
      if (!action.queryOrNetwork) {
        next.onlineUserQueryStatus = LoadState.LOAD_SUCCESS;
        next.onlineUserNetworkStatus = LoadState.LOAD_SUCCESS;
      }
      return next;
    }
    default:
      return { ...state };
  }
}

export default config;
