/*
 * Checks the promise flow from action factory to slice: `actions.create` wraps a promise, a store
 * built with the kit's enhancer turns it into pending and settled actions, and `reducers.simple`
 * folds those into a slice. The reducer is first tested alone with hand-written actions, then
 * inside a real store with two slices. Tests that dispatch a promise await the dispatch before
 * reading the settled state, because the second action arrives only after the promise settles.
 */
import { combineReducers } from 'redux';
import { describe, expect, it } from 'vitest';
import { deepFreeze } from 'test-host';
import { store as kitStore } from '../screen/store';
import { State } from '../views/widget/state/State';
import { actions } from './actions';
import { reducers, type SliceAction } from './reducers';

/**
 * `reducers.simple` matches by prefix and then by the exact rest of the type. Neither name here
 * starts with the other, so the two slices ignore each other's actions.
 */
const GET_APP_DETAIL = 'GET_APP_DETAIL';
const GET_COMMENTS = 'GET_COMMENTS';

type Slice = Record<string, any>;
interface CommentSlice {
  items?: string[];
  isFirstPage?: boolean;
  loadState?: number;
}

// A comment slice as a component builds it: pages append unless the meta marks the first page.
const comment = (slice: CommentSlice | undefined, action: SliceAction<{ items: string[] }, { isFirstPage?: boolean }>) =>
  reducers.simple(slice, action, GET_COMMENTS, (payload, step, current) => {
    const first = (step.meta as { isFirstPage?: boolean } | undefined)?.isFirstPage;
    const items = payload?.items ?? [];
    // A first page replaces the list and a later one is appended to it. With no list yet, the `&&`
    // yields undefined, so a later page that arrives before any first page leaves `items`
    // undefined instead of starting a list with a gap.
    return { items: first ? items : current.items && [...current.items, ...items], isFirstPage: first };
  });
const detail = (slice: Slice | undefined, action: SliceAction) => reducers.simple(slice, action, GET_APP_DETAIL);

function makeStore() {
  // Each call gives a store with empty slices, so no test sees another's state.
  return kitStore.createStore(combineReducers({ detail, comment }), {}, kitStore.enhancer);
}

describe('actions.create', () => {
  it('makes a promise action with its meta, whose promise callers may take without dispatching', async () => {
    const promise = Promise.resolve({ id: 1 });
    const action = actions.create(GET_COMMENTS, promise, { isFirstPage: true });
    expect(action).toEqual({ type: GET_COMMENTS, payload: { promise }, meta: { isFirstPage: true } });
    // Without a meta argument the key is absent altogether, not present with the value undefined.
    expect(actions.create(GET_APP_DETAIL, promise)).not.toHaveProperty('meta');
    await expect(action.payload.promise).resolves.toEqual({ id: 1 });
  });
});

describe('reducers.simple', () => {
  // Freezing makes a reducer that writes to its input throw here, so the cases below also prove
  // that a new object is returned.
  const slice = deepFreeze({ id: 'r1', title: '旧标题', loadState: State.SUCCESS });

  it.each([
    ['pending', { type: `${GET_APP_DETAIL}_PENDING` }, { id: 'r1', title: '旧标题', loadState: State.LOADING }],
    [
      'answer',
      { type: `${GET_APP_DETAIL}_FULFILLED`, payload: { title: '新标题', size: 10 } },
      { id: 'r1', title: '新标题', size: 10, loadState: State.SUCCESS },
    ],
    [
      'failure',
      { type: `${GET_APP_DETAIL}_REJECTED`, payload: { message: 'x' }, error: true },
      { id: 'r1', title: '旧标题', loadState: State.FAIL },
    ],
    [
      'an empty answer',
      { type: `${GET_APP_DETAIL}_FULFILLED`, payload: null },
      { id: 'r1', title: '旧标题', loadState: State.SUCCESS },
    ],
  ])('keeps the old fields on %s', (_, action, expected) => {
    expect(reducers.simple(slice, action as SliceAction, GET_APP_DETAIL)).toEqual(expected);
  });

  it('gives the same slice for other actions and an empty one before any', () => {
    // `toBe` demands the very same object: a copy on unrelated actions would make subscribers that
    // compare by identity see a change where there is none.
    expect(reducers.simple(slice, { type: 'GET_RANK_FULFILLED', payload: {} }, GET_APP_DETAIL)).toBe(slice);
    expect(reducers.simple(undefined, { type: '@@INIT' }, GET_APP_DETAIL)).toEqual({});
  });
});

describe('promise actions in a kit store', () => {
  it('marks the slice loading at once, then merges the answer', async () => {
    const made = makeStore();
    // A promise runs its executor synchronously, so `resolve` is already assigned when it is
    // called below.
    let resolve!: (v: unknown) => void;
    const done = made.dispatch(actions.create(GET_APP_DETAIL, new Promise((r) => (resolve = r))) as any);
    // Read before the promise settles: the pending action is dispatched inside the first dispatch
    // call, so the slice is loading as soon as that call returns.
    expect(made.getState().detail).toEqual({ loadState: State.LOADING });
    resolve({ id: 'r1', resource: { title: '应用' } });
    await done;
    expect(made.getState().detail).toEqual({ id: 'r1', resource: { title: '应用' }, loadState: State.SUCCESS });
  });

  it('records a failure in the slice without the dispatch throwing', async () => {
    const made = makeStore();
    await made.dispatch(actions.create(GET_APP_DETAIL, Promise.resolve({ id: 'r1' })) as any);
    // The promise step handles the rejection by dispatching the `_REJECTED` action and resolves
    // with that dispatch's result, hence `resolves` and a defined value.
    await expect(
      made.dispatch(actions.create(GET_APP_DETAIL, Promise.reject({ message: '失败' })) as any),
    ).resolves.toBeDefined();
    // The `id` from the earlier answer survives, and the failure's message is not merged into the
    // slice; only the load state changes.
    expect(made.getState().detail).toEqual({ id: 'r1', loadState: State.FAIL });
  });

  it('hands the meta to the transform: first pages replace, later pages append', async () => {
    const made = makeStore();
    const page = (n: number, items: string[]) =>
      made.dispatch(actions.create(GET_COMMENTS, Promise.resolve({ items }), { isFirstPage: n === 1 }) as any);
    await page(2, ['x']);
    expect(made.getState().comment.items).toBeUndefined();
    await page(1, ['a', 'b']);
    await page(2, ['c']);
    // Page 2 with `x` was dropped because no list existed, page 1 set `a, b`, and the second page
    // 2 appended `c`. The flag is false because the last answer merged was not a first page.
    expect(made.getState().comment).toEqual({ items: ['a', 'b', 'c'], isFirstPage: false, loadState: State.SUCCESS });
  });

  it('still resolves bare promise actions and runs function actions', async () => {
    const made = kitStore.createStore(
      (state: string[] = [], action: { type: string }) => [...state, action.type],
      [],
      kitStore.enhancer,
    );
    await made.dispatch(Promise.resolve({ type: 'FROM_PROMISE' }) as any);
    made.dispatch(((dispatch: (a: unknown) => void) => dispatch({ type: 'FROM_FUNCTION' })) as any);
    // Redux sends an initial action of its own, which this reducer records too, so only the last
    // two entries are compared.
    expect(made.getState().slice(-2)).toEqual(['FROM_PROMISE', 'FROM_FUNCTION']);
  });
});
