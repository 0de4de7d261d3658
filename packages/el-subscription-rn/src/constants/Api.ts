// Paths of the subscription requests, joined to the base URL of their service.

/** The user's tag subscriptions, page by page (my-study service). */
export const GET_SUBSCRIBES_QUERY = '/v1/mine/tag_subscribes';
/** The server's clock (channel service). */
export const GET_CURRENT_TIMES = '/v2/services/current_times';
/** One subscription, by its id (channel service). */
export const DELETE_SUBSCRIBES = '/v2/tag_subscribes/{tag_subscribe_id}';
/** Marks all of the user's subscriptions read (channel service). */
export const PUT_SUBSCRIBES_READ = '/v2/tag_subscribes/actions/read';

export const TAG_SUBSCRIBE_ID = '{tag_subscribe_id}';

/** Subscriptions in one page of the list. */
export const PAGE_SIZE = 10;

export const Api = { GET_SUBSCRIBES_QUERY, GET_CURRENT_TIMES, DELETE_SUBSCRIBES, PUT_SUBSCRIBES_READ } as const;

export default Api;
