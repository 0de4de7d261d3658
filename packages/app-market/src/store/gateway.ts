// The app market's gateway as the learning cards use it: the package address of an app, the download info request
// that counts a download, and the two host events that ask the host to download or open an app. The app market's
// own screens send none of these. Requests go through the kit's REST client and its time-out.
import { getServiceConfig } from 'rn-common/host';
import { restDao } from 'rn-common/restDao';
import { Api } from '../constants/Api';
import { Constants } from '../constants/Constants';

export const APP_MARKET_COMPONENT_ID = Constants.BIZ_NAME;

/** Payload: JSON text of {apkUrl}, the app's package address. */
export const APP_MARKET_EVENT_DOWNLOAD_APP = 'APP_MARKET_EVENT_DOWNLOAD_APP';
/** Payload: JSON text of {packageName}. */
export const APP_MARKET_EVENT_OPEN_APP = 'APP_MARKET_EVENT_OPEN_APP';

export interface CommonError {
  message: string;
  code?: string;
}

export type Result<T> = { ok: true; data: T } | { ok: false; error: CommonError };

const failure = (message: string, code?: string): { ok: false; error: CommonError } => ({ ok: false, error: { message, code } });

const client = new restDao.RestClient();

function errorOf(error: unknown): CommonError {
  if (error && typeof error === 'object') {
    const { message, code } = error as { message?: unknown; code?: unknown };
    return {
      message: typeof message === 'string' && message ? message : 'request failed',
      ...(typeof code === 'string' || typeof code === 'number' ? { code: String(code) } : {}),
    };
  }
  return { message: error instanceof Error ? error.message : String(error) };
}

async function getJson(url: string, query: Record<string, string> = {}): Promise<Result<unknown>> {
  try {
    return { ok: true, data: await client.fetch<unknown>(new restDao.Request(restDao.Method.GET, url, query)) };
  } catch (error) {
    return { ok: false, error: errorOf(error) };
  }
}

/**
 * The app's download information at its address; its `url` is the package address. An answer without an address
 * is a failure, so nobody downloads, opens or counts nothing.
 */
export async function getDownloadInfo(downloadUrl: string): Promise<Result<{ url: string }>> {
  const result = await getJson(downloadUrl);
  if (!result.ok) return result;
  const url = result.data && typeof result.data === 'object' ? (result.data as { url?: unknown }).url : undefined;
  if (typeof url !== 'string' || url.length === 0) return failure('download information has no url');
  return { ok: true, data: { url } };
}

/** The download info request on the gateway `host`: counts one download; its answer carries nothing to read. */
export function countDownload(host: string, id: string): Promise<Result<unknown>> {
  return getJson(`${host.replace(/\/+$/, '')}${Api.DOWNLOAD_INFO}\${id}`, { id });
}

/** The app market's service configuration `host`, the gateway's base URL. */
export async function getAppMarketHost(): Promise<Result<string>> {
  try {
    const { host } = await getServiceConfig(APP_MARKET_COMPONENT_ID);
    return typeof host === 'string' && host ? { ok: true, data: host } : failure('host is missing');
  } catch (error) {
    return failure(error instanceof Error ? error.message : String(error));
  }
}
