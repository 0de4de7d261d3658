// Page states of the channel, the same numbers as the state view codes.

export const PageState = {
  SHOW_CONTENT: 0,
  SHOW_LOADING: 1,
  SHOW_EMPTY: 2,
  SHOW_LOAD_FAIL: 3,
} as const;

export const { SHOW_CONTENT, SHOW_LOADING, SHOW_EMPTY, SHOW_LOAD_FAIL } = PageState;

export default PageState;
