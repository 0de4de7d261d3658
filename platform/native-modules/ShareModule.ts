import { NativeModules } from 'react-native';

/** What is shared: a title, a picture and a link. */
export interface ShareContent {
  title: string;
  image: string;
  link: string | undefined;
}

/** The host's share sheet as the components call it: `NativeModules.ShareModule`. */
export interface ShareModuleApi {
  /** Hands the content to the host's share sheet; throws when the host cannot share it. */
  share(content: ShareContent): void;
}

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

/** Puts a share sheet where the components look for it; `null` takes it away. */
export function installShareModule(module: ShareModuleApi | null): void {
  if (module) (NativeModules as Record<string, unknown>).ShareModule = module;
  else delete (NativeModules as Record<string, unknown>).ShareModule;
}
