import { Component, type ReactNode } from 'react';
import EmptyComponent from './EmptyComponent';
import LoadFailComponent from './LoadFailComponent';
import LoadingComponent from './LoadingComponent';

export const COMMON_STATE_CONTENT = 0;
export const COMMON_STATE_LOADING = 1;
export const COMMON_STATE_EMPTY = 2;
export const COMMON_STATE_LOAD_FAIL = 3;

export interface CommonStateComponentProps {
  state: number;
  retryRequest?: () => void;
}

// Shared by both state switches; they differ only in what they draw for 0.
export abstract class StateSwitch<P extends CommonStateComponentProps> extends Component<P> {
  _renderLoading() {
    return <LoadingComponent />;
  }

  _renderEmpty() {
    return <EmptyComponent />;
  }

  _renderLoadFail() {
    return <LoadFailComponent retryRequest={this.props.retryRequest} />;
  }

  abstract _renderContentState(): ReactNode;

  render() {
    switch (this.props.state) {
      case COMMON_STATE_CONTENT:
        return this._renderContentState();
      case COMMON_STATE_EMPTY:
        return this._renderEmpty();
      case COMMON_STATE_LOAD_FAIL:
        return this._renderLoadFail();
      default:
        return this._renderLoading();
    }
  }
}

/** The older state switch: it never shows content, so its callers draw content themselves and 0 shows the empty view. */
export class CommonStateComponent extends StateSwitch<CommonStateComponentProps> {
  _renderContentState() {
    return this._renderEmpty();
  }
}

export default CommonStateComponent;
