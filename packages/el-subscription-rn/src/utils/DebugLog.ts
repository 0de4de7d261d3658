// The component's debug log: the kit's log, quiet outside develop mode.
import { DebugLog as KitLog } from 'rn-common/utils';

export const DebugLog = {
  log(tag: string, value?: unknown): void {
    KitLog.log(tag, value);
  },
};

export default DebugLog;
