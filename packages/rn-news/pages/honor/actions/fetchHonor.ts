import * as types from '../../../constants/ActionTypes';
import { HttpMethod } from '../../../constants/HttpMethod';
import type { NewsThunk } from '../../../store/NewsThunk';
import { debugLog } from '../../../utils/debugLog';
import { NetRequest } from '../../../utils/network/index';
import { categoryListShape, honorPageShape } from '../../../utils/answerShapes';
import type { HonorItem, HonorScopeId } from '../types';
import { HONOR_PAGE_SIZE } from '../reducers/HonorList';
import { downloadUrl, extraOf, fetchShaped, newsBaseFromConfig } from './classRequests';

/** The class's honour categories; the first is the honour category. */
export const HONOR_CATEGORY_PATH = 'categories?scope_type=11&size=100&scope_id=${scope_id}';
const HONOR_TYPES = 'type=H5News,ImageTextNews,ImageNews';
export const NEWEST_HONORS_PATH = `news?maxts=\${maxts}&category=\${category}&scope_type=11&size=${HONOR_PAGE_SIZE}&scope_id=\${scope_id}&${HONOR_TYPES}`;
export const OLDER_HONORS_PATH = `news?mints=\${mints}&category=\${category}&scope_type=11&size=${HONOR_PAGE_SIZE}&scope_id=\${scope_id}&${HONOR_TYPES}`;

/** Size of the list's thumbnails. */
export const THUMBNAIL_SIZE = 160;

// Each set thumbnail becomes its download address, one after another; the items are copied, never changed.
async function withPictureLinks(items: HonorItem[]): Promise<HonorItem[]> {
  const linked: HonorItem[] = [];
  for (const item of items) {
    const honor = { ...item };
    if (honor.thumbnail) {
      honor.thumbnail = await downloadUrl('zel_cs', honor.thumbnail, THUMBNAIL_SIZE);
    }
    linked.push(honor);
  }
  return linked;
}

/**
 * Loads one page of a class's honours: the newest page (replacing the list) or the page older than `timestamp`
 * (appended). It reports only through the store; nobody waits for it.
 */
export function fetchHonorList(
  honorScopeID: HonorScopeId,
  isFirstLoading: boolean,
  timestamp: number,
  bizContextId?: string,
): NewsThunk {
  return async (dispatch) => {
    dispatch({ type: types.HONOR_FETCH_ACTION, payload: { honorScopeID, isFirstLoading, footerState: false } });
    const mints = timestamp > 0 ? timestamp : 0;
    const extra = extraOf(bizContextId);
    const fail = (failure: unknown) => {
      debugLog('honour list failed: %o', failure instanceof Error ? failure.message : failure);
      dispatch({ type: types.RECEIVE_HONOR_ERROR, payload: failure, error: true });
      dispatch({ type: types.HONOR_RECEIVE_ACTION, payload: { honorList: [], honorScopeID, isFirstLoading, failed: true } });
    };
    let base: string;
    try {
      base = await newsBaseFromConfig();
    } catch (failure) {
      fail(failure);
      return;
    }
    // Without the news service the list has nothing to ask; it stays loading.
    if (!base) return;
    try {
      const scope = { scope_id: honorScopeID };
      const categories = await fetchShaped(
        new NetRequest(`${base}${HONOR_CATEGORY_PATH}`, scope, {}, HttpMethod.GET, extra),
        categoryListShape,
      );
      const categoryId = categories.items.find((category) => category.id !== '')?.id;
      if (categoryId === undefined) {
        dispatch({ type: types.HONOR_RECEIVE_ACTION, payload: { honorList: [], honorScopeID, isFirstLoading } });
        return;
      }
      dispatch({ type: types.RECEIVE_HONOR_CATEGORY_ID, payload: { honorScopeID, categoryId } });
      const request = isFirstLoading
        ? new NetRequest(`${base}${NEWEST_HONORS_PATH}`, { ...scope, category: categoryId, maxts: 0 }, {}, HttpMethod.GET, extra)
        : new NetRequest(`${base}${OLDER_HONORS_PATH}`, { ...scope, category: categoryId, mints }, {}, HttpMethod.GET, extra);
      const page = await fetchShaped(request, honorPageShape);
      const honorList = await withPictureLinks(page.items);
      dispatch({ type: types.HONOR_RECEIVE_ACTION, payload: { honorList, honorScopeID, isFirstLoading } });
    } catch (failure) {
      fail(failure);
    }
  };
}

export default fetchHonorList;
