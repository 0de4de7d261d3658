/**
 * Names what a view shows: its content, emptiness or an error.
 */
export const ViewState = {
  NORMAL: 'NORMAL',
  EMPTY: 'EMPTY',
  ERROR: 'ERROR',
} as const;

export type ViewStateValue = (typeof ViewState)[keyof typeof ViewState];

export default ViewState;
