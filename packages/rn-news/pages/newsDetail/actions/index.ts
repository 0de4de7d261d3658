import * as types from '../../../constants/ActionTypes';
import { NO_NETWORK } from '../../../constants/CommonErrorCode';
import { NewsDetailMode } from '../../../constants/NewsDetailMode';
import { CommonError } from '../../../utils/CommonError';
import { debugLog } from '../../../utils/debugLog';
import { DuplicateOperateResult } from '../../../utils/DuplicateOperateResult';
import { InteractionInfo } from '../../../utils/InteractionInfo';
import { entryOf } from '../../../utils/keyed';
import { newsDetailAnswerShape, readBody } from '../../../utils/answerShapes';
import { isRecord } from '../../../utils/records';
import { DeviceStorage } from '../../../utils/DeviceStorage';
import { Storage } from '../../../utils/Storage';
import type { NewsThunk } from '../../../store/NewsThunk';
import { parseHtmlNewsDetail } from '../../htlmNews/HtmlNewsDetails';
import { parsePicArticleNewsDetail } from '../../photoArticleNewsDetail/PicArticleInfo';
import { parsePhotoNewsDetail } from '../../photosNewsDetail/PhotoInfo';
import type { NewsDetailAnswer, NewsDetailData, NewsDetailRecord, NewsDetailResult } from '../types';
import { fetchCommentSwitch, fetchNewsDetail } from './requests';

/** The device cache of an item's last answer: this prefix and the raw news id. */
export const NEWS_DETAIL_CACHE_PREFIX = 'news_detail_ret_';

/** Delivery to the store follows the ready record by this time. */
export const NEWS_DETAIL_DELIVERY_MS = 300;

/** The one text of every failed load. */
export const NEWS_DETAIL_LOAD_FAILED = '网络异常';

export const cacheKeyOf = (newsId: string) => `${NEWS_DETAIL_CACHE_PREFIX}${newsId}`;

// A type is a number or its text.
const isType = (type: unknown): type is number | string =>
  (typeof type === 'number' && Number.isFinite(type)) || (typeof type === 'string' && type !== '');

const hasFields = (value: unknown): boolean => isRecord(value) && Object.keys(value).length > 0;

/** The record of an item's view by the text of its type; another type keeps the service's record. */
function parseByType(record: NewsDetailRecord): Promise<NewsDetailData> {
  switch (String(record.type)) {
    case '1':
      return parsePicArticleNewsDetail(record);
    case '2':
      return parsePhotoNewsDetail(record);
    case '3':
      return parseHtmlNewsDetail(record);
    default:
      return Promise.resolve(record);
  }
}

/** The item's record in an answer (or a device copy of one); an answer that does not read throws. */
function recordOf(answer: unknown): NewsDetailRecord {
  const read = readBody(answer, newsDetailAnswerShape).data;
  const { type } = read;
  if (!isType(type)) throw new Error('answer without a type');
  return { ...read, type };
}

// The service's record, else the device copy's. An answer that does not read fails like a failed request: it
// neither replaces the copy of a good one nor keeps the copy from being shown.
async function recordOrCopy(newsId: string, bizContextId?: string): Promise<{ record: NewsDetailRecord; fromCache: boolean }> {
  try {
    const answer = await fetchNewsDetail(newsId, bizContextId);
    const record = recordOf(answer);
    Storage.save({ key: cacheKeyOf(newsId), value: answer }).catch(() => {});
    return { record, fromCache: false };
  } catch (failure) {
    const copy = await Storage.query(cacheKeyOf(newsId));
    if (copy === undefined || copy === null) throw failure;
    // The copy is read as the service's answer is: a copy kept from a bad day fails the same way.
    return { record: recordOf(copy), fromCache: true };
  }
}

/**
 * Loads one news item into the `newsDetail` slice: a held entry is delivered again, else the item is fetched (or
 * taken from the device copy when the service fails) and delivered 300 ms after its record is ready. A fetch of the
 * item already running gives a `DuplicateOperateResult`; every failure is "网络异常" with the code NO_NETWORK.
 */
export function requestNewsDetail(
  newsId: string,
  bizContextId?: string,
): NewsThunk<Promise<NewsDetailResult | DuplicateOperateResult>> {
  return async (dispatch, getState) => {
    const meta = { newsId };
    dispatch({ type: types.NEWS_DETAIL_ACCESS_ACTION, meta });
    const entry = entryOf(getState().newsDetail.byIds, newsId) ?? {};
    if (entry.uiState?.mode === NewsDetailMode.LOADING) return new DuplicateOperateResult();
    if (hasFields(entry.data)) {
      const { data, newsType } = entry as { data: NewsDetailData; newsType: number | string | undefined };
      setTimeout(
        () => dispatch({ type: types.NEWS_DETAIL_RECEIVE_ACTION, meta, payload: { data, newsType } }),
        NEWS_DETAIL_DELIVERY_MS,
      );
      return { data, fromCache: true };
    }

    dispatch({ type: types.NEWS_DETAIL_FETCH_ACTION, meta });
    try {
      const { record, fromCache } = await recordOrCopy(newsId, bizContextId);
      dispatch({ type: types.NEWS_INTERACTION_INFO_RECEIVE_ACTION, meta, payload: InteractionInfo(record) });
      const data = await parseByType(record);
      const newsType = record.type;
      setTimeout(
        () => dispatch({ type: types.NEWS_DETAIL_RECEIVE_ACTION, meta, payload: { data, newsType } }),
        NEWS_DETAIL_DELIVERY_MS,
      );
      return { data, fromCache, scope_id: record.scope_id, scope_type: record.scope_type };
    } catch (failure) {
      debugLog('news detail %o failed: %o', newsId, failure);
      const error = new CommonError(NEWS_DETAIL_LOAD_FAILED, NO_NETWORK);
      dispatch({ type: types.NEWS_DETAIL_RECEIVE_ACTION, meta, payload: error, error: true });
      throw error;
    }
  };
}

/** The same GET as a fetch, so the service counts one more read; nothing is stored or dispatched. */
export function raiseRequestCount(newsId: string, bizContextId?: string): NewsThunk<Promise<NewsDetailAnswer>> {
  return () => fetchNewsDetail(newsId, bizContextId);
}

/** A page shows the item. */
export function mountNewsDetail(newsId: string): NewsThunk<void> {
  return (dispatch) => {
    dispatch({ type: types.NEWS_DETAIL_MOUNT_ACTION, meta: { newsId } });
  };
}

/** A page of the item closed. */
export function unMountNewsDetail(newsId: string): NewsThunk<void> {
  return (dispatch) => {
    dispatch({ type: types.NEWS_DETAIL_UNMOUNT_ACTION, meta: { newsId } });
  };
}

/**
 * Whether comments are open for the item, from the interaction service: undefined when no interaction service is
 * configured; rejects when the request fails. Nothing is stored.
 */
export function requestCommentSwitch(newsId: string, bizContextId?: string): NewsThunk<Promise<boolean | undefined>> {
  return () => fetchCommentSwitch(newsId, bizContextId);
}

export default { requestNewsDetail, raiseRequestCount, mountNewsDetail, unMountNewsDetail };

/**
 * A page of the item failed to draw: its device copies (the item's last answer, and the list it was opened with)
 * and the held item are dropped, so that the retry and the next opening ask the service.
 */
export function dropNewsDetailCopies(newsId: string, storageKey?: string): NewsThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: types.NEWS_DETAIL_LOAD_AGAIN, meta: { newsId } });
    await dropNewsDetailDeviceCopies(newsId, storageKey);
  };
}

/** The device copies a detail page of the item is drawn from; a store that cannot remove them keeps them. */
export async function dropNewsDetailDeviceCopies(newsId: string, storageKey?: string): Promise<void> {
  await Promise.all([
    Storage.remove(cacheKeyOf(newsId)).catch(() => {}),
    storageKey ? DeviceStorage.remove(storageKey).catch(() => {}) : undefined,
  ]);
}
