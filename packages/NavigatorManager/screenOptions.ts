import type { ReactNode } from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { QONavigation } from './navigation';
import type { QONavigationOptions, QONavigationOptionsSource } from './menuTypes';
import { StackNavigatorHelper } from './StackNavigatorHelper';

export interface ScreenOptionsContext {
  navigation: QONavigation;
}

// One converter per screen: the key is the screen's own options record or function.
const converters = new WeakMap<object, StackNavigatorHelper>();
const emptyOptions = {};

function converterFor(qoOptions: unknown): StackNavigatorHelper {
  const key = (
    qoOptions && (typeof qoOptions === 'object' || typeof qoOptions === 'function') ? qoOptions : emptyOptions
  ) as object;
  let converter = converters.get(key);
  if (!converter) {
    converter = new StackNavigatorHelper(key === emptyOptions ? undefined : (qoOptions as QONavigationOptionsSource));
    converters.set(key, converter);
  }
  return converter;
}

const asRenderer = (element: ReactNode) => () => element;

// Stack options that keep their name and meaning in the navigation stack.
const PASSED = [
  'headerStyle',
  'headerTintColor',
  'headerTitleStyle',
  'headerTitleAlign',
  'headerTitleContainerStyle',
  'headerLeftContainerStyle',
  'headerRightContainerStyle',
  'headerBackTitle',
  'headerTransparent',
  'headerShadowVisible',
  'headerMode',
  'cardStyle',
  'gestureEnabled',
  'presentation',
  'animation',
] as const;

/** Maps a converted header record onto the navigation stack's options. */
export function mapConverted(record: QONavigationOptions): StackNavigationOptions {
  const options: Record<string, unknown> = {};
  if (record.title !== undefined) options.title = String(record.title);
  if ('headerTitle' in record && record.headerTitle !== undefined) {
    const title = record.headerTitle;
    options.headerTitle = typeof title === 'string' || typeof title === 'function' ? title : asRenderer(title as ReactNode);
  }
  if ('header' in record) {
    if (record.header === null) options.headerShown = false;
    else if (typeof record.header === 'function') options.header = record.header;
    else if (record.header !== undefined) options.header = asRenderer(record.header as ReactNode);
  }
  if (record.headerLeft !== undefined && record.headerLeft !== null) options.headerLeft = asRenderer(record.headerLeft);
  if (record.headerRight !== undefined && record.headerRight !== null) options.headerRight = asRenderer(record.headerRight);
  for (const key of PASSED) if (record[key] !== undefined) options[key] = record[key];
  return options as StackNavigationOptions;
}

/** A screen's header options (a record, or a function of the navigation context) as stack options. */
export function toStackOptions(qoOptions: unknown, context: ScreenOptionsContext): StackNavigationOptions {
  const converted = converterFor(qoOptions).convertOptions();
  const record = typeof converted === 'function' ? converted(context as never) : converted;
  if (!record || typeof record !== 'object') return {};
  return mapConverted(record);
}
