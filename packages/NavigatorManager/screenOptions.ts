import type { StackNavigationOptions } from '@react-navigation/stack';
import type { QONavigation } from './navigation';

export interface ScreenOptionsContext {
  navigation: QONavigation;
}

/** A screen's header options (a record, or a function of the navigation context) as stack options. */
export function toStackOptions(qoOptions: unknown, context: ScreenOptionsContext): StackNavigationOptions {
  const record = (typeof qoOptions === 'function' ? qoOptions(context) : qoOptions) as Record<string, any> | undefined;
  if (!record || typeof record !== 'object') return {};
  const options: StackNavigationOptions = {};
  if (typeof record.title === 'string') options.title = record.title;
  if ('header' in record && record.header === null) options.headerShown = false;
  return options;
}
