// The resource-mall widgets open the mall's pages through the host, which is handed the URI by the kit's one rule.
import { QoInstances } from 'react-hivecraft-wrapper';
import { toHostPageUri } from 'rn-common/host';
import DebugLog from '../../utils/DebugLog';

/**
 * Opens a page URI whose query values were encoded while it was built, encoded once more as a whole URI as the
 * host takes it; `logged` writes that very URI, the one opened, to the debug log first.
 */
export function openResmallPage(uri: string, logged: boolean): void {
  const page = toHostPageUri(uri);
  if (logged) DebugLog.log('cmp:', page);
  QoInstances.zel_hivecraft?.goPage({ page });
}
