/**
 * Names the kinds of fetch: first load, refresh, further page.
 */
export const FetchMode = {
  FIRSTLOADING: 'FIRSTLOADING',
  REFRESHING: 'REFRESHING',
  LOADINGMORE: 'LOADINGMORE',
} as const;

export type FetchModeValue = (typeof FetchMode)[keyof typeof FetchMode];

export default FetchMode;
