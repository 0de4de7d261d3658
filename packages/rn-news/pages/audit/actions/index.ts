import * as types from '../../../constants/ActionTypes';
import { HttpMethod } from '../../../constants/HttpMethod';
import type { NewsThunk } from '../../../store/NewsThunk';
import { DeviceStorage } from '../../../utils/DeviceStorage';
import { getHost } from '../../../utils/HostHelper';
import { NetClient, NetRequest } from '../../../utils/network/index';
import { auditCountShape, readBody } from '../../../utils/answerShapes';
import { getCurrentUserId } from '../../../utils/UserHelper';
import { extraOf } from '../../honor/actions/classRequests';
import { AUDIT_CHECK_TIME, auditScopeOf } from '../../auditList/actions/index';

/** The number of audit messages newer than a time. */
export const AUDIT_COUNT_PATH = 'audits/count?scope_id=${scope_id}&time=${time}';

/**
 * Refreshes the audit entry's slice: the count of the user's audit messages that arrived after the user last read
 * the list (the time saved under "AUDIT_CHECK_TIME" and the user id). A guest has no audit messages.
 */
export function getAuditInfo(bizContextId?: string): NewsThunk {
  return async (dispatch) => {
    dispatch({ type: types.AUDIT_FETCH_ACTION });
    const userId = await getCurrentUserId();
    if (userId === '0') {
      dispatch({ type: types.AUDIT_DISABLE });
      return;
    }
    try {
      const checked = await DeviceStorage.get<unknown>(`${AUDIT_CHECK_TIME}${userId}`);
      const fields = { scope_id: await auditScopeOf(userId), time: typeof checked === 'number' ? checked : 0 };
      const base = await getHost('news_url');
      const answer = await NetClient.fetch(
        new NetRequest(`${base}${AUDIT_COUNT_PATH}`, fields, {}, HttpMethod.GET, extraOf(bizContextId)),
      );
      const { count } = readBody(answer.data, auditCountShape);
      dispatch({ type: types.AUDIT_RECEIVE_ACTION, payload: { count } });
    } catch (failure) {
      dispatch({
        type: types.AUDIT_RECEIVE_ACTION,
        error: true,
        payload: failure instanceof Error ? failure : new Error('audit count failed'),
      });
    }
  };
}

export default getAuditInfo;
