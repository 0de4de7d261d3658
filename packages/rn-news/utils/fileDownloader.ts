import { QoInstances } from 'react-hivecraft-wrapper';

/** The folder under which the host's downloader keeps news attachments. */
export const NEWS_FILE_FOLDER = '/newsFile/';

/** An event of the host's downloader, as it hands it over. */
export interface DownloaderEvent {
  eventType?: unknown;
  callbackId?: unknown;
  url?: unknown;
  current?: unknown;
  total?: unknown;
  path?: unknown;
  [field: string]: unknown;
}

interface Registration {
  progress(callback: (event: DownloaderEvent) => void): void;
}

interface Downloader {
  register(args: Record<string, never>): Registration;
  start(args: { url: string; filename: string; path: string }): void;
  pause(args: { url: string }): void;
  unregister(args: { callbackId: unknown }): void;
}

function downloader(): Downloader | undefined {
  const host: unknown = QoInstances.zel_downloader;
  if (!host || typeof host !== 'object') return undefined;
  const { register, start, pause, unregister } = host as Partial<Record<keyof Downloader, unknown>>;
  if ([register, start, pause, unregister].some((method) => typeof method !== 'function')) return undefined;
  return host as Downloader;
}

/** Registers for the downloader's events; false on a host without a downloader. */
export function registerDownloads(onEvent: (event: DownloaderEvent) => void): boolean {
  const host = downloader();
  if (!host) return false;
  const registration = host.register({});
  registration?.progress?.((event) => {
    if (event && typeof event === 'object') onEvent(event);
  });
  return true;
}

export function startDownload(url: string, filename: string): void {
  downloader()?.start({ url, filename, path: NEWS_FILE_FOLDER });
}

export function pauseDownload(url: string): void {
  downloader()?.pause({ url });
}

export function unregisterDownloads(callbackId: unknown): void {
  downloader()?.unregister({ callbackId });
}

/** The base directory of the component's files on iOS; rejects without the host's module. */
export async function basePathWithContext(): Promise<string> {
  const host: unknown = QoInstances.zel_rnnews;
  const method = host && typeof host === 'object' ? (host as { basePathWithContext?: unknown }).basePathWithContext : undefined;
  if (typeof method !== 'function') throw new Error('no base path');
  const base: unknown = await (method as () => Promise<unknown>).call(host);
  if (typeof base !== 'string' || !base) throw new Error('no base path');
  return base;
}

// eslint-disable-next-line no-control-regex -- control characters are what is taken out
const CONTROL = /[\u0000-\u001f\u007f]/g;

/**
 * The name under which an attachment is written: the last part of the given name without control characters, so
 * a name from the service cannot lead the file out of the folder; the content id when nothing usable is left.
 */
export function safeFileName(name: unknown, dentryId: string): string {
  const text = typeof name === 'string' ? name.replace(CONTROL, '') : '';
  const base = text.split(/[/\\]/).pop()?.trim() ?? '';
  if (base && base !== '.' && base !== '..') return base;
  const fallback = dentryId.replace(CONTROL, '').replace(/[/\\]/g, '_');
  return fallback && fallback !== '.' && fallback !== '..' ? fallback : 'attachment';
}

/**
 * The absolute path of a downloaded file: the downloader's path below the base directory, with "." and ".."
 * resolved; undefined when it would leave the base directory.
 */
export function absoluteFilePath(base: string, path: string): string | undefined {
  const parts: string[] = [];
  for (const part of path.split('/')) {
    if (!part || part === '.') continue;
    if (part === '..') {
      if (!parts.length) return undefined;
      parts.pop();
    } else {
      parts.push(part);
    }
  }
  if (!parts.length) return undefined;
  return `${base.replace(/\/+$/, '')}/${parts.join('/')}`;
}
