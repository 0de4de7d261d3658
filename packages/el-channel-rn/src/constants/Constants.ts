// The channel component's shared vocabulary: channel sources, section types, display settings, message types,
// click origins and the tab host's emitter events.

export const Constants = {
  // channel records
  SOURCE_TYPE_ELE: 1,
  SOURCE_TYPE_THIRD_PARTY: 2,
  REDIRECT_MODE_INNER: 1,
  REDIRECT_MODE_NEW: 2,

  // section types; there are no types 10 and 14
  SECTION_TYPE_BANNER: 1,
  SECTION_TYPE_BANNER_NEW: 11,
  SECTION_TYPE_WINDOW: 2,
  SECTION_TYPE_WINDOW_NEW: 12,
  SECTION_TYPE_NAVI_ICON: 3,
  SECTION_TYPE_NAVI_ICON_NEW: 13,
  SECTION_TYPE_CHANNEL_RESOURCE: 4,
  SECTION_TYPE_ALL_RESOURCE: 5,
  SECTION_TYPE_RECOMMEND_COURSE: 6,
  SECTION_TYPE_MESSAGE: 7,
  SECTION_TYPE_PREVIEW: 8,
  SECTION_TYPE_CONTENT_LIBRARY: 9,
  SECTION_TYPE_QOR: 15,

  // icon navigation display (the names do not say what they show: 1 icon only, 2 icon and label, 3 label only)
  DISPLAY_TYPE_TEXT: 1,
  DISPLAY_TYPE_IMAGE: 2,
  DISPLAY_TYPE_ALL: 3,
  SHOW_TYPE_SCROLL: 1,
  SHOW_TYPE_GRID: 2,
  WINDOW_DISPLAY_TYPE_HORIZONTAL: 1,
  WINDOW_DISPLAY_VERTICAL: 2,

  // data and list settings
  DATA_TYPE_TAG: 1,
  DATA_TYPE_RES: 2,
  DATA_TYPE_RULE: 3,
  LoadingMoreTypeResourse: 1,
  LoadingMoreTypeRecommend: 2,
  TIME_STATUS_WAITING: 1,
  TIME_STATUS_OPENING: 2,
  TIME_STATUS_FINISH: 3,

  // message types
  MESSAGE_TYPE_HOMEWORK: 1,
  MESSAGE_TYPE_STUDY_REPORT: 2,
  MESSAGE_TYPE_RECENT_LEARNING: 3,
  MESSAGE_TYPE_NOTICE: 4,
  MESSAGE_TYPE_TASKS: 5,

  // click origins, which pick the analytics event of an opening
  FROM_GALLERY: 'from_gallery',
  FROM_GALLERY_NEW: 'from_gallery_new',
  FROM_CARD: 'from_card',
  FROM_BANNER: 'from_banner',
  FROM_ICON: 'from_icon',

  // events on the tab host's emitter
  EVENT_SCROLL_UP: 'scrollUp',
  EVENT_SCROLL_DOWN: 'scrollDown',
} as const;

/** Section types whose list is the page's filtered, paged resource list. */
export const RESOURCE_SECTION_TYPES: readonly number[] = [
  Constants.SECTION_TYPE_CHANNEL_RESOURCE,
  Constants.SECTION_TYPE_ALL_RESOURCE,
  Constants.SECTION_TYPE_CONTENT_LIBRARY,
];

export default Constants;
