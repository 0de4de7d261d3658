/*
 * Reduces the actions of the drop-down grid: one flips it open or closed, and two others record
 * the chosen tab without touching that flag.
 */
import * as types from '../../../constants/ActionTypes';
import type { NewsAction } from '../../../store/NewsAction';

export interface DropDownButtionState {
  isExpand: boolean;
  currentTabIndex: number;
}

const initial: DropDownButtionState = { isExpand: false, currentTabIndex: 0 };

/** One record for the whole component: the drop-down grid's open state and the tab last chosen. */
export default function dropDownButtion(state: DropDownButtionState = initial, action: NewsAction): DropDownButtionState {
  switch (action.type) {
    case types.TOGGLE_EXPAND:
      return { ...state, isExpand: !state.isExpand };
    case types.SECTION_TAB_CHANGED:
      // Choosing the same tab again returns the same state object, so subscribers comparing by
      // reference see no change.
      return state.currentTabIndex === action.currentTabIndex ? state : { ...state, currentTabIndex: action.currentTabIndex };
    case types.SECTION_TAB_SELECTED:
      return state.currentTabIndex === action.selectedTabIndex ? state : { ...state, currentTabIndex: action.selectedTabIndex };
    default:
      return state;
  }
}
