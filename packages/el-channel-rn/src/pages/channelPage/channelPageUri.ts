// The page URIs of this component's own resources page, for a channel or a content library opened on its own.
import { Platform } from 'react-native';

export const RESOURCES_PAGE = 'react://com.qo.zel.component.ele-channel/resources';

const SEARCH_ACTION_IOS = '|search_icon|cmp://com.qo.zel.component.elsearch.ele-search/el_search';
const SEARCH_ACTION_OTHER = '|search_icon|cmp://com.qo.zel.component.elsearch.ele-search/edu_search_simple';

// The characters that give a query its structure; a value holding one would add, cut or end parameters.
const QUERY_STRUCTURE = /[&=?#+%]/g;

/** A value with its query-structure characters component-encoded; any other text stays as it is. */
export function escapeQueryStructure(value: string | number): string {
  return String(value).replace(QUERY_STRUCTURE, (c) => encodeURIComponent(c));
}

const isSet = (value: string | number | null | undefined): value is string | number =>
  value !== undefined && value !== null && value !== '';

/** A sort type of 0 counts as none. */
const sortIsSet = (value: string | number | null | undefined): value is string | number => isSet(value) && Number(value) !== 0;

export interface PageContext {
  secretKey?: string;
  communityId?: string;
}

/** The community's secret key and id, only when both are given. */
export function communityParams(context: PageContext): string {
  if (!isSet(context.secretKey) || !isSet(context.communityId)) return '';
  return `&secret_key=${escapeQueryStructure(context.secretKey)}&community_id=${escapeQueryStructure(context.communityId)}`;
}

function withPageContext(head: string, context: PageContext): string {
  const search = Platform.OS === 'ios' ? SEARCH_ACTION_IOS : SEARCH_ACTION_OTHER;
  return `${head}${communityParams(context)}&isNewUi=true&menuAction=${encodeURIComponent(search)}`;
}

const param = (name: string, value: string | number) => `&${name}=${escapeQueryStructure(value)}`;

/** The resources page of a library, before the page's own context; the tag name, when there is one, titles it. */
export function libraryPageHead(
  libraryId: string | number,
  catalogId: string | number | undefined,
  sortType: string | number | undefined,
  tagName: string | undefined,
  title: string | undefined,
): string {
  let uri = `${RESOURCES_PAGE}?library_id=${escapeQueryStructure(libraryId)}`;
  if (sortIsSet(sortType)) uri += param('sort_type', sortType);
  if (isSet(catalogId)) uri += param('catalog_id', catalogId);
  const name = isSet(tagName) ? tagName : title;
  if (isSet(name)) uri += param('title', name);
  return uri;
}

/** The resources page of a channel, before the page's own context. */
export function channelPageHead(
  channelId: string | number,
  sortType: string | number | undefined,
  tagId: string | number | undefined,
  title: string | undefined,
): string {
  let uri = `${RESOURCES_PAGE}?channel_id=${escapeQueryStructure(channelId)}`;
  if (sortIsSet(sortType)) uri += param('sort_type', sortType);
  if (isSet(tagId)) uri += param('tag_id', tagId);
  if (isSet(title)) uri += param('title', title);
  return uri;
}

/** The resources page of a library, as the V page opens it. */
export function libraryPageUri(
  libraryId: string | number,
  catalogId: string | number | undefined,
  sortType: string | number | undefined,
  tagName: string | undefined,
  title: string | undefined,
  context: PageContext,
): string {
  return withPageContext(libraryPageHead(libraryId, catalogId, sortType, tagName, title), context);
}

/** The resources page of a channel, as the V page opens it. */
export function channelPageUri(
  channelId: string | number,
  sortType: string | number | undefined,
  tagId: string | number | undefined,
  title: string | undefined,
  context: PageContext,
): string {
  return withPageContext(channelPageHead(channelId, sortType, tagId, title), context);
}
