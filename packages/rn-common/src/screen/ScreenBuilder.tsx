import { Component, type ComponentClass, type ComponentType } from 'react';
import { connect, Provider } from 'react-redux';
import type { Dispatch, Store } from 'redux';
import { BaseScreen } from './BaseScreen';
import { AppEventEmitter } from '../utils/AppEventEmitter';
import { State } from '../views/widget/state/State';
import { PageState } from '../views/widget/state/PageState';
import { StateContainer } from '../views/widget/state/StateContainer';
import { FailState } from '../views/widget/state/FailState';

type InitSetting = 'needs' | 'none';
type Props = Record<string, unknown>;

/** What the stack hands a made screen; the navigation parameters of its route reach the page. */
export interface ScreenProps {
  navigation?: { state?: { params?: Props } };
  [prop: string]: unknown;
}

/** A screen the builder made: a component class with its route name. */
export type MadeScreen = ComponentClass<ScreenProps> & { screenName: string };

const isRecord = (value: unknown): value is Props => typeof value === 'object' && value !== null;

// Success always shows the page, never the empty view.
const CONTENT_DATA = Object.freeze({ content: true });

// Statics the toolkit defines for components; a page's own statics are copied to the made screen.
const REACT_STATICS = new Set([
  'propTypes',
  'defaultProps',
  'contextType',
  'contextTypes',
  'childContextTypes',
  'displayName',
  'getDerivedStateFromProps',
  'getDerivedStateFromError',
  'getDefaultProps',
  'length',
  'name',
  'prototype',
  'caller',
  'callee',
  'arguments',
  'arity',
  '$$typeof',
  'render',
  'compare',
  'type',
]);

/** True in the screen builder's sense: present, not false, not 0, not an empty text. */
export function _hasInit(value: unknown): boolean {
  return Boolean(value);
}

function navigationParams(props: ScreenProps): Props {
  return props.navigation?.state?.params ?? {};
}

class Builder<P extends object> {
  private setting: InitSetting | undefined;
  private initValue: unknown;
  private storeValue: Store | undefined;

  constructor(
    private readonly page: ComponentType<P>,
    private readonly screenName: string,
  ) {}

  init(value?: unknown): this {
    if (value === true) {
      console.warn('initPromise is empty');
      return this;
    }
    if (value === false) {
      this.setting = 'none';
      this.initValue = undefined;
      return this;
    }
    this.setting = 'needs';
    this.initValue = typeof value === 'object' && value !== null ? value : undefined;
    return this;
  }

  store(store: Store | undefined): this {
    this.storeValue = store;
    return this;
  }

  create(): MadeScreen {
    return makeScreen(this.page, this.screenName, this.setting === 'needs', this.initValue, this.storeValue);
  }
}

function makeScreen<P extends object>(
  Page: ComponentType<P>,
  screenName: string,
  needsInit: boolean,
  initValue: unknown,
  store: Store | undefined,
): MadeScreen {
  interface InitState {
    init: unknown;
    loadState: number;
  }

  class InitView extends Component<ScreenProps, InitState> {
    state: InitState = { init: undefined, loadState: State.UNDEFINED };
    private mounted = false;

    componentDidMount() {
      this.mounted = true;
      if (needsInit && !_hasInit(navigationParams(this.props)._init)) this._init();
    }

    componentWillUnmount() {
      this.mounted = false;
    }

    _getInit(): unknown {
      const fromParams = navigationParams(this.props)._init;
      return _hasInit(fromParams) ? fromParams : this.state.init;
    }

    _hasInit(value: unknown): boolean {
      return _hasInit(value);
    }

    _getConfig(): Props {
      const route = navigationParams(this.props).route;
      const init = this._getInit();
      return { ...(isRecord(route) ? route : {}), ...(isRecord(init) ? init : {}) };
    }

    _init = (): void => {
      if (typeof initValue !== 'object' || initValue === null) return;
      const pending = initValue as PromiseLike<unknown>;
      this.setState({ loadState: State.LOADING }, () => {
        Promise.resolve(pending).then(
          (result) => {
            if (this.mounted) this.setState({ init: result, loadState: State.SUCCESS });
          },
          () => {
            if (this.mounted) this.setState({ loadState: State.FAIL });
          },
        );
      });
    };

    _loadState(): number {
      if (!needsInit) return State.SUCCESS;
      return _hasInit(this._getInit()) ? State.SUCCESS : this.state.loadState;
    }

    _renderContent = () => {
      // Later sources replace earlier ones: configuration, emitter, screen props, store slices, navigation params.
      const props: Props = {
        _init: this._getConfig(),
        eventEmitter: AppEventEmitter,
        ...this.props,
        ...navigationParams(this.props),
      };
      // The page declares the props it reads of these; the builder cannot check them for it.
      return <Page {...(props as P)} />;
    };

    render() {
      return (
        <StateContainer
          state={PageState.fromLoadState(this._loadState(), CONTENT_DATA)}
          content={this._renderContent}
          fail={<FailState action={this._init} />}
        />
      );
    }
  }

  // The store's slices arrive as props by name, of types only the page knows: the view takes them as plain props.
  const Bound: ComponentType<ScreenProps> = store
    ? (connect(
        (state: unknown): Props => (isRecord(state) ? { ...state } : {}),
        (dispatch: Dispatch) => ({ dispatch }),
      )(InitView as ComponentType<Props>) as ComponentType<ScreenProps>)
    : InitView;

  class Made extends BaseScreen<ScreenProps> {
    static screenName = screenName;

    render() {
      if (!store) return <Bound {...this.props} />;
      return (
        <Provider store={store}>
          <Bound {...this.props} />
        </Provider>
      );
    }
  }

  for (const key of Object.getOwnPropertyNames(Page)) {
    if (REACT_STATICS.has(key)) continue;
    const descriptor = Object.getOwnPropertyDescriptor(Page, key);
    if (descriptor) Object.defineProperty(Made, key, { ...descriptor, configurable: true });
  }
  return Made;
}

/** Starts a screen from a page class and its route name. */
export function ScreenBuilder<P extends object>(page: ComponentType<P>, screenName: string): Builder<P> {
  return new Builder(page, screenName);
}

export const screenBuilder = ScreenBuilder;

/** A screen with no init and no store. */
export function createScreen<P extends object>(page: ComponentType<P>, screenName: string): MadeScreen {
  return ScreenBuilder(page, screenName).create();
}

export type { Builder as ScreenBuilderType };
