import * as types from '../../../constants/ActionTypes';
import type { NewsAction } from '../../../store/NewsAction';
import type { MainPageTab } from '../types';

export type { MainPageTab } from '../types';

export interface MainPageState {
  isFetchingComplete: boolean;
  data: MainPageTab[];
  bizPage?: unknown;
  /** Set while the last my-page request failed: the business context it was asked in, so a pull can ask again. */
  failed?: { bizContextId?: string };
}

const initial: MainPageState = { isFetchingComplete: false, data: [] };

/** The home's tabs: complete once any answer arrived; a failure keeps the tabs held (none at first). */
export default function mainPage(state: MainPageState = initial, action: NewsAction): MainPageState {
  switch (action.type) {
    case types.MAINPAGE_FETCHING:
      return { ...state, isFetchingComplete: false };
    case types.MAINPAGE_RECEIVE: {
      if (action.error) return { ...state, isFetchingComplete: true, failed: { bizContextId: action.bizContextId } };
      // The action's answer is read already: the tab list, or the empty record of a home that asked nothing.
      const data = Array.isArray(action.payload) ? action.payload : [];
      return { isFetchingComplete: true, data, bizPage: action.bizPage };
    }
    default:
      return state;
  }
}
