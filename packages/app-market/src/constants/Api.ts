// REST paths of the app market's services; `${name}` is filled from the request's query values.
export const Api = {
  GET_PROJECT: '/v3/projects?market_type=1',
  APP_DETAIL: '/v2/resources/${resource_id}?market_id=${market_id}',
  /** The market id is appended as "&market_id=" and the id. */
  APP_DETAIL_NOTIFY_SERVER: '/v2/${counter_type}/${counter_func}/users/resources?market_type=${market_type}',
  DOWNLAOD: '/v2/resources/${resource_id}/download?market_id=${market_id}',
  RANK: '/v1/ranks/resources',
  COMMENTS:
    '/v1/contents?biz_id=${biz_id}&object_id=${object_id}&has_pic=${has_pic}&quality=${quality}&page_num=${page_num}&page_size=${page_size}',
  OPEN_APP_DETAIL: '/v1/apps/${app_id}',
  USER_ACTION_INFO: '/v5.0/gateway/mobile/users/userdata?commodity_id=${commodity_id}',
  ADD_COMMENT: '/v5.0/gateway/web/resource/commodities/${commodity_id}/comments',
  /** The id is appended. */
  DOWNLAOD_NOTIFY_SERVER: '/v5.0/gateway/mobile/download?id=',
  /** The id is appended; the learning cards' download info. */
  DOWNLOAD_INFO: '/v5.0/gateway/mobile/download/info?id=',
  TENANT_ID: '/v1/recommends/kvs/${key}',
  COLLECTION_STATUS: '/v1/sources',
} as const;

export default Api;
