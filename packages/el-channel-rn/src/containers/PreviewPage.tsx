import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { PageUri } from 'react-hivecraft-wrapper';
import { decodePageValue } from 'rn-common';
import { getAppKey, getFontSize, getHost, getLanguageType } from '../actions/config';
import CommonStateComponent from '../components/CommonStateComponent';
import LangComponent from '../components/LangComponent';
import { LOAD_FAIL, LOAD_SUCCESS, LOADING } from '../constants/LoadState';
import { createPreviewStore } from '../store/configureStore';
import PreviewContent from '../pages/PreviewContent';
import { uriDecode } from './readPageParams';
import { previewToolbar } from './previewToolbar';

export interface PreviewPageProps {
  dispatch: (action: unknown) => unknown;
  host?: string;
  appKey?: string;
  configLoadState?: number;
  [name: string]: unknown;
}

export function previewParams(param: Record<string, string | undefined> | undefined) {
  const title = uriDecode(param?.title ?? '');
  // The rule id goes into a request path: decoded whole once, so an escaped reserved character is not encoded twice.
  return { title: title || LangComponent.Content_preview, ruleId: decodePageValue(param?.ruleId) ?? '' };
}

/** The root of the page name "preview": loads the configuration it needs, then lists the rule's items. */
export class PreviewPage extends Component<PreviewPageProps> {
  private previewStore: ReturnType<typeof createPreviewStore> | undefined;

  componentDidMount() {
    this.fetchConfig();
  }

  fetchConfig = () => {
    const { dispatch } = this.props;
    dispatch(getLanguageType());
    dispatch(getHost());
    dispatch(getAppKey());
    dispatch(getFontSize());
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
        <Provider store={this.previewStore}>
          <PreviewContent host={this.props.host} appKey={this.props.appKey} ruleId={ruleId} title={title} />
        </Provider>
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
