import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { styles } from '../../res/styles';
import { translate } from '../../utils/translate';
import networkErr from '../../res/network_err.png';

export interface PageFailureViewProps {
  /** Draws the page again, from its data anew. */
  onRetry: () => void;
}

/**
 * What a news page or tab shows when drawing it failed: the news state view's failure picture and text, as the
 * empty views draw them, with a retry under them.
 */
export function PageFailureView({ onRetry }: PageFailureViewProps) {
  return (
    <View style={[styles.EmptyView_container, local.fill]} testID="news-page-failure">
      <Image source={networkErr} style={styles.EmptyView_image} resizeMode="stretch" />
      <Text style={styles.EmptyView_title}>{translate('common.pageFailed')}</Text>
      <TouchableOpacity accessibilityRole="button" onPress={onRetry} style={local.retry}>
        <Text style={local.retryText}>{translate('common.retry')}</Text>
      </TouchableOpacity>
    </View>
  );
}

const local = StyleSheet.create({
  fill: { flex: 1 },
  retry: { marginTop: 20, paddingHorizontal: 24, paddingVertical: 8, borderRadius: 4, borderWidth: 1, borderColor: '#38adff' },
  retryText: { color: '#38adff', fontSize: 15 },
});

export default PageFailureView;
