import * as types from '../../../constants/ActionTypes';
import type { NewsAction } from '../../../store/NewsAction';
import { FAILED, type HonorPhoto } from '../constants/index';

/** The honour being posted: the post's outcome and the photos chosen for it. */
export interface HonorPostState {
  isRequesting: boolean;
  isComplete: boolean;
  isFail: boolean;
  photos: HonorPhoto[];
}

export const initialHonorPostState: HonorPostState = { isRequesting: false, isComplete: false, isFail: false, photos: [] };

const listOf = (photos: HonorPhoto | HonorPhoto[]) => (Array.isArray(photos) ? photos : [photos]);

function removeEach(held: HonorPhoto[], removed: HonorPhoto[]): HonorPhoto[] {
  const next = held.slice();
  for (const photo of removed) {
    const at = next.findIndex((p) => p.uuid === photo.uuid);
    if (at >= 0) next.splice(at, 1);
  }
  return next;
}

/**
 * Incoming upload states over the held photos: a failed one leaves the list, any other is copied over its entry in
 * place. A new photo joins only when its upload starts; the end of an upload whose photo is no longer held (the user
 * removed it meanwhile) is dropped, so a removed photo never comes back.
 */
function merge(held: HonorPhoto[], incoming: HonorPhoto[], appendNew: boolean): HonorPhoto[] {
  const next = held.slice();
  for (const photo of incoming) {
    const at = next.findIndex((p) => p.uuid === photo.uuid);
    if (at < 0) {
      if (appendNew) next.push({ ...photo });
      continue;
    }
    if (photo.upload === FAILED) {
      next.splice(at, 1);
      continue;
    }
    const copy: HonorPhoto = { ...next[at] };
    if (photo.upload !== undefined) copy.upload = photo.upload;
    if (photo.dentryId !== undefined) copy.dentryId = photo.dentryId;
    if (photo.url !== undefined) copy.url = photo.url;
    next[at] = copy;
  }
  return next;
}

export default function honorPost(state: HonorPostState = initialHonorPostState, action: NewsAction): HonorPostState {
  switch (action.type) {
    case types.HONOR_REQUEST_POST:
      return { ...state, isRequesting: true, isComplete: false, isFail: false, photos: state.photos.slice() };
    case types.HONOR_FINISH_POST:
      return { ...state, isRequesting: false, isComplete: action.success, isFail: !action.success, photos: state.photos.slice() };
    case types.HONOR_REMOVE_IMAGE:
      return { ...state, photos: removeEach(state.photos, listOf(action.photos)) };
    case types.HONOR_REMOVE_ALL_IMAGE:
      return { ...state, photos: [], isComplete: false, isFail: false };
    case types.HONOR_RESET_NETWORK_STATE:
      return { ...state, isComplete: false, isFail: false, photos: state.photos.slice() };
    case types.HONOR_REQUEST_UPLOAD_IMAGE:
      return { ...state, photos: merge(state.photos, action.photos, true) };
    case types.HONOR_FINISH_UPLOAD_IMAGE:
      return { ...state, photos: merge(state.photos, [action.photos], false) };
    default:
      return state;
  }
}
