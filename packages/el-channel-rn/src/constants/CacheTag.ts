// Device cache key prefixes. A key is the prefix followed directly by the id (and suffix), with no separator.

export const CacheTag = {
  CHANNEL_LIST: 'channel-list',
  CHANNEL_SECTIONS: 'channel-sections-',
  CHANNEL_RESOURCE: 'channel-resources-',
  CHANNEL_TAGS: 'channel-tags-',
  RESOURCE_POOL_RESOURCES: 'resource-pool-resources',
  RESOURCE_POOL_TAGS: 'resource-pool-tags',
  CHANNEL_TAG_FILTER_SHOW: 'channel_tag_filter_show',
  CHANNEL_TAG_FILTER_SHOW_FIRSRT: 'channel_tag_filter_show_firsrt',
} as const;

export default CacheTag;
