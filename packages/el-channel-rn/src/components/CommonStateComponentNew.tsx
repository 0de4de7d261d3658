import { Component, type ReactNode } from 'react';
import EmptyComponent from './EmptyComponent';
import LoadFailComponent from './LoadFailComponent';
import LoadingComponent from './LoadingComponent';

export const COMMON_STATE_CONTENT = 0;
export const COMMON_STATE_LOADING = 1;
export const COMMON_STATE_EMPTY = 2;
export const COMMON_STATE_LOAD_FAIL = 3;

export interface CommonStateComponentNewProps {
  state: number;
  renderContent?: () => ReactNode;
  retryRequest?: () => void;
}

/** The state switch that shows the caller's content for 0. */
export class CommonStateComponentNew extends Component<CommonStateComponentNewProps> {
  _renderLoading() {
    return <LoadingComponent />;
  }

  _renderEmpty() {
    return <EmptyComponent />;
  }

  _renderLoadFail() {
    return <LoadFailComponent retryRequest={this.props.retryRequest} />;
  }

  render() {
    switch (this.props.state) {
      case COMMON_STATE_CONTENT:
        return this.props.renderContent ? (this.props.renderContent() ?? null) : null;
      case COMMON_STATE_EMPTY:
        return this._renderEmpty();
      case COMMON_STATE_LOAD_FAIL:
        return this._renderLoadFail();
      default:
        return this._renderLoading();
    }
  }
}

export default CommonStateComponentNew;
