/*
 * Finds the browser that the Playwright config launches, and throws with install advice when there
 * is none.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** Chromium from the CHROMIUM_PATH setting, else the first one on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      try {
        // Throws when the file is missing or not executable, so the search goes on; an earlier
        // PATH folder wins over an earlier name.
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error(
    'No Chromium found for the browser tests. Install it (Debian: `apt-get install chromium fonts-wqy-microhei`) ' +
      'or set CHROMIUM_PATH to the browser executable.',
  );
}
