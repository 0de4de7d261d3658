// The resource-mall widgets open the mall's pages through the host, which is handed the URI by the kit's one rule.
import { QoInstances } from 'react-hivecraft-wrapper';
import { toHostPageUri } from 'rn-common/host';
import DebugLog from '../../utils/DebugLog';

/** Opens a page URI whose query values were encoded while it was built; `logged` writes it to the debug log first. */
export function openResmallPage(uri: string, logged: boolean): void {
  if (logged) DebugLog.log('cmp:', uri);
  QoInstances.zel_hivecraft?.goPage({ page: toHostPageUri(uri) });
}
