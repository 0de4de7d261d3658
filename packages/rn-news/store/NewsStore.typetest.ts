// Compile-time checks of the news store, run by the type check: each @ts-expect-error line must stay an error.
import * as types from '../constants/ActionTypes';
import sectionList from '../pages/newsList/reducers/SectionsList';
import newsList, { initialNewsListState } from '../pages/newsList/reducers/NewsList';
import { fetchSectionList, onTabChanged } from '../pages/newsList/actions/index';
import configureStore from './configureStore';
import type { NewsAction } from './NewsAction';
import type { NewsThunk } from './NewsThunk';

const store = configureStore();

store.dispatch({ type: types.REQUEST_SECTION_LIST, index: 0 });
// @ts-expect-error a misspelt field is no action of the store
store.dispatch({ type: types.REQUEST_SECTION_LIST, indx: 0 });
// @ts-expect-error each action type is the text of its own name
store.dispatch({ type: 'REQUEST_SECTIONLIST', index: 0 });
// @ts-expect-error a tab change names the page it happened on
store.dispatch({ type: types.SECTION_TAB_CHANGED, currentTabIndex: 1, index: 0 });
// @ts-expect-error a failed section load carries its error record
store.dispatch({ type: types.RECEIVE_SECTION_LIST, index: 0, error: true, payload: 'failed', config: null });

const asText: 'SECTION_TAB_CHANGED' = types.SECTION_TAB_CHANGED;

// Thunks hand back what they return, and dispatch the store's actions only.
const loaded: Promise<void> = store.dispatch(fetchSectionList(false, '', undefined, undefined, 0));
store.dispatch(onTabChanged(1, '0', 0));
const count: NewsThunk<number> = (dispatch, getState) => {
  dispatch({ type: types.TOGGLE_EXPAND });
  // @ts-expect-error a thunk dispatches the store's actions only
  dispatch({ type: types.NEWS_HITS_ADD, sectionId: 's' });
  return getState().sectionList.length;
};
const sections: number = store.dispatch(count);

// A promised payload is dispatched once it settles.
void store.dispatch({ type: types.NET_CONFIG_INIT_ACTION, payload: Promise.resolve({ news: { hthh: 1 } }) });

// Reducers take the store's actions.
sectionList([], { type: types.SECTION_LIST_UNMOUNT, index: 2 });
// @ts-expect-error an image-grid change carries a flag
sectionList([], { type: types.IMAGE_TAB_STATE_CHANGE, payload: 'open', index: 0 });
newsList(initialNewsListState, { type: types.NEWS_HITS_ADD, sectionId: 's', newsId: 'n' });
// @ts-expect-error a list request names its list key, mode and scope
newsList(initialNewsListState, { type: types.REQUEST_NEWS_LIST, payload: { sectionId: 's' } });

// @ts-expect-error the state's slices keep their types
const wrong: string = store.getState().dropDownButtion.currentTabIndex;

const action: NewsAction = { type: types.NEWS_LIST_UNMOUNT };
void [asText, loaded, sections, wrong, action];
