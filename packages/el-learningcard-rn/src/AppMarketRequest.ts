// The app card's requests to the app market: download information and the download count, through the kit's REST
// client (and so its time-out), with the market's host from its service configuration.
import { getServiceConfig, restDao } from 'rn-common';

export const APP_MARKET_COMPONENT_ID = 'com.qo.zel.component.app-market-biz';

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
 * The app's download information; its `url` is the package address. An answer without an address is a failure,
 * so nobody downloads, opens or counts nothing.
 */
export async function getDownloadInfo(downloadUrl: string): Promise<Result<{ url: string }>> {
  const result = await getJson(downloadUrl);
  if (!result.ok) return result;
  const url = result.data && typeof result.data === 'object' ? (result.data as { url?: unknown }).url : undefined;
  if (typeof url !== 'string' || url.length === 0) return failure('download information has no url');
  return { ok: true, data: { url } };
}

/** Counts one download at the app market's gateway; the answer carries nothing the row needs. */
export function countDownload(host: string, id: string): Promise<Result<unknown>> {
  return getJson(`${host.replace(/\/+$/, '')}/v5.0/gateway/mobile/download/info?id=\${id}`, { id });
}

/** The app market's service configuration `host`, from the host. */
export async function getAppMarketHost(): Promise<Result<string>> {
  try {
    const { host } = await getServiceConfig(APP_MARKET_COMPONENT_ID);
    return typeof host === 'string' && host ? { ok: true, data: host } : failure('host is missing');
  } catch (error) {
    return failure(error instanceof Error ? error.message : String(error));
  }
}
