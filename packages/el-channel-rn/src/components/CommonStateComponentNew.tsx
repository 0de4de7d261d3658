/*
 * Extends the shared state switch so that state 0 draws whatever the caller's function returns,
 * while the other states keep the inherited views.
 */
import type { ReactNode } from 'react';
import { StateSwitch, type CommonStateComponentProps } from './CommonStateComponent';

export { COMMON_STATE_CONTENT, COMMON_STATE_LOADING, COMMON_STATE_EMPTY, COMMON_STATE_LOAD_FAIL } from './CommonStateComponent';

export interface CommonStateComponentNewProps extends CommonStateComponentProps {
  renderContent?: () => ReactNode;
}

/** The state switch that shows the caller's content for 0. */
export class CommonStateComponentNew extends StateSwitch<CommonStateComponentNewProps> {
  _renderContentState() {
    // A missing function and an undefined result both become null, so nothing is drawn.
    return this.props.renderContent ? (this.props.renderContent() ?? null) : null;
  }
}

export default CommonStateComponentNew;
