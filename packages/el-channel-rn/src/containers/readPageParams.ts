// The channel component's page parameters as its root reads them. The host hands each value as it stood in the
// opening URI, still percent-encoded: every text is decoded once here, so each reaches a request or a page as the
// text it stands for, and is encoded once where a URL is built. A page link escapes "&", "#" and the like inside a
// title so they cannot split the query; decoding them back here gives the title as it was written.
import { decodePageValue } from 'rn-common/host';
import { readNumber } from 'rn-common/answers';
import { Constants } from '../constants/Constants';

export interface ChannelRecordParam {
  id: string;
  title: string | undefined;
  status: number;
  source_type: number;
}

export interface ChannelPageParams {
  title: string;
  /** As written: its entries and fields are split first and each part decoded then (`menuActionsOf`). */
  menu: string;
  menuAction: string;
  topDistance: string;
  comefrom: string;
  toolbar: boolean;
  search: boolean;
  searchType: string | undefined;
  roleTag: string;
  pageId: string;
  secretKey: string;
  bizType: string;
  channelIds: string;
  titles: string;
  showBarBack: boolean;
  isNewUi: boolean;
  isXUi: boolean;
  isTocUi: boolean;
  uiType: string | undefined;
  channelId: string | undefined;
  libraryId: string | undefined;
  tagId: string | undefined;
  catalogId: string | undefined;
  sortType: number;
  timeStatus: number;
  tagIds: Array<string | number> | undefined;
  appKey: string;
}

export interface StyleFlags {
  isNewUi: boolean;
  isXUi: boolean;
  isTocUi: boolean;
}

const flag = (value: string | undefined, absent: boolean) => (value === undefined ? absent : value === 'true');

/** By the kit's number rule (no hex, no exponent, no Infinity); anything else gives NaN, which the pages take as not given. */
const numberOf = (value: string | undefined) => readNumber(value) ?? Number.NaN;

const isTagId = (id: unknown): id is string | number => typeof id === 'string' || typeof id === 'number';

function tagListOf(value: string | undefined): Array<string | number> | undefined {
  if (value === undefined || value === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed.filter(isTagId) : undefined;
  } catch {
    return undefined;
  }
}

export function readPageParams(param: Record<string, string | undefined> | undefined): ChannelPageParams {
  const p = param ?? {};
  const text = (name: string) => decodePageValue(typeof p[name] === 'string' ? p[name] : undefined);
  return {
    title: text('title') ?? '',
    menu: typeof p.menu === 'string' ? p.menu : '',
    menuAction: text('menuAction') ?? '',
    topDistance: text('topDistance') ?? '',
    comefrom: text('comefrom') ?? '',
    toolbar: flag(text('toolbar'), true),
    search: flag(text('search'), false),
    searchType: text('searchType'),
    roleTag: text('role_tag') ?? '',
    pageId: text('page_id') ?? '',
    secretKey: text('secret_key') ?? '',
    bizType: text('biz_type') ?? '',
    channelIds: text('channelIds') ?? '',
    titles: text('titles') ?? '',
    showBarBack: flag(text('showBarBack'), true),
    isNewUi: flag(text('isNewUi'), false),
    isXUi: flag(text('isXUi'), false),
    isTocUi: flag(text('isTocUi'), false),
    uiType: text('uiType'),
    channelId: text('channel_id'),
    libraryId: text('library_id'),
    tagId: text('tag_id'),
    catalogId: text('catalog_id'),
    sortType: numberOf(text('sort_type')),
    timeStatus: numberOf(text('time_status')),
    tagIds: tagListOf(text('tags_id')),
    appKey: text('app_key') ?? '',
  };
}

/** "xUi", "vodUi" and "tocUi" each turn one style on; other values change nothing. */
export function applyUiType(flags: StyleFlags, uiType: unknown): StyleFlags {
  if (uiType === 'xUi') return { ...flags, isXUi: true };
  if (uiType === 'vodUi') return { ...flags, isNewUi: true };
  if (uiType === 'tocUi') return { ...flags, isTocUi: true };
  return flags;
}

/** The tab host's channel list when the page names the channels itself; nothing otherwise. */
export function channelsParamOf(params: Pick<ChannelPageParams, 'channelIds' | 'titles'>): ChannelRecordParam[] | undefined {
  if (!params.channelIds) return undefined;
  const titles = params.titles ? params.titles.split(',') : [];
  return params.channelIds.split(',').map((id, index) => ({
    status: 1,
    source_type: Constants.SOURCE_TYPE_ELE,
    id,
    title: titles[index],
  }));
}

export const ONE_CHANNEL_PAGES: readonly string[] = ['resources', 'single', 'channel'];

/** Whether the root shows one channel (or library) rather than the tab host. */
export function isOneChannelMode(pageName: string | undefined, comefrom: string): boolean {
  return ONE_CHANNEL_PAGES.includes(pageName ?? '') || comefrom === 'singlechannel';
}
