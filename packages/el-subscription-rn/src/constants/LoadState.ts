// Progress of a request, as the stores keep it. There is no value 2.
export const UNDEFINED = -1;
export const LOAD_SUCCESS = 0;
export const LOADING = 1;
export const LOAD_FAIL = 3;

export type LoadStateValue = typeof UNDEFINED | typeof LOAD_SUCCESS | typeof LOADING | typeof LOAD_FAIL;

export const LoadState = { UNDEFINED, LOAD_SUCCESS, LOADING, LOAD_FAIL } as const;

export default LoadState;
