/** One news category of the news service; `isSelected` is set by the client. */
export interface SectionRecord {
  id: string;
  name: string;
  parent_category_id?: string;
  cover_img?: string;
  url?: string;
  sort?: number;
  scope_id?: string;
  scope_type?: string;
  org_id?: string;
  is_default?: boolean;
  desc?: string;
  create_time?: string;
  update_time?: string;
  publish_time?: string;
  isSelected?: boolean;
  isNeedToRemoveWhenExpand?: boolean;
}

export interface ClassificationRecord {
  id: string;
  title: string;
  url?: string;
  categories?: SectionRecord[];
}

export interface SectionConfig {
  style?: string;
  columns?: number;
  user_subscribe_flag?: unknown;
}

export type SectionDataType = '' | 'TYPE_CLASSIFICATION' | 'TYPE_SECTIONLIST';

export const TYPE_CLASSIFICATION = 'TYPE_CLASSIFICATION';
export const TYPE_SECTIONLIST = 'TYPE_SECTIONLIST';

export interface ResultScope {
  scopeId: string;
  scopeType: string;
}

/** One news record of the list answers. */
export interface NewsItem {
  id: string;
  title: string;
  /** Absent when the service sent none that reads as a time: the row shows no time. */
  publish_time?: number;
  thumbnail?: string;
  carousel?: string;
  layout?: number;
  hits?: number;
  topic_flag?: number;
  topics?: string[];
  categories?: string[];
  commentSwitch?: boolean;
  [field: string]: unknown;
}

export interface NewsListConfig {
  hthh?: number;
  recommend?: number;
  recommend_count?: number;
  [field: string]: unknown;
}

export interface NewsListAnswer {
  items: NewsItem[];
  config?: NewsListConfig;
}

export interface CarouselAnswer {
  items: NewsItem[];
  config?: { carousel_interval?: number; [field: string]: unknown };
}

/** The list key of the all-news section of a scope: "0", the scope id and the scope type. */
export function scopedSectionKey(scopeId: string, scopeType: string): string {
  return ['0', scopeId, scopeType].join(',');
}

/** The key of a list in the `newsList` slice. */
export function listKeyOf(sectionId: string, scope: ResultScope): string {
  return String(sectionId) === '0' ? scopedSectionKey(scope.scopeId, scope.scopeType) : String(sectionId);
}
