/*
 * Runs the store's id-keyed slices with ids that every plain object already answers to through its
 * prototype. A bare lookup such as map['constructor'] finds an inherited function where nothing
 * was stored, so state is read through entryOf or the count selectors. Each test dispatches
 * actions for one such id to a fresh store and then reads the entries back.
 */
import * as types from '../constants/ActionTypes';
import { FetchMode } from '../pages/newsList/constants/FetchMode';
import { TYPE_SECTIONLIST } from '../pages/newsList/types';
import { commentCountOf, isPraisedOf, praiseCountOf } from '../pages/count/countOf';
import { CommentInfo } from '../pages/comment/CommentInfo';
import { entryOf } from '../utils/keyed';
import configureStore from './configureStore';

// Ids come from the services and from page addresses: one named like a member of every object is still an id.
describe.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])('the id "%s"', (id) => {
  // The first reading is taken before any action: an inherited member mistaken for an entry would
  // show up here instead of 0, 0 and false.
  it('has no counts until they arrive, then its own', () => {
    const store = configureStore();
    expect([
      commentCountOf(store.getState(), id),
      praiseCountOf(store.getState(), id),
      isPraisedOf(store.getState(), id),
    ]).toEqual([0, 0, false]);
    // Assigning payload['__proto__'] would set the object's prototype and store no key;
    // defineProperty makes an own property for all four ids. It must be enumerable, or code that
    // walks the keys would miss it.
    const payload = Object.defineProperty({}, id, {
      value: { data: { comment: 3, praise: 2 }, praiseInfo: { isPraised: true } },
      enumerable: true,
    });
    store.dispatch({ type: types.COUNT_RECEIVE_ACTION, payload });
    expect([
      commentCountOf(store.getState(), id),
      praiseCountOf(store.getState(), id),
      isPraisedOf(store.getState(), id),
    ]).toEqual([3, 2, true]);
    // An id that was not in the payload still counts as 0 after others have arrived.
    expect(commentCountOf(store.getState(), 'other')).toBe(0);
  });

  // One store takes the actions of four slices under the same id, so each slice has to keep its
  // own entry for it.
  it('keys a detail, its comments, its favourite state and its praisers', () => {
    const store = configureStore();
    const meta = { newsId: id };
    store.dispatch({ type: types.NEWS_DETAIL_ACCESS_ACTION, meta });
    store.dispatch({ type: types.NEWS_DETAIL_FETCH_ACTION, meta });
    store.dispatch({ type: types.COMMENT_MOUNT_ACTION, meta });
    store.dispatch({
      type: types.COMMENT_RECEIVE_ACTION,
      meta,
      payload: { data: [new CommentInfo({ id: 'c1', content: '好' })], append: false, totalCount: 1 },
    });
    store.dispatch({ type: types.COLLECT_ITEM_MOUNT, meta });
    store.dispatch({ type: types.PRAISE_RECEIVE_ACTION, meta, payload: [] });
    const state = store.getState();
    expect(entryOf(state.newsDetail.byIds, id)?.uiState?.mode).toBe('LOADING');
    expect(entryOf(state.comment.byIds, id)?.data.map((c) => c.content)).toEqual(['好']);
    expect(entryOf(state.collect, id)?.mounted).toBe(1);
    expect(entryOf(state.praise, id)?.data).toEqual([]);
    // Object.keys lists own keys only, so this fails if '__proto__' changed the map's prototype
    // instead of becoming an entry.
    expect(Object.keys(state.newsDetail.byIds)).toEqual([id]);
  });

  it('keys a news list and a parent section', () => {
    const store = configureStore();
    const base = { sectionId: id, mode: FetchMode.FIRSTLOADING, scopeId: 's', scopeType: 't' };
    store.dispatch({ type: types.REQUEST_NEWS_LIST, payload: base });
    store.dispatch({
      type: types.RECEIVE_NEWS_LIST,
      payload: { ...base, newsList: { items: [{ id: 'n1', title: 'x', publish_time: 1 }] }, carousel: null, error: false },
    });
    // The first row is a top section under parent '0' and the second names it as parent, so the
    // sections map must hold ['子'] under the id.
    store.dispatch({
      type: types.RECEIVE_SECTION_LIST,
      payload: [
        { id, name: '父', parent_category_id: '0' },
        { id: 'c', name: '子', parent_category_id: id },
      ],
      config: {},
      dataType: TYPE_SECTIONLIST,
      index: 0,
    });
    // Same index 0 as the list above, so the chosen tab 2 lands in that entry's selectedTabIndex
    // under the id.
    store.dispatch({ type: types.SECTION_TAB_CHANGED, currentTabIndex: 2, pageParentId: id, index: 0 });
    const state = store.getState();
    expect(entryOf(state.newsList.articles, id)?.items.map((i) => i.id)).toEqual(['n1']);
    expect(entryOf(state.newsList.uiState, id)?.ViewState).toBe('NORMAL');
    const entry = state.sectionList[0];
    expect(entryOf(entry?.sectionsMap, id)?.map((s) => s.name)).toEqual(['子']);
    expect(entryOf(entry?.selectedTabIndex, id)).toBe(2);
  });
});
