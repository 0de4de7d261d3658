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
  const key: object = qoOptions && (typeof qoOptions === 'object' || typeof qoOptions === 'function') ? qoOptions : emptyOptions;
  let converter = converters.get(key);
  if (!converter) {
    converter = new StackNavigatorHelper(key === emptyOptions ? undefined : (qoOptions as QONavigationOptionsSource));
    converters.set(key, converter);
  }
  return converter;
}

const asRenderer = (element: ReactNode) => () => element;

// Keys only the converter reads; they mean nothing to the navigation stack.
const CONVERTER_KEYS = new Set(['backStyle', 'menus', 'menuLayout', 'listItem']);

// Keys the stack takes as a render function; an element given for one is drawn as it stands.
const RENDERED_KEYS = new Set(['headerTitle', 'headerBackground', 'headerBackImage']);

/**
 * Maps a converted header record onto the navigation stack's options: every key passes under its own name, but
 * the converter's own keys; elements become renderers where the stack draws through a function, `header: null`
 * hides the bar, and an absent left or right side leaves the stack's default.
 */
export function mapConverted(record: QONavigationOptions): StackNavigationOptions {
  const options: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (CONVERTER_KEYS.has(key) || value === undefined) continue;
    if (key === 'title') options.title = typeof value === 'string' ? value : JSON.stringify(value);
    else if (key === 'header') {
      if (value === null) options.headerShown = false;
      else options.header = typeof value === 'function' ? value : asRenderer(value as ReactNode);
    } else if (key === 'headerLeft' || key === 'headerRight') {
      if (value !== null) options[key] = asRenderer(value as ReactNode);
    } else if (RENDERED_KEYS.has(key)) {
      const textTitle = key === 'headerTitle' && typeof value === 'string';
      options[key] = typeof value === 'function' || textTitle ? value : asRenderer(value as ReactNode);
    } else options[key] = value;
  }
  return options;
}

/** A screen's header options (a record, or a function of the navigation context) as stack options. */
export function toStackOptions(qoOptions: unknown, context: ScreenOptionsContext): StackNavigationOptions {
  const converted = converterFor(qoOptions).convertOptions();
  const record = typeof converted === 'function' ? converted(context as never) : converted;
  if (!record || typeof record !== 'object') return {};
  return mapConverted(record);
}
