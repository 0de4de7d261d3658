// Compile-time checks of the statistics store, run by the type check: each @ts-expect-error line must stay an error.
import { createConfigStore } from './createConfigStore';
import { getHost, getOnlineNodeInfo } from '../actions/ConfigAction';
import { getReport } from '../actions/ReportAction';
import { getLevel } from '../actions/StatementAction';
import { ActionTypes } from '../constants/ActionTypes';
import { LoadState } from '../constants/LoadState';

const store = createConfigStore();
void store.dispatch(getHost());
void store.dispatch(getOnlineNodeInfo('h', 'k', 'o', 'n', 'key'));
void store.dispatch(getReport('h', 'k', 'o', 'n', '202401', 'key'));
void store.dispatch(getLevel('h', 'k', 'o', 'n', 'key'));
store.dispatch({ type: ActionTypes.RECEIVE_HOST, loadState: LoadState.LOAD_SUCCESS, host: 'https://stat/' });
store.dispatch({ type: 'START_COMON_ACTION', cacheKey: 'key', queryOrNetwork: false });
// @ts-expect-error the action's wire name keeps its own spelling
store.dispatch({ type: 'START_COMMON_ACTION', cacheKey: 'key', queryOrNetwork: false });
// @ts-expect-error the receive record carries its load state
store.dispatch({ type: ActionTypes.RECEIVE_HOST, host: 'https://stat/' });
// @ts-expect-error an entry's answer is JSON text
store.dispatch({ type: ActionTypes.END_GET_REPORT, cacheKey: 'key', loadState: LoadState.LOAD_SUCCESS, data: {} });
// @ts-expect-error a misspelt field
store.dispatch({ type: ActionTypes.START_QUERY_CHART, cachekey: 'key' });

const host: string | null = store.getState().config.host;
// @ts-expect-error the store holds no such slice
void store.getState().statements;

void host;
