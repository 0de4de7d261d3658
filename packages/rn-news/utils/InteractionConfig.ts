import { CmpConfigKey } from '../constants/CmpConfigKey';
import { CmpId } from '../constants/CmpId';
import { getConfig } from './ConfigHelper';
import { debugLog } from './debugLog';
import { isComponentExist } from './isComponentExist';

export interface InteractionSwitches {
  shareEnablePromise: Promise<boolean>;
  praiseEnablePromise: Promise<boolean>;
  collectEnablePromise: Promise<boolean>;
}

async function getShareEnable(): Promise<boolean> {
  try {
    // Both are asked, the component even without an address.
    const [config, exists] = await Promise.all([getConfig(), isComponentExist(CmpId.SOCIAL_SHARE)]);
    const url = config[CmpConfigKey.NEWS_DETAIL];
    const enabled = typeof url === 'string' && url !== '' && Boolean(exists);
    debugLog('getShareEnable %o', enabled);
    return enabled;
  } catch (error) {
    debugLog('getShareEnable %o', error);
    return false;
  }
}

async function getPraiseEnable(): Promise<boolean> {
  try {
    const enabled = (await getConfig())[CmpConfigKey.PRAISE_ABLE] === 'true';
    debugLog('getPraiseEnable %o', enabled);
    return enabled;
  } catch (error) {
    debugLog('getPraiseEnable %o', error);
    return false;
  }
}

async function getCollectEnable(): Promise<boolean> {
  try {
    const enabled = Boolean(await isComponentExist(CmpId.COLLECTION));
    debugLog('getCollectEnable %o', enabled);
    return enabled;
  } catch (error) {
    debugLog('getCollectEnable error %o', error);
    return false;
  }
}

// Started together, in this order; each settles once and never rejects.
function makeSwitches(): InteractionSwitches {
  return {
    shareEnablePromise: getShareEnable(),
    praiseEnablePromise: getPraiseEnable(),
    collectEnablePromise: getCollectEnable(),
  };
}

let current: InteractionSwitches | undefined = makeSwitches();

/** The share, praise and favourite switches of this run, asked when the module loads. */
export const InteractionConfig = {
  get shareEnablePromise() {
    return (current ??= makeSwitches()).shareEnablePromise;
  },
  get praiseEnablePromise() {
    return (current ??= makeSwitches()).praiseEnablePromise;
  },
  get collectEnablePromise() {
    return (current ??= makeSwitches()).collectEnablePromise;
  },
  /** A new host page (or a test's new host) starts a new run, which asks the host again at first use. */
  reset() {
    current = undefined;
  },
};

export default InteractionConfig;
