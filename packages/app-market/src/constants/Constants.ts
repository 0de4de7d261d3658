// Rank types, platform codes, the component id and the page URIs the app market opens.
export const Constants = {
  /** Rank type of the best-rated tab. */
  RANK_TOTAL_SCORE: 'appraise_score',
  /** Rank type of the most-downloaded tab. */
  RANK_TOTAL_DOWNLOAD_COUNT: 'views',
  /** Rank type of the most-read tab. */
  RANK_WEEK_READ_COUNT: 'news',
  PLATFORM_ANDROID: 'PL001000000',
  PLATFORM_IOS: 'PL002000000',
  /** The component id: the key of every configuration lookup, compared with the opening URI. */
  BIZ_NAME: 'com.qo.zel.component.app-market-biz',
  CMP_SEARCH: 'cmp://com.qo.zel.component.elsearch.ele-search/el_search?searchType=app_new',
  /** {0} business id, {1} market resource id, {2} the app's title; each filled component-encoded. */
  CMP_APPRAISE:
    'cmp://com.qo.zel.component.elearning-appraise-pro/others?biz_id={0}&object_id={1}&show_appraise_entrance=true&object_name={2}',
} as const;

export type RankType =
  typeof Constants.RANK_TOTAL_SCORE | typeof Constants.RANK_TOTAL_DOWNLOAD_COUNT | typeof Constants.RANK_WEEK_READ_COUNT;

export type PlatformCode = typeof Constants.PLATFORM_ANDROID | typeof Constants.PLATFORM_IOS;

export default Constants;
