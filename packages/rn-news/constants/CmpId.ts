/** Components of the host that the news component offers only where they are installed. */
export const CmpId = {
  SOCIAL_SHARE: 'com.qo.social.share',
  COLLECTION: 'com.qo.zel.component.collection',
} as const;

export type CmpIdValue = (typeof CmpId)[keyof typeof CmpId];

export default CmpId;
