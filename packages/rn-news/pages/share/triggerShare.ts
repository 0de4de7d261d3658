import { QoInstances } from 'react-hivecraft-wrapper';

/** What the share sheet gets, fields in this order. */
export interface ShareRecord {
  shareTitle: string;
  shareContent: string;
  shareJumpWebURL: string;
  shareJumpCmpURL: string;
  shareImgURL?: string;
  shareImgDentryId?: string;
  bizContextId?: string;
  shareAddition?: { bizContextId: string };
}

/** Hands the record to the host's share component; throws on a host without one. */
export function triggerShare(record: ShareRecord): void {
  const component = QoInstances.zel_share;
  if (typeof component?.share !== 'function') throw new Error('no share component');
  component.share({ ...record });
}

export default triggerShare;
