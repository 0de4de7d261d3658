export { StateContainer } from './StateContainer';
export { BaseState } from './BaseState';
export { EmptyState } from './EmptyState';
export { LoadingState } from './LoadingState';
export { FailState } from './FailState';
export { PageState } from './PageState';
export { State } from './State';
