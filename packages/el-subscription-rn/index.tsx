// The subscription component's entry: its one screen, the root in a configuration store of its own.
import { Component } from 'react';
import type { Store } from 'redux';
import type { PageFailure } from 'NavigatorManager';
import { ScreenBuilder } from 'rn-common/screen';
import App from './src/pages/App';
import CommonStateComponent from './src/pages/widget/CommonStateComponent';
import { SHOW_LOAD_FAIL } from './src/pages/widget/state/PageState';
import DebugLog from './src/utils/DebugLog';
import { createConfigStore } from './src/store/configureStore';

// The root takes what it needs from the configuration store itself.
class ElSubscriptionRoot extends Component {
  static qoNavigationOptions = { header: null };

  render() {
    return <App />;
  }
}

/** A screen that fails to draw shows the component's own failure view; its retry starts the root afresh. */
export const subscriptionPageFailure: PageFailure = {
  render: (retry) => <CommonStateComponent state={SHOW_LOAD_FAIL} retryRequest={retry} />,
  onError: (error, screenName) => DebugLog.error('page failed', { screen: screenName, error: error.message }),
};

/** The entry's screens around a configuration store of their own; a bundle makes it once. */
export function createSubscriptionEntry() {
  const configStore = createConfigStore();
  // The kit's builder takes any store; this one's dispatch is typed for the configuration actions.
  const mainScreen = ScreenBuilder(ElSubscriptionRoot, 'ElSubscriptionRoot')
    .store(configStore as unknown as Store)
    .create();
  return { mainScreen, restScreens: [], pageFailure: subscriptionPageFailure, configStore };
}

const entry = createSubscriptionEntry();

export const mainScreen = entry.mainScreen;

export const restScreens = entry.restScreens;

export const pageFailure = entry.pageFailure;

export default { mainScreen, restScreens, pageFailure };
