// What every request module of the channel shares: its one REST client, the client option, the platform's app type
// and the checks for decoded answers.
import { Platform } from 'react-native';
import { EleClient } from 'rn-client';

/** The channel component's one REST client. */
export const client = new EleClient();

export type Headers = Record<string, string>;

/** Every live request carries this client option. */
export const CLIENT_OPTIONS = { 'X-Hvc-Retry-After-Takeover': 'false' };

export const isIos = (): boolean => Platform.OS === 'ios';

export const appType = (): string => (isIos() ? 'system_ios' : 'system_android');

export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** JSON text decoded; absent or malformed text gives nothing. */
export function tryDecode(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export function hasItems(value: unknown): boolean {
  return isRecord(value) && Array.isArray(value.items) && value.items.length > 0;
}

export function isEmptyList(value: unknown): boolean {
  return !Array.isArray(value) || value.length === 0;
}

/** The request layer rejects with its failure text, which its callers show or log as it is. */
export function rejectWith(text: string): never {
  // eslint-disable-next-line @typescript-eslint/only-throw-error -- the failure text is the layer's rejection value
  throw text;
}
