import { createContentService } from 'host-bridge';
import { FIXTURE_ORIGIN, serviceBase } from 'fixtures';
import { resetClassData } from 'fixtures/services/newsClass';
import { resetUploads } from 'fixtures/services/uploads';
import { CS_BASE, installNewsHost, newsServiceConfig, type NewsHostOptions } from './newsHost';

export const UPLOAD_BASE = serviceBase(FIXTURE_ORIGIN, 'upload');

/** The news configuration with the content service that takes the honour photos. */
export const classServiceConfig = { ...newsServiceConfig, new_cs_server_name: 'qo_news_class' };

// A one-pixel PNG: what the device's album hands over for any local picture id.
const PIXEL = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);

/** Local picture ids the album holds: any id beginning "local-". */
export const localPhoto = (n: number) => `local-photo-${n}`;

export interface ClassHostOptions extends NewsHostOptions {
  /** How long an upload waits for its token. */
  tokenWaitMs?: number;
}

/**
 * The news host with the content service: uploads go to the upload fixture with the news service's token, the
 * album holds every "local-" id, and the photo selector answers what the case queued in `photoPicks` (an error or
 * nothing queued: the user left it), recording each `multi` it was asked with in `photoAsks`.
 */
export function installClassHost({ tokenWaitMs, ...options }: ClassHostOptions = {}) {
  resetClassData();
  resetUploads();
  const photoPicks: Array<string[] | Error> = [];
  const photoAsks: number[] = [];
  const content = createContentService({
    csBase: CS_BASE,
    uploadBase: UPLOAD_BASE,
    tokenWaitMs,
    readPhoto: (uuid) =>
      uuid.startsWith('local-')
        ? Promise.resolve(new Blob([PIXEL], { type: 'image/png' }))
        : Promise.reject(new Error(`no picture ${uuid}`)),
    selectPhotos: (multi) => {
      photoAsks.push(multi);
      const next = photoPicks.shift();
      return next === undefined || next instanceof Error ? Promise.reject(next ?? new Error('left')) : Promise.resolve(next);
    },
  });
  const host = installNewsHost({
    serviceConfig: classServiceConfig,
    ...options,
    instances: { ...content, ...options.instances },
  });
  return Object.assign(host, { photoPicks, photoAsks });
}
