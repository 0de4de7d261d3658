// In-component events; they travel through the host's event centre so that every open page hears them.
export const Events = {
  /** A comment was posted; no payload. */
  EVENT_COMMENT_ADD: 'event_comment_add',
  /** JSON text of {id, count}: a market resource id and the download count now shown for it. */
  EVENT_UPDATE_DOWNLOAD_COUNT: 'app_market_update_local_dl_count_event',
} as const;

export default Events;
