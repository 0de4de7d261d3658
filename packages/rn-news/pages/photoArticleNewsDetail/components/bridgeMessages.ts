import { isRecord } from '../../../utils/records';

/** Host event of the article's web page to the app. */
export const H5_TO_RN = 'rnnews_news_h5_to_rn';
/** Host event of the app to the article's web page. */
export const RN_TO_H5 = 'rnnews_news_rn_to_h5';

/** A message of the article's web page: its command, its payload and the page instance id it carries. */
export interface PageMessage {
  command: string;
  payload: unknown;
  uuid: string;
}

/** A message of the web page as the app acts on it; null for text that is no JSON object with a command. */
export function parsePageMessage(text: unknown): PageMessage | null {
  if (typeof text !== 'string') return null;
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(message) || typeof message.command !== 'string' || typeof message.uuid !== 'string') return null;
  return { command: message.command, payload: message.payload, uuid: message.uuid };
}

/** The address list of a payload: JSON text of a list, or a list. */
export function urlsOf(payload: unknown): Array<string | null> {
  let urls: unknown = isRecord(payload) ? payload.urls : undefined;
  if (typeof urls === 'string') {
    try {
      urls = JSON.parse(urls);
    } catch {
      return [];
    }
  }
  return Array.isArray(urls) ? urls.map((url) => (typeof url === 'string' ? url : null)) : [];
}

export const textField = (payload: unknown, name: string): string => {
  const value = isRecord(payload) ? payload[name] : undefined;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
};

/** "<" and ">" as entities: the web page writes a user name as markup. */
export const escapeAngles = (name: string) => name.replace(/</g, '&lt;').replace(/>/g, '&gt;');
