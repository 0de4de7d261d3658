/*
 * Keeps the audit list's messages, paging position and loading flags for the store. A request
 * action marks the load as running, and the matching receive action either merges the page or
 * records the failure. Deleting the list or leaving the screen puts the starting state back.
 */
import * as types from '../../../constants/ActionTypes';
import type { NewsAction } from '../../../store/NewsAction';
import { ContentState, FetchMode, ViewState, type ContentStateValue, type ViewStateValue } from '../constants/index';
import type { AuditMessage } from '../types';

/** Audit messages in the order received, with the paging and loading state. */
export interface AuditListState {
  auditList: AuditMessage[];
  /** Messages in all, from the last answer. */
  count: number;
  /**
   * Set when the messages held number exactly `count`; a failed answer clears it.
   */
  finished: boolean;
  /** The page the next load-more asks for. */
  page: number;
  contentState?: ContentStateValue;
  ViewState?: ViewStateValue;
  isLoading?: boolean;
  isLoadingMore?: boolean;
}

export const initialAuditListState: AuditListState = {
  auditList: [],
  count: 0,
  finished: true,
  page: 0,
  contentState: ContentState.NORMAL,
  ViewState: ViewState.NORMAL,
};

export default function auditList(state: AuditListState = initialAuditListState, action: NewsAction): AuditListState {
  switch (action.type) {
    case types.REQUEST_AUDIT_LIST: {
      const first = action.payload.mode === FetchMode.FIRSTLOADING;
      return {
        ...state,
        isLoading: true,
        contentState: first ? ContentState.FIRSTLOADING : ContentState.NORMAL,
        ViewState: ViewState.NORMAL,
        isLoadingMore: !first,
      };
    }
    case types.RECEIVE_AUDIT_LIST: {
      const { error, mode, data, count, page } = action.payload;
      // A failure touches neither messages, `count` nor `page`, so the next load-more asks for the
      // same page again.
      if (error) {
        return {
          ...state,
          isLoading: false,
          contentState: ContentState.NORMAL,
          ViewState: ViewState.ERROR,
          finished: false,
          isLoadingMore: false,
        };
      }
      const first = mode === FetchMode.FIRSTLOADING;
      // A first load replaces what was held, while a load-more goes behind it. With 20 held, 5
      // received, `count` 25 and `page` 1, the list has 25 messages, `finished` is true and `page`
      // becomes 2.
      const messages = first ? data : [...state.auditList, ...data];
      return {
        ...state,
        isLoading: false,
        contentState: ContentState.NORMAL,
        isLoadingMore: false,
        count,
        auditList: messages,
        ViewState: first && messages.length === 0 ? ViewState.EMPTY : ViewState.NORMAL,
        finished: messages.length === count,
        page: page + 1,
      };
    }
    case types.AUDIT_LIST_DELETE:
    case types.AUDIT_LIST_UNMOUNT:
      return initialAuditListState;
    default:
      return state;
  }
}
