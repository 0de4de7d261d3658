// Load states of a comment page, kept per news item in the comment slice.

/** Why a comment request runs. */
export const FetchMode = {
  FIRSTLOADING: 'FIRSTLOADING',
  REFRESHING: 'REFRESHING',
  LOADINGMORE: 'LOADINGMORE',
} as const;
export type FetchModeValue = (typeof FetchMode)[keyof typeof FetchMode];

/** Whether the page still shows its full-page loading view. */
export const ContentState = { FIRSTLOADING: 'FIRSTLOADING', NORMAL: 'NORMAL' } as const;
export type ContentStateValue = (typeof ContentState)[keyof typeof ContentState];

/** Whether the pull-to-refresh indicator spins. */
export const RefreshState = { REFRESHING: 'REFRESHING', NORMAL: 'NORMAL' } as const;
export type RefreshStateValue = (typeof RefreshState)[keyof typeof RefreshState];

/** The list footer: hidden; idle with more pages; all comments held; next page loading. */
export const FooterState = { DISABLE: 'DISABLE', NORMAL: 'NORMAL', NO_MORE: 'NO_MORE', LOADING: 'LOADING' } as const;
export type FooterStateValue = (typeof FooterState)[keyof typeof FooterState];

/** The list shows comments, the no-comment cell or the network-error cell. */
export const ListViewState = { NORMAL: 'NORMAL', EMPTY: 'EMPTY', ERROR: 'ERROR' } as const;
export type ListViewStateValue = (typeof ListViewState)[keyof typeof ListViewState];

/** Comments a request asks for at a time. */
export const COMMENT_PAGE_SIZE = 15;
/** News items the slice holds at most. */
export const MAX_COMMENT_ITEMS = 100;
