import type * as types from '../../constants/ActionTypes';
import type { FetchModeValue } from './constants/index';

/** One audit message of the news service. */
export interface AuditMessage {
  message?: string;
  /** 2 when the message's news item can be opened. */
  audit_status?: number;
  /** The news id of the item. */
  audit_content?: string;
  /** Web address of the message's detail. */
  url?: string;
  [field: string]: unknown;
}

export interface RequestAuditListAction {
  type: typeof types.REQUEST_AUDIT_LIST;
  payload: { mode: FetchModeValue };
}

export interface ReceiveAuditListAction {
  type: typeof types.RECEIVE_AUDIT_LIST;
  payload: { count: number; data: AuditMessage[]; mode: FetchModeValue; page: number; error: boolean };
}

export interface AuditListDeleteAction {
  type: typeof types.AUDIT_LIST_DELETE;
}

export interface AuditListUnmountAction {
  type: typeof types.AUDIT_LIST_UNMOUNT;
}

export type AuditListAction = RequestAuditListAction | ReceiveAuditListAction | AuditListDeleteAction | AuditListUnmountAction;
