// The kit's load and page states, and the views that stand in a page's place until its content is ready.
export { State } from './src/views/widget/state/State';
export type { LoadStateValue } from './src/views/widget/state/State';
export { PageState } from './src/views/widget/state/PageState';
export type { PageStateValue } from './src/views/widget/state/PageState';
export { StateContainer } from './src/views/widget/state/StateContainer';
export type { StateContainerProps } from './src/views/widget/state/StateContainer';
export { BaseState } from './src/views/widget/state/BaseState';
export type { BaseStateProps } from './src/views/widget/state/BaseState';
export { EmptyState } from './src/views/widget/state/EmptyState';
export { LoadingState } from './src/views/widget/state/LoadingState';
export type { LoadingStateProps } from './src/views/widget/state/LoadingState';
export { FailState } from './src/views/widget/state/FailState';
