import { isDevelopMode } from './isDevelopMode';

/** Development log with a format text ("%o" places) and values; silent in a release build. */
export function debugLog(format: string, ...values: unknown[]): void {
  if (isDevelopMode()) console.log(`[rn-news] ${format}`, ...values);
}

export default debugLog;
