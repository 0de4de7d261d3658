import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { HVXWebView } from 'rn-common/widgets/HVXWebView';
import { systemInfo } from 'system-info';
import { LoadingView } from '../base/LoadingView';

export interface HtmlNewsProps {
  /** The link record's instance; only `link` is read. */
  data?: { link?: string };
}

const renderLoading = () => <LoadingView />;

/** A link news item: the linked page in the kit's web view. */
function HtmlNewsView({ data }: HtmlNewsProps) {
  if (!data) return null;
  const link = typeof data.link === 'string' ? data.link : undefined;
  return (
    <HVXWebView
      testID="html-news"
      style={styles.webview}
      source={link === undefined ? undefined : { uri: link }}
      automaticallyAdjustContentInsets={false}
      startInLoadingState={false}
      domStorageEnabled
      scalesPageToFit={systemInfo.current().os !== 'ios'}
      scrollEnabled
      renderLoading={renderLoading}
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
    />
  );
}

// Redrawn only when the record changes by identity, so updates of the page around it leave the web view alone.
export const HtmlNews = memo(HtmlNewsView);

const styles = StyleSheet.create({ webview: { flex: 1 } });

export default HtmlNews;
