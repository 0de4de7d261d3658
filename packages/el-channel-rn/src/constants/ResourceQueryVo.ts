// Keys and values of the resource query a channel page sends with every resource request.
import { Platform } from 'react-native';
import LangComponent from '../components/LangComponent';

export const SECTION_ID = 'section_id';
export const TAG_TITLE = 'tag_title';
export const TAG_NAME = 'tag_name';
export const GROUP_NAMES = 'group_names';
export const CONTENT_TYPES = 'content_types';
export const SORT_TYPE = 'sort_type';
export const TIME_STATUS = 'time_status';
export const TAG_IDS = 'tag_ids';
export const TAG_IDS_X = 'tag_ids_x';
export const TAG_IDS_IS_SET = 'tag_ids_is_set';
export const TAG_IDS_NO_USER_FIRST_X = 'tag_ids_no_user_first_x';
export const TAG_IDS_NO_USER_FIRST = 'tag_ids_no_user_first';
export const CATALOG = 'catalog';
export const PAGE_SIZE = 'page_size';
export const PAGE_NO = 'page_no';
export const PAGE_TOTAL = 'page_total';
export const PAY_TYPE = 'is_free_int';
export const PAY_TYPE_BOOL = 'is_free';
export const IS_JUMP = 'is_jump';

/**
 * These values index TIME_STATUS_VALUES, so the numbers and the order of the labels must change
 * together.
 */
export const TIME_STATUS_ALL = 0;
export const TIME_STATUS_WAIT = 1;
export const TIME_STATUS_ING = 2;
export const TIME_STATUS_FINISH = 3;
export const TIME_STATUS_DEFAULT = 0;

/**
 * Sort values start at 1, which is why SORT_TITLE_VALUES has a blank entry at index 0;
 * SORT_TYPE_HOTEST, 2, picks LangComponent.hottest.
 */
export const SORT_TYPE_NEWEST = 1;
export const SORT_TYPE_HOTEST = 2;
export const SORT_TYPE_RECOMMEND = 3;
export const SORT_TYPE_DEFAULT = 3;

export const PAY_TYPE_ALL = 0;
export const PAY_TYPE_PAY = 1;
export const PAY_TYPE_FREE = 2;
export const PAY_TYPE_DEFAULT = 0;

export const SHOW_NO_SORT = 0;
export const SHOW_TIME_SORT = 1;
export const SHOW_COMPREHENSIVE_SORT = 2;
export const SHOW_PAY_SORT = 3;

/**
 * Lies outside the range 0 to 2 of the other tag values, so it cannot be mistaken for one of them.
 */
export const SHOW_NO_TAG = -10;
export const SHOW_TAG_FIRST = 0;
export const SHOW_TAG_SECOND = 1;
export const SHOW_TAG_THIRD = 2;

// Labels by value, taken from the language table when the module loads.
export const SORT_TITLE_VALUES: string[] = ['', LangComponent.newest, LangComponent.hottest, LangComponent.recommend];
/**
 * Indexed by the TIME_STATUS_ values: 0 gives all, 1 waiting, 2 doing and 3 end. The strings are
 * copied at load time, so a later change in the language table does not reach them.
 */
export const TIME_STATUS_VALUES: string[] = [LangComponent.all, LangComponent.waiting, LangComponent.doing, LangComponent.end];
/**
 * Indexed by the PAY_TYPE_ values: 0 gives payAll, 1 pay and 2 payFree.
 */
export const PAY_STATUS_VALUES: string[] = [LangComponent.payAll, LangComponent.pay, LangComponent.payFree];

/**
 * One shape serves both catalog and custom_tags in a query: a list of items, each with its own
 * ids.
 */
export interface CatalogFilter {
  items?: Array<{ ids?: Array<string | number> }>;
}

/** A resource query; pages replace it, never change it in place. */
export interface ResourceQuery {
  query_extra?: { app_type?: string; [key: string]: unknown };
  page_no?: number;
  page_size?: number;
  page_total?: number;
  section_id?: string | number;
  sort_type?: number;
  time_status?: number;
  tag_ids?: Array<string | number>;
  tag_ids_x?: Array<string | number>;
  catalog?: CatalogFilter;
  custom_tags?: CatalogFilter;
  content_types?: string[];
  group_names?: string[];
  /**
   * Admits keys that are not declared above, such as is_free_int. The price is that a misspelt key
   * also compiles.
   */
  [key: string]: unknown;
}

/** A fresh query. */
export function DEFAULT_VO(): ResourceQuery {
  // Builds a new object with its own query_extra on each call, so two pages never share a nested
  // object. Any platform other than iOS is sent as system_android.
  return {
    query_extra: { app_type: Platform.OS === 'ios' ? 'system_ios' : 'system_android' },
    page_no: 0,
    page_size: 10,
  };
}

/**
 * Repeats the constants above as one object for callers that use the default import; a new
 * constant has to be added here as well to be reachable that way.
 */
export const ResourceQueryVo = {
  SECTION_ID,
  TAG_TITLE,
  TAG_NAME,
  GROUP_NAMES,
  CONTENT_TYPES,
  SORT_TYPE,
  TIME_STATUS,
  TAG_IDS,
  TAG_IDS_X,
  TAG_IDS_IS_SET,
  TAG_IDS_NO_USER_FIRST_X,
  TAG_IDS_NO_USER_FIRST,
  CATALOG,
  PAGE_SIZE,
  PAGE_NO,
  PAGE_TOTAL,
  PAY_TYPE,
  PAY_TYPE_BOOL,
  IS_JUMP,
  TIME_STATUS_ALL,
  TIME_STATUS_WAIT,
  TIME_STATUS_ING,
  TIME_STATUS_FINISH,
  TIME_STATUS_DEFAULT,
  SORT_TYPE_NEWEST,
  SORT_TYPE_HOTEST,
  SORT_TYPE_RECOMMEND,
  SORT_TYPE_DEFAULT,
  PAY_TYPE_ALL,
  PAY_TYPE_PAY,
  PAY_TYPE_FREE,
  PAY_TYPE_DEFAULT,
  SHOW_NO_SORT,
  SHOW_TIME_SORT,
  SHOW_COMPREHENSIVE_SORT,
  SHOW_PAY_SORT,
  SHOW_NO_TAG,
  SHOW_TAG_FIRST,
  SHOW_TAG_SECOND,
  SHOW_TAG_THIRD,
  SORT_TITLE_VALUES,
  TIME_STATUS_VALUES,
  PAY_STATUS_VALUES,
  DEFAULT_VO,
};

export default ResourceQueryVo;
