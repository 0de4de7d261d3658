// The records of the channel's services as the channel keeps them: channels, sections with their settings and data,
// tag trees and the pages of resources, recommendations and previews.
import type { CardTempItem } from 'el-learningcard-rn/CardTempItem';
import type { LearningUnit } from 'el-learningcard-rn/LearningUnit';

export type { CardTempItem, LearningUnit };

/** A channel as the channel list keeps it: these seven fields of each service item. */
export interface ChannelItem {
  id?: string | number;
  title?: string;
  source_type?: number;
  mobile_url?: string;
  url_redirect_mode?: number;
  status?: number;
  mobile_enabled?: boolean;
}

/** A node of a tag or catalog tree; the root's children are the first level. */
export interface TagNode {
  id?: string;
  code?: string;
  title?: string;
  parent_id?: string;
  filter_mode?: number;
  custom_type?: string | number;
  next_level_name?: string;
  children?: TagNode[];
  [key: string]: unknown;
}

export interface SectionRule {
  rule_id?: string;
  status?: number;
}

/** A kind of channel message that a message section shows. */
export interface MessageKind {
  message_type?: number;
  message_title_front?: string;
  message_title_back?: string;
  message_icon?: string;
  message_cmp?: string;
}

/** A resource type of the resource mall. */
export interface MallResourceType {
  code?: string;
  name?: string;
  res_type?: string;
}

export interface SectionData {
  title?: string;
  data_type?: number;
  rules?: SectionRule[];
  library_id?: string;
  channel_id?: string;
  content_types?: string[];
  catalogs_ids?: Array<string | number>;
  tag_id?: string;
  group_names?: string[];
  items?: MessageKind[];
  market_bind_id?: number | string;
  resource_types?: MallResourceType[];
  [key: string]: unknown;
}

export interface MobileDisplay {
  display_type?: number;
  display_num?: number;
  show_num?: number;
  row_num?: number;
  column_num?: number;
  card_type?: number;
  [key: string]: unknown;
}

export interface SectionDisplay {
  is_title_show?: boolean;
  is_tag_show?: boolean;
  tag_show_type?: number;
  is_catalog_show?: boolean;
  catalog_show_type?: number;
  is_sort_enabled?: boolean;
  order_type?: number;
  is_filter_enabled?: boolean;
  filter_type?: number;
  is_schedule_show?: boolean;
  is_map_show?: boolean;
  column_num?: number;
  row_num?: number;
  show_type?: number;
  title?: string;
  /** A width, or "center" for the centred banner look. */
  banner_width?: number | string;
  mobile?: MobileDisplay;
  [key: string]: unknown;
}

export interface SectionSetting {
  data?: SectionData;
  display?: SectionDisplay;
  /** The total a recommendation section shows, added by the section loader. */
  total_display_num?: number;
  [key: string]: unknown;
}

/** A link of a banner or icon-navigation section. */
export interface SectionDataItem {
  data_type?: number;
  title?: string;
  mobile_picture_url?: string;
  channel_id?: string;
  tag_id?: string;
  order_type?: number;
  tag_name?: string;
  library_id?: string;
  catalog_id?: string;
  resource_id?: string;
  resource_type?: string;
  mobile_url?: string;
  /** The card-template URL the section loader adds. */
  catMobileUrl?: string;
  [key: string]: unknown;
}

/** A converted page of resources: card records and the service's total. */
export interface ResourcePage {
  items: CardTempItem[];
  total?: number;
  [key: string]: unknown;
}

/** A page of a recommendation rule, with what the section loader adds to it. */
export interface RecommendPage {
  items?: LearningUnit[];
  total?: number;
  recommendRuleId?: string;
  title?: string;
  setting?: SectionSetting;
  pagesize?: number;
  sectionId?: string | number;
  pageNo?: number;
  isNewRecommend?: boolean;
  [key: string]: unknown;
}

/** An item of a preview rule. */
export interface PreviewItem {
  title?: string;
  start_time?: string | number;
  enroll_start_time?: string | number;
  extra?: { mobile_url?: string; [key: string]: unknown };
  [key: string]: unknown;
}

/** A page of a preview rule as the service gives it. */
export interface PreviewPage {
  items?: PreviewItem[];
  total?: number;
  [key: string]: unknown;
}

/** A section of a channel page, with the data lists the loader attaches. */
export interface SectionItem {
  id?: string | number;
  type?: number;
  setting?: SectionSetting;
  section_data_list?: SectionDataItem[];
  window_data_list?: LearningUnit[];
  recommendData?: RecommendPage;
  previewData?: PreviewPage;
  resmallData?: MallGroup[];
  [key: string]: unknown;
}

/** One resource of a resource-mall group. */
export interface MallEntry {
  resource?: { title?: string; cover?: string; identifier?: string; [key: string]: unknown };
  commodity?: { amount?: string | number; display_amount?: string | number; [key: string]: unknown };
  counts?: { praise_count?: number; download_count?: number; [key: string]: unknown };
  [key: string]: unknown;
}

/** The resource mall's top resources of one resource type. */
export interface MallGroup {
  resource_type?: MallResourceType;
  total?: number;
  /** Always a list once read. */
  items?: MallEntry[];
  [key: string]: unknown;
}

/** The component configuration record as the channel reads it. */
export interface ComponentConfig {
  uiType?: string;
  refreshPeriod?: number | string;
  page_id?: string;
  is_ink?: boolean | string;
  is_show_search?: boolean | string;
  search_cmp?: string;
  [key: string]: unknown;
}
