// Formatting shared by the app market's screens: file sizes, dates, picture paths and percentages.
import dayjs from 'dayjs';

const UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

/** The content service's address, a setting of the component; its static files are the default picture base. */
export const CONTENT_SERVICE_HOST = 'https://cs.qo.example.com';
export const DEFAULT_PIC_REF_PATH = `${CONTENT_SERVICE_HOST}/v0.1/static`;

const REF_PATH = '${ref-path}';

/** 1536 gives "1.50 KB", 512 gives "512 Bytes"; an empty, zero or absent size gives "". */
export function getFileSizeString(size: unknown): string {
  if (size === undefined || size === null || size === '' || size === 0) return '';
  const bytes = Number(size);
  if (!Number.isFinite(bytes) || bytes === 0) return '';
  // Below one byte (or a nonsense negative size) there is no smaller unit than Bytes.
  const power = bytes >= 1 ? Math.min(Math.floor(Math.log(bytes) / Math.log(1024)), UNITS.length - 1) : 0;
  const value = bytes / Math.pow(1024, power);
  return `${power === 0 ? String(value) : value.toFixed(2)} ${UNITS[power]}`;
}

/**
 * The pattern is upper-cased first, so "yyyy-MM-dd" reads as the date library's "YYYY-MM-DD". An absent value is
 * today; a value that is no date, or one outside the years of four digits, gives the empty text rather than the
 * library's "Invalid Date" or a date no service meant.
 */
export function dateString(value: unknown, pattern: string): string {
  const date = value === undefined || value === null ? dayjs() : dayjs(value as string | number | Date);
  if (!date.isValid() || date.year() < 1000 || date.year() > 9999) return '';
  return date.format(pattern.toUpperCase());
}

/** Puts the reference path (or the default base) in place of the first "${ref-path}" of a picture path. */
export function transformPicPath(path: unknown, refPath?: unknown): string {
  if (typeof path !== 'string') return typeof path === 'number' ? String(path) : '';
  const text = path;
  const reference = typeof refPath === 'string' && refPath !== '' ? refPath : DEFAULT_PIC_REF_PATH;
  const at = text.indexOf(REF_PATH);
  return at < 0 ? text : text.slice(0, at) + reference + text.slice(at + REF_PATH.length);
}

/** 0.456 gives "45%", 1.2 gives "100%"; a negative fraction or no number gives "0%". */
export function percentString(fraction: unknown): string {
  const number = Number(fraction);
  const whole = Number.isNaN(number) ? 0 : Math.trunc(number * 100);
  return `${Math.min(100, Math.max(0, whole))}%`;
}
