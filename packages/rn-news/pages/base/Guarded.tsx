import type { ReactNode } from 'react';
import { PageErrorBoundary } from 'rn-common/boundary';
import { debugLog } from '../../utils/debugLog';
import { PageFailureView } from './PageFailureView';

export interface GuardedProps {
  /** Names the place in the debug log ("news row 1001-001"). */
  where: string;
  children?: ReactNode;
  /** A page or tab shows the failure view with its retry; a row or a section of a page is left out. */
  showFailure?: boolean;
  /** Before a retry draws the place again. */
  onRetry?: () => void;
}

/**
 * Keeps a failure in drawing one news page, tab, section or row to that place: the error goes to the news debug log,
 * and the place shows the failure view (pages and tabs) or nothing (rows and sections).
 */
export function Guarded({ where, children, showFailure = false, onRetry }: GuardedProps) {
  return (
    <PageErrorBoundary
      fallback={({ retry }) => (showFailure ? <PageFailureView onRetry={retry} /> : null)}
      onError={(error) => debugLog('%o failed to draw: %o', where, error.message)}
      onRetry={onRetry}
    >
      {children}
    </PageErrorBoundary>
  );
}

export default Guarded;
