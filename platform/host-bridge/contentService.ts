import type { UploadProgress, ZelCs, ZelCsTransition, ZelPhotoSelector } from './types';

/** Where the host's content service lives and how it reaches the device's pictures. */
export interface ContentServiceOptions {
  /** Base URL of the content service's downloads, ending in "/". */
  csBase: string;
  /** Base URL of the upload service, ending in "/". */
  uploadBase: string;
  /** The picture behind a photo selector id; rejects for an id the device does not hold. */
  readPhoto(uuid: string): Promise<Blob>;
  /** The photo selector: the ids picked, at most `multi`; rejects when the user leaves without a choice. */
  selectPhotos(multi: number): Promise<string[]>;
  /** How long an upload waits for the component's token before it fails. */
  tokenWaitMs?: number;
}

export interface ContentService {
  zel_cs: ZelCs;
  cs: ZelCs;
  zel_cs_transition: ZelCsTransition;
  zel_photoselector: ZelPhotoSelector;
}

/** The token an upload asks for, as the component hands it back. */
interface TokenWait {
  resolve(detail: Record<string, unknown>): void;
  reject(error: Error): void;
}

export const DEFAULT_TOKEN_WAIT_MS = 30_000;

let uploads = 0;

function newDentryId(): string {
  const random = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto?.randomUUID?.();
  uploads += 1;
  return random ?? `dentry-${Date.now().toString(16)}-${uploads}`;
}

/**
 * The host's content-service instances: download addresses, the upload with its token question, and the photo
 * selector. An upload reads the local picture, asks the component for a token (progress `type` 1), then sends the
 * picture with that token to the upload service, which answers the new file's dentry id.
 */
export function createContentService(options: ContentServiceOptions): ContentService {
  const { csBase, uploadBase, readPhoto, selectPhotos, tokenWaitMs = DEFAULT_TOKEN_WAIT_MS } = options;
  const waiting = new Map<string, TokenWait>();

  const downloads: ZelCs = {
    getDownLoadUrlByDentryId({ dentryId, size }, callback) {
      const sized = size === undefined ? '' : `&size=${encodeURIComponent(String(size))}`;
      callback(`${csBase}download?dentryId=${encodeURIComponent(dentryId)}${sized}`);
    },
  };

  function waitForToken(key: string): Promise<Record<string, unknown>> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        waiting.delete(key);
        reject(new Error('no upload token'));
      }, tokenWaitMs);
      waiting.set(key, {
        resolve: (detail) => {
          clearTimeout(timer);
          resolve(detail);
        },
        reject: (error) => {
          clearTimeout(timer);
          reject(error);
        },
      });
    });
  }

  const transition: ZelCsTransition = {
    async upload({ serviceName, uuid, remoteDstPath, scope }, onProgress) {
      const picture = await readPhoto(uuid);
      const dentryId = newDentryId();
      const key = `upload-${dentryId}`;
      const token = waitForToken(key);
      const question: UploadProgress = {
        type: 1,
        key,
        returnMessage: { token_type: 'UPLOAD_NORMAL', path: remoteDstPath, dentryId, params: { serviceName, scope } },
      };
      onProgress?.(question);
      const detail = await token;
      const query = `dentryId=${encodeURIComponent(dentryId)}&path=${encodeURIComponent(remoteDstPath)}`;
      const response = await fetch(`${uploadBase}files?${query}`, {
        method: 'POST',
        headers: {
          Authorization: typeof detail.token === 'string' ? detail.token : '',
          'Content-Type': picture.type || 'application/octet-stream',
        },
        body: picture,
      });
      if (!response.ok) throw new Error(`upload failed: HTTP ${response.status}`);
      const body: unknown = await response.json();
      const stored = body && typeof body === 'object' ? (body as Record<string, unknown>).dentry_id : undefined;
      return { returnMessage: typeof stored === 'string' ? { dentry_id: stored } : {} };
    },
    transmitTokenInfo({ key, result, detailParam }) {
      const wait = waiting.get(key);
      if (!wait) return;
      waiting.delete(key);
      if (result === 'true') wait.resolve(detailParam ?? {});
      else wait.reject(new Error('the upload token was refused'));
    },
  };

  return {
    zel_cs: downloads,
    cs: downloads,
    zel_cs_transition: transition,
    zel_photoselector: {
      async select({ multi }) {
        const picked = await selectPhotos(multi);
        return { file: picked.slice(0, Math.max(0, multi)) };
      },
    },
  };
}
