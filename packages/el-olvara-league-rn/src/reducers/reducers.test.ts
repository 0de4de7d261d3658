/*
 * Runs the configuration, statement and report reducers on hand-made actions and compares the
 * states that come out. The configuration cases each take one step from a frozen state, the cached
 * entry is followed through four steps in a row, and the report slice is checked both directly and
 * through a real store. No request is made: the answers are JSON texts written into the actions.
 */
import { describe, expect, it } from 'vitest';
import { deepFreeze, useTestHost } from 'test-host';
import { ActionTypes } from '../constants/ActionTypes';
import { LoadState } from '../constants/LoadState';
import type { EntryMap, StatAction, StatConfig } from '../store/types';
import { createConfigStore } from '../store/createConfigStore';
import { config, initialConfig } from './ConfigReducer';
import { statement } from './StatementReducer';
import { report } from './ReportReducer';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
useTestHost();

/**
 * Frozen, because a reducer must build a new state and never write into the one it was given.
 */
const base = (over: Partial<StatConfig> = {}): StatConfig => deepFreeze({ ...initialConfig, ...over });
/**
 * The level's type is left open so that a case can send it as the number 3 or as the text '1'.
 */
const info = (level: unknown, name = '广东省') =>
  JSON.stringify({ org_id: '2088', node_id: '440000', node_name: name, parent_node_name: '全国', level });

describe('the configuration reducer', () => {
  // Each row holds a start state, one action and just the fields that matter. Fields that must
  // stay as they were, such as a null nodeId after a failure, are listed too, since the match
  // ignores whatever is not named.
  it.each<[string, StatConfig, StatAction, Partial<StatConfig>]>([
    [
      'a host sets the chart page beside it',
      base(),
      { type: ActionTypes.RECEIVE_HOST, loadState: LoadState.LOAD_SUCCESS, host: 'https://s.test' },
      { host: 'https://s.test', hostChart: 'https://s.test/api.html' },
    ],
    [
      'an empty host leaves both unset',
      base(),
      { type: ActionTypes.RECEIVE_HOST, loadState: LoadState.LOAD_SUCCESS, host: '' },
      { host: null, hostChart: null },
    ],
    [
      'a failed app key is not taken',
      base(),
      { type: ActionTypes.RECEIVE_APP_KEY, loadState: LoadState.LOAD_FAIL, appKey: 'k' },
      { appKey: null },
    ],
    [
      'the user centre’s node "0" is the organisation',
      base(),
      { type: ActionTypes.RECEIVE_USER_INFO, loadState: LoadState.LOAD_SUCCESS, userId: 'u', orgId: 'o', nodeId: '0' },
      { userId: 'u', ucOrgId: 'o', ucNodeId: 'o', ucInfoLoadStatus: LoadState.LOAD_SUCCESS },
    ],
    [
      'a node level given as a number becomes text; a stored copy leaves the statuses',
      base({ onlineUserQueryStatus: LoadState.LOADING }),
      {
        type: ActionTypes.END_ONLINE_NODE_INFO_ACTION,
        loadState: LoadState.LOAD_SUCCESS,
        queryOrNetwork: true,
        data: info(3),
        cacheKey: 'k',
      },
      { level: '3', nodeName: '广东省', parent_node_name: '全国', onlineUserQueryStatus: LoadState.LOADING },
    ],
    [
      'the nation node takes the nation’s name; the service’s copy settles both sources',
      base(),
      {
        type: ActionTypes.END_ONLINE_NODE_INFO_ACTION,
        loadState: LoadState.LOAD_SUCCESS,
        queryOrNetwork: false,
        data: info('1', '总会'),
        cacheKey: 'k',
      },
      {
        level: '1',
        nodeName: '全国Olvara',
        onlineUserQueryStatus: LoadState.LOAD_SUCCESS,
        onlineUserNetworkStatus: LoadState.LOAD_SUCCESS,
      },
    ],
    [
      'a failed request marks its own source',
      base(),
      { type: ActionTypes.END_ONLINE_NODE_INFO_ACTION, loadState: LoadState.LOAD_FAIL, queryOrNetwork: false, cacheKey: 'k' },
      { onlineUserNetworkStatus: LoadState.LOAD_FAIL, onlineUserQueryStatus: LoadState.UNDEFINED, nodeId: null },
    ],
    [
      'node text that is no node counts as a failure',
      base(),
      {
        type: ActionTypes.END_ONLINE_NODE_INFO_ACTION,
        loadState: LoadState.LOAD_SUCCESS,
        queryOrNetwork: true,
        data: '[1]',
        cacheKey: 'k',
      },
      { onlineUserQueryStatus: LoadState.LOAD_FAIL, nodeId: null },
    ],
  ])('%s', (_case, state, action, expected) => {
    const next = config(state, action);
    // A new object is expected in every case, even where the action is refused and the values stay
    // equal.
    expect(next).not.toBe(state);
    expect(next).toMatchObject(expected);
  });
});

describe('cached entries', () => {
  // The order is the one a request takes: the device store first, then the service. The stored
  // answer has to survive the service's failure, so a screen can go on showing it.
  it('exist from the start of a request and keep the answer when a later step fails', () => {
    const steps: StatAction[] = [
      { type: ActionTypes.START_COMMON_ACTION, cacheKey: 'k', queryOrNetwork: true },
      {
        type: ActionTypes.END_COMMON_ACTION,
        cacheKey: 'k',
        queryOrNetwork: true,
        loadState: LoadState.LOAD_SUCCESS,
        data: '{"a":1}',
      },
      { type: ActionTypes.START_COMMON_ACTION, cacheKey: 'k', queryOrNetwork: false },
      { type: ActionTypes.END_COMMON_ACTION, cacheKey: 'k', queryOrNetwork: false, loadState: LoadState.LOAD_FAIL },
    ];
    // Keeps the entry as it stood after each step, so the whole path is compared and not just its
    // end.
    const seen = [];
    let state: EntryMap = deepFreeze({});
    for (const action of steps) {
      // Freezing each result before the next step means that a later action cannot alter an entry
      // already collected.
      state = deepFreeze(statement(state, action));
      seen.push(state.k);
    }
    // Each step touches the status of its own source alone: the store's stays LOAD_SUCCESS while
    // the service goes from UNDEFINED through LOADING to LOAD_FAIL. The data is null until the
    // first answer and is then kept.
    expect(seen).toEqual([
      { data: null, queryStatus: LoadState.LOADING, networkStatus: LoadState.UNDEFINED },
      { data: '{"a":1}', queryStatus: LoadState.LOAD_SUCCESS, networkStatus: LoadState.UNDEFINED },
      { data: '{"a":1}', queryStatus: LoadState.LOAD_SUCCESS, networkStatus: LoadState.LOADING },
      { data: '{"a":1}', queryStatus: LoadState.LOAD_SUCCESS, networkStatus: LoadState.LOAD_FAIL },
    ]);
  });

  it('make the report slice a record again after a caller cleared it', () => {
    // The report reducer has no case for FETCH_HOST, so this goes through its default branch,
    // which turns null into a record.
    expect(report(null, { type: ActionTypes.FETCH_HOST })).toEqual({ level: null });
    // The store starts with a null slice and gets an end action with no start before it, so the
    // reducer has to cope with null in that branch too.
    const store = createConfigStore({ report: null });
    store.dispatch({
      type: ActionTypes.END_GET_REPORT,
      cacheKey: 'r',
      loadState: LoadState.LOAD_SUCCESS,
      data: '{"user_count":3}',
    });
    // The parsed answer sits under level, as an object and not as the JSON text that was sent.
    expect(store.getState().report).toEqual({ level: { user_count: 3 } });
  });
});
