import * as types from '../../../constants/ActionTypes';

export interface MainPageTab {
  title: string;
  bizContextId?: string;
  scope_id?: string;
  scope_type?: string;
}

export interface MainPageState {
  isFetchingComplete: boolean;
  data: MainPageTab[];
  bizPage?: unknown;
}

const initial: MainPageState = { isFetchingComplete: false, data: [] };

function tabsOf(payload: any): MainPageTab[] {
  if (Array.isArray(payload)) return payload;
  if (Array.isArray(payload?.items)) return payload.items;
  return [];
}

export default function mainPage(state: MainPageState = initial, action: any): MainPageState {
  switch (action?.type) {
    case types.MAINPAGE_FETCHING:
      return { ...state, isFetchingComplete: false };
    case types.MAINPAGE_RECEIVE:
      if (action.error) return { ...state, isFetchingComplete: true };
      return { ...state, isFetchingComplete: true, data: tabsOf(action.payload), bizPage: action.bizPage };
    default:
      return state;
  }
}
