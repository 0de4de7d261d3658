import type { NewsAction } from '../../../store/NewsAction';

/** The honour being posted; filled by the posting actions. */
export interface HonorPostState {
  isRequesting: boolean;
  isComplete: boolean;
  isFail: boolean;
  photos: unknown[];
}

const initial: HonorPostState = { isRequesting: false, isComplete: false, isFail: false, photos: [] };

export default function honorPost(state: HonorPostState = initial, _action: NewsAction): HonorPostState {
  return state;
}
