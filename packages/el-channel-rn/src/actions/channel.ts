// The channel's requests and the actions that dispatch their results: one request operation with the device
// cache and the static failover mirror, the channel list and sections loaders, and the later page requests.
import { Platform } from 'react-native';
import { md5 } from 'js-md5';
import { CResRequest, EleClient, type Method } from 'rn-client';
import { ConfigManager } from 'react-hivecraft-wrapper';
import { deviceStore } from 'device-store';
import Api from '../constants/Api';
import CacheTag from '../constants/CacheTag';
import Constants, { RESOURCE_SECTION_TYPES } from '../constants/Constants';
import * as Types from '../constants/ActionTypes';
import { LOAD_FAIL, LOAD_SUCCESS, LOADING, UNDEFINED } from '../constants/LoadState';
import type { ResourceQuery } from '../constants/ResourceQueryVo';
import LangComponent from '../components/LangComponent';
import CarModule, { SCENE_CHANNEL, type CardTempItem } from '../modules/CarModule';
import FailOverModule from '../modules/FailOverModule';
import RecWeekModule from '../modules/RecWeekModule';
import { getLanguageType } from '../utils/Request';
import { addPathParams, addQueryParams } from '../utils/Restful';
import DebugLog from '../utils/DebugLog';
import { getPreviewServiceConfig, getRecommendServiceConfig, getResmallServiceConfig } from './config';

// ---------------------------------------------------------------------------------------------------------------
// Records

/** A channel as the channel list keeps it. */
export interface ChannelItem {
  id?: string;
  title?: string;
  source_type?: number;
  mobile_url?: string;
  url_redirect_mode?: number;
  status?: number;
  mobile_enabled?: boolean;
}

export interface TagNode {
  id?: string;
  code?: string;
  title?: string;
  children?: TagNode[];
  [key: string]: unknown;
}

/** A converted page of resources. */
export interface ResourcePage {
  items: CardTempItem[];
  total?: number;
  [key: string]: unknown;
}

export interface SectionItem {
  id?: string | number;
  type?: number;
  setting?: { data?: Record<string, any>; display?: Record<string, any>; [key: string]: any };
  section_data_list?: Array<Record<string, any>>;
  window_data_list?: Array<Record<string, any>>;
  recommendData?: Record<string, any>;
  previewData?: Record<string, any>;
  resmallData?: unknown;
  [key: string]: unknown;
}

export type Dispatch = (action: any) => any;

export type Headers = Record<string, string>;

// ---------------------------------------------------------------------------------------------------------------
// Request layer

export const FAILURE_TEXT = '请求失败';

const LIBRARY_SEARCH = 'contents/actions/search/adapter';

const client = new EleClient();

const CLIENT_OPTIONS = { 'X-Hvc-Retry-After-Takeover': 'false' };

const isIos = () => Platform.OS === 'ios';

const appType = () => (isIos() ? 'system_ios' : 'system_android');

function isRecord(value: unknown): value is Record<string, any> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function tryDecode(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function hasItems(value: unknown): boolean {
  return isRecord(value) && Array.isArray(value.items) && value.items.length > 0;
}

function isEmptyList(value: unknown): boolean {
  return !Array.isArray(value) || value.length === 0;
}

/** The authorisation of the learning services; the biz type only when there is one. */
export function authHeaders(appKey?: string, bizType?: string): Headers {
  // Quotes and line breaks in an outside key would change the header's own structure.
  const key = String(appKey ?? '').replace(/["\\\r\n]/g, '');
  return {
    ...(typeof bizType === 'string' && bizType !== '' ? { 'zel-biz-type': bizType } : {}),
    'X-Vorn-Authorization': `VORN id="${key}"`,
  };
}

function cleanBody(body: string): string {
  const decoded = tryDecode(body);
  if (!isRecord(decoded)) return body;
  const cleaned = { ...decoded };
  if (cleaned.time_status === undefined || cleaned.time_status === null || cleaned.time_status === 0) delete cleaned.time_status;
  delete cleaned.section_id;
  delete cleaned.page_total;
  return JSON.stringify(cleaned);
}

/** A library search goes out as a GET with the body's values in the query. */
function librarySearch(path: string, body: string): { path: string; asGet: boolean } {
  const q = tryDecode(body);
  if (!isRecord(q)) return { path, asGet: false };
  let url = path;
  if (q.page_no !== undefined) url = addQueryParams(url, 'page_no', q.page_no);
  if (q.page_size !== undefined) url = addQueryParams(url, 'page_size', q.page_size);
  if (q.sort_type && q.sort_type !== 0) url = addQueryParams(url, 'sort_type', q.sort_type);
  if (q.time_status && q.time_status !== 0) url = addQueryParams(url, 'time_status', q.time_status);
  if ([false, true, 0, 1].includes(q.is_free)) url = addQueryParams(url, 'is_free', q.is_free);
  if (hasItems(q.custom_tags)) url = addQueryParams(url, 'custom_tags', JSON.stringify(q.custom_tags));
  if (hasItems(q.catalog)) url = addQueryParams(url, 'catalog', JSON.stringify(q.catalog));
  if (Array.isArray(q.content_types)) for (const type of q.content_types) url = addQueryParams(url, 'content_types', type);
  url = addQueryParams(url, 'app_type', appType());
  return { path: url, asGet: true };
}

function failureTextOf(error: any): string {
  const message = error?.data?.message;
  return typeof message === 'string' && message !== '' ? message : FAILURE_TEXT;
}

/**
 * Sends one request of the channel. Resolves with the answer (or the transform's result); rejects with a failure
 * text. A 5xx or 429 answer to an eligible GET is served from the static mirror when it has a copy.
 */
export async function requestRemote<T = any>(
  method: Method,
  host: string,
  path: string,
  body?: string,
  headers?: Headers,
  transform?: (answer: any) => T | Promise<T>,
): Promise<T> {
  let sendPath = path;
  let sendMethod = method;
  const cleaned = body === undefined || body === null ? undefined : cleanBody(body);
  if (cleaned !== undefined && path.includes(LIBRARY_SEARCH)) {
    const search = librarySearch(path, cleaned);
    sendPath = search.path;
    if (search.asGet) sendMethod = CResRequest.GET;
  }
  const record = cleaned === undefined ? undefined : (tryDecode(cleaned) ?? cleaned);
  try {
    const request = new CResRequest(`${host}${sendPath}`)
      .method(sendMethod)
      .body(record)
      .options(CLIENT_OPTIONS)
      .headers(headers);
    const answer = await client.request(request);
    return transform ? await transform(answer) : answer;
  } catch (error: any) {
    const text = failureTextOf(error);
    const code = String(error?.code ?? '');
    if (code.startsWith('5') || code === '429') return requestStaticMirror(sendMethod, host, sendPath, headers, transform, text);
    throw text;
  }
}

// Answers the mirror holds no copy of: user-bound, posted or paged lists.
function mirrorRefuses(path: string): boolean {
  const has = (part: string) => path.includes(part);
  return (
    has('/v2/resources/types/tops') ||
    has('/v1/user_limits/actions/query') ||
    has('/v1/recommends/rules/') ||
    has('/v1/channels/messages') ||
    has('/v1/app/resources') ||
    has('/v1/app/resource_pool/tags/tree') ||
    (has('/v1/rules/') && has('/resources')) ||
    (has('/v1/app/channels/') && has('/resources')) ||
    (has('/v1/app/channels/') && has('/tags/tree'))
  );
}

function gatewayOf(host: string): string | undefined {
  if (host.includes('elearning-channel-gateway')) return 'elearning_channel_gateway';
  if (host.includes('elearning-library-gateway')) return 'elearning_library_gateway';
  return undefined;
}

/** Java-style text hash: code units folded by 31 with a signed 32-bit wrap. */
export function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

// The legacy unescape: %XX and %uXXXX give their code; a plus sign stays.
function legacyDecode(value: string): string {
  return value.replace(/%u([0-9a-fA-F]{4})|%([0-9a-fA-F]{2})/g, (_, wide: string | undefined, narrow: string | undefined) =>
    String.fromCharCode(parseInt((wide ?? narrow) as string, 16)),
  );
}

/** The mirror's key of a path: its query decoded, the last value of a name kept, sorted by name and rebuilt. */
export function mirrorKeyOf(path: string): string {
  const mark = path.indexOf('?');
  if (mark < 0) return path;
  const rest = path.slice(mark + 1);
  const end = rest.indexOf('?');
  const query = end < 0 ? rest : rest.slice(0, end);
  const pairs = new Map<string, string>();
  for (const piece of query.split('&')) {
    if (piece === '') continue;
    const eq = piece.indexOf('=');
    const name = eq < 0 ? piece : piece.slice(0, eq);
    const value = eq < 0 ? '' : piece.slice(eq + 1);
    pairs.delete(name);
    pairs.set(name, legacyDecode(value));
  }
  const sorted = [...pairs.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  const rebuilt = sorted
    .map(
      ([name, value], i) =>
        `${i === 0 ? '?' : '&'}${name}=${name === 'catalog' || name === 'custom_tags' ? encodeURIComponent(value) : value}`,
    )
    .join('');
  return path.slice(0, mark) + rebuilt;
}

function bucketOf(fileName: string, directoryCount: unknown): number {
  const count = Number(directoryCount);
  if (!Number.isFinite(count) || count <= 0) return 0;
  return Math.abs(hashText(fileName)) % Math.floor(count);
}

/** Where the mirror keeps its copy of the answer to `path` on `host`; undefined when the host has no mirror. */
export function mirrorUrlOf(
  host: string,
  path: string,
  param: { hostFailOver?: string; appId?: string; bizType?: string; language?: string; directoryCount?: unknown },
): string | undefined {
  const gateway = gatewayOf(host);
  if (!gateway || !param.hostFailOver) return undefined;
  const fileName = md5(mirrorKeyOf(path));
  const folders = [param.appId, param.bizType, param.language]
    .filter((f) => !!f)
    .map((f) => `${f}/`)
    .join('');
  return `${param.hostFailOver}/api-static-${gateway}/${folders}${bucketOf(fileName, param.directoryCount)}/${fileName}.json`;
}

/** The mirror's copy of a failed GET; rejects with the live request's failure text when there is none. */
export async function requestStaticMirror<T>(
  method: Method,
  host: string,
  path: string,
  headers: Headers | undefined,
  transform: ((answer: any) => T | Promise<T>) | undefined,
  failureText: string,
): Promise<T> {
  if (!FailOverModule || method !== CResRequest.GET || !path || mirrorRefuses(path)) throw failureText;
  let url: string | undefined;
  try {
    url = mirrorUrlOf(host, path, await FailOverModule.getFailOveParam());
  } catch {
    url = undefined;
  }
  if (!url) throw failureText;
  try {
    let answer: unknown;
    if (isIos()) {
      answer = JSON.parse(JSON.parse(await FailOverModule.getHttpStingContent(url)));
    } else {
      const file = await client.request(new CResRequest(url).method(CResRequest.GET).headers(headers));
      if (file === undefined) throw new Error('empty mirror file');
      answer = typeof file === 'string' ? JSON.parse(file) : file;
    }
    return transform ? await transform(answer) : (answer as T);
  } catch {
    throw failureText;
  }
}

// ---------------------------------------------------------------------------------------------------------------
// Device cache

/** The value stored under `key`, decoded; absent when there is none; rejects when reading or decoding fails. */
export async function getCache(key: string): Promise<any> {
  const text = await deviceStore.getItem(key);
  if (text === null || text === undefined) return undefined;
  return JSON.parse(text);
}

// A missing, corrupt or foreign entry is a miss.
async function readCache<T>(key: string, accept: (value: unknown) => boolean): Promise<T | undefined> {
  try {
    const value = await getCache(key);
    return accept(value) ? (value as T) : undefined;
  } catch {
    return undefined;
  }
}

const isList = (value: unknown) => Array.isArray(value);
const isPage = (value: unknown) => isRecord(value) && (value.items === undefined || Array.isArray(value.items));
const isTree = (value: unknown) => isRecord(value);

function writeCache(key: string, value: unknown): void {
  // An absent answer leaves nothing to keep; stored, it would read back as the text "undefined".
  if (value === undefined || value === null) return;
  try {
    deviceStore.setItem(key, JSON.stringify(value)).catch(() => {});
  } catch {
    // not awaited, failures ignored
  }
}

// ---------------------------------------------------------------------------------------------------------------
// Resource query steps

function withQuery(queryText: string, change: (query: ResourceQuery) => void): string {
  const decoded = tryDecode(queryText);
  if (!isRecord(decoded)) return queryText;
  const query: ResourceQuery = { ...decoded };
  change(query);
  return JSON.stringify(query);
}

function catalogOfIds(ids: Array<string | number>) {
  return { items: ids.map((id) => ({ ids: [id] })) };
}

/** The page's query completed with the defaults of the section it is sent for. */
export function applySectionDefaults(section: SectionItem | undefined, queryText: string): string {
  return withQuery(queryText, (q) => {
    const data = section?.setting?.data ?? {};
    const display = section?.setting?.display ?? {};
    if (data.group_names !== undefined) q.group_names = data.group_names;
    if (data.content_types !== undefined) q.content_types = data.content_types;
    const ownSection = q.section_id !== undefined && q.section_id !== null && String(q.section_id) === String(section?.id);
    if (!ownSection) {
      if (isEmptyList(q.tag_ids) && display.is_tag_show && data.tag_id) q.tag_ids = [data.tag_id];
      if (isEmptyList(q.tag_ids) && !q.tag_ids_is_set && display.is_catalog_show && !isEmptyList(data.catalogs_ids)) {
        q.catalog = { items: [{ ids: [...data.catalogs_ids] }] };
      }
      if (!isEmptyList(q.tag_ids) && !hasItems(q.catalog)) {
        const hadCatalog = q.catalog !== undefined;
        q.catalog = catalogOfIds(q.tag_ids as Array<string | number>);
        if (hadCatalog) delete q.tag_ids;
      }
      if (
        display.order_type !== undefined &&
        display.order_type !== null &&
        (q.sort_type === undefined || q.sort_type === null)
      ) {
        q.sort_type = display.order_type;
      }
      if (display.filter_type && (q.time_status === undefined || q.time_status === null)) q.time_status = display.filter_type;
    }
    delete q.tag_ids_is_set;
  });
}

/** Chosen tag ids travel as catalog items. */
export function catalogFromTagIds(queryText: string): string {
  return withQuery(queryText, (q) => {
    if (!isEmptyList(q.tag_ids) && !hasItems(q.catalog)) q.catalog = catalogOfIds(q.tag_ids as Array<string | number>);
    if (q.catalog !== undefined) delete q.tag_ids;
  });
}

export function addRecommendWeek(queryText: string, weekId: string | undefined): string {
  if (!weekId) return queryText;
  return withQuery(queryText, (q) => {
    q.custom_tags = { items: [{ ids: [weekId] }] };
  });
}

/** Preselects a tag of the tree when the page asks for a first pick and nothing is chosen yet. */
export function pickFirstTag(bodyText: string, tree: TagNode | undefined, level: number): string {
  const body = tryDecode(bodyText);
  if (!isRecord(body)) return bodyText;
  if (!body.tag_ids_no_user_first_x || body.tag_ids_no_user_first) return bodyText;
  const roots = tree?.children;
  if (!Array.isArray(roots) || roots.length === 0) return bodyText;
  let first = roots[0];
  const wanted = Array.isArray(body.tag_ids_x) && body.tag_ids_x.length ? body.tag_ids_x[0] : undefined;
  // No first-level match keeps the first child.
  if (wanted !== undefined) first = roots.find((node) => node?.id !== undefined && String(node.id) === String(wanted)) ?? first;
  const second = first?.children?.[0];
  const third = second?.children?.[0];
  const picked = level === 1 ? (second ?? first) : (third ?? second ?? first);
  return JSON.stringify({ ...body, catalog: { items: [{ ids: [picked?.code || picked?.id] }] } });
}

// ---------------------------------------------------------------------------------------------------------------
// Card records

const EMPTY_PAGE = (): ResourcePage => ({ items: [], total: 0 });

async function toCardPage(answer: any): Promise<ResourcePage> {
  if (answer === undefined || answer === null) return EMPTY_PAGE();
  const converted = await CarModule.getCardTempData(JSON.stringify(answer), SCENE_CHANNEL);
  if (!converted?.CardSource) return EMPTY_PAGE();
  const page = JSON.parse(converted.CardSource);
  return { ...(isRecord(page) ? page : {}), items: Array.isArray(page?.items) ? page.items : [], total: answer?.total };
}

const catUrlOf = (card: CardTempItem | undefined) => (card?.mobileUrl2 || card?.mobileUrl || undefined) as string | undefined;

function withCatUrl<T extends Record<string, any>>(item: T, card: CardTempItem | undefined): T {
  const url = catUrlOf(card);
  return url ? { ...item, catMobileUrl: url } : item;
}

const LINK_SECTIONS: readonly number[] = [
  Constants.SECTION_TYPE_BANNER,
  Constants.SECTION_TYPE_BANNER_NEW,
  Constants.SECTION_TYPE_NAVI_ICON,
  Constants.SECTION_TYPE_NAVI_ICON_NEW,
];
const WINDOW_SECTIONS: readonly number[] = [Constants.SECTION_TYPE_WINDOW, Constants.SECTION_TYPE_WINDOW_NEW];

async function addCardUrls(sections: SectionItem[]): Promise<SectionItem[]> {
  return Promise.all(
    sections.map(async (section) => {
      const key = LINK_SECTIONS.includes(section?.type as number)
        ? 'section_data_list'
        : WINDOW_SECTIONS.includes(section?.type as number)
          ? 'window_data_list'
          : undefined;
      const list = key ? section[key] : undefined;
      if (!key || !Array.isArray(list) || list.length === 0) return section;
      try {
        const answer = await CarModule.getCardTempListData(JSON.stringify(list), SCENE_CHANNEL);
        const cards = answer?.CardSource ? JSON.parse(answer.CardSource) : undefined;
        if (!Array.isArray(cards) || cards.length !== list.length) return section;
        return { ...section, [key]: list.map((item, i) => withCatUrl(item, cards[i])) };
      } catch (error) {
        DebugLog.log('card urls', error);
        return section;
      }
    }),
  );
}

async function withRecommendCatUrls(answer: Record<string, any>): Promise<Record<string, any>> {
  try {
    const converted = await CarModule.getCardTempData(JSON.stringify(answer), SCENE_CHANNEL);
    const page = converted?.CardSource ? JSON.parse(converted.CardSource) : undefined;
    const cards = page?.items;
    if (Array.isArray(cards) && cards.length > 0 && cards.length === answer.items.length) {
      return { ...answer, items: answer.items.map((item: Record<string, any>, i: number) => withCatUrl(item, cards[i])) };
    }
  } catch (error) {
    DebugLog.log('recommend card urls', error);
  }
  return answer;
}

// ---------------------------------------------------------------------------------------------------------------
// Channel list

function channelFields(item: Record<string, any>): ChannelItem {
  const { id, title, source_type, mobile_url, url_redirect_mode, status, mobile_enabled } = item;
  return { id, title, source_type, mobile_url, url_redirect_mode, status, mobile_enabled };
}

/** Channels that are on and shown on phones, in the service's order. */
export function keepPublishedChannels(answer: unknown): ChannelItem[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter((item) => isRecord(item) && item.status === 1 && item.mobile_enabled === true).map(channelFields);
}

/** Channels shown on phones, whatever their status. */
export function keepMobileChannels(answer: unknown): ChannelItem[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter((item) => isRecord(item) && item.mobile_enabled === true).map(channelFields);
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

const receiveChannels = (channels: ChannelItem[] | undefined, state: number) => ({
  type: Types.RECEIVE_CHANNELS,
  channelsLoadState: state,
  channels,
});

/** Loads the channel list, showing the cached one while the service answers or when it fails. */
export function channels(host: string, appKey: string, bizType: string, enabledOnly = true, roleTag?: string) {
  return (dispatch: Dispatch) => {
    const key = CacheTag.CHANNEL_LIST + (roleTag ?? '');
    let received = false;
    const cached = readCache<ChannelItem[]>(key, isList);
    cached.then((list) => {
      if (!list && !received) dispatch({ type: Types.FETCH_CHANNELS, channelsLoadState: LOADING });
    });
    return channelListRequest(host, appKey, bizType, enabledOnly, roleTag).then(
      (list) => {
        received = true;
        dispatch(receiveChannels(list, LOAD_SUCCESS));
        writeCache(key, list);
      },
      async (error) => {
        received = true;
        DebugLog.log('channels', error);
        const list = await cached;
        dispatch(list ? receiveChannels(list, LOAD_SUCCESS) : receiveChannels(undefined, LOAD_FAIL));
      },
    );
  };
}

/** Reloads the list quietly; a failure changes nothing. */
export function refreshChannels(host: string, appKey: string, bizType: string, enabledOnly = true, roleTag?: string) {
  return (dispatch: Dispatch) =>
    channelListRequest(host, appKey, bizType, enabledOnly, roleTag).then(
      (list) => {
        dispatch(receiveChannels(list, LOAD_SUCCESS));
        writeCache(CacheTag.CHANNEL_LIST + (roleTag ?? ''), list);
      },
      (error) => DebugLog.log('refreshChannels', error),
    );
}

export function channelsCache(_host: string, _appKey: string, _bizType: string, _enabledOnly?: boolean, roleTag?: string) {
  return (dispatch: Dispatch) =>
    readCache<ChannelItem[]>(CacheTag.CHANNEL_LIST + (roleTag ?? ''), isList).then((list) => {
      if (list) dispatch(receiveChannels(list, LOAD_SUCCESS));
    });
}

/** A list that the page parameters gave, as a successful load. */
export function channelsByLocal(list: ChannelItem[]) {
  return (dispatch: Dispatch) => {
    dispatch(receiveChannels(list, LOAD_SUCCESS));
  };
}

// ---------------------------------------------------------------------------------------------------------------
// Sections

/** The one section a content library page is made of. */
export function librarySection(libraryId: string, hideLibraryFilters?: boolean): SectionItem {
  const shown = !hideLibraryFilters;
  return {
    type: Constants.SECTION_TYPE_CONTENT_LIBRARY,
    setting: {
      data: { title: '内容列表', content_types: [], catalogs_ids: [], library_id: libraryId, channel_id: '' },
      display: {
        is_title_show: false,
        is_catalog_show: shown,
        is_sort_enabled: shown,
        is_filter_enabled: shown,
        catalog_show_type: 2,
        order_type: 3,
        filter_type: 2,
        column_num: 4,
        row_num: 4,
      },
    },
  };
}

interface SectionRun {
  host: string;
  chost: string;
  appKey: string;
  bizType: string;
  id: string;
  queryText: string;
  cacheSuffix: string;
  isXPage: boolean;
}

const DATA_SECTION_TYPES: readonly number[] = [2, 4, 5, 6, 7, 8, 9, 12, 15];
const RULE_SECTION_TYPES: readonly number[] = [
  Constants.SECTION_TYPE_WINDOW,
  Constants.SECTION_TYPE_WINDOW_NEW,
  Constants.SECTION_TYPE_RECOMMEND_COURSE,
];

function selected(section: SectionItem): boolean {
  const type = section?.type as number;
  if (!DATA_SECTION_TYPES.includes(type)) return false;
  if (RULE_SECTION_TYPES.includes(type)) return section.setting?.data?.data_type === Constants.DATA_TYPE_RULE;
  return true;
}

/** The last enabled rule of a section. */
function ruleIdOf(section: SectionItem): string | undefined {
  const rules = section.setting?.data?.rules;
  if (!Array.isArray(rules)) return undefined;
  const enabled = rules.filter((rule) => rule?.status === 1);
  return enabled.length ? enabled[enabled.length - 1].rule_id : undefined;
}

function resourceKeys(section: SectionItem, run: SectionRun) {
  const channelResource = section.type === Constants.SECTION_TYPE_CHANNEL_RESOURCE;
  return {
    tags: (channelResource ? CacheTag.CHANNEL_TAGS : CacheTag.RESOURCE_POOL_TAGS) + run.id,
    page: (channelResource ? CacheTag.CHANNEL_RESOURCE : CacheTag.RESOURCE_POOL_RESOURCES) + run.id + run.cacheSuffix,
  };
}

const twoColumnTitled = (section: SectionItem, run: SectionRun) =>
  run.isXPage &&
  section.type === Constants.SECTION_TYPE_CONTENT_LIBRARY &&
  !!section.setting?.display?.is_title_show &&
  Number(section.setting?.display?.column_num ?? 4) === 6;

const receiveSections = (id: string, state: number, sections?: SectionItem[]) => ({
  type: Types.RECEIVE_SECTIONS,
  channelId: id,
  sectionsLoadState: state,
  sections,
});

/** Starts every section's requests and dispatches what arrives, held together so each action carries it all. */
export function loadSectionData(dispatch: Dispatch, list: SectionItem[], run: SectionRun): void {
  let sections = [...list];
  let tags: TagNode | undefined;
  const holder: {
    requestResourse?: ResourcePage;
    requestRecommend?: Record<string, any>;
    requestMessage?: unknown;
    requestpreviewData?: unknown;
    requestresmallData?: unknown;
  } = {};
  const chosen = sections.filter(selected);
  const hasResmall = chosen.some((s) => s.type === Constants.SECTION_TYPE_QOR);
  const noResource = !sections.some((s) => RESOURCE_SECTION_TYPES.includes(s?.type as number));
  const noRule = hasResmall || !chosen.some((s) => RULE_SECTION_TYPES.includes(s.type as number) && ruleIdOf(s));
  const noPreview = hasResmall || !chosen.some((s) => s.type === Constants.SECTION_TYPE_PREVIEW && ruleIdOf(s));
  const headers = authHeaders(run.appKey, run.bizType);

  const oneshot = (fields: Record<string, unknown> = {}) => ({
    type: Types.RECEIVE_SECTIONS_ONESHOT,
    channelId: run.id,
    sectionsLoadState: LOAD_SUCCESS,
    sections,
    tagsLoadState: LOAD_SUCCESS,
    tags,
    resourcesLoadState: LOAD_SUCCESS,
    resources: holder.requestResourse,
    recommendCourseLoadState: LOAD_SUCCESS,
    recommendCourses: holder.requestRecommend,
    channelMessageState: LOAD_SUCCESS,
    channelMessage: holder.requestMessage,
    channelPreviewState: LOAD_SUCCESS,
    channelPreview: holder.requestpreviewData,
    channelResmallState: LOAD_SUCCESS,
    channelResmall: holder.requestresmallData,
    ...fields,
  });
  // Rule, preview and message answers ride on the first page when the channel has a resource list.
  const dispatchHeld = () => {
    if (noResource || holder.requestResourse) dispatch(oneshot());
  };
  const attach = (section: SectionItem, fields: Partial<SectionItem>) => {
    sections = sections.map((s) =>
      s === section || (section.id !== undefined && s.id === section.id) ? { ...s, ...fields } : s,
    );
  };
  const fail = () => dispatch(receiveSections(run.id, LOAD_FAIL));

  const loadResources = (section: SectionItem) => {
    const type = section.type as number;
    const libraryId = section.setting?.data?.library_id;
    if (type === Constants.SECTION_TYPE_CONTENT_LIBRARY && !libraryId) {
      dispatch(oneshot({ tags: {}, resources: { items: [], total: 0 } }));
      return;
    }
    const sectionHost = type === Constants.SECTION_TYPE_CONTENT_LIBRARY ? run.chost : run.host;
    const [tagPath, pagePath] =
      type === Constants.SECTION_TYPE_CHANNEL_RESOURCE
        ? [
            addPathParams(Api.GET_CHANNEL_TAGS, '{channel_id}', run.id),
            addPathParams(Api.GET_CHANNEL_RESOURCES, '{channel_id}', run.id),
          ]
        : type === Constants.SECTION_TYPE_ALL_RESOURCE
          ? [Api.GET_RESOURCE_POOL_TAGS, Api.GET_RESOURCE_POOL_RESOURCES]
          : [
              addPathParams(Api.GET_CHANNEL_CONTENT_CATALOGS, '{library_id}', libraryId),
              addPathParams(Api.GET_CHANNEL_CONTENT, '{library_id}', libraryId),
            ];
    const keys = resourceKeys(section, run);
    const body = catalogFromTagIds(applySectionDefaults(section, run.queryText));
    const display = section.setting?.display ?? {};

    // A failed first page shows the cached one; without one the page fails instead of loading for ever.
    const postPage = async (pageBody: Promise<string>, tree: TagNode | undefined, withTree: boolean) => {
      try {
        const page = await requestRemote(CResRequest.POST, sectionHost, pagePath, await pageBody, headers, toCardPage);
        holder.requestResourse = page;
        dispatch(oneshot(withTree ? { tags: tree } : { tags: undefined }));
        writeCache(keys.page, page);
      } catch (error) {
        DebugLog.log('first resource page', error);
        const cached = await readCache<ResourcePage>(keys.page, isPage);
        if (!cached) {
          fail();
          return;
        }
        holder.requestResourse = cached;
        dispatch(oneshot(withTree ? { tags: tree } : { tags: undefined }));
      }
    };
    const weekBody = (text: string, flag: boolean, fromTree: boolean) =>
      RecWeekModule.getRecommendWeekKey(flag, true).then(
        (week) => addRecommendWeek(text, week?.recommendWeek),
        (error) => {
          DebugLog.log('recommend week', error);
          // After the tag tree the page goes out without the week.
          if (fromTree) return text;
          throw error;
        },
      );

    if (display.is_tag_show || display.is_catalog_show) {
      requestRemote<TagNode>(CResRequest.GET, sectionHost, tagPath, undefined, headers).then(
        (tree) => {
          tags = tree;
          const picked = pickFirstTag(body, tree, display.is_title_show ? 1 : 2);
          const pageBody = twoColumnTitled(section, run) ? weekBody(picked, true, true) : Promise.resolve(picked);
          writeCache(keys.tags, tree);
          return postPage(pageBody, tree, true);
        },
        async (error) => {
          DebugLog.log('tag tree', error);
          const cachedTree = await readCache<TagNode>(keys.tags, isTree);
          if (!cachedTree) {
            fail();
            return;
          }
          tags = cachedTree;
          return postPage(Promise.resolve(body), cachedTree, true);
        },
      );
    } else {
      postPage(weekBody(body, twoColumnTitled(section, run), false), undefined, false);
    }
  };

  const loadRule = (section: SectionItem) => {
    const ruleId = ruleIdOf(section);
    if (!ruleId) {
      dispatch({ type: Types.RECEIVE_RECOMMEND_COURSES, recommendCourseLoadState: LOAD_SUCCESS, isFirstPage: true });
      return;
    }
    const mobile = section.setting?.display?.mobile ?? {};
    const newCards = mobile.card_type === 2;
    let pageSize: number;
    let totalShown: number;
    if (mobile.display_type === Constants.WINDOW_DISPLAY_TYPE_HORIZONTAL) {
      pageSize = totalShown = Number(mobile.display_num) * Number(mobile.show_num);
    } else {
      pageSize = Number(mobile.row_num) * Number(mobile.column_num);
      totalShown = pageSize * Number(mobile.show_num);
    }
    if (newCards) pageSize = 3;
    const path = `${addPathParams(Api.GET_RECOMMEND_COURSES, '{rule_id}', ruleId)}?page_size=${pageSize}&page_no=0`;
    getRecommendServiceConfig()
      .then((recommendHost) => requestRemote(CResRequest.GET, recommendHost ?? '', path, undefined, headers))
      .then(async (answer) => {
        const page = Array.isArray(answer?.items) ? await withRecommendCatUrls(answer) : {};
        const data: Record<string, any> = {
          ...page,
          recommendRuleId: ruleId,
          title: section.setting?.data?.title,
          setting: { ...(section.setting ?? {}), total_display_num: totalShown },
          pagesize: pageSize,
          sectionId: section.id,
          ...(newCards ? { pageNo: 0, isNewRecommend: true } : {}),
        };
        holder.requestRecommend = data;
        // The section's own setting gains the total to show too, as its recommendation data carries it.
        attach(section, { setting: data.setting, recommendData: data });
        dispatchHeld();
      })
      .catch((error) => {
        DebugLog.log('recommend rule', error);
        // A page without a resource list keeps its sections, with whatever arrived so far; its rule row stays empty.
        if (noResource) dispatch(receiveSections(run.id, LOAD_SUCCESS, sections));
      });
  };

  const loadPreview = (section: SectionItem) => {
    const ruleId = ruleIdOf(section);
    if (!ruleId) {
      dispatch({ type: Types.RECEIVE_CHANNEL_PREVIEW, channelPreviewState: LOAD_SUCCESS });
      return;
    }
    const display = section.setting?.display;
    const mobile = display?.mobile;
    let count: number;
    if (!display || !mobile) count = 5;
    else if (display.show_type === 1)
      count = mobile.display_type === 1 ? Number(mobile.display_num) : Number(mobile.row_num) * Number(mobile.column_num);
    else count = mobile.display_num ? Number(mobile.display_num) : 5;
    const path = `${addPathParams(Api.GET_PREVIEW_COURSES, '{rule_id}', ruleId)}?page_size=${count}&page_no=0`;
    getPreviewServiceConfig()
      .then((previewHost) => requestRemote(CResRequest.GET, previewHost ?? '', path, undefined, headers))
      .then(
        (answer) => {
          if (answer === undefined || answer === null) {
            // An empty answer still settles a page that waits for nothing else.
            if (noResource) dispatch(oneshot());
            return;
          }
          holder.requestpreviewData = answer;
          attach(section, { previewData: answer });
          dispatchHeld();
        },
        (error) => {
          DebugLog.log('preview rule', error);
          if (noResource) fail();
        },
      );
  };

  const loadMessages = (section: SectionItem) => {
    const items = section.setting?.data?.items;
    if (!Array.isArray(items) || items.length === 0) return;
    const sectionHost = section.type === Constants.SECTION_TYPE_CONTENT_LIBRARY ? run.chost : run.host;
    const body = JSON.stringify(items.map((item) => item?.message_type));
    requestRemote(CResRequest.POST, sectionHost, Api.GET_CHANNELS_MESSAGES, body, headers).then(
      (answer) => {
        holder.requestMessage = answer;
        dispatchHeld();
      },
      (error) => DebugLog.log('channel messages', error),
    );
  };

  const loadResmall = (section: SectionItem) => {
    const data = section.setting?.data;
    const marketId = data ? data.market_bind_id : -1;
    if (marketId === 1 || marketId === -1) {
      dispatch(receiveSections(run.id, LOAD_SUCCESS, sections));
      return;
    }
    const resourceTypes = Array.isArray(data?.resource_types) ? data.resource_types : [];
    const body = JSON.stringify({
      codes: resourceTypes.map((type: Record<string, any>) => type?.code),
      includes: ['commodity', 'counts'],
      market_id: marketId,
      page_size: 2,
    });
    getResmallServiceConfig()
      .then((resmallHost) => requestRemote(CResRequest.POST, resmallHost ?? '', Api.GET_CHANNELS_QOR, body, headers))
      .then(
        (answer) => {
          holder.requestresmallData = answer;
          attach(section, { resmallData: answer });
          dispatch(oneshot());
          writeCache(Api.GET_CHANNELS_QOR + run.id, answer);
        },
        (error) => {
          DebugLog.log('resource mall', error);
          fail();
        },
      );
  };

  for (const section of chosen) {
    const type = section.type as number;
    if (hasResmall) {
      if (type === Constants.SECTION_TYPE_QOR) loadResmall(section);
      continue;
    }
    if (RESOURCE_SECTION_TYPES.includes(type)) loadResources(section);
    else if (RULE_SECTION_TYPES.includes(type)) loadRule(section);
    else if (type === Constants.SECTION_TYPE_PREVIEW) loadPreview(section);
    else if (type === Constants.SECTION_TYPE_MESSAGE) loadMessages(section);
  }
  if (noResource && noRule && noPreview && !hasResmall) dispatch(receiveSections(run.id, LOAD_SUCCESS, sections));
}

/** Loads a channel's (or a library's) sections and their data, the cached sections first. */
export function sections(
  host: string,
  chost: string,
  appKey: string,
  bizType: string,
  channelId: string | undefined,
  queryText: string,
  libraryId?: string,
  firstLoad?: boolean,
  cacheSuffix?: string,
  hideLibraryFilters?: boolean,
  isXPage?: boolean,
) {
  return (dispatch: Dispatch): Promise<void> | undefined => {
    const id = String(channelId || libraryId || '');
    const run: SectionRun = { host, chost, appKey, bizType, id, queryText, cacheSuffix: cacheSuffix ?? '', isXPage: !!isXPage };
    const key = CacheTag.CHANNEL_SECTIONS + id;
    let received = false;
    const cached = readCache<SectionItem[]>(key, isList);
    if (firstLoad) {
      cached.then((list) => {
        if (!list && !received) dispatch({ type: Types.FETCH_SECTIONS, channelId: id, sectionsLoadState: LOADING });
      });
    } else {
      dispatch({ type: Types.FETCH_SECTIONS, channelId: id, sectionsLoadState: LOADING });
    }
    if (libraryId) {
      loadSectionData(dispatch, [librarySection(libraryId, hideLibraryFilters)], run);
      return undefined;
    }
    let path = addPathParams(Api.GET_CHANNEL_SECTIONS, '{channel_id}', id);
    path = addQueryParams(path, 'app_type', appType());
    path = addQueryParams(path, 'platform', isIos() ? 'Ios' : 'Android');
    return requestRemote(CResRequest.GET, host, path, undefined, authHeaders(appKey, bizType))
      .then(async (answer) => {
        received = true;
        const list = await addCardUrls(Array.isArray(answer) ? answer : []);
        loadSectionData(dispatch, list, run);
        writeCache(key, list);
      })
      .catch(async (error) => {
        received = true;
        DebugLog.log('sections', error);
        const list = await cached;
        if (list) loadSectionData(dispatch, list, run);
        else dispatch(receiveSections(id, LOAD_FAIL));
      });
  };
}

/** Rebuilds a channel page from the device cache alone. */
export function sectionsCache(
  _host: string,
  _chost: string,
  _appKey: string,
  _bizType: string,
  channelId: string | undefined,
  _queryText: string,
  libraryId?: string,
  cacheSuffix?: string,
  hideLibraryFilters?: boolean,
) {
  return async (dispatch: Dispatch): Promise<void> => {
    const id = String(channelId || libraryId || '');
    const run = { id, cacheSuffix: cacheSuffix ?? '' } as SectionRun;
    const list = libraryId
      ? [librarySection(libraryId, hideLibraryFilters)]
      : await readCache<SectionItem[]>(CacheTag.CHANNEL_SECTIONS + id, isList);
    if (!list) {
      DebugLog.log('sectionsCache', `nothing cached for ${id}`);
      return;
    }
    let sectionsNow = [...list];
    let held: ResourcePage | undefined;
    let heldTops: unknown[] | undefined;
    // Each action carries what the rebuild has read so far.
    const oneshot = (fields: Record<string, unknown>) => ({
      type: Types.RECEIVE_SECTIONS_ONESHOT,
      channelId: id,
      sectionsLoadState: LOAD_SUCCESS,
      tagsLoadState: LOAD_SUCCESS,
      resourcesLoadState: LOAD_SUCCESS,
      recommendCourseLoadState: LOAD_SUCCESS,
      channelMessageState: LOAD_SUCCESS,
      channelPreviewState: LOAD_SUCCESS,
      channelResmallState: LOAD_SUCCESS,
      resources: held,
      channelResmall: heldTops,
      ...fields,
      sections: sectionsNow,
    });
    const chosen = sectionsNow.filter(selected);
    for (const section of chosen) {
      const type = section.type as number;
      if (RESOURCE_SECTION_TYPES.includes(type)) {
        const keys = resourceKeys(section, run);
        const display = section.setting?.display ?? {};
        if (display.is_tag_show || display.is_catalog_show) {
          const tree = await readCache<TagNode>(keys.tags, isTree);
          if (!tree) continue;
          const page = await readCache<ResourcePage>(keys.page, isPage);
          held = page;
          dispatch(oneshot({ tags: tree, resources: page }));
        } else {
          const page = await readCache<ResourcePage>(keys.page, isPage);
          if (!page) continue;
          held = page;
          dispatch(oneshot({ resources: page }));
        }
      } else if (type === Constants.SECTION_TYPE_QOR && section.setting?.data) {
        const tops = await readCache<unknown[]>(Api.GET_CHANNELS_QOR + id, isList);
        if (!tops || tops.length === 0) continue;
        heldTops = tops;
        sectionsNow = sectionsNow.map((s) => (s === section ? { ...s, resmallData: tops } : s));
        dispatch(oneshot({}));
      }
    }
    const hasResource = sectionsNow.some((s) => RESOURCE_SECTION_TYPES.includes(s?.type as number));
    const hasResmall = sectionsNow.some((s) => s?.type === Constants.SECTION_TYPE_QOR);
    if (!hasResource && !hasResmall) dispatch(receiveSections(id, LOAD_SUCCESS, sectionsNow));
  };
}

// ---------------------------------------------------------------------------------------------------------------
// Later page requests

interface ToastHost {
  showToast?: (text: string) => void;
}

/** A page of resources for a resource list with the page's filters. */
export function resources(
  host: string,
  chost: string,
  appKey: string,
  bizType: string,
  channelId: string | undefined,
  queryText: string,
  channelMode = true,
  contentMode = false,
  contentId?: string,
  tagChanged?: boolean | string,
  toastHost?: ToastHost,
  cacheSuffix?: string,
  quiet?: boolean,
  _unused1?: unknown,
  _unused2?: unknown,
  twoColumn?: boolean,
) {
  return (dispatch: Dispatch): Promise<void> => {
    const id = String(channelId || contentId || '');
    let base = host;
    let path: string;
    if (contentMode) {
      path = addPathParams(Api.GET_CHANNEL_CONTENT, '{library_id}', contentId);
      base = chost;
    } else {
      path = channelMode ? addPathParams(Api.GET_CHANNEL_RESOURCES, '{channel_id}', channelId) : Api.GET_RESOURCE_POOL_RESOURCES;
    }
    const body = catalogFromTagIds(queryText);
    const cacheKey = (channelMode ? CacheTag.CHANNEL_RESOURCE : CacheTag.RESOURCE_POOL_RESOURCES) + id;
    const isFirstPage = (tryDecode(body) as ResourceQuery | undefined)?.page_no === 0;
    const receive = (state: number, page?: ResourcePage) => ({
      type: Types.RECEIVE_RESOURCES,
      channelId: id,
      resourcesLoadState: state,
      resources: page,
      isFirstPage,
    });
    dispatch({ type: Types.FETCH_RESOURCES, channelId: id, resourcesLoadState: quiet ? UNDEFINED : LOADING });
    return RecWeekModule.getRecommendWeekKey(!!(contentMode && twoColumn), false).then(
      async (week) => {
        try {
          const sent = addRecommendWeek(body, week?.recommendWeek);
          const page = await requestRemote(CResRequest.POST, base, path, sent, authHeaders(appKey, bizType), toCardPage);
          if (tagChanged && page.total === 0 && typeof toastHost?.showToast === 'function') {
            toastHost.showToast(LangComponent.tag_filter_no_resource_tip);
          }
          dispatch(receive(LOAD_SUCCESS, page));
          if (isFirstPage && cacheSuffix) writeCache(cacheKey + cacheSuffix, page);
        } catch (error) {
          DebugLog.log('resources', error);
          dispatch(receive(LOAD_FAIL));
        }
      },
      (error) => {
        // Without the week the list would stay loading; fail it so the page offers to retry.
        DebugLog.log('recommend week', error);
        dispatch(receive(LOAD_FAIL));
      },
    );
  };
}

function recommendRequest(appKey: string, bizType: string, ruleId: string, pageNo: number, pageSize: number) {
  const path = `${addPathParams(Api.GET_RECOMMEND_COURSES, '{rule_id}', ruleId)}?page_size=${pageSize}&page_no=${pageNo}`;
  return getRecommendServiceConfig().then((recommendHost) =>
    requestRemote(CResRequest.GET, recommendHost ?? '', path, undefined, authHeaders(appKey, bizType)),
  );
}

/** A further page of a recommendation rule. */
export function recommendCourses(
  _host: string,
  appKey: string,
  bizType: string,
  ruleId: string,
  pageNo: number,
  pageSize: number,
) {
  return (dispatch: Dispatch): Promise<void> => {
    dispatch({ type: Types.FETCH_RECOMMEND_COURSES, recommendCourseLoadState: LOADING });
    return recommendRequest(appKey, bizType, ruleId, pageNo, pageSize).then(
      (answer) => {
        // An absent answer settles the load and leaves the held page as it is.
        dispatch({
          type: Types.RECEIVE_RECOMMEND_COURSES,
          recommendCourseLoadState: LOAD_SUCCESS,
          recommendCourses: isRecord(answer) ? answer : undefined,
          isFirstPage: Number(pageNo) === 0,
        });
      },
      (error) => {
        DebugLog.log('recommendCourses', error);
        dispatch({
          type: Types.RECEIVE_RECOMMEND_COURSES,
          recommendCourseLoadState: LOAD_FAIL,
          isFirstPage: Number(pageNo) === 0,
        });
      },
    );
  };
}

/** The next batch of a new-style recommendation, for its own section. */
export function recommendNewCourses(
  _host: string,
  appKey: string,
  bizType: string,
  ruleId: string,
  pageNo: number,
  pageSize: number,
  section: SectionItem,
) {
  return (dispatch: Dispatch): Promise<void> => {
    dispatch({ type: Types.FETCH_RECOMMEND_COURSES, recommendCourseLoadState: LOADING });
    const sectionId = section?.id;
    return recommendRequest(appKey, bizType, ruleId, pageNo, pageSize).then(
      (answer) => {
        dispatch({
          type: Types.RECEIVE_RECOMMEND_COURSES,
          recommendCourseLoadState: LOAD_SUCCESS,
          // Without an answer there is no batch: the held one stays.
          recommendCourses: isRecord(answer) ? { ...answer, sectionId, pageNo, isNewRecommend: true } : undefined,
          isNewRecommend: true,
          sectionId,
        });
      },
      (error) => {
        DebugLog.log('recommendNewCourses', error);
        dispatch({ type: Types.RECEIVE_RECOMMEND_COURSES, recommendCourseLoadState: LOAD_FAIL, isNewRecommend: true, sectionId });
      },
    );
  };
}

/** A page of the preview list of a rule. */
export function previewList(_host: string, appKey: string, bizType: string, pageNo: number, pageSize: number, ruleId: string) {
  return (dispatch: Dispatch): Promise<void> => {
    dispatch({ type: Types.FETCH_CHANNEL_LIST_PREVIEW, channelPreviewListState: LOADING });
    const path = `${addPathParams(Api.GET_PREVIEW_COURSES, '{rule_id}', ruleId)}?page_size=${pageSize}&page_no=${pageNo}`;
    return getPreviewServiceConfig()
      .then((previewHost) => requestRemote(CResRequest.GET, previewHost ?? '', path, undefined, authHeaders(appKey, bizType)))
      .then(
        (answer) => {
          dispatch({
            type: Types.RECEIVE_CHANNEL_LIST_PREVIEW,
            channelPreviewListState: LOAD_SUCCESS,
            channelPreviewList: answer ?? { items: [], total: 0 },
            isFirstPage: Number(pageNo) === 0,
          });
        },
        (error) => {
          DebugLog.log('previewList', error);
          dispatch({
            type: Types.RECEIVE_CHANNEL_LIST_PREVIEW,
            channelPreviewListState: LOAD_FAIL,
            isFirstPage: Number(pageNo) === 0,
          });
        },
      );
  };
}

export function receivePreviewListLoadMore(loadMoreState: number) {
  return { type: Types.FETCH_CHANNEL_LIST_PREVIEW_LOAD_MORE, loadMoreState };
}

/** The channel messages of the given kinds. */
export function messages(host: string, appKey: string, bizType: string, messageTypes: number[]) {
  return (dispatch: Dispatch): Promise<void> =>
    requestRemote(
      CResRequest.POST,
      host,
      Api.GET_CHANNELS_MESSAGES,
      JSON.stringify(messageTypes ?? []),
      authHeaders(appKey, bizType),
    ).then(
      (answer) => {
        dispatch({ type: Types.RECEIVE_CHANNEL_MESSAGE, channelMessageState: LOAD_SUCCESS, channelMessage: answer });
      },
      (error) => DebugLog.log('messages', error),
    );
}

function serviceHost(key: string): string {
  const value = ConfigManager.getServiceConfig()?.[key];
  return typeof value === 'string' ? value : '';
}

/** The traffic-limit answer for a target component; rejects with the failure text. */
export function getelimit(entrance: string): Promise<{ is_allow?: boolean; error_msg?: string; expire_seconds?: number }> {
  const body = JSON.stringify({ entrance, type: 1 });
  return requestRemote(CResRequest.POST, serviceHost('limit_host'), Api.GET_USER_LIMITS, body).then((answer) => answer ?? {});
}

/** The children of a catalog node; rejects with the failure text. */
export function geteTagChildren(tagId: string): Promise<TagNode> {
  const path = addPathParams(Api.GET_CHANNEL_CONTENT_CATALOGS_CHILDREN, '{tag_id}', tagId);
  return requestRemote(CResRequest.GET, serviceHost('econtent_host'), path).then((answer) => answer ?? {});
}
