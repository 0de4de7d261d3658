// The channel component's entry: one screen in the configuration store, showing the preview page for the page
// name "preview" and the root for every other name.
import { Component } from 'react';
import { PageUri } from 'react-hivecraft-wrapper';
import { ScreenBuilder } from 'rn-common';
import App, { type AppProps } from './src/containers/App';
import PreviewPage from './src/containers/PreviewPage';
import { createConfigStore } from './src/store/configureStore';

class ElChannelRoot extends Component<any> {
  static qoNavigationOptions = { header: null };

  render() {
    return PageUri._hvc_page_name === 'preview' ? <PreviewPage {...(this.props as AppProps)} /> : <App {...(this.props as AppProps)} />;
  }
}

export const configStore = createConfigStore();

export const mainScreen = ScreenBuilder(ElChannelRoot, 'ElChannelRoot').store(configStore).create();

export const restScreens = [];

export default { mainScreen, restScreens };
