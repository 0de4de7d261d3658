import { isDevelopMode } from './isDevelopMode';

/** Tagged log lines; quiet outside develop mode except for errors. */
export const DebugLog = {
  log(tag: string, value?: unknown): void {
    if (isDevelopMode()) console.log(`[${tag}]`, ...(value === undefined ? [] : [value]));
  },
  warn(tag: string, value?: unknown): void {
    if (isDevelopMode()) console.warn(`[${tag}]`, ...(value === undefined ? [] : [value]));
  },
  error(value: unknown): void {
    console.warn('[error]', value);
  },
};

export default DebugLog;
