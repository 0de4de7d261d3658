import { useMemo, type ComponentType, type ReactNode } from 'react';
import {
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type RouteProp,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { initialRouteKey, toQONavigation } from './navigation';
import { toStackOptions } from './screenOptions';
import { kitRouterProps } from './unstableRouter';
import { FailState, PageErrorBoundary } from 'rn-common/boundary';
import { DebugLog } from 'rn-common/utils';

export interface StackConfig {
  initialRouteName?: string;
  initialRouteParams?: Record<string, unknown>;
}

/** A screen of the stack: it receives the kit's navigation object, and may carry its route name and header options. */
// Screens of every package, each with props of its own beside `navigation`: no one props type fits them all.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenClass = ComponentType<any> & {
  screenName?: string;
  qoNavigationOptions?: unknown;
};

/**
 * What a page of the package shows when drawing it fails: the package's own failure view with its retry, and what to
 * do with the error (the package's debug log; dropping a device copy the page was drawn from).
 */
export interface PageFailure {
  render: (retry: () => void) => ReactNode;
  onError?: (error: Error, screenName: string) => void;
  /** Before a retry draws the page again. */
  onRetry?: (screenName: string) => void;
}

/** Without a package's own, the kit's failure view; the error goes to the kit's debug log. */
const kitPageFailure: PageFailure = {
  render: (retry) => <FailState action={retry} />,
  onError: (error, screenName) => DebugLog.error({ screen: screenName, error: error.message }),
};

interface ScreenHostProps {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

// Hands each screen the kit's navigation object; a new route record (new params) gives a new one. A failure in
// drawing one screen stays on that screen: the header and the other screens of the stack go on.
function hostScreen(Screen: ScreenClass, failure: PageFailure): ComponentType<ScreenHostProps> {
  const name = Screen.screenName ?? 'screen';
  function ScreenHost({ navigation, route }: ScreenHostProps) {
    const qoNavigation = useMemo(() => toQONavigation(navigation, route), [navigation, route]);
    return (
      <PageErrorBoundary
        fallback={({ retry }) => failure.render(retry)}
        onError={(error) => failure.onError?.(error, name)}
        onRetry={() => failure.onRetry?.(name)}
      >
        <Screen navigation={qoNavigation} />
      </PageErrorBoundary>
    );
  }
  ScreenHost.displayName = `Screen(${Screen.screenName ?? Screen.displayName ?? 'screen'})`;
  return ScreenHost;
}

/** The kit's navigation stack: routes by `screenName`, each screen's header from its `qoNavigationOptions`. */
export class QOStackNavigator {
  /** Set by a package before its root is made. */
  static stackConfig: StackConfig = {};

  static create(screens: ScreenClass[], fallbackRoute?: string, failure: PageFailure = kitPageFailure): ComponentType {
    const named = screens.filter((s): s is ScreenClass & { screenName: string } => Boolean(s?.screenName));
    const { initialRouteName, initialRouteParams } = QOStackNavigator.stackConfig;
    const known = named.some((s) => s.screenName === initialRouteName);
    const first = known ? initialRouteName! : (fallbackRoute ?? named[0]?.screenName);
    const Stack = createStackNavigator();
    const hosted = named.map((screen) => ({ screen, component: hostScreen(screen, failure) }));
    // Route keys given here are kept by the container, though its type leaves them out.
    const initialState: PartialState<NavigationState> = {
      routes: [
        { name: first, key: initialRouteKey(first), ...(known && initialRouteParams ? { params: initialRouteParams } : {}) },
      ],
      stale: true,
    };

    function StackRoot() {
      return (
        <NavigationContainer initialState={initialState} documentTitle={{ enabled: false }}>
          <Stack.Navigator screenOptions={{ headerTitleAlign: 'center' }} {...kitRouterProps}>
            {hosted.map(({ screen, component }) => (
              <Stack.Screen
                key={screen.screenName}
                name={screen.screenName}
                component={component}
                options={({ navigation, route }) =>
                  toStackOptions(screen.qoNavigationOptions, { navigation: toQONavigation(navigation, route) })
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
