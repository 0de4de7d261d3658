import { QoInstances } from 'react-hivecraft-wrapper';
import { CmpConfigKey } from '../constants/CmpConfigKey';
import { getConfig } from './ConfigHelper';

/** Host instances that exist only where the share and favourite components are installed. */
const SHARE_INSTANCE = 'zel_share';
const COLLECT_INSTANCE = 'zel_collect';

export interface InteractionSwitches {
  shareEnablePromise: Promise<boolean>;
  praiseEnablePromise: Promise<boolean>;
  collectEnablePromise: Promise<boolean>;
}

const never = <T>(promise: Promise<T>, fallback: T) => promise.catch(() => fallback);

function makeSwitches(): InteractionSwitches {
  const config = getConfig();
  return {
    shareEnablePromise: never(
      config.then((c) => {
        const url = c[CmpConfigKey.NEWS_DETAIL];
        return typeof url === 'string' && url !== '' && Boolean(QoInstances[SHARE_INSTANCE]);
      }),
      false,
    ),
    praiseEnablePromise: never(
      config.then((c) => c[CmpConfigKey.PRAISE_ABLE] === 'true'),
      false,
    ),
    collectEnablePromise: Promise.resolve(Boolean(QoInstances[COLLECT_INSTANCE])),
  };
}

let current: InteractionSwitches | undefined;

/** The three switches, made once per start on first use; none rejects. */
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
  /** A new start (a new host page or a test) asks the host again. */
  reset() {
    current = undefined;
  },
};

export default InteractionConfig;
