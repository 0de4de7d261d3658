import * as types from '../../../constants/ActionTypes';
import type { HonorRefreshListAction, HonorShowDeleteBtnAction, HonorShowShareBtnAction } from '../types';
import { deleteHonor } from './deleteHonor';
import { fetchHonorList } from './fetchHonor';

/** The list enters its deleting mode: every row offers its delete control. */
export function showDeleteHonorOpt(): HonorShowDeleteBtnAction {
  return { type: types.HONOR_SHOW_DELETE_BTN };
}

/** The list leaves its deleting mode. */
export function showShareHonorOpt(): HonorShowShareBtnAction {
  return { type: types.HONOR_SHOW_SHARE_BTN };
}

export function refreshHonorList(): HonorRefreshListAction {
  return { type: types.HONOR_REFRESH_HONONR_LIST, payload: { isFetchingComplete: true } };
}

export { fetchHonorList, deleteHonor };

/** The honour actions the list page and its menu bind to the store. */
export const honorActions = { fetchHonorList, deleteHonor, showDeleteHonorOpt, showShareHonorOpt, refreshHonorList };

export type HonorActions = typeof honorActions;
