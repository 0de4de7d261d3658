// The kit's failure boundary: what keeps a failure in drawing one page, tab or section to that place.
export { PageErrorBoundary } from './src/views/widget/state/PageErrorBoundary';
export type { PageErrorBoundaryProps } from './src/views/widget/state/PageErrorBoundary';
