// The channel list: loaded with the cached list shown while the service answers or when it fails, reloaded
// quietly, shown from the cache alone, or given by the page parameters.
import { CResRequest } from 'rn-client';
import Api from '../constants/Api';
import CacheTag from '../constants/CacheTag';
import * as Types from '../constants/ActionTypes';
import { LOAD_FAIL, LOAD_SUCCESS, LOADING, type LoadStateValue } from '../constants/LoadState';
import type { ChannelItem } from '../store/records';
import type { ChannelsThunk, ReceiveChannelsAction } from '../store/types';
import { getLanguageType } from '../utils/Request';
import { addQueryParams } from '../utils/Restful';
import DebugLog from '../utils/DebugLog';
import { channelListShape, readOrFail } from './answers';
import { isListCopy, readCache, writeCache } from './deviceCache';
import { authHeaders, requestRemote } from './requestRemote';

const CHANNEL_FIELDS = ['id', 'title', 'source_type', 'mobile_url', 'url_redirect_mode', 'status', 'mobile_enabled'] as const;

/**
 * The seven fields of a channel, those it has: a field the service left out stays out, so a list read back from the
 * device equals the answer it was kept from and the tab host sees no change where there is none.
 */
function channelFields(item: ChannelItem): ChannelItem {
  const fields: ChannelItem = {};
  for (const key of CHANNEL_FIELDS) if (item[key] !== undefined) Object.assign(fields, { [key]: item[key] });
  return fields;
}

const readChannels = (answer: unknown): ChannelItem[] =>
  answer === undefined || answer === null ? [] : readOrFail(answer, channelListShape, 'channels');

/** Channels that are on and shown on phones, in the service's order. */
export function keepPublishedChannels(answer: unknown): ChannelItem[] {
  return readChannels(answer)
    .filter((item) => item.status === 1 && item.mobile_enabled === true)
    .map(channelFields);
}

/** Channels shown on phones, whatever their status. */
export function keepMobileChannels(answer: unknown): ChannelItem[] {
  return readChannels(answer)
    .filter((item) => item.mobile_enabled === true)
    .map(channelFields);
}

async function channelListRequest(host: string, appKey: string, bizType: string, enabledOnly: boolean, roleTag?: string) {
  let path: string = Api.GET_CHANNELS;
  if (roleTag) path = addQueryParams(path, 'role_tag', roleTag);
  const language = await getLanguageType();
  if (language) path = addQueryParams(path, 'language', language === 'en' ? 'en-US' : language);
  return requestRemote(
    CResRequest.GET,
    host,
    path,
    undefined,
    authHeaders(appKey, bizType),
    enabledOnly ? keepPublishedChannels : keepMobileChannels,
  );
}

const receiveChannels = (channels: ChannelItem[] | undefined, state: LoadStateValue): ReceiveChannelsAction => ({
  type: Types.RECEIVE_CHANNELS,
  channelsLoadState: state,
  channels,
});

const cacheKeyOf = (roleTag: string | undefined) => CacheTag.CHANNEL_LIST + (roleTag ?? '');

const readCachedList = (roleTag: string | undefined) =>
  readCache(cacheKeyOf(roleTag), channelListShape, isListCopy).then((list) => list?.map(channelFields));

/** Loads the channel list, showing the cached one while the service answers or when it fails. */
export function channels(host: string, appKey: string, bizType: string, enabledOnly = true, roleTag?: string): ChannelsThunk {
  return (dispatch) => {
    let received = false;
    const cached = readCachedList(roleTag);
    void cached.then((list) => {
      if (!list && !received) dispatch({ type: Types.FETCH_CHANNELS, channelsLoadState: LOADING });
    });
    return channelListRequest(host, appKey, bizType, enabledOnly, roleTag).then(
      (list) => {
        received = true;
        dispatch(receiveChannels(list, LOAD_SUCCESS));
        writeCache(cacheKeyOf(roleTag), list);
      },
      async (error: unknown) => {
        received = true;
        DebugLog.log('channels', error);
        const list = await cached;
        dispatch(list ? receiveChannels(list, LOAD_SUCCESS) : receiveChannels(undefined, LOAD_FAIL));
      },
    );
  };
}

/** Reloads the list quietly; a failure changes nothing. */
export function refreshChannels(
  host: string,
  appKey: string,
  bizType: string,
  enabledOnly = true,
  roleTag?: string,
): ChannelsThunk {
  return (dispatch) =>
    channelListRequest(host, appKey, bizType, enabledOnly, roleTag).then(
      (list) => {
        dispatch(receiveChannels(list, LOAD_SUCCESS));
        writeCache(cacheKeyOf(roleTag), list);
      },
      (error: unknown) => DebugLog.log('refreshChannels', error),
    );
}

/** Shows the cached list, when there is one; only the role tag is used. */
export function channelsCache(
  _host: string,
  _appKey: string,
  _bizType: string,
  _enabledOnly?: boolean,
  roleTag?: string,
): ChannelsThunk {
  return (dispatch) =>
    readCachedList(roleTag).then((list) => {
      if (list) dispatch(receiveChannels(list, LOAD_SUCCESS));
    });
}

/** A list that the page parameters gave, as a successful load. */
export function channelsByLocal(list: ChannelItem[]): ChannelsThunk<void> {
  return (dispatch) => {
    dispatch(receiveChannels(list, LOAD_SUCCESS));
  };
}
