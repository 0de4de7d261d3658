// The app market's gateway as the learning cards use it: the package address of an app, the download info request
// that counts a download, and the two host events that ask the host to download or open an app. The app market's
// own screens send none of these.
import { getServiceConfig } from 'rn-common';
import { Api } from '../constants/Api';
import { Constants } from '../constants/Constants';
import { webRequest } from './webRequest';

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

async function getJson(url: string): Promise<Result<unknown>> {
  let answer;
  try {
    answer = await webRequest(url);
  } catch (error) {
    return failure(error instanceof Error ? error.message : String(error), 'NO_NETWORK');
  }
  if (!answer.ok) return failure(`HTTP ${answer.status}`, String(answer.status));
  if (answer.body === undefined) return failure('answer is not JSON');
  return { ok: true, data: answer.body };
}

/**
 * The app's download information at its address; its `url` is the package address. An answer without an address
 * is a failure, so nobody downloads, opens or counts nothing.
 */
export async function getDownloadInfo(downloadUrl: string): Promise<Result<{ url: string }>> {
  const result = await getJson(downloadUrl);
  if (!result.ok) return result;
  const url = (result.data as { url?: unknown } | null)?.url;
  if (typeof url !== 'string' || url.length === 0) return failure('download information has no url');
  return { ok: true, data: { url } };
}

/** The download info request on the gateway `host`: counts one download; its answer carries nothing to read. */
export async function countDownload(host: string, id: string): Promise<Result<unknown>> {
  return getJson(`${host.replace(/\/+$/, '')}${Api.DOWNLOAD_INFO}${encodeURIComponent(id)}`);
}

/** The app market's service configuration `host`, the gateway's base URL. */
export async function getAppMarketHost(): Promise<Result<string>> {
  let config: Record<string, unknown>;
  try {
    config = await getServiceConfig(APP_MARKET_COMPONENT_ID);
  } catch (error) {
    return failure(error instanceof Error ? error.message : String(error));
  }
  const host = config.host;
  return typeof host === 'string' && host ? { ok: true, data: host } : failure('host is missing');
}
