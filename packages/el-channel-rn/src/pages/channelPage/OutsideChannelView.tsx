// A channel whose content lives outside the component, shown in place of the page: another component's page or a
// web page filling it, or an empty page when the channel opens somewhere else.
import { StyleSheet, View } from 'react-native';
import { HVXWebView } from 'rn-common/widgets/HVXWebView';
import { CmpView } from 'cmp-view';
import Constants from '../../constants/Constants';
import type { ChannelItem } from '../../store/records';
import DebugLog from '../../utils/DebugLog';

const onNavigation = (navigation: { loading?: boolean }) =>
  DebugLog.log('outside channel', navigation.loading ? 'loading' : 'loaded');
const allowEveryNavigation = () => true;

/** What an outside channel (`source_type` 2) shows; any other channel that is not the component's own shows nothing. */
export function OutsideChannelView({ channel }: { channel: ChannelItem | undefined }) {
  if (channel?.source_type !== Constants.SOURCE_TYPE_THIRD_PARTY) return null;
  const url = typeof channel.mobile_url === 'string' ? channel.mobile_url : '';
  if (channel.url_redirect_mode !== Constants.REDIRECT_MODE_INNER || !url) return <View style={styles.fill} />;
  if (url.startsWith('cmp://')) return <CmpView style={styles.fill} cmp={url} />;
  return (
    <HVXWebView
      style={styles.fill}
      source={{ uri: url }}
      automaticallyAdjustContentInsets={false}
      javaScriptEnabled
      domStorageEnabled
      decelerationRate="normal"
      startInLoadingState
      scalesPageToFit={false}
      onNavigationStateChange={onNavigation}
      onShouldStartLoadWithRequest={allowEveryNavigation}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
