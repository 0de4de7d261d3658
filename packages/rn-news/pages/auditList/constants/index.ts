/** The audit list's content states: the first page loading, or the list. */
export const ContentState = {
  FIRSTLOADING: 'FIRSTLOADING',
  NORMAL: 'NORMAL',
} as const;

/** What the list shows: the messages, or its empty cell (after an empty first page or a failure). */
export const ViewState = {
  NORMAL: 'NORMAL',
  EMPTY: 'EMPTY',
  ERROR: 'ERROR',
} as const;

/** Which load a request is. */
export const FetchMode = {
  FIRSTLOADING: 'FIRSTLOADING',
  REFRESHING: 'REFRESHING',
  LOADINGMORE: 'LOADINGMORE',
} as const;

export type ContentStateValue = (typeof ContentState)[keyof typeof ContentState];
export type ViewStateValue = (typeof ViewState)[keyof typeof ViewState];
export type FetchModeValue = (typeof FetchMode)[keyof typeof FetchMode];
