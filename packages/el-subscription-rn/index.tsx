// The subscription component's entry: its one screen, the root in a configuration store of its own.
import { Component } from 'react';
import type { Store } from 'redux';
import { ScreenBuilder } from 'rn-common/screen';
import App from './src/pages/App';
import { createConfigStore } from './src/store/configureStore';

// The root takes what it needs from the configuration store itself.
class ElSubscriptionRoot extends Component {
  static qoNavigationOptions = { header: null };

  render() {
    return <App />;
  }
}

/** The entry's screens around a configuration store of their own; a bundle makes it once. */
export function createSubscriptionEntry() {
  const configStore = createConfigStore();
  // The kit's builder takes any store; this one's dispatch is typed for the configuration actions.
  const mainScreen = ScreenBuilder(ElSubscriptionRoot, 'ElSubscriptionRoot')
    .store(configStore as unknown as Store)
    .create();
  return { mainScreen, restScreens: [], configStore };
}

const entry = createSubscriptionEntry();

export const mainScreen = entry.mainScreen;

export const restScreens = entry.restScreens;

export default { mainScreen, restScreens };
