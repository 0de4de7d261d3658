import { Component, type ErrorInfo, type ReactNode } from 'react';

export interface PageErrorBoundaryProps {
  children?: ReactNode;
  /** What stands in the place of what failed: a package's failure view with its retry, or nothing for one section. */
  fallback: (failure: { error: Error; retry: () => void }) => ReactNode;
  /** Told once per failure (the package's debug log; dropping the device copy the content was drawn from). */
  onError?: (error: Error, info: ErrorInfo) => void;
  /** Runs before a retry draws the content again. */
  onRetry?: () => void;
  /**
   * What the content is drawn from (a section's data): when it changes after a failure, the content is drawn again,
   * so a section left out for a bad record comes back once good data arrives.
   */
  resetKey?: unknown;
}

interface BoundaryState {
  error: Error | null;
  // Each retry mounts the content afresh, so nothing of the failed tree survives.
  attempt: number;
}

/**
 * Keeps a failure in drawing one page, tab or section to that place: what failed is replaced by `fallback`, and a
 * retry draws it again from the start.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, BoundaryState> {
  state: BoundaryState = { error: null, attempt: 0 };

  static getDerivedStateFromError(thrown: unknown): Partial<BoundaryState> {
    return { error: thrown instanceof Error ? thrown : new Error(String(thrown)) };
  }

  componentDidCatch(thrown: unknown, info: ErrorInfo): void {
    this.props.onError?.(thrown instanceof Error ? thrown : new Error(String(thrown)), info);
  }

  componentDidUpdate(prev: PageErrorBoundaryProps): void {
    if (this.state.error && !Object.is(prev.resetKey, this.props.resetKey)) {
      this.setState(({ attempt }) => ({ error: null, attempt: attempt + 1 }));
    }
  }

  private retry = () => {
    this.props.onRetry?.();
    this.setState(({ attempt }) => ({ error: null, attempt: attempt + 1 }));
  };

  render(): ReactNode {
    const { error, attempt } = this.state;
    if (error) return this.props.fallback({ error, retry: this.retry });
    return <BoundaryContent key={attempt}>{this.props.children}</BoundaryContent>;
  }
}

function BoundaryContent({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
