/*
 * These tests cover the store that configureStore builds, the two name tables and the shared event
 * bus. Each store test builds its own store, so no state passes from one to the next. The bus is
 * one object for the whole module, so the tests that add a listener take it off again before they
 * end.
 */
import configureStore from './configureStore';
import { ActionTypes } from '../constants/ActionTypes';
import { EventType } from '../constants/EventType';
import { AppEventEmitter } from '../utils/AppEventEmitter';

describe('the news store', () => {
  // Both lists are sorted, so the order of the slices is free, but a missing, extra or renamed key
  // fails.
  it('holds the fifteen slices', () => {
    expect(Object.keys(configureStore().getState()).sort()).toEqual(
      [
        'dropDownButtion',
        'sectionList',
        'topicList',
        'newsList',
        'newsDetail',
        'comment',
        'praise',
        'count',
        'collect',
        'config',
        'honorList',
        'honorPost',
        'auditList',
        'audit',
        'mainPage',
      ].sort(),
    );
  });

  it('leaves the whole state unchanged for an unknown type', () => {
    const store = configureStore();
    const before = store.getState();
    store.dispatch({ type: 'NOBODY_HANDLES_THIS' } as never);
    // toBe compares identity: combineReducers hands back the old state object only if every slice
    // returned its own old value, so a reducer that copies its state on an unknown type fails
    // here.
    expect(store.getState()).toBe(before);
  });

  it('runs asynchronous actions and hands back their result', async () => {
    const store = configureStore();
    const result = store.dispatch(async (dispatch: any, getState: any) => {
      dispatch({ type: ActionTypes.MAINPAGE_FETCHING });
      return getState().mainPage.isFetchingComplete;
    });
    // The inner dispatch reaches the reducer before getState runs, and dispatch returns the async
    // function's promise, which is why the flag can be read from outside.
    await expect(result).resolves.toBe(false);
  });

  it('dispatches a promised action and a promised payload when they settle', async () => {
    const store = configureStore();
    // Here the whole action is the promise, and in the second dispatch only its payload is; both
    // are awaited because the reducer sees the action only after the promise settles.
    await store.dispatch(Promise.resolve({ type: ActionTypes.NET_CONFIG_INIT_ACTION, payload: { news: { hthh: 9 } } }));
    expect(store.getState().config.netConfig).toEqual({ news: { hthh: 9 } });
    await store.dispatch({ type: ActionTypes.MAINPAGE_RECEIVE, payload: Promise.resolve([{ title: '本校新闻' }]) });
    expect(store.getState().mainPage).toMatchObject({ isFetchingComplete: true, data: [{ title: '本校新闻' }] });
  });

  it('logs no action in a release build', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const group = vi.spyOn(console, 'group').mockImplementation(() => {});
    configureStore().dispatch({ type: ActionTypes.TOGGLE_EXPAND });
    expect(log).not.toHaveBeenCalled();
    expect(group).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });
});

describe('names', () => {
  // The sizes are exact, so adding or removing a name means changing the number here too.
  it.each([
    ['action types', ActionTypes, 86],
    ['event names', EventType, 16],
  ])('every one of the %s is its own name', (_, table, size) => {
    const entries = Object.entries(table);
    expect(entries).toHaveLength(size);
    // Keys of one object are unique, so a value equal to its key cannot be shared by two names.
    expect(entries.every(([name, text]) => name === text)).toBe(true);
  });
});

describe('the news event bus', () => {
  it('does nothing for an event without listeners', () => {
    expect(() => AppEventEmitter.emit(EventType.NEWSLIST_CELL_HIT_ADD, '1', 2)).not.toThrow();
  });

  it('passes the arguments in order and stops after remove', () => {
    const heard = vi.fn();
    const subscription = AppEventEmitter.addListener(EventType.CLASSIFICATION_CATEGORY_CHANGE, heard);
    AppEventEmitter.emit(EventType.CLASSIFICATION_CATEGORY_CHANGE, '0', 1, '2001', 0);
    subscription.remove();
    AppEventEmitter.emit(EventType.CLASSIFICATION_CATEGORY_CHANGE, '0', 2, '2002', 0);
    // Exactly one call is expected: the second emit, with '2002', comes after remove and must
    // leave no trace.
    expect(heard.mock.calls).toEqual([['0', 1, '2001', 0]]);
  });

  it('stops a listener removed by its function', () => {
    const heard = vi.fn();
    AppEventEmitter.addListener(EventType.AUDIT_LIST_DELETE, heard);
    AppEventEmitter.removeListener(EventType.AUDIT_LIST_DELETE, heard);
    AppEventEmitter.emit(EventType.AUDIT_LIST_DELETE);
    expect(heard).not.toHaveBeenCalled();
  });
});
