/*
 * Picks one of four views by a numeric page state, with ready-made views for loading, empty and
 * fail where the caller gives none. A load state must go through `fromLoadState` first: its FAIL
 * is 3, which is EMPTY here.
 */
import type { ReactElement, ReactNode } from 'react';
import { PageState } from './PageState';
import { LoadingState } from './LoadingState';
import { EmptyState } from './EmptyState';
import { FailState } from './FailState';

export interface StateContainerProps {
  state: number;
  content: ReactNode | (() => ReactNode);
  loading?: ReactElement;
  empty?: ReactElement;
  fail?: ReactElement;
}

// Made once, shared by every container.
const defaultLoading = <LoadingState />;
const defaultEmpty = <EmptyState />;
const defaultFail = <FailState />;

export function StateContainer({
  state,
  content,
  loading = defaultLoading,
  empty = defaultEmpty,
  fail = defaultFail,
}: StateContainerProps) {
  switch (state) {
    case PageState.CONTENT:
      // A function is called in this state alone, so it may rely on data that is absent while
      // loading.
      return <>{typeof content === 'function' ? content() : content}</>;
    case PageState.EMPTY:
      return empty;
    case PageState.FAIL:
      return fail;
    default:
      return loading;
  }
}

export default StateContainer;
