import { Component, type ReactNode } from 'react';
import { connect, Provider } from 'react-redux';
import { PageUri } from 'react-hivecraft-wrapper';
import { StaticContainer } from 'static-container';
import { getAppKey, getHost } from '../actions/config';
import { LOAD_FAIL, LOAD_SUCCESS, type LoadStateValue } from '../constants/LoadState';
import { configureStoreSubscription } from '../store/configureStore';
import type { ConfigDispatch, ConfigState, ServiceHosts } from '../store/types';
import DebugLog from '../utils/DebugLog';
import Subscription from './Subscription';
import CommonStateComponent from './widget/CommonStateComponent';
import { SHOW_LOAD_FAIL, SHOW_LOADING } from './widget/state/PageState';

export interface AppProps {
  dispatch: ConfigDispatch;
  host?: ServiceHosts;
  appKey?: string;
  configLoadState?: LoadStateValue;
}

/** The component's root: the hosts and the app key first, then the page in a store of its own. */
export class App extends Component<AppProps> {
  // Made once, when the configuration first succeeds; the static container keeps it from later draws.
  private content: ReactNode = null;

  componentDidMount() {
    this.fetchConfig();
  }

  fetchConfig = () => {
    const { dispatch } = this.props;
    // Side by side: the root follows `configLoadState`, not either action.
    void dispatch(getHost());
    void dispatch(getAppKey());
  };

  private makeContent(): ReactNode {
    const { host, appKey } = this.props;
    return (
      <Provider store={configureStoreSubscription()}>
        <Subscription host={host?.my_study_host} channelHost={host?.channel_host} appKey={appKey} />
      </Provider>
    );
  }

  render() {
    const { configLoadState } = this.props;
    if (configLoadState === LOAD_SUCCESS || this.content) {
      DebugLog.log('page', { name: PageUri._hvc_page_name, params: PageUri._hvc_page_param });
      this.content ??= this.makeContent();
      return <StaticContainer>{this.content}</StaticContainer>;
    }
    if (configLoadState === LOAD_FAIL) return <CommonStateComponent state={SHOW_LOAD_FAIL} retryRequest={this.fetchConfig} />;
    return <CommonStateComponent state={SHOW_LOADING} />;
  }
}

/** The root bound to the configuration store. */
export default connect((state: ConfigState) => ({
  host: state.host,
  appKey: state.appKey,
  configLoadState: state.configLoadState,
}))(App);
