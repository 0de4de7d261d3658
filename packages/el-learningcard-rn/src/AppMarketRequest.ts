import { QoInstances } from 'react-hivecraft-wrapper';
import { componentEncode } from './uri';

export const APP_MARKET_COMPONENT_ID = 'com.qo.zel.component.app-market-biz';

export interface CommonError {
  message: string;
  code?: string;
}

export type Result<T> = { ok: true; data: T } | { ok: false; error: CommonError };

const failure = (message: string, code?: string): { ok: false; error: CommonError } => ({ ok: false, error: { message, code } });

async function getJson(url: string): Promise<Result<unknown>> {
  try {
    const response = await fetch(url);
    if (!response.ok) return failure(`HTTP ${response.status}`, String(response.status));
    const text = await response.text();
    try {
      return { ok: true, data: text ? JSON.parse(text) : undefined };
    } catch {
      return failure('answer is not JSON');
    }
  } catch (error) {
    return failure(error instanceof Error ? error.message : String(error), 'NO_NETWORK');
  }
}

/**
 * The app's download information; its `url` is the package address. An answer without an address is a failure,
 * so nobody downloads, opens or counts nothing.
 */
export async function getDownloadInfo(downloadUrl: string): Promise<Result<{ url: string }>> {
  const result = await getJson(downloadUrl);
  if (!result.ok) return result;
  const url = (result.data as { url?: unknown } | null | undefined)?.url;
  if (typeof url !== 'string' || url.length === 0) return failure('download information has no url');
  return { ok: true, data: { url } };
}

/** Counts one download at the app market's gateway; the answer carries nothing the row needs. */
export async function countDownload(host: string, id: string): Promise<Result<unknown>> {
  return getJson(`${host.replace(/\/+$/, '')}/v5.0/gateway/mobile/download/info?id=${componentEncode(id)}`);
}

/** The app market's service configuration `host`, from the host. */
export function getAppMarketHost(): Promise<Result<string>> {
  return new Promise((resolve) => {
    const hivecraft = QoInstances.zel_hivecraft;
    if (!hivecraft) {
      resolve(failure('zel_hivecraft is missing'));
      return;
    }
    hivecraft.getServiceConfig(
      { componentId: APP_MARKET_COMPONENT_ID },
      (json) => {
        try {
          const host = (JSON.parse(json) as { host?: unknown })?.host;
          resolve(typeof host === 'string' && host ? { ok: true, data: host } : failure('host is missing'));
        } catch {
          resolve(failure('service configuration is not JSON'));
        }
      },
      (error) => {
        let message = String(error);
        try {
          message = (JSON.parse(error) as { message?: string })?.message ?? message;
        } catch {
          // a plain text failure stays as it came
        }
        resolve(failure(message));
      },
    );
  });
}
