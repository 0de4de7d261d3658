import * as types from '../../../constants/ActionTypes';
import type { NewsAction } from '../../../store/NewsAction';
import { isRecord } from '../../../utils/records';
import type { MainPageAnswer, MainPageTab } from '../types';

export type { MainPageTab } from '../types';

export interface MainPageState {
  isFetchingComplete: boolean;
  data: MainPageTab[];
  bizPage?: unknown;
}

const initial: MainPageState = { isFetchingComplete: false, data: [] };

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** A tab as the readers take it: its texts, and nothing the service gave in another form. */
function tabOf(entry: Record<string, unknown>): MainPageTab {
  const tab: MainPageTab = { title: text(entry.title) ?? '' };
  const bizContextId = text(entry.bizContextId);
  const scopeId = text(entry.scope_id);
  const scopeType = text(entry.scope_type);
  if (bizContextId !== undefined) tab.bizContextId = bizContextId;
  if (scopeId !== undefined) tab.scope_id = scopeId;
  if (scopeType !== undefined) tab.scope_type = scopeType;
  return tab;
}

/** The tabs of an answer, in its order: the list itself or its `items`; entries that are no record are left out. */
export function tabsOf(answer: MainPageAnswer): MainPageTab[] {
  const list: unknown = Array.isArray(answer) ? answer : isRecord(answer) ? answer.items : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map(tabOf);
}

/** The home's tabs: complete once any answer arrived; a failure keeps the tabs held (none at first). */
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
