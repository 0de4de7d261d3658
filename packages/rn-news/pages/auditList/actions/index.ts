import { InteractionManager } from 'react-native';
import * as types from '../../../constants/ActionTypes';
import { HttpMethod } from '../../../constants/HttpMethod';
import type { NewsThunk } from '../../../store/NewsThunk';
import { CommonError, isCommonError } from '../../../utils/CommonError';
import { DeviceStorage } from '../../../utils/DeviceStorage';
import { getHost } from '../../../utils/HostHelper';
import { NetClient, NetRequest } from '../../../utils/network/index';
import { toCommonError } from '../../../utils/network/toCommonError';
import { auditPageShape, readBodyOr } from '../../../utils/answerShapes';
import { translate } from '../../../utils/translate';
import { getCurrentUserId, getCurrentUserOrgId } from '../../../utils/UserHelper';
import { extraOf } from '../../honor/actions/classRequests';
import { FetchMode, type FetchModeValue } from '../constants/index';
import type { AuditListUnmountAction, AuditMessage } from '../types';

/** Messages per page. */
export const AUDIT_PAGE_SIZE = 3;
export const AUDIT_LIST_PATH = `audits?$count=true&size=${AUDIT_PAGE_SIZE}&scope_id=\${scope_id}&page=\${page}`;
export const AUDIT_DELETE_PATH = 'audits?time=${time}&scope_id=${scope_id}';
/** Device key of the moment the user last read the audit messages, followed by the user id. */
export const AUDIT_CHECK_TIME = 'AUDIT_CHECK_TIME';
export const DELETE_FAILED = '删除失败';

/** Now in milliseconds, cut to a whole second. */
export const nowToTheSecond = () => Math.floor(Date.now() / 1000) * 1000;

/** The audit scope of a user: "0" for a guest, else the organisation followed by ",0". */
export async function auditScopeOf(userId: string): Promise<string> {
  return userId === '0' ? '0' : `${await getCurrentUserOrgId()},0`;
}

function afterInteractions(): Promise<void> {
  return new Promise((resolve) => {
    InteractionManager.runAfterInteractions(() => resolve());
  });
}

/**
 * Loads one page of audit messages: the first page, a refresh or the next page. Resolves once the page has arrived;
 * rejects with a `CommonError` (code "NO_NETWORK" without network) when the request fails.
 */
export function fetchTopicList(first = false, refresh = true, bizContextId?: string): NewsThunk {
  return async (dispatch, getState) => {
    const mode: FetchModeValue = first ? FetchMode.FIRSTLOADING : refresh ? FetchMode.REFRESHING : FetchMode.LOADINGMORE;
    // The pages count from 1: a further page asked before any arrived is the first.
    const page = first ? 1 : Math.max(1, getState().auditList.page);
    dispatch({ type: types.REQUEST_AUDIT_LIST, payload: { mode } });
    const userId = await getCurrentUserId();
    try {
      const scopeId = await auditScopeOf(userId);
      const base = await getHost('news_url');
      await afterInteractions();
      const request = new NetRequest(
        `${base}${AUDIT_LIST_PATH}`,
        { scope_id: scopeId, page },
        {},
        HttpMethod.GET,
        extraOf(bizContextId),
      );
      const answer = await NetClient.fetch(request);
      const read = readBodyOr(answer.data, auditPageShape);
      // An answer that is no record reads as an empty page, and the messages count as not read.
      if (!read) {
        dispatch({ type: types.RECEIVE_AUDIT_LIST, payload: { count: 0, data: [], mode, page, error: false } });
        return;
      }
      const data: AuditMessage[] = read.items;
      dispatch({ type: types.RECEIVE_AUDIT_LIST, payload: { count: read.count, data, mode, page, error: false } });
    } catch (failure) {
      const error = await toCommonError(failure, translate('common.requestFail'));
      dispatch({ type: types.RECEIVE_AUDIT_LIST, payload: { count: 0, data: [], mode, page, error: true } });
      throw error;
    }
    // Saving the check time is no part of the load: a failing device store leaves the page as it arrived.
    await DeviceStorage.save(`${AUDIT_CHECK_TIME}${userId}`, nowToTheSecond()).catch(() => undefined);
  };
}

/** Deletes every audit message of the user's scope up to now; resolves with the answer's `data`. */
export function deleteAudit(bizContextId?: string): NewsThunk<Promise<unknown>> {
  return async (dispatch) => {
    try {
      const scopeId = await auditScopeOf(await getCurrentUserId());
      const base = await getHost('news_url');
      const fields = { scope_id: scopeId, time: nowToTheSecond() };
      const answer = await NetClient.fetch(
        new NetRequest(`${base}${AUDIT_DELETE_PATH}`, fields, {}, HttpMethod.DELETE, extraOf(bizContextId)),
      );
      dispatch({ type: types.AUDIT_LIST_DELETE });
      return answer.data;
    } catch (failure) {
      throw isCommonError(failure) ? failure : new CommonError(DELETE_FAILED);
    }
  };
}

export function unMountAuditList(): NewsThunk<AuditListUnmountAction> {
  return (dispatch) => dispatch({ type: types.AUDIT_LIST_UNMOUNT });
}

export const auditListActions = { fetchTopicList, deleteAudit, unMountAuditList };

export type AuditListActions = typeof auditListActions;
