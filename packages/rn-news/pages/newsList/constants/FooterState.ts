/**
 * Names the footer states of a list: off, idle, ended, loading.
 */
export const FooterState = {
  DISABLE: 'DISABLE',
  NORMAL: 'NORMAL',
  NO_MORE: 'NO_MORE',
  LOADING: 'LOADING',
} as const;

export type FooterStateValue = (typeof FooterState)[keyof typeof FooterState];

export default FooterState;
