// The one place that uses React Navigation's UNSTABLE_ navigator options. Its test fails when they change.
import type { ComponentProps } from 'react';
import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';
import type { createStackNavigator } from '@react-navigation/stack';
import { withKitRouteKeys } from './navigation';

type StackNavigatorProps = ComponentProps<ReturnType<typeof createStackNavigator>['Navigator']>;
type RouterOverride = NonNullable<StackNavigatorProps['UNSTABLE_router']>;

function hasRoutes(state: unknown): state is NavigationState {
  return typeof state === 'object' && state !== null && Array.isArray((state as { routes?: unknown }).routes);
}

/** Wraps the stack's router so every route it adds carries a kit route key. */
export const kitRouteKeys = (<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> => ({
  getStateForAction(state, action, options) {
    const next = original.getStateForAction(state, action, options);
    return hasRoutes(next) ? withKitRouteKeys(next) : next;
  },
})) satisfies RouterOverride;

/** The navigator props that give the kit's stack its route keys. */
export const kitRouterProps: Pick<StackNavigatorProps, 'UNSTABLE_router'> = { UNSTABLE_router: kitRouteKeys };
