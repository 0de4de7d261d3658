// Every request of the component: the subscription list page by page, the server time, a cancel and the read mark.
import { EventCenter } from 'qo-react-wrapper';
import * as Api from '../constants/Api';
import * as Types from '../constants/ActionTypes';
import { DELETE, GET, PUT } from '../constants/HttpMethod';
import { LOAD_FAIL, LOAD_SUCCESS, LOADING } from '../constants/LoadState';
import LangComponent from '../components/LangComponent';
import ToastComponent, { SHORT } from '../components/ToastComponent';
import { readAnswer } from 'rn-common/answers';
import type {
  DeleteSubscriptionAction,
  FetchSubscriptionAction,
  PageThunk,
  PopDeleteSubscriptionAction,
  SubscriptionPage,
} from '../store/types';
import { readDateText } from '../utils/dateText';
import { addPathParams, addQueryParams } from '../utils/Restful';
import DebugLog from '../utils/DebugLog';
import { sendRequest } from './client';
import { currentTimeShape, subscriptionPageShape } from './answers';

/** The host event sent once the subscriptions are marked read. */
export const SUBSCRIPTION_STATE_EVENT = 'ele_subscription_state_callback';

export function actionFetchSubscription(pageNo: number): FetchSubscriptionAction {
  return { type: Types.FETCH_SUBSCRIPTION, loadState: LOADING, data: null, pageNo };
}

export function actionDeleteSubscription(): DeleteSubscriptionAction {
  return { type: Types.DELETE_SUBSCRIPTION, isSubscriptionDeleting: true, isSubscriptionDeleted: false };
}

/** The subscription the user is about to cancel; the channel title comes second. */
export function actionPopDeleteSubscription(
  tagSubscribeId: string | undefined,
  channelTitle: string | undefined,
  tagSubscribeTitle: string | undefined,
): PopDeleteSubscriptionAction {
  return { type: Types.POP_DELETE_SUBSCRIPTION, tagSubscribeId, tagSubscribeTitle, channelTitle };
}

/** One page of the user's subscriptions (10 a page); page 0 replaces the held list. */
export function getSubscription(host: string | undefined, appKey: string | undefined, pageNo: number): PageThunk {
  return (dispatch) => {
    dispatch(actionFetchSubscription(pageNo));
    let path = addQueryParams(Api.GET_SUBSCRIBES_QUERY, 'page_no', pageNo);
    path = addQueryParams(path, 'page_size', Api.PAGE_SIZE);
    return sendRequest(host, path, GET, appKey).then(
      (answer) => {
        // An empty answer is a success that brings nothing.
        if (answer === undefined || answer === null || answer === '') {
          dispatch({ type: Types.RECEIVE_SUBSCRIPTION, loadState: LOAD_SUCCESS });
          return;
        }
        // An answer that is no page is a failed request: the page keeps its list, or offers its retry.
        const read = readAnswer(answer, subscriptionPageShape);
        if (!read.ok) {
          DebugLog.log('subscriptions answer', read.error);
          dispatch({ type: Types.RECEIVE_SUBSCRIPTION, loadState: LOAD_FAIL });
          return;
        }
        const page: SubscriptionPage = read.value;
        dispatch({
          type: Types.RECEIVE_SUBSCRIPTION,
          loadState: LOAD_SUCCESS,
          count: page.count,
          data: page.items,
          isFirstPage: pageNo === 0,
        });
      },
      () => {
        dispatch({ type: Types.RECEIVE_SUBSCRIPTION, loadState: LOAD_FAIL });
      },
    );
  };
}

/** Seconds, with a fraction, that the server's clock is ahead of the device's; 0 when unknown. */
export function deltaOf(currentTime: unknown, deviceNow: number = Date.now()): number {
  const server = readDateText(currentTime);
  return server ? (server.getTime() - deviceNow) / 1000 : 0;
}

/** The server time first, then, whatever came of it, page 0 of the list. */
export function getCurrentTime(channelHost: string | undefined, host: string | undefined, appKey: string | undefined): PageThunk {
  return (dispatch) =>
    sendRequest(channelHost, Api.GET_CURRENT_TIMES, GET, appKey)
      .then(
        (answer) => {
          const read = readAnswer(answer, currentTimeShape);
          return read.ok ? deltaOf(read.value.current_time) : 0;
        },
        () => 0,
      )
      .then((deltaTimeStamp) => {
        dispatch({ type: Types.RECEIVE_CURRENT_TIME, deltaTimeStamp });
        return dispatch(getSubscription(host, appKey, 0));
      });
}

/** Cancels one subscription; on success the list reloads from its first page. */
export function cancelSubscription(
  channelHost: string | undefined,
  host: string | undefined,
  appKey: string | undefined,
  tagSubscribeId: string | undefined,
): PageThunk {
  return (dispatch) => {
    dispatch(actionDeleteSubscription());
    const path = addPathParams(Api.DELETE_SUBSCRIBES, Api.TAG_SUBSCRIBE_ID, tagSubscribeId ?? '');
    return sendRequest(channelHost, path, DELETE, appKey).then(
      (answer) => {
        dispatch({
          type: Types.RECEIVE_DELETE_SUBSCRIPTION,
          isSubscriptionDeleting: false,
          isSubscriptionDeleted: true,
          cancelSubscribeResponse: answer ?? null,
        });
        ToastComponent.show(LangComponent.cancellSub, SHORT);
        return dispatch(getSubscription(host, appKey, 0));
      },
      () => {
        dispatch({
          type: Types.RECEIVE_DELETE_SUBSCRIPTION,
          isSubscriptionDeleting: false,
          isSubscriptionDeleted: true,
          cancelSubscribeResponse: null,
        });
        ToastComponent.show(LangComponent.cancellSubFail, SHORT);
      },
    );
  };
}

/** Marks all the user's subscriptions read and tells the host; a failure is dropped without a word. */
export function markSubscriptionRead(channelHost: string | undefined, appKey: string | undefined): PageThunk {
  return () =>
    sendRequest(channelHost, Api.PUT_SUBSCRIBES_READ, PUT, appKey).then(
      () => {
        EventCenter.trigger(SUBSCRIPTION_STATE_EVENT, JSON.stringify({ state: false }));
      },
      () => undefined,
    );
}
