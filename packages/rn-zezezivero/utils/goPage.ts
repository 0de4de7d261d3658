import { toHostPageUri } from 'rn-common';
import { QoInstances } from 'react-hivecraft-wrapper';

/** Opens a page URI through the host; an empty URI opens nothing. */
export function goPage(page: string | undefined | null): void {
  if (!page) return;
  QoInstances.zel_hivecraft?.goPage({ page: toHostPageUri(page) });
}
