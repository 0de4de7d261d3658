// The requests a channel page makes after its sections loaded: resource pages with the page's filters, further
// recommendation pages and new-style batches, preview pages, channel messages, the traffic-limit query and the
// children of a catalog node.
import { CResRequest } from 'rn-client';
import { ConfigManager } from 'react-hivecraft-wrapper';
import Api from '../constants/Api';
import CacheTag from '../constants/CacheTag';
import * as Types from '../constants/ActionTypes';
import { LOAD_FAIL, LOAD_SUCCESS, LOADING, UNDEFINED, type LoadStateValue } from '../constants/LoadState';
import LangComponent from '../components/LangComponent';
import RecWeekModule from '../modules/RecWeekModule';
import type { PreviewPage, ResourcePage, SectionItem, TagNode } from '../store/records';
import type { ChannelPageThunk, FetchPreviewListLoadMoreAction, PreviewThunk, ReceiveResourcesAction } from '../store/types';
import { addPathParams } from '../utils/Restful';
import DebugLog from '../utils/DebugLog';
import { getPreviewServiceConfig, getRecommendServiceConfig } from './config';
import { isRecord, tryDecode } from './client';
import { limitShape, previewShape, readOrFail, recommendShape, treeShape, messagesShape } from './answers';
import { toCardPage } from './cardRecords';
import { writeCache } from './deviceCache';
import { addRecommendWeek, catalogFromTagIds } from './resourceQuery';
import { authHeaders, requestRemote } from './requestRemote';

/** What a page hands in to show the no-match tip: the X page's tag modal. */
export interface ToastHost {
  /**
   * Optional because resources checks for a function before calling it; a host without one shows
   * no tip.
   */
  showToast?: (text: string) => void;
}

/** A page of resources for a resource list with the page's filters. */
export function resources(
  host: string,
  chost: string,
  appKey: string,
  bizType: string,
  channelId: string | undefined,
  queryText: string,
  channelMode = true,
  contentMode = false,
  contentId?: string,
  tagChanged?: boolean | string,
  toastHost?: ToastHost,
  cacheSuffix?: string,
  quiet?: boolean,
  _unused1?: unknown,
  _unused2?: unknown,
  twoColumn?: boolean,
): ChannelPageThunk {
  // Order matters here: the FETCH action goes out at once, the week lookup follows, and the
  // request is sent after the lookup because its body may carry the week. A failed lookup or
  // request becomes a LOAD_FAIL action instead of a rejection, so callers learn the outcome from
  // the store.
  return (dispatch) => {
    // Labels both actions and the cache key; without a channel id the content id stands in, and
    // without either it is empty.
    const id = String(channelId || contentId || '');
    let base = host;
    let path: string;
    // Content mode is tested first, so it decides path and host whatever channelMode says, and it
    // is the one case that uses chost.
    if (contentMode) {
      path = addPathParams(Api.GET_CHANNEL_CONTENT, '{library_id}', contentId);
      base = chost;
    } else {
      path = channelMode ? addPathParams(Api.GET_CHANNEL_RESOURCES, '{channel_id}', channelId) : Api.GET_RESOURCE_POOL_RESOURCES;
    }
    const body = catalogFromTagIds(queryText);
    // For channel ch-recommend this gives "channel-resources-ch-recommend", to which the caller's
    // suffix is added below.
    const cacheKey = (channelMode ? CacheTag.CHANNEL_RESOURCE : CacheTag.RESOURCE_POOL_RESOURCES) + id;
    const decoded = tryDecode(body);
    // Strict on purpose of the copy: a page_no sent as the text "0", or a body that does not
    // decode to a record, does not count as a first page and is not kept.
    const isFirstPage = isRecord(decoded) && decoded.page_no === 0;
    // Only a first page with a suffix is kept on the device.
    const copyKey = isFirstPage && cacheSuffix ? cacheKey + cacheSuffix : undefined;
    // Builds the closing action for either outcome. deviceKeys is present just when a success is
    // also going to be written to the device, so the action never names a copy for a failed or
    // later page.
    const receive = (state: LoadStateValue, page?: ResourcePage): ReceiveResourcesAction => ({
      type: Types.RECEIVE_RESOURCES,
      channelId: id,
      resourcesLoadState: state,
      resources: page,
      isFirstPage,
      ...(copyKey && state === LOAD_SUCCESS ? { deviceKeys: [copyKey] } : {}),
    });
    // A quiet load passes UNDEFINED so that the view shows no loading state.
    dispatch({ type: Types.FETCH_RESOURCES, channelId: id, resourcesLoadState: quiet ? UNDEFINED : LOADING });
    // The two-column flag counts only in content mode. The second handler covers a failed lookup
    // alone; errors after it are caught inside the first.
    return RecWeekModule.getRecommendWeekKey(!!(contentMode && twoColumn), false).then(
      async (week) => {
        try {
          // The lookup may resolve with nothing, in which case addRecommendWeek receives
          // undefined.
          const sent = addRecommendWeek(body, week?.recommendWeek);
          const page = await requestRemote(CResRequest.POST, base, path, sent, authHeaders(appKey, bizType), toCardPage);
          // The tip needs a total of exactly 0 after a tag change. It runs inside the try, so a
          // showToast that throws would turn this load into LOAD_FAIL.
          if (tagChanged && page.total === 0 && typeof toastHost?.showToast === 'function') {
            toastHost.showToast(LangComponent.tag_filter_no_resource_tip);
          }
          dispatch(receive(LOAD_SUCCESS, page));
          // Stored after the dispatch and not awaited, so a slow or failing store cannot hold up
          // the list. The copy is the converted card page, not the raw answer, and has to be read
          // back with a matching shape.
          if (copyKey) writeCache(copyKey, page);
        } catch (error) {
          DebugLog.log('resources', error);
          dispatch(receive(LOAD_FAIL));
        }
      },
      (error: unknown) => {
        // Without the week the list would stay loading; fail it so the page offers to retry.
        DebugLog.log('recommend week', error);
        dispatch(receive(LOAD_FAIL));
      },
    );
  };
}

/**
 * Shared by further pages and new-style batches. Rule rule-rec-1 with page 1 and size 4 ends in
 * "?page_size=4&page_no=1". The host is looked up on each call, and a missing one becomes an empty
 * string. A null or absent answer resolves to undefined before any shape is read, and both callers
 * treat that as a success without a page.
 */
async function recommendRequest(appKey: string, bizType: string, ruleId: string, pageNo: number, pageSize: number) {
  const path = `${addPathParams(Api.GET_RECOMMEND_COURSES, '{rule_id}', ruleId)}?page_size=${pageSize}&page_no=${pageNo}`;
  const recommendHost = await getRecommendServiceConfig();
  const answer = await requestRemote(CResRequest.GET, recommendHost ?? '', path, undefined, authHeaders(appKey, bizType));
  return answer === undefined || answer === null ? undefined : readOrFail(answer, recommendShape, 'recommendation');
}

/** A further page of a recommendation rule. */
export function recommendCourses(
  _host: string,
  appKey: string,
  bizType: string,
  ruleId: string,
  pageNo: number,
  pageSize: number,
): ChannelPageThunk {
  return (dispatch) => {
    dispatch({ type: Types.FETCH_RECOMMEND_COURSES, recommendCourseLoadState: LOADING });
    // Number() lets a page number that arrives as text, such as "0", count as the first page.
    const isFirstPage = Number(pageNo) === 0;
    // Both handlers sit in one then, so the failure handler sees errors from the request but not
    // one thrown while dispatching the success.
    return recommendRequest(appKey, bizType, ruleId, pageNo, pageSize).then(
      (answer) => {
        // An absent answer settles the load and leaves the held page as it is.
        dispatch({
          type: Types.RECEIVE_RECOMMEND_COURSES,
          recommendCourseLoadState: LOAD_SUCCESS,
          recommendCourses: answer,
          isFirstPage,
        });
      },
      (error: unknown) => {
        DebugLog.log('recommendCourses', error);
        dispatch({ type: Types.RECEIVE_RECOMMEND_COURSES, recommendCourseLoadState: LOAD_FAIL, isFirstPage });
      },
    );
  };
}

/** The next batch of a new-style recommendation, for its own section. */
export function recommendNewCourses(
  _host: string,
  appKey: string,
  bizType: string,
  ruleId: string,
  pageNo: number,
  pageSize: number,
  section: SectionItem,
): ChannelPageThunk {
  return (dispatch) => {
    dispatch({ type: Types.FETCH_RECOMMEND_COURSES, recommendCourseLoadState: LOADING });
    // Read once up front so that success and failure name the same section; a missing section
    // gives undefined instead of throwing.
    const sectionId = section?.id;
    return recommendRequest(appKey, bizType, ruleId, pageNo, pageSize).then(
      (answer) => {
        // The section id and page number are spread after the answer and win over fields of the
        // same name in it. There is no isFirstPage here: a batch is identified by its section and
        // isNewRecommend.
        dispatch({
          type: Types.RECEIVE_RECOMMEND_COURSES,
          recommendCourseLoadState: LOAD_SUCCESS,
          // Without an answer there is no batch: the held one stays.
          recommendCourses: answer ? { ...answer, sectionId, pageNo, isNewRecommend: true } : undefined,
          isNewRecommend: true,
          sectionId,
        });
      },
      (error: unknown) => {
        DebugLog.log('recommendNewCourses', error);
        dispatch({ type: Types.RECEIVE_RECOMMEND_COURSES, recommendCourseLoadState: LOAD_FAIL, isNewRecommend: true, sectionId });
      },
    );
  };
}

/** A page of the preview list of a rule. */
export function previewList(
  _host: string,
  appKey: string,
  bizType: string,
  pageNo: number,
  pageSize: number,
  ruleId: string,
): PreviewThunk {
  return (dispatch) => {
    dispatch({ type: Types.FETCH_CHANNEL_LIST_PREVIEW, channelPreviewListState: LOADING });
    const isFirstPage = Number(pageNo) === 0;
    const path = `${addPathParams(Api.GET_PREVIEW_COURSES, '{rule_id}', ruleId)}?page_size=${pageSize}&page_no=${pageNo}`;
    // The last step handles a rejection from any earlier one: the host lookup, the request or the
    // reading of the shape. An absent answer becomes an empty page with total 0, unlike
    // recommendations, where it stays undefined.
    return getPreviewServiceConfig()
      .then((previewHost) => requestRemote(CResRequest.GET, previewHost ?? '', path, undefined, authHeaders(appKey, bizType)))
      .then((answer): PreviewPage =>
        answer === undefined || answer === null ? { items: [], total: 0 } : readOrFail(answer, previewShape, 'preview'),
      )
      .then(
        (page) => {
          dispatch({
            type: Types.RECEIVE_CHANNEL_LIST_PREVIEW,
            channelPreviewListState: LOAD_SUCCESS,
            channelPreviewList: page,
            isFirstPage,
          });
        },
        (error: unknown) => {
          DebugLog.log('previewList', error);
          dispatch({ type: Types.RECEIVE_CHANNEL_LIST_PREVIEW, channelPreviewListState: LOAD_FAIL, isFirstPage });
        },
      );
  };
}

/**
 * Sends no request; it wraps the given load-more state in an action for the caller to dispatch.
 */
export function receivePreviewListLoadMore(loadMoreState: number): FetchPreviewListLoadMoreAction {
  return { type: Types.FETCH_CHANNEL_LIST_PREVIEW_LOAD_MORE, loadMoreState };
}

/** The channel messages of the given kinds. */
export function messages(host: string, appKey: string, bizType: string, messageTypes: number[]): ChannelPageThunk {
  // There is no loading action, and a failure is only logged, so the store is left alone and the
  // returned promise still resolves. Absent kinds are posted as "[]", and a null answer is passed
  // on as a success without being read.
  return (dispatch) =>
    requestRemote(
      CResRequest.POST,
      host,
      Api.GET_CHANNELS_MESSAGES,
      JSON.stringify(messageTypes ?? []),
      authHeaders(appKey, bizType),
    )
      .then((answer) => (answer === undefined || answer === null ? answer : readOrFail(answer, messagesShape, 'messages')))
      .then(
        (channelMessage) => {
          dispatch({ type: Types.RECEIVE_CHANNEL_MESSAGE, channelMessageState: LOAD_SUCCESS, channelMessage });
        },
        (error: unknown) => DebugLog.log('messages', error),
      );
}

/**
 * Reads the configuration at each call, so a later change is picked up; a missing or non-string
 * entry gives an empty host.
 */
function serviceHost(key: 'limit_host' | 'econtent_host'): string {
  const value: unknown = ConfigManager.getServiceConfig()?.[key];
  return typeof value === 'string' ? value : '';
}

/** What the user-limit service answers for one target component. */
export interface LimitAnswer {
  /**
   * Every field is optional because an absent answer is returned as {}: is_allow may then be
   * undefined, which a caller must tell apart from an explicit false.
   */
  is_allow?: boolean;
  error_msg?: string;
  expire_seconds?: number;
}

/** The traffic-limit answer for a target component; rejects with the failure text. */
export async function getelimit(entrance: string): Promise<LimitAnswer> {
  // Unlike the thunks above, this and the catalog lookup below return the answer to the caller,
  // touch no store and pass no auth headers of their own.
  const body = JSON.stringify({ entrance, type: 1 });
  const answer = await requestRemote(CResRequest.POST, serviceHost('limit_host'), Api.GET_USER_LIMITS, body);
  return answer === undefined || answer === null ? {} : readOrFail(answer, limitShape, 'user limit');
}

/** The children of a catalog node; rejects with the failure text. */
export async function geteTagChildren(tagId: string): Promise<TagNode> {
  const path = addPathParams(Api.GET_CHANNEL_CONTENT_CATALOGS_CHILDREN, '{tag_id}', tagId);
  const answer = await requestRemote(CResRequest.GET, serviceHost('econtent_host'), path);
  // No answer gives an empty node, so callers cannot count on a list of children being there.
  return answer === undefined || answer === null ? {} : readOrFail(answer, treeShape, 'catalog children');
}
