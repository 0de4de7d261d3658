export { QOStackNavigator } from './QOStackNavigator';
export type { StackConfig, ScreenClass } from './QOStackNavigator';
export { QONavigatorScreen } from './QONavigatorScreen';
export type { QONavigatorScreenProps } from './QONavigatorScreen';
export type { QONavigation, QONavigationState } from './navigation';
export { NotFound } from './NotFound';
export { createAppComponent } from './createAppComponent';
export type { PackageEntry, RequireModules } from './createAppComponent';
