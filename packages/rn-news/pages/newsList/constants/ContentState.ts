/**
 * Tells a list's first load apart from its normal content.
 */
export const ContentState = {
  FIRSTLOADING: 'FIRSTLOADING',
  NORMAL: 'NORMAL',
} as const;

export type ContentStateValue = (typeof ContentState)[keyof typeof ContentState];

export default ContentState;
