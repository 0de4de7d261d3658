/** Progress of a load, as actions and stores record it. */
export const State = {
  UNDEFINED: -1,
  LOADING: 1,
  SUCCESS: 2,
  FAIL: 3,
} as const;

export type LoadStateValue = (typeof State)[keyof typeof State];

export default State;
