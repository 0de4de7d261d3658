// Every request of the app market: each builds its request on the base URL of its service and performs it.
import { Platform } from 'react-native';
import { QoInstances } from 'react-hivecraft-wrapper';
import { callHostCallback, parseHostObject, type HostOk } from 'rn-common/host';
import { DebugLog } from 'rn-common/utils';
import { restDao } from 'rn-common/restDao';
import { headerText, vornAuthorization } from 'rn-common/request';
import { Api } from '../constants/Api';
import { Constants, type RankType } from '../constants/Constants';
import { getAppKey } from '../utils/appKey';
import { getSource } from '../utils/collect';
import { baseUrl, componentValue, serviceValue } from './config';
import { MarketError } from './MarketError';
import { sameId } from './ids';
import type {
  CollectionStatus,
  CommentPage,
  DownloadAnswer,
  Id,
  KeyValueAnswer,
  MarketProject,
  MarketResource,
  OpenPlatformApp,
  RankAnswer,
  UserActionInfo,
} from './types';
import { webRequest } from './webRequest';
import {
  addCommentShape,
  collectionStatusShape,
  commentPageShape,
  downloadShape,
  keyValueShape,
  marketProjectShape,
  marketResourceShape,
  openPlatformAppShape,
  rankShape,
  readOrFail,
  userActionInfoShape,
} from './answers';

const { Method, Request, RestClient } = restDao;
const client = new RestClient();

type Query = Record<string, string | number | boolean | null | undefined>;

// "." and ".." are steps of the path however the address is read: an id that is one asks for another resource.
const PATH_STEPS: readonly unknown[] = ['.', '..'];

/** A value that fills a place of the path (before its query) and is no id of one segment. */
function stepsOutOfPath(path: string, query: Query): string | undefined {
  const [pathPart = ''] = path.split('?');
  for (const [, name = ''] of pathPart.matchAll(/\$\{([^}]+)\}/g)) {
    if (PATH_STEPS.includes(query[name])) return name;
  }
  return undefined;
}

function send<T>(
  method: string,
  base: string,
  path: string,
  query: Query = {},
  body?: unknown,
  headers?: Record<string, string>,
): Promise<T> {
  const step = stepsOutOfPath(path, query);
  if (step !== undefined) return Promise.reject(new MarketError(`${step} cannot stand in a path`));
  return client.fetch<T>(new Request(method, base + path, query, body, headers));
}

const TENANT_KEY = 'app_market_tenant_id';
const MAX_ID_LENGTH = 256;

export async function requestPicRefPath(): Promise<unknown> {
  return serviceValue('pic_ref_path');
}

export async function requestDefaultMarketId(): Promise<Id> {
  const answer = await send<unknown>(Method.GET, await baseUrl('app_market_host'), Api.GET_PROJECT);
  const project: MarketProject = readOrFail(answer, marketProjectShape, 'market project');
  const id = project.market_vo?.id;
  if (id === undefined || id === '') throw new MarketError('the market project has no market_vo');
  // The id goes into every further request's address: a text of that size is no id.
  if (String(id).length > MAX_ID_LENGTH) throw new MarketError('the market id is too long');
  return id;
}

export async function requestAppDetail(resource_id: Id | undefined, market_id: Id | undefined): Promise<MarketResource> {
  const answer = await send<unknown>(Method.GET, await baseUrl('app_market_host'), Api.APP_DETAIL, { resource_id, market_id });
  const detail: MarketResource = readOrFail(answer, marketResourceShape, 'app detail');
  if (resource_id === undefined) return detail;
  // The answer is the asked app's: without an id it takes the one asked for; another app's is no answer.
  if (detail.id === undefined) return { ...detail, id: String(resource_id) };
  if (!sameId(detail.id, resource_id)) throw new MarketError('the app detail answers for another app');
  return detail;
}

export async function requestAppDetailNotify(
  counter_type: string,
  counter_func: string,
  market_type: number,
  body: unknown,
  marketId: Id | undefined,
): Promise<unknown> {
  const path = `${Api.APP_DETAIL_NOTIFY_SERVER}&market_id=${encodeURIComponent(String(marketId ?? ''))}`;
  return send(Method.POST, await baseUrl('app_market_host'), path, { counter_type, counter_func, market_type }, body);
}

export async function requestDownload(resource_id: Id | undefined, market_id?: Id): Promise<DownloadAnswer> {
  const answer = await send<unknown>(Method.GET, await baseUrl('app_market_host'), Api.DOWNLAOD, { resource_id, market_id });
  return readOrFail(answer, downloadShape, 'download address');
}

export async function requestRank(rank_type: RankType): Promise<RankAnswer> {
  const codes = [Platform.OS === 'ios' ? Constants.PLATFORM_IOS : Constants.PLATFORM_ANDROID];
  const body = { page_no: 0, page_size: 8, market_type: 1, rank_type, rank_cycle: 'total', codes };
  const answer = await send<unknown>(Method.POST, await baseUrl('app_market_host'), Api.RANK, {}, body);
  return readOrFail(answer, rankShape, 'rank');
}

export async function requestComments(query: {
  biz_id: Id | undefined;
  object_id: Id | undefined;
  has_pic: number;
  quality: number;
  page_num: number;
  page_size: number;
}): Promise<CommentPage> {
  const answer = await send<unknown>(Method.GET, await baseUrl('appraise_gateway_host'), Api.COMMENTS, query);
  return readOrFail(answer, commentPageShape, 'comments');
}

export async function requestOpenAppDetail(app_id: Id | undefined): Promise<OpenPlatformApp> {
  const answer = await send<unknown>(Method.GET, await baseUrl('open_platform_host'), Api.OPEN_APP_DETAIL, { app_id });
  return readOrFail(answer, openPlatformAppShape, 'open-platform app');
}

const tenantHeader = (tenantId: Id | undefined): Record<string, string> => ({ 'tenant-id': headerText(tenantId) });

export async function requestUserActionInfo(tenantId: Id | undefined, commodity_id: Id | undefined): Promise<UserActionInfo> {
  const base = await baseUrl('host');
  const answer = await send<unknown>(Method.GET, base, Api.USER_ACTION_INFO, { commodity_id }, undefined, tenantHeader(tenantId));
  return readOrFail(answer, userActionInfoShape, 'user data');
}

export async function requestAddComment(
  tenantId: Id | undefined,
  commodity_id: Id | undefined,
  score: number,
  content: string,
): Promise<unknown> {
  const body = { score, content };
  const answer = await send<unknown>(
    Method.POST,
    await baseUrl('host'),
    Api.ADD_COMMENT,
    { commodity_id },
    body,
    tenantHeader(tenantId),
  );
  return readOrFail(answer, addCommentShape, 'comment post');
}

/** Tells the gateway of one download; only when the host is there, and a failure is only logged. */
export async function requestDownloadNotice(id: Id): Promise<void> {
  if (!QoInstances.zel_hivecraft) return;
  try {
    const url = (await baseUrl('host')) + Api.DOWNLAOD_NOTIFY_SERVER + encodeURIComponent(String(id));
    const answer = await webRequest(url);
    if (!answer.ok) DebugLog.log('downlaodNotifyServer', `status ${answer.status}`);
  } catch (error) {
    DebugLog.log('downlaodNotifyServer', error instanceof Error ? error.message : error);
  }
}

const isPresent = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/** The tenant from the component configuration, else from the recommendation service's key-value store. */
export async function requestTenantId(): Promise<{ tenantId: string | number }> {
  const configured = await componentValue('tenant_id');
  if (isPresent(configured)) return { tenantId: configured };
  const appKey = await getAppKey();
  const base = await baseUrl('recommend');
  const sent = await send<unknown>(Method.GET, base, Api.TENANT_ID, { key: TENANT_KEY }, undefined, {
    'X-Vorn-Authorization': vornAuthorization(appKey),
  });
  const answer: KeyValueAnswer = readOrFail(sent, keyValueShape, 'key-value');
  const value = answer.value;
  if (!isPresent(value)) throw new MarketError('tenantId is empty');
  return { tenantId: value };
}

/** The signed `Authorization` value of the signed-in user for one request. */
async function signedAuthorization(url: string, method: string): Promise<string> {
  const answer = await callHostCallback(QoInstances.zel_uc, 'getMACContent', (uc, ok: HostOk<unknown>, fail) =>
    uc.getMACContent(url, method, ok, fail),
  );
  const message = parseHostObject(answer, 'getMACContent').returnMessage;
  if (typeof message !== 'string' || message === '') throw new MarketError('getMACContent gave no returnMessage');
  return message;
}

/**
 * Whether the app is among the user's favourites. An answer that is not a success, or has no `items` list, is a
 * failure: read as "not a favourite" it would clear the icon and invite a second save.
 */
export async function requestCollectionStatus(source_id: Id | undefined): Promise<CollectionStatus> {
  const url = (await baseUrl('collection')) + Api.COLLECTION_STATUS;
  const authorization = (await signedAuthorization(url, 'POST')).replace(/\\/g, '');
  const answer = await webRequest(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: authorization },
    body: JSON.stringify([{ source_type: getSource(), source_id }]),
  });
  if (!answer.ok) throw new MarketError(`favourite status failed with status ${answer.status}`);
  // Without a list of items the answer says nothing: read as "not a favourite" it would invite a second save.
  const items = (answer.body as { items?: unknown } | null | undefined)?.items;
  if (!Array.isArray(items)) throw new MarketError('favourite status has no items');
  const status: CollectionStatus = readOrFail(answer.body, collectionStatusShape, 'favourite status');
  return status;
}
