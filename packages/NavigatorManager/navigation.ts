import type { NavigationAction, ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

/** Navigation parameters: whatever the opening screen handed over, read by the screen that receives them. */
export type QONavigationParams = Record<string, unknown>;

export interface QONavigationState {
  key: string;
  routeName: string;
  params: QONavigationParams;
}

export type QONavigationEvent = 'focus' | 'blur' | 'beforeRemove';

/** The navigation object every screen of the kit's stack receives. */
export interface QONavigation {
  state: QONavigationState;
  navigate(routeName: string, params?: QONavigationParams): void;
  push(routeName: string, params?: QONavigationParams): void;
  goBack(): void;
  pop(count?: number): void;
  popToTop(): void;
  setParams(params: QONavigationParams): void;
  /** The parameter as handed over; the caller names the type it expects. */
  getParam<T = unknown>(name: string, fallback?: T): T;
  addListener(event: QONavigationEvent, listener: () => void): () => void;
  isFocused(): boolean;
  dispatch(action: NavigationAction): void;
}

let routeCounter = 0;

/** Route keys: "Init-" for the first screen, "id-<n>-<index>" for every pushed one. */
export function initialRouteKey(routeName: string): string {
  return `Init-${routeName}`;
}

export function pushedRouteKey(index: number): string {
  routeCounter += 1;
  return `id-${routeCounter}-${index}`;
}

const KIT_KEY = /^(Init-|id-\d+-\d+$)/;

/** Gives every route the router adds a kit key, so screens can tell the first screen from pushed ones. */
export function withKitRouteKeys<S extends { routes: Array<{ key: string }> }>(state: S): S {
  if (state.routes.every((route) => KIT_KEY.test(route.key))) return state;
  return {
    ...state,
    routes: state.routes.map((route, index) => (KIT_KEY.test(route.key) ? route : { ...route, key: pushedRouteKey(index) })),
  };
}

export function toQONavigation(navigation: StackNavigationProp<ParamListBase>, route: RouteProp<ParamListBase>): QONavigation {
  const push = (routeName: string, params?: QONavigationParams) => navigation.push(routeName, params);
  const params: QONavigationParams = route.params && typeof route.params === 'object' ? { ...route.params } : {};
  return {
    state: { key: route.key, routeName: route.name, params },
    navigate: push,
    push,
    goBack: () => navigation.goBack(),
    pop: (count = 1) => navigation.pop(count),
    popToTop: () => navigation.popToTop(),
    setParams: (next) => navigation.setParams(next),
    getParam: <T>(name: string, fallback?: T) => (name in params ? params[name] : fallback) as T,
    addListener: (event, listener) => navigation.addListener(event, () => listener()),
    isFocused: () => navigation.isFocused(),
    dispatch: (action) => navigation.dispatch(action),
  };
}
