/** The favourite state of a news item, as the star shows it; each value is its own name. */
export const CollectionState = {
  UNKNOWN: 'UNKNOWN',
  FETCHING: 'FETCHING',
  COLLECTED: 'COLLECTED',
  NO_COLLECT: 'NO_COLLECT',
  GUEST_COLLECT: 'GUEST_COLLECT',
} as const;

export type CollectionStateValue = (typeof CollectionState)[keyof typeof CollectionState];

export default CollectionState;
