// The picture reference path of the service configuration, as each screen reads it once it is shown.
import { DebugLog } from 'rn-common/utils';
import { getPicRefPathConfig } from '../store/Actions';

/** Hands `take` the `pic_ref_path` text once it arrives; no text, or a failed lookup, leaves the default base. */
export function readPicRefPath(tag: string, take: (value: string) => void): void {
  getPicRefPathConfig().then(
    (value) => {
      if (typeof value === 'string') take(value);
    },
    (error: unknown) => DebugLog.warn(tag, `pic_ref_path: ${String(error instanceof Error ? error.message : error)}`),
  );
}
