import * as types from '../../../constants/ActionTypes';
import type { NewsAction } from '../../../store/NewsAction';
import type { MainPageAnswer, MainPageTab } from '../types';

export type { MainPageTab } from '../types';

export interface MainPageState {
  isFetchingComplete: boolean;
  data: MainPageTab[];
  bizPage?: unknown;
}

const initial: MainPageState = { isFetchingComplete: false, data: [] };

function tabsOf(answer: MainPageAnswer): MainPageTab[] {
  if (Array.isArray(answer)) return answer;
  if (answer && 'items' in answer && Array.isArray(answer.items)) return answer.items;
  return [];
}

export default function mainPage(state: MainPageState = initial, action: NewsAction): MainPageState {
  switch (action.type) {
    case types.MAINPAGE_FETCHING:
      return { ...state, isFetchingComplete: false };
    case types.MAINPAGE_RECEIVE:
      if (action.error) return { ...state, isFetchingComplete: true };
      return { ...state, isFetchingComplete: true, data: tabsOf(action.payload), bizPage: action.bizPage };
    default:
      return state;
  }
}
