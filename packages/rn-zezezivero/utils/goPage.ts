import { toHostPageUri } from 'rn-common/host';
import { QoInstances } from 'react-hivecraft-wrapper';

/** Opens a page URI through the host; an empty URI, or a service value that is no text, opens nothing. */
export function goPage(page: unknown): void {
  if (typeof page !== 'string' || page === '') return;
  QoInstances.zel_hivecraft?.goPage({ page: toHostPageUri(page) });
}
