// REST paths of the channel services; placeholders in braces are filled through `Restful.addPathParams`.

export const Api = {
  GET_CHANNELS: '/v1/app/channels',
  GET_CHANNEL_SECTIONS: '/v1/app/channels/{channel_id}/sections',
  GET_CHANNEL_RESOURCES: '/v1/app/channels/{channel_id}/resources',
  GET_CHANNEL_TAGS: '/v1/app/channels/{channel_id}/tags/tree',
  GET_RESOURCE_POOL_RESOURCES: '/v1/app/resources',
  GET_RESOURCE_POOL_TAGS: '/v1/app/resource_pool/tags/tree',
  GET_CHANNELS_MESSAGES: '/v1/channels/messages',
  GET_RECOMMEND_COURSES: '/v1/recommends/rules/{rule_id}',
  GET_PREVIEW_COURSES: '/v1/rules/{rule_id}/resources',
  GET_PREVIEW_RESOURCES: '/v1/admin/resources',
  GET_CHANNEL_CONTENT_CATALOGS: '/v1/catalogs/libraries/{library_id}?all=true',
  // Callers pass POST; the request layer sends it as a GET with the body's values in the query.
  GET_CHANNEL_CONTENT: '/v1/libraries/{library_id}/contents/actions/search/adapter',
  GET_CHANNEL_CONTENT_CATALOGS_CHILDREN: '/v1/catalogs/libraries/tags/tree/children?tag_id={tag_id}',
  GET_CHANNELS_QOR: '/v2/resources/types/tops',
  GET_USER_LIMITS: '/v1/user_limits/actions/query',
} as const;

export default Api;
