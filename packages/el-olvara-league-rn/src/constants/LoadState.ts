// Load states of the statistics stores: texts, unlike the kit's numbers.

export const LoadState = {
  UNDEFINED: 'undefined',
  LOADING: 'loading',
  LOAD_SUCCESS: 'success',
  LOAD_FAIL: 'failure',
} as const;

export type LoadStateValue = (typeof LoadState)[keyof typeof LoadState];

export default LoadState;
