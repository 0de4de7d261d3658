/*
 * Runs the kit's router override on a real `StackRouter`, without drawing anything, to pin down
 * the route keys it hands out. States flow from the router's initial state through push actions,
 * and the keys of the resulting routes are compared.
 */
import { CommonActions, StackActions, StackRouter } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { describe, expect, it } from 'vitest';
import { kitRouteKeys, kitRouterProps } from './unstableRouter';

// React Navigation's UNSTABLE_router: these cases fail when its shape or its use by the stack changes.
describe('the kit router override', () => {
  const original = StackRouter({});
  // The override holds only `getStateForAction`; spread last, it replaces that method and leaves
  // the router's others in place.
  const router = { ...original, ...kitRouteKeys(original) };
  const options = { routeNames: ['Main', 'Next'], routeParamList: {}, routeGetIdList: {} };
  const start = original.getInitialState(options);

  it('is the option the stack navigator reads', () => {
    expect(Object.keys(kitRouterProps)).toEqual(['UNSTABLE_router']);
    expect(kitRouterProps.UNSTABLE_router).toBe(kitRouteKeys);
    expect(typeof createStackNavigator().Navigator).toBe('function');
  });

  it('gives pushed routes kit keys and keeps the first route and the kit keys already given', () => {
    // The first route gets a kit key by hand, since a key without the kit's form would be replaced
    // by an "id-" one on the next action.
    const first: typeof start = { ...start, routes: [{ ...start.routes[0], key: 'Init-Main' }] };
    const pushed = router.getStateForAction(first, StackActions.push('Next', { n: 1 }), options);
    // The number after "id-" comes from a counter shared by the whole module, so only the trailing
    // index, here 1, is fixed.
    expect(pushed?.routes.map((r) => r.key)).toEqual(['Init-Main', expect.stringMatching(/^id-\d+-1$/)]);
    const again = router.getStateForAction(pushed as typeof start, StackActions.push('Next'), options);
    expect(again?.routes.slice(0, 2).map((r) => r.key)).toEqual(pushed?.routes.map((r) => r.key));
    expect(again?.routes[2].key).toMatch(/^id-\d+-2$/);
  });

  it('leaves what the router does not handle unhandled', () => {
    // No route has this name, so the router answers null; the override must hand that on rather
    // than read routes from it.
    expect(router.getStateForAction(start, CommonActions.navigate('Elsewhere'), options)).toBeNull();
  });
});
