/*
 * Types the action that stores praisers: checking `error` tells the compiler whether `payload` is
 * a list or a failure.
 */
import type * as types from '../../constants/ActionTypes';
import type { CommonError } from '../../utils/CommonError';
import type { PraiseInfo } from './viewModels/PraiseInfo';

export type PraiseReceiveAction = { type: typeof types.PRAISE_RECEIVE_ACTION; meta: { newsId: string } } & (
  { error?: false; payload: PraiseInfo[] } | { error: true; payload: CommonError }
);
