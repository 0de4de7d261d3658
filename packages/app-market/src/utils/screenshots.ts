// Screenshot paths of an app: a table of key to picture path, in key order (whole-number keys first, rising, then
// the others as written), without the logo.
import { DebugLog } from 'rn-common/utils';

export function screenshotsOf(preview: unknown): string[] {
  if (!preview || typeof preview !== 'object') return [];
  return Object.entries(preview as Record<string, unknown>)
    .filter((entry): entry is [string, string] => entry[0] !== 'logo' && typeof entry[1] === 'string')
    .map(([, path]) => path);
}

/** The same table given as JSON text; no text, or text that is not a JSON object, gives no screenshots. */
export function screenshotsFromJson(text: unknown): string[] {
  if (typeof text !== 'string' || text === '') return [];
  try {
    return screenshotsOf(JSON.parse(text));
  } catch {
    DebugLog.warn('screenshots', 'screenshot_urls is not JSON');
    return [];
  }
}
