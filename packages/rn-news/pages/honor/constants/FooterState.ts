/** The honour list's footer states; only compared with each other. */
export const FooterState = {
  DISABLE: 'DISABLE',
  NORMAL: 'NORMAL',
  LOADING: 'LOADING',
  NO_MORE: 'NO_MORE',
} as const;

export type FooterStateValue = (typeof FooterState)[keyof typeof FooterState];

export default FooterState;
