// The host's downloader as the browser host plays it: it fetches the file, then reports its bytes in steps slow
// enough to pause and continue, and says where the file lies once all have arrived.

type DownloadEvent = Record<string, unknown>;

/** Time between two progress steps, and the number of steps of a whole file. */
export const DOWNLOAD_STEP_MS = 400;
/**
 * With 400 ms between steps, a file takes at most ten steps, about 4 seconds of running time.
 */
export const DOWNLOAD_STEPS = 10;

/**
 * Held from the moment the bytes have arrived until the last step; current outlives a pause, which
 * is what lets a download continue.
 */
interface Download {
  total: number;
  current: number;
  timer?: ReturnType<typeof setInterval>;
  filename: string;
  path: string;
}

/**
 * Both maps belong to one downloader: each listener hears the events of all its downloads and
 * tells them apart by url.
 */
export function createBrowserDownloader() {
  const listeners = new Map<string, (event: DownloadEvent) => void>();
  const downloads = new Map<string, Download>();
  let registrations = 0;
  const emit = (event: DownloadEvent) => {
    // Loops over a copy, so a listener may register or unregister while an event is being handed
    // out.
    for (const listener of [...listeners.values()]) listener(event);
  };

  const run = (url: string, download: Download) => {
    // A start on a download that is already running would otherwise leave two timers advancing it.
    clearInterval(download.timer);
    // Rounded up: 25 bytes give steps of 3 and finish on the ninth tick, capped at 25. An empty
    // file gets step 1 and completes on its first tick with 0 of 0.
    const step = Math.max(1, Math.ceil(download.total / DOWNLOAD_STEPS));
    download.timer = setInterval(() => {
      download.current = Math.min(download.total, download.current + step);
      emit({ eventType: 'progress', url, current: download.current, total: download.total });
      if (download.current >= download.total) {
        clearInterval(download.timer);
        downloads.delete(url);
        const folder = download.path.replace(/^\/+|\/+$/g, '');
        emit({ eventType: 'complete', url, path: `${folder}/${download.filename}`, size: download.total });
      }
    }, DOWNLOAD_STEP_MS);
  };

  return {
    register(_args: Record<string, never>) {
      const callbackId = `download-${++registrations}`;
      return {
        progress(callback: (event: DownloadEvent) => void) {
          listeners.set(callbackId, callback);
          // The first event tells the caller its callbackId, which unregister needs later.
          callback({ eventType: 'register', callbackId });
        },
      };
    },
    start({ url, filename, path }: { url: string; filename: string; path: string }) {
      const held = downloads.get(url);
      if (held) {
        run(url, held);
        return;
      }
      void fetch(url)
        .then(async (response) => {
          if (!response.ok) throw new Error(`download failed: ${response.status}`);
          const download: Download = { total: (await response.arrayBuffer()).byteLength, current: 0, filename, path };
          downloads.set(url, download);
          run(url, download);
        })
        .catch((error: unknown) => console.warn('the download did not start', error));
    },
    pause({ url }: { url: string }) {
      // The entry stays in the map, so the next start of this url goes on from current without
      // fetching again. For an unknown url nothing happens.
      clearInterval(downloads.get(url)?.timer);
    },
    unregister({ callbackId }: { callbackId: unknown }) {
      if (typeof callbackId === 'string') listeners.delete(callbackId);
    },
  };
}
