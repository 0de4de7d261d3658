// The channel component's entry: one screen in the configuration store, showing the preview page for the page
// name "preview" and the root for every other name.
import { Component } from 'react';
import { PageUri } from 'react-hivecraft-wrapper';
import { ScreenBuilder } from 'rn-common';
import App, { type AppProps } from './src/containers/App';
import PreviewPage from './src/containers/PreviewPage';
import { createConfigStore } from './src/store/configureStore';

class ElChannelRoot extends Component<AppProps> {
  static qoNavigationOptions = { header: null };

  render() {
    return PageUri._hvc_page_name === 'preview' ? <PreviewPage {...this.props} /> : <App {...this.props} />;
  }
}

/** The entry's screens around a configuration store of their own; a bundle makes it once. */
export function createChannelEntry() {
  const configStore = createConfigStore();
  const mainScreen = ScreenBuilder(ElChannelRoot, 'ElChannelRoot').store(configStore).create();
  return { mainScreen, restScreens: [], configStore };
}

const entry = createChannelEntry();

export const mainScreen = entry.mainScreen;

export const restScreens = entry.restScreens;

export default { mainScreen, restScreens };
