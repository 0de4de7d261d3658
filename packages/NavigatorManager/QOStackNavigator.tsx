import { useMemo, type ComponentType } from 'react';
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { initialRouteKey, toQONavigation, withKitRouteKeys } from './navigation';
import { toStackOptions } from './screenOptions';

export interface StackConfig {
  initialRouteName?: string;
  initialRouteParams?: Record<string, any>;
}

export type ScreenClass = ComponentType<any> & { screenName?: string; qoNavigationOptions?: unknown };

interface ScreenHostProps {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

// Hands each screen the kit's navigation object; a new route record (new params) gives a new one.
function hostScreen(Screen: ScreenClass): ComponentType<ScreenHostProps> {
  function ScreenHost({ navigation, route }: ScreenHostProps) {
    const qoNavigation = useMemo(() => toQONavigation(navigation, route), [navigation, route]);
    return <Screen navigation={qoNavigation} />;
  }
  ScreenHost.displayName = `Screen(${Screen.screenName ?? Screen.displayName ?? 'screen'})`;
  return ScreenHost;
}

const kitKeys = (original: any) => ({
  getStateForAction(state: any, action: any, options: any) {
    const next = original.getStateForAction(state, action, options);
    return next && 'routes' in next ? withKitRouteKeys(next) : next;
  },
});

/** The kit's navigation stack: routes by `screenName`, each screen's header from its `qoNavigationOptions`. */
export class QOStackNavigator {
  /** Set by a package before its root is made. */
  static stackConfig: StackConfig = {};

  static create(screens: ScreenClass[], fallbackRoute?: string): ComponentType {
    const named = screens.filter((s): s is ScreenClass & { screenName: string } => Boolean(s?.screenName));
    const { initialRouteName, initialRouteParams } = QOStackNavigator.stackConfig;
    const known = named.some((s) => s.screenName === initialRouteName);
    const first = known ? initialRouteName! : (fallbackRoute ?? named[0]?.screenName);
    const Stack = createStackNavigator();
    const hosted = named.map((screen) => ({ screen, component: hostScreen(screen) }));
    const initialState = {
      routes: [
        { name: first, key: initialRouteKey(first), ...(known && initialRouteParams ? { params: initialRouteParams } : {}) },
      ],
    };

    function StackRoot() {
      return (
        <NavigationContainer initialState={initialState as any} documentTitle={{ enabled: false }}>
          <Stack.Navigator screenOptions={{ headerTitleAlign: 'center' }} UNSTABLE_router={kitKeys}>
            {hosted.map(({ screen, component }) => (
              <Stack.Screen
                key={screen.screenName}
                name={screen.screenName}
                component={component}
                options={({ navigation, route }) =>
                  toStackOptions(screen.qoNavigationOptions, { navigation: toQONavigation(navigation as any, route) })
                }
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      );
    }
    return StackRoot;
  }
}

export default QOStackNavigator;
