// The kit's failure boundary: what keeps a failure in drawing one page, tab or section to that place.
export { PageErrorBoundary } from './src/views/widget/state/PageErrorBoundary';
export type { PageErrorBoundaryProps } from './src/views/widget/state/PageErrorBoundary';
// The kit's failure view, for pages of a package that has no failure view of its own.
export { FailState } from './src/views/widget/state/FailState';
