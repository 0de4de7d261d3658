/*
 * Loads the praisers of one news item and reports the outcome twice, to the store and through the
 * returned promise. The thunk resolves the host, sends the request, checks and converts the
 * answer, then dispatches the records. A failure is dispatched with `error: true` and rethrown, so
 * callers must handle the rejection.
 */
import * as types from '../../../constants/ActionTypes';
import { HttpMethod } from '../../../constants/HttpMethod';
import type { NewsThunk } from '../../../store/NewsThunk';
import { CommonError } from '../../../utils/CommonError';
import { getHost } from '../../../utils/HostHelper';
import { NetClient, NetRequest } from '../../../utils/network/index';
import { praisersShape, readBody } from '../../../utils/answerShapes';
import { PraiseInfo } from '../viewModels/PraiseInfo';

/** Praisers asked at a time: the full list shows no more. */
export const PRAISE_LIST_SIZE = 99;

/** The praisers of an item into the praise slice; rejects with a `CommonError`. */
export function requestPraises(object_id: string, bizContextId?: string): NewsThunk<Promise<PraiseInfo[]>> {
  return async (dispatch) => {
    const meta = { newsId: object_id };
    let error: CommonError;
    try {
      // Resolved outside the inner `try`, so that a missing address keeps its own text instead of
      // the list's.
      const base = await getHost('interaction_url').catch(() => {
        throw new CommonError('获取请求地址失败');
      });
      try {
        // The escaped `\${object_id}` stays literal in the path and is filled from the second
        // argument, encoded: `A&B` is sent as `A%26B`. An empty `bizContextId` adds no header.
        const { data } = await NetClient.fetch(
          new NetRequest(
            `${base}interactions/object_irt_list/PRAISE/NEWS/OBJECT/\${object_id}`,
            { object_id },
            { $count: true, size: PRAISE_LIST_SIZE },
            HttpMethod.GET,
            bizContextId ? { _hvc_biz_context: bizContextId } : {},
          ),
        );
        const { items } = readBody(data, praisersShape);
        const records = await PraiseInfo.getPraiseInfos(items.slice(0, PRAISE_LIST_SIZE));
        dispatch({ type: types.PRAISE_RECEIVE_ACTION, meta, payload: records });
        return records;
      } catch {
        throw new CommonError('获取点赞列表失败');
      }
    } catch (failure) {
      error = failure instanceof CommonError ? failure : new CommonError('获取点赞列表失败');
    }
    dispatch({ type: types.PRAISE_RECEIVE_ACTION, meta, error: true, payload: error });
    throw error;
  };
}

export default requestPraises;
