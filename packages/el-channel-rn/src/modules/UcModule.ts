// The host's user-centre module, which signs a URL for the signed-in user.
import { hostModule, type UcModuleApi } from 'native-modules';

/** The user centre as the pages call it: rejects when the host has none, as the host's own rejects a failed signing. */
export const UcModule = {
  getUcHeader(url: string, method: string): Promise<Record<string, string>> {
    const module = hostModule('UcModule');
    if (typeof module?.getUcHeader !== 'function') return Promise.reject(new Error('no user centre'));
    return module.getUcHeader(url, method);
  },
} satisfies Pick<UcModuleApi, 'getUcHeader'>;

export default UcModule;
