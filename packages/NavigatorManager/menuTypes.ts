/*
 * Describes the header options a screen can declare, either as a record or as a function of the
 * navigation context, together with the menu entries and styles they may hold.
 */
import type { ReactNode } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface MenuStyle {
  item?: StyleProp<ViewStyle>;
  title?: StyleProp<TextStyle>;
  image?: StyleProp<ImageStyle>;
}

export type ShowAsAction = 'always' | 'ifRoom' | 'never';

/** One entry of a screen's `menus`. */
export interface MenuRecord {
  title?: string;
  image?: ImageSourcePropType;
  view?: ReactNode;
  callback?: () => void;
  style?: MenuStyle;
  /**
   * The `string & {}` part accepts any text while editors still suggest the three literal values.
   */
  showAsAction?: ShowAsAction | (string & {});
  tintColor?: string;
  menuLayout?: unknown;
}

/** The header options a screen declares in `qoNavigationOptions`. */
export interface QONavigationOptions {
  title?: string;
  /**
   * `mapConverted` treats null here as a hidden bar, which differs from leaving the key out.
   */
  header?: unknown;
  headerLeft?: ReactNode;
  headerRight?: ReactNode;
  backStyle?: Record<string, unknown>;
  headerTintColor?: string;
  menus?: MenuRecord[];
  menuLayout?: unknown;
  listItem?: unknown;
  /**
   * Further stack options, such as `headerStatusBarHeight`, are allowed and pass through under
   * their own names.
   */
  [key: string]: unknown;
}

export interface NavigationContext {
  navigation?: { state?: { key: string; [name: string]: unknown }; [name: string]: unknown };
}

export type QONavigationOptionsSource = QONavigationOptions | ((context: NavigationContext) => QONavigationOptions);
