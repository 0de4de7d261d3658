// Route names of the app market's screens; each value is the text of its name.
export const ScreenName = {
  APP_DETAIL: 'APP_DETAIL',
  OPEN_PLAT_DETAIL: 'OPEN_PLAT_DETAIL',
  RANK: 'RANK',
  COMMENT: 'COMMENT',
  ADD_COMMENT: 'ADD_COMMENT',
} as const;

export type ScreenNameValue = (typeof ScreenName)[keyof typeof ScreenName];

export default ScreenName;
