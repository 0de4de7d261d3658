// Kinds of the rows of a channel page's list; each row is { type, data }.

export const ViewType = {
  BANNER: 'banner',
  WINDOW: 'window',
  GRID_RECOMMEND_COURSE: 'grid_recommend_course',
  GRID_NEW_RECOMMEND: 'grid_new_recommend',
  ICON_NAVI: 'ic_navi',
  FILTER: 'filter',
  RESOURCE: 'resource',
  RESOURCEEMPTY: 'resource_empty',
  RESOURCEEMPTY_ITEM: 'resource_empty_item',
  EMPTY: 'empty',
  PREVIEW_CARD: 'preview_card',
  PREVIEW_LIST: 'preview_list',
  CHANNEL_MESSAGE: 'channel_message',
  CHANNEL_RESMALL: 'channel_resmall',
  RECOMMEND_FOOT: 'recommend_foot',
  GRID_PREVIEW_RCOURSE: 'GRID_PREVIEW_RCOURSE',
  // Shares its value with GRID_PREVIEW_RCOURSE; neither is drawn.
  LIST_PREVIEW_RCOURSE: 'GRID_PREVIEW_RCOURSE',
} as const;

export type ViewTypeValue = (typeof ViewType)[keyof typeof ViewType];

export default ViewType;
