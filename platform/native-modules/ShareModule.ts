// The share sheet of the browser host and of the tests.
import type { ShareContent, ShareModuleApi } from './types';

export interface RecordingShareModule extends ShareModuleApi {
  /** Everything handed to `share`, in order. */
  readonly shared: ShareContent[];
  /** Makes `share` throw, as a host without a share sheet does. */
  failShares(fail: boolean): void;
}

/** The browser host's share sheet: it shows what it was given through `onShare`. */
export function browserShareModule(onShare: (content: ShareContent) => void): ShareModuleApi {
  return { share: (content) => onShare({ ...content }) };
}

/** A share sheet for tests that records what it was given. */
export function createShareModule(onShare?: (content: ShareContent) => void): RecordingShareModule {
  let failing = false;
  const sheet = browserShareModule((content) => onShare?.(content));
  const module: RecordingShareModule = {
    shared: [],
    failShares(fail) {
      failing = fail;
    },
    share(content) {
      if (failing) throw new Error('ShareModule cannot share');
      module.shared.push({ ...content });
      sheet.share(content);
    },
  };
  return module;
}
