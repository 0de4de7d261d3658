/*
 * Gives each message the honour post reducer handles its own shape, then joins the shapes in one
 * union. The `type` literals come from the action constants, so a switch on `type` narrows the
 * action to the payload that goes with it.
 */
import type * as types from '../../constants/ActionTypes';
import type { HonorPhoto } from './constants/index';

export interface HonorRequestUploadImageAction {
  type: typeof types.HONOR_REQUEST_UPLOAD_IMAGE;
  photos: HonorPhoto[];
}

export interface HonorFinishUploadImageAction {
  type: typeof types.HONOR_FINISH_UPLOAD_IMAGE;
  /**
   * A single photo, unlike the list sent when uploads start; the reducer wraps it in an array
   * before merging it.
   */
  photos: HonorPhoto;
}

export interface HonorRemoveImageAction {
  type: typeof types.HONOR_REMOVE_IMAGE;
  photos: HonorPhoto | HonorPhoto[];
}

export interface HonorRemoveAllImageAction {
  type: typeof types.HONOR_REMOVE_ALL_IMAGE;
}

export interface HonorResetNetworkStateAction {
  type: typeof types.HONOR_RESET_NETWORK_STATE;
}

export interface HonorRequestPostAction {
  type: typeof types.HONOR_REQUEST_POST;
}

export interface HonorFinishPostAction {
  type: typeof types.HONOR_FINISH_POST;
  /**
   * The reducer sets `isComplete` to this and `isFail` to its opposite, so a finished post has
   * exactly one of them true.
   */
  success: boolean;
}

export type HonorPostAction =
  | HonorRequestUploadImageAction
  | HonorFinishUploadImageAction
  | HonorRemoveImageAction
  | HonorRemoveAllImageAction
  | HonorResetNetworkStateAction
  | HonorRequestPostAction
  | HonorFinishPostAction;
