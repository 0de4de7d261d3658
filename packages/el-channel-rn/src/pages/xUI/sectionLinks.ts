// The X page's own page addresses (a channel's or a library's resources page in the X look); the text rules of
// section links are shared with the V page.
import { encodeQueryValue, toHostPageUri } from 'rn-common/host';
import { CHANNEL_RESOURCES_PAGE } from '../channelPage/serverLinks';

export { parseQueryString } from '../channelPage/serverLinks';

/** Encoded as a whole URI: everything but the URI's own characters, an existing "%XX" included. */
export const encodeWholeUri = toHostPageUri;

const isSet = (value: unknown): value is string | number => value !== undefined && value !== null && value !== '';
const sortIsSet = (value: unknown): value is string | number => isSet(value) && Number(value) !== 0;

export interface PageCredentials {
  secretKey?: string;
  communityId?: string;
}

// Each value is component-encoded, so a title or a tag name can neither end a value nor add a parameter.
const param = (name: string, value: unknown) => `&${name}=${encodeQueryValue(value)}`;

function tail(uri: string, { secretKey, communityId }: PageCredentials) {
  let out = uri;
  if (isSet(secretKey) && isSet(communityId)) out += param('secret_key', secretKey) + param('community_id', communityId);
  return `${out}&isXUi=true`;
}

/** The resources page of a channel, in the X look. */
export function xChannelPageUri(
  channelId: string | number,
  sortType: unknown,
  tagId: unknown,
  title: string | undefined,
  credentials: PageCredentials,
): string {
  let uri = `${CHANNEL_RESOURCES_PAGE}?channel_id=${encodeQueryValue(channelId)}`;
  if (sortIsSet(sortType)) uri += param('sort_type', sortType);
  if (isSet(tagId)) uri += param('tag_id', tagId);
  if (isSet(title)) uri += param('title', title);
  return tail(uri, credentials);
}

/** The resources page of a content library, in the X look; a tag name titles it before the title. */
export function xLibraryPageUri(
  libraryId: string | number,
  catalogId: unknown,
  sortType: unknown,
  tagName: string | undefined,
  title: string | undefined,
  credentials: PageCredentials,
): string {
  let uri = `${CHANNEL_RESOURCES_PAGE}?library_id=${encodeQueryValue(libraryId)}`;
  if (sortIsSet(sortType)) uri += param('sort_type', sortType);
  if (isSet(catalogId)) uri += param('catalog_id', catalogId);
  const name = isSet(tagName) ? tagName : title;
  if (isSet(name)) uri += param('title', name);
  return tail(uri, credentials);
}
