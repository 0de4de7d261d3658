/*
 * Turns a numeric view state into one of five views, with loading as the fallback, and keeps no
 * state of its own. Only the failure view is given a property: the retry callback passed down from
 * the page.
 */
import { Component } from 'react';
import { EmptyComponent } from './state/EmptyComponent';
import { LoadFailComponent } from './state/LoadFailComponent';
import { LoadingComponent } from './state/LoadingComponent';
import { SHOW_EMPTY, SHOW_LOAD_FAIL, SHOW_LOADING, SHOW_SUBSCRIPTION_NONE, SHOW_SUBSCRIPTION_NOUPDATED } from './state/PageState';
import { SubscriptionNoneComponent } from './state/SubscriptionNoneComponent';
import { SubscriptionNoUpdatedComponent } from './state/SubscriptionNoUpdatedComponent';

export interface CommonStateComponentProps {
  /** A view state; content and any number outside the table show the loading view. */
  state: number;
  /**
   * Used in the load failure state alone; the other views never receive it.
   */
  retryRequest?: () => void;
}

/** The view of every state that is not content. */
export class CommonStateComponent extends Component<CommonStateComponentProps> {
  _renderLoading() {
    return <LoadingComponent />;
  }

  _renderEmpty() {
    return <EmptyComponent />;
  }

  _renderLoadFail() {
    // Passed through as it is, so the view gets undefined when the page offers no retry.
    return <LoadFailComponent retryRequest={this.props.retryRequest} />;
  }

  _renderSubscriptionNone() {
    return <SubscriptionNoneComponent />;
  }

  _renderSubscriptionNoUpdates() {
    return <SubscriptionNoUpdatedComponent />;
  }

  render() {
    switch (this.props.state) {
      case SHOW_LOADING:
        return this._renderLoading();
      case SHOW_EMPTY:
        return this._renderEmpty();
      case SHOW_LOAD_FAIL:
        return this._renderLoadFail();
      case SHOW_SUBSCRIPTION_NONE:
        return this._renderSubscriptionNone();
      case SHOW_SUBSCRIPTION_NOUPDATED:
        return this._renderSubscriptionNoUpdates();
      // A new state needs its own case above; without one it ends here and looks like loading that
      // never finishes.
      default:
        return this._renderLoading();
    }
  }
}

export default CommonStateComponent;
