// The channel component's entry: one screen in the configuration store, showing the preview page for the page
// name "preview" and the root for every other name.
import { Component } from 'react';
import type { Store } from 'redux';
import { PageUri } from 'react-hivecraft-wrapper';
import { ScreenBuilder } from 'rn-common/screen';
import App, { type AppProps } from './src/containers/App';
import PreviewPage from './src/containers/PreviewPage';
import { createConfigStore } from './src/store/configureStore';

class ElChannelRoot extends Component<AppProps> {
  // The page keeps to the screen's height, as on a device: its lists scroll inside it and draw only a window of
  // their rows (a browser's stack would otherwise let the page grow and scroll the document).
  static qoNavigationOptions = { header: null, cardStyle: { flex: 1 } };

  render() {
    return PageUri._hvc_page_name === 'preview' ? <PreviewPage {...this.props} /> : <App {...this.props} />;
  }
}

/** The entry's screens around a configuration store of their own; a bundle makes it once. */
export function createChannelEntry() {
  const configStore = createConfigStore();
  // The kit's builder takes any store; this one's dispatch is typed for the configuration actions.
  const mainScreen = ScreenBuilder(ElChannelRoot, 'ElChannelRoot')
    .store(configStore as unknown as Store)
    .create();
  return { mainScreen, restScreens: [], configStore };
}

const entry = createChannelEntry();

export const mainScreen = entry.mainScreen;

export const restScreens = entry.restScreens;

export default { mainScreen, restScreens };
