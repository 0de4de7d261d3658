import * as types from '../../../constants/ActionTypes';
import { HttpMethod } from '../../../constants/HttpMethod';
import type { NewsThunk } from '../../../store/NewsThunk';
import { mainPageRecordShape, mainPageTabsShape, readBodyOr } from '../../../utils/answerShapes';
import { getServiceConfig, withSlash } from '../../../utils/HostHelper';
import { NetClient, NetRequest, type RequestExtra } from '../../../utils/network/index';
import { toCommonError } from '../../../utils/network/toCommonError';
import type { MainPageTab } from '../types';

/** The my-page service's list of the news home's tabs, under its base. */
export const MY_PAGE_PATH = 'views/filter/custom-news-page-tab?biz_type=NEWS';
export const MY_PAGE_LOAD_FAILED = '获取mypage配置失败';

/** The tabs of a my-page answer, in its order: the list itself or its `items`; entries that are no tab are left out. */
export function tabsOf(answer: unknown): MainPageTab[] {
  if (Array.isArray(answer)) return readBodyOr(answer, mainPageTabsShape) ?? [];
  return readBodyOr(answer, mainPageRecordShape)?.items ?? [];
}

/** The my-page base, ending in "/"; empty when the host has none or cannot say. */
async function myPageBase(): Promise<string> {
  try {
    return withSlash((await getServiceConfig()).mypage_url);
  } catch {
    return '';
  }
}

/**
 * Asks the my-page service for the home's tabs. Without a my-page base the home gets no tabs (and shows its
 * default one) rather than waiting for ever; a failed request is dispatched as the slice's error and rejects.
 */
export function fetchScopeParam(bizContextId?: string): NewsThunk {
  return async (dispatch) => {
    dispatch({ type: types.MAINPAGE_FETCHING });
    const base = await myPageBase();
    if (!base) {
      dispatch({ type: types.MAINPAGE_RECEIVE, payload: {} });
      return;
    }
    const extra: RequestExtra = bizContextId ? { _hvc_biz_context: bizContextId } : {};
    let tabs: MainPageTab[];
    try {
      const { data } = await NetClient.fetch(new NetRequest(base + MY_PAGE_PATH, {}, {}, HttpMethod.GET, extra));
      tabs = tabsOf(data);
    } catch (failure) {
      const error = await toCommonError(failure, MY_PAGE_LOAD_FAILED);
      dispatch({ type: types.MAINPAGE_RECEIVE, payload: error, error: true, bizContextId });
      throw error;
    }
    dispatch({ type: types.MAINPAGE_RECEIVE, payload: tabs });
  };
}

/**
 * A home whose tabs failed to load (say, offline) asks for them again: true when it does, so that a pull on the
 * home's default tab brings the real tabs once the service answers.
 */
export function retryFailedMainPage(): NewsThunk<boolean> {
  return (dispatch, getState) => {
    const { failed } = getState().mainPage;
    if (!failed) return false;
    dispatch(fetchScopeParam(failed.bizContextId)).catch(() => {});
    return true;
  };
}

/** Completes the home without asking the service: a guest's home, or one given its business page. */
export function noNeedFetchMyPage(bizPageProps?: unknown): NewsThunk {
  return (dispatch) => {
    dispatch({ type: types.MAINPAGE_RECEIVE, payload: {}, bizPage: bizPageProps });
    return Promise.resolve();
  };
}
