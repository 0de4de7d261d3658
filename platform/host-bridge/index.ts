export * from './types';
export { parsePageUri, decodeHostUri } from './pageUri';
export { createHost, createNetworkState, defaultSettings, HostBizContext, macAuthorization } from './createHost';
export type { HostSettings, HostEffects } from './createHost';
export { createEventCenter } from './eventCenter';
export { createRestDao } from './restDao';
export { createContentService, DEFAULT_TOKEN_WAIT_MS } from './contentService';
export type { ContentService, ContentServiceOptions } from './contentService';
export type { TriggeredEvent } from './eventCenter';

export { currentHost, installHost, resetHost } from './current';
