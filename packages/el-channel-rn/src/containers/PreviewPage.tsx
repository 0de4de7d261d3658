import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { PageUri } from 'react-hivecraft-wrapper';
import { decodePageValue } from 'rn-common/host';
import { getAppKey, getFontSize, getHost, getLanguageType } from '../actions/config';
import CommonStateComponent from '../components/CommonStateComponent';
import { ChannelPageBoundary } from '../components/ChannelPageBoundary';
import LangComponent from '../components/LangComponent';
import { LOAD_FAIL, LOAD_SUCCESS, LOADING, type LoadStateValue } from '../constants/LoadState';
import type { ConfigDispatch } from '../store/types';
import { createPreviewStore } from '../store/configureStore';
import PreviewContent from '../pages/PreviewContent';
import { previewToolbar } from './previewToolbar';

/** The preview root reads the configuration store, beside what the screen builder hands every screen. */
export interface PreviewPageProps {
  dispatch: ConfigDispatch;
  host?: string;
  appKey?: string;
  configLoadState?: LoadStateValue;
  [name: string]: unknown;
}

export function previewParams(param: Record<string, string | undefined> | undefined) {
  const title = decodePageValue(param?.title) ?? '';
  // The rule id goes into a request path: decoded whole once, so an escaped reserved character is not encoded twice.
  return { title: title || LangComponent.Content_preview, ruleId: decodePageValue(param?.ruleId) ?? '' };
}

/** The root of the page name "preview": loads the configuration it needs, then lists the rule's items. */
export class PreviewPage extends Component<PreviewPageProps> {
  private previewStore: ReturnType<typeof createPreviewStore> | undefined;

  // A list that failed to draw is drawn again from a new store, which asks for its first page again.
  private readonly renew = () => {
    this.previewStore = createPreviewStore();
    this.forceUpdate();
  };

  componentDidMount() {
    this.fetchConfig();
  }

  fetchConfig = () => {
    const { dispatch } = this.props;
    void dispatch(getLanguageType());
    void dispatch(getHost());
    void dispatch(getAppKey());
    void dispatch(getFontSize());
  };

  getToolBar(title: string) {
    return previewToolbar(title);
  }

  render() {
    const { title, ruleId } = previewParams(PageUri._hvc_page_param);
    const { configLoadState } = this.props;
    if (configLoadState === LOAD_SUCCESS) {
      this.previewStore ??= createPreviewStore();
      return (
        <ChannelPageBoundary where="preview" onRetry={this.renew} header={this.getToolBar(title)}>
          <Provider store={this.previewStore}>
            <PreviewContent host={this.props.host} appKey={this.props.appKey} ruleId={ruleId} title={title} />
          </Provider>
        </ChannelPageBoundary>
      );
    }
    return (
      <View style={styles.full}>
        {this.getToolBar(title)}
        <CommonStateComponent state={configLoadState === LOAD_FAIL ? LOAD_FAIL : LOADING} retryRequest={this.fetchConfig} />
      </View>
    );
  }
}

const styles = StyleSheet.create({ full: { flex: 1 } });

export default PreviewPage;
