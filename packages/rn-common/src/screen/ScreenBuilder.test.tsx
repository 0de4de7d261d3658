/*
 * Drives screens made by the screen builder through rendering, retrying, remounting and
 * unmounting, and checks which view shows and which props reach the page. A small page component
 * prints its `_init` value and records its props, so the tests can assert on text or on the
 * objects themselves. Init promises settle in microtasks, so a test sees the loading view right
 * after `render` and the outcome after `flush`. The last part checks the store module's handling
 * of promise and function actions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Component } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { legacy_createStore } from 'redux';
import { AppEventEmitter } from '../utils/AppEventEmitter';
import { ScreenBuilder, createScreen, screenBuilder } from './ScreenBuilder';
import { store as storeModule } from './store';

/**
 * Shared by all tests here and not cleared between them, so `lastProps` is meaningful only once
 * the current test has drawn its page; before that it would return an earlier test's props.
 */
const seen: Array<Record<string, any>> = [];

/**
 * Printing `_init` as JSON lets a test match the merged value by text, key order included. The two
 * statics serve the test of which statics a made screen takes over.
 */
class Page extends Component<Record<string, any>> {
  static qoNavigationOptions = { title: 'Page title' };
  static propTypes = { anything: () => null };
  render() {
    seen.push(this.props);
    return <Text>page:{JSON.stringify(this.props._init)}</Text>;
  }
}

const lastProps = () => seen[seen.length - 1];

/** A thenable that answers from a list of outcomes, one per `then`, and counts its uses. */
function scriptedInit(...outcomes: Array<{ ok: unknown } | { fail: unknown }>) {
  const value = {
    uses: 0,
    then(ok: (v: unknown) => void, fail: (e: unknown) => void) {
      // The index is capped at the last outcome, which then repeats. With a failure and a success
      // listed, uses 0, 1 and 2 give failure, success, success.
      const outcome = outcomes[Math.min(value.uses, outcomes.length - 1)];
      value.uses += 1;
      // Answering in a microtask keeps `then` from settling during the render or click that called
      // it, so the loading view can be observed first.
      queueMicrotask(() => ('ok' in outcome ? ok(outcome.ok) : fail(outcome.fail)));
    },
  };
  return value;
}

/**
 * Route values sit one level down, under `params.route`; anything beside `route` is an ordinary
 * navigation parameter.
 */
const nav = (params: Record<string, any> = {}) => ({ state: { key: 'Init-x', routeName: 'x', params } });

/**
 * The async `act` lets pending microtasks run and applies the state updates they cause before the
 * next assertion.
 */
const flush = () => act(async () => {});

describe('screen builder init', () => {
  it('shows 加载中... and then the page for a succeeding init', async () => {
    const Screen = ScreenBuilder(Page, 'P')
      .init(Promise.resolve({ a: 1 }))
      .create();
    render(<Screen navigation={nav()} />);
    expect(screen.getByText('加载中...')).toBeTruthy();
    await flush();
    expect(screen.getByText('page:{"a":1}')).toBeTruthy();
  });

  it('shows the failure view and runs the same init again on 重试', async () => {
    // A real promise would give the same rejection at every `then`. The scripted one can fail
    // first and succeed on the retry, which makes the second use visible.
    const init = scriptedInit({ fail: new Error('down') }, { ok: { second: true } });
    const Screen = ScreenBuilder(Page, 'P').init(init).create();
    render(<Screen navigation={nav()} />);
    await flush();
    expect(screen.getByText('网络出现故障')).toBeTruthy();
    expect(screen.getByText('请上传日志帮助我们进一步分析问题')).toBeTruthy();
    fireEvent.click(screen.getByText('重试'));
    expect(screen.getByText('加载中...')).toBeTruthy();
    await flush();
    expect(init.uses).toBe(2);
    expect(screen.getByText('page:{"second":true}')).toBeTruthy();
  });

  it('a second instance reuses the settled init without a new request', async () => {
    const init = scriptedInit({ ok: { shared: 1 } });
    const Screen = ScreenBuilder(Page, 'P').init(init).create();
    const first = render(<Screen navigation={nav()} />);
    await flush();
    first.unmount();
    render(<Screen navigation={nav()} />);
    // Even a settled init answers asynchronously, so the new instance starts with the loading view
    // once more.
    expect(screen.getByText('加载中...')).toBeTruthy();
    await flush();
    expect(screen.getByText('page:{"shared":1}')).toBeTruthy();
    // Counts calls to `then`, one per mounted instance. Both attach to the same init object, so
    // with a real promise the work behind it would have run once.
    expect(init.uses).toBe(2);
  });

  it.each([
    ['init never called', (b: ReturnType<typeof ScreenBuilder>) => b],
    ['init(false)', (b: ReturnType<typeof ScreenBuilder>) => b.init(false)],
  ])('%s draws the page at once', (_, configure) => {
    const Screen = configure(ScreenBuilder(Page, 'P')).create();
    render(<Screen navigation={nav({ route: { r: 1 } })} />);
    expect(screen.getByText('page:{"r":1}')).toBeTruthy();
  });

  // Unlike `false`, these values do not switch init off: they have no `then` to wait for, so no
  // outcome arrives and the page is not drawn.
  it.each([[undefined], [5], ['text']])('init(%s) keeps the loading view', async (value) => {
    const Screen = ScreenBuilder(Page, 'P').init(value).create();
    render(<Screen navigation={nav()} />);
    await flush();
    expect(screen.getByText('加载中...')).toBeTruthy();
  });

  it('init(true) warns and keeps the earlier setting', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const Screen = ScreenBuilder(Page, 'P').init(false).init(true).create();
    expect(warn).toHaveBeenCalledWith('initPromise is empty');
    render(<Screen navigation={nav()} />);
    // The page is drawn at once, which shows that `init(false)` is still in force after the
    // ignored `init(true)`.
    expect(screen.getByText('page:{}')).toBeTruthy();
    warn.mockRestore();
  });

  it('a later builder call does not change a made screen', () => {
    const builder = ScreenBuilder(Page, 'P').init(false);
    const Screen = builder.create();
    // On a screen created after this call, `undefined` would mean a lasting loading view. The
    // screen made before it still draws its page, so `create` fixes the settings at that moment.
    builder.init(undefined);
    render(<Screen navigation={nav()} />);
    expect(screen.getByText('page:{}')).toBeTruthy();
  });

  it('drops an outcome that settles after the screen is gone', async () => {
    let resolve!: (v: unknown) => void;
    const Screen = ScreenBuilder(Page, 'P')
      .init(new Promise((r) => (resolve = r)))
      .create();
    const view = render(<Screen navigation={nav()} />);
    await flush();
    // React no longer warns about updates of removed components: watch for the update itself.
    const updates = vi.spyOn(Component.prototype, 'setState');
    view.unmount();
    resolve({ late: true });
    await flush();
    expect(updates).not.toHaveBeenCalled();
    updates.mockRestore();
  });
});

describe('what the page receives', () => {
  it('merges route and init result, the init result winning', async () => {
    const Screen = ScreenBuilder(Page, 'P')
      .init(Promise.resolve({ b: 3 }))
      .create();
    render(<Screen navigation={nav({ route: { a: 1, b: 2 } })} />);
    await flush();
    // The route gives a=1 and b=2 and the init result gives b=3, so b is overwritten and a is
    // kept.
    expect(lastProps()._init).toEqual({ a: 1, b: 3 });
  });

  it.each([[null], [false], [{}]])('an init result of %o leaves the route keys alone', async (result) => {
    const Screen = ScreenBuilder(Page, 'P').init(Promise.resolve(result)).create();
    render(<Screen navigation={nav({ route: { a: 1 } })} />);
    await flush();
    expect(screen.getByText('page:{"a":1}')).toBeTruthy();
  });

  it('a true _init navigation parameter skips init and reaches the page as it is', () => {
    const init = scriptedInit({ ok: { never: true } });
    const given = { fromParams: 1 };
    const Screen = ScreenBuilder(Page, 'P').init(init).create();
    render(<Screen navigation={nav({ _init: given, route: { a: 1 } })} />);
    expect(init.uses).toBe(0);
    // `toBe` shows that the parameter is passed on as the same object: the route's `a` is not
    // merged in, and the init was not used at all.
    expect(lastProps()._init).toBe(given);
  });

  it('createScreen draws at once with only the route keys', () => {
    const Screen = createScreen(Page, 'P');
    render(<Screen navigation={nav({ route: { only: 'route' } })} />);
    expect(lastProps()._init).toEqual({ only: 'route' });
    expect(lastProps().eventEmitter).toBe(AppEventEmitter);
  });

  // `title` is in both the slices and the navigation parameters, `list` in both the screen props
  // and the slices, and `extra` in the slices alone, so each assertion settles one step of the
  // order.
  it('orders sources: store slices over screen props, navigation parameters over slices', () => {
    const store = legacy_createStore(() => ({ list: ['from store'], title: 'slice', extra: 'x' }));
    const Screen = screenBuilder(Page, 'P').store(store).create();
    render(<Screen navigation={nav({ title: 'param' })} list="screen prop" />);
    const props = lastProps();
    expect(props.title).toBe('param');
    expect(props.list).toEqual(['from store']);
    expect(props.extra).toBe('x');
    expect(props.dispatch).toBe(store.dispatch);
    expect(props.navigation.state.params.title).toBe('param');
  });

  it('copies the page statics but not the toolkit ones, and a page screenName wins', () => {
    const Screen = ScreenBuilder(Page, 'Built').create() as any;
    expect(Screen.screenName).toBe('Built');
    expect(Screen.qoNavigationOptions).toEqual({ title: 'Page title' });
    expect(Screen.propTypes).toBeUndefined();
    // Inherits the page's statics and adds its own `screenName`, which must replace the name
    // `Built` given to the builder.
    class Named extends Page {
      static screenName = 'Own';
    }
    expect((ScreenBuilder(Named, 'Built').create() as any).screenName).toBe('Own');
  });
});

describe('store module', () => {
  it('resolves promise actions before the reducer and hands function actions the store', async () => {
    // Skipping types that start with `@@` keeps Redux's own initial action out of the list, so it
    // starts empty.
    const reducer = vi.fn((state: string[] = [], action: { type: string }) =>
      action.type.startsWith('@@') ? state : [...state, action.type],
    );
    const made = storeModule.createStore(reducer, [], storeModule.enhancer);
    await made.dispatch(Promise.resolve({ type: 'FROM_PROMISE' }) as any);
    // The function reads the state when it runs. The awaited promise action has already been
    // reduced, so the length is 1 and the type becomes `THUNK_SAW_1`; without the await it could
    // still be 0.
    made.dispatch(((dispatch: any, getState: any) => dispatch({ type: `THUNK_SAW_${getState().length}` })) as any);
    expect(made.getState()).toEqual(['FROM_PROMISE', 'THUNK_SAW_1']);
  });
});
