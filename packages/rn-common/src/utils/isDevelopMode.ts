/** Develop mode is the bundle's `__DEV__` flag, false where the build does not set it. */
export function isDevelopMode(): boolean {
  return (globalThis as { __DEV__?: unknown }).__DEV__ === true;
}

export default isDevelopMode;
