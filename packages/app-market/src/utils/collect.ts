// Favourites of apps: saved and removed through the host's favourite events.
import { Platform } from 'react-native';
import { EventCenter } from 'react-hivecraft-wrapper';
import { encodeQueryValue } from 'rn-common/host';
import { Constants } from '../constants/Constants';
import { LangComponent } from '../components/LangComponent';

export const COLLECTION_SAVE_EVENT = 'collection_save_event';
export const COLLECTION_DELETE_EVENT = 'collection_delete_event';

const SOURCE_TYPE = 'e-application';
const SOURCE_ID_PREFIX = 'eLearning-e-application-';

/** The app detail page, the link a saved favourite opens; the id is one encoded value, as the route reads it. */
export const detailLink = (id: unknown): string => `react://${Constants.BIZ_NAME}/detail?id=${encodeQueryValue(id)}`;

/** The source type of app favourites, as the favourite status request sends it. */
export function getSource(): string {
  return SOURCE_TYPE;
}

export function getSourceId(id: unknown): string {
  return SOURCE_ID_PREFIX + String(id);
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** The save event's payload: iOS nests link and text in `content`, other platforms send them flat. */
export function collectPayload(title: unknown, icon: unknown, id: unknown, description: unknown): Record<string, unknown> {
  const link = detailLink(id);
  const ios = Platform.OS === 'ios';
  return {
    title,
    icon,
    ...(ios ? { content: { link, title, text: description } } : { link, text: description, link_title: title }),
    source: LangComponent.source,
    source_id: getSourceId(id),
    content_type: 'LINK',
  };
}

/**
 * Keeps an app among the user's favourites. Only the title, icon, id and description reach the event; the other
 * values serve the diagnostic line when something is missing. Nothing answers.
 */
export function collect(
  title: unknown,
  icon: unknown,
  id: unknown,
  identifier: unknown,
  size: unknown,
  categoryName: unknown,
  extra: unknown,
  downloadUrl: unknown,
  description: unknown,
): void {
  // The console, not the debug log: the line must be there outside develop mode too.
  if ([title, icon, id, identifier, size].some(isEmpty)) {
    console.log('收藏参数缺失', title, icon, id, identifier, size, categoryName, extra, downloadUrl, description);
  }
  EventCenter.trigger(COLLECTION_SAVE_EVENT, JSON.stringify(collectPayload(title, icon, id, description)));
}

/** Removes a favourite by the id the favourites service gave it. */
export function deleteCollect(favId: unknown): void {
  EventCenter.trigger(COLLECTION_DELETE_EVENT, JSON.stringify({ fav_id: favId }));
}
