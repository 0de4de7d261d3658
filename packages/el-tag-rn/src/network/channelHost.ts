// The channel service's base URL for the subscription calls, looked up once through the host's configuration and
// shared by the instances of one modal module. A call waits for a lookup under way; a failed lookup (or one without
// `channel_host`) is tried again by the next call, so no request goes out with an empty base URL.
import { DebugLog } from 'rn-common/utils';
import { getServiceConfig } from './NetApi';

export interface ChannelHostLookup {
  /** The host once known, else the empty text. */
  current(): string;
  /** The host, looking it up when it is not known yet; the empty text when the lookup fails or gives none. */
  get(): Promise<string>;
  /** Forgets the host (a new sign-in, or a fresh test case). */
  forget(): void;
}

function hostOf(text: string): string {
  const config: unknown = JSON.parse(text);
  if (!config || typeof config !== 'object') return '';
  const host = (config as Record<string, unknown>).channel_host;
  return typeof host === 'string' ? host : '';
}

export function createChannelHostLookup(readConfig: () => Promise<string> = getServiceConfig): ChannelHostLookup {
  let host = '';
  let pending: Promise<string> | undefined;
  let generation = 0;

  const lookup = (): Promise<string> => {
    const asked = generation;
    const request = readConfig()
      .then(hostOf)
      .catch((error: unknown) => {
        DebugLog.log('tag channel host', error instanceof Error ? error.message : String(error));
        return '';
      })
      .then((found) => {
        if (asked === generation) {
          if (found) host = found;
          pending = undefined;
        }
        return found;
      });
    pending = request;
    return request;
  };

  return {
    current: () => host,
    get: () => (host ? Promise.resolve(host) : (pending ?? lookup())),
    forget: () => {
      generation += 1;
      host = '';
      pending = undefined;
    },
  };
}
