// The component's debug log: the kit's log, quiet outside develop mode; errors are always written.
import { DebugLog as KitLog } from 'rn-common/utils';

export const DebugLog = {
  log(tag: string, value?: unknown): void {
    KitLog.log(tag, value);
  },
  error(tag: string, value?: unknown): void {
    KitLog.error({ component: 'el-subscription-rn', [tag]: value });
  },
};

export default DebugLog;
