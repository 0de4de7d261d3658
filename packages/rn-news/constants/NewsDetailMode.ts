/** Load modes of a news detail entry; each text is its own name. A missing mode reads as LOADING on the page. */
export const NewsDetailMode = {
  DEFAULT: 'DEFAULT',
  LOADING: 'LOADING',
  ERROR: 'ERROR',
  LOADAGAIN: 'LOADAGAIN',
} as const;

export type NewsDetailModeValue = (typeof NewsDetailMode)[keyof typeof NewsDetailMode];

export default NewsDetailMode;
