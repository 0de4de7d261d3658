// Load states of the channel stores. Success is 0 here, unlike the kit's table; 0 to 3 equal the state view codes.

export const LoadState = {
  UNDEFINED: -1,
  LOAD_SUCCESS: 0,
  LOADING: 1,
  COMMON_STATE_EMPTY: 2,
  LOAD_FAIL: 3,
} as const;

export type LoadStateValue = (typeof LoadState)[keyof typeof LoadState];

export const { UNDEFINED, LOAD_SUCCESS, LOADING, COMMON_STATE_EMPTY, LOAD_FAIL } = LoadState;

export default LoadState;
