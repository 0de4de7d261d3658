import { QoInstances } from 'react-hivecraft-wrapper';

/** A lookup the host never answers fails after this time, so a record waiting for it is not held for good. */
export const DOWNLOAD_URL_TIMEOUT_MS = 10_000;

type Lookup = (args: { dentryId: string; size?: number }, callback: (url: unknown) => void) => void;

function hostLookup(): Lookup | undefined {
  const cs: unknown = QoInstances.zel_cs;
  if (!cs || typeof cs !== 'object') return undefined;
  const lookup = (cs as { getDownLoadUrlByDentryId?: unknown }).getDownLoadUrlByDentryId;
  return typeof lookup === 'function' ? (lookup.bind(cs) as Lookup) : undefined;
}

/**
 * The host content service's download address of a stored file at a size. Rejects without the host's service,
 * with an answer that is no address, or when no answer comes in time.
 */
export function getDownLoadUrlByDentryId(dentryId: string, size?: number): Promise<string> {
  const lookup = hostLookup();
  if (!lookup) return Promise.reject(new Error('no content service'));
  return new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the content service did not answer')), DOWNLOAD_URL_TIMEOUT_MS);
    try {
      lookup(size === undefined ? { dentryId } : { dentryId, size }, (url) => {
        clearTimeout(timer);
        if (typeof url === 'string' && url !== '') resolve(url);
        else reject(new Error('no download address'));
      });
    } catch (error) {
      clearTimeout(timer);
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}

export default getDownLoadUrlByDentryId;
