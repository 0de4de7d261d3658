/*
 * Reduces the audit entry's state: a fetch starts loading, a received action ends it with a count
 * or an error, and disabling ends it without a count.
 */
import * as types from '../../../constants/ActionTypes';
import type { NewsAction } from '../../../store/NewsAction';

export interface AuditState {
  isLoading: boolean;
  isComplete: boolean;
  count: number;
  ifDisabled: boolean;
}

const initial: AuditState = { isLoading: false, isComplete: false, count: 0, ifDisabled: false };

export default function audit(state: AuditState = initial, action: NewsAction): AuditState {
  switch (action.type) {
    case types.AUDIT_FETCH_ACTION:
      return { ...state, isLoading: true, isComplete: false };
    case types.AUDIT_RECEIVE_ACTION:
      // A failed count keeps the last count and the disabled flag; just the two progress flags
      // move.
      if (action.error) return { ...state, isLoading: false, isComplete: true };
      // A count came for a signed-in user: the button shows again after a guest has signed in.
      return { ...state, isLoading: false, isComplete: true, ifDisabled: false, count: Number(action.payload?.count) || 0 };
    case types.AUDIT_DISABLE:
      return { ...state, isLoading: false, ifDisabled: true };
    default:
      return state;
  }
}
